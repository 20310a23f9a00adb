/*
 * Runs the two-step registration against a sandboxed back end and checks both what the customer
 * sees and which requests were sent. Each test opens the home page, goes to the form through the
 * menu and fills step one; the paths then part into success, a refused e-mail and a slow sign-in.
 * The sandbox's request log is the second witness: an empty log shows that a mistake was caught in
 * the app, and its length shows that nothing was sent twice.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectHome, openHome } from './support/steps';
import {
  SIGNED_IN,
  chooseInMenu,
  expectMenuGreets,
  expectNoOverlay,
  expectToast,
  onTop,
  tapButton,
  typeInto,
  picture,
} from './support/account-steps';

const NARGES = { fullName: 'نرگس رضایی', email: 'narges@example.ir', mobile: '09125551234' };

/** The guest menu's "ثبت نام". */
async function openRegistration(page: Page): Promise<void> {
  await chooseInMenu(page, 'ثبت نام');
  await expect(onTop(page).getByLabel('نام کامل')).toBeVisible();
}

/**
 * Ends by tapping the confirm button but doesn't wait for an outcome, because callers expect
 * different ones: an error under the field, a toast, or step two.
 */
async function fillStepOne(page: Page, mobile: string, email = NARGES.email): Promise<void> {
  await typeInto(page, 'نام کامل', NARGES.fullName);
  await typeInto(page, 'ایمیل', email);
  await typeInto(page, 'موبایل', mobile);
  await tapButton(page, 'تایید');
}

test('a new customer registers in two steps and is signed in at once', async ({ page, sandbox }) => {
  await openHome(page);
  await openRegistration(page);
  await picture(page, 'register-step-one');
  await expectAccessible(page, 'registration, step one');

  // Nine digits instead of eleven. The empty log below shows that the mobile number is refused
  // before the back end is asked about duplicates.
  await fillStepOne(page, '091255512');
  await expect(onTop(page).getByText('موبایل اشتباه است')).toBeVisible();
  expect(await sandbox.log('UserApi/CheckDuplicate')).toEqual([]);

  // Just the mobile number is typed again. The logged body then has to hold the e-mail from the
  // first attempt too, so the form must have kept it.
  await typeInto(page, 'موبایل', NARGES.mobile);
  await tapButton(page, 'تایید');
  await expect(onTop(page).getByText(NARGES.email)).toBeVisible();
  const [check] = await sandbox.log('UserApi/CheckDuplicate');
  expect(check.body).toEqual({ email: NARGES.email, mobile: NARGES.mobile });

  await typeInto(page, 'رمز عبور', 'abc123');
  await typeInto(page, 'تکرار رمز عبور', 'abc124');
  await picture(page, 'register-step-two');
  await expectAccessible(page, 'registration, step two');
  await tapButton(page, 'ثبت نام');
  await expectToast(page, 'رمز عبور های وارد شده یکسان نمی باشند');
  expect(await sandbox.log('UserApi/AddUser2')).toEqual([]);

  await typeInto(page, 'تکرار رمز عبور', 'abc123');
  await tapButton(page, 'ثبت نام');
  await expectToast(page, SIGNED_IN);
  await expectHome(page);
  // Three fields of the customer plus the password and its repeat. Registration and the sign-in
  // after it must each be sent once, with exactly this body.
  const five = { ...NARGES, password: 'abc123', password2: 'abc123' };
  expect((await sandbox.log('UserApi/AddUser2')).map((entry) => entry.body)).toEqual([five]);
  expect((await sandbox.log('UserApi/Login')).map((entry) => entry.body)).toEqual([five]);
  const analytics = await page.evaluate(() => (window as unknown as { __analytics?: { event: string }[] }).__analytics);
  expect(analytics?.map((entry) => entry.event)).toContain('register');
  await expectMenuGreets(page, NARGES.fullName);
});

test('an e-mail already registered is refused on step one', async ({ page, sandbox }) => {
  await openHome(page);
  await openRegistration(page);
  await fillStepOne(page, '09125551234', 'test@example.ir');
  await expectToast(page, 'این ایمیل قبلا ثبت شده است');
  await expectNoOverlay(page);
  await expect(onTop(page).getByLabel('نام کامل')).toBeVisible();
  // One logged check shows that this refusal came after asking the back end, unlike the malformed
  // mobile number in the first test.
  expect(await sandbox.log('UserApi/CheckDuplicate')).toHaveLength(1);
});

test('while the sign-in after a registration is slow, a second tap sends nothing', async ({ page, sandbox }) => {
  await openHome(page);
  await openRegistration(page);
  await fillStepOne(page, NARGES.mobile);
  await typeInto(page, 'رمز عبور', 'abc123');
  await typeInto(page, 'تکرار رمز عبور', 'abc123');
  // Set before the tap, so that the sign-in is still pending for three seconds while the button is
  // examined.
  await sandbox.fault('UserApi/Login', 'slow', { delayMs: 3000 });
  await tapButton(page, 'ثبت نام');
  await expect.poll(async () => (await sandbox.log('UserApi/Login')).length).toBe(1);
  const register = onTop(page).getByRole('button', { name: 'ثبت نام', exact: true });
  await expect(register).toBeDisabled();
  // An ordinary click would wait for the button to become enabled and so hide the case; `force`
  // skips that wait and taps it while disabled.
  await register.click({ force: true });

  await expectToast(page, SIGNED_IN);
  await expectHome(page);
  // Counted after home is on show, when a second request from the forced tap would already be in
  // the log.
  expect(await sandbox.log('UserApi/AddUser2')).toHaveLength(1);
  expect(await sandbox.log('UserApi/Login')).toHaveLength(1);
});
