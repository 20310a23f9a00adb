import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { provideSearchAgain } from '../../core/basket/search-again';
import { BasketSearchType } from '../../core/models/enums';
import { HotelSearchModel } from '../../core/models/search-models';
import { ONE_HOTEL_SEARCH } from '../../widgets/hotel-date-picker/one-hotel-change';
import { provideHotelBack } from './hotel-back';
import { HotelService } from './hotel.service';
import { OneHotelSearch } from './one-hotel-search';

/** What the hotel product hands the frame: its search again, the back press of its room step, and the one-hotel search of the date field. */
export function provideHotel(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ONE_HOTEL_SEARCH, useExisting: OneHotelSearch },
    provideHotelBack(),
    provideSearchAgain(() => {
      const hotels = inject(HotelService);
      return {
        types: [BasketSearchType.Hotel, BasketSearchType.HotelRoom],
        product: 'hotel',
        searchAgain: (search) => hotels.GoToSearchHotel(search as HotelSearchModel),
      };
    }),
  ]);
}
