/*
 * Checks the bundled JSON data against the rules its users rely on: place lists for the flight,
 * bus, train and hotel forms, and the country list. A table describes what each place file should
 * look like, and the same group of tests runs once per entry. Further tests look at the hotel file
 * alone and compare city ids across the place files. The country tests pin the reply envelope, the
 * exact order and the results of the picker's search. The files are found from the working
 * directory, so the tests must be run from the project root.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Read from disk rather than import: the hotel file carries a byte-order mark that must be checked.
const DIR = resolve(process.cwd(), 'src/assets/data');
/**
 * Keeps a leading byte-order mark as a character, which the mark test depends on. `parse` strips
 * it because `JSON.parse` rejects it.
 */
const raw = (name: string): string => readFileSync(resolve(DIR, name), 'utf8');
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- shapes differ per file; each case picks its list
const parse = (name: string): any => JSON.parse(raw(name).replace(/^\uFEFF/, ''));

interface Place {
  location: string;
  UniqueID: string;
  type: string;
  value: string;
  category: unknown;
  /**
   * Only the hotel file has this field; there it holds the hotel count as a string.
   */
  text2?: string;
}

/**
 * Lower case only, and anchored at both ends, so an id with "_location" still attached does not
 * match.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// Arabic yeh and kaf; the pickers show Persian text, so these are typos except where the back end spells so.
const ARABIC_YEH_KAF = /[\u064A\u0643]/;
/**
 * Covers Arabic-script letters, the extra Persian ones and the zero-width non-joiner used inside
 * words. Arabic yeh and kaf fall within these ranges too, so matching the shape does not catch
 * them; a separate test does.
 */
const WORD = '[\u0621-\u063A\u0641-\u064A\u067E\u0686\u0698\u06A9\u06AF\u06CC\u200C]+';
/**
 * Exactly one space between words, so doubled or stray spaces fail the match.
 */
const SEGMENT = `${WORD}(?: ${WORD})*`;
/**
 * The first group captures the city, which the cross-file test compares. The hyphen is not a word
 * character, so a segment cannot run over into the next.
 */
const CITY_PROVINCE_COUNTRY = new RegExp(`^(${SEGMENT}) - ${SEGMENT} - ایران$`);
/**
 * Hotel values end in a space after the province and name no country. The captured city still
 * equals the one from the longer form, so both kinds can be compared.
 */
const CITY_PROVINCE_BLANK = new RegExp(`^(${SEGMENT}) - ${SEGMENT} $`);

const TEHRAN = 'تهران - تهران - ایران';
const MASHHAD = 'مشهد - خراسان رضوی - ایران';
const NIL = { '-i:nil': 'true' };
const PLAIN_KEYS = ['location', 'UniqueID', 'category', 'type', 'value'];

/**
 * One entry per file, used both by the per-file tests and by the cross-file one; a new place file
 * needs an entry to be checked by either.
 */
const placeFiles = [
  {
    file: 'location.json',
    // The flight list sits under a property, while the other three files are plain arrays. Each
    // entry's `list` hides that difference.
    list: (j: unknown): Place[] => (j as { FlightLocation: Place[] }).FlightLocation,
    count: 29,
    keys: PLAIN_KEYS,
    suffix: '_location',
    type: '2',
    category: NIL,
    shape: CITY_PROVINCE_COUNTRY,
    bom: false,
    arabicSpelled: [] as string[],
    defaults: [
      ['f0e66a36-0471-41fc-9995-6a50ad7a86cc', TEHRAN],
      ['3f849e56-5f2a-4238-af0a-82f670b8eb89', MASHHAD],
    ],
  },
  {
    file: 'busLocation.json',
    list: (j: unknown): Place[] => j as Place[],
    count: 16,
    keys: PLAIN_KEYS,
    suffix: '_location',
    type: '2',
    category: NIL,
    shape: CITY_PROVINCE_COUNTRY,
    bom: false,
    arabicSpelled: [],
    defaults: [
      ['f0e66a36-0471-41fc-9995-6a50ad7a86cc', TEHRAN],
      ['3f849e56-5f2a-4238-af0a-82f670b8eb89', MASHHAD],
    ],
  },
  {
    // The train form appends "_station" to its defaults; the file's own ids stay bare.
    file: 'trainLocation.json',
    list: (j: unknown): Place[] => j as Place[],
    count: 27,
    keys: PLAIN_KEYS,
    suffix: '',
    type: '4',
    category: null,
    shape: CITY_PROVINCE_COUNTRY,
    bom: false,
    arabicSpelled: ['14ce384e-b2f9-4571-b24e-810205811ca9'],
    defaults: [
      ['2d5aaffd-2f89-4fec-9209-c65e2d318afd', TEHRAN],
      ['df08341d-c8a7-485c-b3f0-2429c96d7d3b', MASHHAD],
    ],
  },
  {
    file: 'hotelLocation.json',
    list: (j: unknown): Place[] => j as Place[],
    count: 51,
    keys: ['location', 'UniqueID', 'text2', 'category', 'type', 'value'],
    suffix: '_location',
    type: '1',
    category: 'شهر',
    shape: CITY_PROVINCE_BLANK,
    bom: true,
    arabicSpelled: [],
    defaults: [['3f849e56-5f2a-4238-af0a-82f670b8eb89', 'مشهد - خراسان رضوی ']],
  },
];

