/*
 * Checks how place files are read, how ids are reduced to their bare form and how places are
 * looked up. Well-formed cases read the fixture directory, while missing and malformed files are
 * written to temporary directories by dirWith. A catalogue is created first and complains about a
 * missing file only when that file's places are asked for.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bareId, createPlaceCatalogue, readPlaces, type PlaceKind } from '../data/places';
import { FIXTURE_PLACES_DIR } from './helpers';

const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';

/**
 * Each call makes a new directory, so the files of one case cannot reach another.
 */
function dirWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'places-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('place files', () => {
  // The form is there only for the test title. The hotel value ends in a blank on purpose: values
  // are handed over untrimmed.
  it.each([
    ['flight', 'an object holding one list', 2, 'تهران - تهران - ایران'],
    ['hotel', 'a list after a byte-order mark', 2, 'مشهد - خراسان رضوی '],
    ['train', 'a bare list', 1, 'تهران - تهران - ایران'],
    ['bus', 'a bare list', 1, 'اصفهان - اصفهان - ایران'],
  ])('reads the %s file, %s', (kind, _form, count, firstValue) => {
    const places = createPlaceCatalogue(FIXTURE_PLACES_DIR).places(kind as PlaceKind);
    expect(places).toHaveLength(count);
    expect(places[0].value).toBe(firstValue);
  });

  it('reads the countries out of their envelope in file order', () => {
    expect(createPlaceCatalogue(FIXTURE_PLACES_DIR).countries()).toEqual([
      { Abbr: 'IR', Title: 'Iran' },
      { Abbr: 'AF', Title: 'Afghanistan' },
    ]);
  });

  // A known suffix is dropped whatever its case, and an upper-case id comes back in lower case.
  // 'abc_locationx' stays whole because the suffix must stand at the very end.
  it.each([
    [`${TEHRAN}_location`, TEHRAN],
    [`${TEHRAN}_Airport`, TEHRAN],
    [`${TEHRAN.toUpperCase()}_station`, TEHRAN],
    [TEHRAN, TEHRAN],
    ['abc_locationx', 'abc_locationx'],
  ])('bareId(%s) is %s', (id, expected) => {
    expect(bareId(id)).toBe(expected);
  });

  it('finds a place by a suffixed or bare id, limited to the kinds asked', () => {
    const catalogue = createPlaceCatalogue(FIXTURE_PLACES_DIR);
    expect(catalogue.find(`${TEHRAN}_Airport`)?.value).toBe('تهران - تهران - ایران');
    // The same id is found once train is among the kinds, so it is the limit that hides it here.
    expect(catalogue.find('bbbbbbbb-0000-4000-8000-000000000001', ['flight', 'hotel'])).toBeUndefined();
    expect(catalogue.find('bbbbbbbb-0000-4000-8000-000000000001', ['train'])?.type).toBe('4');
    expect(catalogue.find('no-such-place')).toBeUndefined();
  });

  it('names the missing file only when it is needed', () => {
    // Only the flight file exists. Creating the catalogue and reading flights must work without
    // the hotel file.
    const catalogue = createPlaceCatalogue(dirWith({ 'location.json': '[]' }));
    expect(catalogue.places('flight')).toEqual([]);
    expect(() => catalogue.places('hotel')).toThrow(/hotelLocation\.json/);
  });

  // An object is accepted when it holds one list; with two there is no telling which is meant.
  it.each([
    ['a record without UniqueID', '[{"location": "x", "value": "y"}]', /record 0: field UniqueID/],
    ['two lists in one object', '{"a": [], "b": []}', /expected a list/],
    ['text that is not JSON', '[{', /JSON/],
  ])('refuses %s', (_case, text, problem) => {
    expect(() => readPlaces(dirWith({ 'bad.json': text }), 'bad.json')).toThrow(problem);
  });
});
