export const RECENT_FLIGHT_LOCATION_KEY = 'recentFlightLocation';

// Every place lookup keeps its recent list the same way.
export { withRecentPick, type RecentPlace } from '../../directive/place-lookup/recent-places';
