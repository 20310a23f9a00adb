import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { provideSearchAgain } from '../../core/basket/search-again';
import { BasketSearchType } from '../../core/models/enums';
import { BusSearchModel } from '../../core/models/search-models';
import { BusService } from './bus.service';

/** What the bus product hands the frame: the search again of an expired bus basket. */
export function provideBus(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideSearchAgain(() => {
      const buses = inject(BusService);
      return {
        types: [BasketSearchType.OneWayBus, BasketSearchType.TwoWayBus],
        product: 'bus',
        searchAgain: (search) => buses.GoToSearchBus(search as BusSearchModel),
      };
    }),
  ]);
}
