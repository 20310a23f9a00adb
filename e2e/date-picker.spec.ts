/*
 * Exercises the date picker dialog on a host page that holds several date fields and prints the
 * events they report. A journey opens a field's dialog, steps through months and taps days, then
 * reads the grid's classes, the chosen values and the host's event text. A second tap on the
 * chosen day or end date confirms and closes the dialog, while the cross discards the dates. The
 * choice of calendar outlives the dialog, so steps that open it again depend on what an earlier
 * opening left. Unless a journey passes its own date, today is 20 Esfand 1403, or 10 March 2025.
 */
import { Locator, Page } from '@playwright/test';
import {
  datePicker,
  dateField,
  openDateFieldsHost,
  openDatePicker,
  pickerDay,
  shownMonth,
  stepMonths,
  tapDay,
} from './support/date-picker';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { readAs } from './support/reading';

/**
 * The ids carry the _location suffix because the price request is expected to send them in that
 * form.
 */
const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location';
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89_location';

/**
 * The host's running text of events, written as field, event name and value, such as
 * single.fromDateChange: 2026-4-1. Matching it from start to end also proves that nothing else was
 * reported.
 */
const reported = (page: Page) => page.getByLabel('رویدادها');
const backState = (page: Page) => page.getByLabel('بازگشت');

/** The grid as day numbers, empty cells as null. */
function grid(picker: Locator): Promise<(number | null)[][]> {
  // Each week becomes one row of cells, so positions can be compared as well as numbers. A day
  // cell without a number would give NaN rather than null and so could not pass for an empty cell.
  return picker
    .locator('.week')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children).map((cell) =>
          cell.classList.contains('empty') ? null : Number(cell.querySelector('.number')?.textContent),
        ),
      ),
    );
}

/** Day numbers whose cell carries the class. */
function marked(picker: Locator, name: string): Promise<number[]> {
  // Numbers come in the order of the grid, which is ascending, so callers can compare them with a
  // sorted list. Empty cells are not day buttons and never appear here.
  return picker
    .locator(`button.day.${name}`)
    .evaluateAll((cells) => cells.map((cell) => Number(cell.querySelector('.number')?.textContent)));
}

const dayCount = async (picker: Locator) => (await grid(picker)).flat().filter((cell) => cell !== null).length;

