import { InjectionToken } from '@angular/core';

/** What the back press needs of the flight product: giving up its outstanding result requests. */
export interface FlightRequests {
  unSubscribeFlight(): void;
}

/** Provided by the flight product; without it there is nothing to give up. */
export const FLIGHT_REQUESTS = new InjectionToken<FlightRequests>('FLIGHT_REQUESTS', {
  providedIn: 'root',
  factory: () => ({ unSubscribeFlight: () => undefined }),
});
