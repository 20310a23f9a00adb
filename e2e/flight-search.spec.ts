/*
 * Exercises the flight search form: its places, dates, class and passengers, and the search that
 * opens a basket step. A search that succeeds leaves three traces that the tests read: the request
 * in the sandbox log, a record of the pushed page, and the sent body stored under 'flightsearch'.
 * A search that is refused or fails must leave the pushes and the stored search as they were and
 * the form usable. Before checking that something did not happen, several tests wait a few frames,
 * so that a late request would still be noticed.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { pressBack, storedValue } from './support/device-store';
import { FAILURE_KINDS, expectTryAgain, failTap } from './support/failures';
import { expect, test } from './support/fixtures';
import {
  ISTANBUL,
  ISTANBUL_ID,
  MASHHAD,
  MASHHAD_ID,
  TEHRAN,
  TEHRAN_ID,
  openFlightSearch,
  openPlacePicker,
  pickPlace,
  placeField,
  placePicker,
  placeRow,
  PushRecord,
  pushes,
  searchButton,
  typePlace,
} from './support/flight-search';
import { LoggedRequest, Sandbox, header } from './support/sandbox';
import { nextFrames } from './support/steps';

const CLASS_LABEL = 'کلاس پرواز';
const NO_CONNECTION = 'در صورت اطمینان از اتصال اینترنت';

const domesticChecks = (sandbox: Sandbox) => sandbox.log('FlightApi/IsInternal');
/**
 * Origin first, then destination, so a swap of the two fields shows as the same pair reversed.
 */
const checkedPair = (entry: LoggedRequest) => [entry.query['FromAirportID'], entry.query['ToAirportID']];
const searches = (sandbox: Sandbox) => sandbox.log('FlightApi/SearchFlightV2');
const lookups = (sandbox: Sandbox) => sandbox.log('FlightApi/GetLocation');

/** The date field's texts, in the order they are read. */
const dateTexts = (page: Page) => page.locator('flight-search a-datePicker .text').allTextContents();

/** The basket step the last search opened, as the last push recorded it. */
async function expectOpened(page: Page, opened: PushRecord): Promise<void> {
  // Polled because the page is pushed only after the search has been answered.
  await expect.poll(async () => (await pushes(page)).at(-1)).toEqual(opened);
}

/** Taps "جستجو" on a search that opens no basket and waits until it is answered and the button is back. */
async function search(page: Page): Promise<void> {
  // Takes anything with a url(), since it tests both the request behind a response and the request
  // of a failure event.
  const isSearch = (request: { url(): string }) => request.url().includes('FlightApi/SearchFlightV2');
  // Both waits begin before the tap, or a quick answer could be missed. They race because a
  // dropped connection yields a failure event and no response, and waiting for the response alone
  // would then hang.
  const answered = Promise.race([
    page.waitForResponse((response) => isSearch(response.request())),
    page.waitForEvent('requestfailed', isSearch),
  ]);
  await searchButton(page).click();
  await answered;
  await expect(searchButton(page)).toBeEnabled();
}

