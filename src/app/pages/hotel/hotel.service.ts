import { Injectable, inject } from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { SearchBasket } from '../../core/basket/search-basket';
import { HttpService } from '../../core/http/http.service';
import { BasketSearchType } from '../../core/models/enums';
import {
  ChoiceHotelReply,
  ChoiceHotelRequest,
  HOTEL_SEARCH_KEY,
  HotelDestinationType,
  HotelSearchModel,
  HotelSearchReply,
  isDestinationType,
} from './hotel-models';

/** The "HotelApi" operations and the hotel search that opens a hotel basket. */
@Injectable({ providedIn: 'root' })
export class HotelService {
  private readonly http = inject(HttpService);
  private readonly BasketService = inject(BasketService);
  private readonly searchBasket = inject(SearchBasket);

  /**
   * Runs a hotel search into a new basket; settles once the search reply is handled (a one-hotel
   * search goes on to choose its hotel), never rejects.
   */
  async GoToSearchHotel(search: HotelSearchModel): Promise<void> {
    const oneHotel = isDestinationType(search.DestinationLocation, HotelDestinationType.Hotel);
    const type = oneHotel ? BasketSearchType.HotelRoom : BasketSearchType.Hotel;
    search.basketStep = type;
    await new Promise<void>((answered) => {
      void this.searchBasket
        .startSearchBasket({
          record: search,
          createKey: () => this.BasketService.CreateHotelKey(search),
          storeKey: HOTEL_SEARCH_KEY,
          send: () => this.HotelSearch(search),
          confirm: oneHotel
            ? () => {
                answered();
                return this.ChoiceHotel(search.DestinationLocation.LocationId, false, 1, '');
              }
            : undefined,
          // Hotel baskets keep no search record: the expiry alert repeats only flight searches.
          type,
        })
        .finally(answered);
    });
  }

  /** Fills `destinationID` and `HotelID` from the destination's type, then posts the whole record. */
  HotelSearch(search: HotelSearchModel): Promise<HotelSearchReply> {
    const destination = search.DestinationLocation;
    if (isDestinationType(destination, HotelDestinationType.City)) {
      search.destinationID = destination.LocationId;
      search.HotelID = '';
    } else if (isDestinationType(destination, HotelDestinationType.Hotel)) {
      search.HotelID = destination.LocationId;
      search.destinationID = '';
    }
    return this.http.send(this.http.post<HotelSearchReply>(this.http.url('/HotelApi/SearchHotelV2'), search));
  }

  ChoiceHotel(HotelId: string, SoldOut: boolean, ServiceType: number, HotelName: string): Promise<ChoiceHotelReply> {
    const body: ChoiceHotelRequest = { HotelId, SoldOut, ServiceType, HotelName };
    return this.http.send(this.http.post<ChoiceHotelReply>(this.http.url('HotelApi/ChoiceHotel'), body));
  }
}
