import { PageTable } from '../../core/navigation/page-table';

/** Order tracking: finds a booking by its id. */
export const TRACK_ORDER_PAGES = {
  trackOrder: {
    outside: true,
    load: () => import('./track-order/track-order.page').then((m) => m.TrackOrderPage),
  },
} as const satisfies PageTable;
