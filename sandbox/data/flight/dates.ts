/*
 * Reads day texts into year, month and day records, moves and compares them, and writes them in
 * the forms the flight data needs, Gregorian or Jalali. Day arithmetic goes through UTC, so a
 * daylight-saving change cannot shift a date.
 */
import { JALALI_MONTHS, toJalali, weekDayOf, type DayDate } from '../jalali';

export type { DayDate };

/** "2030-3-9", "2030-03-09" or "2030-03-09T10:00:00"; undefined for anything else or a day that does not exist. */
export function parseDay(text: unknown): DayDate | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(T.*)?$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date` rolls impossible days over: 2030-2-30 becomes 2 March, no longer matches, and gives
  // undefined.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** The app's own form: no leading zeros. */
export function dayText(date: DayDate): string {
  return `${date.year}-${date.month}-${date.day}`;
}

export function isoDay(date: DayDate): string {
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

export function addDays(date: DayDate, days: number): DayDate {
  // Overflowing days carry on: 30 March plus 3 is read as 33 March, which is 2 April.
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/**
 * The result is in milliseconds, not days; use its sign, as a sort does.
 */
export function compareDays(a: DayDate, b: DayDate): number {
  return Date.UTC(a.year, a.month - 1, a.day) - Date.UTC(b.year, b.month - 1, b.day);
}

/**
 * Uses the server's local calendar day, unlike the UTC arithmetic above.
 */
export function today(now: Date = new Date()): DayDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function persianDigits(text: string | number): string {
  return String(text).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
}

/** "دوشنبه ۲۰ اسفند ۱۴۰۸" */
export function persianLongDate(date: DayDate): string {
  const jalali = toJalali(date);
  return `${weekDayOf(date)} ${persianDigits(jalali.day)} ${JALALI_MONTHS[jalali.month - 1]} ${persianDigits(jalali.year)}`;
}

/** "1408/12/20", as the back end writes Jalali dates in its records. */
export function jalaliText(date: DayDate): string {
  const jalali = toJalali(date);
  return `${jalali.year}/${pad(jalali.month)}/${pad(jalali.day)}`;
}

export function clock(minutes: number, withSeconds = true): string {
  // Wraps to one day, negatives included: 1500 gives 01:00 and -30 gives 23:30.
  const wrapped = ((minutes % 1440) + 1440) % 1440;
  const text = `${pad(Math.floor(wrapped / 60))}:${pad(wrapped % 60)}`;
  return withSeconds ? `${text}:00` : text;
}

/**
 * Does not wrap, so 1500 minutes reads 25:00.
 */
export function duration(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

export function roundRial(amount: number): number {
  return Math.round(amount / 10000) * 10000;
}
