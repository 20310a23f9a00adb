/*
 * Covers the greeting shown at a first launch and what makes later launches skip it. Launching
 * twice in one page is the basic pattern: the first launch acts on the greeting, the second shows
 * whether the device remembered it. Going on by the entry, sign-in or register button, or by a
 * completed Google sign-in, leads to home next time, while a cancelled or offline Google choice
 * brings the greeting back.
 */
import { expectAccessible } from './support/axe';
import { storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import { ENTER_APP as ENTER, expectHome, launch, nextFrames, WELCOME } from './support/steps';

const SIGN_IN = 'عضو هستم. میخواهم وارد حساب کاربری شوم';
const REGISTER = 'عضو نیستم. میخواهم ثبت نام کنم';
const GOOGLE = 'با اکانت گوگل وارد شوید';

test('a first launch greets the customer with the four ways on', async ({ page }) => {
  await launch(page);

  await expect(page.getByText(WELCOME)).toBeVisible();
  for (const name of [SIGN_IN, REGISTER, GOOGLE, ENTER]) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screenshots/first-login.png' });
  await expectAccessible(page, 'the first-login page');
});

test('entering the app goes home, and the next launch starts at home', async ({ page }) => {
  await launch(page);
  await page.getByRole('button', { name: ENTER }).click();
  await expectHome(page);

  // The second launch keeps the same browser storage, so it starts from what the first one
  // recorded.
  await launch(page);
  await expectHome(page);
});

for (const way of [SIGN_IN, REGISTER]) {
  test(`tapping "${way}" and not going on still makes the next launch start at home`, async ({ page }) => {
    await launch(page);
    await page.getByRole('button', { name: way }).click();
    // Whether or not the form opens, the greeting has been seen.
    await expect.poll(() => storedValue(page, 'isFirstLogin')).toBe(true);

    await launch(page);
    await expectHome(page);
  });
}

test('a Google sign-in welcomes the customer, goes home signed in and stays so at the next launch', async ({
  page,
  sandbox,
}) => {
  // Registered before the launch because an init script runs ahead of the page's own code at each
  // navigation; added later, it would not reach the page already open.
  await page.addInitScript(() => {
    // What the browser build's Google sign-in hands over in place of a device account.
    (window as unknown as Record<string, unknown>)['__googleSignIn'] = {
      email: 'sara.google@example.ir',
      name: 'سارا',
      idToken: 'sara-id-token',
    };
  });
  await launch(page);
  await page.getByRole('button', { name: GOOGLE }).click();

  await expect(page.getByText('با موفقیت وارد حساب کاربری شدید')).toBeVisible();
  await expectHome(page);
  const [google] = await sandbox.log('UserApi/Authenticate_Google');
  // The account must arrive unchanged and with no extra fields, since the whole body is compared.
  expect(google.body).toEqual({ email: 'sara.google@example.ir', name: 'سارا', idToken: 'sara-id-token' });
  await page.screenshot({ path: 'test-results/screenshots/home-signed-in.png' });

  await launch(page);
  await expectHome(page);
});

test('a cancelled Google choice says nothing and the greeting comes back at the next launch', async ({
  page,
  sandbox,
}) => {
  await launch(page);
  await page.getByRole('button', { name: GOOGLE }).click();
  // The sign-in makes its overlay before it asks for the Google choice, which is cancelled at once.
  await expect(page.locator('ion-loading')).toBeAttached();
  // Time to draw is given first: a count of zero toasts would otherwise pass before a message had
  // any chance to appear.
  await nextFrames(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await sandbox.log('UserApi/Authenticate_Google')).toHaveLength(0);

  // Unlike the sign-in and register buttons, a cancelled Google choice does not mark the greeting
  // as seen.
  await launch(page);
  await expect(page.getByText(WELCOME)).toBeVisible();
});

test('offline, the Google button says there is no connection and the greeting stays', async ({ page, context }) => {
  await launch(page);
  // The greeting must have loaded before the network is cut, so that the tap is what meets the
  // lost connection.
  await expect(page.getByText(WELCOME)).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: GOOGLE }).click();
  await expect(page.getByText('در صورت اطمینان از اتصال اینترنت')).toBeVisible();
  // Restored before the next launch, which has to load the page over the network.
  await context.setOffline(false);

  await launch(page);
  await expect(page.getByText(WELCOME)).toBeVisible();
});
