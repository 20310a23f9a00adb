/*
 * Checks both directions of cutting: a limit of zero or more keeps the start, a negative one keeps
 * the end. The trail is added only when something was cut, and it does not count towards the
 * limit.
 */
import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();
  const units = (n: number) => 'ا'.repeat(n);

  // A text exactly as long as the limit stays whole; one unit more brings the cut. With limit −3,
  // "abcdef" keeps its units from index 3 and becomes "…def". An undefined limit falls back to the
  // default of 40.
  it.each([
    ['no text', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['40 units with the default limit', units(40), undefined, units(40)],
    ['41 units with the default limit', units(41), undefined, units(40) + '…'],
    ['5 units with limit 5', 'نرگس ', 5, 'نرگس '],
    ['6 units with limit 5', 'کاربرآ', 5, 'کاربر…'],
    ['6 units with limit −3', 'abcdef', -3, '…def'],
    ['3 units with limit −3', 'abc', -3, 'abc'],
    ['limit 0', 'ab', 0, '…'],
    ['limit 0 and no text', '', 0, ''],
    ['six letters with limit 4', 'اصفهان', 4, 'اصفه…'],
    ['four letters with limit 4', 'کیش1', 4, 'کیش1'],
    ['six letters with limit −4', 'اصفهان', -4, '…فهان'],
    ['three letters with limit −4', 'کیش', -4, 'کیش'],
    ['the number 0, which counts as no text', 0, 4, ''],
    ['no text with limit −4', undefined, -4, ''],
  ])('%s', (_, text, limit, expected) => {
    expect(pipe.transform(text, limit)).toBe(expected);
  });

  it('counts UTF-16 units, so a character outside the basic plane counts twice', () => {
    // "😀" is two units: limit 3 keeps "a" and the whole pair.
    expect(pipe.transform('a😀bc', 3)).toBe('a😀…');
    // The text is exactly three units long, so nothing is cut and no trail appears.
    expect(pipe.transform('a😀', 3)).toBe('a😀');
  });

  it('adds the given trail beyond the limit, or before the kept end', () => {
    expect(pipe.transform('abcdef', 2, '...')).toBe('ab...');
    expect(pipe.transform('abcdef', 3, '...')).toBe('abc...');
    expect(pipe.transform('abcdef', -2, '--')).toBe('--ef');
  });

  // One letter is replaced by a one-unit trail, so the result is again 17 units long.
  it('cuts a 17-letter hotel name to 16 and the ellipsis', () => {
    expect(pipe.transform('هتل بزرگ شیراز ای', 16)).toBe('هتل بزرگ شیراز ا…');
  });
});
