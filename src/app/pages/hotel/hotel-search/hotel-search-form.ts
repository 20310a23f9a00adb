import { BasketSearchType } from '../../../core/models/enums';
import { HotelSearchModel, PersonCountModel } from '../../../core/models/search-models';
import { HotelDestinationType } from '../hotel-models';
import { dayText, daysAfter, readDay } from '../../../core/calendar/day-text';

export { dayText, daysAfter };

/** Where a first hotel search goes when nothing is stored. */
export const DEFAULT_DESTINATION = {
  LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89',
  Title: 'مشهد - خراسان رضوی',
  type: HotelDestinationType.City,
} as const;

/** Nights a restored or default stay lasts. */
export const DEFAULT_NIGHTS = 2;

/** Children of rooms made on this form are at most this old. */
export const NEW_ROOM_MAX_CHILD_AGE = 5;

export function newRoom(): PersonCountModel {
  return { AdultCount: 1, ChildCount: 0, InfantCount: 0, MaxChildAge: NEW_ROOM_MAX_CHILD_AGE };
}

/** The form's record before the stored search has been read: no destination, no dates. */
export function blankHotelSearch(): HotelSearchModel {
  return {
    roomCount: 1,
    DestinationLocation: { LocationId: '', Title: '', type: '' },
    basketStep: BasketSearchType.Hotel,
    Persons: [newRoom()],
    fromDate: '',
    toDate: '',
  };
}

/** Mashhad, today for two nights, one adult, in Jalali. */
export function defaultHotelSearch(now: Date): HotelSearchModel {
  return {
    ...blankHotelSearch(),
    DestinationLocation: { ...DEFAULT_DESTINATION },
    fromDate: dayText(now),
    toDate: dayText(daysAfter(now, DEFAULT_NIGHTS)),
    selectedCalendar: 'jalali',
  };
}

/**
 * The stored search as the form opens it: a past (or unreadable) check-in becomes today, and the stay
 * is always two nights from check-in.
 */
export function restoredHotelSearch(stored: HotelSearchModel, now: Date): HotelSearchModel {
  const checkIn = readDay(stored.fromDate);
  const start =
    checkIn && checkIn.getTime() >= new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
      ? checkIn
      : now;
  const persons = Array.isArray(stored.Persons) && stored.Persons.length > 0 ? stored.Persons : [newRoom()];
  return {
    ...stored,
    Persons: persons,
    fromDate: dayText(start),
    toDate: dayText(daysAfter(start, DEFAULT_NIGHTS)),
  };
}

/** Rooms added or dropped at the end; the rooms that stay keep their persons. */
export function resizeRooms(
  persons: readonly PersonCountModel[],
  count: number | string,
  makeRoom: () => PersonCountModel = newRoom,
): PersonCountModel[] {
  const wanted = Math.max(1, Math.trunc(Number(count)) || 1);
  const rooms = persons.slice(0, wanted);
  while (rooms.length < wanted) rooms.push(makeRoom());
  return rooms;
}
