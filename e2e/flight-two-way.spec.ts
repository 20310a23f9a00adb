/*
 * Drives the round-trip flight search through the browser and checks two sides of each step: what
 * the page shows, and which requests the sandbox back end logged. Where a test depends on
 * particular suppliers, it plants faults by FlightType code before searching, because the supplier
 * requests go out with the search itself. The path runs from the combined list, or the one-way tab
 * beside it, to an offer's detail and from there to a reservation, a return list or the rules
 * pages. The back tests check which page is left on show and whether a basket rejection was sent.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { pressBack } from './support/device-store';
import { expect, test } from './support/fixtures';
import { modalSettled } from './support/overlays';
import { combinedOffers, detail, expectNextPage, openDetail, resultList, searchFlights } from './support/flight-basket';
import { lastPush } from './support/pushes';
import type { Sandbox } from './support/sandbox';

const shot = (name: string) => `test-results/screenshots/${name}.png`;
const combinedList = (page: Page) => page.locator('flight-two-way-result');
/**
 * The codes come from the query string, so they are strings, in the order the requests were
 * logged.
 */
const asked = async (sandbox: Sandbox) =>
  (await sandbox.log('FlightApi/GetFlight')).map((entry) => entry.query['FlightType']);

/** The trip prices of the combined offers on show, in screen order. */
async function totals(page: Page): Promise<number[]> {
  // This reads whatever is on the page at that moment without waiting, so callers first wait for
  // the expected number of offers.
  const texts = await combinedOffers(page).locator('.total').allTextContents();
  // Drops everything but the digits 0 to 9, thousands separators included: "1,250,000" becomes
  // 1250000. A text without such digits gives 0.
  return texts.map((text) => Number(text.replace(/[^\d]/g, '')));
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without animation, and evaluate waits for the promise the
  // scroll returns.
  await combinedList(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

test('Tehran to Istanbul and back: combined offers by trip price, paged by ten, and one reserved whole', async ({
  page,
  sandbox,
}) => {
  // With these four refused, only suppliers 21 and 22 can add offers to the list.
  for (const code of [24, 50, 51, 52])
    await sandbox.fault('FlightApi/GetFlight', 'refuse', { match: { FlightType: code } });
  // Holding 22 back for 2.5 seconds leaves time to see the list with 21's offers alone before it
  // grows.
  await sandbox.fault('FlightApi/GetFlight', 'slow', { match: { FlightType: 22 }, delayMs: 2500 });
  await searchFlights(page, sandbox, { to: 'istanbul', twoWay: true });

  // The six suppliers at once; no base set, no supplier list.
  await expect.poll(() => asked(sandbox)).toHaveLength(6);
  // Sorted because the six requests may be logged in any order.
  expect((await asked(sandbox)).sort()).toEqual(['21', '22', '24', '50', '51', '52']);
  expect(await sandbox.log('FlightApi/GetFlightSystemTypes')).toEqual([]);

  // The count of 25 belongs to the time before the slow supplier answers. The first page's prices
  // have to be read in that window, since the comparison further down needs them as they were
  // then.
  await expect(combinedList(page).getByText('پروازهای موجود :25')).toBeVisible();
  await expect(combinedOffers(page)).toHaveCount(10);
  const firstPage = await totals(page);
  // The five late offers raise the total to 30. The timeout leaves ample room above the 2.5 second
  // delay.
  await expect(combinedList(page).getByText('پروازهای موجود :30')).toBeVisible({ timeout: 10_000 });
  await expect(combinedList(page).locator('loading')).toHaveCount(0);
  // The late offers change the total but not the page size: still ten cards until the list is
  // scrolled.
  await expect(combinedOffers(page)).toHaveCount(10);
  await page.screenshot({ path: shot('flight-two-way') });
  await expectAccessible(page, 'the combined two-way list');

  await scrollToEnd(page);
  // Waiting for 20 before scrolling again matters: a second scroll sent too early would only reach
  // the end of the first page.
  await expect(combinedOffers(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(combinedOffers(page)).toHaveCount(30);
  const all = await totals(page);
  // The copy is needed because sort works in place; without it the list would be compared with
  // itself and always pass.
  expect(all).toEqual([...all].sort((a, b) => a - b));
  // The trip with the cheapest went flight and the dearest price waited for the last page.
  expect(Math.max(...firstPage)).toBeLessThan(all.at(-1)!);

  const shown = await openDetail(page, combinedOffers(page).first());
  const [opened] = await sandbox.log('FlightApi/GetListFlightDetailWithType');
  expect(opened.query['Type']).toBe('2');
  await shown.getByRole('button', { name: 'انتخاب' }).click();
  await expectNextPage(page, 'information', 12, 4);
  const [reserved] = await sandbox.log('FlightApi/ReserveTwoWayFlight');
  // The reservation must carry the same id the detail was asked with. toMatchObject ignores
  // further fields but compares types strictly, so the id has to be a string here as in the query.
  expect(reserved.body).toMatchObject({ FlightInDateId: opened.query['FlightInDateID'], BasketStepType: 1 });
  // One reservation covers both directions, so the one-way operation must stay unused.
  expect(await sandbox.log('FlightApi/ReserveFlight')).toEqual([]);
});

test('the "رفت" tab lists went flights and leads to the return list; back there shows the combined tab again', async ({
  page,
  sandbox,
}) => {
  await searchFlights(page, sandbox, { to: 'istanbul', twoWay: true });
  await expect(combinedOffers(page).first()).toBeVisible();
  // Without exact, this name would also match the combined tab, whose label begins with the same
  // word.
  await page.getByRole('tab', { name: 'رفت', exact: true }).click();
  await expect(resultList(page).getByText('تهران به استانبول')).toBeVisible();
  const shown = await openDetail(page, resultList(page).locator('button.offer').first());
  await shown.getByRole('button', { name: 'انتخاب' }).click();
  await expectNextPage(page, 'flightResult', 12, 2);
  await expect(resultList(page).getByText('استانبول به تهران')).toBeVisible();

  await pressBack(page);
  // Polled because the rejection may reach the log a moment after the back press.
  await expect.poll(async () => (await sandbox.log('BasketApi/RejectBasket')).length).toBe(1);
  await expect(combinedList(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'رفت و برگشت' })).toHaveAttribute('aria-selected', 'true');
});

// Unlike going back from the return list, leaving from either tab must send no basket rejection.
for (const tab of ['رفت و برگشت', 'رفت']) {
  test(`back from the "${tab}" tab closes the round trip without giving up a step`, async ({ page, sandbox }) => {
    await searchFlights(page, sandbox, { to: 'istanbul', twoWay: true });
    await expect(combinedOffers(page).first()).toBeVisible();
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'جستجو', exact: true })).toBeVisible();
    await expect(page.locator('page-flight-two-way')).toHaveCount(0);
    expect(await sandbox.log('BasketApi/RejectBasket')).toEqual([]);
    // The last recorded push is still the round-trip page, so the form came back without a new
    // page being pushed.
    expect((await lastPush(page))?.page).toBe('flightTwoWay');
  });
}

