/*
 * Checks that a sign-out left hanging is given up after 30 seconds and still clears the device, by
 * moving the page's clock instead of waiting.
 */
import { storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import { loginRecord, openHome, openMenu, openSideMenu } from './support/steps';

const REQUEST_TIME_LIMIT_MS = 30_000;

test('a sign-out the back end never answers ends after the time limit, signed out on the device', async ({
  page,
  sandbox,
}) => {
  // Installed before the app loads, so the app's timers run on this clock.
  await page.clock.install();
  await sandbox.fault('UserApi/Logout', 'slow', { delayMs: 10 * 60_000 });
  await openHome(page, loginRecord(false));
  await openSideMenu(page);
  await openMenu(page).getByText('خروج از حساب کاربری').click();
  await expect.poll(async () => (await sandbox.log('UserApi/Logout')).length).toBe(1);
  await expect(page.locator('ion-loading')).toBeVisible();

  // At 29 seconds the spinner must still show; the last second then reaches the limit exactly.
  await page.clock.runFor(REQUEST_TIME_LIMIT_MS - 1_000);
  await expect(page.locator('ion-loading')).toBeVisible();
  await page.clock.runFor(1_000);

  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast').getByText('از حساب کاربری خارج شدید')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
  expect(await storedValue(page, '_userKeyLocalStorage')).toBeUndefined();
});
