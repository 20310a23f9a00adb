/*
 * Checks the plain functions behind the hotel lookup: when a text is worth asking about, how a
 * reply is split, how stars are counted and how choices are remembered. Inputs mix numbers,
 * numeric text and malformed values, because the functions must cope with each of them.
 */
import { isQuery, splitSuggestions, starsOf, withRecentDestination } from './hotel-destinations';

describe('hotel destinations', () => {
  it.each([
    ['', false],
    ['ک', false],
    [' ک ', false],
    ['  ', false],
    ['کی', true],
    [' کیش', true],
  ])('"%s" asks the back end: %s', (text, asks) => {
    // Blanks at the ends are not counted: " ک " has three characters but only one that matters.
    expect(isQuery(text)).toBe(asks);
  });

  it('splits a reply into cities and hotels by type, number or text, in reply order', () => {
    const reply = [
      { value: 'هتل ترنج', UniqueID: 'h1', type: '2', text2: '5' },
      { value: 'کیش - هرمزگان', UniqueID: 'c1', type: 1, text2: '67' },
      { value: 'هتل مریم', UniqueID: 'h2', type: 2, text2: 4 },
      { value: 'unknown kind', UniqueID: 'x', type: 9 },
    ];
    const { cities, hotels } = splitSuggestions(reply);
    // The entry with type 9 is neither a city nor a hotel and appears in neither list.
    expect(cities.map((city) => city.UniqueID)).toEqual(['c1']);
    expect(hotels.map((row) => [row.item.UniqueID, row.stars.length])).toEqual([
      ['h1', 5],
      ['h2', 4],
    ]);
  });

  it.each([null, { data: [] }, 'text'])('treats %j as no suggestions', (reply) => {
    expect(splitSuggestions(reply)).toEqual({ cities: [], hotels: [] });
  });

  it.each([
    ['0', 0],
    [3, 3],
    ['x', 0],
    [-2, 0],
  ])('draws %j as %i stars', (text2, count) => {
    // "x" becomes NaN and -2 is not above zero, so both give an empty list instead of an error.
    expect(starsOf(text2)).toHaveLength(count);
  });

  it('remembers each destination once, oldest first', () => {
    const kish = { LocationId: 'c1', Title: 'کیش - هرمزگان ', type: '1' };
    const hotel = { LocationId: 'h1', Title: 'هتل ترنج', type: 2 };
    const first = withRecentDestination(null, kish);
    expect(first).toEqual([{ value: 'کیش - هرمزگان ', UniqueID: 'c1', type: '1' }]);
    const second = withRecentDestination(first, hotel);
    expect(second?.map((entry) => entry.UniqueID)).toEqual(['c1', 'h1']);
    // Kish is already stored under the id "c1", so the result is undefined, which tells the caller
    // to write nothing.
    expect(withRecentDestination(second, kish)).toBeUndefined();
  });
});
