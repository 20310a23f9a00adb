/*
 * Checks how a customer gets back into an account or changes its password: by asking for a reset
 * message, by opening the mailed link, and from the menu while signed in. Input the page can
 * refuse by itself is tried first and paired with an empty request log; then the input is
 * corrected and the body that was sent is compared. The link test asks for a message of its own,
 * because the token it opens is created by that request. Lookups go through onTop, as pages
 * visited earlier can stay in the document beneath the current one.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { pressBack } from './support/device-store';
import { Sandbox } from './support/sandbox';
import { expectHome, openHome, signedInOnBackEnd } from './support/steps';
import {
  SIGNED_IN,
  TEST_CUSTOMER,
  chooseInMenu,
  expectMenuGreets,
  expectNoOverlay,
  expectToast,
  newestToken,
  onTop,
  tapButton,
  typeInto,
  picture,
  openResetLink,
} from './support/account-steps';

/** The guest menu's "فراموشی کلمه عبور". */
async function openRecovery(page: Page): Promise<void> {
  await chooseInMenu(page, 'فراموشی کلمه عبور');
  await expect(onTop(page).getByText('فراموشی رمز عبور')).toBeVisible();
}

test('a customer asks for a reset message and lands on the sign-in page with the e-mail typed', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await openRecovery(page);
  // The address lacks a domain ending while the mobile number is valid, so the e-mail alone can
  // hold the request back.
  await typeInto(page, 'ایمیل', 'test@example');
  await typeInto(page, 'موبایل', TEST_CUSTOMER.tel);
  await tapButton(page, 'تایید');
  await expect(onTop(page).getByText('فرمت ایمیل نادرست است')).toBeVisible();
  expect(await sandbox.log('UserApi/ForgetPassword2')).toEqual([]);
  await picture(page, 'forget-password');
  await expectAccessible(page, 'the recovery page');

  await typeInto(page, 'ایمیل', TEST_CUSTOMER.email);
  await tapButton(page, 'تایید');
  await expectToast(page, 'پیام تغییر رمز برای شما ارسال شد');
  await expect(onTop(page).getByText('ورود به سیستم')).toBeVisible();
  // The customer typed the address on the recovery page; the sign-in page has to receive it from
  // there.
  await expect(onTop(page).getByPlaceholder('ایمیل خود را وارد نمایید')).toHaveValue(TEST_CUSTOMER.email);
  const [asked] = await sandbox.log('UserApi/ForgetPassword2');
  expect(asked.body).toEqual({ email: TEST_CUSTOMER.email, mobile: TEST_CUSTOMER.tel, IsApplication: true });

  await pressBack(page);
  // Back leads to the recovery page as it was left, with both values still in place.
  await expect(onTop(page).getByText('فراموشی رمز عبور')).toBeVisible();
  await expect(onTop(page).getByLabel('ایمیل')).toHaveValue(TEST_CUSTOMER.email);
  await expect(onTop(page).getByLabel('موبایل')).toHaveValue(TEST_CUSTOMER.tel);
});

