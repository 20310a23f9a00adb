import { PageName } from './page-table';

/** The root the frame returns to when a purchase ends or nothing lies beneath a page. */
export const HOME_PAGE: PageName = 'home';

/** The key of a route's data that carries its page's name. */
export const PAGE_NAME = 'pageName';
