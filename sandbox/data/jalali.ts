import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

/** A day by year, month (1 to 12) and day of month, in whichever calendar the caller means. */
export interface DayDate {
  year: number;
  month: number;
  day: number;
}

/** Farvardin first. */
export const JALALI_MONTHS: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Sunday first, as `getUTCDay()` counts. */
export const WEEK_DAYS: readonly string[] = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];

/** The Jalali day of a Gregorian one. */
export function toJalali(date: DayDate): DayDate {
  const { jy, jm, jd } = toJalaali(date.year, date.month, date.day);
  return { year: jy, month: jm, day: jd };
}

/** The Gregorian day of a Jalali one. */
export function fromJalali(date: DayDate): DayDate {
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  return { year: gy, month: gm, day: gd };
}

export function jalaliMonthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

/** The week-day name of a Gregorian day. */
export function weekDayOf(date: DayDate): string {
  return WEEK_DAYS[new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()];
}
