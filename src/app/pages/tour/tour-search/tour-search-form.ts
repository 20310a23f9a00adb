/*
 * Builds, restores and resizes the package search a form holds, and derives a flight search and a
 * hotel search from it. The functions keep no state and take the current time as an argument, so
 * the same input gives the same dates. The halves share objects with the record: the flight half
 * its places, the hotel half its rooms list. Traveller totals are summed at the call, so a later
 * room edit needs a new flight half.
 */
import { dayText, daysAfter, readDay } from '../../../core/calendar/day-text';
import { BasketSearchType } from '../../../core/models/enums';
import {
  HotelSearchModel,
  LocationModel,
  PersonCountModel,
  SearchModel,
  TourSearchModel,
} from '../../../core/models/search-models';

export const DEFAULT_ORIGIN: LocationModel = {
  LocationId: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location',
  UniqueID: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc',
  Title: 'تهران - تهران - ایران',
};
/**
 * Both forms of the identifier are needed: hotelRecord sends the suffixed one as destinationID and
 * the bare one as DestinationHotelID.
 */
export const DEFAULT_DESTINATION: LocationModel = {
  LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89_location',
  UniqueID: '3f849e56-5f2a-4238-af0a-82f670b8eb89',
  Title: 'مشهد - خراسان رضوی - ایران',
};

const NIGHTS = 2;

/** A package record as held by the form; its places carry `UniqueID`. */
export type TourRecord = TourSearchModel;

/** A room added on this form: one adult, no child age limit (the picker then says 12). */
function addedRoom(): PersonCountModel {
  return { AdultCount: 1, ChildCount: 0, InfantCount: 0 };
}

/**
 * Builds new objects at each call, so no two records share a rooms list.
 */
export function blankTourSearch(): TourRecord {
  return {
    SourceLocation: { LocationId: '', Title: '' },
    DestinationLocation: { LocationId: '', Title: '' },
    basketStep: BasketSearchType.Tour,
    roomCount: 1,
    Persons: [{ AdultCount: 1, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 }],
    fromDate: '',
    toDate: '',
  };
}

/**
 * The default places are spread into new objects, so changing a field of the search's place leaves
 * the shared constants alone.
 */
export function defaultTourSearch(now: Date): TourRecord {
  return {
    ...blankTourSearch(),
    SourceLocation: { ...DEFAULT_ORIGIN },
    DestinationLocation: { ...DEFAULT_DESTINATION },
    fromDate: dayText(now),
    toDate: dayText(daysAfter(now, NIGHTS)),
    selectedCalendar: 'jalali',
  };
}

/** A passed outbound day becomes today; the return is always two days after the outbound. */
export function restoredTourSearch(stored: TourRecord, now: Date): TourRecord {
  // A shallow copy: the new dates leave the stored record untouched, but its places and rooms are
  // still shared.
  const search = { ...stored };
  const outbound = readDay(search.fromDate);
  // An unreadable day falls back to now as well. The test compares moments, not days: a time
  // earlier today also yields now, which writes the same date.
  const start = outbound && outbound.getTime() > now.getTime() ? outbound : now;
  search.fromDate = dayText(start);
  search.toDate = dayText(daysAfter(start, NIGHTS));
  return search;
}

/**
 * Accepts only a record with at least one room; null needs its own test because its typeof is
 * 'object' too.
 */
export function isStoredTourSearch(value: unknown): value is TourRecord {
  const record = value as Partial<TourRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.SourceLocation === 'object' &&
    Array.isArray(record.Persons) &&
    record.Persons.length > 0
  );
}

export function resizeTourRooms(persons: readonly PersonCountModel[], count: number | string): PersonCountModel[] {
  // Text is read as a number and fractions are cut: '3' gives 3 and 2.7 gives 2, while 0, -1 and
  // unreadable text give 1.
  const wanted = Math.max(1, Math.trunc(Number(count)) || 1);
  // The slice is a new list, so the caller's stays as it was, though the kept rooms are the same
  // objects.
  const rooms = persons.slice(0, wanted);
  while (rooms.length < wanted) rooms.push(addedRoom());
  return rooms;
}

/** The flight half: the same places, the dates, and everyone of every room. */
export function flightRecord(tour: TourRecord): SearchModel {
  const persons = tour.Persons ?? [];
  // A missing or unreadable count adds 0, so one incomplete room cannot turn the total into NaN.
  const sum = (field: 'AdultCount' | 'ChildCount' | 'InfantCount') =>
    persons.reduce((total, room) => total + (Number(room[field]) || 0), 0);
  return {
    SourceLocation: tour.SourceLocation,
    DestinationLocation: tour.DestinationLocation,
    fromDate: tour.fromDate,
    toDate: tour.toDate,
    selectedCalendar: tour.selectedCalendar ?? 'jalali',
    PersonCount: { AdultCount: sum('AdultCount'), ChildCount: sum('ChildCount'), InfantCount: sum('InfantCount') },
  };
}

/** The hotel half: the destination city with its suffix, and the form's own rooms list. */
export function hotelRecord(tour: TourRecord): HotelSearchModel {
  const destination = tour.DestinationLocation;
  return {
    destinationID: destination.LocationId,
    DestinationHotelID: destination.UniqueID ?? '',
    DestinationLocation: { LocationId: destination.LocationId, Title: destination.Title, type: 1 },
    Persons: tour.Persons ?? [],
    fromDate: tour.fromDate,
    toDate: tour.toDate,
    selectedCalendar: tour.selectedCalendar,
    roomCount: tour.roomCount && Number(tour.roomCount) !== 0 ? tour.roomCount : 1,
  };
}
