/*
 * Checks on a fresh start that the page is set right to left in Persian, and that the first
 * request the back end logs names the device but carries no basket key or customer token.
 */
import { expect, test } from './support/fixtures';
import { header, headerNames } from './support/sandbox';

test('the app starts right to left and its first request carries only the device headers', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page.locator('ion-app')).toBeAttached();
  const direction = await page.evaluate(() => getComputedStyle(document.body).direction);
  expect(direction).toBe('rtl');

  await expect.poll(async () => (await sandbox.log()).length).toBeGreaterThan(0);
  const [first] = await sandbox.log();
  // Header names ignore case, so they are lowered before the two checks for absence.
  const names = headerNames(first).map((name) => name.toLowerCase());
  expect(header(first, 'Content-Type')).toBe('application/json; charset=utf-8');
  expect(header(first, 'UUID')).toMatch(/\S/);
  expect(names).not.toContain('key');
  expect(names).not.toContain('usertoken');
});
