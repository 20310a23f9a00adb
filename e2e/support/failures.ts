import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { Sandbox } from './sandbox';

/** The toast of a tap whose request failed. */
export const TRY_AGAIN = 'لطفا دوباره تلاش کنید';
/** How long the app waits for an ordinary reply. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The ways a request fails for the app: an error status, a dropped connection, no JSON, no reply in time. */
export const FAILURE_KINDS = ['error500', 'drop', 'badjson', 'timeout'] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

/**
 * Makes the operation fail so, lets the customer's tap send it and, for the time limit, runs the app's
 * clock (installed before the app started) past it. The request has reached the back end on return.
 */
export async function failTap(
  page: Page,
  sandbox: Sandbox,
  operation: string,
  kind: FailureKind,
  tap: () => Promise<void>,
): Promise<void> {
  const before = (await sandbox.log(operation)).length;
  if (kind === 'timeout') await sandbox.fault(operation, 'slow', { delayMs: 10 * 60_000 });
  else await sandbox.fault(operation, kind);
  await tap();
  // The browser may resend a dropped request on its own: at least one arrives.
  await expect.poll(async () => (await sandbox.log(operation)).length).toBeGreaterThan(before);
  if (kind === 'timeout') await page.clock.runFor(REQUEST_TIME_LIMIT_MS);
}

/** The one failure toast is on show and no loading overlay is left; the toast is closed again. */
export async function expectTryAgain(page: Page): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: TRY_AGAIN });
  await expect(toast).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await toast.evaluate((shown) => (shown as HTMLIonToastElement).dismiss());
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * The connection as the app sees it goes (or comes back), while requests still travel: the browser's
 * online flag and its event, which the network adapter follows.
 */
export async function seemOffline(page: Page, offline: boolean): Promise<void> {
  await page.evaluate((off) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => !off });
    window.dispatchEvent(new Event(off ? 'offline' : 'online'));
  }, offline);
}

/**
 * The search is answered only once the app has lost its connection, so the list it opens cannot ask for
 * the day; "تلاش مجدد" asks again once the connection is back.
 */
export async function listOpenedOffline(
  page: Page,
  sandbox: Sandbox,
  search: string,
  tap: () => Promise<void>,
  list: Locator,
): Promise<Locator> {
  await sandbox.fault(search, 'slow', { delayMs: 1500, times: 1 });
  await tap();
  await expect.poll(async () => (await sandbox.log(search)).length).toBe(1);
  await seemOffline(page, true);
  await expect(list).toBeVisible();
  await expect(page.locator('ion-toast')).toContainText('اتصال');
  const again = list.getByRole('button', { name: 'تلاش مجدد' });
  await expect(again).toBeVisible();
  await seemOffline(page, false);
  return again;
}
