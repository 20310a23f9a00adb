/*
 * Checks the seeded random source: equal seed parts must repeat a sequence and different ones must
 * change it, and each drawing method must keep to its range. The seeds are fixed, so the
 * statistical checks give the same result on every run and cannot fail now and then by chance.
 */
import { describe, expect, it } from 'vitest';
import { createRandom, hashSeed, mulberry32 } from '../data/random';

/**
 * Builds a new generator for each call, so two calls with the same parts both start at the
 * beginning of the sequence.
 */
const draws = (parts: (string | number)[], count = 20) => {
  const random = createRandom(...parts);
  return Array.from({ length: count }, () => random.next());
};

describe('seeded random', () => {
  it('repeats the same sequence for the same seed parts', () => {
    expect(draws(['sandbox', 'flights', 'THR', 'MHD', '2026-3-1'])).toEqual(
      draws(['sandbox', 'flights', 'THR', 'MHD', '2026-3-1']),
    );
  });

  // Order and boundaries of the parts both count. 'ab', 'c' and 'a', 'bc' would be the same seed
  // if the parts were simply joined.
  it.each([
    [
      ['sandbox', 'THR', 'MHD'],
      ['sandbox', 'MHD', 'THR'],
    ],
    [
      ['ab', 'c'],
      ['a', 'bc'],
    ],
    [
      ['day', 1],
      ['day', 2],
    ],
    [['seed-a'], ['seed-b']],
  ])('gives different sequences for %j and %j', (a, b) => {
    expect(draws(a)).not.toEqual(draws(b));
  });

  it('mulberry32 stays in [0, 1) and spreads evenly', () => {
    const next = mulberry32(hashSeed('spread'));
    const values = Array.from({ length: 10_000 }, next);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
    // The mean of 10,000 even draws strays from 0.5 by about 0.003, so these bounds leave ample
    // room.
    expect(mean).toBeGreaterThan(0.48);
    expect(mean).toBeLessThan(0.52);
  });

  it('int covers both ends of its range and nothing outside', () => {
    const random = createRandom('int');
    const seen = new Set(Array.from({ length: 2000 }, () => random.int(3, 7)));
    // The default sort compares numbers as text, which is correct here because all values have a
    // single digit.
    expect([...seen].sort()).toEqual([3, 4, 5, 6, 7]);
  });

  // A minimum above the maximum and a bound that is not whole are both refused.
  it.each([
    [5, 4],
    [1.5, 3],
  ])('int(%d, %d) is refused', (min, max) => {
    expect(() => createRandom('x').int(min, max)).toThrow(RangeError);
  });

  it('shuffle returns a permutation, leaves its input alone, and repeats per seed', () => {
    // Frozen, so a shuffle that worked in place would throw.
    const items = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8]);
    const shuffled = createRandom('shuffle').shuffle(items);
    expect([...shuffled].sort()).toEqual([...items]);
    // A permutation may equal its input by chance. This holds for the seed 'shuffle', so another
    // seed could need another look.
    expect(shuffled).not.toEqual(items);
    expect(createRandom('shuffle').shuffle(items)).toEqual(shuffled);
  });

  it('pick draws from the list and refuses an empty one', () => {
    const random = createRandom('pick');
    const picked = new Set(Array.from({ length: 200 }, () => random.pick(['a', 'b', 'c'])));
    expect([...picked].sort()).toEqual(['a', 'b', 'c']);
    expect(() => random.pick([])).toThrow(RangeError);
  });

  it('chance follows its probability', () => {
    const random = createRandom('chance');
    const hits = Array.from({ length: 5000 }, () => random.chance(0.2)).filter(Boolean).length;
    // 0.2 of 5,000 draws is 1,000 expected hits, with a usual spread of about 28, so 100 either
    // way is generous.
    expect(hits).toBeGreaterThan(900);
    expect(hits).toBeLessThan(1100);
    expect(Array.from({ length: 50 }, () => random.chance(0)).some(Boolean)).toBe(false);
  });

  it('guid has the GUID form and repeats per seed', () => {
    const guid = createRandom('guid').guid();
    expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(createRandom('guid').guid()).toBe(guid);
    expect(createRandom('guid2').guid()).not.toBe(guid);
  });
});
