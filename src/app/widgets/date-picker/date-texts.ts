import { PersianCalendarService } from '../../core/calendar/persian-calendar.service';
import { CalendarKind } from '../../core/models/search-models';
import { jalaliDayOf } from '../../core/pipes/date-text';
import { DatePickerResult, SimpleDate } from '../../pages/shared/date-picker-modal/date-picker-result';

/** A date text without a time after "T". */
export function dayPart(text: string | null | undefined): string {
  return (text ?? '').split('T')[0];
}

/** "true" in any letter case, or the boolean true. */
export function isTrue(value: boolean | string | null | undefined): boolean {
  return String(value).toLowerCase() === 'true';
}

/**
 * A date text as the field shows it: Jalali year/month/day in the Jalali calendar (empty when the
 * text cannot be read), else the text itself up to a "T".
 */
export function shownDateText(
  calendar: PersianCalendarService,
  text: string | null | undefined,
  kind: string | null | undefined,
): string {
  if (!text) return '';
  if (kind !== 'jalali') return dayPart(text);
  const day = jalaliDayOf(calendar, calendar.convertDateIOS(dayPart(text)));
  if (!day || !day.year || !day.month || !day.dayOfmonth) return '';
  return `${day.year}/${day.month}/${day.dayOfmonth}`;
}

/** A Gregorian result date (month 0 to 11) as the app's date text, "2024-5-1". */
export function dateTextOf(date: SimpleDate): string {
  return `${date.year}-${date.month + 1}-${date.dayOfmonth}`;
}

/** The dates a confirmed dialog hands back; undefined when it was closed by the cross or failed. */
export interface ConfirmedDates {
  calendar: CalendarKind;
  from: string;
  to?: string;
}

export function confirmedDates(result: DatePickerResult | undefined, range: boolean): ConfirmedDates | undefined {
  if (!result || result.justClose === true || !result.miladiFromSimple) return undefined;
  const calendar: CalendarKind = result.selectedCalendar === 'gregorian' ? 'gregorian' : 'jalali';
  const confirmed: ConfirmedDates = { calendar, from: dateTextOf(result.miladiFromSimple) };
  if (range && result.miladiToSimple) confirmed.to = dateTextOf(result.miladiToSimple);
  return confirmed;
}
