import { Injectable, inject } from '@angular/core';
import { AppGlobals } from '../../core/app-globals';
import { BasketService } from '../../core/basket/basket.service';
import { HttpService } from '../../core/http/http.service';
import { BasketSearchType } from '../../core/models/enums';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import {
  ChoiceHotelReply,
  ChoiceHotelRequest,
  HOTEL_SEARCH_KEY,
  HotelDestinationType,
  HotelSearchModel,
  HotelSearchReply,
  isDestinationType,
} from './hotel-models';

/** What the hotel search needs of the basket flow held in `AppGlobals`. */
interface BasketStarter {
  startBasket(type: BasketSearchType, search?: unknown): Promise<void>;
}

function basketFlow(): BasketStarter | undefined {
  const flow = AppGlobals.basket as Partial<BasketStarter> | null | undefined;
  return typeof flow?.startBasket === 'function' ? (flow as BasketStarter) : undefined;
}

/** The "HotelApi" operations and the hotel search that opens a hotel basket. */
@Injectable({ providedIn: 'root' })
export class HotelService {
  private readonly http = inject(HttpService);
  private readonly BasketService = inject(BasketService);
  private readonly localStorage = inject(LocalStorageService);

  /** Runs a hotel search into a new basket; settles once the search reply is handled, never rejects. */
  async GoToSearchHotel(search: HotelSearchModel): Promise<void> {
    const oneHotel = isDestinationType(search.DestinationLocation, HotelDestinationType.Hotel);
    search.basketStep = oneHotel ? BasketSearchType.HotelRoom : BasketSearchType.Hotel;
    this.BasketService.CreateHotelKey(search);
    // Kept so a later search that replaces the basket meanwhile does not receive this key.
    const filter = this.BasketService.filter;
    let reply: HotelSearchReply;
    try {
      reply = await this.HotelSearch(search);
    } catch {
      return;
    }
    if (!reply?.IsSuccess || !filter) return;
    filter.Key = reply.data;
    this.localStorage.set(HOTEL_SEARCH_KEY, search);
    if (oneHotel) {
      void this.chooseAndStart(search.DestinationLocation.LocationId);
      return;
    }
    startBasket(BasketSearchType.Hotel);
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

  private async chooseAndStart(hotelId: string): Promise<void> {
    try {
      const reply = await this.ChoiceHotel(hotelId, false, 1, '');
      if (reply?.IsSuccess) startBasket(BasketSearchType.HotelRoom);
    } catch {
      // A failed choice opens nothing, as a refused one does.
    }
  }
}

// Hotel baskets start without a search record: the expiry alert repeats only flight searches.
function startBasket(type: BasketSearchType): void {
  void basketFlow()?.startBasket(type);
}
