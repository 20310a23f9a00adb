/*
 * Checks the date arithmetic behind the month picker, first the month functions over a
 * `ShownMonth`, then the `PickerDate` records they take and return. Both suites inject the
 * `PersianCalendarService` itself rather than a stub, so the Jalali expectations also hold its
 * conversions to real calendar dates. Months are counted from 0 in both record types, while the
 * service's Jalali calls take them from 1, and many cases sit on that border or at the end of a
 * month or year. Most cases are table rows whose tuple order matches the parameters of the test
 * function below them.
 */
import { TestBed } from '@angular/core/testing';
import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';
import { CalendarKind } from '../../../core/models/search-models';
import {
  ShownMonth,
  drawMonthDaies,
  firstColumn,
  monthKey,
  monthLength,
  nextMonth,
  nightsBetween,
  previousMonth,
  sameMonthIn,
  todayIn,
} from './month-grid';
import { PickerDate } from './picker-date';

/**
 * The month is an index, so `jalali(1404, 0)` is Farvardin and `jalali(1403, 11)` is Esfand.
 */
const jalali = (year: number, month: number): ShownMonth => ({ kind: 'jalali', year, month });
const gregorian = (year: number, month: number): ShownMonth => ({ kind: 'gregorian', year, month });

describe('month grid', () => {
  let calendar: PersianCalendarService;

  beforeEach(() => {
    calendar = TestBed.inject(PersianCalendarService);
  });

  // The Gregorian rows count from Monday: 1 February 2024 is a Thursday, `getUTCDay` gives 4, and
  // (4 + 6) % 7 + 1 is column 4. A Sunday gives 0, which the same sum turns into 7 rather than 0.
  it.each<[string, ShownMonth, number, number]>([
    // 1 Farvardin 1404 is Friday 21 March 2025: the seventh column of a Saturday-first week.
    ['Farvardin 1404', jalali(1404, 0), 7, 31],
    ['Mehr 1403', jalali(1403, 6), 2, 30],
    ['Esfand 1403, a leap year', jalali(1403, 11), 5, 30],
    ['Esfand 1404', jalali(1404, 11), 7, 29],
    ['Esfand 1407, not leap though 1407 + 622 leaves 1 by 4', jalali(1407, 11), 3, 29],
    ['Esfand 1408, leap', jalali(1408, 11), 4, 30],
    // 1 Farvardin 1405 is Saturday 21 March 2026.
    ['Farvardin 1405', jalali(1405, 0), 1, 31],
    ['February 2024', gregorian(2024, 1), 4, 29],
    ['February 2025', gregorian(2025, 1), 6, 28],
    ['September 2024, day 1 a Sunday', gregorian(2024, 8), 7, 30],
    ['July 2024', gregorian(2024, 6), 1, 31],
  ])('%s: day 1 in column %i, %i days', (_, shown, column, length) => {
    expect(firstColumn(calendar, shown)).toBe(column);
    // A Gregorian length is read from day 0 of the following month, which is the last day of this
    // one: for February 2024 that is 29 February.
    expect(monthLength(calendar, shown)).toBe(length);
  });

  it('lays out Farvardin 1404 with six empty cells, day 1 on Friday and six rows', () => {
    // Column 7 puts 6 empty cells before the 31 days. The 37 cells are cut every 7, giving five
    // full rows and a sixth with the 2 left over.
    const rows = drawMonthDaies(7, 31);
    expect(rows[0]).toEqual([null, null, null, null, null, null, 1]);
    expect(rows).toHaveLength(6);
    expect(rows[5]).toEqual([30, 31]);
    // With the empty cells dropped, the rows joined together must give 1 to 31 in order, so no day
    // is lost or doubled where a row is cut.
    expect(rows.flat().filter((cell) => cell !== null)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  // Column 0 is raised to 1, so it adds no empty cells: 30 days make four full rows and one of 2.
  // Column 7 with 30 days makes 36 cells, and the one beyond 35 opens a sixth row.
  it.each<[number, number, number, number]>([
    // first column, days, rows, cells of the last row
    [1, 31, 5, 3],
    [0, 30, 5, 2],
    [6, 28, 5, 5],
    [7, 30, 6, 1],
  ])('from column %i, %i days give %i rows, the last with %i cells and no empty row', (first, length, rows, last) => {
    const grid = drawMonthDaies(first, length);
    expect(grid).toHaveLength(rows);
    expect(grid[grid.length - 1]).toHaveLength(last);
    expect(grid.every((row) => row.some((cell) => cell !== null))).toBe(true);
  });

  // Each row holds the starting month, then the expected next month, then the expected previous
  // one. Index 11 wraps to 0 with the year raised, and index 0 wraps to 11 with the year lowered.
  it.each<[string, ShownMonth, ShownMonth, ShownMonth]>([
    ['Esfand to Farvardin of the next year', jalali(1403, 11), jalali(1404, 0), jalali(1403, 10)],
    ['Farvardin to Esfand of the previous year', jalali(1404, 0), jalali(1404, 1), jalali(1403, 11)],
    ['December to January', gregorian(2024, 11), gregorian(2025, 0), gregorian(2024, 10)],
  ])('steps %s', (_, from, next, previous) => {
    expect(nextMonth(from)).toEqual(next);
    expect(previousMonth(from)).toEqual(previous);
  });

  it('keys months by calendar, year and month', () => {
    // The last three months each differ from the first in a single field: year, calendar, then
    // month. A key that left out one of the fields would merge two of them and shrink the set
    // below 4.
    const keys = new Set([jalali(1403, 11), jalali(1404, 11), gregorian(1403, 11), jalali(1403, 0)].map(monthKey));
    expect(keys.size).toBe(4);
    // The key is built from named fields, so the order in which the object lists them has no
    // effect.
    expect(monthKey(jalali(1403, 11))).toBe(monthKey({ year: 1403, month: 11, kind: 'jalali' }));
  });

  // Each pair crosses a month end whose length decides the count. Mehr has 30 days, so 29 Mehr to
  // 2 Aban passes 30 Mehr and 1 Aban and makes 3 nights; Esfand 1402 has 29, so 28 Esfand to 2
  // Farvardin is also 3. The reversed pair gives 3 too, because the difference is taken without
  // its sign.
  it.each<[string, CalendarKind, PickerDate, PickerDate, number]>([
    ['29 Mehr to 2 Aban', 'jalali', new PickerDate(1403, 6, 29), new PickerDate(1403, 7, 2), 3],
    ['28 Esfand 1402 to 2 Farvardin 1403', 'jalali', new PickerDate(1402, 11, 28), new PickerDate(1403, 0, 2), 3],
    ['27 February to 2 March 2025', 'gregorian', new PickerDate(2025, 1, 27), new PickerDate(2025, 2, 2), 3],
    ['the same day', 'jalali', new PickerDate(1404, 0, 1), new PickerDate(1404, 0, 1), 0],
    ['a later day first', 'gregorian', new PickerDate(2025, 9, 28), new PickerDate(2025, 9, 25), 3],
    ['a year of a leap Esfand', 'jalali', new PickerDate(1403, 0, 1), new PickerDate(1404, 0, 1), 366],
  ])('counts the nights of %s', (_, kind, a, b, nights) => {
    expect(nightsBetween(calendar, kind, a, b)).toBe(nights);
  });

  it('counts one night between every two neighbouring days of 1400 to 1405', () => {
    // Wrong days are gathered instead of asserted one by one, so a failure lists every faulty day
    // of the six years at once.
    const faults: string[] = [];
    for (let year = 1400; year <= 1405; year++) {
      for (let month = 0; month < 12; month++) {
        // The service counts months from 1 here, while `PickerDate` below takes the loop's index
        // from 0.
        const length = calendar.jalaaliMonthLength(year, month + 1);
        for (let day = 1; day <= length; day++) {
          // The last day of a month is followed by day 1 of the next. For Esfand, (11 + 1) % 12
          // gives month 0 and the year goes up by one, so the final step reaches 1 Farvardin 1406.
          const next =
            day < length
              ? new PickerDate(year, month, day + 1)
              : new PickerDate(year + (month === 11 ? 1 : 0), (month + 1) % 12, 1);
          const nights = nightsBetween(calendar, 'jalali', new PickerDate(year, month, day), next);
          if (nights !== 1) faults.push(`${year}/${month + 1}/${day}: ${nights}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('gives today in either calendar', () => {
    // The moment is built from local fields, with 2 standing for March, and the Gregorian branch
    // reads local fields back, so that result does not depend on the machine's time zone.
    const now = new Date(2025, 2, 10, 8, 0);
    expect(todayIn(calendar, 'jalali', now)).toEqual(new PickerDate(1403, 11, 20));
    expect(todayIn(calendar, 'gregorian', now)).toEqual(new PickerDate(2025, 2, 10));
  });

  // The 15th decides the match: 15 Farvardin 1404 is 4 April 2025, so the Gregorian month is
  // April, index 3. The way back starts from 15 April, which is 26 Farvardin. When the calendar is
  // already the wanted one, the month is returned unchanged.
  it('finds the matching month of the other calendar', () => {
    expect(sameMonthIn(calendar, jalali(1404, 0), 'gregorian')).toEqual(gregorian(2025, 3));
    expect(sameMonthIn(calendar, gregorian(2025, 3), 'jalali')).toEqual(jalali(1404, 0));
    expect(sameMonthIn(calendar, gregorian(2025, 3), 'gregorian')).toEqual(gregorian(2025, 3));
  });
});

describe('PickerDate', () => {
  let calendar: PersianCalendarService;

  beforeEach(() => {
    calendar = TestBed.inject(PersianCalendarService);
  });

  it.each<[string, PickerDate, PickerDate, number]>([
    ['the same day', new PickerDate(1404, 0, 12), new PickerDate(1404, 0, 12), 0],
    ['the same day a year later', new PickerDate(1405, 0, 12), new PickerDate(1404, 0, 12), 1],
    ['the same day a year earlier', new PickerDate(1404, 0, 12), new PickerDate(1405, 0, 12), -1],
    ['a later month', new PickerDate(1404, 1, 1), new PickerDate(1404, 0, 31), 1],
    ['an earlier day', new PickerDate(1404, 0, 11), new PickerDate(1404, 0, 12), -1],
  ])('compares by year, month and day: %s', (_, a, b, sign) => {
    // `compare` returns the first difference that is not zero, of whatever size, so only its sign
    // is checked. For 1 Ordibehesht against 31 Farvardin the months already give 1, and the days,
    // which would give -30, are never reached.
    expect(Math.sign(a.compare(b))).toBe(sign);
    expect(a.isSameDay(b)).toBe(sign === 0);
  });

  // The days lie around the turn of the year. Because 1403 is leap, its last day is 30 Esfand, on
  // 20 March 2025, while 1404 ends on 29 Esfand, on 20 March 2026.
  it.each<[string, PickerDate, PickerDate]>([
    ['1 Farvardin 1403', new PickerDate(1403, 0, 1), new PickerDate(2024, 2, 20)],
    ['30 Esfand 1403', new PickerDate(1403, 11, 30), new PickerDate(2025, 2, 20)],
    ['29 Esfand 1404', new PickerDate(1404, 11, 29), new PickerDate(2026, 2, 20)],
    ['10 Mordad 1403', new PickerDate(1403, 4, 10), new PickerDate(2024, 6, 31)],
  ])('converts %s to Gregorian and back', (_, jalaliDay, gregorianDay) => {
    expect(jalaliDay.converToGregorian(calendar)).toEqual(gregorianDay);
    expect(gregorianDay.convertToJalali(calendar)).toEqual(jalaliDay);
  });

  it('writes its text with the month counted from 1 and no leading zeros', () => {
    // Index 6 is written as 7, and day 9 stays a single digit.
    expect(new PickerDate(1403, 6, 9).text()).toBe('1403/7/9');
    expect(new PickerDate(2024, 9, 1).text()).toBe('2024/10/1');
  });
});
