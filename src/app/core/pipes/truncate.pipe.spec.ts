import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();
  const units = (n: number) => 'ا'.repeat(n);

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
  ])('%s', (_, text, limit, expected) => {
    expect(pipe.transform(text, limit)).toBe(expected);
  });

  it('counts UTF-16 units, so a character outside the basic plane counts twice', () => {
    // "😀" is two units: limit 3 keeps "a" and the whole pair.
    expect(pipe.transform('a😀bc', 3)).toBe('a😀…');
    expect(pipe.transform('a😀', 3)).toBe('a😀');
  });

  it('adds the given trail beyond the limit', () => {
    expect(pipe.transform('abcdef', 2, '...')).toBe('ab...');
  });
});
