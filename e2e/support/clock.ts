import { Page } from '@playwright/test';
import type { Sandbox } from './sandbox';

/**
 * Fixes "today" for the app (Playwright's clock, installed before the app starts) and for the test
 * back end (its control API); both run on from the time given. Call before the first `page.goto`.
 */
export async function fixToday(page: Page, sandbox: Sandbox, time: Date): Promise<void> {
  await page.clock.install({ time });
  await sandbox.setClock(time);
}
