import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { provideSearchAgain } from '../../core/basket/search-again';
import { FLIGHT_REQUESTS } from '../../core/device/flight-requests.token';
import { FLIGHT_SEARCH } from '../../core/device/flight-search.token';
import { BasketSearchType } from '../../core/models/enums';
import { SearchModel } from '../../core/models/search-models';
import { FlightService } from './flight.service';

/** What the flight product hands the frame: its search again, its result requests to give up and the search a push offer sends. */
export function provideFlight(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: FLIGHT_REQUESTS, useExisting: FlightService },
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
