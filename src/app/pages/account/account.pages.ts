import { PageTable } from '../../core/navigation/page-table';

/** The account's pages. */
export const ACCOUNT_PAGES = {
  myTicket: { outside: true, load: () => import('./my-ticket/my-ticket.page').then((m) => m.MyTicketPage) },
} as const satisfies PageTable;
