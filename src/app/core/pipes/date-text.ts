import { CalendarDay } from '../calendar/calendar-day';
import { PersianCalendarService } from '../calendar/persian-calendar.service';

/** A date text as the local day at 04:00, ignoring a time after "T"; null when it cannot be read. */
export function readDateText(calendar: PersianCalendarService, text: string): Date | null {
  const date = calendar.convertDateIOS(text.split('T')[0]);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The Jalali day of a date, or null for a year the calendar cannot convert, such as the
 * "0001-01-01" a server sends for a date never set.
 */
export function jalaliDayOf(calendar: PersianCalendarService, date: Date): CalendarDay | null {
  try {
    return calendar.PersianCalendar(date);
  } catch {
    return null;
  }
}
