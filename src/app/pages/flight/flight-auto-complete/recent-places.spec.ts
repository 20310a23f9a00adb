/*
 * Pins the rules for recent-place lists: a pick is stored as `location`, `value` and `UniqueID`,
 * goes to the end, is not repeated, and pushes out the oldest entries beyond ten. Writing takes
 * the stored list and a pick and gives the new list, or undefined when nothing has to change.
 * Showing is checked apart from writing, because a longer list may already be stored. Hotel
 * destinations are held to the same limit.
 */
import { recentList, withRecentDestination } from '../../hotel/hotel-auto-complete/hotel-destinations';
import { recentRows } from '../../shared/place-lookup/recent-places';
import { withRecentPick } from './recent-places';

/**
 * The two shapes differ on purpose: a pick carries `LocationId` and `Title`, a stored entry
 * `location` and `value`.
 */
const MASHHAD = { LocationId: 'mhd_location', Title: 'مشهد - خراسان رضوی - ایران', UniqueID: 'mhd' };
const KISH = { location: 'kish_location', value: 'کیش - هرمزگان - ایران', UniqueID: 'kish' };

describe('the recent places', () => {
  it('starts a list with the first pick, without its kind', () => {
    expect(withRecentPick(null, MASHHAD)).toEqual([
      { location: 'mhd_location', value: 'مشهد - خراسان رضوی - ایران', UniqueID: 'mhd' },
    ]);
  });

  it('adds a new place at the end', () => {
    expect(withRecentPick([KISH], MASHHAD)?.map((place) => place.UniqueID)).toEqual(['kish', 'mhd']);
  });

  it('keeps one entry per place, even when picked as an airport id of the same place', () => {
    const list = withRecentPick(null, MASHHAD)!;
    // Only `LocationId` differs here, so the match has to rest on `UniqueID`.
    expect(withRecentPick(list, { ...MASHHAD, LocationId: 'mhd_Airport' })).toBeUndefined();
  });
});

describe('a recent list keeps the newest ten', () => {
  const place = (n: number) => ({ location: `p${n}_location`, value: `شهر ${n}`, UniqueID: `p${n}` });
  const ids = (list: readonly { UniqueID: string }[] | undefined) => list?.map((entry) => entry.UniqueID);
  const stored = (count: number) => Array.from({ length: count }, (_, i) => place(i + 1));
  const pick = { LocationId: 'new_location', Title: 'تازه', UniqueID: 'new' };

  // With thirty stored, the pick makes 31, so 21 go and p22 to p30 stay in front of it.
  it.each<[string, number, string[]]>([
    ['nine', 9, [...ids(stored(9))!, 'new']],
    ['ten: the oldest goes', 10, [...ids(stored(10))!.slice(1), 'new']],
    ['thirty from before: the twenty-one oldest go', 30, [...ids(stored(30))!.slice(21), 'new']],
  ])('a new pick after %s', (_, count, expected) => {
    expect(ids(withRecentPick(stored(count), pick))).toEqual(expected);
  });

  it('a place already kept changes nothing, even in a long list', () => {
    // p1 is the oldest of twelve, outside the newest ten, yet it still counts as kept and the list
    // is not cut either.
    expect(withRecentPick(stored(12), { LocationId: 'p1_location', Title: 'شهر 1', UniqueID: 'p1' })).toBeUndefined();
  });

  it('shows the newest ten of a longer list kept before', () => {
    expect(ids(recentRows(stored(14)))).toEqual(ids(stored(14).slice(4)));
  });

  it('keeps the newest ten hotel destinations the same way', () => {
    const destinations = Array.from({ length: 10 }, (_, i) => ({ value: `شهر ${i}`, UniqueID: `c${i}`, type: 1 }));
    const list = withRecentDestination(destinations, { LocationId: 'h1', Title: 'هتل', type: 2 });
    expect(list?.map((entry) => entry.UniqueID)).toEqual([...destinations.slice(1).map((d) => d.UniqueID), 'h1']);
    // The second ten get ids of their own, so the length of ten comes from the limit and not from
    // dropping duplicates.
    expect(
      recentList([...destinations, ...destinations.map((d) => ({ ...d, UniqueID: `x${d.UniqueID}` }))]),
    ).toHaveLength(10);
  });
});