describe('place data files', () => {
  describe.each(placeFiles)('$file', (c) => {
    // Runs while the tests are being collected, so an unreadable or malformed file fails before
    // any single test starts.
    const places = c.list(parse(c.file));

    it('holds the expected number of records, each with exactly the fields of its kind', () => {
      expect(places).toHaveLength(c.count);
      // Compares arrays of keys, so the order of the fields counts as well as their names.
      for (const p of places) expect(Object.keys(p)).toEqual(c.keys);
    });

    it('gives every record a bare GUID, its location id, type and category', () => {
      for (const p of places) {
        expect(p.UniqueID).toMatch(GUID);
        // With the suffix "_location" the two fields differ; with the train file's empty suffix
        // they must be equal.
        expect(p.location).toBe(p.UniqueID + c.suffix);
        expect(p.type).toBe(c.type);
        expect(p.category).toEqual(c.category);
      }
      // A repeated id would make the set smaller than the list.
      expect(new Set(places.map((p) => p.UniqueID)).size).toBe(places.length);
    });

    it('writes every value as Persian place text of the expected shape', () => {
      for (const p of places) expect(p.value).toMatch(c.shape);
      const arabic = places.filter((p) => ARABIC_YEH_KAF.test(p.value)).map((p) => p.UniqueID);
      // The exception list must match exactly: a new Arabic spelling fails, and so does a listed
      // record whose spelling has been changed to Persian letters.
      expect(arabic).toEqual(c.arabicSpelled);
    });

    it('contains the default places of its search form', () => {
      for (const [id, value] of c.defaults) {
        // Compares the full text, including the trailing space of the hotel values. A missing id
        // gives undefined and fails as well.
        expect(places.find((p) => p.UniqueID === id)?.value).toBe(value);
      }
    });

    it(`${c.bom ? 'starts' : 'does not start'} with a byte-order mark`, () => {
      expect(raw(c.file).startsWith('\uFEFF')).toBe(c.bom);
    });
  });

  it('puts the default city first in the hotel file and gives every city a hotel count', () => {
    const hotels: Place[] = parse('hotelLocation.json');
    expect(hotels[0].UniqueID).toBe('3f849e56-5f2a-4238-af0a-82f670b8eb89');
    expect(hotels[0].text2).toBe('353');
    // A positive whole number without leading zeros, so "0" and "012" are both refused.
    for (const h of hotels) expect(h.text2).toMatch(/^[1-9]\d*$/);
  });

  // The rule runs one way only: a city may have several GUIDs, as Tehran does in the flight and
  // train files, but a GUID may not stand for two cities.
  it('uses one GUID for one city only, across all files', () => {
    const cityOf = new Map<string, string>();
    const clashes: string[] = [];
    for (const c of placeFiles) {
      for (const p of c.list(parse(c.file))) {
        // Comparing only the city lets Mashhad's shared id agree between the flight and hotel
        // files, whose values end differently. A value that does not fit the shape is compared
        // whole.
        const city = c.shape.exec(p.value)?.[1] ?? p.value;
        // On the first sighting the city is compared with itself, so no clash is recorded.
        const seen = cityOf.get(p.UniqueID) ?? city;
        // Clashes are gathered rather than asserted one by one, so a failure lists them all.
        if (seen !== city) clashes.push(`${c.file}: ${p.UniqueID} is ${seen} and ${city}`);
        cityOf.set(p.UniqueID, city);
      }
    }
    expect(clashes).toEqual([]);
  });
});

