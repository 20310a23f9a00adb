/*
 * Checks how a hotel search form is opened, from defaults or from a stored search, and how its
 * list of rooms grows and shrinks. The current time is passed in as `NOW` instead of being read
 * from the clock, so the expected days hold whenever the tests run. Stored searches come from one
 * builder in which only the dates vary, and the dates are compared apart from the fields that must
 * survive untouched.
 */
import { BasketSearchType } from '../../../core/models/enums';
import { HotelSearchModel } from '../../../core/models/search-models';
import { daysAfter, dayText, defaultHotelSearch, resizeRooms, restoredHotelSearch } from './hotel-search-form';

// 4 May 2026, 09:00 local time.
const NOW = new Date(2026, 4, 4, 9);

/**
 * Two rooms, a room count kept as text and the Gregorian calendar all differ from the defaults, so
 * a restore that fell back to defaults would fail the comparison of kept fields.
 */
function stored(fromDate: string, toDate: string): HotelSearchModel {
  return {
    roomCount: '2',
    DestinationLocation: { LocationId: 'kish', Title: 'کیش - هرمزگان ', type: '1' },
    Persons: [
      { AdultCount: 2, ChildCount: 1, InfantCount: 0, MaxChildAge: 5 },
      { AdultCount: 1, ChildCount: 0, InfantCount: 1, MaxChildAge: 5 },
    ],
    fromDate,
    toDate,
    selectedCalendar: 'gregorian',
    basketStep: BasketSearchType.Hotel,
    destinationID: 'kish',
    HotelID: '',
  };
}

describe('hotel search form', () => {
  it('opens on Mashhad, today for two nights, one adult, in Jalali when nothing is stored', () => {
    const search = defaultHotelSearch(NOW);
    expect(search.DestinationLocation).toEqual({
      LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89',
      Title: 'مشهد - خراسان رضوی',
      type: 1,
    });
    expect([search.fromDate, search.toDate, search.selectedCalendar]).toEqual(['2026-5-4', '2026-5-6', 'jalali']);
    expect(search.Persons).toEqual([{ AdultCount: 1, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 }]);
    expect([search.roomCount, search.basketStep]).toEqual([1, BasketSearchType.Hotel]);
  });

  // The stored check-out never reaches the result: 20 May goes in and 6 May comes out, because the
  // stay is counted afresh from check-in. From 30 May, two nights end on 1 June, as May has 31
  // days.
  it.each([
    ['a past check-in becomes today', '2026-4-20', '2026-4-25', '2026-5-4', '2026-5-6'],
    ['today stays today', '2026-5-4', '2026-5-20', '2026-5-4', '2026-5-6'],
    ['a later check-in stays, its stay becomes two nights', '2026-5-30', '2026-5-31', '2026-5-30', '2026-6-1'],
    ['an unreadable check-in becomes today', 'soon', '', '2026-5-4', '2026-5-6'],
    ['two nights run over a year end', '2026-12-31', '2027-1-9', '2026-12-31', '2027-1-2'],
  ])('%s', (_case, fromDate, toDate, from, to) => {
    const search = restoredHotelSearch(stored(fromDate, toDate), NOW);
    expect([search.fromDate, search.toDate]).toEqual([from, to]);
  });

  it('keeps everything else of the stored search', () => {
    const search = restoredHotelSearch(stored('2026-5-10', '2026-5-12'), NOW);
    const { fromDate: _f, toDate: _t, ...rest } = search;
    // A second call builds a fresh record, so a restore that wrote into its argument could not
    // alter the expected side too.
    const { fromDate: _sf, toDate: _st, ...kept } = stored('2026-5-10', '2026-5-12');
    expect(rest).toEqual(kept);
  });

  it('adds and drops rooms at the end, the others keep their guests', () => {
    const two = stored('2026-5-10', '2026-5-12').Persons;
    const three = resizeRooms(two, '3');
    expect(three.slice(0, 2)).toEqual(two);
    expect(three[2]).toEqual({ AdultCount: 1, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 });
    // The count is a number here and text in the calls around it; both forms must give the same
    // result.
    expect(resizeRooms(three, 2)).toEqual(two);
    expect(resizeRooms(three, '1')).toEqual([two[0]]);
  });

  it('writes local days without leading zeros and moves across month ends', () => {
    expect(dayText(daysAfter(new Date(2026, 0, 30), 2))).toBe('2026-2-1');
    expect(dayText(new Date(2026, 2, 7))).toBe('2026-3-7');
  });
});
