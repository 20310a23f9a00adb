import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openTestHost } from './test-host';

/** 20 Esfand 1403, a Monday morning in Tehran. */
export const PICKER_TODAY = new Date('2025-03-10T08:00:00+03:30');

/**
 * The development page that hosts the date fields as the search forms bind them, reached from home
 * with the app's clock at `time`.
 */
export async function openDateFieldsHost(page: Page, time: Date = PICKER_TODAY): Promise<void> {
  await page.clock.install({ time });
  await openTestHost(page, '/__test/date-fields');
  await expect(page.getByRole('region', { name: 'یک طرفه' }).getByRole('button')).toBeVisible();
}

/** A date field of the host page by its caption. */
export function dateField(page: Page, name: string): Locator {
  return page.getByRole('region', { name });
}

/** The date-picker dialog. */
export function datePicker(page: Page): Locator {
  return page.locator('date-picker12');
}

/** Taps a field's first (or second) date and waits for the dialog's month grid. */
export async function openDatePicker(page: Page, name: string, part: 'from' | 'to' = 'from'): Promise<Locator> {
  const buttons = dateField(page, name).getByRole('button');
  await (part === 'from' ? buttons.first() : buttons.last()).click();
  await expect(datePicker(page).locator('.grid')).toBeVisible();
  return datePicker(page);
}

/** A day of the shown month by its number. */
export function pickerDay(picker: Locator, number: number): Locator {
  return picker
    .locator('button.day')
    .filter({ has: picker.page().locator('.number').getByText(String(number), { exact: true }) });
}

export async function tapDay(picker: Locator, number: number): Promise<void> {
  await pickerDay(picker, number).click();
}

/** "1403 11": the shown year and the month list's value (0 to 11). */
export async function shownMonth(picker: Locator): Promise<string> {
  const year = await picker.locator('.year').innerText();
  const month = await picker
    .locator('ion-select')
    .evaluate((select) => (select as HTMLIonSelectElement).value as unknown);
  return `${year} ${month}`;
}

/** Moves the shown month forward (positive) or back with the dialog's arrows. */
export async function stepMonths(picker: Locator, steps: number): Promise<void> {
  const label = steps > 0 ? 'ماه بعد' : 'ماه قبل';
  for (let step = 0; step < Math.abs(steps); step++) await picker.getByRole('button', { name: label }).click();
}

/** Switches the dialog to the Gregorian ("میلادی") or the Jalali ("شمسی") calendar. */
export async function showCalendar(picker: Locator, calendar: 'میلادی' | 'شمسی'): Promise<void> {
  await picker.getByText(calendar).click();
}
