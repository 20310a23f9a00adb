import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { fontsDrawing, type UsedFont } from './support/fonts';
import { resultList, searchFromTehran } from './support/flight-results';

const isVazirmatn = (font: UsedFont) => font.isCustomFont && /^Vazirmatn/.test(font.familyName);

/** The fonts drawing the element's text, once the app's own face has arrived. */
async function drawnWith(page: Page, element: Locator): Promise<UsedFont[]> {
  await expect(element).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return fontsDrawing(page, element);
}

test('a price, a date and a time of the flight list are drawn whole in Vazirmatn, the Gregorian date in a Latin font', async ({
  page,
  sandbox,
}) => {
  await searchFromTehran(page, sandbox);
  const offer = resultList(page).locator('button.offer').first();
  const price = offer.locator('.price');
  const time = offer.locator('.place b').first();
  const date = resultList(page).locator('list-date-bar .date');
  const gregorian = resultList(page).locator('list-date-bar .other-date');
  // A price with its separators and currency, a Jalali date with its day and year, a time with its colon.
  await expect(price).toHaveText(/^[\d,]+ ریال$/);
  await expect(time).toHaveText(/^\d{1,2}:\d{2}$/);
  await expect(date).toHaveText(/\d{1,2} \S+ \d{4}/);

  // The amount and its currency are runs of their own, the amount set apart among the words.
  for (const [what, element] of [
    ['the amount', price.locator('.figure')],
    ['the currency', price.locator('span:not(.figure)')],
    ['the time', time],
    ['the date', date],
  ] as const) {
    const fonts = await drawnWith(page, element);
    expect(fonts, `${what} is drawn by one face`).toHaveLength(1);
    expect(isVazirmatn(fonts[0]), `${what} is drawn by ${fonts[0].familyName}`).toBe(true);
  }
  // Gregorian dates keep a Latin-digit system face.
  const latin = await drawnWith(page, gregorian);
  expect(latin.some(isVazirmatn)).toBe(false);
  await page.screenshot({ path: 'test-results/screenshots/number-fonts-flight-list.png' });
});
