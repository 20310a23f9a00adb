import { Page } from '@playwright/test';
import { enterFromGreeting } from './steps';

/** Follows an address inside the running app without a reload, as a deep link or the app's own navigation would. */
export async function followAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** A development-only host page, reached from home. */
export async function openTestHost(page: Page, path: string): Promise<void> {
  await enterFromGreeting(page);
  await followAddress(page, path);
}
