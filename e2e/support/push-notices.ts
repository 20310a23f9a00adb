import { Page, expect } from '@playwright/test';

/** A push notice as the platform delivers it to the app. */
export interface PushNotice {
  message?: string;
  additionalData?: Record<string, unknown>;
}

/** Delivers a push notice the way the browser build's push stand-in does. */
export async function deliverPush(page: Page, notice: PushNotice): Promise<void> {
  await page.waitForFunction(() => typeof window.__push?.deliver === 'function');
  await page.evaluate((payload) => window.__push!.deliver(payload), notice);
}

/** The "پیغام" alert a notice shows, closed with its one button after checking its text. */
export async function expectNoticeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: 'پیغام' })).toBeVisible();
  await expect(alert.getByText(text, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'باشه' }).click();
  await expect(alert).toHaveCount(0);
}
