import { PageTable } from '../../core/navigation/page-table';

/** The page after the hand-off to the bank. */
export const TICKET_PAGES = {
  ticket: { back: 'home', load: () => import('./ticket/ticket.page').then((m) => m.TicketPage) },
} as const satisfies PageTable;
