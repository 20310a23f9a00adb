import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SANDBOX } from './support/sandbox';

const SHORTCUTS = ['پرواز', 'هتــل', 'قطار', 'اتوبوس', 'پرواز + هتل'];

/** A returning guest: past the greeting once, then at home. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'ورود به اپلیکیشن' }).click();
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
}

test('home shows the five searches, the banners and the cheapest flights per city', async ({ page, sandbox }) => {
  await openHome(page);

  for (const name of SHORTCUTS) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(page.getByText('پروازهای داخلی')).toBeAttached();
  await expect(page.getByText('راهنمای سفر به')).toBeAttached();
  // One card per city the back end lists, in its order.
  const cards = page.getByRole('button', { name: /ارزانترین پروازهای/ });
  await expect(cards.first()).toBeVisible();
  expect(await sandbox.log('FlightApi/GetCheapFlightList')).toHaveLength(1);
  const listed = (await (await page.request.get(`${SANDBOX}/api/FlightApi/GetCheapFlightList`)).json()) as {
    CityName: string;
  }[];
  expect(listed.length).toBeGreaterThan(1);
  await expect(cards).toHaveText(
    listed.map((city) => new RegExp(`ارزانترین پروازهای\\s*${city.CityName}\\s*رزرو کنید`)),
  );

  await page.screenshot({ path: 'test-results/screenshots/home.png' });
  await page
    .getByRole('main')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await page.screenshot({ path: 'test-results/screenshots/home-bottom.png' });
});

test('a banner carrying a script, an onerror picture and a script link runs nothing, even when tapped', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
  await openHome(page);

  const festival = page.locator('.banner', { hasText: 'جشنواره نوروزی' });
  await expect(festival).toBeAttached();
  expect(await festival.locator('script, iframe').count()).toBe(0);
  const handlers = await festival.evaluate((slide) =>
    Array.from(slide.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes)
        .map((attribute) => attribute.name)
        .filter((name) => name.startsWith('on') || name === 'style'),
    ),
  );
  expect(handlers).toEqual([]);

  // Wait for the slide to come round, then tap its link.
  await expect(festival).toHaveClass(/swiper-slide-active/, { timeout: 15_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screenshots/home-hostile-banner.png' });
  await festival.getByText('بیشتر').click();
  await page.waitForTimeout(500);

  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>)['__sandboxBannerScriptRan']),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:4300\//);
});

test('the banners move on by themselves, right to left', async ({ page, sandbox }) => {
  void sandbox;
  await openHome(page);
  const active = page.locator('.banner.swiper-slide-active');
  const first = await active.textContent();
  await expect(active).not.toHaveText(first ?? '', { timeout: 5_000 });
  const wrapper = page.locator('.banner-swiper');
  expect(await wrapper.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await page.screenshot({ path: 'test-results/screenshots/home-banner-2.png' });
});

test('offline at home: no cheapest-flight cards, but the banners are still asked for', async ({
  page,
  context,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ورود به اپلیکیشن' })).toBeVisible();
  // Let the home page's unit arrive before the connection goes.
  await page.waitForLoadState('networkidle');
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await context.setOffline(true);

  await page.getByRole('button', { name: 'ورود به اپلیکیشن' }).click();
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
  await expect.poll(() => asked.some((path) => path.endsWith('DeviceApi/GetSimpleLeadDevices'))).toBe(true);
  await page.waitForTimeout(500);
  expect(asked.filter((path) => path.endsWith('FlightApi/GetCheapFlightList'))).toEqual([]);
  await expect(page.getByRole('button', { name: /ارزانترین پروازهای/ })).toHaveCount(0);
  await expect(page.locator('loading')).toHaveCount(0);
  expect(await sandbox.log('FlightApi/GetCheapFlightList')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/screenshots/home-offline.png' });
  await context.setOffline(false);
});

test('the guest header opens the guest menu', async ({ page, sandbox }) => {
  void sandbox;
  await openHome(page);
  const signIn = page.locator('ion-menu').getByText('ورود به حساب کاربری');
  // The menus arrive just after the first page.
  await expect(signIn).toBeAttached();
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(signIn).toBeVisible();
  // The picture is taken once the menu has finished sliding in.
  await expect
    .poll(() =>
      page.evaluate(async () => (document.querySelector('ion-menu[menuId="menu1"]') as HTMLIonMenuElement).isOpen()),
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/screenshots/home-menu.png' });
});
