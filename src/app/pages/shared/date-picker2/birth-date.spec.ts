/*
 * Checks the refusal rules for a typed Jalali birth date and the digit conversion that comes
 * before them, using a calendar service built directly, without Angular's injector.
 */
import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';
import { DATE_REFUSED, YEAR_REFUSED, asciiDigits, birthDateRefusal } from './birth-date';

describe('birthDateRefusal', () => {
  const calendar = new PersianCalendarService();

  // The year's four-digit form is tested first, so a bad year gives its own message. Month 13
  // passes the digit pattern and is refused by the calendar.
  it.each([
    ['1370', '5', '17', null],
    ['1403', '12', '30', null], // 1403 is a leap year
    ['1404', '12', '30', DATE_REFUSED],
    ['1404', '12', '29', null],
    ['1400', '7', '31', DATE_REFUSED], // Mehr has 30 days
    ['1400', '6', '31', null],
    ['139', '1', '1', YEAR_REFUSED],
    ['13700', '1', '1', YEAR_REFUSED],
    ['', '1', '1', YEAR_REFUSED],
    ['13a0', '1', '1', YEAR_REFUSED],
    ['1370', '', '1', DATE_REFUSED],
    ['1370', '1', '', DATE_REFUSED],
    ['1370', '13', '1', DATE_REFUSED],
    ['1370', '1', '0', DATE_REFUSED],
  ])('year %s, month %s, day %s', (year, month, day, refusal) => {
    expect(birthDateRefusal(calendar, { year, month, day })).toBe(refusal);
  });

  it('reads the digits phone keyboards type in Persian and Arabic', () => {
    expect(asciiDigits('۱۳۷۰')).toBe('1370');
    expect(asciiDigits('١٣٧٠')).toBe('1370');
    // ASCII digits are left as they are; only the Persian one is replaced.
    expect(asciiDigits('13۷0')).toBe('1370');
  });
});
