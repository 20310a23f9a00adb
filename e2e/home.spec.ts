/*
 * Checks the home page as a guest sees it: its search buttons, cheapest-flight cards, side menu
 * and moving banners. Most tests enter through the greeting and then compare the page with the
 * sandbox's data or request log. The banner tests read the slider's own classes and state, and the
 * offline test watches requests in the browser, because those that fail there do not reach the
 * sandbox.
 */
import { expectAccessible } from './support/axe';
import { tapBack } from './support/content';
import { expect, test } from './support/fixtures';
import { ENTER_APP, enterFromGreeting, expectHome, launch, nextFrames, openSideMenu } from './support/steps';

const SHORTCUTS = ['پرواز', 'هتــل', 'قطار', 'اتوبوس', 'پرواز + هتل'];

test('home shows the five searches, the banners and the cheapest flights per city', async ({ page, sandbox }) => {
  await enterFromGreeting(page);

  // The name must match exactly, since the flight label is also the start of the flight and hotel
  // one.
  for (const name of SHORTCUTS) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // Attached is enough here: these texts may lie below the visible part of the page.
  await expect(page.getByText('پروازهای داخلی')).toBeAttached();
  await expect(page.getByText('راهنمای سفر به')).toBeAttached();
  // One card per city the back end lists, in its order.
  const cards = page.getByRole('button', { name: /ارزانترین پروازهای/ });
  await expect(cards.first()).toBeVisible();
  // Read before the test calls the same operation itself on the next line, so that call cannot be
  // mistaken for the app's.
  expect(await sandbox.log('FlightApi/GetCheapFlightList')).toHaveLength(1);
  const listed = await sandbox.call<{ CityName: string }[]>('FlightApi/GetCheapFlightList');
  // With a single city, the order checked below would prove nothing.
  expect(listed.length).toBeGreaterThan(1);
  // Given an array, toHaveText checks the number of cards and their order as well as each text.
  await expect(cards).toHaveText(
    listed.map((city) => new RegExp(`ارزانترین پروازهای\\s*${city.CityName}\\s*رزرو کنید`)),
  );

  await page.screenshot({ path: 'test-results/screenshots/home.png' });
  await expectAccessible(page, 'the home page');
  await page
    .getByRole('main')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await page.screenshot({ path: 'test-results/screenshots/home-bottom.png' });
});

test('a banner carrying a script, an onerror picture and a script link runs nothing, even when tapped', async ({
  page,
  baseURL,
}) => {
  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright leaves closing to it, and an open dialog
  // would block the page. The message is kept so that the final check can show what appeared.
  page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
  await enterFromGreeting(page);

  const festival = page.locator('.banner', { hasText: 'جشنواره نوروزی' });
  await expect(festival).toBeAttached();
  expect(await festival.locator('script, iframe').count()).toBe(0);
  // Gathers the names of event-handler and style attributes from every element inside the slide. A
  // picture that kept its onerror, for instance, would give ['onerror'] and fail the check.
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
  // The active class alone does not prove that the slide has come to rest, so the whole of it must
  // be in view before the tap.
  await expect(festival).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/screenshots/home-hostile-banner.png' });
  // The tap waits for any navigation it starts; the frames let a script it might run have its turn.
  await festival.getByText('بیشتر').click();
  await nextFrames(page);

  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>)['__sandboxBannerScriptRan']),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);
  // Only the origin is compared, so a link that moves within the app is allowed.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
});

test('the banners move on by themselves, right to left', async ({ page }) => {
  await enterFromGreeting(page);
  // This locator follows the active class: after the slider moves, it finds the next slide. That
  // is why its text is saved first and then expected to change.
  const active = page.locator('.banner.swiper-slide-active');
  const first = await active.textContent();
  await expect(active).not.toHaveText(first ?? '', { timeout: 5_000 });
  const wrapper = page.locator('.banner-swiper');
  expect(await wrapper.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await page.screenshot({ path: 'test-results/screenshots/home-banner-2.png' });
});

test('the banners stand still while another page covers the home page, and move on once it is back', async ({
  page,
}) => {
  await enterFromGreeting(page);
  const slider = page.locator('.banner-swiper');
  // The slider's own state, as the slider keeps it on its element.
  const moving = () =>
    slider.evaluate(
      (el) => (el as HTMLElement & { swiper?: { autoplay: { running: boolean } } }).swiper?.autoplay.running,
    );
  await expect.poll(moving).toBe(true);
  await page.getByRole('button', { name: 'قطار', exact: true }).click();
  await expect(page.locator('train-search')).toBeVisible();
  // The home page's slider is still in the document under the train page, which is why its state
  // can be read here.
  await expect.poll(moving).toBe(false);
  await tapBack(page);
  await expectHome(page);
  await expect.poll(moving).toBe(true);
});

test('offline at home: no cheapest-flight cards, but the banners are still asked for', async ({
  page,
  context,
  sandbox,
}) => {
  await launch(page);
  await expect(page.getByRole('button', { name: ENTER_APP })).toBeVisible();
  // Let the home page's unit arrive before the connection goes.
  await page.waitForLoadState('networkidle');
  // Recording starts after the network has gone quiet, so requests from the launch are not in the
  // list.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await context.setOffline(true);

  // The home page decides on the cheap-flight list as it asks for the banners, so once the banners'
  // request has failed any cheap-flight request would have been made.
  const bannersFailed = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('DeviceApi/GetSimpleLeadDevices'),
  );
  await page.getByRole('button', { name: ENTER_APP }).click();
  await expectHome(page);
  await bannersFailed;
  await nextFrames(page);
  // The browser's list also holds requests that failed, so this proves none was even tried. The
  // sandbox log alone could not tell, as nothing reaches it offline.
  expect(asked.filter((path) => path.endsWith('FlightApi/GetCheapFlightList'))).toEqual([]);
  await expect(page.getByRole('button', { name: /ارزانترین پروازهای/ })).toHaveCount(0);
  await expect(page.locator('loading')).toHaveCount(0);
  expect(await sandbox.log('FlightApi/GetCheapFlightList')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/screenshots/home-offline.png' });
  await context.setOffline(false);
});

test('the guest header opens the guest menu', async ({ page }) => {
  await enterFromGreeting(page);
  // The picture is taken once the menu has finished sliding in.
  const menu = await openSideMenu(page);
  await expect(menu).toHaveAttribute('menuId', 'menu1');
  await expect(menu.getByText('ورود به حساب کاربری')).toBeVisible();
  // The selector limits the check to the open menu.
  await expectAccessible(page, 'the guest menu', 'ion-menu.show-menu');
  await page.screenshot({ path: 'test-results/screenshots/home-menu.png' });
});
