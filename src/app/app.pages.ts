import { PageTable } from './core/navigation/page-table';
import { DEV_PAGES } from './dev/dev.pages';
import { ABOUT_US_PAGES } from './pages/aboutUs/aboutUs.pages';
import { ACCOUNT_PAGES } from './pages/account/account.pages';
import { BASE_PAGES } from './pages/base/base.pages';
import { FLIGHT_PAGES } from './pages/flight/flight.pages';
import { HOTEL_PAGES } from './pages/hotel/hotel.pages';
import { BUS_PAGES } from './pages/bus/bus.pages';
import { TOUR_PAGES } from './pages/tour/tour.pages';
import { INFORMATION_PAGES } from './pages/information/information.pages';
import { INVOICE_PAGES } from './pages/invoice/invoice.pages';
import { TRAIN_PAGES } from './pages/train/train.pages';
import { SHARED_PAGES } from './pages/shared/shared.pages';
import { TICKET_PAGES } from './pages/ticket/ticket.pages';
import { TRACK_ORDER_PAGES } from './pages/trackOrder/trackOrder.pages';
import { SHELL_PAGES } from './shell/shell.pages';

/**
 * Every page of the app by name, one table per area. A new page is one folder and one row in its area's
 * table; the routes, the presenter, the back press, the names allowed from outside and the search forms
 * all read the row.
 */
export const APP_PAGES = {
  ...SHELL_PAGES,
  ...SHARED_PAGES,
  ...TICKET_PAGES,
  ...TRACK_ORDER_PAGES,
  ...ACCOUNT_PAGES,
  ...FLIGHT_PAGES,
  ...HOTEL_PAGES,
  ...TRAIN_PAGES,
  ...TOUR_PAGES,
  ...BUS_PAGES,
  ...BASE_PAGES,
  ...ABOUT_US_PAGES,
  ...INFORMATION_PAGES,
  ...INVOICE_PAGES,
} as const satisfies PageTable;

/**
 * Names the app already opens whose pages are still being built; until its row lands a push of one
 * opens nothing. The comment is the row each is expected to have. Delete a name here when its row lands.
 */
type AwaitedPageName = never;

type AppPageName = keyof typeof APP_PAGES | AwaitedPageName;

declare module './core/navigation/page-table' {
  // Every name of the table, and the awaited ones, is a `PageName`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageNames extends Record<AppPageName, true> {}
}

/** What the router serves: the app's pages and, outside release builds, the test host pages. */
export const ROUTED_PAGES: PageTable = { ...APP_PAGES, ...DEV_PAGES };
