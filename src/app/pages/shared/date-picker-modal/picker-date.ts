import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';

/**
 * A day of the date picker in the calendar it is shown in: `month` is 0 to 11. Records are never
 * changed; conversions give new ones, so signals see every change.
 */
export class PickerDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Above zero when this day is later, zero for the same day of the same year. */
  compare(other: PickerDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  isSameDay(other: PickerDate | null | undefined): boolean {
    return other != null && this.compare(other) === 0;
  }

  isValid(): boolean {
    return [this.year, this.month, this.day].every(Number.isInteger) && this.day > 0;
  }

  /** Year, month from 1 and day joined by "/", as the value row shows a pick. */
  text(): string {
    return `${this.year}/${this.month + 1}/${this.day}`;
  }

  /** This Jalali day in the Gregorian calendar. */
  converToGregorian(calendar: PersianCalendarService): PickerDate {
    const day = calendar.GeogrianCalandar2(this.year, this.month + 1, this.day);
    return new PickerDate(day.year, day.month, day.dayOfmonth);
  }

  /** This Gregorian day in the Jalali calendar. */
  convertToJalali(calendar: PersianCalendarService): PickerDate {
    const day = calendar.PersianCalendar(calendar.convertDateIOS2(this.year, this.month, this.day));
    return new PickerDate(day.year, day.month - 1, day.dayOfmonth);
  }
}
