/*
 * Drives two screens reached from the side menu: tracking an order by its reference, and listing
 * the tickets bought on this phone. The tests look at both ends, what the page shows and what
 * `sandbox.log` recorded of the request. Once `openTracking` has run, `search` can be called
 * repeatedly on the same page, so each later result has to replace the one before. Faults are set
 * before the tap whose request they are to spoil.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { openHome, openSideMenu } from './support/steps';

const track = (page: Page) => page.locator('track-order');

/**
 * The menu entry and the page carry the same words, so the last wait looks inside `track-order`;
 * looked up on the whole page, the menu entry could satisfy it.
 */
async function openTracking(page: Page): Promise<void> {
  await openHome(page);
  const menu = await openSideMenu(page);
  await menu.getByText('پیگیری خرید').click();
  await expect(track(page).getByText('پیگیری خرید')).toBeVisible();
}

async function search(page: Page, reference: string): Promise<void> {
  await track(page).getByRole('textbox', { name: 'رفرنس' }).fill(reference);
  await track(page).getByRole('button', { name: 'جستجو' }).click();
}

test('tracking a one-way flight shows its went flight, the total and the two travellers', async ({ page, sandbox }) => {
  await openTracking(page);
  await search(page, '840213');
  await expect(track(page).getByText('جمع کل قیمت (ریال) : 36,900,000')).toBeVisible();
  const [asked] = await sandbox.log('TicketSearchApi/TicketSearch');
  expect(asked.query).toEqual({ PNR: '840213' });
  await expect(track(page).getByRole('heading')).toHaveText(['اطلاعات پرواز رفت', 'اطلاعات مسافران']);
  await expect(track(page).locator('.person')).toHaveCount(2);
  await expect(track(page).locator('.person').first()).toContainText('Ali');
  await page.screenshot({ path: 'test-results/screenshots/track-order.png' });
  await expectAccessible(page, 'order tracking');

  // Listening starts before the tap, because a popup that opened first would be missed. Its
  // address carries the BookID 1405100213, not the typed reference 840213.
  const cancel = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'کنسلی' }).click();
  expect((await cancel).url()).toMatch(/\/site\/[0-9a-f-]{36}\/fs-213\/Flight%20Cancellation\?BookID=1405100213$/);
  const voucher = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'نمایش بلیط' }).click();
  expect((await voucher).url()).toMatch(/\/site\/Dashboard\/Flights\/FlightVoucher\?BookID=1405100213$/);
});

test('a package, a hotel and a train each show their own sections; an unknown reference none', async ({ page }) => {
  await openTracking(page);
  await search(page, '840215');
  await expect(track(page).getByRole('heading')).toHaveText([
    'اطلاعات پرواز رفت',
    'اطلاعات پرواز برگشت',
    'اطلاعات هتل',
    'اطلاعات مسافران',
  ]);
  await expect(track(page).getByText('جمع کل قیمت (ریال) : 41,500,000')).toBeVisible();
  await search(page, '840216');
  await expect(track(page).getByRole('heading')).toHaveText(['اطلاعات هتل', 'اطلاعات مسافران']);
  await expect(track(page).locator('.person').nth(1)).toContainText('K95310472');
  await search(page, '840217');
  await expect(track(page).getByRole('heading')).toHaveText(['اطلاعات قطار رفت', 'اطلاعات مسافران']);
  await expect(track(page).getByText('سریال :')).toBeVisible();
  // An unknown reference still draws a total, of 0, and the travellers heading; the train heading
  // from the search before must be gone.
  await search(page, '999999');
  await expect(track(page).getByText('جمع کل قیمت (ریال) : 0')).toBeVisible();
  await expect(track(page).getByRole('heading')).toHaveText(['اطلاعات مسافران']);
});

test('a reference of blanks, slashes and Persian letters goes encoded; failures leave no result', async ({
  page,
  sandbox,
}) => {
  await openTracking(page);
  const asking = page.waitForRequest(/TicketSearchApi\/TicketSearch/);
  await search(page, '84 02/ق');
  // The blank becomes %20, the slash %2F and the letter ق its two UTF-8 bytes, %D9%82.
  expect((await asking).url()).toContain('PNR=84%2002%2F%D9%82');
  await expect(track(page).getByText('جمع کل قیمت (ریال) : 0')).toBeVisible();
  for (const kind of ['error500', 'drop', 'badjson'] as const) {
    // Counting the entries so far lets the poll below tell this search's request from earlier
    // ones. Once it has arrived and the loading overlay is gone, a missing total means the failure
    // left no result, not that the page is still busy.
    const before = (await sandbox.log('TicketSearchApi/TicketSearch')).length;
    await sandbox.fault('TicketSearchApi/TicketSearch', kind);
    await search(page, '840213');
    await expect.poll(async () => (await sandbox.log('TicketSearchApi/TicketSearch')).length).toBeGreaterThan(before);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(track(page).getByText(/جمع کل قیمت/), kind).toHaveCount(0);
    await sandbox.clearFaults('TicketSearchApi/TicketSearch');
    // A search that works puts a total of 0 back on show: the page has recovered, and the next
    // kind has a result to remove.
    await search(page, '999999');
    await expect(track(page).getByText('جمع کل قیمت (ریال) : 0')).toBeVisible();
  }
});

test('the tickets bought on this phone: none stored sends an empty list and says so', async ({ page, sandbox }) => {
  await openHome(page);
  const menu = await openSideMenu(page);
  await menu
    .getByText(/بلیط های من|تیکت های من/)
    .first()
    .click();
  await expect(page.locator('my-ticket').getByText('آیتمی وجود ندارد')).toBeVisible();
  const [asked] = await sandbox.log('FlightApi/GetTickets');
  expect(asked.body).toEqual([]);
  await expectAccessible(page, 'my tickets');
});

for (const kind of ['error500', 'drop', 'badjson'] as const) {
  test(`the tickets list ${kind}: the logo goes, no list, no card`, async ({ page, sandbox }) => {
    await sandbox.fault('FlightApi/GetTickets', kind);
    await openHome(page);
    const menu = await openSideMenu(page);
    await menu
      .getByText(/بلیط های من|تیکت های من/)
      .first()
      .click();
    // The checks below expect nothing to be there, which also holds before the list opens, so the
    // request must be seen first.
    await expect.poll(async () => (await sandbox.log('FlightApi/GetTickets')).length).toBeGreaterThan(0);
    await expect(page.locator('my-ticket loading')).toHaveCount(0);
    await expect(page.locator('my-ticket').getByText('آیتمی وجود ندارد')).toHaveCount(0);
    await expect(page.locator('my-ticket .tickets li')).toHaveCount(0);
  });
}
