import { Injectable, inject } from '@angular/core';
import { AppGlobals } from '../../core/app-globals';
import { BasketService } from '../../core/basket/basket.service';
import { HttpService } from '../../core/http/http.service';
import { BasketSearchType } from '../../core/models/enums';
import { ApiResponse } from '../../core/models/api-response';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import {
  ChoiceHotelReply,
  ChoiceHotelRequest,
  HOTEL_LOCATION_FILE,
  HOTEL_SEARCH_KEY,
  HotelSuggestion,
  HotelDestinationType,
  HotelSearchModel,
  HotelSearchReply,
  ShareText,
  SpecialHotel,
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

  /** Suggestions for the typed text, sent as typed. */
  GetHotelLocation(query: string): Promise<HotelSuggestion[]> {
    return this.http.send(this.http.getWithParam<HotelSuggestion[]>(this.http.url('HotelApi/GetLocation'), { query }));
  }

  /** Starts the back end's list of the basket's hotels. */
  GetHotel(): Promise<ApiResponse<unknown>> {
    return this.http.send(this.http.get<ApiResponse<unknown>>(this.http.url('/HotelApi/GetDomesticHotel')));
  }

  /** The hotels after the first `TotalRead`. */
  GetDataPaging(TotalRead: number): Promise<ApiResponse<unknown>> {
    return this.http.send(
      this.http.get<ApiResponse<unknown>>(
        this.http.url(`/HotelApi/GetDataPaging?TotalRead=${encodeURIComponent(TotalRead)}`),
      ),
    );
  }

  ReserveHotel(rooms: unknown[]): Promise<ApiResponse<unknown>> {
    return this.http.send(this.http.post<ApiResponse<unknown>>(this.http.url('HotelApi/ReserveHotel'), { rooms }));
  }

  ChoiceHotel(HotelId: string, SoldOut: boolean, ServiceType: number, HotelName: string): Promise<ChoiceHotelReply> {
    const body: ChoiceHotelRequest = { HotelId, SoldOut, ServiceType, HotelName };
    return this.http.send(this.http.post<ChoiceHotelReply>(this.http.url('HotelApi/ChoiceHotel'), body));
  }

  GetRooms(): Promise<ApiResponse<unknown>> {
    return this.http.send(this.http.get<ApiResponse<unknown>>(this.http.url('/HotelApi/GetRooms')));
  }

  GetSpecialHotels(): Promise<SpecialHotel[]> {
    return this.http.send(this.http.get<SpecialHotel[]>(this.http.url('/HotelApi/GetSpecialHotels')));
  }

  GetHotelDetail(): Promise<ApiResponse<unknown>> {
    return this.http.send(this.http.get<ApiResponse<unknown>>(this.http.url('/HotelApi/GetHotelDetail')));
  }

  /** The shipped most-visited cities, read at every call; nothing when the file cannot be read. */
  async getMostVisitedHotel(): Promise<HotelSuggestion[]> {
    const file = await this.http.send(this.http.get<unknown>(HOTEL_LOCATION_FILE));
    return Array.isArray(file) ? (file as HotelSuggestion[]) : [];
  }

  /** The price stands first in the address, though the hotel comes first here. */
  GenerateShareMessage(hotelId: string, price: number | string): Promise<ShareText> {
    const query = `Price=${encodeURIComponent(price)}&HotelId=${encodeURIComponent(hotelId)}`;
    return this.http.send(this.http.get<ShareText>(this.http.url(`/HotelApi/ShareMessage?${query}`)));
  }

  GetMyHotel(): Promise<unknown> {
    return this.http.send(this.http.get<unknown>(this.http.url('/HotelApi/GetMyHotel')));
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
