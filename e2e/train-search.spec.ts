/*
 * Drives the train search form in a real browser and checks it from both sides: what the customer
 * sees, and what request body reached the sandbox. The tests enter through `openTrainSearch`,
 * which fixes today at 4 May 2026, so the expected dates can be plain literals. After a tap they
 * read the request log, the device store and the list of page pushes, polling where the result
 * comes a moment later. Stored searches and back-end faults are set up before the tap that depends
 * on them.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { fixToday } from './support/clock';
import { pressBack, storedValue } from './support/device-store';
import { FAILURE_KINDS, expectTryAgain, failTap } from './support/failures';
import { expect, test } from './support/fixtures';
import { lastPush, pushes } from './support/pushes';
import { header, type Sandbox } from './support/sandbox';
import { nextFrames, openHome } from './support/steps';

// 4 May 2026, 09:00 in Tehran: 14 Ordibehesht 1405.
const TODAY = new Date('2026-05-04T05:30:00Z');
/**
 * Bare place ids. Search requests and stored searches carry them with `_station` added, while the
 * recent list keeps them bare.
 */
const TEHRAN = '2d5aaffd-2f89-4fec-9209-c65e2d318afd';
const MASHHAD = 'df08341d-c8a7-485c-b3f0-2429c96d7d3b';

const form = (page: Page) => page.locator('train-search');
/**
 * `exact` matters because a button name otherwise matches as a substring, and a longer label
 * holding this word would match too.
 */
const searchButton = (page: Page) => form(page).getByRole('button', { name: 'جستجو', exact: true });
const lookup = (page: Page) => page.locator('train-auto-complete-modal');

/**
 * The clock is fixed before home opens, so the app already starts on the test's day. Without
 * `stored` no `trainsearch` entry is passed, which is how a first search is set up.
 */
async function openTrainSearch(page: Page, sandbox: Sandbox, stored?: Record<string, unknown>): Promise<void> {
  await fixToday(page, sandbox, TODAY);
  await openHome(page, undefined, stored ? { trainsearch: stored } : {});
  await page.getByRole('button', { name: 'قطار', exact: true }).click();
  await expect(form(page).getByText('انتخاب قطار')).toBeVisible();
  // Ionic keeps the page underneath in the DOM and marks it hidden when the transition ends.
  // Waiting for the mark keeps later taps off a page that is still moving.
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
}

/**
 * A search as the device store holds it: step 8 is one-way and 9 two-way, and the days are
 * Gregorian texts without leading zeros. `toDate` is filled in for one-way searches as well.
 */
function storedSearch(basketStep: number, fromDate: string, toDate: string) {
  return {
    SourceLocation: { LocationId: `${TEHRAN}_station`, Title: 'تهران - تهران - ایران' },
    DestinationLocation: { LocationId: `${MASHHAD}_station`, Title: 'مشهد - خراسان رضوی - ایران' },
    basketStep,
    WagonType: 2,
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
    ExclusiveCompartment: false,
    fromDate,
    toDate,
    selectedCalendar: 'gregorian',
  };
}

