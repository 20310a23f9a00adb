/*
 * Maps the home and first-login root pages to loaders that import each page's code only when
 * `load` is called.
 */
import { PageTable } from '../core/navigation/page-table';

export const FIRST_LOGIN_PAGE = 'firstLogin';

/** The roots the root component chooses between. */
export const SHELL_PAGES = {
  home: { root: true, load: () => import('./home/home.page').then((m) => m.HomePage) },
  firstLogin: { root: true, load: () => import('./first-login/first-login.page').then((m) => m.FirstLoginPage) },
} as const satisfies PageTable;
