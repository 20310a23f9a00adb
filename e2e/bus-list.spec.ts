/*
 * Follows the bus list from its first answers through scrolling, filtering, choosing a bus,
 * changing the day, expiry and failures. A test that needs to shape the first answers sets its
 * fault before openBusList; those that need final totals wait for busesLoaded, then compare the
 * page with the sandbox's request log. The totals come from the sandbox's data: Tehran to Mashhad
 * has 15 buses from provider 2 and 8 from provider 1, 23 together, of which 10 cards are drawn at
 * first. The Key header ties the requests of one basket together.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  BUS_ISFAHAN,
  BUS_RASHT,
  busCards,
  busList,
  busSearchForm,
  busesLoaded,
  openBusList,
  openBusSearch,
  scrollBusesToEnd,
  tapBus,
} from './support/bus-list';
import { pressBack } from './support/device-store';
import { FAILURE_KINDS, expectTryAgain, failTap, listOpenedOffline } from './support/failures';
import { expect, test } from './support/fixtures';
import { lastPush, pushes } from './support/pushes';
import { header } from './support/sandbox';

/**
 * The number of buses found, not of cards drawn: it can read 23 while 10 cards stand in the list.
 */
const count = (page: Page) => busList(page).locator('.count');
const footer = (page: Page) => busList(page).locator('day-change-footer');
const previousDay = (page: Page) => footer(page).getByRole('button', { name: 'روز قبل' });
const nextDay = (page: Page) => footer(page).getByRole('button', { name: 'روز بعد' });
const filterButton = (page: Page) => busList(page).getByRole('button', { name: 'فیلتر', exact: true });
const badge = (page: Page) => busList(page).locator('filter-button ion-badge');
const filter = (page: Page) => page.locator('page-busFilter');
/**
 * hasText matches part of a label, so a test may pass just the beginning of a slot's name.
 */
const tick = (page: Page, name: string) => filter(page).locator('ion-checkbox').filter({ hasText: name });
const NO_BUS = 'متاسفانه اتوبوسی یافت نشد';

async function openFilter(page: Page): Promise<void> {
  await filterButton(page).click();
  await expect(filter(page).getByText('فیلتر بر روی جستجو')).toBeVisible();
}

async function applyFilter(page: Page): Promise<void> {
  await filter(page).getByRole('button', { name: 'فیلتر', exact: true }).click();
  // Waits until the modal has left the document, so what is read or tapped next belongs to the
  // list.
  await expect(filter(page)).toHaveCount(0);
}

