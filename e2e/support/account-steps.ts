import { Locator, Page } from '@playwright/test';
import { pressBack } from './device-store';
import { expect } from './fixtures';
import type { Sandbox } from './sandbox';
import { openSideMenu } from './steps';

export const SIGNED_IN = 'با موفقیت وارد حساب کاربری شدید';
export const TEST_CUSTOMER = {
  email: 'test@example.ir',
  password: '123456',
  name: 'کاربر آزمایشی',
  tel: '09121234567',
};
export const GOOGLE_ACCOUNT = { email: 'sara.google@example.ir', name: 'سارا', idToken: 'sara-id-token' };

/** The page on top: Ionic keeps the pages beneath in the document, hidden. */
export const onTop = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The account icon of the home header opens the sign-in page for a guest. */
export async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await expect(onTop(page).getByText('ورود به سیستم')).toBeVisible();
}

/** An entry of the side menu that is open. */
export async function chooseInMenu(page: Page, entry: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByText(entry, { exact: true }).click();
}

/** The profile page on top, opened from the side menu of a signed-in customer. */
export async function openProfile(page: Page): Promise<Locator> {
  await chooseInMenu(page, 'پروفایل من');
  const profile = page.locator('profile-page:not(.ion-page-hidden)');
  await expect(profile.getByRole('button', { name: 'ویرایش پروفایل' })).toBeVisible();
  return profile;
}

/** A page of the account, as the customer reaches it: the profile, then its row. */
export async function openFromProfile(page: Page, row: string): Promise<void> {
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: row, exact: true }).click();
}

/** Back from a page opened from the profile, once it has fully come in (a back press during the page transition is not taken). */
export async function backToProfile(page: Page): Promise<Locator> {
  await expect(page.locator('profile-page')).toHaveClass(/ion-page-hidden/);
  await pressBack(page);
  const profile = page.locator('profile-page:not(.ion-page-hidden)');
  await expect(profile.getByRole('button', { name: 'ویرایش پروفایل' })).toBeVisible();
  return profile;
}

/** Types into a field of the page on top, found by its placeholder or else its label. */
export async function typeInto(page: Page, field: string, text: string): Promise<void> {
  const byPlaceholder = onTop(page).getByPlaceholder(field, { exact: true });
  const input = (await byPlaceholder.count()) ? byPlaceholder : onTop(page).getByLabel(field, { exact: true });
  await input.fill(text);
}

export async function tapButton(page: Page, name: string): Promise<void> {
  await onTop(page).getByRole('button', { name, exact: true }).click();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text })).toBeVisible();
}

/** No loading overlay left on show. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** The signed-in menu greets the customer by name. */
export async function expectMenuGreets(page: Page, name: string): Promise<void> {
  const menu = await openSideMenu(page);
  await expect(menu.getByText(name)).toBeVisible();
}

/** What the browser build's Google sign-in hands over, set before the app starts. */
export async function chooseGoogleOutcome(page: Page, outcome: object): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as Record<string, unknown>)['__googleSignIn'] = value;
  }, outcome);
}

/** Asks for a reset message for the test customer, as the recovery page does; gives the mailed link token. */
export async function mailedResetToken(sandbox: Sandbox): Promise<string> {
  const before = Object.keys((await sandbox.readState<{ resetTokens: Record<string, string> }>()).resetTokens);
  await sandbox.post('UserApi/ForgetPassword2', {
    email: TEST_CUSTOMER.email,
    mobile: TEST_CUSTOMER.tel,
    IsApplication: true,
  });
  return newestToken(sandbox, before);
}

/** The link token the back end has mailed since `before`. */
export async function newestToken(sandbox: Sandbox, before: string[] = []): Promise<string> {
  const { resetTokens } = await sandbox.readState<{ resetTokens: Record<string, string> }>();
  const token = Object.keys(resetTokens).find((candidate) => !before.includes(candidate));
  if (!token) throw new Error('no reset link was mailed');
  return token;
}

/** Waits until page transitions and other finite animations have finished, for a clean picture. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** A picture of the phone screen once it has settled, kept with the journeys' screenshots. */
export async function picture(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

/**
 * Starts the app on a mailed reset link and waits until start-up has put the link's page over the home
 * page (the address is first shown alone, then the root is chosen and the link's page opened over it).
 */
export async function openResetLink(page: Page, token: string): Promise<void> {
  await page.goto(`/forgetPasswordLink/${encodeURIComponent(token)}`);
  const outlet = page.locator('ion-router-outlet');
  await expect(outlet.locator('> page-home')).toHaveCount(1);
  await expect(outlet.locator('> forgetpasswordlink-page')).toHaveCount(1);
  await expect(outlet.locator('> .ion-page')).toHaveCount(2);
  await settled(page);
}
