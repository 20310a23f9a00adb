/*
 * Tests the Jalali calendar service first against two outside references, then with fixed
 * examples. `Intl` supplies the Persian date of every day from 1900 to 2100, and `jalaali-js`
 * supplies leap years and year starts over the whole accepted range. The long loops collect
 * mismatches as text and assert once at the end, so a failure lists the dates concerned. The fixed
 * tables after them cover week days, month lengths, refused years, date texts and English names.
 */
import { TestBed } from '@angular/core/testing';
import { isLeapJalaaliYear as referenceIsLeap, toGregorian as referenceToGregorian } from 'jalaali-js';
import { PersianCalendarService } from './persian-calendar.service';

const DAY_MS = 86_400_000;

/**
 * Gives the month as 1 to 12, so that the joined result can be compared directly with the labels
 * and the reference dates.
 */
function localFields(date: Date): [number, number, number] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

describe('PersianCalendarService', () => {
  let calendar: PersianCalendarService;

  beforeEach(() => {
    calendar = TestBed.inject(PersianCalendarService);
  });

  describe('against an independent reference', () => {
    it('converts every day of 1900 to 2100 both ways exactly', () => {
      // The formatter works in UTC like the loop below, where each day has exactly `DAY_MS`; local
      // time could skip or repeat a day at a clock change.
      const reference = new Intl.DateTimeFormat('en-US-u-ca-persian', {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        timeZone: 'UTC',
      });
      const faults: string[] = [];
      // Holds each distinct leap flag seen per Jalali year, so a year whose days disagree ends up
      // with two entries and fails.
      const leapSeen = new Map<number, Set<boolean>>();
      const yearsWithEsfand30 = new Set<number>();
      const end = Date.UTC(2100, 11, 31);
      let days = 0;
      for (let ms = Date.UTC(1900, 0, 1); ms <= end; ms += DAY_MS) {
        days++;
        const utc = new Date(ms);
        const parts: Record<string, number> = {};
        // Separators become NaN under their own part type, which is never read.
        for (const part of reference.formatToParts(utc)) {
          parts[part.type] = Number(part.value);
        }
        const [gy, gm, gd] = [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
        const label = `${gy}-${gm}-${gd}`;

        // The same calendar day rebuilt in local time, because the service reads local fields.
        const local = new Date(gy, gm - 1, gd, 4);
        if (localFields(local).join('-') !== label) {
          // A zone that jumped across the date line has no such local day.
          continue;
        }
        const day = calendar.PersianCalendar(local);
        if (day.year !== parts['year'] || day.month !== parts['month'] || day.dayOfmonth !== parts['day']) {
          faults.push(`${label} gave ${day.year}/${day.month}/${day.dayOfmonth}`);
        }
        // `getUTCDay` counts from Sunday 0, the service from Saturday 1: Saturday 6 gives (7 % 7)
        // + 1 = 1, and Friday 5 gives 7.
        if (day.dayOfWeek !== ((utc.getUTCDay() + 1) % 7) + 1) {
          faults.push(`${label} week day ${day.dayOfWeek}`);
        }
        // Only a leap year has 30 Esfand, so the expected leap years come from the reference and
        // not from the service under test.
        if (parts['month'] === 12 && parts['day'] === 30) {
          yearsWithEsfand30.add(parts['year']);
        }
        const seen = leapSeen.get(day.year) ?? new Set<boolean>();
        leapSeen.set(day.year, seen.add(day.isLeasp));

        // Converts back from the reference's fields, so an error in the forward conversion cannot
        // cancel one in the reverse.
        const back = calendar.GeogrianCalandar(parts['year'], parts['month'], parts['day']);
        if (localFields(back).join('-') !== label || back.getHours() !== 4) {
          faults.push(`${parts['year']}/${parts['month']}/${parts['day']} gave ${back.toString()}`);
        }
        // Stops early when the conversion is broadly wrong, to keep the failure list short.
        if (faults.length > 10) {
          break;
        }
      }
      expect(faults).toEqual([]);
      // 201 years of 365 days plus 49 leap days (1900 and 2100 have none) make 73414. Days are
      // counted before the zone skip, so the total is the same in any time zone.
      expect(days).toBe(73414);
      for (const [year, flags] of leapSeen) {
        // The range ends before Esfand of 1479, but that year is common, so having seen no 30
        // Esfand is still the right answer. The year sits in both arrays so that a failure names
        // it.
        expect([year, [...flags]]).toEqual([year, [yearsWithEsfand30.has(year)]]);
      }
    });

    it('agrees on leap years and year starts for every year it accepts, and round-trips their edges', () => {
      const faults: string[] = [];
      // -61 and 3177 are the first and last years the service converts; one step further on either
      // side throws.
      for (let jy = -61; jy <= 3177; jy++) {
        if (calendar.isLeapJalaaliYear(jy) !== referenceIsLeap(jy)) {
          faults.push(`${jy} leap`);
        }
        const first = calendar.GeogrianCalandar(jy, 1, 1);
        const { gy, gm, gd } = referenceToGregorian(jy, 1, 1);
        if (localFields(first).join('-') !== `${gy}-${gm}-${gd}`) {
          faults.push(`${jy}/1/1 gave ${localFields(first).join('-')}`);
        }
        const toJalali = (date: Date) => {
          const day = calendar.PersianCalendar(date);
          return `${day.year}/${day.month}/${day.dayOfmonth}`;
        };
        const esfand = calendar.jalaaliMonthLength(jy, 12);
        if (
          toJalali(first) !== `${jy}/1/1` ||
          toJalali(calendar.GeogrianCalandar(jy, 12, esfand)) !== `${jy}/12/${esfand}`
        ) {
          faults.push(`${jy} round trip`);
        }
        // The day before 1/1 of -61 lies in a refused year, so the first year has no eve to test.
        if (jy > -61) {
          const eve = new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1, 4);
          if (toJalali(eve) !== `${jy - 1}/12/${calendar.jalaaliMonthLength(jy - 1, 12)}`) {
            faults.push(`${jy} eve`);
          }
        }
        if (faults.length > 10) {
          break;
        }
      }
      expect(faults).toEqual([]);
    });
  });

  describe('PersianCalendar', () => {
    // The number after the month name is the week day; the one after the week-day name is the week
    // day of the month's first day. For 30 Esfand 1403, a Thursday with index 5, going back 29
    // days gives (5 - 29) % 7 = -3, raised to 4, so the month began on week day 5.
    it.each([
      // [Gregorian y, m, d], then the Jalali day expected
      [[2023, 3, 21], 1402, 1, 1, 'فروردین', 4, 'سه شنبه', 4, false],
      [[2023, 4, 20], 1402, 1, 31, 'فروردین', 6, 'پنج شنبه', 4, false],
      [[2024, 3, 20], 1403, 1, 1, 'فروردین', 5, 'چهارشنبه', 5, true],
      [[2024, 12, 21], 1403, 10, 1, 'دی', 1, 'شنبه', 1, true],
      [[2025, 1, 1], 1403, 10, 12, 'دی', 5, 'چهارشنبه', 1, true],
      [[2025, 3, 20], 1403, 12, 30, 'اسفند', 6, 'پنج شنبه', 5, true],
      [[2025, 3, 21], 1404, 1, 1, 'فروردین', 7, 'جمعه', 7, false],
      [[2026, 3, 21], 1405, 1, 1, 'فروردین', 1, 'شنبه', 1, false],
      [[2029, 3, 19], 1407, 12, 29, 'اسفند', 3, 'دوشنبه', 3, false],
      // A four-year pattern is a day off from here on, and before 1993.
      [[2029, 3, 20], 1408, 1, 1, 'فروردین', 4, 'سه شنبه', 4, true],
      [[2029, 12, 31], 1408, 10, 11, 'دی', 3, 'دوشنبه', 7, true],
      [[2030, 3, 20], 1408, 12, 30, 'اسفند', 5, 'چهارشنبه', 4, true],
      [[1992, 3, 20], 1370, 12, 30, 'اسفند', 7, 'جمعه', 6, true],
    ] as const)(
      '%j is %i/%i/%i',
      ([gy, gm, gd], year, month, dayOfmonth, monthName, dayOfWeek, dayOfWeekName, firstDay, isLeasp) => {
        expect({ ...calendar.PersianCalendar(new Date(gy, gm - 1, gd, 4)) }).toEqual({
          year,
          month,
          dayOfmonth,
          monthName,
          dayOfWeek,
          dayOfWeekName,
          dayIndexOfWeekWhichIsFirstDayOfMnth: firstDay,
          isLeasp,
        });
      },
    );

    it('gives the same day for every moment of a local day', () => {
      const morning = calendar.PersianCalendar(new Date(2024, 2, 20, 0, 0, 0, 0));
      const night = calendar.PersianCalendar(new Date(2024, 2, 20, 23, 59, 59, 999));
      expect([night.year, night.month, night.dayOfmonth]).toEqual([morning.year, morning.month, morning.dayOfmonth]);
      expect([morning.year, morning.month, morning.dayOfmonth]).toEqual([1403, 1, 1]);
    });

    // The service returns early for an invalid date; otherwise the NaN year would reach the range
    // check and throw.
    it('gives a record of no numbers for an invalid date', () => {
      const day = calendar.PersianCalendar(new Date(Number.NaN));
      expect([day.year, day.month, day.dayOfmonth, day.dayOfWeek]).toEqual([NaN, NaN, NaN, NaN]);
      expect(day.monthName).toBe('');
    });

    // `setDate` steps one day past each end of the range, and the message must name the Jalali
    // year of that day, not the nearest accepted year.
    it('refuses days outside the years it accepts', () => {
      const afterLast = calendar.GeogrianCalandar(3177, 12, calendar.jalaaliMonthLength(3177, 12));
      afterLast.setDate(afterLast.getDate() + 1);
      expect(() => calendar.PersianCalendar(afterLast)).toThrow('Invalid Jalaali year 3178');
      const beforeFirst = calendar.GeogrianCalandar(-61, 1, 1);
      beforeFirst.setDate(beforeFirst.getDate() - 1);
      expect(() => calendar.PersianCalendar(beforeFirst)).toThrow('Invalid Jalaali year -62');
    });
  });

  describe('Jalali to Gregorian', () => {
    it.each([
      [1403, 1, 1, [2024, 3, 20]],
      [1403, 12, 30, [2025, 3, 20]],
      [1404, 12, 29, [2026, 3, 20]],
      [1408, 1, 1, [2029, 3, 20]],
      [1408, 12, 30, [2030, 3, 20]],
    ])('%i/%i/%i is %j at 04:00', (jy, jm, jd, expected) => {
      const date = calendar.GeogrianCalandar(jy, jm, jd);
      expect(localFields(date)).toEqual(expected);
      expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([4, 0, 0]);
    });

    // The month counts from 0 here, so March is 2, while the Jalali month passed in counts from 1.
    it('gives the Gregorian year, month from 0 and day as a day record', () => {
      const day = calendar.GeogrianCalandar2(1403, 1, 1);
      expect([day.year, day.month, day.dayOfmonth]).toEqual([2024, 2, 20]);
    });

    // NaN is refused too, because the range check asks whether the year is inside the limits and
    // every comparison with NaN is false.
    it.each([3178, -62, NaN])('raises for the year %s', (jy) => {
      expect(() => calendar.GeogrianCalandar(jy, 1, 1)).toThrow(`Invalid Jalaali year ${jy}`);
      expect(() => calendar.GeogrianCalandar2(jy, 1, 1)).toThrow(`Invalid Jalaali year ${jy}`);
      expect(() => calendar.isLeapJalaaliYear(jy)).toThrow(`Invalid Jalaali year ${jy}`);
    });
  });

  describe('month lengths', () => {
    it.each([
      [1403, 30],
      [1404, 29],
      [1407, 29],
      [1408, 30],
    ])('Esfand %i has %i days', (jy, days) => {
      // The two methods number months differently: Esfand is 12 here and index 11 in the next
      // call.
      expect(calendar.jalaaliMonthLength(jy, 12)).toBe(days);
      expect(calendar.calcuteTotalDaysOfMonth(11, jy)).toBe(days);
      expect(calendar.isLeapJalaaliYear(jy)).toBe(days === 30);
    });

    // 1 June 2026 falls in the common year 1405, yet Esfand 1403 must still have 30 days: the
    // length depends on the year passed in, not on an earlier conversion.
    it('does not depend on the date converted last', () => {
      calendar.PersianCalendar(new Date(2026, 5, 1, 4));
      expect(calendar.calcuteTotalDaysOfMonth(11, 1403)).toBe(30);
      calendar.PersianCalendar(new Date(2025, 5, 1, 4));
      expect(calendar.calcuteTotalDaysOfMonth(11, 1404)).toBe(29);
    });

    it.each([
      [0, 31],
      [5, 31],
      [6, 30],
      [10, 30],
    ])('month index %i has %i days in any year', (index, days) => {
      expect([1403, 1404].map((jy) => calendar.calcuteTotalDaysOfMonth(index, jy))).toEqual([days, days]);
    });
  });

  // Years outside the range must give false, not an error, so the year has to be tested before the
  // month length is looked up.
  describe('isValidJalaaliDate', () => {
    it.each([
      [1403, 12, 30, true],
      [1404, 12, 30, false],
      [1403, 7, 31, false],
      [1403, 6, 31, true],
      [1403, 13, 1, false],
      [1403, 0, 1, false],
      [1403, 1, 0, false],
      [1403.5, 1, 1, false],
      [-61, 1, 1, true],
      [-62, 12, 29, false],
      [3177, 12, 29, true],
      [3178, 1, 1, false],
    ])('%i/%i/%i is %s', (jy, jm, jd, valid) => {
      expect(calendar.isValidJalaaliDate(jy, jm, jd)).toBe(valid);
    });
  });

  describe('date texts', () => {
    // Splitting at dashes, blanks and colons leaves year, month and day as the first three pieces;
    // the time pieces are ignored.
    it.each(['2024-05-01', '2024-5-1', '2024-5-1 10:30:00', '2024-05-01 23:59'])(
      'reads %s as 1 May 2024 04:00',
      (text) => {
        const date = calendar.convertDateIOS(text);
        expect([...localFields(date), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([
          2024, 5, 1, 4, 0, 0,
        ]);
      },
    );

    // With a "T" the third piece is "01T10", which is not all digits, so the day becomes NaN and
    // the whole date invalid; "2024-5" has no third piece at all.
    it.each(['', 'tomorrow', '2024-5', '2024-05-01T10:30:00', '2024-x-1'])('gives an invalid date for "%s"', (text) => {
      expect(calendar.convertDateIOS(text).getTime()).toBeNaN();
    });

    it('keeps a year below 100 as written', () => {
      // Month 11 is December, hence the 12 read back; the `Date` constructor would have turned 99
      // into 1999.
      expect(localFields(calendar.convertDateIOS2(99, 11, 31))).toEqual([99, 12, 31]);
    });
  });

  describe('English names', () => {
    it.each([
      [[2024, 1, 15], 'Jan'],
      [[2024, 9, 1], 'Sept'],
      [[2024, 9, 30], 'Sept'],
      [[2024, 12, 31], 'Dec'],
    ] as const)('the month of %j is %s', ([y, m, d], name) => {
      expect(calendar.getMonthNameMiladi(new Date(y, m - 1, d, 4))).toBe(name);
    });

    // The rows cover both ends of the name list: `getDay` gives 0 for Sunday and 6 for Saturday.
    it.each([
      [5, 'Sunday'],
      [6, 'Monday'],
      [11, 'Saturday'],
    ])('%i January 2025 is a %s', (d, name) => {
      expect(calendar.getWeekNameMiladi(new Date(2025, 0, d, 4))).toBe(name);
    });
  });
});
