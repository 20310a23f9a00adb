import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';
import { TripType } from '../../../core/models/enums';
import { LocationModel, MultiLocationLeg, SearchModel } from '../../../core/models/search-models';
import { readDateText } from '../../../core/pipes/date-text';

export const TEHRAN: LocationModel = {
  LocationId: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location',
  Title: 'تهران - تهران - ایران',
};
export const MASHHAD: LocationModel = {
  LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89_location',
  Title: 'مشهد - خراسان رضوی - ایران',
};

/** Days between the departure and the return a form proposes. */
const RETURN_AFTER_DAYS = 2;

/** The app's date text of a local day, "2026-5-4". */
export function dateTextOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The day `days` after a date text, or after today when the text cannot be read. */
export function daysAfter(calendar: PersianCalendarService, text: string | undefined, days: number, now: Date): string {
  const day = (text && readDateText(calendar, text)) || new Date(now);
  const later = new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, 4);
  return dateTextOf(later);
}

/** A day counts as passed once 04:00 of it is not later than now; a text that cannot be read has passed. */
export function hasPassed(calendar: PersianCalendarService, text: string | undefined, now: Date): boolean {
  const day = text ? readDateText(calendar, text) : null;
  return !day || day.getTime() <= now.getTime();
}

/** The multi-city legs every search carries: no control edits them. */
export function emptyLegs(now: Date): MultiLocationLeg[] {
  const leg = (): MultiLocationLeg => ({
    SourceLocation: { LocationId: '', Title: '' },
    DestinationLocation: { LocationId: '', Title: '' },
    fromDate: dateTextOf(now),
  });
  return [leg(), leg()];
}

/** The search when nothing is stored: Tehran to Mashhad today, one-way, one adult. */
export function defaultSearch(calendar: PersianCalendarService, now: Date): SearchModel {
  const today = dateTextOf(now);
  return {
    SourceLocation: { ...TEHRAN },
    DestinationLocation: { ...MASHHAD },
    SearchType: TripType.OneWay,
    FlightClass: 1,
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
    fromDate: today,
    toDate: daysAfter(calendar, today, RETURN_AFTER_DAYS, now),
    selectedCalendar: 'jalali',
  };
}

/**
 * The last search as the form takes it back: a passed departure becomes today and the return is worked
 * out again, two days after the departure (a passed return of a two-way search so lands two days after
 * today, and never before a later departure); everything else stays as stored.
 */
export function restoredSearch(calendar: PersianCalendarService, stored: SearchModel, now: Date): SearchModel {
  const search: SearchModel = { ...stored };
  if (hasPassed(calendar, search.fromDate, now)) search.fromDate = dateTextOf(now);
  search.toDate = daysAfter(calendar, search.fromDate, RETURN_AFTER_DAYS, now);
  if (search.SearchType === undefined || search.SearchType === null) search.SearchType = TripType.OneWay;
  return search;
}

/** On a change of trip type: a return before the departure moves to two days after it. */
export function returnAfterDeparture(
  calendar: PersianCalendarService,
  search: SearchModel,
  now: Date,
): string | undefined {
  const from = readDateText(calendar, search.fromDate);
  const to = search.toDate ? readDateText(calendar, search.toDate) : null;
  if (!from || (to && from.getTime() <= to.getTime())) return search.toDate;
  return daysAfter(calendar, search.fromDate, RETURN_AFTER_DAYS, now);
}

/** A stored search is used only when it holds both places and the passengers. */
export function isStoredSearch(value: unknown): value is SearchModel {
  if (!value || typeof value !== 'object') return false;
  const search = value as Partial<SearchModel>;
  const place = (location: unknown) => !!location && typeof location === 'object';
  return place(search.SourceLocation) && place(search.DestinationLocation) && place(search.PersonCount);
}
