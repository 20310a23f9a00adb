/*
 * Checks the hotel list's rules as plain functions, mostly with tables of inputs placed at the
 * edges where an answer changes. The rules share no state, so the tests can run in any order. The
 * picture test alone chains two functions, because `cssPicture` expects an address that has been
 * through `pictureAddress`.
 */
import {
  GetTime,
  cssPicture,
  guestCounts,
  nightCount,
  progressText,
  ratingText,
  showsFactPrice,
  sourceTitleOf,
  staticMapUrl,
} from './hotel-list-rules';
import { pictureAddress } from '../../platform/web-address';

describe('hotel list rules', () => {
  // The pairs 14/15 and 49/50 straddle the steps: 15 and 50 themselves already take the longer
  // wait.
  it.each([
    [1, 1000],
    [14, 1000],
    [15, 3000],
    [49, 3000],
    [50, 5000],
    [499, 5000],
  ])('waits, at progress %i, %i ms before the next page', (progress, wait) => {
    expect(GetTime(progress)).toBe(wait);
  });

  // The second row is the first one reversed and gives the same count. A time after the date is
  // ignored, months and days may have one digit or two, and a date that can't be read makes the
  // count 0.
  it.each([
    ['2024-3-20', '2024-3-22', 2],
    ['2024-3-22', '2024-3-20', 2],
    ['2024-03-20T00:00:00', '2024-3-21', 1],
    // Across the end of a year and a leap day.
    ['2023-12-30', '2024-1-2', 3],
    ['2024-2-28', '2024-3-1', 2],
    ['', '2024-3-1', 0],
  ])('counts the nights from %s to %s as %i', (from, to, nights) => {
    expect(nightCount(from, to)).toBe(nights);
  });

  it('counts calendar days even where the clocks change within the stay', () => {
    // Whatever the zone of the test machine, one day stays one night.
    for (let day = 1; day <= 365; day += 7) {
      // Days past 31 roll over into later months, so day 32 of January is 1 February and the loop
      // walks the whole year.
      const from = new Date(2024, 0, day);
      const to = new Date(2024, 0, day + 1);
      // `getMonth` counts from 0, while the text that `nightCount` reads counts months from 1.
      const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
      expect(nightCount(text(from), text(to))).toBe(1);
    }
  });

  it('takes the city before the first "-", untrimmed, and counts guests without infants', () => {
    // The space before the "-" stays in the result; a title without a "-" comes back whole.
    expect(sourceTitleOf('مشهد - خراسان رضوی')).toBe('مشهد ');
    expect(sourceTitleOf('کیش')).toBe('کیش');
    // Just `Persons` matters here: 2 + 1 adults and 1 + 0 children. The second room leaves its
    // infants out altogether.
    expect(
      guestCounts({
        DestinationLocation: { LocationId: '', Title: '', type: 1 },
        fromDate: '',
        toDate: '',
        Persons: [
          { AdultCount: 2, ChildCount: 1, InfantCount: 1 },
          { AdultCount: 1, ChildCount: 0 },
        ],
      }),
    ).toEqual({ adults: 3, children: 1 });
  });

  it('shows the progress up to 100, the rating to one digit and the old price only below the new', () => {
    expect(progressText(100)).toBe('% 100');
    expect(progressText(101)).toBe('% 100');
    // 4.26 is scaled to 42.6, rounded to 43 and divided back to 4.3; a whole rating gets no ".0".
    expect(ratingText(4.26)).toBe('4.3');
    expect(ratingText(4)).toBe('4');
    expect(ratingText(undefined)).toBe('');
    // Against a price of 1,000,000, a zero, equal or higher figure is hidden, and 900,000 is
    // shown.
    expect([0, 1_000_000, 1_200_000, 900_000].map((fact) => showsFactPrice(fact, 1_000_000))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('builds the static map address with its keys in order, the "|" as it is', () => {
    const url = staticMapUrl({ base: 'https://maps.example/', key: 'k-1', secureOnly: true }, 35.7, 51.4);
    // Comparing the whole text fixes the order of the keys too. Building the query with
    // URLSearchParams would turn the "|" into %7C and fail here.
    expect(url).toBe(
      'https://maps.example/maps/api/staticmap?key=k-1&size=500x150&sensor=false&format=png' +
        '&markers=color:red|35.7,51.4&zoom=15&center=35.7,51.4',
    );
  });

  it('writes coordinates given as numeric text as they were given', () => {
    const url = staticMapUrl({ base: 'https://maps.example/', key: 'k', secureOnly: true }, '35.70', ' 51.4 ');
    // Passing through a number would shorten '35.70' to 35.7; just the outer blanks are dropped.
    expect(url).toContain('&markers=color:red|35.70,51.4&zoom=15&center=35.70,51.4');
  });

  // The first four rows fail on a coordinate, the last two on the base address: http is refused
  // when `secureOnly` is set, and javascript even when it isn't.
  it.each([
    [{ base: 'https://maps.example/', key: 'k', secureOnly: true }, Number.NaN, 51],
    [{ base: 'https://maps.example/', key: 'k', secureOnly: true }, '35.7N', 51],
    [{ base: 'https://maps.example/', key: 'k', secureOnly: true }, '', 51],
    [{ base: 'https://maps.example/', key: 'k', secureOnly: true }, 35, undefined],
    [{ base: 'http://maps.example/', key: 'k', secureOnly: true }, 35, 51],
    [{ base: 'javascript:alert(1)//', key: 'k', secureOnly: false }, 35, 51],
  ])('gives no static map for %o at %s, %s', (settings, lat, lon) => {
    expect(staticMapUrl(settings, lat, lon)).toBe('');
  });

  it('quotes a picture so nothing can leave the url()', () => {
    const hostile = cssPicture(
      pictureAddress("https://x.test/a.svg'); background: url(javascript:1", 'http://app.test'),
    );
    expect(hostile).toBe('url("https://x.test/a.svg%27%29;%20background:%20url%28javascript:1")');
    // Cuts off the leading `url("` (5 characters) and the closing `")` (2), leaving the address,
    // where a bare quote, bracket or space could end the CSS value early.
    expect(hostile!.slice(5, -2)).not.toMatch(/["'()\s]/);
  });
});
