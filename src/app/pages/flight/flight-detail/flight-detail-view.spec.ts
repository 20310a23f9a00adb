/*
 * Checks the pure functions that turn a flight detail into what the page shows: rules buttons,
 * pictures and logos of the legs, and price rows. Plain values go in and view data comes out, so
 * no Angular setup is needed. Many cases cover gaps in the server's data, such as missing lists,
 * amounts of 0 and values of the wrong type.
 */
import { FlightDetail, FlightDetailLeg } from '../flight-models';
import { legViews, pictureList, priceRows, ruleButtons, withWidth } from './flight-detail-view';

describe('ruleButtons', () => {
  // Codes outside the two supplier lists, 0 among them, fall through to baggage only. The text
  // '17' gives the same as 17 because the code goes through `Number` first.
  it.each([
    [7, true, false],
    [21, true, false],
    [17, true, true],
    [22, true, true],
    [23, true, true],
    [24, true, true],
    [9, false, true],
    [50, false, true],
    [51, false, true],
    [52, false, true],
    [0, false, true],
    ['17', true, true],
  ])('supplier %s abroad: ticket %s, baggage %s', (code, ticket, baggage) => {
    // Only `true` counts as domestic; a missing flag is treated like `false`.
    expect(ruleButtons(code, undefined)).toEqual({ ticket, baggage });
    expect(ruleButtons(code, false)).toEqual({ ticket, baggage });
  });

  it.each([7, 17, 50])('shows neither button on a domestic route, whatever the supplier (%s)', (code) => {
    expect(ruleButtons(code, true)).toEqual({ ticket: false, baggage: false });
  });
});

describe('pictures of a leg', () => {
  // The cast lets a test put in values the type forbids, such as the number 42.
  const leg = (urls?: unknown[]) => ({ AirPlaneImageUrls: urls }) as unknown as FlightDetailLeg;

  it.each([
    ['https://x.ir/p?type=1&n=1', 'https://x.ir/p?type=1&n=1&width=600'],
    ['https://x.ir/p/1.jpg', 'https://x.ir/p/1.jpg?width=600'],
  ])('asks %s at the viewer width', (address, shown) => {
    expect(withWidth(address)).toBe(shown);
  });

  it('keeps the order, drops what is no web address, and tells an empty list from none', () => {
    expect(pictureList(leg(['https://a.ir/1.jpg', 'javascript:alert(1)', 'http://a.ir/2?x=1', 42]))).toEqual([
      'https://a.ir/1.jpg?width=600',
      'http://a.ir/2?x=1&width=600',
    ]);
    // The difference matters to the page: an empty list still opens the viewer, a missing one does
    // not.
    expect(pictureList(leg([]))).toEqual([]);
    expect(pictureList(leg(undefined))).toBeUndefined();
  });

  it('shows the picture symbol and the logo only for web addresses', () => {
    // The second leg has an empty list and a script address, so it gets neither symbol nor logo
    // but still keeps its place.
    const views = legViews({
      ListFlightDetailVM: [
        { AirPlaneImageUrls: ['https://a.ir/1.jpg'], imageAirlineUrl: 'https://a.ir/logo.png' },
        { AirPlaneImageUrls: [], imageAirlineUrl: 'javascript:alert(1)' },
      ],
    } as unknown as FlightDetail);
    expect(views.map((view) => [view.hasPictures, view.logo])).toEqual([
      [true, 'https://a.ir/logo.png'],
      [false, null],
    ]);
  });
});

describe('priceRows', () => {
  const detail = (prices: Partial<FlightDetail>) => prices as FlightDetail;

  it('shows the adult row alone when the child amount is 0 and the infant amount missing', () => {
    expect(priceRows(detail({ TotalPrice: 43500000, TotalChildPrice: 0 }))).toEqual([
      { label: 'بلیط بزرگسال :', amount: '43,500,000 ریال' },
    ]);
  });

  // For two adults, a child and an infant, 41,000,000 less 10,000,000 and 1,000,000 leaves
  // 30,000,000 for the adult row. An amount given as text is not counted, so it gets no row and
  // nothing is taken off.
  it.each<[string, Partial<FlightDetail>, string[]]>([
    ['one adult', { TotalPrice: 14_500_000 }, ['14,500,000 ریال']],
    [
      'one adult and one child',
      { TotalPrice: 25_380_000, TotalChildPrice: 10_880_000 },
      ['14,500,000 ریال', '10,880,000 ریال'],
    ],
    [
      'two adults, a child and an infant',
      { TotalPrice: 41_000_000, TotalChildPrice: 10_000_000, TotalInfantPrice: 1_000_000 },
      ['30,000,000 ریال', '10,000,000 ریال', '1,000,000 ریال'],
    ],
    [
      'a child amount of 0',
      { TotalPrice: 9_000_000, TotalChildPrice: 0, TotalInfantPrice: 500_000 },
      ['8,500,000 ریال', '500,000 ریال'],
    ],
    [
      'a child amount that is not a number',
      { TotalPrice: 9_000_000, TotalChildPrice: '1' as unknown as number },
      ['9,000,000 ریال'],
    ],
  ])('the adult row of %s is the whole less the child and infant rows', (_, prices, amounts) => {
    expect(priceRows(detail(prices)).map((row) => row.amount)).toEqual(amounts);
  });

  it('adds the child and infant rows for amounts above nothing', () => {
    // The rows keep a fixed order of adult, child, infant; the adult row would show 1000 - 750 -
    // 100 = 150.
    expect(
      priceRows(detail({ TotalPrice: 1000, TotalChildPrice: 750, TotalInfantPrice: 100 })).map((r) => r.label),
    ).toEqual(['بلیط بزرگسال :', 'بلیط کودک :', 'بلیط نوزاد :']);
  });

  it('shows nothing before the detail has arrived', () => {
    expect(priceRows(undefined)).toEqual([]);
  });
});
