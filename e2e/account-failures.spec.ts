/*
 * Puts the account forms through a row of back-end failures and then one success, to show that a
 * failed request leaves a form usable. Each test fills its form once and hands the operation and
 * the button to failEachWay, which sets a failure, taps, checks what the customer sees and clears
 * the failure again. The closing tap of a test sends the same form with nothing typed anew, so it
 * also proves that the page and its fields outlived the failures. Registration makes two such
 * runs, because its second step opens only after the first has gone through.
 */
import { Page } from '@playwright/test';
import { TRY_AGAIN } from './support/failures';
import { expect, test } from './support/fixtures';
import { FaultKind, Sandbox } from './support/sandbox';
import { openHome, signedInOnBackEnd } from './support/steps';
import {
  GOOGLE_ACCOUNT,
  SIGNED_IN,
  TEST_CUSTOMER,
  chooseGoogleOutcome,
  chooseInMenu,
  expectNoOverlay,
  expectToast,
  mailedResetToken,
  onTop,
  openSignIn,
  tapButton,
  typeInto,
  openResetLink,
} from './support/account-steps';

const GOOGLE_FAILED = 'ورود با گوگل انجام نشد. لطفاً دوباره تلاش کنید.';
const FAILURES: FaultKind[] = ['error500', 'drop', 'badjson'];

/** A save whose reply was lost may have been made: it says so rather than to try again. */
const UNKNOWN = 'پاسخ سرور نرسید و معلوم نیست این درخواست انجام شده است یا نه.';
/**
 * Of the three failures only "drop" leaves the result open: "error500" and "badjson" still give
 * TRY_AGAIN. It is passed for AddUser2 and ChangePassword; the other operations keep the wording
 * of their own test.
 */
const unknownWhenDropped = (kind: FaultKind) => (kind === 'drop' ? UNKNOWN : TRY_AGAIN);

/** Each failure in turn: the wait ends, the toast says it (by default, to try again), and the button still works. */
async function failEachWay(
  page: Page,
  sandbox: Sandbox,
  operation: string,
  button: string,
  says: (kind: FaultKind) => string = () => TRY_AGAIN,
): Promise<void> {
  for (const kind of FAILURES) {
    // The log keeps the requests of earlier rounds, so the wait below needs this round's starting
    // count; a plain "more than 0" would pass at once from the second round on.
    const before = (await sandbox.log(operation)).length;
    // Until cleared: the browser may send a request again once its connection drops.
    await sandbox.fault(operation, kind);
    await tapButton(page, button);
    // More than before, not exactly one more: a dropped request that the browser resends is logged
    // twice.
    await expect.poll(async () => (await sandbox.log(operation)).length).toBeGreaterThan(before);
    await expectNoOverlay(page);
    await expect(onTop(page).getByRole('button', { name: button, exact: true })).toBeEnabled();
    await expectToast(page, says(kind));
    // The toast has to leave before the next round. With the default wording the three failures
    // say the same thing, so a leftover toast would pass for the next one.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
    // Cleared after the last round too: the caller's closing tap counts on a back end that answers
    // normally.
    await sandbox.clearFaults(operation);
  }
}

test('the sign-in survives every failure and then signs in', async ({ page, sandbox }) => {
  await openHome(page);
  await openSignIn(page);
  await typeInto(page, 'ایمیل خود را وارد نمایید', TEST_CUSTOMER.email);
  await typeInto(page, 'رمز خود را وارد نمایید', TEST_CUSTOMER.password);
  await failEachWay(page, sandbox, 'UserApi/Login', 'ورود');
  await tapButton(page, 'ورود');
  await expectToast(page, SIGNED_IN);
});

test('the Google sign-in survives every failure', async ({ page, sandbox }) => {
  await chooseGoogleOutcome(page, GOOGLE_ACCOUNT);
  await openHome(page);
  await openSignIn(page);
  // The account service words a failed Google sign-in, so the customer is not left without word.
  await failEachWay(page, sandbox, 'UserApi/Authenticate_Google', 'ورود با اکانت گوگل', () => GOOGLE_FAILED);
  await tapButton(page, 'ورود با اکانت گوگل');
  await expectToast(page, SIGNED_IN);
});

test('both registration steps survive every failure', async ({ page, sandbox }) => {
  await openHome(page);
  await chooseInMenu(page, 'ثبت نام');
  await typeInto(page, 'نام کامل', 'نرگس رضایی');
  await typeInto(page, 'ایمیل', 'narges@example.ir');
  await typeInto(page, 'موبایل', '09125551234');
  await failEachWay(page, sandbox, 'UserApi/CheckDuplicate', 'تایید');
  // This tap goes through and brings up the password fields that the next lines type into.
  await tapButton(page, 'تایید');
  await typeInto(page, 'رمز عبور', 'abc123');
  await typeInto(page, 'تکرار رمز عبور', 'abc123');
  await failEachWay(page, sandbox, 'UserApi/AddUser2', 'ثبت نام', unknownWhenDropped);
  await tapButton(page, 'ثبت نام');
  await expectToast(page, SIGNED_IN);
});

test('the recovery request survives every failure', async ({ page, sandbox }) => {
  await openHome(page);
  await chooseInMenu(page, 'فراموشی کلمه عبور');
  await typeInto(page, 'ایمیل', TEST_CUSTOMER.email);
  await typeInto(page, 'موبایل', TEST_CUSTOMER.tel);
  await failEachWay(page, sandbox, 'UserApi/ForgetPassword2', 'تایید');
  await tapButton(page, 'تایید');
  await expectToast(page, 'پیام تغییر رمز برای شما ارسال شد');
});

test('the reset by link survives every failure', async ({ page, sandbox }) => {
  await openHome(page);
  const token = await mailedResetToken(sandbox);
  await openResetLink(page, token);
  await typeInto(page, 'رمز جدید', 'newpass1');
  await typeInto(page, 'تکرار رمز جدید', 'newpass1');
  // ChangePass keeps the default wording even for a dropped reply, unlike the similarly named
  // ChangePassword in the next test.
  await failEachWay(page, sandbox, 'UserApi/ChangePass', 'تایید');
  await tapButton(page, 'تایید');
  await expectToast(page, SIGNED_IN);
});

test('the password change survives every failure', async ({ page, sandbox }) => {
  await openHome(page, await signedInOnBackEnd(sandbox));
  await chooseInMenu(page, 'تغییر رمز');
  await typeInto(page, 'رمز فعلی', TEST_CUSTOMER.password);
  await typeInto(page, 'رمز جدید', 'abcdef');
  await typeInto(page, 'تکرار رمز جدید', 'abcdef');
  await failEachWay(page, sandbox, 'UserApi/ChangePassword', 'تغییر رمز', unknownWhenDropped);
  await tapButton(page, 'تغییر رمز');
  await expectToast(page, 'رمز عبور با موفقیت تغییر یافت');
});
