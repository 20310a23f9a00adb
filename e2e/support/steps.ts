import { Locator, Page } from '@playwright/test';
import { startWith } from './device-store';
import { expect } from './fixtures';
import type { Sandbox, SignedInRecord } from './sandbox';

export const WELCOME = 'به اپلیکیشن پلمورا خوش آمدید';
export const ENTER_APP = 'ورود به اپلیکیشن';
export const MENU = 'منو';

/** The record the app keeps of a signed-in customer. */
export interface LoginRecord extends SignedInRecord {
  logedInViaGoogle: boolean;
}

/** A made-up sign-in record of the seeded customer: enough for the app, unknown to the back end. */
export function loginRecord(google = false): LoginRecord {
  return {
    token: google ? 'google-token-1' : 'password-token-1',
    user: { name: 'کاربر آزمایشی', email: 'test@example.ir', tel: '09121234567' },
    logedInViaGoogle: google,
  };
}

/** A sign-in record the back end knows: the seeded customer signed in on it with the password. */
export async function signedInOnBackEnd(sandbox: Sandbox): Promise<LoginRecord> {
  return { ...(await sandbox.signIn()), logedInViaGoogle: false };
}

/** Starts the app from its start address, as the phone does. */
export async function launch(page: Page): Promise<void> {
  await page.goto('/');
}

/** What the home page shows whoever opens it. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
  await expect(page.getByText(WELCOME)).toHaveCount(0);
}

/** A first launch: the greeting, then "ورود به اپلیکیشن" to the home page. */
export async function enterFromGreeting(page: Page): Promise<void> {
  await launch(page);
  await page.getByRole('button', { name: ENTER_APP }).click();
  await expectHome(page);
}

/**
 * A returning customer: the greeting was seen before and, with a record, someone is signed in
 * (plant `loginRecord()`, or `signedInOnBackEnd(sandbox)` when the back end must know the token).
 * Waits until the home page shows and the page has been idle once: Ionic listens to the back button from
 * its first idle moment (an event, not a sleep; it also runs with Playwright's clock installed).
 */
export async function openHome(page: Page, login?: LoginRecord, stored: Record<string, unknown> = {}): Promise<void> {
  await startWith(page, { isFirstLogin: true, ...(login ? { _userKeyLocalStorage: login } : {}), ...stored });
  await expect(page.getByRole('button', { name: MENU })).toBeVisible();
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
}

/** The side menu that is open. */
export function openMenu(page: Page): Locator {
  return page.locator('ion-menu.show-menu');
}

/**
 * Taps "منو" and waits until the menu has finished opening (only then does the back button count it
 * as open): the guest menu for a guest, the customer's menu for someone signed in.
 */
export async function openSideMenu(page: Page): Promise<Locator> {
  // The first tap draws the menus and opens one: the customer waits for nothing before it.
  await page.getByRole('button', { name: MENU }).click();
  await expect(openMenu(page)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const menu = document.querySelector('ion-menu.show-menu') as
          (HTMLElement & { isOpen(): Promise<boolean> }) | null;
        return menu ? await menu.isOpen() : false;
      }),
    )
    .toBe(true);
  return openMenu(page);
}

/**
 * Lets the page run what it queued (promise callbacks, the next two frames) so a reply or tap has had
 * its effect; an event, not a sleep, that also runs with Playwright's clock installed.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Opens a page by its address inside the running app, as a link would (no restart). */
export async function openByAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
