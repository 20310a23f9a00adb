/*
 * Walks through signing in from the home page, by e-mail and password, by way of the discount-code
 * banner, and with a Google account. Each journey is followed on both sides: toasts and pages show
 * what the customer sees, while the sandbox log shows which requests were sent and with what body.
 * The outcome of the Google sign-in is put into the page before the app loads, and refusals are
 * set on the sandbox before the button is tapped. The back presses check what lies beneath the
 * page reached.
 */
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { pressBack } from './support/device-store';
import { header } from './support/sandbox';
import { expectHome, openHome, openSideMenu } from './support/steps';
import {
  GOOGLE_ACCOUNT,
  SIGNED_IN,
  TEST_CUSTOMER,
  chooseGoogleOutcome,
  expectMenuGreets,
  expectNoOverlay,
  expectToast,
  onTop,
  openSignIn,
  tapButton,
  typeInto,
  picture,
} from './support/account-steps';

const EMAIL = 'ایمیل خود را وارد نمایید';
const PASSWORD = 'رمز خود را وارد نمایید';

test('a customer signs in with e-mail and password and lands home, signed in', async ({ page, sandbox }) => {
  await openHome(page);
  await openSignIn(page);
  await picture(page, 'sign-in');
  await expectAccessible(page, 'the sign-in page');

  // Tapped with both fields empty: the two messages must appear together, and the empty log shows
  // that the form stopped the attempt before any request.
  await tapButton(page, 'ورود');
  await expect(onTop(page).getByText('ایمیل اجباری است')).toBeVisible();
  await expect(onTop(page).getByText('رمز اجباری است')).toBeVisible();
  expect(await sandbox.log('UserApi/Login')).toEqual([]);
  await picture(page, 'sign-in-required');

  await typeInto(page, EMAIL, TEST_CUSTOMER.email);
  // Differs from the test customer's password, so the back end refuses this attempt; it becomes
  // the first entry in the login log.
  await typeInto(page, PASSWORD, '654321');
  await tapButton(page, 'ورود');
  await expectToast(page, 'نام کاربری یا رمز عبور اشتباه است');
  // The loading overlay has to go after a refusal too, or it would cover the form needed for the
  // second attempt.
  await expectNoOverlay(page);
  await expect(page.getByText('ورود به سیستم')).toBeVisible();

  // Only the password is entered again: fill replaces the wrong one, and the e-mail must have
  // survived the refusal.
  await typeInto(page, PASSWORD, TEST_CUSTOMER.password);
  await tapButton(page, 'ورود');
  await expectToast(page, SIGNED_IN);
  await expectHome(page);
  await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
  // Skips the refused attempt and takes the second one. This works because the empty form sent
  // nothing; an extra request would shift the positions.
  const [, accepted] = await sandbox.log('UserApi/Login');
  expect(accepted.body).toEqual({ email: TEST_CUSTOMER.email, password: TEST_CUSTOMER.password });

  // Home is the root: back asks for a second press to leave rather than returning to the form.
  await pressBack(page);
  await expectToast(page, 'برای خروج یکبار دیگر دکمه بازگشت را فشار دهید');

  const menu = await openSideMenu(page);
  await expect(menu.getByText(TEST_CUSTOMER.name)).toBeVisible();
  // The next request carries the new token: the sign-out names the session it ends.
  await menu.getByText('خروج از حساب کاربری').click();
  await expectToast(page, 'از حساب کاربری خارج شدید');
  const [logout] = await sandbox.log('UserApi/Logout');
  expect(header(logout, 'userToken')).toEqual(expect.any(String));
  // The check above rejects a missing header but accepts an empty string, so emptiness is ruled
  // out separately.
  expect(header(logout, 'userToken')).not.toBe('');
});

test('the guest banner of discount codes asks for a sign-in first and then opens the codes as the root', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  // first() settles on one element should several banners contain the text, as a click on more
  // than one match fails.
  await page.locator('.banner', { hasText: 'کدهای تخفیف شما' }).first().click();
  await expect(page.getByText('ورود به سیستم')).toBeVisible();
  // The address remembers where to go after the sign-in, which is why the codes and not the home
  // page open below.
  expect(page.url()).toContain('redirect=myCoupon');

  await typeInto(page, EMAIL, TEST_CUSTOMER.email);
  await typeInto(page, PASSWORD, TEST_CUSTOMER.password);
  await tapButton(page, 'ورود');
  await expectToast(page, SIGNED_IN);
  await expect(onTop(page).getByRole('heading', { name: 'تخفیف های من' })).toBeVisible();
  // One login was enough: opening the codes did not ask the customer to sign in a second time.
  expect(await sandbox.log('UserApi/Login')).toHaveLength(1);
  // The codes are the root: back asks for a second press to leave rather than returning to the form.
  await pressBack(page);
  await expectToast(page, 'برای خروج یکبار دیگر دکمه بازگشت را فشار دهید');
});

test.describe('with the Google account', () => {
  test('a sign-in goes home signed in', async ({ page, sandbox }) => {
    // Must come before openHome, because an init script takes effect only for pages loaded after
    // it is added.
    await chooseGoogleOutcome(page, GOOGLE_ACCOUNT);
    await openHome(page);
    await openSignIn(page);
    await tapButton(page, 'ورود با اکانت گوگل');
    await expectToast(page, SIGNED_IN);
    await expectHome(page);
    const [google] = await sandbox.log('UserApi/Authenticate_Google');
    // The whole account, ID token included, has to reach the back end, with no field added or
    // lost.
    expect(google.body).toEqual(GOOGLE_ACCOUNT);
    await expectMenuGreets(page, 'سارا');
  });

  test('a cancelled choice says nothing and sends nothing', async ({ page, sandbox }) => {
    // Stands for a customer who closes the account chooser; the form must stay, without a toast or
    // a request.
    await chooseGoogleOutcome(page, { cancel: true });
    await openHome(page);
    await openSignIn(page);
    await tapButton(page, 'ورود با اکانت گوگل');
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await sandbox.log('UserApi/Authenticate_Google')).toEqual([]);
  });

  test('a refusal shows its text', async ({ page, sandbox }) => {
    await chooseGoogleOutcome(page, GOOGLE_ACCOUNT);
    // Here the account choice succeeds and the back end refuses, so the toast must show the text
    // given in this fault.
    await sandbox.fault('UserApi/Authenticate_Google', 'refuse', { message: 'حساب گوگل شما پذیرفته نشد' });
    await openHome(page);
    await openSignIn(page);
    await tapButton(page, 'ورود با اکانت گوگل');
    await expectToast(page, 'حساب گوگل شما پذیرفته نشد');
    await expectNoOverlay(page);
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
  });
});
