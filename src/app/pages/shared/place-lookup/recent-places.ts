import { LocationModel } from '../../../core/models/search-models';

/** A place as a recent list keeps it. */
export interface RecentPlace {
  location: string;
  value: string;
  UniqueID: string;
}

/** How many places a recent list keeps: the newest, so the device store does not grow with every pick. */
export const RECENT_LIMIT = 10;

/**
 * A recent list with a new entry at the end, oldest first, and only the newest `RECENT_LIMIT` kept; or
 * undefined when an entry of the same `UniqueID` is already in it (the list then keeps its order).
 */
export function withRecentEntry<T extends { UniqueID: unknown }>(stored: unknown, entry: T): T[] | undefined {
  if (!Array.isArray(stored)) return [entry];
  if (stored.some((item: Partial<T> | null) => item?.UniqueID === entry.UniqueID)) return undefined;
  return [...stored, entry].slice(-RECENT_LIMIT);
}

/** The recent list after a pick; a place is named by its `UniqueID`. */
export function withRecentPick(stored: unknown, pick: LocationModel): RecentPlace[] | undefined {
  return withRecentEntry<RecentPlace>(stored, {
    location: pick.LocationId,
    value: pick.Title,
    UniqueID: pick.UniqueID ?? '',
  });
}

/** The stored list as rows, the newest `RECENT_LIMIT` of a longer list kept before; anything that is not a list gives none. */
export function recentRows(stored: unknown): RecentPlace[] {
  return Array.isArray(stored)
    ? stored.filter((place): place is RecentPlace => typeof place === 'object' && place !== null).slice(-RECENT_LIMIT)
    : [];
}
