/*
 * Builds the records the train search form works on: a blank one to stand in until storage
 * answers, a default one, and a stored one with its dates corrected. The date rules come from
 * core/calendar/search-dates, and the current time is passed in, so results can be checked against
 * a fixed clock. Run isStoredTrainSearch on a value from storage before giving it to
 * restoredTrainSearch.
 */
import { BasketSearchType } from '../../../core/models/enums';
import { LocationModel, TrainSearchModel } from '../../../core/models/search-models';
import { WagonType } from '../train-models';
import { restoredSearchDates, searchDatesFrom } from '../../../core/calendar/search-dates';

export { returnAfterDeparture } from '../../../core/calendar/search-dates';

export const DEFAULT_ORIGIN: LocationModel = {
  LocationId: '2d5aaffd-2f89-4fec-9209-c65e2d318afd_station',
  Title: 'تهران - تهران - ایران',
};
export const DEFAULT_DESTINATION: LocationModel = {
  LocationId: 'df08341d-c8a7-485c-b3f0-2429c96d7d3b_station',
  Title: 'مشهد - خراسان رضوی - ایران',
};

/** A record without places or dates, as the form stands before the store answers. */
export function blankTrainSearch(): TrainSearchModel {
  return {
    SourceLocation: { LocationId: '', Title: '' },
    DestinationLocation: { LocationId: '', Title: '' },
    basketStep: BasketSearchType.OneWayTrain,
    WagonType: WagonType.Ordinary,
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
    ExclusiveCompartment: false,
    fromDate: '',
  };
}

/** Tehran to Mashhad today, back two days later, one adult, in Jalali. */
export function defaultTrainSearch(now: Date): TrainSearchModel {
  // Later spreads win, so places and dates replace the blank ones. The places are copied so that
  // writing into a search cannot alter the shared constants.
  return {
    ...blankTrainSearch(),
    SourceLocation: { ...DEFAULT_ORIGIN },
    DestinationLocation: { ...DEFAULT_DESTINATION },
    ...searchDatesFrom(now),
    selectedCalendar: 'jalali',
  };
}

/** The stored search with its dates made sane. */
export function restoredTrainSearch(stored: TrainSearchModel, now: Date): TrainSearchModel {
  return restoredSearchDates(stored, now);
}

export function isStoredTrainSearch(value: unknown): value is TrainSearchModel {
  const record = value as Partial<TrainSearchModel> | null;
  // typeof null is 'object' as well, so null needs its own test before SourceLocation is read.
  return typeof record === 'object' && record !== null && typeof record.SourceLocation === 'object';
}

export function isCarTransport(search: TrainSearchModel): boolean {
  // Number() lets a wagon type held as numeric text match too.
  return Number(search.WagonType) === WagonType.Car;
}
