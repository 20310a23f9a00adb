/*
 * Checks the date and time helpers behind the flight data, with the platform's own Persian
 * calendar as the reference for the Jalali conversion. Days travel as plain year, month and day
 * objects, with months counted from 1.
 */
import { describe, expect, it } from 'vitest';
import { addDays, clock, dayText, parseDay, persianLongDate, type DayDate } from '../data/flight';
import { toJalali } from '../data/jalali';

/**
 * Formats in UTC to fit the Date.UTC values below; a local time zone could shift the day.
 */
const persian = new Intl.DateTimeFormat('en-u-ca-persian', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});

describe('flight data helpers', () => {
  it('converts to the Jalali calendar as the platform calendar does, leap years included', () => {
    let day: DayDate = { year: 1990, month: 1, day: 1 };
    while (day.year < 2045) {
      const parts = persian.formatToParts(new Date(Date.UTC(day.year, day.month - 1, day.day)));
      const part = (type: string) => Number(parts.find((p) => p.type === type)!.value.replace(/\D/g, ''));
      expect(toJalali(day), dayText(day)).toEqual({ year: part('year'), month: part('month'), day: part('day') });
      // Steps of 13 days reach differing days of the month across 55 years without testing each
      // one.
      day = addDays(day, 13);
    }
  });

  it.each([
    ['2030-3-9', { year: 2030, month: 3, day: 9 }],
    ['2030-03-09', { year: 2030, month: 3, day: 9 }],
    ['2030-03-09T14:35:00', { year: 2030, month: 3, day: 9 }],
    ['2028-2-29', { year: 2028, month: 2, day: 29 }],
    ['2030-2-29', undefined],
    ['2030-13-1', undefined],
    ['1408/12/19', undefined],
    ['', undefined],
    [20300309, undefined],
  ])('reads the day text %j', (text, expected) => {
    expect(parseDay(text)).toEqual(expected);
  });

  it('writes the long Persian date and wraps clock times past midnight', () => {
    expect(persianLongDate({ year: 2024, month: 3, day: 20 })).toBe('چهارشنبه ۱ فروردین ۱۴۰۳');
    // 23:50 plus 40 minutes is 1470, and 1470 - 1440 leaves 30, hence 00:30. The false drops the
    // seconds.
    expect([clock(23 * 60 + 50 + 40), clock(5, false)]).toEqual(['00:30:00', '00:05']);
  });
});
