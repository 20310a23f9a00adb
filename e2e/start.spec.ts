import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { fontsDrawing, holdFonts, placeOf } from './support/fonts';
import { codeAsked, firstPageShownAt, pageSources, startSources, watchFirstPage } from './support/start-chunks';
import { ENTER_APP, launch, openHome, WELCOME } from './support/steps';

const SHORTCUTS = ['پرواز', 'هتــل', 'قطار', 'اتوبوس', 'پرواز + هتل'];

/** Whether Chromium draws some of the element's text with a Vazirmatn file by now. */
async function inVazirmatn(page: Page, element: Locator): Promise<boolean> {
  return (await fontsDrawing(page, element)).some((font) => font.isCustomFont && /^Vazirmatn/.test(font.familyName));
}

/** No font face is still on its way, and the ones asked for have arrived. */
function fontsIdle(page: Page): Promise<boolean> {
  return page.evaluate(
    () => document.fonts.status === 'loaded' && [...document.fonts].every((face) => face.status !== 'loading'),
  );
}

/** The layout shifts the page has seen since `since` (ms after navigation), summed as the browser scores them. */
function shiftsSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const shifts = list.getEntries() as unknown as {
            startTime: number;
            value: number;
            hadRecentInput: boolean;
          }[];
          resolve(shifts.filter((s) => s.startTime >= from && !s.hadRecentInput).reduce((sum, s) => sum + s.value, 0));
        }).observe({ type: 'layout-shift', buffered: true });
        // No shift at all leaves the observer silent.
        setTimeout(() => resolve(0), 500);
      }),
    since,
  );
}

function nowInPage(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

async function placesOf(elements: Locator[]) {
  return Promise.all(elements.map((element) => placeOf(element)));
}

test('the home page draws its Persian text in Vazirmatn from the one preloaded file', async ({ page }) => {
  const files: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/fonts/')) files.push(new URL(request.url()).pathname);
  });
  await openHome(page);
  const title = page.getByRole('button', { name: 'اتوبوس' }).getByText('اتوبوس');
  await expect(title).toBeVisible();
  await expect.poll(() => inVazirmatn(page, title)).toBe(true);

  const drawing = await fontsDrawing(page, title);
  // The whole title, and nothing of it in another font.
  expect(drawing).toHaveLength(1);
  expect(drawing[0].glyphCount).toBeGreaterThanOrEqual('اتوبوس'.length - 2);
  // Every weight comes from the one variable file index.html preloads, asked for once.
  expect(files).toEqual(['/assets/fonts/Vazirmatn-Persian-Variable.woff2']);
  const preloaded = await page.locator('link[rel="preload"][as="font"]').getAttribute('href');
  expect(`/${preloaded}`).toBe(files[0]);
  await page.screenshot({ path: 'test-results/screenshots/home-fonts.png' });
});

test('digits and the marks written with numbers are drawn in Vazirmatn, Latin letters with a system font', async ({
  page,
}) => {
  await launch(page);
  await expect(page.getByText(WELCOME)).toBeVisible();
  // A line of the greeting's own style holding Persian, Latin letters, both kinds of digits and number marks.
  const mixed = page.getByRole('heading', { name: WELCOME });
  await expect(mixed).toBeVisible();
  const heading = page.locator('h1');
  await heading.evaluate((node) => (node.textContent = 'سفر Trip ۱۴۰۵ 1,250.5 12:30 2026/05/04 -3+4 50%'));
  await expect.poll(() => inVazirmatn(page, heading)).toBe(true);

  const drawing = await fontsDrawing(page, heading);
  const vazirmatn = drawing.filter((font) => font.isCustomFont && /^Vazirmatn/.test(font.familyName));
  const system = drawing.filter((font) => !font.isCustomFont);
  expect(vazirmatn).toHaveLength(1);
  // The four letters of "Trip" alone come from the system.
  expect(system.reduce((sum, font) => sum + font.glyphCount, 0)).toBe('Trip'.length);
});

