import { Page } from '@playwright/test';
import { backToProfile } from './support/account-steps';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { lastPush } from './support/pushes';
import { type Sandbox } from './support/sandbox';
import { openHome, openSideMenu, signedInOnBackEnd } from './support/steps';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

async function openProfile(page: Page, sandbox: Sandbox): Promise<void> {
  await openHome(page, await signedInOnBackEnd(sandbox));
  const menu = await openSideMenu(page);
  await menu.getByText('پروفایل من').click();
  await expect(shown(page, 'profile-page').locator('.name')).toHaveText('کاربر آزمایشی');
}

test('the profile shows the customer and leads to the pages of the account', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  expect(await sandbox.log('ProfileApi/GetProfile')).toHaveLength(1);
  const profile = shown(page, 'profile-page');
  await expect(profile.locator('.picture img')).toHaveAttribute('src', /\/site\/img\/profile\//);
  await expect(profile.locator('.rows button')).toHaveText([
    'پرواز های من',
    'هتل های من',
    'قطار های من',
    'اتوبوس های من',
    'شارژ حساب',
    'کدهای تخفیف',
  ]);
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: 'test-results/screenshots/profile.png' });
  await expectAccessible(page, 'profile');
});

test('editing: the stored profile, the wedding date, a save and the new profile over the form', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, sandbox);
  await shown(page, 'profile-page').getByRole('button', { name: 'ویرایش پروفایل' }).click();
  const form = shown(page, 'edit-profile');
  await expect(form.locator('ion-select').nth(1)).toContainText('متاهل');
  await expect(form.getByRole('button', { name: /تاریخ ازدواج/ })).toContainText('1398/6/21');
  await expect(form.locator('ion-select').nth(2)).toContainText('سایر موارد');
  await expect(page.locator('profile-page')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: 'test-results/screenshots/edit-profile.png' });
  await expectAccessible(page, 'edit profile');

  // A birth date day 5, month 12, year 1360.
  await form.getByRole('button', { name: /تاریخ تولد/ }).click();
  const picker = page.locator('date-picker2');
  await picker.locator('ion-select').first().click();
  await page.locator('ion-popover').getByRole('radio', { name: '5', exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await picker.locator('ion-select').nth(1).click();
  await page.locator('ion-popover').getByRole('radio', { name: 'اسفند' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await picker.locator('ion-input input').fill('1360');
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(form.getByRole('button', { name: /تاریخ تولد/ })).toContainText('1360/12/5');

  // Single hides the wedding date, which is still sent.
  await form.locator('ion-select').nth(1).click();
  await page.locator('ion-popover').getByRole('radio', { name: 'مجرد' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(form.getByRole('button', { name: /تاریخ ازدواج/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'ثبت' }).click();
  await expect.poll(async () => (await sandbox.log('ProfileApi/SaveEditProfile')).length).toBe(1);
  const [saved] = await sandbox.log('ProfileApi/SaveEditProfile');
  expect(saved.body).toMatchObject({
    MaraitStatus: '0',
    MarriageDayYear: 1398,
    BrithDayDay: '5',
    BrithDayMonth: '12',
    BrithDayYear: '1360',
  });
  await expect.poll(async () => (await lastPush(page))?.page).toBe('profile');
  await expect(shown(page, 'profile-page').locator('.name')).toHaveText('کاربر آزمایشی');
});

test('editing refuses an empty first name and shows a refusal; one tap is one save', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  await shown(page, 'profile-page').getByRole('button', { name: 'ویرایش پروفایل' }).click();
  const form = shown(page, 'edit-profile');
  await form.getByRole('textbox', { name: 'نام', exact: true }).fill('');
  await page.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.locator('ion-toast').getByText('اطلاعات را کامل وارد نمایید')).toBeVisible();
  expect(await sandbox.log('ProfileApi/SaveEditProfile')).toHaveLength(0);

  await form.getByRole('textbox', { name: 'نام', exact: true }).fill('نرگس');
  await form.getByRole('textbox', { name: 'شماره تلفن همراه', exact: true }).fill('0912');
  await sandbox.fault('ProfileApi/SaveEditProfile', 'slow', { delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: 'ثبت' }).click({ force: true });
  await expect(page.locator('ion-toast').getByText('شماره موبایل معتبر نیست')).toBeVisible();
  expect(await sandbox.log('ProfileApi/SaveEditProfile')).toHaveLength(1);
  await expect(form.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('نرگس');
});

test('a failed load offers a retry and saves nothing', async ({ page, sandbox }) => {
  await sandbox.fault('ProfileApi/GetEditProfile', 'error500', { times: 1 });
  await openProfile(page, sandbox);
  await shown(page, 'profile-page').getByRole('button', { name: 'ویرایش پروفایل' }).click();
  const form = shown(page, 'edit-profile');
  await expect(form.getByText('اطلاعات پروفایل دریافت نشد')).toBeVisible();
  await page.getByRole('button', { name: 'ثبت' }).click();
  expect(await sandbox.log('ProfileApi/SaveEditProfile')).toHaveLength(0);
  await form.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(form.getByText('اطلاعات پروفایل دریافت نشد')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('کاربر');
});

test('discount codes: one open at a time; the balance without separators, the charge page', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, sandbox);
  await shown(page, 'profile-page').getByRole('button', { name: 'کدهای تخفیف' }).click();
  const coupons = shown(page, 'mycoupon');
  await expect(coupons.getByRole('heading', { name: 'تخفیف های من' })).toBeVisible();
  const rows = coupons.locator('.card');
  await expect(rows.first()).toContainText('NOWRUZ1405');
  await expect(rows.first()).toContainText('500,000 ریال');
  await rows.nth(0).locator('.row').click();
  await rows.nth(1).locator('.row').click();
  await expect(coupons.locator('.detail')).toHaveCount(1);
  await expect(rows.nth(1).locator('.detail')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/my-coupon.png' });
  await expectAccessible(page, 'my coupons');
  expect((await sandbox.log('UserApi/GetMyCoupon'))[0].path).toContain('/api//UserApi/GetMyCoupon');

  await (await backToProfile(page)).getByRole('button', { name: 'شارژ حساب' }).click();
  const account = shown(page, 'chargeaccount');
  await expect(account.getByText('بستانکار : 1500000 ریال')).toBeVisible();
  await account.locator('.card').first().locator('.row').click();
  await expect(account.locator('.card').first()).toContainText('شنبه - 1 فروردین 1405');
  await expect(account.locator('.card').first().locator('.detail')).toContainText('1,500,000 ریال');
  await page.screenshot({ path: 'test-results/screenshots/charge-account.png' });
  await expectAccessible(page, 'charge account');
  await account.getByRole('textbox', { name: 'مبلغ شارژ', exact: true }).fill('2,000,000');
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'شارژ', exact: true }).click();
  expect((await opened).url()).toMatch(
    /\/site\/Dashboard\/CustomerAccount\/ClientDevicePay\?Charge=2%2C000%2C000&UserID=1$/,
  );
});

for (const kind of ['error500', 'drop', 'badjson'] as const) {
  test(`the account lists ${kind}: the wait ends, nothing that needs the reply shows`, async ({ page, sandbox }) => {
    await sandbox.fault('UserApi/GetMyCoupon', kind);
    await sandbox.fault('UserApi/GetUserAccount', kind);
    await openProfile(page, sandbox);
    await shown(page, 'profile-page').getByRole('button', { name: 'کدهای تخفیف' }).click();
    const coupons = shown(page, 'mycoupon');
    await expect(coupons.getByRole('heading', { name: 'تخفیف های من' })).toBeVisible();
    await expect(coupons.locator('loading')).toHaveCount(0);
    await expect(coupons.getByText('تخفیفی یافت نشد')).toHaveCount(0);
    await (await backToProfile(page)).getByRole('button', { name: 'شارژ حساب' }).click();
    const account = shown(page, 'chargeaccount');
    await expect(account.locator('loading')).toHaveCount(0);
    await expect(account.getByText(/بستانکار/)).toHaveCount(0);
  });
}
