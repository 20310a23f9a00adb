import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

async function openFlightSearch(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'ورود به اپلیکیشن' }).click();
  await page.getByRole('button', { name: 'پرواز', exact: true }).click();
  await expect(page.getByText('پــروازهای داخلی و خارجی')).toBeVisible();
}

test('draft screens', async ({ page, sandbox }) => {
  void sandbox;
  await openFlightSearch(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/screenshots/flight-search.png' });
  await page.getByRole('button', { name: 'تهران - تهران - ایران' }).click();
  await expect(page.getByText('پرواز های پرتردد')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screenshots/flight-place-picker.png' });
  await page.locator('ion-modal input').fill('تهران');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/screenshots/flight-place-lookup.png' });
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' }).click();
  await page.locator('ion-modal input').fill('ist');
  await page.getByRole('button', { name: 'استانبول - استانبول - ترکیه' }).first().click();
  await page.getByText('دو طرفه').click();
  await expect(page.getByText('کلاس پرواز')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screenshots/flight-search-abroad.png' });
  await page.getByRole('button', { name: '1 نفر' }).click();
  await expect(page.getByText('تایید')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screenshots/person-count.png' });
});