test('provider 2 first, then provider 1 once it has answered: 10 shown, 15 then 23, scrolls add 10 and 3', async ({
  page,
  sandbox,
}) => {
  // The two delays hold the states in between long enough to be checked: no bus for 1.5 s, then
  // provider 2's alone for 2.5 s, since provider 1 is asked only after provider 2 has answered.
  await sandbox.fault('BusApi/GetBusListData', 'slow', { match: { serviceType: '2' }, delayMs: 1500 });
  await sandbox.fault('BusApi/GetBusListData', 'slow', { match: { serviceType: '1' }, delayMs: 2500 });
  await openBusList(page, sandbox);
  const list = busList(page);
  await expect(list.getByText('تهران به مشهد')).toBeVisible();
  await expect(list.getByText('دوشنبه - 14 اردیبهشت 1405')).toBeVisible();
  await expect(list.locator('loading')).toBeVisible();
  await expect.poll(async () => (await sandbox.log('BusApi/GetBusListData')).length).toBe(1);
  // Provider 1 waits for provider 2's answer.
  await expect(busCards(page)).toHaveCount(0);
  // Read while provider 2 is still being waited for, so a request sent to provider 1 in parallel
  // would show up here.
  expect((await sandbox.log('BusApi/GetBusListData')).map((entry) => entry.query)).toEqual([
    { basketStepType: '12', serviceType: '2' },
  ]);
  await expect(count(page)).toHaveText('تعداد : 15');
  await expect(busCards(page)).toHaveCount(10);
  await expect(list.locator('loading')).toBeVisible();

  await expect(count(page)).toHaveText('تعداد : 23');
  await busesLoaded(page);
  const both = await sandbox.log('BusApi/GetBusListData');
  // The path is cut from its first double slash, so the check holds for any prefix and still
  // insists on the doubled slash. With a single slash indexOf gives -1, slice keeps only the last
  // character and the comparison fails.
  expect(both.map((entry) => [entry.path.slice(entry.path.indexOf('//')), entry.query])).toEqual([
    ['//BusApi/GetBusListData', { basketStepType: '12', serviceType: '2' }],
    ['//BusApi/GetBusListData', { basketStepType: '12', serviceType: '1' }],
  ]);
  const key = header(both[0], 'Key');
  // Checked before the two are compared: two missing keys would be equal as well.
  expect(key).toBeTruthy();
  expect(header(both[1], 'Key')).toBe(key);
  // Provider 1's 8 buses raise the total from 15 to 23 but draw no card, as ten are already shown;
  // they wait for a scroll.
  await expect(busCards(page)).toHaveCount(10);
  await expect(previousDay(page)).toHaveCount(0);
  await expect(nextDay(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/bus-list.png' });
  await expectAccessible(page, 'bus list');

  // The first scroll adds a full ten (10 + 10 = 20), the second only the 3 that are left.
  for (const shown of [20, 23]) {
    await scrollBusesToEnd(page);
    await expect(busCards(page)).toHaveCount(shown);
  }
  // Arrival order: provider 2's first buses lead, as it listed them, never sorted.
  const hours = await busCards(page).locator('.hour b').allTextContents();
  expect(hours.slice(0, 3)).toEqual(['00:15', '07:45', '08:00']);
});

test('Tehran to Isfahan: seven, then all eight of provider 1 at once', async ({ page, sandbox }) => {
  // Only provider 1 is held back, so provider 2's seven buses can be seen on their own first.
  await sandbox.fault('BusApi/GetBusListData', 'slow', { match: { serviceType: '1' }, delayMs: 1500 });
  await openBusList(page, sandbox, { to: BUS_ISFAHAN });
  await expect(busCards(page)).toHaveCount(7);
  await expect(count(page)).toHaveText('تعداد : 7');
  // With fewer than ten cards drawn, the late answer appears without a scroll: 7 + 8 = 15, more
  // than a first batch of ten.
  await expect(busCards(page)).toHaveCount(15);
  await expect(count(page)).toHaveText('تعداد : 15');
});

for (const kind of ['refuse', 'error500', 'drop', 'badjson'] as const) {
  test(`provider 2 answering ${kind} still asks provider 1 and lists its buses`, async ({ page, sandbox }) => {
    await sandbox.fault('BusApi/GetBusListData', kind, { match: { serviceType: '2' } });
    await openBusList(page, sandbox);
    // Provider 2's failure costs only its own 15 buses; the 8 of provider 1 are counted and, being
    // fewer than ten, are drawn at once.
    await expect(count(page)).toHaveText('تعداد : 8');
    await busesLoaded(page);
    await expect(busCards(page)).toHaveCount(8);
    const asks = await sandbox.log('BusApi/GetBusListData');
    // Looks for provider 1 among the asks instead of fixing their number, because the browser may
    // resend a dropped request.
    expect(asks.map((entry) => entry.query.serviceType)).toContain('1');
  });
}

test('Tehran to Rasht has no bus: the list says so, with no count and no filter', async ({ page, sandbox }) => {
  await openBusList(page, sandbox, { to: BUS_RASHT });
  await expect(busList(page).getByText(NO_BUS)).toBeVisible();
  await busesLoaded(page);
  // Checked only after loading has ended; before that, a missing count would prove nothing.
  await expect(count(page)).toHaveCount(0);
  await expect(filterButton(page)).toHaveCount(0);
});

test('a company and slots 5 and 6 give badge 3; the filter keeps its ticks, its cross and back keep it, clear empties it', async ({
  page,
  sandbox,
}) => {
  await openBusList(page, sandbox);
  await expect(count(page)).toHaveText('تعداد : 23');
  await busesLoaded(page);
  await openFilter(page);
  await expect(filter(page).getByText('شرکت')).toBeVisible();
  await expect(filter(page).getByText('نوع سالن')).toBeVisible();
  // One company and two slots are three ticks, which is the 3 the badge shows below.
  await tick(page, 'پارس پیما').click();
  await tick(page, 'عصر (17:00 تا 21:00)').click();
  await tick(page, 'شب بعد از (21:00)').click();
  await page.screenshot({ path: 'test-results/screenshots/bus-filter.png' });
  await expectAccessible(page, 'bus filter');
  await applyFilter(page);
  await expect(badge(page)).toHaveText('3');
  const companies = await busCards(page).locator('.company').allTextContents();
  expect(companies.length).toBeGreaterThan(0);
  for (const company of companies) expect(company).toBe('شرکت: پارس پیما');
  // Hours are written with two digits, so comparing them as text follows the time: "17:30" is
  // above "17:00". The two ticked slots join into one stretch from 17:00 on.
  for (const hour of await busCards(page).locator('.hour b').allTextContents()) expect(hour >= '17:00').toBe(true);

  // Untick a company, then leave by the cross and by back: the applied condition stays.
  await openFilter(page);
  await expect(tick(page, 'پارس پیما')).toHaveClass(/checkbox-checked/);
  // Unticked but not applied: leaving by the cross must drop this change.
  await tick(page, 'پارس پیما').click();
  await filter(page).getByRole('button', { name: 'بستن' }).click();
  await expect(filter(page)).toHaveCount(0);
  await expect(badge(page)).toHaveText('3');
  await openFilter(page);
  // The ticks are built from the applied filter, not from the edit just abandoned.
  await expect(tick(page, 'پارس پیما')).toHaveClass(/checkbox-checked/);
  await pressBack(page);
  await expect(filter(page)).toHaveCount(0);
  await expect(badge(page)).toHaveText('3');
  // The back press closes the filter alone; the list beneath must not go with it.
  await expect(busList(page)).toBeVisible();

  await openFilter(page);
  // Clearing applies at once and closes the modal, with no tap on the filter button: the badge
  // goes, and the list's own button can be used again below.
  await filter(page).getByRole('button', { name: 'پاک کردن' }).click();
  await expect(badge(page)).toHaveCount(0);
  await expect(count(page)).toHaveText('تعداد : 23');
  await openFilter(page);
  await expect(filter(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
});

test('"7:45" falls in the early slot and 23:30 in the night slot', async ({ page, sandbox }) => {
  await openBusList(page, sandbox);
  await busesLoaded(page);
  // Applies one slot, reads the hours drawn, then clears the filter so that the next call starts
  // from the whole list. It does not scroll, so it returns only the hours of the cards drawn so
  // far.
  const under = async (slot: string) => {
    await openFilter(page);
    await tick(page, slot).click();
    await applyFilter(page);
    const hours = await busCards(page).locator('.hour b').allTextContents();
    await openFilter(page);
    await filter(page).getByRole('button', { name: 'پاک کردن' }).click();
    await expect(badge(page)).toHaveCount(0);
    return hours;
  };
  expect(await under('صبح زود قبل از')).toEqual(expect.arrayContaining(['00:15', '06:10', '07:45', '08:00']));
  const night = await under('شب بعد از (21:00)');
  // A bus at exactly 21:00 belongs to the night slot: the lower bound is included.
  expect(night).toEqual(expect.arrayContaining(['21:00', '23:30']));
  expect(night).not.toContain('17:30');
});

test('a filter set between the two answers narrows the second as it arrives', async ({ page, sandbox }) => {
  // Four seconds leave room to open the filter, tick and apply before provider 1's answer comes
  // in.
  await sandbox.fault('BusApi/GetBusListData', 'slow', { match: { serviceType: '1' }, delayMs: 4000 });
  await openBusList(page, sandbox);
  await expect(count(page)).toHaveText('تعداد : 15');
  await openFilter(page);
  await tick(page, 'شب بعد از (21:00)').click();
  await applyFilter(page);
  // Drops everything but the digits: "تعداد : 15" becomes 15.
  const early = Number((await count(page).textContent())?.replace(/\D/g, ''));
  await busesLoaded(page);
  const late = Number((await count(page).textContent())?.replace(/\D/g, ''));
  // Above the early count, so provider 1's matching buses were added; below 23, so the filter was
  // applied to them too.
  expect(late).toBeGreaterThan(early);
  expect(late).toBeLessThan(23);
  // Cards from the second answer may lie past the first ten, so the list is scrolled before the
  // hours are read.
  await scrollBusesToEnd(page);
  for (const hour of await busCards(page).locator('.hour b').allTextContents()) expect(hour >= '21:00').toBe(true);
});

test('tapping a bus ties it to the leg by its id alone and opens its seats', async ({ page, sandbox }) => {
  await openBusList(page, sandbox);
  // Set once the list is open and for one request only: the first tap is refused and the next goes
  // through.
  await sandbox.fault('BusApi/Reserve', 'refuse', { message: 'ظرفیت این اتوبوس تکمیل شده است', times: 1 });
  await tapBus(page, 1);
  await expect(page.locator('ion-toast')).toContainText('ظرفیت این اتوبوس تکمیل شده است');
  // A refused choice opens no page, so the last page pushed is still the list.
  expect((await lastPush(page))?.page).toBe('busResult');

  await busCards(page).nth(1).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('busSeat');
  expect(await lastPush(page)).toMatchObject({ basketStep: 10, currentStepType: 16 });
  const reserves = await sandbox.log('BusApi/Reserve');
  expect(reserves).toHaveLength(2);
  const [listed] = await sandbox.log('BusApi/GetBusListData');
  // toEqual takes the whole body, so a second field sent with the id would fail here.
  expect(reserves[1].body).toEqual({ saleTemporaryID: expect.stringMatching(/^B122-/) });
  expect(header(reserves[1], 'Key')).toBe(header(listed, 'Key'));
  // Reads the back end's own state, so the choice is checked where it is kept and not only in the
  // request. The basket is found by the Key the list was asked with, and the leg by 12, the
  // basketStepType of that same listing.
  const state = await sandbox.readState<{
    busBaskets: Record<string, { reservedBus: Record<number, { busId: string }> }>;
  }>();
  const basket = state.busBaskets[header(listed, 'Key')!];
  expect(basket.reservedBus[12].busId).toBe((reserves[1].body as { saleTemporaryID: string }).saleTemporaryID);
});

test('"روز بعد" searches the next day under a new basket and lists it; "روز قبل" comes back to today', async ({
  page,
  sandbox,
}) => {
  // Slows only the first ask to provider 1, so the old day's answer is still on its way when the
  // day changes, while the new day loads at normal speed.
  await sandbox.fault('BusApi/GetBusListData', 'slow', { match: { serviceType: '1' }, delayMs: 2000, times: 1 });
  await openBusList(page, sandbox);
  await expect(count(page)).toHaveText('تعداد : 15');
  const [oldAsk] = await sandbox.log('BusApi/GetBusListData');
  await nextDay(page).click();
  await expect(busList(page).getByText('سه شنبه - 15 اردیبهشت 1405')).toBeVisible();
  const searches = await sandbox.log('BusApi/SearchBus');
  expect(searches.map((entry) => (entry.body as { fromDate: string }).fromDate)).toEqual(['2026-5-4', '2026-5-5']);
  expect(header(searches[1], 'Key')).toBe('');
  await busesLoaded(page);
  // Also shows that the old day's late answer was not mixed in: its 8 buses would have made it 31.
  await expect(count(page)).toHaveText('تعداد : 23');
  const asks = await sandbox.log('BusApi/GetBusListData');
  // The replaced day never asked provider 1 again: two asks of the old day at most, two of the new.
  expect(header(asks.at(-1)!, 'Key')).not.toBe(header(oldAsk, 'Key'));
  await expect(previousDay(page)).toBeVisible();

  await previousDay(page).click();
  await expect(busList(page).getByText('دوشنبه - 14 اردیبهشت 1405')).toBeVisible();
  // Back on today the button goes again; the list offers no day before it.
  await expect(previousDay(page)).toHaveCount(0);
  await busesLoaded(page);
  await expect(count(page)).toHaveText('تعداد : 23');
});

test('a refused day change says why and keeps the day and the list', async ({ page, sandbox }) => {
  await openBusList(page, sandbox);
  await busesLoaded(page);
  await sandbox.fault('BusApi/SearchBus', 'refuse', { message: 'جستجو ممکن نیست', times: 1 });
  await nextDay(page).click();
  await expect(page.locator('ion-toast')).toContainText('جستجو ممکن نیست');
  await expect(busList(page).getByText('دوشنبه - 14 اردیبهشت 1405')).toBeVisible();
  await expect(busCards(page)).toHaveCount(10);
  // Still the two asks of the first listing: a refused search must not list anything again.
  expect(await sandbox.log('BusApi/GetBusListData')).toHaveLength(2);
});

test('a two-way list has no day footer; back closes the list and sends nothing', async ({ page, sandbox }) => {
  await openBusList(page, sandbox, { basketStep: 11 });
  await busesLoaded(page);
  await expect(footer(page)).toHaveCount(0);
  await pressBack(page);
  await expect(busSearchForm(page)).not.toHaveClass(/ion-page-hidden/);
  // Leaving this list sends no RejectBasket, so the basket is not given up on the back end when
  // the customer goes back to the form.
  expect(await sandbox.log('BasketApi/RejectBasket')).toHaveLength(0);
});

test('an expired bus basket searches the same trip again over the form', async ({ page, sandbox }) => {
  await sandbox.state({ remainSeconds: 2 });
  // Dates other than today's, so the repeated search can match only if it carries the trip's own
  // dates along.
  await openBusList(page, sandbox, { basketStep: 11, fromDate: '2026-5-5', toDate: '2026-5-8' });
  await busesLoaded(page);
  // fastForward jumps ahead and fires due timers at most once, which is enough to cross the end of
  // a 2 s basket.
  await page.clock.fastForward(2500);
  await expect(page.getByText('منقضی شدن جستجو')).toBeVisible();
  await page.getByRole('button', { name: 'جستجوی مجدد' }).click();
  await expect.poll(async () => (await sandbox.log('BusApi/SearchBus')).length).toBe(2);
  const [first, again] = await sandbox.log('BusApi/SearchBus');
  expect(again.body).toEqual(first.body);
  expect(header(again, 'Key')).toBe('');
  // Counts the pushes of the list, since the last page pushed was "busResult" already before the
  // new search.
  await expect.poll(async () => (await pushes(page)).filter((push) => push.page === 'busResult').length).toBe(2);
  // The old list leaves as the new one comes in; the new one is read once it stands alone.
  await expect(busList(page)).toHaveCount(1);
  await expect(busList(page).getByText('سه شنبه - 15 اردیبهشت 1405')).toBeVisible();
  await busesLoaded(page);
  await expect(busCards(page)).toHaveCount(10);
});

for (const kind of FAILURE_KINDS) {
  test(`a choice that fails (${kind}) says to try again and the list chooses again`, async ({ page, sandbox }) => {
    await openBusList(page, sandbox);
    await busesLoaded(page);
    // The tap is handed over as a function, so the helper decides when it happens relative to the
    // failure it sets.
    await failTap(page, sandbox, 'BusApi/Reserve', kind, () => busCards(page).first().click());
    await expectTryAgain(page);
    expect((await lastPush(page))?.page).toBe('busResult');
    // With the failure cleared, the same card is tapped again: a failed choice must not leave the
    // list locked.
    await sandbox.clearFaults();
    await busCards(page).first().click();
    await expect.poll(async () => (await lastPush(page))?.page).toBe('busSeat');
  });
}

for (const kind of FAILURE_KINDS) {
  test(`a day change that fails (${kind}) says to try again and keeps the day's buses`, async ({ page, sandbox }) => {
    await openBusList(page, sandbox);
    await busesLoaded(page);
    // Kept as text before the failure and compared afterwards, so the test does not depend on a
    // fixed number of buses.
    const listed = await count(page).textContent();
    await failTap(page, sandbox, 'BusApi/SearchBus', kind, () => nextDay(page).click());
    await expectTryAgain(page);
    await expect(count(page)).toHaveText(listed!);
    await sandbox.clearFaults();
    // The failed searches are in the log too, so the count is taken afresh here; the next tap must
    // then add exactly one.
    const searched = (await sandbox.log('BusApi/SearchBus')).length;
    await nextDay(page).click();
    await expect.poll(async () => (await sandbox.log('BusApi/SearchBus')).length).toBe(searched + 1);
    await busesLoaded(page);
  });
}

test('opened offline, the list offers "تلاش مجدد", which lists the day once back online', async ({ page, sandbox }) => {
  await openBusSearch(page, sandbox);
  const again = await listOpenedOffline(
    page,
    sandbox,
    'BusApi/SearchBus',
    () => busSearchForm(page).getByRole('button', { name: 'جستجو', exact: true }).click(),
    busList(page),
  );
  // The list page is open although the search never got through, so no listing may have been asked
  // for yet.
  expect(await sandbox.log('BusApi/GetBusListData')).toEqual([]);
  await expect(busCards(page)).toHaveCount(0);
  await again.click();
  await expect(busCards(page).first()).toBeVisible();
  // The offer to try again must leave once the buses are in, or it would stand beside a filled
  // list.
  await expect(again).toHaveCount(0);
});