test('the month grid of both calendars: first columns, month lengths, Fridays and past days', async ({ page }) => {
  await openDateFieldsHost(page);
  const picker = await openDatePicker(page, 'یک طرفه');

  // shownMonth gives the year and a month counted from zero, so 11 is Esfand, the twelfth month,
  // and the next step reads 1404 0.
  expect(await shownMonth(picker)).toBe('1403 11');
  await expect(picker.locator('.calendar')).toHaveAttribute('dir', 'rtl');
  await expect(picker.locator('.week-name')).toHaveText(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
  // Esfand has 30 days in 1403 because it is a leap year; the same month of 1404 is checked
  // further down with 29.
  expect(await dayCount(picker)).toBe(30);
  expect(await marked(picker, 'disable')).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
  await expect(pickerDay(picker, 20)).toHaveAttribute('aria-disabled', 'false');
  // A faded day still takes a tap, to say why it cannot be picked.
  await pickerDay(picker, 19).click({ force: true });
  await expect(page.getByText('تاریخ قبل امروز مجاز نیست')).toBeVisible();
  // The tap on the faded 19th brought up the message but did not move the selection, which stays
  // on the field's own date, the 22nd.
  expect(await marked(picker, 'selected')).toEqual([22]);
  // The Friday column: the leftmost of the right-to-left grid.
  const [friday, saturday] = await Promise.all([
    pickerDay(picker, 24).boundingBox(),
    pickerDay(picker, 25).boundingBox(),
  ]);
  expect(friday!.x).toBeLessThan(saturday!.x);
  // The 24th closes its week in the leftmost column and the 25th opens the next one at the right,
  // so the later day must sit both further right and lower down.
  expect(saturday!.y).toBeGreaterThan(friday!.y);
  // The friday class also marks public holidays, so the list must contain the Fridays but may hold
  // more days.
  expect(await marked(picker, 'friday')).toEqual(expect.arrayContaining([3, 10, 17, 24]));
  await page.screenshot({ path: 'test-results/screenshots/datepicker-jalali.png' });
  await expectAccessible(page, 'the date picker in the Jalali calendar', 'date-picker12');

  await stepMonths(picker, 1);
  expect(await shownMonth(picker)).toBe('1404 0');
  const farvardin = await grid(picker);
  // 1 Farvardin 1404 falls on a Friday, the last column, so six empty cells come before it. The
  // other 30 days need four full weeks and a row of two, which makes six rows.
  expect(farvardin[0]).toEqual([null, null, null, null, null, null, 1]);
  expect(farvardin).toHaveLength(6);
  expect(await dayCount(picker)).toBe(31);
  await expect(pickerDay(picker, 1)).toHaveClass(/friday/);

  await stepMonths(picker, 11);
  expect(await shownMonth(picker)).toBe('1404 11');
  expect(await dayCount(picker)).toBe(29);

  await picker.getByText('میلادی').click();
  // Switching the calendar leaves the month that was stepped to, Esfand 1404, and shows March
  // 2025, the month that holds today.
  expect(await shownMonth(picker)).toBe('2025 2');
  await expect(picker.locator('.calendar')).toHaveAttribute('dir', 'ltr');
  await expect(picker.locator('.week-name')).toHaveText(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
  // 1 March 2025 is a Saturday; Sunday, the seventh column, is the red one.
  expect((await grid(picker))[0]).toEqual([null, null, null, null, null, 1, 2]);
  expect(await marked(picker, 'friday')).toEqual(expect.arrayContaining([2, 9, 16, 23, 30]));
  // The 9 faded days end just before 10 March, the same today that fades 19 days of Esfand 1403.
  expect(await marked(picker, 'disable')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  await page.screenshot({ path: 'test-results/screenshots/datepicker-gregorian.png' });
  await expectAccessible(page, 'the date picker in the Gregorian calendar', 'date-picker12');

  // February is checked in both lengths: 28 days in 2025 and, twelve months earlier, 29 in 2024.
  // That one starts on a Thursday, so three cells of the Monday-first week are empty.
  await stepMonths(picker, -1);
  expect(await dayCount(picker)).toBe(28);
  await stepMonths(picker, -12);
  expect(await shownMonth(picker)).toBe('2024 1');
  expect(await dayCount(picker)).toBe(29);
  expect((await grid(picker))[0]).toEqual([null, null, null, 1, 2, 3, 4]);
});

test('the month list shows the month chosen in it', async ({ page }) => {
  await openDateFieldsHost(page);
  const picker = await openDatePicker(page, 'یک طرفه');
  await picker.locator('ion-select').click();
  const list = page.locator('ion-alert');
  await list.getByRole('radio', { name: 'تیر' }).click();
  await list.getByRole('button', { name: 'انتخاب' }).click();
  await expect(list).toHaveCount(0);
  // The grid follows the closed list a moment later, hence the poll. Tir is the fourth month, so
  // its index is 3.
  await expect.poll(() => shownMonth(picker)).toBe('1403 3');
  expect(await dayCount(picker)).toBe(31);

  await picker.locator('ion-select').click();
  await list.getByRole('radio', { name: 'مهر' }).click();
  // Mehr is ticked but the list is closed with the other button, so the month shown must still be
  // Tir.
  await list.getByRole('button', { name: 'بستن' }).click();
  await expect(list).toHaveCount(0);
  expect(await shownMonth(picker)).toBe('1403 3');
});

test('holidays and cheapest prices are asked for the shown month, prices only on a route', async ({
  page,
  sandbox,
}) => {
  await openDateFieldsHost(page);
  const picker = await openDatePicker(page, 'رفت و برگشت پرواز');

  // Requests count months from one, so Esfand is asked for as 12 although the dialog shows index
  // 11.
  await expect
    .poll(async () => (await sandbox.log('DeviceApi/GetHolidays')).map((entry) => entry.query))
    .toEqual([{ CalendarType: 'solar', Month: '12', Year: '1403' }]);
  // The price request names the first day of the shown month together with both ends of the route.
  await expect
    .poll(async () => (await sandbox.log('DeviceApi/GetChepestPrice')).map((entry) => entry.query))
    .toEqual([{ CalendarType: 'solar', DefaultDate: '1403/12/1', SourceID: TEHRAN, destinationID: MASHHAD }]);
  // 29 Esfand 1403 is a Wednesday, so it can carry the class only because the holiday reply marked
  // it.
  await expect(pickerDay(picker, 29)).toHaveClass(/friday/);
  // Matches amounts with grouped thousands, such as 1,250,000. A number without a comma would not
  // count as a price.
  await expect(
    picker
      .locator('.price')
      .filter({ hasText: /^\d{1,3}(,\d{3})+$/ })
      .first(),
  ).toBeVisible();

  await stepMonths(picker, 1);
  await picker.getByText('میلادی').click();
  // Each change of month or calendar adds one request. Leaving Farvardin 1404 for the Gregorian
  // calendar asks for March 2025, the month shown after the switch.
  await expect
    .poll(async () => (await sandbox.log('DeviceApi/GetChepestPrice')).map((entry) => entry.query.DefaultDate))
    .toEqual(['1403/12/1', '1404/1/1', '2025/3/1']);
  const holidays = (await sandbox.log('DeviceApi/GetHolidays')).map((entry) => entry.query);
  expect(holidays.slice(1)).toEqual([
    { CalendarType: 'solar', Month: '1', Year: '1404' },
    { CalendarType: 'Gregorian', Month: '3', Year: '2025' },
  ]);
  await picker.getByRole('button', { name: 'بستن' }).click();
  await expect(datePicker(page)).toHaveCount(0);

  await openDatePicker(page, 'یک طرفه');
  // Waiting for the fourth holiday request shows that this opening has done its asking. The price
  // count can then be expected to stay at 3, because the one-way field has no route.
  await expect.poll(async () => (await sandbox.log('DeviceApi/GetHolidays')).length).toBe(4);
  expect(await sandbox.log('DeviceApi/GetChepestPrice')).toHaveLength(3);
  await expect(datePicker(page).locator('.price').filter({ hasText: /\d/ })).toHaveCount(0);
});

test('a late holiday reply for the same month a year before changes nothing', async ({ page, sandbox }) => {
  await openDateFieldsHost(page);
  // Leave the calendar set to Gregorian for the next opening.
  let picker = await openDatePicker(page, 'یک طرفه');
  await picker.getByText('میلادی').click();
  await picker.getByRole('button', { name: 'بستن' }).click();
  await expect(datePicker(page)).toHaveCount(0);

  // Set after the first dialog has closed and for one request only, so it is the March 2025
  // request of the next opening that is held back for four seconds.
  await sandbox.fault('DeviceApi/GetHolidays', 'slow', { delayMs: 4000, times: 1 });
  // Starts listening before the dialog opens, so the reply cannot slip past. The promise is
  // awaited later, once March 2026 is on screen.
  const lateReply = page.waitForResponse((response) => /GetHolidays\?.*Month=3&Year=2025/.test(response.url()));
  picker = await openDatePicker(page, 'یک طرفه');
  expect(await shownMonth(picker)).toBe('2025 2');
  // Twelve steps lead to the same month number in another year. A reply matched by month alone
  // would be taken for the month on screen.
  await stepMonths(picker, 12);
  expect(await shownMonth(picker)).toBe('2026 2');
  // March 2026: Sundays 1, 8, 15, 22, 29; 29 Esfand and Nowruz on the 20th to 24th.
  const march2026 = [1, 8, 15, 20, 21, 22, 23, 24, 29];
  await expect.poll(() => marked(picker, 'friday')).toEqual(march2026);
  // The March 2025 reply (with the 19th, 29 Esfand 1403) lands now.
  await lateReply;
  const asked = await sandbox.log('DeviceApi/GetHolidays');
  expect(asked.map((entry) => `${entry.query.Month}/${entry.query.Year}`)).toContain('3/2025');
  // The late reply would add the 19th, which is not in the list for 2026, so an unchanged list
  // shows it was not applied.
  expect(await marked(picker, 'friday')).toEqual(march2026);
});

test('a range: 10 to 14 is marked and confirmed; an earlier day restarts it', async ({ page }) => {
  await openDateFieldsHost(page);
  let picker = await openDatePicker(page, 'رفت و برگشت پرواز');
  await stepMonths(picker, 1);
  await tapDay(picker, 10);
  await expect(page.getByRole('tooltip')).toHaveText(/^10 فروردین\s*تاریخ برگشت را انتخاب نمایید$/);
  await tapDay(picker, 14);
  // The between class covers both ends of the range, not just the days inside it.
  expect(await marked(picker, 'between')).toEqual([10, 11, 12, 13, 14]);
  await expect(picker.locator('.value')).toHaveText(['1404/1/10', '1404/1/14']);
  // Right to left: the from-date, the dash, the to-date, each date whole.
  expect(await readAs('rtl', picker.locator('.value-row > *'))).toBe('1404/1/10 – 1404/1/14');
  await page.screenshot({ path: 'test-results/screenshots/datepicker-range.png' });
  // Tapping the end date again confirms the range. 10 and 14 Farvardin 1404 are then reported as
  // 30 March and 3 April 2025, Gregorian even though the dialog showed Jalali.
  await tapDay(picker, 14);
  await expect(datePicker(page)).toHaveCount(0);
  await expect(reported(page)).toContainText('flight.fromDateChange: 2025-3-30');
  await expect(reported(page)).toContainText('flight.toDateChange: 2025-4-3');
  await expect(dateField(page, 'رفت و برگشت پرواز')).toContainText('1404/1/10');
  await expect(dateField(page, 'رفت و برگشت پرواز')).toContainText('1404/1/14');

  picker = await openDatePicker(page, 'رفت و برگشت پرواز');
  await tapDay(picker, 20);
  // The 8th comes before the 20th just tapped and cannot end a range begun there. It becomes the
  // from-date and the to-date is emptied, so one selected day is left.
  await tapDay(picker, 8);
  await expect(page.getByText('لطفا تاریخ برگشت را انتخاب نمایید')).toBeVisible();
  await expect(picker.locator('.value.from')).toHaveText('1404/1/8');
  await expect(picker.locator('.value.to')).toHaveText('');
  expect(await marked(picker, 'selected')).toEqual([8]);
});

test('without same-day ranges the same day is refused, and the same day a year later is a range', async ({ page }) => {
  await openDateFieldsHost(page);
  const picker = await openDatePicker(page, 'بازه شبانه');
  await stepMonths(picker, 1);
  await tapDay(picker, 10);
  // This field counts nights. The second tap on the 10th gives 0 nights and is refused, and
  // confirming is refused as well because there is still no return date, so the dialog stays open.
  await tapDay(picker, 10);
  await expect(page.getByText('حداقل فاصله بین دو تاریخ انتخابی یک شب باید باشد')).toBeVisible();
  await expect(page.getByRole('tooltip')).toHaveText(/^10 فروردین\s*0 شب$/);
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('لطفا تاریخ برگشت را انتخاب نمایید')).toBeVisible();
  await expect(datePicker(page)).toHaveCount(1);

  await tapDay(picker, 13);
  // From the 10th to the 13th is 3 nights. The start picked before the refusal is still in place,
  // so one more tap completes the range.
  await expect(page.getByRole('tooltip')).toHaveText(/^13 فروردین\s*3 شب$/);
  await tapDay(picker, 13);
  await expect(datePicker(page)).toHaveCount(0);
  // The pattern is anchored at both ends: these two events are all that was reported, so neither
  // the refused tap nor the refused confirmation sent anything.
  await expect(reported(page)).toHaveText(/^nights\.fromDateChange: 2025-3-30\s+nights\.toDateChange: 2025-4-2$/);

  const again = await openDatePicker(page, 'بازه شبانه');
  await tapDay(again, 10);
  await stepMonths(again, 12);
  // The day and month equal the start's but the year differs, so the range must be accepted. The
  // minimum of one night has to be judged on whole dates.
  await tapDay(again, 10);
  await expect(page.getByText('حداقل فاصله بین دو تاریخ انتخابی یک شب باید باشد')).toHaveCount(0);
  await expect(again.locator('.value')).toHaveText(['1404/1/10', '1405/1/10']);
});

test('single date: the same day of the next year is another day, and a second tap confirms it', async ({ page }) => {
  await openDateFieldsHost(page);
  const picker = await openDatePicker(page, 'یک طرفه');
  await stepMonths(picker, 1);
  await tapDay(picker, 12);
  await stepMonths(picker, 12);
  // The 12th of 1404 is picked, yet the same day and month of 1405 carries no mark, so the
  // selection is compared with its year.
  expect(await marked(picker, 'selected')).toEqual([]);
  // In this year the tap is a first tap and only moves the selection. The next one confirms, and
  // 12 Farvardin 1405 is reported as 1 April 2026; the 1404 date is never reported.
  await tapDay(picker, 12);
  await expect(datePicker(page)).toHaveCount(1);
  await expect(picker.locator('.value.from')).toHaveText('1405/1/12');
  await tapDay(picker, 12);
  await expect(datePicker(page)).toHaveCount(0);
  await expect(reported(page)).toHaveText(
    /^single\.SelectedCalendarChange: jalali\s+single\.fromDateChange: 2026-4-1$/,
  );
});

test('confirming 1 Farvardin 1403 reports 2024-3-20; the cross reports nothing; the calendar is kept', async ({
  page,
}) => {
  await openDateFieldsHost(page, new Date('2024-03-01T08:00:00+03:30'));
  let picker = await openDatePicker(page, 'یک طرفه');
  // The dialog opens on the field's own month, Esfand 1403, although the clock stands at 1 March
  // 2024. Eleven steps back therefore reach Farvardin 1403.
  await stepMonths(picker, -11);
  expect(await shownMonth(picker)).toBe('1403 0');
  await tapDay(picker, 1);
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(datePicker(page)).toHaveCount(0);
  // 2024 is a Gregorian leap year, so 1 Farvardin falls on 20 March. In 1404 it falls on the 21st,
  // and a fixed offset would be a day out.
  await expect(reported(page)).toContainText('single.fromDateChange: 2024-3-20');
  await expect(dateField(page, 'یک طرفه').getByRole('button')).toHaveText('1403/1/1');

  picker = await openDatePicker(page, 'یک طرفه');
  await tapDay(picker, 5);
  await picker.getByText('میلادی').click();
  await picker.getByRole('button', { name: 'بستن' }).click();
  await expect(datePicker(page)).toHaveCount(0);
  // The log still ends with the confirmed date: neither the tap on the 5th nor the change of
  // calendar was reported when the cross was used.
  await expect(reported(page)).toHaveText(
    /^single\.SelectedCalendarChange: jalali\s+single\.fromDateChange: 2024-3-20$/,
  );
  await expect(dateField(page, 'یک طرفه').getByRole('button')).toHaveText('1403/1/1');

  picker = await openDatePicker(page, 'یک طرفه');
  // The switch names the calendar it leads to, so seeing شمسی means the dialog is in Gregorian.
  // That choice was kept although the dialog was left by the cross, while the date went back to 20
  // March.
  await expect(picker.getByText('شمسی')).toBeVisible();
  expect(await shownMonth(picker)).toBe('2024 2');
  expect(await marked(picker, 'selected')).toEqual([20]);
});

test('back handling is off while the dialog is open and on after every way out; no loading overlay stays', async ({
  page,
}) => {
  await openDateFieldsHost(page);
  await expect(backState(page)).toHaveText('isBackEnable: true');

  // Each way out is a function that takes the picker opened in its own round. The back button is
  // played by dispatching backbutton on the document, the event Cordova raises for the hardware
  // button.
  const waysOut: [string, (picker: Locator) => Promise<void>][] = [
    ['the cross', (picker) => picker.getByRole('button', { name: 'بستن' }).click()],
    ['the back button', () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))],
    ['confirming', (picker) => picker.getByRole('button', { name: 'تایید' }).click()],
  ];
  for (const [, leave] of waysOut) {
    const picker = await openDatePicker(page, 'یک طرفه');
    // Nothing, such as the opening's loading overlay, covers the grid once it shows.
    const box = (await pickerDay(picker, 25).boundingBox())!;
    // Takes the topmost element at the centre of day 25 and looks for the dialog among its
    // ancestors. An overlay lying above the grid would be found instead and fail the check, even
    // if the day itself counted as visible.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('date-picker12') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(true);
    // Back handling must be off while the dialog is open and on again once it has gone. Since the
    // rounds follow one another, a way out that left it off would fail in its own round.
    await expect(backState(page)).toHaveText('isBackEnable: false');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await leave(picker);
    await expect(datePicker(page)).toHaveCount(0);
    await expect(backState(page)).toHaveText('isBackEnable: true');
  }
});

