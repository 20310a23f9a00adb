// Every place lookup keeps its recent list the same way.
export { withRecentPick, type RecentPlace } from '../../shared/place-lookup/recent-places';
