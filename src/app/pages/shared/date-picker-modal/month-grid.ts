import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';
import { CalendarKind } from '../../../core/models/search-models';
import { PickerDate } from './picker-date';

/** The month on show: `month` is 0 to 11 in the calendar `kind`. */
export interface ShownMonth {
  kind: CalendarKind;
  year: number;
  month: number;
}

export const JALALI_DAY_NAMES: readonly string[] = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
export const GREGORIAN_DAY_NAMES: readonly string[] = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
export const GREGORIAN_MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const DAY_MS = 86_400_000;

/** Tells replies apart: a reply is kept only for the month, year and calendar it was asked for. */
export function monthKey(shown: ShownMonth): string {
  return `${shown.kind}:${shown.year}:${shown.month}`;
}

export function nextMonth(shown: ShownMonth): ShownMonth {
  return shown.month === 11 ? { ...shown, year: shown.year + 1, month: 0 } : { ...shown, month: shown.month + 1 };
}

export function previousMonth(shown: ShownMonth): ShownMonth {
  return shown.month === 0 ? { ...shown, year: shown.year - 1, month: 11 } : { ...shown, month: shown.month - 1 };
}

/** Esfand follows the leap rule of the shown Jalali year itself. */
export function monthLength(calendar: PersianCalendarService, shown: ShownMonth): number {
  if (shown.kind === 'jalali') return calendar.calcuteTotalDaysOfMonth(shown.month, shown.year);
  return utcDate(shown.year, shown.month + 1, 0).getUTCDate();
}

/**
 * The column of day 1, counted from 1: Saturday first in the Jalali grid, Monday first in the
 * Gregorian one.
 */
export function firstColumn(calendar: PersianCalendarService, shown: ShownMonth): number {
  if (shown.kind === 'jalali') {
    return calendar.PersianCalendar(calendar.GeogrianCalandar(shown.year, shown.month + 1, 1)).dayOfWeek;
  }
  // getUTCDay counts Sunday 0 … Saturday 6.
  return ((utcDate(shown.year, shown.month, 1).getUTCDay() + 6) % 7) + 1;
}

/**
 * Week rows: the first starts with `first - 1` empty cells, the last ends at the month's last day
 * without empty cells after it.
 */
export function drawMonthDaies(first: number, length: number): (number | null)[][] {
  const lead = Math.max(1, first) - 1;
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, index) => index + 1),
  ];
  const rows: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) rows.push(cells.slice(start, start + 7));
  return rows;
}

/** The present day in the given calendar. */
export function todayIn(calendar: PersianCalendarService, kind: CalendarKind, now: Date): PickerDate {
  if (kind === 'gregorian') return new PickerDate(now.getFullYear(), now.getMonth(), now.getDate());
  const day = calendar.PersianCalendar(now);
  return new PickerDate(day.year, day.month - 1, day.dayOfmonth);
}

/** Whole days since 1 January 1970, by calendar fields alone, so no clock change moves a day. */
export function dayNumber(calendar: PersianCalendarService, kind: CalendarKind, date: PickerDate): number {
  const gregorian = kind === 'jalali' ? date.converToGregorian(calendar) : date;
  return Math.round(utcDate(gregorian.year, gregorian.month, gregorian.day).getTime() / DAY_MS);
}

/** Nights between two days: the difference of their calendar days. */
export function nightsBetween(
  calendar: PersianCalendarService,
  kind: CalendarKind,
  a: PickerDate,
  b: PickerDate,
): number {
  return Math.abs(dayNumber(calendar, kind, a) - dayNumber(calendar, kind, b));
}

/** The shown month in the other calendar: the month that holds the 15th of this one. */
export function sameMonthIn(calendar: PersianCalendarService, shown: ShownMonth, kind: CalendarKind): ShownMonth {
  if (shown.kind === kind) return shown;
  const middle = new PickerDate(shown.year, shown.month, 15);
  const other = kind === 'gregorian' ? middle.converToGregorian(calendar) : middle.convertToJalali(calendar);
  return { kind, year: other.year, month: other.month };
}

function utcDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are.
  date.setUTCFullYear(year, month, day);
  return date;
}
