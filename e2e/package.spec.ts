/*
 * Tests the flight and hotel package search and the customer's hotel bookings. The search tests
 * start with openPackageSearch, which pins the date and opens the form; a search then asks whether
 * the route is domestic and sends the package request. The outcome is read from the recorded page
 * pushes: domestic goes to flightResult with basketStep 4, abroad to flightTwoWay with basketStep
 * 13. Failing searches must push neither and leave the button usable.
 */
import { Page } from '@playwright/test';
import { openFromProfile } from './support/account-steps';
import { expectAccessible } from './support/axe';
import { fixToday } from './support/clock';
import { storedValue } from './support/device-store';
import { failTap } from './support/failures';
import { expect, test } from './support/fixtures';
import { lastPush, pushes } from './support/pushes';
import { header, type Sandbox } from './support/sandbox';
import { openHome, signedInOnBackEnd } from './support/steps';

/**
 * The instant is 09:00 at +03:30, so the day is 4 May in Tehran as well as in UTC.
 */
const TODAY = new Date('2026-05-04T05:30:00Z');
const form = (page: Page) => page.locator('page-tour');
const searchButton = (page: Page) => form(page).getByRole('button', { name: 'جستجو', exact: true });

async function openPackageSearch(page: Page, sandbox: Sandbox): Promise<void> {
  // The date is fixed before the app opens, because the form's default days are derived from it.
  await fixToday(page, sandbox, TODAY);
  await openHome(page);
  await page.getByRole('button', { name: 'پرواز + هتل', exact: true }).click();
  await expect(form(page).getByText('پرواز + هتل')).toBeVisible();
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
}

