import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const WELCOME = 'به اپلیکیشن پلمورا خوش آمدید';
const SIGN_IN = 'عضو هستم. میخواهم وارد حساب کاربری شوم';
const REGISTER = 'عضو نیستم. میخواهم ثبت نام کنم';
const GOOGLE = 'با اکانت گوگل وارد شوید';
const ENTER = 'ورود به اپلیکیشن';

/** What the home page shows whoever opens it. */
async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
  await expect(page.getByText(WELCOME)).toHaveCount(0);
}

async function launch(page: Page): Promise<void> {
  await page.goto('/');
}

test('a first launch greets the customer with the four ways on', async ({ page, sandbox }) => {
  void sandbox;
  await launch(page);

  await expect(page.getByText(WELCOME)).toBeVisible();
  for (const name of [SIGN_IN, REGISTER, GOOGLE, ENTER]) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screenshots/first-login.png' });
});

test('entering the app goes home, and the next launch starts at home', async ({ page, sandbox }) => {
  void sandbox;
  await launch(page);
  await page.getByRole('button', { name: ENTER }).click();
  await expectHome(page);

  await launch(page);
  await expectHome(page);
});

for (const way of [SIGN_IN, REGISTER]) {
  test(`tapping "${way}" and not going on still makes the next launch start at home`, async ({ page, sandbox }) => {
    void sandbox;
    await launch(page);
    await page.getByRole('button', { name: way }).click();
    // Whether or not the form opens, the greeting has been seen.
    await page.waitForTimeout(300);

    await launch(page);
    await expectHome(page);
  });
}

test('a Google sign-in welcomes the customer, goes home signed in and stays so at the next launch', async ({
  page,
  sandbox,
}) => {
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
  await page.waitForTimeout(500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await sandbox.log('UserApi/Authenticate_Google')).toHaveLength(0);

  await launch(page);
  await expect(page.getByText(WELCOME)).toBeVisible();
});

test('offline, the Google button says there is no connection and the greeting stays', async ({
  page,
  context,
  sandbox,
}) => {
  void sandbox;
  await launch(page);
  await expect(page.getByText(WELCOME)).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: GOOGLE }).click();
  await expect(page.getByText('در صورت اطمینان از اتصال اینترنت')).toBeVisible();
  await context.setOffline(false);

  await launch(page);
  await expect(page.getByText(WELCOME)).toBeVisible();
});
