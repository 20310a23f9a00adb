import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** 19 Esfand 1403 in Tehran. */
const TODAY = new Date('2025-03-10T08:00:00+03:30');

async function openHost(page: Page): Promise<void> {
  await page.clock.install({ time: TODAY });
  await page.goto('/');
  await page.getByRole('button', { name: 'ورود به اپلیکیشن' }).click();
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
  await page.evaluate(() => {
    history.pushState(null, '', '/__test/date-fields');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByRole('heading', { name: 'یک طرفه' })).toBeVisible();
}

function field(page: Page, name: string): Locator {
  return page.getByRole('region', { name });
}

function dialog(page: Page): Locator {
  return page.locator('date-picker12');
}

test('look', async ({ page, sandbox }) => {
  void sandbox;
  await openHost(page);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/datepicker-host.png' });
  await field(page, 'رفت و برگشت پرواز').getByRole('button').first().click();
  await expect(dialog(page).getByText('میلادی')).toBeVisible();
  await page.waitForTimeout(1000);
  await dialog(page).getByRole('button', { name: /^27/ }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/datepicker-jalali.png' });
  await dialog(page).getByText('میلادی').click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shots/datepicker-gregorian.png' });
});
