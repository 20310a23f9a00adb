import { PageTable } from '../../core/navigation/page-table';

/** The hotel product's pages. */
export const HOTEL_PAGES = {
  hotelSearch: {
    outside: true,
    searchForm: 'hotel',
    back: 'refreshRoot',
    load: () => import('./hotel-search/hotel-search.page').then((m) => m.HotelSearchPage),
  },
} as const satisfies PageTable;