test('a first train search goes from Tehran to Mashhad today and opens the train list', async ({ page, sandbox }) => {
  await openTrainSearch(page, sandbox);
  await expect(form(page).getByRole('button', { name: 'تهران - تهران - ایران' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' })).toBeVisible();
  await expect(form(page).getByRole('radio', { name: 'یک طرفه' })).toHaveAttribute('aria-checked', 'true');
  await expect(form(page).locator('a-datePicker')).toContainText('1405/2/14');
  await expect(form(page).getByRole('button', { name: /1\s+نفر/ })).toBeVisible();
  await expect(form(page).locator('ion-select.wagon-type')).toContainText('عادی');
  await expect(form(page).getByRole('checkbox', { name: 'کوپه دربست' })).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'test-results/screenshots/train-search.png' });
  await expectAccessible(page, 'train search');

  await searchButton(page).click();
  // The push follows the back end's answer, so it is polled for; once it is there, the next line
  // can read it directly.
  await expect.poll(async () => (await lastPush(page))?.page).toBe('trainResult');
  expect(await lastPush(page)).toMatchObject({ page: 'trainResult', basketStep: 8 });
  const [sent] = await sandbox.log('TrainApi/SearchTrainV2');
  expect(header(sent, 'Key')).toBe('');
  // `toMatchObject` ignores fields not named here. Even a one-way search sends an end date, two
  // days after the start: 4 May gives 6 May.
  expect(sent.body).toMatchObject({
    SourceLocation: { LocationId: `${TEHRAN}_station` },
    DestinationLocation: { LocationId: `${MASHHAD}_station` },
    basketStep: 8,
    WagonType: 2,
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
  });
  // A successful search is what fills this entry; the failure tests below expect it to stay
  // undefined.
  expect(await storedValue(page, 'trainsearch')).toMatchObject({ fromDate: '2026-5-4', basketStep: 8 });
  // The fallback to an empty list lets the poll go on while the page has no analytics list yet.
  const events = () =>
    page.evaluate(() => (window as unknown as { __analytics?: { event: string }[] }).__analytics ?? []);
  await expect.poll(async () => (await events()).map((entry) => entry.event)).toContain('trainSearch');
});

// Each row holds the stored dates, then the dates expected in the request. A start in the past
// moves to today (27 April becomes 4 May) and a future start stays. The end sent is the start plus
// two days in every row, so the stored return of 14 May goes out as 11 May.
for (const [name, step, from, to, sentFrom, sentTo] of [
  ['one-way of last week', 8, '2026-4-27', '2026-4-29', '2026-5-4', '2026-5-6'],
  ['two-way ahead', 9, '2026-5-9', '2026-5-14', '2026-5-9', '2026-5-11'],
  ['two-way whose return has passed', 9, '2026-5-9', '2026-5-1', '2026-5-9', '2026-5-11'],
  ['two-way of today', 9, '2026-5-4', '2026-5-4', '2026-5-4', '2026-5-6'],
] as const) {
  test(`a stored ${name} comes back with sane dates`, async ({ page, sandbox }) => {
    await openTrainSearch(page, sandbox, storedSearch(step, from, to));
    await searchButton(page).click();
    // The log must hold the request before it is read, or `sent` would be undefined.
    await expect.poll(async () => (await sandbox.log('TrainApi/SearchTrainV2')).length).toBe(1);
    const [sent] = await sandbox.log('TrainApi/SearchTrainV2');
    expect(sent.body).toMatchObject({ basketStep: step, fromDate: sentFrom, toDate: sentTo });
  });
}

test('the station lookup shows only the answer to the text typed now', async ({ page, sandbox }) => {
  await openTrainSearch(page, sandbox);
  await form(page).getByRole('button', { name: 'تهران - تهران - ایران' }).click();
  await expect(lookup(page).getByText('مسیرهای پرتردد')).toBeVisible();
  await expect(lookup(page).getByRole('list', { name: 'مسیرهای پرتردد' }).getByRole('listitem')).toHaveCount(27);
  await page.screenshot({ path: 'test-results/screenshots/train-lookup.png' });
  await expectAccessible(page, 'train lookup');

  const bar = lookup(page).locator('ion-searchbar input');
  // Spaces alone count as no text: the popular routes stay and no lookup is sent.
  await bar.fill('   ');
  await expect(lookup(page).getByText('مسیرهای پرتردد')).toBeVisible();
  expect(await sandbox.log('TrainApi/GetLocation')).toHaveLength(0);

  // A slow answer to "مش" arrives after the answer to "مشهد": it is not shown.
  await sandbox.fault('TrainApi/GetLocation', 'slow', { delayMs: 2500, match: { query: 'مش' } });
  // The wait is set up before typing so the answer cannot slip past it. The address ends in the
  // encoded "مش", which the longer "مشهد " does not match.
  const slowAnswer = page.waitForResponse((response) => response.url().endsWith('query=%D9%85%D8%B4'));
  await bar.fill('مش');
  // The first lookup must be on its way before the text changes, or there would be no late answer
  // to ignore.
  await expect.poll(async () => (await sandbox.log('TrainApi/GetLocation')).length).toBe(1);
  await bar.fill('مشهد ');
  await expect(lookup(page).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' })).toBeVisible();
  // Both lookups went out, in typing order, and the second kept its trailing space.
  await expect
    .poll(async () => (await sandbox.log('TrainApi/GetLocation')).map((entry) => entry.query.query))
    .toEqual(['مش', 'مشهد ']);
  // Once the slow answer is in, the list still answers "مشهد " alone.
  await slowAnswer;
  // The late answer has arrived but may not be drawn yet; counting at once could pass before a
  // wrong list appeared.
  await nextFrames(page);
  await expect(lookup(page).getByRole('listitem')).toHaveCount(1);

  await lookup(page).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' }).click();
  await expect(lookup(page)).toHaveCount(0);
  // Source and destination now carry the same name, so two buttons match, and `last()` below means
  // the destination.
  await expect(form(page).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' })).toHaveCount(2);

  // A popular pick carries the bare id; the same place twice is one recent entry.
  await form(page).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' }).last().click();
  await lookup(page).getByRole('list', { name: 'جستجوهای اخیر' }).getByRole('button').first().click();
  await form(page).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' }).last().click();
  await lookup(page)
    .getByRole('list', { name: 'مسیرهای پرتردد' })
    .getByRole('button', { name: 'شیراز - فارس - ایران' })
    .click();
  const recent = () => storedValue<{ UniqueID: string; location: string }[]>(page, 'recentTrainLocation');
  // Mashhad was picked twice but is listed once, ahead of Shiraz, which was picked later.
  await expect
    .poll(async () => (await recent())?.map((entry) => entry.UniqueID))
    .toEqual([MASHHAD, '816b3224-038f-47f6-84df-4669c845b59c']);
  expect((await recent())?.[1].location).toBe('816b3224-038f-47f6-84df-4669c845b59c');

  // The cross changes nothing, and back works at once afterwards.
  await form(page).getByRole('button', { name: 'شیراز - فارس - ایران' }).click();
  await lookup(page).getByRole('button', { name: 'بستن' }).click();
  await expect(lookup(page)).toHaveCount(0);
  // One press must reach home; a closed lookup that still caught the back button would use it up.
  await pressBack(page);
  await expect(page.locator('page-home')).not.toHaveClass(/ion-page-hidden/);
});

test('car transport hides the compartment box and counts cars; four adults go as four', async ({ page, sandbox }) => {
  await openTrainSearch(page, sandbox);
  await form(page).locator('ion-select.wagon-type').click();
  await page.locator('ion-popover').getByRole('radio', { name: 'حمل خودرو' }).click();
  // The popover covers the form, so it must be gone before the next tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(form(page).getByRole('checkbox', { name: 'کوپه دربست' })).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: /1\s+خودرو/ })).toBeVisible();

  await form(page).locator('.persons').click();
  await expect(page.getByText('کودک')).toHaveCount(0);
  // The count starts at one, so three taps make four.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'افزودن بزرگسال' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(form(page).getByRole('button', { name: /4\s+خودرو/ })).toBeVisible();

  await searchButton(page).click();
  await expect.poll(async () => (await sandbox.log('TrainApi/SearchTrainV2')).length).toBe(1);
  const [sent] = await sandbox.log('TrainApi/SearchTrainV2');
  // Cars travel in the adult count: four cars are sent as `AdultCount` 4 with wagon type 61.
  expect(sent.body).toMatchObject({ WagonType: 61, PersonCount: { AdultCount: 4 } });
});

// A refusal stands apart from the shared kinds because the back end sends its own message, and the
// toast must show that text instead of the general one.
for (const kind of ['refuse', ...FAILURE_KINDS] as const) {
  test(`a train search that is ${kind} keeps the form and the last search, and says so`, async ({ page, sandbox }) => {
    await openTrainSearch(page, sandbox);
    if (kind === 'refuse') {
      await sandbox.fault('TrainApi/SearchTrainV2', 'refuse', { message: 'قطاری یافت نشد' });
      await searchButton(page).click();
      await expect.poll(async () => (await sandbox.log('TrainApi/SearchTrainV2')).length).toBe(1);
    } else {
      // The tap is passed as a function, so `failTap` decides when it happens.
      await failTap(page, sandbox, 'TrainApi/SearchTrainV2', kind, () => searchButton(page).click());
    }
    if (kind === 'refuse') await expect(page.locator('ion-toast').getByText('قطاری یافت نشد')).toBeVisible();
    else await expectTryAgain(page);
    await expect(searchButton(page)).toBeEnabled();
    expect((await pushes(page)).map((push) => push.page)).not.toContain('trainResult');
    // The form was opened without a stored search, so undefined shows that the failed one was not
    // saved.
    expect(await storedValue(page, 'trainsearch')).toBeUndefined();
    await expect(form(page).getByRole('button', { name: 'تهران - تهران - ایران' })).toBeVisible();

    // The same form searches again once the back end answers.
    await sandbox.clearFaults();
    await searchButton(page).click();
    await expect(page.locator('train-result')).toBeVisible();
  });
}

test('offline, only the no-connection toast; back makes home the root', async ({ page, sandbox, context }) => {
  await openTrainSearch(page, sandbox);
  await context.setOffline(true);
  // The event is sent by hand as well, so listeners on the window hear of the lost connection
  // without relying on the browser to raise it.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await searchButton(page).click();
  await expect(page.locator('ion-toast').getByText(/در صورت اطمینان از اتصال اینترنت/)).toBeVisible();
  // The search stopped on the device: no request reached the sandbox.
  expect(await sandbox.log('TrainApi/SearchTrainV2')).toHaveLength(0);
  await context.setOffline(false);
  await form(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.locator('page-home')).not.toHaveClass(/ion-page-hidden/);
});
