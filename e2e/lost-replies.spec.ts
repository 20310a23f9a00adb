/*
 * Covers requests that the back end carried out although the reply was lost, for a registration, a
 * spending of points and a password change. The tests share one path: loseReplyOf loses the reply,
 * waits for the notice and returns how many requests were sent, then the same button is tapped
 * again. The second tap must reach the goal by checking what the server already holds, so the
 * number of changing requests has to stay at the count returned.
 */
import { Page } from '@playwright/test';
import {
  SIGNED_IN,
  TEST_CUSTOMER,
  chooseInMenu,
  expectMenuGreets,
  expectToast,
  onTop,
  tapButton,
  typeInto,
} from './support/account-steps';
import { expect, test } from './support/fixtures';
import { amountAfter, openPoints } from './support/invoice';
import type { Sandbox } from './support/sandbox';
import { expectHome, openHome, signedInOnBackEnd } from './support/steps';

// The back end did the work, but its reply never arrived.
const UNKNOWN = 'پاسخ سرور نرسید و معلوم نیست این درخواست انجام شده است یا نه.';

/**
 * The tap's reply is lost (and the browser's own second try of the request too), the customer is told
 * so and the notice goes; then the back end answers again. The requests the operation had by then.
 */
async function loseReplyOf(page: Page, sandbox: Sandbox, operation: string, tap: () => Promise<void>): Promise<number> {
  // No times limit is given, so a repeat sent by the browser itself loses its reply as well. The
  // fault stays until it is cleared below.
  await sandbox.fault(operation, 'lost');
  await tap();
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveText(UNKNOWN);
  // Cleared after the notice has appeared and before the caller taps again; otherwise the second
  // tap would lose its reply too.
  await sandbox.clearFaults(operation);
  // Closed through the component's own method, which saves waiting for it to time out and keeps
  // this notice from being taken for the next one.
  await toast.evaluate((shown) => (shown as HTMLIonToastElement).dismiss());
  await expect(toast).toHaveCount(0);
  const sent = (await sandbox.log(operation)).length;
  // Guards the callers: a count of 0 would let their "no further request" checks pass without
  // anything having been sent.
  expect(sent).toBeGreaterThan(0);
  return sent;
}

test('a registration whose reply was lost: the next tap signs into the account made, without a second one', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await chooseInMenu(page, 'ثبت نام');
  await typeInto(page, 'نام کامل', 'نرگس رضایی');
  await typeInto(page, 'ایمیل', 'narges@example.ir');
  await typeInto(page, 'موبایل', '09125551234');
  await tapButton(page, 'تایید');
  await typeInto(page, 'رمز عبور', 'abc123');
  await typeInto(page, 'تکرار رمز عبور', 'abc123');
  const sent = await loseReplyOf(page, sandbox, 'UserApi/AddUser2', () => tapButton(page, 'ثبت نام'));
  // No sign-in has been tried so far, so the customer's signed-in state after the next tap comes
  // from that tap.
  expect(await sandbox.log('UserApi/Login')).toEqual([]);

  await tapButton(page, 'ثبت نام');
  await expectToast(page, SIGNED_IN);
  await expectHome(page);
  await expectMenuGreets(page, 'نرگس رضایی');
  expect(await sandbox.log('UserApi/AddUser2')).toHaveLength(sent);
  await expect(page.getByText('این ایمیل قبلا ثبت شده است')).toHaveCount(0);
});

test('spending points whose reply was lost: the next tap reads them again and closes, spending once', async ({
  page,
  sandbox,
}) => {
  const points = await openPoints(page, sandbox, await signedInOnBackEnd(sandbox));
  // Kept as a function so that the first and the second tap are the same action.
  const apply = () => points.getByRole('button', { name: 'اعمال' }).click();
  const sent = await loseReplyOf(page, sandbox, 'InvoiceApi/UsePoint', apply);
  await expect(points).toBeVisible();

  // Counted just before the tap, because points may have been read earlier. If it was 1, the log
  // must hold 2 afterwards: one more read and no new spending.
  const readBefore = (await sandbox.log('InvoiceApi/GetPoint')).length;
  await apply();
  await expect(points).toHaveCount(0);
  expect(await sandbox.log('InvoiceApi/GetPoint')).toHaveLength(readBefore + 1);
  expect(await sandbox.log('InvoiceApi/UsePoint')).toHaveLength(sent);
  await expect(amountAfter(page, 'تخفیف :')).toHaveText('300,000');
  await expect(page.getByText('امتیاز قابل استفاده ندارید')).toHaveCount(0);
});

test('a password change whose reply was lost: the next tap finds the new password taken, without a second change', async ({
  page,
  sandbox,
}) => {
  await openHome(page, await signedInOnBackEnd(sandbox));
  await chooseInMenu(page, 'تغییر رمز');
  await typeInto(page, 'رمز فعلی', TEST_CUSTOMER.password);
  await typeInto(page, 'رمز جدید', 'abcdef');
  await typeInto(page, 'تکرار رمز جدید', 'abcdef');
  const sent = await loseReplyOf(page, sandbox, 'UserApi/ChangePassword', () => tapButton(page, 'تغییر رمز'));
  // The form keeps what was typed, so the customer can tap again without filling it in anew.
  await expect(onTop(page).getByLabel('رمز فعلی')).toHaveValue(TEST_CUSTOMER.password);

  await tapButton(page, 'تغییر رمز');
  await expectToast(page, 'رمز عبور با موفقیت تغییر یافت');
  await expectHome(page);
  expect(await sandbox.log('UserApi/ChangePassword')).toHaveLength(sent);
  // The last sign-in request carries the new password. This is how the app learns that the change
  // took effect without asking for it a second time.
  const probe = (await sandbox.log('UserApi/Login')).at(-1);
  expect(probe?.body).toEqual({ email: TEST_CUSTOMER.email, password: 'abcdef' });
  await expect(page.getByText('رمز فعلی اشتباه است')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
});
