/*
 * Maps the addresses of the widget host pages (`__test/`) and the measuring pages (`__bench/`) to
 * loaders. Each loader runs a dynamic import when it is called and then picks the page class out
 * of the module, so listing a page here does not pull its code into the first bundle. The table
 * stands in for the empty one in `dev.pages.ts`, so the exported name and type have to stay the
 * same in both.
 */
import { PageTable } from '../core/navigation/page-table';

/** Reached by their address only; no code opens them by name. */
export const DEV_PAGES: PageTable = {
  dateFieldsHost: {
    segment: '__test/date-fields',
    load: () => import('./date-fields-host/date-fields-host.page').then((m) => m.DateFieldsHostPage),
  },
  loginModalHost: {
    segment: '__test/login-modal',
    load: () => import('./login-modal-host/login-modal-host.page').then((m) => m.LoginModalHostPage),
  },
  pickersHost: {
    segment: '__test/pickers',
    load: () => import('./pickers-host/pickers-host.page').then((m) => m.PickersHostPage),
  },
  reserveHost: {
    segment: '__test/reserve',
    load: () => import('./reserve-host/reserve-host.page').then((m) => m.ReserveHostPage),
  },
  flightResultBench: {
    segment: '__bench/flight-result',
    // This page sets `window.__bench` after its list is first drawn and deletes it when destroyed,
    // so the cases can be run only while it is open.
    load: () => import('./flight-result-bench/flight-result-bench.page').then((m) => m.FlightResultBenchPage),
  },
  trainResultBench: {
    segment: '__bench/train-result',
    load: () => import('./train-result-bench/train-result-bench.page').then((m) => m.TrainResultBenchPage),
  },
  busResultBench: {
    segment: '__bench/bus-result',
    load: () => import('./bus-result-bench/bus-result-bench.page').then((m) => m.BusResultBenchPage),
  },
  hotelResultBench: {
    segment: '__bench/hotel-result',
    load: () => import('./hotel-result-bench/hotel-result-bench.page').then((m) => m.HotelResultBenchPage),
  },
  busSeatBench: {
    segment: '__bench/bus-seat',
    load: () => import('./bus-seat-bench/bus-seat-bench.page').then((m) => m.BusSeatBenchPage),
  },
  hotelMapBench: {
    segment: '__bench/hotel-map',
    load: () => import('./hotel-map-bench/hotel-map-bench.page').then((m) => m.HotelMapBenchPage),
  },
};
