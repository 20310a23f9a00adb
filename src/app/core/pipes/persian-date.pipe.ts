import { Pipe, PipeTransform, inject } from '@angular/core';
import { PersianCalendarService } from '../calendar/persian-calendar.service';
import { jalaliDayOf, readDateText } from './date-text';

/**
 * A date text in the calendar the format names: "jalali" (the long form), "jalaliy" (month and
 * year), "jalalid" (day), "jalalim" (long form without the year), "jalaliw" (week day); a format
 * that does not begin with "j", such as "gregorian", gives the English long form.
 */
@Pipe({ name: 'persianDate' })
export class PersianDatePipe implements PipeTransform {
  private readonly calendar = inject(PersianCalendarService);

  transform(value: string | null | undefined, format?: string | null): string {
    if (!value) {
      return '';
    }
    const date = readDateText(this.calendar, value);
    if (!date) {
      return '';
    }
    const kind = format || 'jalali';
    if (kind[0] !== 'j') {
      const calendar = this.calendar;
      return `${calendar.getWeekNameMiladi(date)} - ${date.getDate()} ${calendar.getMonthNameMiladi(date)} ${date.getFullYear()}`;
    }
    const day = jalaliDayOf(this.calendar, date);
    if (!day) {
      return '';
    }
    switch (kind[6]) {
      case undefined:
        return `${day.dayOfWeekName} - ${day.dayOfmonth} ${day.monthName} ${day.year}`;
      case 'y':
        return `${day.monthName} ${day.year}`;
      case 'd':
        return String(day.dayOfmonth);
      case 'm':
        return `${day.dayOfWeekName} - ${day.dayOfmonth} ${day.monthName}`;
      case 'w':
        return day.dayOfWeekName;
      default:
        return '';
    }
  }
}
