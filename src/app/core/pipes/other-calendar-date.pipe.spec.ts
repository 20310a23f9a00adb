/*
 * Checks that the day and month appear in the calendar opposite to the search, with Jalali assumed
 * when none is named, and that padded and unpadded dates read alike.
 */
import { TestBed } from '@angular/core/testing';
import { OtherCalendarDatePipe } from './other-calendar-date.pipe';

describe('OtherCalendarDatePipe', () => {
  let pipe: OtherCalendarDatePipe;

  beforeEach(() => {
    // The pipe calls inject() in a field initializer, so a plain `new` outside an injection
    // context would throw.
    pipe = TestBed.runInInjectionContext(() => new OtherCalendarDatePipe());
  });

  // 5 September 2024 is 15 Shahrivar 1403.
  it.each([
    ['jalali', '5 Sept'],
    [undefined, '5 Sept'],
    ['gregorian', '15 شهریور'],
  ])('for a search in %s shows "%s"', (calendar, text) => {
    expect(pipe.transform('2024-09-05T08:00:00', calendar)).toBe(text);
    expect(pipe.transform('2024-9-5', calendar)).toBe(text);
  });

  it.each(['', null, undefined, 'soon'])('shows %j as the empty text', (value) => {
    expect(pipe.transform(value, 'jalali')).toBe('');
    expect(pipe.transform(value, 'gregorian')).toBe('');
  });
});