test('a first package search goes Tehran to Mashhad for two nights and opens the flights of a Tour basket', async ({
  page,
  sandbox,
}) => {
  await openPackageSearch(page, sandbox);
  await expect(form(page).getByRole('button', { name: 'تهران - تهران - ایران' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' })).toBeVisible();
  // 4 May 2026 is day 14 of the second Jalali month of 1405; two nights later gives 16.
  await expect(form(page).locator('.check-in')).toContainText('14');
  await expect(form(page).locator('.check-out')).toContainText('16');
  await expect(form(page).getByRole('button', { name: /اتاق 1\s*1 نفر/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/package-search.png' });
  await expectAccessible(page, 'package search');

  await searchButton(page).click();
  // Polled because the push follows the replies; the optional access covers the time before any
  // push has been recorded.
  await expect.poll(async () => (await lastPush(page))?.page).toBe('flightResult');
  expect(await lastPush(page)).toMatchObject({ basketStep: 4 });
  const [sent] = await sandbox.log('TourApi/SearchTourV2');
  expect(sent.path).toContain('/api//TourApi/SearchTourV2');
  expect(header(sent, 'Key')).toBe('');
  // Object keys keep their insertion order, so this fixes the set of fields and also the order in
  // which they are sent.
  expect(Object.keys(sent.body as object)).toEqual([
    'FromDate',
    'ToDate',
    'RoomCount',
    'SourceID',
    'DestinationID',
    'Persons',
    'DestinationHotelID',
  ]);
  // Months and days go out without leading zeros. The hotel destination is the same id as
  // DestinationID without its "_location" ending. RoomCount is still a number here, while a count
  // picked from the list is sent as the string '2'.
  expect(sent.body).toMatchObject({
    FromDate: '2026-5-4',
    ToDate: '2026-5-6',
    RoomCount: 1,
    SourceID: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location',
    DestinationID: '3f849e56-5f2a-4238-af0a-82f670b8eb89_location',
    DestinationHotelID: '3f849e56-5f2a-4238-af0a-82f670b8eb89',
  });
  const [check] = await sandbox.log('InformationApi/CheckIsInternal');
  expect(header(check, 'Key')).not.toBe('');
  expect(await storedValue(page, 'toursearch')).toMatchObject({ fromDate: '2026-5-4' });
  // The fallback to an empty list makes a page with no recorded events fail on the expectation
  // below, not on a missing array.
  const events = await page.evaluate(
    () => (window as unknown as { __analytics?: { event: string }[] }).__analytics ?? [],
  );
  expect(events.map((entry) => entry.event)).toContain('toursearch');
});

test('abroad, the package opens the combined flights of a TourTwoWay2 basket; two rooms sum up', async ({
  page,
  sandbox,
}) => {
  await openPackageSearch(page, sandbox);
  await form(page).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' }).click();
  const lookup = page.locator('tour-auto-complete-modal');
  await expect(lookup.getByText('شهرهای پرطرفدار')).toBeVisible();
  await lookup.locator('ion-searchbar input').fill('استانبول');
  await lookup
    .getByRole('button', { name: /استانبول/ })
    .first()
    .click();
  await expect(lookup).toHaveCount(0);

  await form(page).locator('ion-select.room-count').click();
  await page.locator('ion-popover').getByRole('radio', { name: '2', exact: true }).click();
  // The popover must be gone before the room is tapped, or it could take the tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await form(page)
    .getByRole('button', { name: /اتاق 1/ })
    .click();
  // Each room starts with one adult. Adding an adult and a child makes room 1 two adults and one
  // child; adding only an infant leaves room 2 with one adult and one infant.
  await page.getByRole('button', { name: 'افزودن بزرگسال' }).click();
  await page.getByRole('button', { name: 'افزودن کودک' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await form(page)
    .getByRole('button', { name: /اتاق 2/ })
    .click();
  await page.getByRole('button', { name: 'افزودن نوزاد' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();

  await searchButton(page).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('flightTwoWay');
  expect(await lastPush(page)).toMatchObject({ basketStep: 13 });
  const [sent] = await sandbox.log('TourApi/SearchTourV2');
  // The match is partial inside each room, so unlisted counts may be present, but the number and
  // order of the rooms must agree.
  expect(sent.body).toMatchObject({
    RoomCount: '2',
    Persons: [
      { AdultCount: 2, ChildCount: 1 },
      { AdultCount: 1, InfantCount: 1 },
    ],
  });
});

const FAILURE = 'لطفا دوباره تلاش کنید';
const ROUTE = 'InformationApi/CheckIsInternal';

// Each row holds the operation, the way it fails, the expected message and the least number of
// requests.
for (const [operation, kind, says, asked] of [
  ['TourApi/SearchTourV2', 'refuse', 'درخواست شما با خطا مواجه شد', 1],
  ['TourApi/SearchTourV2', 'error500', FAILURE, 1],
  // The browser's network stack resends a dropped request on its own (several times).
  ['TourApi/SearchTourV2', 'drop', FAILURE, 1],
  ['TourApi/SearchTourV2', 'badjson', FAILURE, 1],
  ['TourApi/SearchTourV2', 'timeout', FAILURE, 1],
  // The domestic check is asked once more before the search gives up.
  [ROUTE, 'badjson', FAILURE, 2],
  [ROUTE, 'refuse', FAILURE, 2],
] as const) {
  test(`${operation} ${kind}: no basket, "${says}", "جستجو" usable`, async ({ page, sandbox }) => {
    await openPackageSearch(page, sandbox);
    if (kind === 'refuse') {
      await sandbox.fault(operation, kind);
      await searchButton(page).click();
    } else {
      await failTap(page, sandbox, operation, kind, () => searchButton(page).click());
    }
    await expect(page.locator('ion-toast').filter({ hasText: says })).toHaveCount(1);
    // A lower bound, since resends can raise the count: one request is enough for the search,
    // while the domestic check needs two.
    expect((await sandbox.log(operation)).length).toBeGreaterThanOrEqual(asked);
    await expect(searchButton(page)).toBeEnabled();
    // Read once, after the toast has shown that the attempt is over. Both result pages are
    // excluded, whichever way the route would have been judged.
    expect((await pushes(page)).map((push) => push.page)).not.toContain('flightResult');
    expect((await pushes(page)).map((push) => push.page)).not.toContain('flightTwoWay');
  });
}

test('a domestic check that fails once is asked again: the domestic package opens its Tour basket', async ({
  page,
  sandbox,
}) => {
  await openPackageSearch(page, sandbox);
  // The fault is used up by the first request, so the repeated check gets a normal answer.
  await sandbox.fault(ROUTE, 'error500', { times: 1 });
  await searchButton(page).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('flightResult');
  // A Tour basket: the second asking answered "domestic" (the flight list then asks again for itself).
  expect(await lastPush(page)).toMatchObject({ basketStep: 4 });
  expect((await sandbox.log(ROUTE)).length).toBeGreaterThanOrEqual(2);
  // A failure that the repeated check makes good must stay silent.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('my hotels: cards one open at a time, rooms and guests, the voucher opens, the script does not', async ({
  page,
  sandbox,
}) => {
  await openHome(page, await signedInOnBackEnd(sandbox));
  await openFromProfile(page, 'هتل های من');
  const cards = page.locator('my-hotel .card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('هتل پارس مشهد');
  await expect(cards.first()).toContainText('1405/02/20');
  await cards.first().locator('.row').click();
  await cards.nth(1).locator('.row').click();
  // Two cards were tapped in turn, yet one detail remains: opening the second closed the first.
  await expect(page.locator('my-hotel .detail')).toHaveCount(1);
  await expect(cards.nth(1).locator('tr').filter({ hasText: 'جمع کل قیمت (ریال)' }).locator('td')).toHaveText(
    '45,800,000.75',
  );
  await cards.first().locator('.row').click();
  const detail = cards.first().locator('.detail');
  await expect(detail.locator('tr').filter({ hasText: 'جمع کل قیمت (ریال)' }).locator('td')).toHaveText('1,234,567');
  // The headings number rooms and guests separately, each series starting from 1.
  await expect(detail.locator('h3')).toHaveText(['اطلاعات اتاق 1', 'اطلاعات اتاق 2', 'اطلاعات نفر 1']);
  await page.screenshot({ path: 'test-results/screenshots/my-hotel-open.png' });
  await expectAccessible(page, 'my hotels');
  const popup = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'فاکتور هتل' }).click();
  expect((await popup).url()).toContain('/site/Dashboard/Hotels/HotelVoucher?BookID=30011');
  await detail.getByRole('button', { name: 'کنسلی' }).click();
  // The app and the voucher make two pages; a third would mean that the cancellation had opened
  // one.
  expect(page.context().pages()).toHaveLength(2);
});
