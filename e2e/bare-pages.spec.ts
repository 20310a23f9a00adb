/*
 * Opens pages by their address instead of through the steps that normally lead there, and checks
 * what is shown, which pages stay in the stack and that nothing is asked of the back end. There
 * are two ways in: openByAddress moves an app already at home, while startWith and page.goto make
 * a cold start on the address. The stack is checked by counting pages in the router outlet, since
 * a page left under the home page would not be seen.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { pressBack, startWith } from './support/device-store';
import { searchFlights } from './support/flight-basket';
import { expectHome, openByAddress, openHome } from './support/steps';

/**
 * Ionic keeps covered pages in the document and marks them ion-page-hidden, so these locators
 * match only a page that is not covered.
 */
const ticket = (page: Page) => page.locator('ticket-page:not(.ion-page-hidden)');
const track = (page: Page) => page.locator('track-order:not(.ion-page-hidden)');

test('the ticket page reached by its address, with no booking handed to the bank, says so and leads home', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  // Taken once home is open, so slice(before) holds just the requests sent after the address was
  // opened.
  const before = (await sandbox.log()).length;
  await openByAddress(page, '/ticket');
  await expect(ticket(page).getByText('آیتمی وجود ندارد')).toBeVisible();
  await expect(ticket(page).getByRole('button', { name: 'تیکت های من' })).toHaveCount(0);
  await expectAccessible(page, 'the ticket page without a booking', 'ticket-page');
  expect((await sandbox.log()).slice(before)).toEqual([]);

  await ticket(page).getByRole('button', { name: 'صفحه اصلی' }).click();
  await expectHome(page);
  // Home is the root again: nothing of the ticket page is left beneath it.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

test('a start on the ticket page address shows the home page alone', async ({ page }) => {
  await startWith(page, { isFirstLogin: true });
  await page.goto('/ticket');
  await expectHome(page);
  // This locator does not filter out hidden pages, so a count of 1 also rules out a ticket page
  // kept beneath.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(page.locator('ticket-page')).toHaveCount(0);
});

test('order tracking reached by its address opens empty, sends nothing, and its back leads home', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  const before = (await sandbox.log()).length;
  await openByAddress(page, '/trackOrder');
  await expect(track(page).getByRole('textbox', { name: 'رفرنس' })).toBeVisible();
  await expect(track(page).getByRole('button', { name: 'جستجو' })).toBeVisible();
  await expect(track(page).getByText('اطلاعات مسافران')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'کنسلی' })).toHaveCount(0);
  expect((await sandbox.log()).slice(before)).toEqual([]);

  // Entered by an address, it is the only page: its back control makes the home page the root.
  await track(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectHome(page);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

test('a start on the order tracking address opens it over the home page, and back leads there', async ({ page }) => {
  await startWith(page, { isFirstLogin: true });
  await page.goto('/trackOrder');
  await expect(track(page).getByRole('textbox', { name: 'رفرنس' })).toBeVisible();
  // On a cold start the home page is put under the tracking page, so back has a page to return to;
  // in the test above there was none.
  await expect(page.locator('ion-router-outlet > page-home')).toHaveCount(1);
  // Ionic holds an entering page invisible until its transition begins; the back press waits for
  // that.
  await expect(page.locator('track-order')).not.toHaveClass(/ion-page-invisible/);
  await pressBack(page);
  await expectHome(page);
  await expect(page.locator('track-order')).toHaveCount(0);
});

/**
 * Each name doubles as the address: "busSeat" is opened as "/busSeat".
 */
const BASKET_STEPS = [
  'flightResult',
  'flightTwoWay',
  'flightTwoWayResult',
  'hotelResult',
  'hotelDetail',
  'trainResult',
  'busResult',
  'busSeat',
  'information',
  'invoice',
];

test('a basket step reached by its address with no basket running opens the home page and sends nothing', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  // One running app takes the steps in turn, each round starting from the home page the last one
  // ended on. The name goes along as the message, so a failure tells which step broke.
  for (const name of BASKET_STEPS) {
    const before = (await sandbox.log()).length;
    await openByAddress(page, `/${name}`);
    await expectHome(page);
    await expect(page.locator('ion-router-outlet > .ion-page'), name).toHaveCount(1);
    expect((await sandbox.log()).slice(before), name).toEqual([]);
  }
});

test("a step of another basket reached by its address leaves the running basket's page for the home page", async ({
  page,
  sandbox,
}) => {
  await searchFlights(page, sandbox, { to: 'mashhad' });
  await expect(page.locator('flight-result')).toBeVisible();
  await openByAddress(page, '/busSeat');
  await expectHome(page);
  await expect(page.locator('bus-seat')).toHaveCount(0);
  // The whole log can be compared here: the flight search before it has no reason to ask for bus
  // seats.
  expect(await sandbox.log('BusApi/GetSeat')).toEqual([]);
});
