/*
 * Checks the three price sorts against one shared set of rules: ascending order, stable ties and
 * unknown prices last. The lists are shared between tests, so a sort that changed its input would
 * disturb later cases.
 */
import { TestBed } from '@angular/core/testing';
import { SortByFirstFlightPricePipe } from './sort-by-first-flight-price.pipe';
import { SortByPricePipe } from './sort-by-price.pipe';
import { SortByTotalPricePipe } from './sort-by-total-price.pipe';

describe('price sorts', () => {
  // "b" and "e" tie at 100 and must keep that order; "c" has no price and goes last, giving b, e,
  // d, a, c.
  const offers = [
    { id: 'a', TotalPrice: 300 },
    { id: 'b', TotalPrice: 100 },
    { id: 'c' },
    { id: 'd', TotalPrice: 200 },
    { id: 'e', TotalPrice: 100 },
  ];
  const trains = [
    { id: 'a', Price: 50 },
    { id: 'b', Price: null },
    { id: 'c', Price: 20 },
    { id: 'd', Price: 50 },
  ];
  // Only the first flight counts: "a" sorts by 900 although its second flight costs 1. The empty
  // list of "b" and the missing one of "d" both give an unknown price, so they end up last in
  // arrival order.
  const groups = [
    { id: 'a', listFlight: [{ Price: 900 }, { Price: 1 }] },
    { id: 'b', listFlight: [] },
    { id: 'c', listFlight: [{ Price: 400 }] },
    { id: 'd' },
    { id: 'e', listFlight: [{ Price: 400 }] },
  ];

  it.each([
    ['SortByTotalPricePipe', () => new SortByTotalPricePipe().transform(offers), ['b', 'e', 'd', 'a', 'c']],
    ['SortByPricePipe', () => new SortByPricePipe().transform(trains), ['c', 'a', 'd', 'b']],
    ['SortByFirstFlightPricePipe', () => new SortByFirstFlightPricePipe().transform(groups), ['c', 'e', 'a', 'b', 'd']],
  ])('%s orders by ascending price, equal prices as they came, unknown prices last', (_name, sort, order) => {
    expect(sort().map((item) => item.id)).toEqual(order);
  });

  it('returns a new list and leaves the one it was given as it was', () => {
    const before = structuredClone(groups);
    const sorted = new SortByFirstFlightPricePipe().transform(groups);
    expect(sorted).not.toBe(groups);
    expect(groups).toEqual(before);
    // The list is new but its items are the same objects, so code comparing items by identity
    // still matches them.
    expect(sorted[0]).toBe(groups[2]);
  });

  it.each([
    ['an empty list', [], []],
    ['one item', [{ Price: 5 }], [{ Price: 5 }]],
    ['nothing', null, []],
  ])('sorts %s', (_name, list, result) => {
    expect(new SortByPricePipe().transform(list)).toEqual(result);
  });

  // No provider is configured here, so the pipe resolves only through its root registration, and
  // both lookups must give one instance.
  it('serves the flight sort from the service registry', () => {
    const sort = TestBed.inject(SortByFirstFlightPricePipe);
    expect(sort).toBe(TestBed.inject(SortByFirstFlightPricePipe));
    expect(sort.transform(groups.slice(0, 3)).map((group) => group.id)).toEqual(['c', 'a', 'b']);
  });
});
