/*
 * Pins down the order of version texts with a table that is run in both directions, then checks
 * that `isOlderVersion` is strict.
 */
import { compareVersions, isOlderVersion } from './compare-versions';

describe('compareVersions', () => {
  // Segments compare as numbers, so 10 beats 9. In '1.x.5' the middle segment counts as 0, and
  // '3-beta' keeps only its leading 3. An object is read as empty text, hence older than '0.1'.
  it.each<[unknown, unknown, number]>([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2.0', '1.3.0', -1],
    ['1.3.0', '1.3.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['2', '10', -1],
    ['10.0.0', '9.99.99', 1],
    ['1.x.5', '1.0.5', 0],
    ['junk', '0', 0],
    ['', '0.0.1', -1],
    ['1.2.3-beta', '1.2.3', 0],
    [' 1.4 ', '1.4.0', 0],
    [undefined, '1.0.0', -1],
    [null, '', 0],
    [1.3, '1.3.0', 0],
    [{ version: '9' }, '0.1', -1],
  ])('%j against %j gives %i', (a, b, expected) => {
    // For an expected 0 the flipped value would be -0, which `toBe` tells apart from 0; the `|| 0`
    // below evens that out.
    expect(compareVersions(a, b)).toBe(expected);
    // The order of the arguments flips the answer.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });

  it('isOlderVersion is true only when the installed version is strictly older', () => {
    expect(isOlderVersion('1.9.0', '1.10.0')).toBe(true);
    expect(isOlderVersion('1.10.0', '1.9.0')).toBe(false);
    expect(isOlderVersion('1.3', '1.3.0')).toBe(false);
  });
});