test('nothing on the home page moves when the fonts arrive late', async ({ page }) => {
  await openHome(page);
  // Routing turns the cache off, so the next start asks for the fonts again.
  const fonts = await holdFonts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const shortcuts = SHORTCUTS.map((name) => page.getByRole('button', { name, exact: true }));
  const titles = SHORTCUTS.map((name, i) => shortcuts[i].getByText(name, { exact: true }));
  const header = [page.getByRole('button', { name: 'منو' }), page.getByRole('img', { name: 'لوگو' })];
  await expect(shortcuts[4]).toBeVisible();
  expect(fonts.asked().length).toBeGreaterThan(0);
  const before = await placesOf([...shortcuts, ...header]);
  const titlesBefore = await placesOf(titles);

  const released = await nowInPage(page);
  await fonts.release();
  for (const title of titles) await expect.poll(() => inVazirmatn(page, title)).toBe(true);
  await expect.poll(() => fontsIdle(page)).toBe(true);
  // Lines keep their height; what is left is a title or two growing sideways by a letter's width.
  expect(await shiftsSince(page, released)).toBeLessThan(0.001);

  expect(await placesOf([...shortcuts, ...header])).toEqual(before);
  // A title may grow or shrink sideways with its letters, never up or down.
  const titlesAfter = await placesOf(titles);
  expect(titlesAfter.map(({ y, height }) => ({ y, height }))).toEqual(
    titlesBefore.map(({ y, height }) => ({ y, height })),
  );
  await page.screenshot({ path: 'test-results/screenshots/home.png' });
});

test('nothing on the first-login page moves when the fonts arrive late', async ({ page }) => {
  const fonts = await holdFonts(page);
  // The preloaded font holds the load event back, so the start is not waited for.
  await page.goto('/', { waitUntil: 'commit' });
  const parts = [
    page.getByRole('heading', { name: WELCOME }),
    page.getByText('عضو هستم. میخواهم وارد حساب کاربری شوم'),
    page.getByText('با اکانت گوگل وارد شوید'),
    page.getByText(ENTER_APP),
  ];
  await expect(parts[3]).toBeVisible();
  const before = await placesOf(parts);

  await fonts.release();
  await expect.poll(() => inVazirmatn(page, parts[0])).toBe(true);
  await expect.poll(() => fontsIdle(page)).toBe(true);

  const after = await placesOf(parts);
  expect(after.map(({ y, height }) => ({ y, height }))).toEqual(before.map(({ y, height }) => ({ y, height })));
  await page.screenshot({ path: 'test-results/screenshots/first-login-fonts.png' });
});

test('the favicon the page names is a picture of ours', async ({ page }) => {
  await launch(page);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();

  const reply = await page.request.get(href!);
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toContain('image/svg+xml');
  expect(await reply.text()).toMatch(/^<svg\b/);
});

/** The pages the app fetches once the start is over: the home page and the search forms. */
const SEARCH_FORMS = ['flight-search.page', 'hotel-search.page', 'train-search.page', 'tour-search.page'];
const fetchedAhead = (name: string) => name === 'home.page' || /^[\w-]+-search\.page$/.test(name);

for (const [who, start, first] of [
  ['a new customer', (page: Page) => launch(page), 'first-login.page'],
  ['a returning customer', (page: Page) => openHome(page), 'home.page'],
] as const) {
  test(`${who}'s start asks for no other page's code before the first page shows, then only for the likely next`, async ({
    page,
  }) => {
    await watchFirstPage(page);
    await start(page);
    const shownAt = await firstPageShownAt(page);

    const before = (await codeAsked(page)).filter((asked) => asked.at < shownAt).map((asked) => asked.name);
    expect(before).toEqual([first]);

    // Once the start is over: the search forms (and the home page), and the menus.
    await expect
      .poll(async () => (await codeAsked(page)).map((asked) => asked.name))
      .toEqual(expect.arrayContaining([...SEARCH_FORMS, 'home.page', 'side-menus.component']));
    const after = (await codeAsked(page)).map((asked) => asked.name);
    const others = after.filter((name) => name !== first && !fetchedAhead(name) && name !== 'side-menus.component');
    expect(others).toEqual([]);
  });
}

test("the start's code holds neither the forms package nor the iOS page transition", () => {
  const sources = startSources();
  expect(sources).toContain('src/main.ts');
  expect(sources.filter((source) => source.includes('node_modules/@angular/forms/'))).toEqual([]);
  // Ionic's files are named by hash; the transition's is the one that exports it.
  const transitions = sources.filter(
    (source) =>
      /node_modules\/@ionic\/core\/components\/[\w-]+\.js$/.test(source) &&
      /export\s*\{[^}]*\biosTransitionAnimation\b/.test(readFileSync(source, 'utf8')),
  );
  expect(transitions).toEqual([]);
});

test("the home page's code brings no icon runtime: its glyphs are drawn inline", () => {
  const sources = pageSources('src/app/shell/home/home.page.ts');
  expect(sources).toContain('src/app/shell/home/home.page.ts');
  expect(sources.filter((source) => source.includes('node_modules/ionicons/'))).toEqual([]);
});
