/*
 * Describes the hotel pages as plain data: how each is loaded, and for some which pages may
 * follow, how going back works and whether they are modals. Page classes are reached only through
 * dynamic imports, so their code is fetched when `load` is called; a static import here would pull
 * it in with the table. `as const satisfies` checks the entries against `PageTable` yet keeps
 * their literal types.
 */
import { PageTable } from '../../core/navigation/page-table';

/** The hotel product's pages. */
export const HOTEL_PAGES = {
  hotelSearch: {
    next: ['hotelResult', 'hotelDetail'],
    outside: true,
    searchForm: 'hotel',
    back: 'refreshRoot',
    load: () => import('./hotel-search/hotel-search.page').then((m) => m.HotelSearchPage),
  },
  hotelResult: {
    next: ['hotelDetail'],
    basketStep: true,
    // A package's list follows its flights: the return list beneath is the current step again.
    back: 'stepBack',
    load: () => import('./hotel-result/hotel-result.page').then((m) => m.HotelResultPage),
  },
  hotelDetail: {
    next: ['information'],
    basketStep: true,
    back: 'rejectHotelStep',
    // The page named in `next`, 'information', is not an entry of this table.
    load: () => import('./hotel-detail/hotel-detail.page').then((m) => m.HotelDetailPage),
  },
  hotelPolicy: {
    modal: true,
    load: () => import('./hotel-policy/hotel-policy.page').then((m) => m.HotelPolicyPage),
  },
  hotelFilterModal: {
    modal: true,
    segment: 'hotelFilter',
    load: () => import('./hotel-filter-modal/hotel-filter-modal.page').then((m) => m.HotelFilterModal),
  },
  PopoverPage: {
    modal: true,
    segment: 'hotelSort',
    // Key, segment and class carry three different names here, so a rename of one does not carry
    // over to the others.
    load: () => import('./hotel-sort-popover/hotel-sort-popover.page').then((m) => m.HotelSortPopover),
  },
  // Their hotels travel in the navigation's state, `type`, `SourceTitle` and `zoom` in the address.
  hotelMap: { load: () => import('./hotel-map/hotel-map.page').then((m) => m.HotelMapPage) },
  hotelMap2: { load: () => import('./hotel-map2/hotel-map2.page').then((m) => m.HotelMap2Page) },
  myHotel: { outside: true, signIn: true, load: () => import('./my-hotel/my-hotel.page').then((m) => m.MyHotelPage) },
  hotelAutoCompleteModal: {
    modal: true,
    load: () => import('./hotel-auto-complete/hotel-auto-complete-modal.page').then((m) => m.HotelLocationModal),
  },
} as const satisfies PageTable;
