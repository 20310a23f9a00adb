import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { restartWith } from './device-store';

export const SIGNED_IN = 'با موفقیت وارد حساب کاربری شدید';
export const TEST_CUSTOMER = {
  email: 'test@example.ir',
  password: '123456',
  name: 'کاربر آزمایشی',
  tel: '09121234567',
};

/** A returning customer's launch: the greeting seen before, maybe someone signed in. */
export async function openHomeAs(page: Page, login?: object): Promise<void> {
  await page.goto('/');
  await restartWith(page, { isFirstLogin: true, ...(login ? { _userKeyLocalStorage: login } : {}) });
  await expectHome(page);
  // The menus arrive once the first page is idle.
  await expect(page.locator('ion-menu').first()).toBeAttached();
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
}

/** The page on top: Ionic keeps the pages beneath in the document, hidden. */
export const onTop = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The account icon of the home header opens the sign-in page for a guest. */
export async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await expect(page.getByText('ورود به سیستم')).toBeVisible();
}

/** Types into a field found by its placeholder or label. */
export async function typeInto(page: Page, field: string, text: string): Promise<void> {
  const byPlaceholder = onTop(page).getByPlaceholder(field, { exact: true });
  const input = (await byPlaceholder.count()) ? byPlaceholder : onTop(page).getByLabel(field, { exact: true });
  await input.fill(text);
}

export async function tapButton(page: Page, name: string): Promise<void> {
  await onTop(page).getByRole('button', { name, exact: true }).click();
}

/** A toast's text, once it is on show. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text })).toBeVisible();
}

/** No loading overlay left on show. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** The greeting of the signed-in menu. */
export async function expectMenuGreets(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.locator('ion-menu.show-menu').getByText(name)).toBeVisible();
}
