import { InjectionToken, inject } from '@angular/core';
import { FlightService } from '../../pages/flight/flight.service';

/** What the back press needs of the flight service: giving up its outstanding result requests. */
export interface FlightRequests {
  unSubscribeFlight(): void;
}

/** The flight service; tests put a recorder in its place. */
export const FLIGHT_REQUESTS = new InjectionToken<FlightRequests>('FLIGHT_REQUESTS', {
  providedIn: 'root',
  factory: () => inject(FlightService),
});
