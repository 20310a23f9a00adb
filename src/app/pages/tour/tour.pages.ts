import { PageTable } from '../../core/navigation/page-table';

/** The flight-plus-hotel package's pages. */
export const TOUR_PAGES = {
  tourSearch: {
    outside: true,
    searchForm: 'tour',
    back: 'refreshRoot',
    load: () => import('./tour-search/tour-search.page').then((m) => m.TourSearchPage),
  },
} as const satisfies PageTable;
