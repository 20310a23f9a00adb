/** One converted day. */
export class CalendarDay {
  /** The Jalali year (the Gregorian year when built by `GeogrianCalandar2`). */
  year = 0;
  /** The Jalali month 1 to 12 (the Gregorian month 0 to 11 when built by `GeogrianCalandar2`). */
  month = 0;
  monthName = '';
  dayOfmonth = 0;
  /** Persian week: Saturday 1 … Friday 7. */
  dayOfWeek = 0;
  dayOfWeekName = '';
  /** The Jalali year of this day is leap, so its Esfand has 30 days. */
  isLeasp = false;
  /** Week-day number (as `dayOfWeek`) of day 1 of the same Jalali month: the grid's first column. */
  dayIndexOfWeekWhichIsFirstDayOfMnth = 0;
}