test('the hotel field shows both dates in Jalali and opens the dialog for check-out', async ({ page }) => {
  await openDateFieldsHost(page);
  const hotel = dateField(page, 'هتل');
  await expect(hotel.getByRole('button', { name: /تاریخ ورود/ })).toHaveText(/22\s*چهارشنبه\s*اسفند 1403/);
  // Opening from the check-out side makes the first tap set the end date, while the check-in date
  // of the 22nd stays as the start.
  const picker = await openDatePicker(page, 'هتل', 'to');
  await expect(picker.locator('.price').filter({ hasText: /\d/ })).toHaveCount(0);
  await tapDay(picker, 28);
  await expect(page.getByRole('tooltip')).toHaveText(/^28 اسفند\s*تاریخ برگشت را انتخاب نمایید$/);
  // The 22nd to the 28th is marked after a single tap, which shows that the existing check-in was
  // used. Tapping the 28th again confirms, and 28 Esfand 1403 is reported as 18 March 2025.
  expect(await marked(picker, 'between')).toEqual([22, 23, 24, 25, 26, 27, 28]);
  await page.screenshot({ path: 'test-results/screenshots/datepicker-hotel.png' });
  await tapDay(picker, 28);
  await expect(datePicker(page)).toHaveCount(0);
  await expect(reported(page)).toContainText('hotel.toDateChange: 2025-3-18');
  await expect(hotel.getByRole('button', { name: /تاریخ خروج/ })).toHaveText(/28\s*سه شنبه\s*اسفند 1403/);
});

