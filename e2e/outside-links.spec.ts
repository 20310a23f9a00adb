/*
 * Checks that a tapped banner opens its address in a separate window without a link back to the
 * app.
 */
import { expect, test } from './support/fixtures';
import { enterFromGreeting } from './support/steps';

test('a banner link opens the address in a window that has no handle on the app', async ({ page }) => {
  // Routed on the context, not the page, so the request of the newly opened window is answered
  // here too.
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html lang="fa"><body>راهنما</body></html>' }),
    );
  await enterFromGreeting(page);

  const guide = page.locator('.banner', { hasText: 'راهنمای سفر به' });
  await expect(guide).toHaveClass(/swiper-slide-active/, { timeout: 15_000 });
  const opened = page.context().waitForEvent('page');
  await guide.click();
  const outside = await opened;
  await outside.waitForLoadState();

  expect(outside.url()).toBe('https://example.com/guide');
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  // The app stays where it was.
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
});
