import { HotelDestinationModel } from '../../../core/models/search-models';
import { HotelSuggestion } from '../hotel-models';
import { RECENT_LIMIT, withRecentEntry } from '../../shared/place-lookup/recent-places';

export type { HotelSuggestion };

/** A destination as the recent list keeps it. */
export interface RecentHotelDestination {
  value: string;
  UniqueID: string;
  type: number | string;
}

/** The lists the modal shows for one answer. */
export interface SplitSuggestions {
  cities: HotelSuggestion[];
  hotels: HotelRow[];
}

export interface HotelRow {
  item: HotelSuggestion;
  /** One entry per star. */
  stars: number[];
}

/** Fewer characters than this (blanks aside) ask the back end nothing. */
export const MIN_QUERY_LENGTH = 2;

export function isQuery(text: string): boolean {
  return text.trim().length >= MIN_QUERY_LENGTH;
}

function isType(value: unknown, type: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === type;
}

/** Stars as a list to draw; anything that is not a small whole number draws none. */
export function starsOf(text2: unknown): number[] {
  const count = Math.trunc(Number(text2));
  return Number.isFinite(count) && count > 0 ? Array.from({ length: Math.min(count, 7) }, (_, i) => i) : [];
}

/** Cities and hotels of a reply, each in reply order; anything but a list counts as no entries. */
export function splitSuggestions(reply: unknown): SplitSuggestions {
  const entries = Array.isArray(reply) ? (reply as (HotelSuggestion | null)[]).filter(isSuggestion) : [];
  return {
    cities: entries.filter((entry) => isType(entry.type, 1)),
    hotels: entries.filter((entry) => isType(entry.type, 2)).map((item) => ({ item, stars: starsOf(item.text2) })),
  };
}

function isSuggestion(entry: HotelSuggestion | null): entry is HotelSuggestion {
  return typeof entry === 'object' && entry !== null;
}

/** A stored recent list (its newest `RECENT_LIMIT`), or none when what is stored is not one. */
export function recentList(stored: unknown): RecentHotelDestination[] {
  return Array.isArray(stored)
    ? stored.filter(isSuggestion as (e: unknown) => e is RecentHotelDestination).slice(-RECENT_LIMIT)
    : [];
}

/** The recent list after a choice, or undefined when the destination is already in it. */
export function withRecentDestination(
  stored: unknown,
  pick: HotelDestinationModel,
): RecentHotelDestination[] | undefined {
  return withRecentEntry<RecentHotelDestination>(stored, {
    value: pick.Title,
    UniqueID: pick.LocationId,
    type: pick.type,
  });
}
