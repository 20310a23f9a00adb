import { InjectionToken } from '@angular/core';

/** What the back press needs of the flight service: giving up its outstanding result requests. */
export interface FlightRequests {
  unSubscribeFlight(): void;
}

/** Bound to the flight service by the app; the default gives up nothing. */
export const FLIGHT_REQUESTS = new InjectionToken<FlightRequests>('FLIGHT_REQUESTS', {
  providedIn: 'root',
  factory: () => ({ unSubscribeFlight: () => undefined }),
});
