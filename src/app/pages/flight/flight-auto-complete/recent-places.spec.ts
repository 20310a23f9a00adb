import { withRecentPick } from './recent-places';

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
    expect(withRecentPick(list, { ...MASHHAD, LocationId: 'mhd_Airport' })).toBeUndefined();
  });
});
