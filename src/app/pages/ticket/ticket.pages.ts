import { PageTable } from '../../core/navigation/page-table';

/** The page after the hand-off to the bank, and order tracking. */
export const TICKET_PAGES = {
  ticket: { back: 'home', load: () => import('./ticket/ticket.page').then((m) => m.TicketPage) },
  trackOrder: {
    outside: true,
    load: () => import('../trackOrder/track-order/track-order.page').then((m) => m.TrackOrderPage),
  },
} as const satisfies PageTable;
