/*
 * Maps the keys of the bus pages to their navigation settings and loaders: the search leads to the
 * result, the result to the seats, and the seats to the information page or to a result again. The
 * loaders use dynamic imports, so a page's code is fetched when its load is called. The satisfies
 * check holds the entries to PageTable while their literal types are kept.
 */
import { PageTable } from '../../core/navigation/page-table';

/** The bus product's pages. */
export const BUS_PAGES = {
  busSearch: {
    next: ['busResult'],
    outside: true,
    searchForm: 'bus',
    load: () => import('./bus-search/bus-search.page').then((m) => m.BusSearchPage),
  },
  busResult: {
    next: ['busSeat'],
    basketStep: true,
    back: 'stepBackPastFirst',
    load: () => import('./bus-result/bus-result.page').then((m) => m.BusResultPage),
  },
  busFilterPage: {
    modal: true,
    segment: 'busFilter',
    load: () => import('./bus-filter/bus-filter.page').then((m) => m.BusFilterPage),
  },
  busSeat: {
    next: ['information', 'busResult'],
    basketStep: true,
    back: 'stepBack',
    load: () => import('./bus-seat/bus-seat.page').then((m) => m.BusSeatPage),
  },
  myBus: { outside: true, signIn: true, load: () => import('./my-bus/my-bus.page').then((m) => m.MyBusPage) },
  busAutoCompleteModal: {
    modal: true,
    load: () => import('./bus-location/bus-location-modal.page').then((m) => m.BusLocationModal),
  },
} as const satisfies PageTable;
