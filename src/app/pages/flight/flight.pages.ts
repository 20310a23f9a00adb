import { PageTable } from '../../core/navigation/page-table';

/** The flight product's pages. */
export const FLIGHT_PAGES = {
  flightResult: {
    basketStep: true,
    back: 'rejectFlightStep',
    load: () => import('./flight-result/flight-result.page').then((m) => m.FlightResultPage),
  },
  fligthFilterPage: {
    modal: true,
    segment: 'fligthFilter',
    load: () => import('./fligth-filter/fligth-filter.page').then((m) => m.FlightFilterPage),
  },
} as const satisfies PageTable;
