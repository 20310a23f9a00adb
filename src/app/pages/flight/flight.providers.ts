import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { provideSearchAgain } from '../../core/basket/search-again';
import { FLIGHT_SEARCH } from '../../core/device/flight-search.token';
import { BasketSearchType } from '../../core/models/enums';
import { SearchModel } from '../../core/models/search-models';
import { provideFlightBack } from './flight-back';
import { FlightService } from './flight.service';

/** What the flight product hands the frame: its search again, the back press of its result list and the search a push offer sends. */
export function provideFlight(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideFlightBack(),
    { provide: FLIGHT_SEARCH, useExisting: FlightService },
    provideSearchAgain(() => {
      const flights = inject(FlightService);
      return {
        types: [BasketSearchType.OneWay, BasketSearchType.TwoWay, BasketSearchType.TwoWay2],
        product: 'flight',
        searchAgain: (search) => flights.GoToSearchFlight(search as SearchModel),
      };
    }),
  ]);
}
