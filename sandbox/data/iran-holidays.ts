import { jalaliMonthLength, toJalali, type DayDate } from './jalali';

export type HolidayCalendar = 'solar' | 'Gregorian';

/** A day of a month, in whichever calendar it was asked for. */
export interface MonthDay {
  month: number;
  day: number;
}

/**
 * The public holidays fixed in the solar calendar (the lunar ones move every year and are left out):
 * Nowruz, Islamic Republic Day, Nature Day, 14 and 15 Khordad, 22 Bahman and oil nationalisation.
 */
export const SOLAR_HOLIDAYS: readonly MonthDay[] = [
  { month: 1, day: 1 },
  { month: 1, day: 2 },
  { month: 1, day: 3 },
  { month: 1, day: 4 },
  { month: 1, day: 12 },
  { month: 1, day: 13 },
  { month: 3, day: 14 },
  { month: 3, day: 15 },
  { month: 11, day: 22 },
  { month: 12, day: 29 },
];

/** Jalali years the conversion is exact for, with a margin against the Gregorian edges. */
const YEAR_RANGE = { solar: [1, 3000], Gregorian: [622, 3700] } as const;

/** "solar" and "Gregorian" in any case; anything else is not a calendar. */
export function parseCalendar(text: string | undefined): HolidayCalendar | undefined {
  const lower = text?.toLowerCase();
  if (lower === 'solar') return 'solar';
  if (lower === 'gregorian') return 'Gregorian';
  return undefined;
}

export function isSupportedMonth(calendar: HolidayCalendar, year: number, month: number): boolean {
  const [first, last] = YEAR_RANGE[calendar];
  return (
    Number.isInteger(year) && year >= first && year <= last && Number.isInteger(month) && month >= 1 && month <= 12
  );
}

export function daysInMonth(calendar: HolidayCalendar, year: number, month: number): number {
  return calendar === 'solar' ? jalaliMonthLength(year, month) : new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The solar date of a day of the asked calendar, so fixed solar holidays can be looked up. */
function toSolar(calendar: HolidayCalendar, year: number, month: number, day: number): DayDate {
  return calendar === 'solar' ? { year, month, day } : toJalali({ year, month, day });
}

/** The holidays of one month, numbered in the calendar asked for, in day order. */
export function holidaysOfMonth(calendar: HolidayCalendar, year: number, month: number): MonthDay[] {
  const holidays: MonthDay[] = [];
  for (let day = 1; day <= daysInMonth(calendar, year, month); day++) {
    const solar = toSolar(calendar, year, month, day);
    // 29 Esfand exists every year, so no leap-year special case is needed here.
    if (SOLAR_HOLIDAYS.some((h) => h.month === solar.month && h.day === solar.day)) holidays.push({ month, day });
  }
  return holidays;
}