describe('Nationality.json', () => {
  const file = parse('Nationality.json');
  const countries: { Abbr: string; Title: string }[] = file.data;
  // The country picker's narrowing: lower-cased title contains the lower-cased text.
  const search = (text: string) =>
    countries.filter((x) => x.Title.toLowerCase().includes(text.toLowerCase())).map((x) => x.Title);

  it('is an empty successful reply envelope, fields in order', () => {
    expect(Object.keys(file)).toEqual([
      'data',
      'ErrorMessage',
      'ErrorType',
      'GoToUrl',
      'SuccessMessage',
      'ConfirmMsg',
      'IsSuccess',
      'IsUrl',
    ]);
    // Leaves the country records out, so the envelope can be compared whole. `toEqual` ignores the
    // order of keys, which is why the key lists are checked separately.
    const { data: _data, ...rest } = file;
    expect(rest).toEqual({
      ErrorMessage: null,
      ErrorType: null,
      GoToUrl: null,
      SuccessMessage: null,
      ConfirmMsg: { Message: null, type: 0 },
      IsSuccess: true,
      IsUrl: false,
    });
    expect(Object.keys(file.ConfirmMsg)).toEqual(['Message', 'type']);
  });

  it('lists 227 countries with a non-empty title and a two-letter code unique regardless of case', () => {
    expect(countries).toHaveLength(227);
    for (const x of countries) {
      expect(Object.keys(x)).toEqual(['Abbr', 'Title']);
      expect(x.Abbr).toMatch(/^[A-Za-z]{2}$/);
      expect(x.Title.trim()).toBe(x.Title);
      // An empty title would pass the trim check above, so it needs its own.
      expect(x.Title).not.toBe('');
    }
    // Lower-casing first means "AE" beside the existing "ae" would count as a duplicate.
    expect(new Set(countries.map((x) => x.Abbr.toLowerCase())).size).toBe(227);
    expect(new Set(countries.map((x) => x.Title.toLowerCase())).size).toBe(227);
    expect(countries.filter((x) => x.Abbr !== x.Abbr.toUpperCase())).toEqual([
      { Abbr: 'ae', Title: 'United Arab Emirates' },
    ]);
  });

  it('stands in the picker\'s order, from Iran to Malaysia', () => {
    const order =
      'IR AM AZ IQ GS TR ZA DZ US IS NO GM BI BR ET CN ID MX ES IN TH ML AU MG TZ VE SE GB DK IT MW DE GA MM VN NC NG ' +
      'PK BA SB PF PA FR CG CO BG AN BF CM RU BY VC AR CH CZ BE DO SK HU AO RO YE SO ZW BN SN PH OM BO CU PL NL EG HT ' +
      'MA GF GP CC CL VU HN IE CA GR ZM NZ PY KI KZ DM PE KR GN LK ER TM BS JP SD EC UY MR AW UM AI BH BW AG TL BM RS ' +
      'LY IL MZ LB FJ CF BB SA UZ MH NP BJ GD UA KY TW SY HR LV TN GH CK KM JO AT WS PR FI SL KE RW JM MD LT NA KH FM ' +
      'UG GL KW CY GT LS TG CR SI LA AF MQ KP SC KG TV WF MV TC GY GI NU DJ SS LU MC MO NI QA TJ YT VG EE TO GU PS MT ' +
      'HK SR NR MP PW MU RE SM SV LR SG KN MK LC FK TD SZ NE NF GW BT TT AS KV ME AL ST MN GQ CX PM AQ SH CI ae BD PG ' +
      'CD PT BZ CV MY';
    // Comparing one joined string catches a missing, added or moved country as well as a change of
    // case, such as "ae" becoming "AE".
    expect(countries.map((x) => x.Abbr).join(' ')).toBe(order);
    expect(countries.find((x) => x.Abbr === 'AN')?.Title).toBe('NETHERLANDS ANTILLES');
  });

  it('starts with Iran and its neighbours', () => {
    expect(countries.slice(0, 6).map((x) => x.Title)).toEqual([
      'Iran',
      'Armenia',
      'Azerbaijan',
      'Iraq',
      'Georgia',
      'Turkey',
    ]);
  });

  it.each([
    ['Iran', 'IR'],
    ['Georgia', 'GS'],
    ['KOSOVO', 'KV'],
    ['United Arab Emirates', 'ae'],
    ['UNITED STATES', 'US'],
    ['GERMANY', 'DE'],
  ])('gives %s the code %s', (title, code) => {
    expect(countries.find((x) => x.Title === title)?.Abbr).toBe(code);
  });

  // The typed text is not trimmed: "iran " finds nothing because the title ends at the "n", while
  // "united " matches the space inside longer titles. Matches keep the file's order, so United
  // Arab Emirates comes last.
  it.each([
    ['iran', ['Iran']],
    ['IRAN', ['Iran']],
    ['iran ', []],
    [
      'united ',
      ['UNITED STATES', 'UNITED KINGDOM', 'UNITED STATES MINOR OUTLYING ISLANDS', 'United Arab Emirates'],
    ],
    [
      'united',
      ['UNITED STATES', 'UNITED KINGDOM', 'UNITED STATES MINOR OUTLYING ISLANDS', 'United Arab Emirates'],
    ],
  ])('typing "%s" in the picker finds %j', (text, titles) => {
    expect(search(text)).toEqual(titles);
  });
});
