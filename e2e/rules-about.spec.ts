/*
 * Checks the two static content pages, the rules with their two tabs and the about page, through
 * the side menu. The rules tests follow how each tab's text is fetched, using the request log to
 * show that a tab already loaded isn't asked for again. They also cover a script link inside the
 * text and a failed request, which must leave the other tab usable. The about page is checked for
 * its content, its reading direction and accessibility.
 */
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { currentPage, expectNothingRan, openFromMenu, requestSettled } from './support/content';
import { nextFrames, openHome, openSideMenu } from './support/steps';

const CHARTER = 'پروازهای چارتری';
const SCHEDULED = 'پروازهای سیستمی';

const charterPane = (page: import('@playwright/test').Page) => currentPage(page).locator('ruleInner');
const scheduledPane = (page: import('@playwright/test').Page) => currentPage(page).locator('ruleOuter');
const tab = (page: import('@playwright/test').Page, name: string) =>
  currentPage(page).locator('ion-tab-button', { hasText: name });

test('the rules ask for each tab once, when it is first shown', async ({ page, sandbox }) => {
  await openHome(page);
  const menu = await openSideMenu(page);
  await menu.getByText('قوانین و مقررات', { exact: true }).click();

  await expect(charterPane(page).getByRole('heading', { name: 'قوانین استرداد پروازهای چارتری' })).toBeVisible();
  await expect(charterPane(page).locator('td', { hasText: '۳۰ درصد' })).toBeVisible();
  // Reads the log afresh on every call and keeps the order of the requests, so the same helper
  // serves before and after the tab changes.
  const paths = async () =>
    (await sandbox.log()).map((entry) => entry.path).filter((path) => path.includes('GetSiteRule'));
  // The second tab's address must be missing here: its text isn't fetched ahead of the first
  // visit. The double slash is part of the path as logged.
  expect(await paths()).toEqual(['/api//InformationApi/GetSiteRuleCharteri']);
  await page.screenshot({ path: 'test-results/screenshots/rules-charter.png' });
  await expectAccessible(page, 'the charter rules');

  await tab(page, SCHEDULED).click();
  await expect(scheduledPane(page).getByRole('heading', { name: 'قوانین استرداد پروازهای سیستمی' })).toBeVisible();
  await expect(charterPane(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/screenshots/rules-scheduled.png' });
  await expectAccessible(page, 'the scheduled rules');

  // Starts from the scheduled tab and switches three times, ending on the charter tab. Both texts
  // have been fetched by then, so the log must still hold two entries instead of five.
  for (const name of [CHARTER, SCHEDULED, CHARTER]) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveClass(/tab-selected/);
  }
  await expect(charterPane(page).getByRole('heading', { name: 'قوانین استرداد پروازهای چارتری' })).toBeVisible();
  expect(await paths()).toEqual([
    '/api//InformationApi/GetSiteRuleCharteri',
    '/api//InformationApi/GetSiteRuleSystemi',
  ]);
});

test('a script link in the rules does nothing', async ({ page, sandbox }) => {
  await openFromMenu(page, sandbox, 'قوانین و مقررات');
  const link = charterPane(page).getByRole('link', { name: 'اینجا' });
  await expect(link).toBeVisible();
  // Taken before the tap, so that a navigation would show as a difference. The heading checked at
  // the end shows that the text wasn't replaced in place either.
  const address = page.url();
  await link.click();
  await nextFrames(page);
  expect(page.url()).toBe(address);
  await expectNothingRan(page, ['__ruleLinkRan']);
  await expect(charterPane(page).getByRole('heading')).toBeVisible();
});

for (const kind of ['error500', 'drop', 'badjson'] as const) {
  test(`a failed charter request (${kind}) leaves its title over an empty area and the other tab works`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault('InformationApi/GetSiteRuleCharteri', kind);
    // The wait is started before the page opens and awaited after it; started later, it could miss
    // a request that had already ended.
    const settled = requestSettled(page, 'GetSiteRuleCharteri');
    await openFromMenu(page, sandbox, 'قوانین و مقررات');
    await settled;
    // Checks for absence pass at once when nothing has happened yet, so they mean something here
    // because the failed request has already settled.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(charterPane(page).getByText(CHARTER)).toBeVisible();
    await expect(charterPane(page).locator('server-html')).toHaveText('');
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);

    await tab(page, SCHEDULED).click();
    await expect(scheduledPane(page).getByRole('heading', { name: 'قوانین استرداد پروازهای سیستمی' })).toBeVisible();
  });
}

test('the about page tells of the service, right to left', async ({ page, sandbox }) => {
  await openFromMenu(page, sandbox, 'درباره ما');
  const about = currentPage(page);
  await expect(about.getByText('درباره ما')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'مزایای خرید بلیط هواپیما از پلمورا چیست؟' })).toBeVisible();
  await expect(about.getByRole('listitem')).toHaveCount(4);
  // The computed value counts, so it doesn't matter whether the direction is set on the element or
  // inherited from the page.
  const direction = await about.locator('.about').evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe('rtl');
  await page.screenshot({ path: 'test-results/screenshots/about.png' });
  await expectAccessible(page, 'the about page');
});
