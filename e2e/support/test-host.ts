import { Page } from '@playwright/test';
import { enterFromGreeting } from './steps';

/** A development-only host page, reached from home without a reload, as the app's own navigation would. */
export async function openTestHost(page: Page, path: string): Promise<void> {
  await enterFromGreeting(page);
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
