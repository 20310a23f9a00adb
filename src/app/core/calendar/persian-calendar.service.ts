import { Injectable } from '@angular/core';
import { CalendarDay } from './calendar-day';

/**
 * Break years of Borkowski's Jalali leap arithmetic. Years from the first up to (not including)
 * the last are convertible.
 */
const BREAKS: readonly number[] = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178,
];
const FIRST_YEAR = BREAKS[0];
const END_YEAR = BREAKS[BREAKS.length - 1];

interface JalaliYearFacts {
  /** The Gregorian year in which the Jalali year starts. */
  gy: number;
  /** The day of March of `gy` that is Farvardin 1. */
  march: number;
  /** Years since the last leap year; 0 is a leap year. */
  leap: number;
}

interface GregorianFields {
  gy: number;
  /** 1 to 12. */
  gm: number;
  gd: number;
}

interface JalaliFields {
  jy: number;
  /** 1 to 12. */
  jm: number;
  jd: number;
}

/**
 * Jalali calendar of the app. Dates are read through their local fields and converted by
 * whole-day arithmetic, so neither the time zone nor daylight saving moves a day.
 */
@Injectable({ providedIn: 'root' })
export class PersianCalendarService {
  /** Saturday first. */
  readonly weekDayNames: readonly string[] = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'];
  /** Farvardin first. */
  readonly monthNames: readonly string[] = [
    'فروردین',
    'اردیبهشت',
    'خرداد',
    'تیر',
    'مرداد',
    'شهریور',
    'مهر',
    'آبان',
    'آذر',
    'دی',
    'بهمن',
    'اسفند',
  ];
  /** Jalali month lengths; Esfand's 29 becomes 30 in a leap year. */
  readonly daysofmonth: readonly number[] = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 29];
  /** Days before each Gregorian month, common year. */
  readonly buf1: readonly number[] = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  /** Days before each Gregorian month, leap year. */
  readonly buf2: readonly number[] = [0, 31, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335];
  /** Short English month names; September is "Sept". */
  readonly miladiMonthNames: readonly string[] = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sept',
    'Oct',
    'Nov',
    'Dec',
  ];
  /** Sunday first, as `Date.getDay()` counts. */
  readonly miladiWeekDayNames: readonly string[] = [
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ];

  /**
   * The Jalali day of a local date. An invalid date gives a record whose numbers are NaN,
   * which callers treat as no date.
   */
  PersianCalendar(date: Date): CalendarDay {
    const day = new CalendarDay();
    if (Number.isNaN(date.getTime())) {
      day.year = day.month = day.dayOfmonth = Number.NaN;
      day.dayOfWeek = day.dayIndexOfWeekWhichIsFirstDayOfMnth = Number.NaN;
      return day;
    }
    const { jy, jm, jd } = this.toPersian(date.getFullYear(), date.getMonth() + 1, date.getDate());
    // 0 for Saturday … 6 for Friday.
    const weekIndex = (date.getDay() + 1) % 7;
    day.year = jy;
    day.month = jm;
    day.dayOfmonth = jd;
    day.monthName = this.monthNames[jm - 1];
    day.dayOfWeek = weekIndex + 1;
    day.dayOfWeekName = this.weekDayNames[weekIndex];
    day.isLeasp = this.isLeapJalaaliYear(jy);
    day.dayIndexOfWeekWhichIsFirstDayOfMnth = ((((weekIndex - (jd - 1)) % 7) + 7) % 7) + 1;
    return day;
  }

  /** The Gregorian date, local at 04:00, of a Jalali day (month 1 to 12). */
  GeogrianCalandar(jy: number, jm: number, jd: number): Date {
    return this.julianIntToDate(this.j2d(jy, jm, jd));
  }

  /** The same day in Gregorian terms: `year`, `month` 0 to 11 and `dayOfmonth`; names stay empty. */
  GeogrianCalandar2(jy: number, jm: number, jd: number): CalendarDay {
    const { gy, gm, gd } = this.d2g(this.j2d(jy, jm, jd));
    const day = new CalendarDay();
    day.year = gy;
    day.month = gm - 1;
    day.dayOfmonth = gd;
    return day;
  }

  /** Never throws: the year range is tested before anything is computed. */
  isValidJalaaliDate(jy: number, jm: number, jd: number): boolean {
    return (
      Number.isInteger(jy) &&
      Number.isInteger(jm) &&
      Number.isInteger(jd) &&
      jy >= FIRST_YEAR &&
      jy < END_YEAR &&
      jm >= 1 &&
      jm <= 12 &&
      jd >= 1 &&
      jd <= this.jalaaliMonthLength(jy, jm)
    );
  }

  /** Days of a Jalali month 1 to 12. */
  jalaaliMonthLength(jy: number, jm: number): number {
    if (jm === 12) {
      return this.isLeapJalaaliYear(jy) ? 30 : 29;
    }
    return this.daysofmonth[jm - 1] ?? Number.NaN;
  }

  isLeapJalaaliYear(jy: number): boolean {
    return this.jalCal(jy).leap === 0;
  }

  /** Days of a Jalali month by its index 0 to 11 in the given Jalali year. */
  calcuteTotalDaysOfMonth(monthIndex: number, jalaliYear: number): number {
    return this.jalaaliMonthLength(jalaliYear, monthIndex + 1);
  }

  getMonthNameMiladi(date: Date): string {
    return this.miladiMonthNames[date.getMonth()] ?? '';
  }

  getWeekNameMiladi(date: Date): string {
    return this.miladiWeekDayNames[date.getDay()] ?? '';
  }

  /**
   * Reads "y-m-d" (with or without leading zeros, optionally followed by a blank and a time) as
   * that day at 04:00 local time, so that no zone shift moves it to a neighbouring day. A "T" does
   * not split: callers cut a server date at its "T" first.
   */
  convertDateIOS(text: string): Date {
    const [year, month, day] = text.split(/[- :]/).map(readWholeNumber);
    return this.convertDateIOS2(year, month - 1, day);
  }

  /** That day (month 0 to 11) at 04:00 local time. */
  convertDateIOS2(gy: number, gm: number, gd: number): Date {
    const date = new Date(2000, 0, 1, 4, 0, 0, 0);
    // setFullYear, unlike the constructor, keeps years below 100 as they are.
    date.setFullYear(gy, gm, gd);
    return date;
  }

  private toPersian(gy: number, gm: number, gd: number): JalaliFields {
    const jdn = this.g2d(gy, gm, gd);
    // The day belongs to the Jalali year begun in March of gy - 1 or to the one begun in March of gy.
    let jy = gy - 622;
    let start: number;
    if (jy < FIRST_YEAR) {
      jy += 1;
      start = this.farvardinFirst(this.jalCal(jy));
      if (jdn < start) {
        throw invalidYear(jy - 1);
      }
    } else {
      const facts = this.jalCal(jy);
      start = this.farvardinFirst(facts);
      const length = facts.leap === 0 ? 366 : 365;
      if (jdn - start >= length) {
        jy += 1;
        start += length;
        if (jy >= END_YEAR) {
          throw invalidYear(jy);
        }
      }
    }
    const dayOfYear = jdn - start;
    if (dayOfYear < 186) {
      return { jy, jm: this.div(dayOfYear, 31) + 1, jd: this.mod(dayOfYear, 31) + 1 };
    }
    const rest = dayOfYear - 186;
    return { jy, jm: this.div(rest, 30) + 7, jd: this.mod(rest, 30) + 1 };
  }

  /** Borkowski's arithmetic for one Jalali year. */
  private jalCal(jy: number): JalaliYearFacts {
    if (!(jy >= FIRST_YEAR && jy < END_YEAR)) {
      throw invalidYear(jy);
    }
    const gy = jy + 621;
    let leapJ = -14;
    let jp = FIRST_YEAR;
    let jump = 0;
    for (let i = 1; i < BREAKS.length; i++) {
      const breakYear = BREAKS[i];
      jump = breakYear - jp;
      if (jy < breakYear) {
        break;
      }
      leapJ += this.div(jump, 33) * 8 + this.div(this.mod(jump, 33), 4);
      jp = breakYear;
    }
    let n = jy - jp;
    leapJ += this.div(n, 33) * 8 + this.div(this.mod(n, 33) + 3, 4);
    if (this.mod(jump, 33) === 4 && jump - n === 4) {
      leapJ += 1;
    }
    const leapG = this.div(gy, 4) - this.div((this.div(gy, 100) + 1) * 3, 4) - 150;
    const march = 20 + leapJ - leapG;
    if (jump - n < 6) {
      n = n - jump + this.div(jump + 4, 33) * 33;
    }
    let leap = this.mod(this.mod(n + 1, 33) - 1, 4);
    if (leap === -1) {
      leap = 4;
    }
    return { gy, march, leap };
  }

  private farvardinFirst(facts: JalaliYearFacts): number {
    return this.g2d(facts.gy, 3, facts.march);
  }

  /** Julian day number of a Jalali day: six 31-day months, then 30-day months. */
  private j2d(jy: number, jm: number, jd: number): number {
    const start = this.farvardinFirst(this.jalCal(jy));
    return start + 31 * (jm - 1) - this.div(jm, 7) * (jm - 7) + jd - 1;
  }

  /** Julian day number of a Gregorian day (month 1 to 12), for years from 1 on. */
  private g2d(gy: number, gm: number, gd: number): number {
    const leap = gy % 4 === 0 && (gy % 100 !== 0 || gy % 400 === 0);
    const before = gy - 1;
    const daysBeforeMonth = (leap ? this.buf2 : this.buf1)[gm - 1];
    return (
      1721425 +
      365 * before +
      this.div(before, 4) -
      this.div(before, 100) +
      this.div(before, 400) +
      daysBeforeMonth +
      gd
    );
  }

  /** Gregorian fields of a Julian day number (Fliegel and Van Flandern). */
  private d2g(jdn: number): GregorianFields {
    let l = jdn + 68569;
    const n = this.div(4 * l, 146097);
    l -= this.div(146097 * n + 3, 4);
    const i = this.div(4000 * (l + 1), 1461001);
    l = l - this.div(1461 * i, 4) + 31;
    const j = this.div(80 * l, 2447);
    const gd = l - this.div(2447 * j, 80);
    l = this.div(j, 11);
    return { gy: 100 * (n - 49) + i + l, gm: j + 2 - 12 * l, gd };
  }

  private julianIntToDate(jdn: number): Date {
    const { gy, gm, gd } = this.d2g(jdn);
    return this.convertDateIOS2(gy, gm - 1, gd);
  }

  /** Integer division truncating toward zero. */
  private div(a: number, b: number): number {
    return Math.trunc(a / b);
  }

  /** The remainder that goes with `div`. */
  private mod(a: number, b: number): number {
    return a - Math.trunc(a / b) * b;
  }
}

function invalidYear(jy: number): Error {
  return new Error(`Invalid Jalaali year ${jy}`);
}

/** Digits only: an empty or partly numeric piece makes the date invalid. */
function readWholeNumber(piece: string | undefined): number {
  return piece !== undefined && /^\d+$/.test(piece) ? Number(piece) : Number.NaN;
}