test('a first search: Tehran to Mashhad today, one-way, one adult, no class, nothing asked', async ({
  page,
  sandbox,
}) => {
  await openFlightSearch(page, sandbox);

  await expect(placeField(page, 'origin')).toHaveText(TEHRAN);
  await expect(placeField(page, 'destination')).toHaveText(MASHHAD);
  await expect(page.getByRole('radio', { name: 'یک طرفه' })).toBeChecked();
  // A one-way search shows a single date. 1405/2/14 is 4 May 2026, the same day that is sent as
  // fromDate below.
  expect(await dateTexts(page)).toEqual(['1405/2/14']);
  await expect(page.getByRole('button', { name: '1 نفر' })).toBeVisible();
  await expect(page.getByText(CLASS_LABEL)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/flight-search.png', animations: 'disabled' });
  await expectAccessible(page, 'the flight search form');

  await searchButton(page).click();
  await expectOpened(page, { page: 'flightResult', basketStep: 1, currentStepType: 1 });
  const [sent] = await searches(sandbox);
  expect(header(sent, 'Key')).toBe('');
  // Only the named fields are compared. Although the trip is one-way, toDate is still sent, two
  // days after fromDate, and so are two blank legs in MultiLocations.
  expect(sent.body).toMatchObject({
    SourceLocation: { LocationId: TEHRAN_ID },
    DestinationLocation: { LocationId: MASHHAD_ID },
    SearchType: 1,
    FlightClass: 1,
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
    basketStep: 1,
    isInternal: true,
    MultiLocations: [
      {
        SourceLocation: { LocationId: '', Title: '' },
        DestinationLocation: { LocationId: '', Title: '' },
        fromDate: '2026-5-4',
      },
      {
        SourceLocation: { LocationId: '', Title: '' },
        DestinationLocation: { LocationId: '', Title: '' },
        fromDate: '2026-5-4',
      },
    ],
  });
  // The stored copy must equal the whole body, not just the fields compared above. It may be
  // written after the push, hence the poll.
  await expect.poll(() => storedValue(page, 'flightsearch')).toEqual(sent.body);
  // The default pair is sent with isInternal true without asking the back end about it.
  expect(await domesticChecks(sandbox)).toEqual([]);
});

// Today is 1405/2/14 here. A passed departure moves up to today, and a return that is too far off
// or passed falls two days after the departure. The ten-day trip keeps its departure of 10 May,
// 1405/2/20, but shows 1405/2/22 as its return and not 20 May, 1405/2/30.
for (const [name, stored, shown] of [
  ['a one-way search of a passed day', { SearchType: 1, fromDate: '2026-4-30', toDate: '2026-5-2' }, ['1405/2/14']],
  [
    'a two-way search ten days long',
    { SearchType: 2, fromDate: '2026-5-10', toDate: '2026-5-20' },
    ['1405/2/20', '1405/2/22'],
  ],
  [
    'a two-way search wholly passed',
    { SearchType: 2, fromDate: '2026-4-28', toDate: '2026-4-30' },
    ['1405/2/14', '1405/2/16'],
  ],
] as const) {
  test(`the last search comes back with sane dates: ${name}`, async ({ page, sandbox }) => {
    const last = {
      SourceLocation: { LocationId: TEHRAN_ID, Title: TEHRAN },
      DestinationLocation: { LocationId: MASHHAD_ID, Title: MASHHAD },
      FlightClass: 1,
      PersonCount: { AdultCount: 2, ChildCount: 1, InfantCount: 0 },
      selectedCalendar: 'jalali',
      ...stored,
    };
    await openFlightSearch(page, sandbox, { flightsearch: last });
    // 2 adults + 1 child + 0 infants = 3 passengers.
    await expect(page.getByRole('button', { name: '3 نفر' })).toBeVisible();
    await expect.poll(() => dateTexts(page)).toEqual(shown);
    // Unlike the default pair, restored places are checked with the back end, and exactly once
    // even though two places are filled in.
    await expect.poll(async () => (await domesticChecks(sandbox)).map(checkedPair)).toEqual([[TEHRAN_ID, MASHHAD_ID]]);
    // The doubled slash is part of the path the app sends, and the test holds it to that.
    expect((await domesticChecks(sandbox))[0].path).toContain('api//FlightApi/IsInternal');
  });
}

test('the place picker: most-visited places, lookups of the text in the bar only, and the recent list', async ({
  page,
  sandbox,
}) => {
  const lookedUp: string[] = [];
  // Records lookups as they leave the browser, with their raw URLs. Together with the sandbox log,
  // this shows further down that a text was neither sent twice nor received twice.
  page.on('request', (request) => {
    if (request.url().includes('FlightApi/GetLocation')) lookedUp.push(request.url());
  });
  await openFlightSearch(page, sandbox);
  const picker = await openPlacePicker(page, 'destination');
  await expect(picker.getByRole('list', { name: 'پرواز های پرتردد' }).getByRole('button')).toHaveCount(29);
  await page.screenshot({ path: 'test-results/screenshots/flight-place-picker.png', animations: 'disabled' });
  await expectAccessible(page, 'the place picker', 'flight-auto-complete-modal');

  await typePlace(page, 'تهران');
  await expect(placeRow(page, TEHRAN)).toBeVisible();
  // The city comes with its airports as rows of their own, and no further such row may appear.
  await expect(picker.locator('.place.sub')).toHaveText([
    'فرودگاه مهرآباد - تهران - تهران - ایران',
    'فرودگاه امام خمینی - تهران - تهران - ایران',
  ]);
  await page.screenshot({ path: 'test-results/screenshots/flight-place-lookup.png', animations: 'disabled' });
  await expectAccessible(page, 'the place lookup', 'flight-auto-complete-modal');

  await typePlace(page, 'ist');
  await expect(placeRow(page, ISTANBUL)).toBeVisible();

  // Blanks look nothing up.
  const before = (await lookups(sandbox)).length;
  await typePlace(page, '   ');
  // Gives a wrongly sent lookup time to reach the log before the count is compared.
  await nextFrames(page);
  expect(await lookups(sandbox)).toHaveLength(before);
  await expect(picker.getByRole('list', { name: 'پرواز های پرتردد' }).getByRole('button')).toHaveCount(29);

  // A slow answer for an older text never replaces the answer for the text in the bar.
  await sandbox.fault('FlightApi/GetLocation', 'slow', { delayMs: 1500, match: { query: 'مش' } });
  // The ending is "مش" percent-encoded. Matching the end of the URL keeps the longer "مشهد", which
  // begins with the same bytes, from being taken for it. The wait has to start before the typing.
  const older = page.waitForResponse((response) => response.url().endsWith('query=%D9%85%D8%B4'));
  await typePlace(page, 'مش');
  await typePlace(page, 'مشهد');
  await expect(placeRow(page, MASHHAD)).toBeVisible();
  // The rows are noted while the older answer is still on its way. Once it has arrived and the
  // page has had time to redraw, they must be the same.
  const current = await picker.locator('.places').first().getByRole('button').allTextContents();
  await older;
  await nextFrames(page);
  expect(await picker.locator('.places').first().getByRole('button').allTextContents()).toEqual(current);
  expect((await lookups(sandbox)).filter((entry) => entry.query['query'] === 'مشهد')).toHaveLength(1);
  expect(lookedUp.filter((url) => url.endsWith('?query=%D9%85%D8%B4%D9%87%D8%AF'))).toHaveLength(1);

  await placeRow(page, MASHHAD).click();
  await expect(placeField(page, 'destination')).toHaveText(MASHHAD);
  // Picked again from the most-visited list: still one entry.
  await openPlacePicker(page, 'destination');
  await placePicker(page)
    .getByRole('list', { name: 'پرواز های پرتردد' })
    .getByRole('button', { name: MASHHAD })
    .click();
  // Both picks, by lookup and from the most-visited list, must end in one entry. Its UniqueID is
  // the location id without the "_location" part.
  await expect
    .poll(() => storedValue(page, 'recentFlightLocation'))
    .toEqual([{ location: MASHHAD_ID, value: MASHHAD, UniqueID: MASHHAD_ID.replace('_location', '') }]);

  // Cleared text brings back the recent place and the most-visited ones.
  await openPlacePicker(page, 'origin');
  await expect(picker.getByRole('list', { name: 'جستجوهای اخیر' }).getByRole('button')).toHaveText([MASHHAD]);
  // A single letter is enough to hide the most-visited list, so its return below is due to the
  // clearing.
  await typePlace(page, 'ک');
  await expect(picker.getByText('پرواز های پرتردد')).toHaveCount(0);
  await typePlace(page, '');
  await expect(picker.getByRole('list', { name: 'جستجوهای اخیر' }).getByRole('button')).toHaveText([MASHHAD]);
  await expect(picker.getByRole('list', { name: 'پرواز های پرتردد' }).getByRole('button')).toHaveCount(29);

  // Offline: only the no-connection notice, and the lists stay.
  await page.context().setOffline(true);
  // Counted while already offline, so any lookup that still got through would raise the number.
  const asked = (await lookups(sandbox)).length;
  await typePlace(page, 'شیراز');
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  expect(await lookups(sandbox)).toHaveLength(asked);
  await expect(picker.getByRole('list', { name: 'پرواز های پرتردد' }).getByRole('button')).toHaveCount(29);
  await page.context().setOffline(false);

  // The cross changes nothing.
  const checks = (await domesticChecks(sandbox)).length;
  await picker.getByRole('button', { name: 'بستن' }).click();
  await expect(placePicker(page)).toHaveCount(0);
  await expect(placeField(page, 'origin')).toHaveText(TEHRAN);
  await nextFrames(page);
  expect(await domesticChecks(sandbox)).toHaveLength(checks);
});

test('abroad the class is offered from economy; back home it hides and economy is sent; the swap checks again', async ({
  page,
  sandbox,
}) => {
  await openFlightSearch(page, sandbox);
  await pickPlace(page, 'destination', 'ist', ISTANBUL);
  const classes = page.locator('ion-select.flight-class');
  // The class field appears only for a route abroad, so it may have to wait for the domestic check
  // to answer.
  await expect(classes).toBeVisible();
  await expect(classes).toContainText(CLASS_LABEL);
  await expect(classes).toContainText('Economy');
  await page.getByText('دو طرفه').click();
  await expect(page.getByRole('radio', { name: 'دو طرفه' })).toBeChecked();
  // Switching to two-way adds a return date two days after the departure, from 14 to 16.
  await expect.poll(() => dateTexts(page)).toEqual(['1405/2/14', '1405/2/16']);
  await page.screenshot({ path: 'test-results/screenshots/flight-search-abroad.png', animations: 'disabled' });
  await expectAccessible(page, 'the two-way flight search abroad');

  await classes.click();
  await page.locator('ion-popover').getByText('Bussines').click();
  await expect(classes).toContainText('Bussines');

  await page.getByRole('button', { name: 'جابجایی مبدا و مقصد' }).click();
  await expect(placeField(page, 'origin')).toHaveText(ISTANBUL);
  // Only the latest check matters, as picking Istanbul has already caused one for the pair in the
  // other direction.
  await expect
    .poll(async () => (await domesticChecks(sandbox)).map(checkedPair).at(-1))
    .toEqual([ISTANBUL_ID, TEHRAN_ID]);
  // Puts Tehran back as the origin. Without this, picking Mashhad as the destination below would
  // leave Istanbul as the origin, and the route would still be abroad.
  await page.getByRole('button', { name: 'جابجایی مبدا و مقصد' }).click();

  // A class other than economy is chosen again just before the route turns domestic, so the search
  // has to drop it by itself.
  await classes.click();
  await page.locator('ion-popover').getByText('Bussines').click();
  await pickPlace(page, 'destination', 'مشهد', MASHHAD);
  await expect(page.getByText(CLASS_LABEL)).toHaveCount(0);
  await searchButton(page).click();
  await expectOpened(page, { page: 'flightResult', basketStep: 2, currentStepType: 1 });
  // FlightClass is 1 in spite of the choice made abroad, now that the field is hidden. The
  // domestic two-way trip sends basketStep 2, where a one-way search sends 1.
  expect((await searches(sandbox)).at(-1)?.body).toMatchObject({ FlightClass: 1, isInternal: true, basketStep: 2 });
});

test('a two-way search abroad opens the round-trip basket', async ({ page, sandbox }) => {
  await openFlightSearch(page, sandbox);
  await page.getByText('دو طرفه').click();
  await pickPlace(page, 'destination', 'ist', ISTANBUL);
  await expect(page.getByText(CLASS_LABEL)).toBeVisible();
  await searchButton(page).click();
  // Two different step numbers are in play: the search itself sends basketStep 2, while the page
  // that opens is recorded with step 12. The domestic two-way trip uses 2 for both.
  await expectOpened(page, { page: 'flightTwoWay', basketStep: 12, currentStepType: 1 });
  expect((await searches(sandbox))[0].body).toMatchObject({ SearchType: 2, isInternal: false, basketStep: 2 });
});

test('a search tapped while a slow domestic check is under way waits for its answer', async ({ page, sandbox }) => {
  // Set before the destination is picked, because the pick is what starts the check.
  await sandbox.fault('FlightApi/IsInternal', 'slow', { delayMs: 2000 });
  await openFlightSearch(page, sandbox);
  await page.getByText('دو طرفه').click();
  await pickPlace(page, 'destination', 'ist', ISTANBUL);
  await searchButton(page).click();
  await expectOpened(page, { page: 'flightTwoWay', basketStep: 12, currentStepType: 1 });
  const [sent] = await searches(sandbox);
  const [checked] = await domesticChecks(sandbox);
  // isInternal must be the awaited answer, false. A search sent at once could only have carried
  // the earlier domestic value.
  expect(sent.body).toMatchObject({ isInternal: false, basketStep: 2 });
  // The search has to be logged about as long after the check as the check was delayed. 1900
  // leaves 100 ms of slack below the 2000 ms.
  expect(Date.parse(sent.time) - Date.parse(checked.time)).toBeGreaterThanOrEqual(1900);
});

test('the passenger picker stops at its bounds and the back end refuses more than nine', async ({ page, sandbox }) => {
  await openFlightSearch(page, sandbox);
  await page.getByRole('button', { name: '1 نفر' }).click();
  const picker = page.locator('person-count');
  await expect(picker.getByText('(2 تا 12 سال)')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/person-count.png', animations: 'disabled' });
  await expectAccessible(page, 'the passenger picker', 'person-count');
  // One adult is the minimum, so taking one away from 1 changes nothing.
  await picker.getByRole('button', { name: 'کاستن بزرگسال' }).click();
  await expect(picker.locator('.row').first()).toContainText('1 بزرگسال');
  // Each row gets more taps than it can take: 1 adult + 10 taps would be 11 but stops at 9, 4 taps
  // give 3 children and 3 taps give 2 infants. The buttons must stay enabled at the bound, since a
  // click waits for an enabled button.
  for (const [row, times] of [
    ['بزرگسال', 10],
    ['کودک', 4],
    ['نوزاد', 3],
  ] as const) {
    for (let i = 0; i < times; i += 1) await picker.getByRole('button', { name: `افزودن ${row}` }).click();
  }
  await expect(picker.locator('.row')).toContainText(['9 بزرگسال', '3 کودک', '2 نوزاد']);

  // Back confirms it, as its one button does.
  await pressBack(page);
  await expect(picker).toHaveCount(0);
  // 9 + 3 + 2 = 14. The picker limits each row but not the sum, so the limit of nine is left to
  // the back end's answer.
  await expect(page.getByRole('button', { name: '14 نفر' })).toBeVisible();

  const opened = await pushes(page);
  await search(page);
  await expect(page.getByText('حداکثر ۹ مسافر در هر جستجو مجاز است')).toBeVisible();
  // A refused search opens no page, so the recorded pushes are the same as before it.
  expect(await pushes(page)).toEqual(opened);
});

test('a refused or failed search says so and leaves the form usable and the last search as it was', async ({
  page,
  sandbox,
}) => {
  await openFlightSearch(page, sandbox);
  const opened = await pushes(page);
  // Tehran is already the origin, so this makes both places equal. The form still sends the
  // search, and the refusal comes as its answer.
  await pickPlace(page, 'destination', 'تهران', TEHRAN);
  await search(page);
  await expect(page.getByText('مبدا و مقصد نمی‌تواند یکسان باشد')).toBeVisible();
  // Moves the page's clock past the life of the toast, so that this message can't be taken for the
  // one of the next failure.
  await page.clock.runFor(3500);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await pickPlace(page, 'destination', 'مشهد', MASHHAD);
  for (const kind of FAILURE_KINDS) {
    // A dropped connection may be tried again by the browser itself, so at least one request each.
    await failTap(page, sandbox, 'FlightApi/SearchFlightV2', kind, () => searchButton(page).click());
    await expectTryAgain(page);
    await expect(searchButton(page)).toBeEnabled();
    // Each kind has to be met alone; a fault left in place could answer the next round as well.
    await sandbox.clearFaults('FlightApi/SearchFlightV2');
  }
  const sent = (await searches(sandbox)).length;
  // The log counts the refused same-city search along with the failed ones.
  expect(sent).toBeGreaterThanOrEqual(5);
  expect(await pushes(page)).toEqual(opened);
  // No search in this test has succeeded, so nothing may have been stored.
  expect(await storedValue(page, 'flightsearch')).toBeUndefined();

  await page.context().setOffline(true);
  await searchButton(page).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  // Offline, the tap must end in the notice alone: the number of logged searches stays as it was.
  expect(await searches(sandbox)).toHaveLength(sent);
  await expect(searchButton(page)).toBeEnabled();
  await page.context().setOffline(false);
});

test('the header back button and the phone back button leave the form for home', async ({ page, sandbox }) => {
  await openFlightSearch(page, sandbox);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The bus button stands for the home page here, and the form must be gone from the page as well,
  // not just covered.
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
  await expect(page.locator('flight-search')).toHaveCount(0);

  // The name must match exactly, as "پرواز" is also part of longer names.
  await page.getByRole('button', { name: 'پرواز', exact: true }).click();
  // This time a place is changed first: leaving a form with changes must work with one press too.
  await pickPlace(page, 'destination', 'ist', ISTANBUL);
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
  await expect(page.locator('flight-search')).toHaveCount(0);
});

test('the phone back button closes the place picker, and the next press leaves the form at once', async ({
  page,
  sandbox,
}) => {
  await openFlightSearch(page, sandbox);
  await openPlacePicker(page, 'destination');
  await pressBack(page);
  await expect(placePicker(page)).toHaveCount(0);
  // Closing the picker by the back button picks nothing, so the destination stays as it was.
  await expect(placeField(page, 'destination')).toHaveText(MASHHAD);
  // A single press must be enough. If the closed picker still took the back button, the form would
  // stay open here.
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
  await expect(page.locator('flight-search')).toHaveCount(0);
});
