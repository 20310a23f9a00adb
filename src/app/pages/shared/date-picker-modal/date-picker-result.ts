import { CalendarKind } from '../../../core/models/search-models';

/** A day as year, month and day of the month; whether the month counts from 0 or 1 is said per field. */
export interface SimpleDate {
  year: number;
  month: number;
  dayOfmonth: number;
}

/** What the date picker closes with. */
export interface DatePickerResult {
  /** Closed by the cross: nothing else is set and nothing changes. */
  justClose?: boolean;
  selectedCalendar?: CalendarKind;
  /** Gregorian, month 0 to 11. */
  miladiFromSimple?: SimpleDate;
  miladiToSimple?: SimpleDate;
  /** Jalali, month 1 to 12. */
  jalaliFromSimple?: SimpleDate;
  jalaliToSimple?: SimpleDate;
}
