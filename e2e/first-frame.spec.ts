import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { placeOf } from './support/fonts';
import { ENTER_APP, openHome } from './support/steps';

const FRAME = '#first-frame';

/** Holds the app's code on its way until `release` is called, so only what index.html draws is on show. */
async function holdCode(page: Page): Promise<{ release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

async function placesOf(elements: Locator): Promise<{ x: number; y: number; width: number; height: number }[]> {
  return Promise.all((await elements.all()).map((element) => placeOf(element)));
}

test('a returning customer sees the home header and shortcuts before the code runs, and nothing moves when the page takes over', async ({
  page,
}) => {
  await openHome(page);
  const code = await holdCode(page);
  // The code is held, so the page never finishes loading until it is released.
  await page.goto('/', { waitUntil: 'commit' });

  const frame = page.locator(FRAME);
  await expect(frame).toBeVisible();
  const icons = await placesOf(frame.locator('.ff-icon'));
  const buttons = await placesOf(frame.locator('.ff-button'));
  const logo = await placeOf(frame.locator('.ff-logo'));
  expect(icons).toHaveLength(5);
  await page.screenshot({ path: 'test-results/screenshots/first-frame.png' });

  code.release();
  const home = page.locator('page-home');
  await expect(home.locator('.shortcut').first()).toBeVisible();
  await expect(frame).toHaveCount(0);
  expect(await placesOf(home.locator('.shortcut-icon'))).toEqual(icons);
  expect(await placesOf(home.locator('ion-header .bar-button'))).toEqual(buttons);
  expect(await placeOf(home.locator('.brand img'))).toEqual(logo);
  // The frame's titles are drawn by its style alone: the page's are the only ones a reader finds.
  await expect(page.getByText('اتوبوس')).toHaveCount(1);
});

test('a new customer is shown no home frame before the greeting', async ({ page }) => {
  const code = await holdCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(FRAME)).toBeHidden();

  code.release();
  await page.getByRole('button', { name: ENTER_APP }).click();
  await expect(page.locator('page-home .shortcut').first()).toBeVisible();
  // Once the greeting has been left, the next start is at home and draws its frame.
  const next = await holdCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(FRAME)).toBeVisible();
  next.release();
  await expect(page.locator(FRAME)).toHaveCount(0);
});
