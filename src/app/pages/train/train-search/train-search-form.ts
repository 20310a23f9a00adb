import { BasketSearchType } from '../../../core/models/enums';
import { LocationModel, TrainSearchModel } from '../../../core/models/search-models';
import { WagonType } from '../train-models';
import { dayText, daysAfter as addDays, readDay } from '../../../core/calendar/day-text';

export const DEFAULT_ORIGIN: LocationModel = {
  LocationId: '2d5aaffd-2f89-4fec-9209-c65e2d318afd_station',
  Title: 'تهران - تهران - ایران',
};
export const DEFAULT_DESTINATION: LocationModel = {
  LocationId: 'df08341d-c8a7-485c-b3f0-2429c96d7d3b_station',
  Title: 'مشهد - خراسان رضوی - ایران',
};

/** Days between a departure and the return the form proposes. */
export const RETURN_AFTER_DAYS = 2;

/** A date has passed once 04:00 of its day is not later than now. */
function hasPassed(text: string | undefined, now: Date): boolean {
  const day = readDay(text);
  return day !== null && day.getTime() <= now.getTime();
}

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
  return {
    ...blankTrainSearch(),
    SourceLocation: { ...DEFAULT_ORIGIN },
    DestinationLocation: { ...DEFAULT_DESTINATION },
    fromDate: dayText(now),
    toDate: dayText(addDays(now, RETURN_AFTER_DAYS)),
    selectedCalendar: 'jalali',
  };
}

/**
 * The stored search with its dates made sane: a passed departure becomes today, and the return always
 * lies two days after the departure — or, for a passed return, two days after the later of today and
 * the departure, so it never comes before the departure.
 */
export function restoredTrainSearch(stored: TrainSearchModel, now: Date): TrainSearchModel {
  const search: TrainSearchModel = { ...stored };
  if (search.fromDate && hasPassed(search.fromDate, now)) search.fromDate = dayText(now);
  const departure = readDay(search.fromDate) ?? now;
  if (search.toDate && hasPassed(search.toDate, now)) {
    const base = departure.getTime() > now.getTime() ? departure : now;
    search.toDate = dayText(addDays(base, RETURN_AFTER_DAYS));
  } else {
    search.toDate = dayText(addDays(departure, RETURN_AFTER_DAYS));
  }
  return search;
}

/** After a change of trip type, a return before the departure moves to two days after it. */
export function returnAfterDeparture(search: TrainSearchModel): string | undefined {
  const from = readDay(search.fromDate);
  const to = readDay(search.toDate);
  if (from && to && from.getTime() > to.getTime()) return dayText(addDays(from, RETURN_AFTER_DAYS));
  return search.toDate;
}

export function isStoredTrainSearch(value: unknown): value is TrainSearchModel {
  const record = value as Partial<TrainSearchModel> | null;
  return typeof record === 'object' && record !== null && typeof record.SourceLocation === 'object';
}

export function isCarTransport(search: TrainSearchModel): boolean {
  return Number(search.WagonType) === WagonType.Car;
}

export function isTwoWay(search: TrainSearchModel): boolean {
  return Number(search.basketStep) === BasketSearchType.TwoWayTrain;
}
