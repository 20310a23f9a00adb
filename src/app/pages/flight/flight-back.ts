import { Provider, inject } from '@angular/core';
import { provideBackKind } from '../../core/navigation/back-press';
import { FlightService } from './flight.service';

declare module '../../core/navigation/back-press' {
  interface ProductBackKinds {
    /** The result list: as `rejectStep`, first giving up the result requests still under way. */
    rejectFlightStep: true;
  }
}

/** The back press on the flight result list. */
export function provideFlightBack(): Provider {
  return provideBackKind(() => {
    const flights = inject(FlightService);
    return {
      kind: 'rejectFlightStep',
      act: (steps) => {
        flights.unSubscribeFlight();
        return steps.leaveStep();
      },
    };
  });
}