test('the mailed link sets a new password and signs the customer in; the link then is spent', async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await openRecovery(page);
  await typeInto(page, 'ایمیل', TEST_CUSTOMER.email);
  await typeInto(page, 'موبایل', TEST_CUSTOMER.tel);
  await tapButton(page, 'تایید');
  await expectToast(page, 'پیام تغییر رمز برای شما ارسال شد');
  // Read only after the toast, since the token comes into being when the back end handles the
  // request.
  const token = await newestToken(sandbox);

  await openResetLink(page, token);
  // exact is needed because the label of the repeat field, "تکرار رمز جدید", contains this one.
  await expect(onTop(page).getByLabel('رمز جدید', { exact: true })).toBeVisible();
  await picture(page, 'reset-link');
  await expectAccessible(page, 'the reset-link page');
  // The two entries differ only in their last character, so the mismatch is the sole reason for
  // the refusal. Correcting the repeat alone is then enough.
  await typeInto(page, 'رمز جدید', 'newpass1');
  await typeInto(page, 'تکرار رمز جدید', 'newpass2');
  await tapButton(page, 'تایید');
  await expectToast(page, 'تکرار رمز اشتباه می باشد');
  expect(await sandbox.log('UserApi/ChangePass')).toEqual([]);

  await typeInto(page, 'تکرار رمز جدید', 'newpass1');
  await tapButton(page, 'تایید');
  await expectToast(page, SIGNED_IN);
  await expectHome(page);
  const [change] = await sandbox.log('UserApi/ChangePass');
  expect(change.body).toMatchObject({ Email: TEST_CUSTOMER.email, Password: 'newpass1', ResetToken: token });
  // The customer never fills in the sign-in page here: the app itself logs in, with the password
  // just set.
  const [login] = await sandbox.log('UserApi/Login');
  expect(login.body).toEqual({ email: TEST_CUSTOMER.email, password: 'newpass1' });
  await expectMenuGreets(page, TEST_CUSTOMER.name);

  // The old password no longer opens the account.
  const old = await sandbox.post('UserApi/Login', { email: TEST_CUSTOMER.email, password: TEST_CUSTOMER.password });
  // Asked of the sandbox directly and not through the page; null data means that no login was
  // handed out.
  expect(old).toMatchObject({ data: null });

  // The spent link shows only the back end's word for it.
  await openResetLink(page, token);
  await expect(onTop(page).getByText('لینک تغییر رمز عبور نامعتبر است یا قبلا استفاده شده است')).toBeVisible();
  await expect(onTop(page).getByLabel('رمز جدید', { exact: true })).toHaveCount(0);
  await picture(page, 'reset-link-spent');
});

test.describe('the password change', () => {
  async function openChange(page: Page, sandbox: Sandbox): Promise<void> {
    // The sandbox login is made first, because the home page is opened with it already in place.
    await openHome(page, await signedInOnBackEnd(sandbox));
    await chooseInMenu(page, 'تغییر رمز');
    await expect(onTop(page).getByLabel('رمز فعلی')).toBeVisible();
  }

  test('changes the password and returns home, still signed in', async ({ page, sandbox }) => {
    await openChange(page, sandbox);
    await picture(page, 'change-password');
    await expectAccessible(page, 'the password change');
    // The repeat is left blank, which must give both the mismatch toast and the message that the
    // field is required, and send nothing.
    await typeInto(page, 'رمز فعلی', TEST_CUSTOMER.password);
    await typeInto(page, 'رمز جدید', 'abcdef');
    await tapButton(page, 'تغییر رمز');
    await expectToast(page, 'تکرار رمز اشتباه می باشد');
    await expect(onTop(page).getByText('تکرار رمز جدید اجباری است')).toBeVisible();
    expect(await sandbox.log('UserApi/ChangePassword')).toEqual([]);

    // The other two fields keep their text after the refusal, so only the repeat is typed.
    await typeInto(page, 'تکرار رمز جدید', 'abcdef');
    await tapButton(page, 'تغییر رمز');
    await expectToast(page, 'رمز عبور با موفقیت تغییر یافت');
    await expectHome(page);
    // The profile button shows that the change did not end the session.
    await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
    const [change] = await sandbox.log('UserApi/ChangePassword');
    expect(change.body).toEqual({ OldPassword: TEST_CUSTOMER.password, NewPassword: 'abcdef', NewPassword2: 'abcdef' });
  });

  test('a wrong current password is refused in a bare alert', async ({ page, sandbox }) => {
    await openChange(page, sandbox);
    await typeInto(page, 'رمز فعلی', 'wrong1');
    await typeInto(page, 'رمز جدید', 'abcdef');
    await typeInto(page, 'تکرار رمز جدید', 'abcdef');
    await tapButton(page, 'تغییر رمز');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('رمز فعلی اشتباه است')).toBeVisible();
    // With neither a title nor a button there is nothing in this alert to tap, which is why the
    // test does not close it through one.
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await expect(alert.getByRole('button')).toHaveCount(0);
    await expectNoOverlay(page);
    await picture(page, 'change-password-refused');
  });
});
