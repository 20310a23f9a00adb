/*
 * Describes the tour search page and its autocomplete modal for navigation, each with a `load`
 * function that imports the page's code only when called.
 */
import { PageTable } from '../../core/navigation/page-table';

/** The flight-plus-hotel package's pages. */
export const TOUR_PAGES = {
  tourSearch: {
    next: ['flightResult', 'flightTwoWay'],
    outside: true,
    searchForm: 'tour',
    back: 'refreshRoot',
    load: () => import('./tour-search/tour-search.page').then((m) => m.TourSearchPage),
  },
  tourAutoCompleteModal: {
    modal: true,
    load: () => import('./tour-location/tour-location-modal.page').then((m) => m.TourLocationModal),
  },
} as const satisfies PageTable;