test.describe('where clocks change', () => {
  // Runs the browser in a zone with summer time, for this group alone, so that one of the counted
  // days is not 24 hours long.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('a night count across the end of summer time stays the number of days', async ({ page }) => {
    await openDateFieldsHost(page, new Date('2025-03-10T08:00:00+01:00'));
    let picker = await openDatePicker(page, 'بازه شبانه');
    await picker.getByText('میلادی').click();
    // Seven steps from March 2025 reach October, index 9 when months are counted from zero.
    await stepMonths(picker, 7);
    expect(await shownMonth(picker)).toBe('2025 9');
    await tapDay(picker, 25);
    // Clocks go back on 26 October.
    await tapDay(picker, 28);
    // Local midnight on 25 October to midnight on 28 October spans 73 hours, because one day has
    // 25. The count must still be 3; dividing by 24 and rounding up would give 4.
    await expect(page.getByRole('tooltip')).toHaveText(/^28 October\s*3 شب$/);
    await picker.getByRole('button', { name: 'بستن' }).click();
    await expect(datePicker(page)).toHaveCount(0);

    picker = await openDatePicker(page, 'بازه شبانه');
    // The dialog opens in Gregorian because the choice made above was kept, so it is switched back
    // to Jalali first. Eight steps from Esfand 1403 then lead to Aban 1404, index 7.
    await picker.getByText('شمسی').click();
    await stepMonths(picker, 8);
    expect(await shownMonth(picker)).toBe('1404 7');
    // 3 Aban 1404 is 25 October 2025.
    await tapDay(picker, 3);
    await tapDay(picker, 6);
    // 3 to 6 Aban are the same days as 25 to 28 October, so the Jalali calendar must also count 3
    // nights across the clock change.
    await expect(page.getByRole('tooltip')).toHaveText(/^6 آبان\s*3 شب$/);
  });
});
