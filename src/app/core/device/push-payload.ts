import { BasketSearchType } from '../models/enums';
import { LocationModel, SearchModel } from '../models/search-models';

export enum NotificationType {
  Message = 1,
  FlightOffer = 2,
  Announcement = 3,
  PasswordReset = 5,
}

/** A place of a flight offer: the bare GUID and the place as shown. */
export interface PushPlace {
  LocationId: string;
  name?: string;
}

function place(value: unknown): PushPlace | null {
  const record = value as Partial<PushPlace> | null | undefined;
  if (!record || typeof record !== 'object' || typeof record.LocationId !== 'string' || !record.LocationId) return null;
  return { LocationId: record.LocationId, name: typeof record.name === 'string' ? record.name : '' };
}

function airport(value: PushPlace): LocationModel {
  return { LocationId: `${value.LocationId}_Airport`, Title: value.name ?? '' };
}

/**
 * The one-way search of a flight offer, for one adult, with only the fields an offer sets; null when
 * the offer lacks a place or a date.
 */
export function offerSearch(data: Record<string, unknown>): SearchModel | null {
  const from = place(data['SourceId']);
  const to = place(data['DestinationId']);
  const flightDate = data['FlightDate'];
  const day = typeof flightDate === 'string' ? flightDate.split('T')[0] : '';
  if (!from || !to || !day) return null;
  return {
    SourceLocation: airport(from),
    DestinationLocation: airport(to),
    fromDate: day,
    basketStep: BasketSearchType.OneWay,
    selectedCalendar: 'jalali',
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
  };
}

/** A text field of the notice, or the empty text; never markup to be read as HTML. */
export function noticeText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
