import { PageTable } from '../../core/navigation/page-table';

/** The fixed text about the service. */
export const ABOUT_US_PAGES = {
  aboutUs: { outside: true, load: () => import('./about-us/about-us.page').then((m) => m.AboutUsPage) },
} as const satisfies PageTable;
