/*
 * Maps the page names of the flight product to navigation options and a `load` function. Each
 * `load` is a dynamic import, so a page's code is fetched when that function is first called, and
 * its `then` picks the page class out of the module. The names under `next` are page names too,
 * though some, such as `information`, have no entry here. `as const satisfies PageTable` checks
 * the table's shape and still keeps the names as literal types.
 */
import { PageTable } from '../../core/navigation/page-table';

/** The flight product's pages. */
export const FLIGHT_PAGES = {
  flightSearch: {
    next: ['flightResult', 'flightTwoWay'],
    outside: true,
    searchForm: 'flight',
    back: 'refreshRoot',
    load: () => import('./flight-search/flight-search.page').then((m) => m.FlightSearchPage),
  },
  flightAutoCompleteModal: {
    modal: true,
    load: () =>
      import('./flight-auto-complete-modal/flight-auto-complete-modal.page').then((m) => m.FlightLocationModal),
  },
  flightResult: {
    next: ['information', 'hotelResult'],
    nextAfterEntrance: true,
    basketStep: true,
    back: 'rejectFlightStep',
    load: () => import('./flight-result/flight-result.page').then((m) => m.FlightResultPage),
  },
  fligthFilterPage: {
    modal: true,
    segment: 'fligthFilter',
    load: () => import('./fligth-filter/fligth-filter.page').then((m) => m.FlightFilterPage),
  },
  flightTwoWay: {
    next: ['flightResult'],
    basketStep: true,
    // This module imports the classes of `flightResult` and `flightTwoWayResult` statically for
    // its two tabs, so loading it brings their code along.
    load: () => import('./flight-two-way/flight-two-way.page').then((m) => m.FlightTwoWayPage),
  },
  flightTwoWayResult: {
    basketStep: true,
    load: () => import('./flight-two-way-result/flight-two-way-result.page').then((m) => m.FlightTwoWayResultPage),
  },
  flightDetail: {
    // A combined offer reserved here passes over the return list to the passengers (or a package's hotels).
    next: ['information', 'hotelResult'],
    modal: true,
    load: () => import('./flight-detail/flight-detail.page').then((m) => m.FlightDetailPage),
  },
  flightRule: {
    modal: true,
    load: () => import('./flight-rule/flight-rule.page').then((m) => m.FlightRulePage),
  },
  flightCheapest: {
    outside: true,
    load: () => import('./flight-cheapest/flight-cheapest.page').then((m) => m.FlightCheapestPage),
  },
  fromFlightCheapest: {
    // Both cheapest-flight entries pick their class from one module, so whichever loads second
    // finds it already loaded.
    load: () => import('./cheapest-flight-list/tab-pages').then((m) => m.FromFlightCheapestPage),
  },
  toFlightCheapest: {
    load: () => import('./cheapest-flight-list/tab-pages').then((m) => m.ToFlightCheapestPage),
  },
  informing: {
    outside: true,
    load: () => import('./informing/informing.page').then((m) => m.InformingPage),
  },
  myFlight: {
    outside: true,
    signIn: true,
    load: () => import('./my-flight/my-flight.page').then((m) => m.MyFlightPage),
  },
} as const satisfies PageTable;
