/*
 * Calls the pipe and the merge as plain objects and functions, with no Angular test bed, and
 * compares the HotelIDs that come out. Sorts mostly go in as keys such as 'TotalPrice_false_2', so
 * `parseSortKey` is exercised along with the comparison. The pipe keeps no state between calls, so
 * one instance serves all the tests.
 */
import { HotelFilterPipe, mergeSortedHotels } from './hotel-filter.pipe';
import { HotelListItem, parseSortKey } from './hotel-list-models';

/**
 * `extra` is spread last, so a test's fields win, even an explicit undefined that takes a default
 * away. Hotels that don't set a price or star count tie on it.
 */
function hotel(id: string, extra: Partial<HotelListItem> = {}): HotelListItem {
  return {
    HotelID: id,
    HotelTitle: `هتل ${id}`,
    HotelStar: 3,
    TotalPrice: 1_000_000,
    SoldOut: false,
    HotelServiceType: 1,
    ...extra,
  };
}

const ids = (hotels: HotelListItem[]) => hotels.map((h) => h.HotelID);
const pipe = new HotelFilterPipe();
/**
 * The empty name, stars and services switch filtering off, so the result shows the sort alone.
 */
const sorted = (hotels: HotelListItem[], key: string) => {
  const { sortBy, desc, sortType } = parseSortKey(key);
  return ids(pipe.transform(hotels, '', [], [], sortBy, desc, sortType));
};

describe('HotelFilterPipe', () => {
  it('gives an empty list for a missing or empty list', () => {
    expect(pipe.transform(undefined)).toEqual([]);
    expect(pipe.transform(null)).toEqual([]);
    expect(pipe.transform([])).toEqual([]);
  });

  it('lets stars 4 and 5 with a name pass only as typed: no case folding, no trimming', () => {
    const hotels = [
      hotel('a', { HotelStar: 4, HotelTitle: 'Pars Hotel' }),
      hotel('b', { HotelStar: 5, HotelTitle: 'pars hotel' }),
      hotel('c', { HotelStar: 5, HotelTitle: 'Grand Pars' }),
      hotel('d', { HotelStar: 3, HotelTitle: 'Pars Inn' }),
      hotel('e', { HotelStar: 4, HotelTitle: 'Par s' }),
    ];
    // 'b' fails on its small p, 'd' on its 3 stars and 'e' on the gap inside the name; 'c' passes
    // because the name may stand anywhere in the title.
    expect(ids(pipe.transform(hotels, 'Pars', [4, 5], [], 'HotelID', false, 1))).toEqual(['a', 'c']);
    // The leading space is part of the search, and only 'Grand Pars' has a space before 'Pars'.
    expect(ids(pipe.transform(hotels, ' Pars', [4, 5], [], 'HotelID', false, 1))).toEqual(['c']);
    // Star counts compare number to number.
    expect(ids(pipe.transform(hotels, '', ['4' as unknown as number], [], 'HotelID', false, 1))).toEqual(['a', 'e']);
  });

  it('needs every selected service, matching 1 and "1" alike; a hotel without services passes no selection', () => {
    const hotels = [
      hotel('a', { Services: [{ ServiceID: 1, ServiceTitle: 'x' }] }),
      hotel('b', {
        Services: [
          { ServiceID: '1', ServiceTitle: 'x' },
          { ServiceID: 2, ServiceTitle: 'y' },
        ],
      }),
      hotel('c'),
    ];
    const wanted = [
      { ServiceID: 1, ServiceTitle: 'x' },
      { ServiceID: '2', ServiceTitle: 'y' },
    ];
    // Ids are compared as text: 'b' meets the wanted 1 with its '1' and the wanted '2' with its 2,
    // while 'a' lacks the second.
    expect(ids(pipe.transform(hotels, '', [], wanted, 'HotelID', false, 1))).toEqual(['b']);
    expect(ids(pipe.transform(hotels, '', [], [], 'HotelID', false, 1))).toEqual(['a', 'b', 'c']);
  });

  it('orders the dearest first keeping equal prices in fetched order; a new list, the input untouched', () => {
    const hotels = [
      hotel('a', { TotalPrice: 900000 }),
      hotel('b', { TotalPrice: 1200000 }),
      hotel('c', { TotalPrice: 1200000 }),
      hotel('d', { TotalPrice: 300000 }),
    ];
    const before = [...hotels];
    // Descending negates each comparison, and a tie stays a tie, so 'b' remains before 'c'.
    // Reversing the ascending list would give c, b, a, d instead.
    expect(sorted(hotels, 'TotalPrice_true_2')).toEqual(['b', 'c', 'a', 'd']);
    expect(sorted(hotels, 'TotalPrice_false_2')).toEqual(['d', 'a', 'b', 'c']);
    expect(hotels).toEqual(before);
    // The defaults sort by HotelID as text, which puts 'a' first; `toBe` then checks that the
    // record itself is handed on, not a copy.
    expect(pipe.transform(hotels)[0]).toBe(hotels[0]);
  });

  it('sorts names upper-cased, so names that differ only in case stay in fetched order', () => {
    const hotels = [
      hotel('1', { HotelTitle: 'beta' }),
      hotel('2', { HotelTitle: 'Alpha' }),
      hotel('3', { HotelTitle: 'alpha' }),
    ];
    // Both spellings become 'ALPHA' and tie. The collator alone would tell 'Alpha' and 'alpha'
    // apart.
    expect(sorted(hotels, 'HotelTitle_false_1')).toEqual(['2', '3', '1']);
    expect(sorted(hotels, 'HotelTitle_true_1')).toEqual(['1', '2', '3']);
  });

  it('sorts by stars and by the default key, and puts hotels without a price last either way', () => {
    const hotels = [
      hotel('a', { HotelStar: 2, SoldOutSort: '0' }),
      hotel('b', { HotelStar: 5, SoldOutSort: '1' }),
      hotel('c', { HotelStar: 0, SoldOutSort: '1', TotalPrice: undefined as unknown as number }),
    ];
    expect(sorted(hotels, 'HotelStar_true_1')).toEqual(['b', 'a', 'c']);
    expect(sorted(hotels, 'HotelStar_false_1')).toEqual(['c', 'a', 'b']);
    expect(sorted(hotels, 'SoldOutSort_true_1')).toEqual(['b', 'c', 'a']);
    // 'a' and 'b' share the default price and tie. The missing price of 'c' reads as NaN, which is
    // ranked before the direction is applied, so descending doesn't bring it to the front.
    expect(sorted(hotels, 'TotalPrice_true_2')).toEqual(['a', 'b', 'c']);
    expect(sorted(hotels, 'TotalPrice_false_2')).toEqual(['a', 'b', 'c']);
  });

  it('merges arrivals into a sorted list after the hotels they equal', () => {
    const sort = parseSortKey('TotalPrice_false_2');
    const list = [hotel('a', { TotalPrice: 1 }), hotel('b', { TotalPrice: 5 }), hotel('c', { TotalPrice: 9 })];
    const arrivals = [hotel('x', { TotalPrice: 5 }), hotel('y', { TotalPrice: 0 }), hotel('z', { TotalPrice: 10 })];
    // The list must already be in this sort's order, since each place is found by halving; the
    // arrivals needn't be. For 'x' at 5 the search passes 'b', also 5, and stops before 'c' at 9.
    expect(ids(mergeSortedHotels(list, arrivals, sort))).toEqual(['y', 'a', 'b', 'x', 'c', 'z']);
    expect(ids(list)).toEqual(['a', 'b', 'c']);
  });
});
