import { Pipe, PipeTransform, inject } from '@angular/core';
import { PersianCalendarService } from '../calendar/persian-calendar.service';
import { jalaliDayOf, readDateText } from './date-text';

/** Day and month of a date in the calendar the search did not use, shown beside the main date. */
@Pipe({ name: 'otherCalendarDate' })
export class OtherCalendarDatePipe implements PipeTransform {
  private readonly calendar = inject(PersianCalendarService);

  transform(value: string | null | undefined, selectedCalendar?: string | null): string {
    if (!value) {
      return '';
    }
    const date = readDateText(this.calendar, value);
    if (!date) {
      return '';
    }
    if ((selectedCalendar || 'j')[0] === 'j') {
      return `${date.getDate()} ${this.calendar.getMonthNameMiladi(date)}`;
    }
    const day = jalaliDayOf(this.calendar, date);
    return day ? `${day.dayOfmonth} ${day.monthName}` : '';
  }
}
