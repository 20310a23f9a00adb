/*
 * Checks grouping, the default and a given currency word, and amounts that are not known. Zero is
 * a real amount and stays visible.
 */
import { PricePipe } from './price.pipe';

describe('PricePipe', () => {
  const pipe = new PricePipe();

  it.each([
    [1234, '1,234 ریال'],
    [1234.5, '1,234.5 ریال'],
    [1250000, '1,250,000 ریال'],
    [0, '0 ریال'],
    [999, '999 ریال'],
  ])('shows %d as "%s"', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  it('uses the currency word it is given', () => {
    expect(pipe.transform(1250000, 'تومان')).toBe('1,250,000 تومان');
  });

  // NaN has the type "number", so a type check alone would let it through.
  it.each([null, undefined, NaN])('shows %s as the empty text', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
