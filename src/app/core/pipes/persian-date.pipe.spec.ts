/*
 * Checks each output shape of the pipe for one day, then that different spellings of that day
 * agree and that unusable input gives an empty text. For Jalali formats the seventh character
 * picks the shape, so "jalalix" matches no case and shows nothing.
 */
import { TestBed } from '@angular/core/testing';
import { PersianDatePipe } from './persian-date.pipe';

describe('PersianDatePipe', () => {
  let pipe: PersianDatePipe;

  beforeEach(() => {
    pipe = TestBed.runInInjectionContext(() => new PersianDatePipe());
  });

  // 20 March 2025 is Thursday 30 Esfand 1403.
  it.each([
    ['jalali', 'پنج شنبه - 30 اسفند 1403'],
    [undefined, 'پنج شنبه - 30 اسفند 1403'],
    [null, 'پنج شنبه - 30 اسفند 1403'],
    ['jalaliy', 'اسفند 1403'],
    ['jalalid', '30'],
    ['jalalim', 'پنج شنبه - 30 اسفند'],
    ['jalaliw', 'پنج شنبه'],
    ['jalalix', ''],
    ['gregorian', 'Thursday - 20 Mar 2025'],
  ])('with the format %s shows "%s"', (format, text) => {
    expect(pipe.transform('2025-03-20', format)).toBe(text);
  });

  // The day must come from the date as written: midnight at +03:30 is still 19 March in UTC, so
  // converting the instant could shift it.
  it.each(['2025-3-20', '2025-03-20T23:30:00', '2025-03-20T00:00:00+03:30', '2025-3-20 10:30:00'])(
    'reads %s as the same day',
    (value) => {
      expect(pipe.transform(value, 'jalali')).toBe('پنج شنبه - 30 اسفند 1403');
      expect(pipe.transform(value, 'gregorian')).toBe('Thursday - 20 Mar 2025');
    },
  );

  it('shortens September to Sept', () => {
    expect(pipe.transform('2024-09-05', 'gregorian')).toBe('Thursday - 5 Sept 2024');
  });

  it.each(['', null, undefined, 'soon', '2025-03'])('shows %j as the empty text', (value) => {
    expect(pipe.transform(value, 'jalali')).toBe('');
    expect(pipe.transform(value, 'gregorian')).toBe('');
  });

  // Year 1 lies centuries before the Jalali calendar begins in 622, so there is no Jalali day to
  // show.
  it('shows an unset server date as the empty text instead of failing', () => {
    expect(pipe.transform('0001-01-01T00:00:00', 'jalali')).toBe('');
  });
});
