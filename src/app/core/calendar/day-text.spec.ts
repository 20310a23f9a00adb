/*
 * Pins day texts in both directions: reading gives 04:00 local time or null, writing gives
 * unpadded numbers.
 */
import { dayText, daysAfter, readDay } from './day-text';

describe('day texts', () => {
  it.each([
    ['2026-3-7', new Date(2026, 2, 7, 4)],
    ['2026-03-07T00:00:00', new Date(2026, 2, 7, 4)],
    ['2026-2-30', null],
    ['soon', null],
    [undefined, null],
  ])('reads %j as %s', (text, day) => {
    expect(readDay(text)).toEqual(day);
  });

  it('writes days without leading zeros and counts across month and year ends', () => {
    expect(dayText(new Date(2026, 2, 7))).toBe('2026-3-7');
    // Day 30 + 2 is 32 January, which `Date` rolls over to 1 February.
    expect(dayText(daysAfter(new Date(2026, 0, 30, 23), 2))).toBe('2026-2-1');
    expect(dayText(daysAfter(new Date(2026, 11, 31), 2))).toBe('2027-1-2');
  });
});
