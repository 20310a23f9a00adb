/*
 * Checks that numbers and numeric texts are grouped alike, that decimals stay ungrouped, and that
 * 0 is shown while null and undefined are empty.
 */
import { SeparatorPipe } from './separator.pipe';

describe('SeparatorPipe', () => {
  const pipe = new SeparatorPipe();

  it.each([
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [123, '123'],
    [1234, '1,234'],
    [1234.56, '1,234.56'],
    [1000000, '1,000,000'],
    [-1234567, '-1,234,567'],
    ['9876543', '9,876,543'],
    ['1234567.891', '1,234,567.891'],
  ])('shows %j as "%s"', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });
});
