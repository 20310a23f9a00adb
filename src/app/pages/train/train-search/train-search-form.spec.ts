/*
 * Checks the train search helpers against a clock fixed at NOW: the opening search, a stored
 * search brought back, and the return date after a trip type change. Searches other than the
 * opening one come from stored(), whose places, wagon, party, compartment and calendar differ from
 * the defaults, so a helper that fell back to a default would be noticed. Dates are text without
 * leading zeros, such as 2026-5-4.
 */
import { BasketSearchType } from '../../../core/models/enums';
import { TrainSearchModel } from '../../../core/models/search-models';
import { defaultTrainSearch, restoredTrainSearch, returnAfterDeparture } from './train-search-form';

// 4 May 2026, 09:00 local time.
const NOW = new Date(2026, 4, 4, 9);

function stored(basketStep: number, fromDate: string, toDate?: string): TrainSearchModel {
  return {
    SourceLocation: { LocationId: 'a', Title: 'تبریز - آذربایجان شرقی - ایران', UniqueID: 'a' },
    DestinationLocation: { LocationId: 'b', Title: 'قم - قم - ایران', UniqueID: 'b' },
    basketStep,
    WagonType: 55,
    PersonCount: { AdultCount: 3, ChildCount: 0, InfantCount: 0, MaxChildAge: 12 },
    ExclusiveCompartment: true,
    fromDate,
    toDate,
    selectedCalendar: 'gregorian',
  };
}

describe('train search form', () => {
  it('opens Tehran to Mashhad stations, one-way today, back in two days, one adult, ordinary', () => {
    expect(defaultTrainSearch(NOW)).toEqual({
      SourceLocation: { LocationId: '2d5aaffd-2f89-4fec-9209-c65e2d318afd_station', Title: 'تهران - تهران - ایران' },
      DestinationLocation: {
        LocationId: 'df08341d-c8a7-485c-b3f0-2429c96d7d3b_station',
        Title: 'مشهد - خراسان رضوی - ایران',
      },
      basketStep: BasketSearchType.OneWayTrain,
      WagonType: 2,
      PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
      ExclusiveCompartment: false,
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
      selectedCalendar: 'jalali',
    });
  });

  // Each row gives the trip step, the stored dates and the dates expected back. In these rows a
  // departure before 4 May moves to today and a later one stays, while the return becomes the
  // departure plus two days even where the stored one was later: 2026-5-9 with 2026-5-14 gives
  // 2026-5-11.
  it.each([
    ['one-way of last week', 8, '2026-4-27', '2026-4-29', '2026-5-4', '2026-5-6'],
    ['one-way without a return', 8, '2026-4-27', undefined, '2026-5-4', '2026-5-6'],
    ['two-way ahead', 9, '2026-5-9', '2026-5-14', '2026-5-9', '2026-5-11'],
    // Read as the Part says, the passed return would come before the departure.
    ['two-way whose return has passed', 9, '2026-5-9', '2026-5-1', '2026-5-9', '2026-5-11'],
    ['two-way of today, after 04:00', 9, '2026-5-4', '2026-5-4', '2026-5-4', '2026-5-6'],
  ])('restores a %s with sane dates', (_, step, fromDate, toDate, from, to) => {
    const search = restoredTrainSearch(stored(step, fromDate, toDate), NOW);
    expect([search.fromDate, search.toDate]).toEqual([from, to]);
  });

  it('keeps the stored places, kind, party, compartment and calendar', () => {
    // The dates are split off on both sides because restoring may change them; the rest must match
    // exactly.
    const { fromDate: _f, toDate: _t, ...kept } = restoredTrainSearch(stored(9, '2026-5-9', '2026-5-14'), NOW);
    const { fromDate: _sf, toDate: _st, ...expected } = stored(9, '2026-5-9', '2026-5-14');
    expect(kept).toEqual(expected);
  });

  it('moves a return that lies before the departure when the trip type changes, else keeps it', () => {
    expect(returnAfterDeparture(stored(9, '2026-5-10', '2026-5-8'))).toBe('2026-5-12');
    expect(returnAfterDeparture(stored(9, '2026-5-10', '2026-5-12'))).toBe('2026-5-12');
    // Two days after 31 December fall in the next year, so month and year must both roll over.
    expect(returnAfterDeparture(stored(8, '2026-12-31', '2026-12-30'))).toBe('2027-1-2');
  });
});
