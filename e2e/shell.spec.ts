import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chromeRequests, pressBack, restartWith } from './support/device-store';
import { header } from './support/sandbox';

const EXIT_HINT = 'برای خروج یکبار دیگر دکمه بازگشت را فشار دهید';
const NO_CONNECTION = 'در صورت اطمینان از اتصال اینترنت لطفاً اپلیکیشن را بسته و دوباره باز کنید';

const signedIn = (google: boolean) => ({
  token: google ? 'google-token-1' : 'password-token-1',
  user: { name: 'کاربر آزمایشی', email: 'test@example.ir', tel: '09121234567' },
  logedInViaGoogle: google,
});

/** A returning customer: the first-login page was left before, and maybe someone is signed in. */
async function openHome(page: Page, login?: object): Promise<void> {
  await page.goto('/');
  await restartWith(page, { isFirstLogin: true, ...(login ? { _userKeyLocalStorage: login } : {}) });
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  // Ionic starts listening to the back button, and the app loads its menus, once the page is first idle.
  await expect(page.locator('ion-menu').first()).toBeAttached();
}

const openMenu = async (page: Page) => {
  // The menus arrive just after the first page.
  await expect(page.locator('ion-menu').first()).toBeAttached();
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
  // Only a menu that has finished opening counts as open for the back button.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const menu = document.querySelector('ion-menu.show-menu') as
          (HTMLElement & { isOpen(): Promise<boolean> }) | null;
        return menu ? await menu.isOpen() : false;
      }),
    )
    .toBe(true);
};

test('a signed-in customer lands on the home page and its requests carry the sign-in token', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  const record = signedIn(false);
  await restartWith(page, { _userKeyLocalStorage: record });
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  await expect.poll(async () => (await sandbox.log('DeviceApi/GetSimpleLeadDevices')).length).toBeGreaterThan(0);
  const [banners] = (await sandbox.log('DeviceApi/GetSimpleLeadDevices')).slice(-1);
  expect(header(banners, 'userToken')).toBe(record.token);
});

test.describe('the back button', () => {
  test('with a menu open only the menu closes', async ({ page }) => {
    await openHome(page);
    await openMenu(page);
    await pressBack(page);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
    expect(await chromeRequests(page)).toEqual([]);
  });

  test('on the home page asks for a second press, which within 3 s minimises the app', async ({ page }) => {
    await openHome(page);
    await pressBack(page);
    await expect(page.locator('ion-toast').getByText(EXIT_HINT)).toBeVisible();
    await pressBack(page);
    await expect.poll(() => chromeRequests(page)).toEqual(['minimize']);

    // the window is measured from the hint: more than 3 s after it, the hint comes again
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
    await page.waitForTimeout(500);
    await pressBack(page);
    await expect(page.locator('ion-toast').getByText(EXIT_HINT)).toBeVisible();
    expect(await chromeRequests(page)).toEqual(['minimize']);
  });
});

test.describe('the side menus', () => {
  test('a customer signed in through Google has no password change', async ({ page }) => {
    await openHome(page, signedIn(true));
    await openMenu(page);
    const menu = page.locator('ion-menu.show-menu');
    await expect(menu.getByText('، خوش آمدید.')).toBeVisible();
    await expect(menu.getByText('پروفایل من')).toBeVisible();
    await expect(menu.getByText('تغییر رمز')).toHaveCount(0);
  });

  test('a customer signed in with a password sees it after the profile', async ({ page }) => {
    await openHome(page, signedIn(false));
    await openMenu(page);
    const labels = await page.locator('ion-menu.show-menu .entries ion-label').allTextContents();
    expect(labels.slice(0, 3).map((text) => text.trim())).toEqual(['پروفایل من', 'تغییر رمز', 'پیغامهای من']);
  });

  test('offline, the entries that need a connection only show the no-connection notice', async ({ page, context }) => {
    await openHome(page);
    await openMenu(page);
    await context.setOffline(true);
    const url = page.url();
    await page.locator('ion-menu.show-menu').getByText('بلیط های من').click();
    await expect(page.locator('ion-toast').getByText(NO_CONNECTION)).toBeVisible();
    expect(page.url()).toBe(url);
    await context.setOffline(false);
  });

  test('the support line dials only the digits of the number', async ({ page }) => {
    await openHome(page);
    await openMenu(page);
    const button = page.locator('ion-menu.show-menu a.support-button');
    await expect(button).toHaveAttribute('href', /^tel:\+?\d+$/);
  });
});

test.describe('signing out', () => {
  test('shows the notice and the home page becomes the root again', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openHome(page, { ...session, logedInViaGoogle: false });
    await openMenu(page);
    await page.locator('ion-menu.show-menu').getByText('خروج از حساب کاربری').click();
    await expect(page.locator('ion-toast').getByText('از حساب کاربری خارج شدید')).toBeVisible();
    const [logout] = await sandbox.log('UserApi/Logout');
    expect(header(logout, 'userToken')).toBe(session.token);
    await openMenu(page);
    await expect(page.locator('ion-menu.show-menu').getByText('ورود به حساب کاربری')).toBeVisible();
  });

  test('refused by the back end, still signs the customer out on this device', async ({ page, sandbox }) => {
    await sandbox.fault('UserApi/Logout', 'refuse', { message: 'خروج ممکن نیست' });
    await openHome(page, signedIn(false));
    await openMenu(page);
    await page.locator('ion-menu.show-menu').getByText('خروج از حساب کاربری').click();
    await expect.poll(async () => (await sandbox.log('UserApi/Logout')).length).toBe(1);
    await openMenu(page);
    await expect(page.locator('ion-menu.show-menu').getByText('ورود به حساب کاربری')).toBeVisible();

    // and after a restart nobody is signed in
    await page.goto('/');
    await openMenu(page);
    await expect(page.locator('ion-menu.show-menu').getByText('ورود به حساب کاربری')).toBeVisible();
  });
});
