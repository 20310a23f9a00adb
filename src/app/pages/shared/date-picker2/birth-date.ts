import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';

/** The three parts of a Jalali date as the picker hands them back. */
export interface DatePicker2Result {
  day: string;
  month: string;
  year: string;
}

export const YEAR_REFUSED = 'لطفا سال را صحیح وارد نمایید';
export const DATE_REFUSED = 'لطفا تاریخ را صحیح وارد نمایید';

export const JALALI_MONTHS: readonly { value: string; name: string }[] = [
  { value: '1', name: 'فروردین' },
  { value: '2', name: 'اردیبهشت' },
  { value: '3', name: 'خرداد' },
  { value: '4', name: 'تیر' },
  { value: '5', name: 'مرداد' },
  { value: '6', name: 'شهریور' },
  { value: '7', name: 'مهر' },
  { value: '8', name: 'آبان' },
  { value: '9', name: 'آذر' },
  { value: '10', name: 'دی' },
  { value: '11', name: 'بهمن' },
  { value: '12', name: 'اسفند' },
];

/** Days 1 to 31 as texts; the same list for every month. */
export const BIRTHDAY_DAYS: readonly string[] = Array.from({ length: 31 }, (_, index) => String(index + 1));

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** Persian and Arabic digits, as phone keyboards type them, become ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (digit) => {
    const persian = PERSIAN_DIGITS.indexOf(digit);
    return String(persian >= 0 ? persian : ARABIC_DIGITS.indexOf(digit));
  });
}

/** Anything a caller may hold in its field, as the text the picker shows. */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The toast that refuses the date, or null when it is a real Jalali day: a four-digit year, a day and
 * a month chosen, and the day within that month of that year (Esfand has 30 days only in leap years).
 */
export function birthDateRefusal(calendar: PersianCalendarService, date: DatePicker2Result): string | null {
  if (!/^\d{4}$/.test(date.year)) return YEAR_REFUSED;
  if (!/^\d{1,2}$/.test(date.day) || !/^\d{1,2}$/.test(date.month)) return DATE_REFUSED;
  const valid = calendar.isValidJalaaliDate(Number(date.year), Number(date.month), Number(date.day));
  return valid ? null : DATE_REFUSED;
}
