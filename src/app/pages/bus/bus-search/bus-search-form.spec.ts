/*
 * Pins down the record the bus search form opens with, whether nothing, a usable record or a
 * malformed value was stored. The tests call openingBusSearch directly, without a component or a
 * store, and pass it the same fixed NOW, so the computed dates can be compared as exact strings.
 * Those strings carry no leading zeros, as in 2026-5-4.
 */
import { BasketSearchType } from '../../../core/models/enums';
import { BusSearchModel } from '../../../core/models/search-models';
import { openingBusSearch } from './bus-search-form';

// 4 May 2026, 09:00 local time.
const NOW = new Date(2026, 4, 4, 9);

/**
 * Places and calendar differ from the defaults, so a restored record cannot be mistaken for a
 * default one.
 */
function stored(basketStep: number, fromDate: string, toDate?: string): BusSearchModel {
  return {
    SourceLocation: { LocationId: 'a_location', Title: 'شیراز - فارس - ایران', UniqueID: 'a' },
    DestinationLocation: { LocationId: 'b_location', Title: 'رشت - گیلان - ایران', UniqueID: 'b' },
    basketStep,
    fromDate,
    toDate,
    selectedCalendar: 'gregorian',
  };
}

describe('bus search form', () => {
  it('opens on a first visit from Tehran to Mashhad, one-way today, back in two days, in Jalali', () => {
    expect(openingBusSearch(null, NOW)).toEqual({
      SourceLocation: { LocationId: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location', Title: 'تهران - تهران - ایران' },
      DestinationLocation: {
        LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89_location',
        Title: 'مشهد - خراسان رضوی - ایران',
      },
      basketStep: BasketSearchType.OneWayBus,
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
      selectedCalendar: 'jalali',
    });
  });

  // A departure before NOW moves to today, and the return lands two days after the departure even
  // where a later one was stored: 9 and 14 May open as 9 and 11 May.
  it.each([
    ['two-way of last week', 11, '2026-4-27', '2026-4-29', '2026-5-4', '2026-5-6'],
    ['one-way of last week', 10, '2026-4-27', '2026-4-29', '2026-5-4', '2026-5-6'],
    ['two-way five and ten days ahead', 11, '2026-5-9', '2026-5-14', '2026-5-9', '2026-5-11'],
    ['one-way without a return', 10, '2026-5-9', undefined, '2026-5-9', '2026-5-11'],
  ])('restores a %s with sane dates', (_, step, fromDate, toDate, from, to) => {
    const search = openingBusSearch(stored(step, fromDate, toDate), NOW);
    expect([search.fromDate, search.toDate]).toEqual([from, to]);
  });

  it('keeps the stored places, trip type and calendar, and never puts persons in', () => {
    const search = openingBusSearch(stored(11, '2026-5-9', '2026-5-14'), NOW);
    expect(search).toMatchObject({
      SourceLocation: { Title: 'شیراز - فارس - ایران' },
      DestinationLocation: { Title: 'رشت - گیلان - ایران' },
      basketStep: 11,
      selectedCalendar: 'gregorian',
    });
    // toMatchObject ignores extra keys, so the absence needs its own check.
    expect(Object.keys(search)).not.toContain('PersonCount');
  });

  // The second row has a usable date and is still dropped whole, because both places must be
  // objects.
  it.each([
    ['a text', 'bussearch'],
    ['a record without places', { fromDate: '2026-5-9' }],
    ['null places', { SourceLocation: null, DestinationLocation: null }],
  ])('takes the defaults for a stored %s', (_, value) => {
    expect(openingBusSearch(value, NOW).SourceLocation.Title).toBe('تهران - تهران - ایران');
  });
});
