import { LocationModel } from '../../../core/models/search-models';

/** A place as a recent list keeps it. */
export interface RecentPlace {
  location: string;
  value: string;
  UniqueID: string;
}

/**
 * The recent list after a pick, oldest first, or undefined when the place is already in it (a place is
 * named by its `UniqueID`); nothing is ever dropped or moved.
 */
export function withRecentPick(stored: unknown, pick: LocationModel): RecentPlace[] | undefined {
  const entry: RecentPlace = { location: pick.LocationId, value: pick.Title, UniqueID: pick.UniqueID ?? '' };
  if (!Array.isArray(stored)) return [entry];
  if (stored.some((place: Partial<RecentPlace> | null) => place?.UniqueID === entry.UniqueID)) return undefined;
  return [...stored, entry];
}

/** The stored list as rows; anything that is not a list gives none. */
export function recentRows(stored: unknown): RecentPlace[] {
  return Array.isArray(stored)
    ? stored.filter((place): place is RecentPlace => typeof place === 'object' && place !== null)
    : [];
}