test('rules abroad: by supplier, at their addresses, and nothing hostile reaches the page', async ({
  page,
  sandbox,
}) => {
  await sandbox.state({ flightHostileRules: true });
  // Leaves 22 as the one supplier that answers, so the first combined offer must be its own.
  for (const code of [21, 24, 50, 51, 52])
    await sandbox.fault('FlightApi/GetFlight', 'refuse', { match: { FlightType: code } });
  await searchFlights(page, sandbox, { to: 'istanbul', twoWay: true });
  // IATI's combined offers: both buttons.
  const shown = await openDetail(page, combinedOffers(page).first());
  await expect(shown.getByRole('button', { name: 'قوانین بلیط' })).toBeVisible();
  await expect(shown.getByRole('button', { name: 'قوانین بار' })).toBeVisible();

  await shown.getByRole('button', { name: 'قوانین بلیط' }).click();
  // A locator is looked up afresh on each use, so this one serves both the ticket rules and the
  // baggage rules opened later.
  const rules = page.locator('page-flight-rule');
  await expect(rules.getByText('قوانین استرداد بلیط')).toBeVisible();
  // Persian rules run right to left: the block takes its direction from its own text.
  expect(await rules.locator('.server-html').evaluate((block) => block.matches(':dir(rtl)'))).toBe(true);
  const [ticket] = await sandbox.log('FlightApi/GetFlightRules');
  expect(ticket.path).toContain('api//FlightApi/GetFlightRules');
  // Comparing the sorted key list makes the check exact: an extra field in the body fails it as
  // much as a lacking one.
  expect(Object.keys(ticket.body as object).sort()).toEqual(['AdditionalData', 'SystemType']);
  expect(await rules.locator('script, [onerror], a[href^="javascript:"]').count()).toBe(0);
  // The picture and the accessibility check should see the rules page at rest, not part-way
  // through its opening.
  await modalSettled(page);
  await page.screenshot({ path: shot('flight-rules') });
  await expectAccessible(page, 'the flight rules', 'page-flight-rule');
  // Back closes the rules only.
  await pressBack(page);
  await expect(rules).toHaveCount(0);
  await expect(detail(page)).toBeVisible();

  await shown.getByRole('button', { name: 'قوانین بار' }).click();
  await expect(rules.getByText('قوانین بار')).toBeVisible();
  const [baggage] = await sandbox.log('FlightApi/GetAirBaggaage');
  expect(baggage.path).toContain('api//FlightApi/GetAirBaggaage');
  expect(baggage.body).toHaveProperty('AdditionalDataReturn');
  // Following a link in the rules gives any script behind it the chance to run; the flag read next
  // would then be set.
  await rules.locator('a').first().click();
  expect(await page.evaluate(() => (window as unknown as { __rulesRan?: boolean }).__rulesRan)).toBeUndefined();
  await rules.getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(rules).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});

// Each row holds a supplier code and the expected number of ticket and baggage buttons. The
// numbers serve twice: [21, 1, 0] puts "ticket" in the title and expects one ticket button and no
// baggage button.
for (const [code, ticket, baggage] of [
  [21, 1, 0],
  [50, 0, 1],
] as const) {
  test(`a combined offer of supplier ${code}: ${ticket ? 'ticket' : 'baggage'} rules only`, async ({
    page,
    sandbox,
  }) => {
    // Refuses the five other suppliers, so the first offer can only come from the one under test.
    for (const other of [21, 22, 24, 50, 51, 52].filter((c) => c !== code)) {
      await sandbox.fault('FlightApi/GetFlight', 'refuse', { match: { FlightType: other } });
    }
    await searchFlights(page, sandbox, { to: 'istanbul', twoWay: true });
    const shown = await openDetail(page, combinedOffers(page).first());
    await expect(shown.getByRole('button', { name: 'قوانین بلیط' })).toHaveCount(ticket);
    await expect(shown.getByRole('button', { name: 'قوانین بار' })).toHaveCount(baggage);
  });
}
