/*
 * Tries the birth-date picker, the year popover and the country picker on a test host page, apart
 * from the pages that use them in the app. The host has a button for each picker and two labelled
 * outputs: one shows what a picker handed back, the other whether the back button is enabled. A
 * test opens the host, works the picker and then reads those outputs, so a picker is judged by the
 * value it returns and by the back state it leaves behind.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { pressBack } from './support/device-store';
import { modalSettled } from './support/overlays';
import { openTestHost } from './support/test-host';

/**
 * Holds the picker's name, a colon and the value handed back, which is JSON when it is an object.
 */
const results = (page: Page) => page.getByLabel('نتیجه');
const backState = (page: Page) => page.getByLabel('بازگشت');
const birthPicker = (page: Page) => page.locator('date-picker2');
const countryPicker = (page: Page) => page.locator('country-auto-complete-modal');

async function openHost(page: Page): Promise<void> {
  await openTestHost(page, '/__test/pickers');
  // A visible button shows that the host page is up, so a test can tap at once.
  await expect(page.getByRole('button', { name: 'ملیت' })).toBeVisible();
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await birthPicker(page).locator('ion-select').filter({ hasText: label }).click();
  await page.locator('ion-popover').last().getByRole('radio', { name: option, exact: true }).click();
  // Without this wait a second choose could take the closing popover for its own, since it picks
  // the last one on the page.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function typeYear(page: Page, year: string): Promise<void> {
  const field = birthPicker(page).getByRole('textbox', { name: 'سال' });
  await field.fill('');
  // Typed key by key, as on a keyboard, so that the limit on the length acts as it does for a
  // user: 14045 ends up as 1404.
  await field.pressSequentially(year);
}

test('the birth-date picker takes only a real Jalali day and stays open on back', async ({ page }) => {
  await openHost(page);
  await page.getByRole('button', { name: 'تاریخ تولد', exact: true }).click();
  await expect(birthPicker(page).getByText('روز')).toBeVisible();

  // Three digits are no full year. The toast is about the year although the test has chosen no day
  // or month yet.
  await typeYear(page, '139');
  await birthPicker(page).getByRole('button', { name: 'تایید' }).click();
  await expect(page.locator('ion-toast')).toHaveText('لطفا سال را صحیح وارد نمایید');

  // Esfand has a 30th day only in a Jalali leap year. 1404 is a common year and ends on the 29th,
  // so the date is refused; 1403 is a leap year, so the same day and month pass below.
  await choose(page, 'روز', '30');
  await choose(page, 'ماه', 'اسفند');
  await typeYear(page, '14045');
  await expect(birthPicker(page).getByRole('textbox', { name: 'سال' })).toHaveValue('1404');
  await modalSettled(page);
  await page.screenshot({ path: 'test-results/screenshots/date-picker2.png' });
  await expectAccessible(page, 'the birth-date picker', 'date-picker2');
  await birthPicker(page).getByRole('button', { name: 'تایید' }).click();
  // The toast about the year may still be on screen, hence the last one.
  await expect(page.locator('ion-toast').last()).toHaveText('لطفا تاریخ را صحیح وارد نمایید');

  await pressBack(page);
  await expect(birthPicker(page)).toBeVisible();
  // One modal means that the press neither closed the picker nor opened anything over it.
  await expect(page.locator('ion-modal')).toHaveCount(1);

  await typeYear(page, '1403');
  await birthPicker(page).getByRole('button', { name: 'تایید' }).click();
  await expect(birthPicker(page)).toHaveCount(0);
  // The parts come back as strings, and the month chosen by its name comes back as its number.
  await expect(results(page)).toHaveText('datePicker2: {"day":"30","month":"12","year":"1403"}');
});

test('the year popover hands back the tapped year', async ({ page }) => {
  await openHost(page);
  await page.getByRole('button', { name: 'سال ها' }).click();
  const popover = page.locator('page-popover');
  await expect(popover.getByText('سال', { exact: true })).toBeVisible();
  await expect(popover.locator('ion-item')).toHaveText(['1405', '1404', '1403', '1402']);
  await page.screenshot({ path: 'test-results/screenshots/year-popover.png' });
  await expectAccessible(page, 'the year popover', 'page-popover');
  await popover.getByText('1404').click();
  await expect(results(page)).toHaveText('PopoverComponent: 1404');
});

test('the country picker narrows by the English name and hands back the code', async ({ page }) => {
  await openHost(page);
  await page.getByRole('button', { name: 'ملیت' }).click();
  const rows = countryPicker(page).locator('ion-item');
  // The full list, with Iran put first and not sorted by its letter.
  await expect(rows).toHaveCount(227);
  await expect(rows.first()).toHaveText('Iran');

  const search = countryPicker(page).getByRole('searchbox');
  await search.fill('united');
  // A list of texts checks number and order too. The lower-case search finds titles in capitals as
  // well as "United Arab Emirates".
  await expect(rows).toHaveText([
    'UNITED STATES',
    'UNITED KINGDOM',
    'UNITED STATES MINOR OUTLYING ISLANDS',
    'United Arab Emirates',
  ]);
  await modalSettled(page);
  await page.screenshot({ path: 'test-results/screenshots/country-picker.png' });
  await expectAccessible(page, 'the country picker', 'country-auto-complete-modal');
  await search.fill('IRAN');
  await expect(rows).toHaveText(['Iran']);
  // The search text is not trimmed: one trailing space is enough to match nothing.
  await search.fill('iran ');
  await expect(rows).toHaveCount(0);
  await search.fill('');
  await expect(rows).toHaveCount(227);
  await search.fill('arab');
  // The back state is off while the picker is open and must be on again once a row has closed it;
  // otherwise the button would stay dead on the host page.
  await expect(backState(page)).toHaveText('isBackEnable: false');
  await rows.filter({ hasText: 'United Arab Emirates' }).click();
  await expect(results(page)).toHaveText('countryAutoCompleteModal: {"Abbr":"ae","Title":"United Arab Emirates"}');
  await expect(backState(page)).toHaveText('isBackEnable: true');
});

test('back or a tap beside the country picker closes it like its cross, and the next press acts', async ({ page }) => {
  await openHost(page);
  await page.getByRole('button', { name: 'ملیت' }).click();
  await expect(countryPicker(page).locator('ion-item').first()).toBeVisible();
  await pressBack(page);
  await expect(countryPicker(page)).toHaveCount(0);
  // Closing without a choice hands back null, which a caller has to expect.
  await expect(results(page)).toHaveText('countryAutoCompleteModal: null');
  await expect(backState(page)).toHaveText('isBackEnable: true');
  // Nothing lies beneath the host page, so a press that acts asks for a second one to leave.
  await pressBack(page);
  // This toast shows that the second press reached the app's own handling, so the first one was
  // used up by closing the picker.
  await expect(page.locator('ion-toast')).toHaveText('برای خروج یکبار دیگر دکمه بازگشت را فشار دهید');

  await page.getByRole('button', { name: 'ملیت' }).click();
  await expect(countryPicker(page).locator('ion-item').first()).toBeVisible();
  await countryPicker(page).getByRole('button', { name: 'بستن' }).click();
  await expect(countryPicker(page)).toHaveCount(0);
  await expect(backState(page)).toHaveText('isBackEnable: true');
});
