/*
 * Drives the running app through its frame: the back button, the side menus and signing out, plus
 * one check that a signed-in start sends its token. A test seeds the device store or goes through
 * openHome, acts on the page as a customer would, and then reads the result in up to three places:
 * the screen, the device store and the log of the sandbox back end. The seeding has to come before
 * the app loads, and a fault before the request it is meant for. Requests are polled where they
 * may lag behind the screen.
 */
import { expectAccessible } from './support/axe';
import { chromeRequests, pressBack, startWith, storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import { header } from './support/sandbox';
import { codeAsked } from './support/start-chunks';
import {
  launch,
  loginRecord,
  MENU,
  nextFrames,
  openHome,
  openMenu,
  openSideMenu,
  signedInOnBackEnd,
} from './support/steps';

const EXIT_HINT = 'برای خروج یکبار دیگر دکمه بازگشت را فشار دهید';
const NO_CONNECTION = 'در صورت اطمینان از اتصال اینترنت لطفاً اپلیکیشن را بسته و دوباره باز کنید';

test('a signed-in customer lands on the home page and its requests carry the sign-in token', async ({
  page,
  sandbox,
}) => {
  // Kept in a variable because the token stored here is the value the request header is compared
  // with at the end.
  const record = loginRecord(false);
  await startWith(page, { _userKeyLocalStorage: record });
  await expect(page.getByRole('button', { name: MENU })).toBeVisible();
  // The menu button can be visible before this request has reached the back end, so the log is
  // polled; reading it once could find it empty and leave nothing to take the header from.
  await expect.poll(async () => (await sandbox.log('DeviceApi/GetSimpleLeadDevices')).length).toBeGreaterThan(0);
  // Takes the latest entry: with two requests logged, slice(-1) leaves the second.
  const [banners] = (await sandbox.log('DeviceApi/GetSimpleLeadDevices')).slice(-1);
  expect(header(banners, 'userToken')).toBe(record.token);
});

test.describe('the back button', () => {
  test('with a menu open only the menu closes', async ({ page }) => {
    await openHome(page);
    await openSideMenu(page);
    await pressBack(page);
    // The first of three results that belong together: the menu is gone, no exit hint came up and
    // nothing was asked of the native side, so the press was used up by the menu.
    await expect(openMenu(page)).toHaveCount(0);
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
    expect(await chromeRequests(page)).toEqual([]);
  });

  test('on the home page asks for a second press, which within 3 s minimises the app', async ({ page }) => {
    // Installed before the app loads so that the app's timers and dates run on the controllable
    // clock; runFor below could not move timers started on the real one.
    await page.clock.install();
    await openHome(page);
    await pressBack(page);
    await expect(page.locator('ion-toast').getByText(EXIT_HINT)).toBeVisible();
    await pressBack(page);
    // The whole list is compared, so the first press must have asked for nothing and the second
    // for exactly one minimise.
    await expect.poll(() => chromeRequests(page)).toEqual(['minimize']);

    // the window is measured from the hint: more than 3 s after it, the hint comes again
    await page.clock.runFor(3500);
    // Waiting for the old hint to go matters: otherwise the visibility check after the next press
    // could be met by the toast of the first press.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await pressBack(page);
    await expect(page.locator('ion-toast').getByText(EXIT_HINT)).toBeVisible();
    // The list keeps earlier requests, so a single 'minimize' means this third press only brought
    // the hint back and did not count as a second press.
    expect(await chromeRequests(page)).toEqual(['minimize']);
  });
});

test.describe('the side menus', () => {
  test('are not made during the start, and the first tap on "منو" opens the whole menu', async ({ page }) => {
    await openHome(page);
    // The start is over once the menus' code has come; the menus are still not made.
    await expect.poll(async () => (await codeAsked(page)).map((asked) => asked.name)).toContain('side-menus.component');
    await nextFrames(page);
    // A count of zero passes on its first look, so the page is first given some frames and an idle
    // moment in which work put off by the start could still have made a menu.
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
    await expect(page.locator('ion-menu')).toHaveCount(0);

    // One tap: the menu opens fully, with nothing more asked of the customer.
    const menu = await openSideMenu(page);
    // The whole guest menu at once: its six entries, then the four common ones, each with its glyph.
    const labels = (await menu.locator('ion-item ion-label').allTextContents()).map((text) => text.trim());
    // Six guest entries and four common ones make ten, so indexes 0, 5 and 9 below are the first
    // guest entry, the last guest entry and the last common one.
    expect(labels).toHaveLength(10);
    expect([labels[0], labels[5], labels[9]]).toEqual(['ورود به حساب کاربری', 'خبرم کن', 'خروج از برنامه']);
    await expect(menu.getByText('تماس با پشتیبانی')).toBeVisible();
    // One glyph may consist of several paths, hence "at least". The total alone would also be met
    // by one entry with ten paths, so the next check looks for an entry that has none.
    expect(await menu.locator('ion-item inline-icon svg path').count()).toBeGreaterThanOrEqual(labels.length);
    expect(await menu.locator('ion-item:not(:has(inline-icon svg path))').count()).toBe(0);
  });

  test('a customer signed in through Google has no password change', async ({ page }) => {
    // The flag given to loginRecord is what separates the two kinds of customer: true here for
    // Google, false in the next test for a password.
    await openHome(page, loginRecord(true));
    await openSideMenu(page);
    const menu = openMenu(page);
    // The greeting and the profile entry are awaited first, because the absence of the password
    // entry would also hold for a menu that has not been filled yet.
    await expect(menu.getByText('، خوش آمدید.')).toBeVisible();
    await expect(menu.getByText('پروفایل من')).toBeVisible();
    await expect(menu.getByText('تغییر رمز')).toHaveCount(0);
    await expectAccessible(page, "the customer's menu", 'ion-menu.show-menu');
  });

  test('a customer signed in with a password sees it after the profile', async ({ page }) => {
    await openHome(page, loginRecord(false));
    await openSideMenu(page);
    const labels = await page.locator('ion-menu.show-menu .entries ion-label').allTextContents();
    // Comparing the first three labels in order fixes the place of the password entry, between the
    // profile and the messages, and not just its presence.
    expect(labels.slice(0, 3).map((text) => text.trim())).toEqual(['پروفایل من', 'تغییر رمز', 'پیغامهای من']);
  });

  test('offline, the entries that need a connection only show the no-connection notice', async ({ page, context }) => {
    await openHome(page);
    await openSideMenu(page);
    // The connection is cut only after the home page and the menu are up, since both have to load
    // first.
    await context.setOffline(true);
    const url = page.url();
    await openMenu(page).getByText('بلیط های من').click();
    await expect(page.locator('ion-toast').getByText(NO_CONNECTION)).toBeVisible();
    // The notice has been awaited by now, so an unchanged address shows that the tap was answered
    // without leaving the page.
    expect(page.url()).toBe(url);
    await context.setOffline(false);
  });

  test('the support line dials only the digits of the number', async ({ page }) => {
    await openHome(page);
    await openSideMenu(page);
    const button = page.locator('ion-menu.show-menu a.support-button');
    // An optional plus and then digits up to the end: "tel:+9821" matches, while "tel:021-12"
    // fails on its hyphen.
    await expect(button).toHaveAttribute('href', /^tel:\+?\d+$/);
  });
});

test.describe('signing out', () => {
  test('shows the notice and the home page becomes the root again', async ({ page, sandbox }) => {
    // This session is set up through the sandbox, and its token is compared with the one the
    // sign-out request carries.
    const session = await signedInOnBackEnd(sandbox);
    const travellers = { mobile: '09121234567', email: 'ali@example.ir', IsPassenger: true, passengers: [] };
    await openHome(page, session, { paasengerinformation: travellers, bookIds: ['1405100234'] });
    // Confirms the travellers were really stored, so that finding them undefined later means the
    // sign-out removed them. The key is spelled as the app stores it.
    expect(await storedValue(page, 'paasengerinformation')).toEqual(travellers);
    await openSideMenu(page);
    await openMenu(page).getByText('خروج از حساب کاربری').click();
    await expect(page.locator('ion-toast').getByText('از حساب کاربری خارج شدید')).toBeVisible();
    // The phone forgets the person: the login record and the last travellers; the book ids stay.
    await expect.poll(() => storedValue(page, '_userKeyLocalStorage')).toBeUndefined();
    expect(await storedValue(page, 'paasengerinformation')).toBeUndefined();
    expect(await storedValue(page, 'bookIds')).toEqual(['1405100234']);
    const [logout] = await sandbox.log('UserApi/Logout');
    // The device's record is gone by now, yet the request must still have carried the token of the
    // session being ended.
    expect(header(logout, 'userToken')).toBe(session.token);
    await openSideMenu(page);
    await expect(openMenu(page).getByText('ورود به حساب کاربری')).toBeVisible();
  });

  test('refused by the back end, still signs the customer out on this device', async ({ page, sandbox }) => {
    // Set before the tap, so that the sign-out request meets the refusal.
    await sandbox.fault('UserApi/Logout', 'refuse', { message: 'خروج ممکن نیست' });
    await openHome(page, loginRecord(false));
    await openSideMenu(page);
    await openMenu(page).getByText('خروج از حساب کاربری').click();
    // Proves the back end was asked, once, so the guest menu below follows a refused request and
    // not a skipped one.
    await expect.poll(async () => (await sandbox.log('UserApi/Logout')).length).toBe(1);
    await openSideMenu(page);
    await expect(openMenu(page).getByText('ورود به حساب کاربری')).toBeVisible();

    // and after a restart nobody is signed in
    await launch(page);
    await openSideMenu(page);
    await expect(openMenu(page).getByText('ورود به حساب کاربری')).toBeVisible();
  });
});
