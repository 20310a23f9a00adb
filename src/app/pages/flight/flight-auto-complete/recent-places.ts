import { LocationModel } from '../../../core/models/search-models';
import { LocationSuggestion } from '../flight-models';

export const RECENT_FLIGHT_LOCATION_KEY = 'recentFlightLocation';

/** A place as the recent list keeps it: no kind. */
export type RecentPlace = Pick<LocationSuggestion, 'location' | 'value' | 'UniqueID'>;

/**
 * The recent list after a pick, oldest first, or undefined when the place is already in it (a place is
 * named by its `UniqueID`); no entry is ever dropped.
 */
export function withRecentPick(stored: unknown, pick: LocationModel): RecentPlace[] | undefined {
  const entry: RecentPlace = { location: pick.LocationId, value: pick.Title, UniqueID: pick.UniqueID ?? '' };
  if (!Array.isArray(stored)) return [entry];
  if (stored.some((place: Partial<RecentPlace> | null) => place?.UniqueID === entry.UniqueID)) return undefined;
  return [...stored, entry];
}
