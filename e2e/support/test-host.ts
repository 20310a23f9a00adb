import { Page, expect } from '@playwright/test';

/** A returning guest at home, then on a development-only host page reached without a reload. */
export async function openTestHost(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'ورود به اپلیکیشن' }).click();
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The phone's back button, as the platform reports it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
