import { PageName } from './page-table';

/** The root the frame returns to when a purchase ends or nothing lies beneath a page. */
export const HOME_PAGE: PageName = 'home';
