import { restoredSearchDates, searchDatesFrom } from '../../../core/calendar/search-dates';
import { BasketSearchType } from '../../../core/models/enums';
import { BusSearchModel, LocationModel } from '../../../core/models/search-models';

export const DEFAULT_BUS_ORIGIN: LocationModel = {
  LocationId: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location',
  Title: 'تهران - تهران - ایران',
};
export const DEFAULT_BUS_DESTINATION: LocationModel = {
  LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89_location',
  Title: 'مشهد - خراسان رضوی - ایران',
};

/** A record without places or dates, as the form stands before the store answers. */
export function blankBusSearch(): BusSearchModel {
  return {
    SourceLocation: { LocationId: '', Title: '' },
    DestinationLocation: { LocationId: '', Title: '' },
    basketStep: BasketSearchType.OneWayBus,
    fromDate: '',
  };
}

/** Tehran to Mashhad today, back two days later, in Jalali. */
export function defaultBusSearch(now: Date): BusSearchModel {
  return {
    ...blankBusSearch(),
    SourceLocation: { ...DEFAULT_BUS_ORIGIN },
    DestinationLocation: { ...DEFAULT_BUS_DESTINATION },
    ...searchDatesFrom(now),
    selectedCalendar: 'jalali',
  };
}

function isStoredBusSearch(value: unknown): value is BusSearchModel {
  const record = value as Partial<BusSearchModel> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.SourceLocation === 'object' &&
    record.SourceLocation !== null &&
    typeof record.DestinationLocation === 'object' &&
    record.DestinationLocation !== null
  );
}

/** What the form opens with: the stored search with sane dates, or the defaults. */
export function openingBusSearch(stored: unknown, now: Date): BusSearchModel {
  return isStoredBusSearch(stored) ? restoredSearchDates(stored, now) : defaultBusSearch(now);
}
