import { Injectable, inject } from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { SearchBasket } from '../../core/basket/search-basket';
import { HttpService } from '../../core/http/http.service';
import { BasketSearchType } from '../../core/models/enums';
import { ApiResponse } from '../../core/models/api-response';
import { FeedbackService } from '../../core/loading/feedback.service';
import { TapGuard } from '../../core/taps/tap-guard';
import { specialSearch } from './hotel-special/special-hotels';
import {
  ChoiceHotelReply,
  ChoiceHotelRequest,
  HOTEL_LOCATION_FILE,
  HOTEL_SEARCH_TAP,
  HotelSuggestion,
  HotelDestinationType,
  HotelSearchModel,
  HotelSearchReply,
  ShareText,
  SpecialHotel,
  isDestinationType,
} from './hotel-models';
import { HOTEL_SEARCH_KEY } from '../../core/storage/storage-keys';

/** The "HotelApi" operations and the hotel search that opens a hotel basket. */
@Injectable({ providedIn: 'root' })
export class HotelService {
  private readonly http = inject(HttpService);
  private readonly BasketService = inject(BasketService);
  private readonly searchBasket = inject(SearchBasket);
  private readonly feedback = inject(FeedbackService);
  private readonly taps = inject(TapGuard);

  /**
   * Runs a hotel search into a new basket; settles once the search reply is handled (a one-hotel
   * search goes on to choose its hotel), never rejects. A search asked while one is under way, its
   * choice and page included, is not run: one tap opens one basket and one page.
   */
  async GoToSearchHotel(search: HotelSearchModel): Promise<void> {
    const oneHotel = isDestinationType(search.DestinationLocation, HotelDestinationType.Hotel);
    const type = oneHotel ? BasketSearchType.HotelRoom : BasketSearchType.Hotel;
    search.basketStep = type;
    await new Promise<void>((answered) => {
      void this.taps
        .once(HOTEL_SEARCH_TAP, () =>
          this.searchBasket.startSearchBasket({
            record: search,
            basket: { Hotel: search },
            storeKey: HOTEL_SEARCH_KEY,
            send: () => this.HotelSearch(search),
            confirm: oneHotel
              ? () => {
                  answered();
                  return this.ChoiceHotel(search.DestinationLocation.LocationId, false, 1, '');
                }
              : undefined,
            type,
            // Kept by the basket, so that an expired search can be run again.
            keepRecord: true,
          }),
        )
        // A search not run because one is under way says nothing.
        .then((outcome) => outcome && this.feedback.tellOutcome(outcome))
        .finally(answered);
    });
  }

  /**
   * A special offer: one adult in that hotel from today for two nights, straight to its rooms. Not
   * stored as the last search; a refused choice of the hotel is told in a toast.
   */
  async GoToSpecialHotel(hotelId: string, hotelTitle: string, now: Date): Promise<void> {
    await this.taps.once(HOTEL_SEARCH_TAP, () => this.searchSpecial(hotelId, hotelTitle, now));
  }

  private async searchSpecial(hotelId: string, hotelTitle: string, now: Date): Promise<void> {
    const search = specialSearch(hotelId, hotelTitle, now);
    const outcome = await this.feedback.withLoading(() =>
      this.searchBasket.startSearchBasket({
        record: search,
        basket: { Hotel: search },
        send: () => this.HotelSearch(search),
        confirm: () => this.ChoiceHotel(hotelId, false, 1, ''),
        type: BasketSearchType.HotelRoom,
        keepRecord: true,
      }),
    );
    // The tap ends as the toast is asked for: neither its coming in nor its time on screen holds the next offer's tap.
    void this.feedback.tellOutcome(outcome);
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

  /** The price stands first in the address, though the hotel comes first here; a price that is no number is 0. */
  GenerateShareMessage(hotelId: string, price: unknown): Promise<ShareText> {
    const amount = Number(price);
    const query = `Price=${encodeURIComponent(Number.isFinite(amount) ? amount : 0)}&HotelId=${encodeURIComponent(hotelId)}`;
    return this.http.send(this.http.get<ShareText>(this.http.url(`/HotelApi/ShareMessage?${query}`)));
  }

  GetMyHotel(): Promise<unknown> {
    return this.http.send(this.http.get<unknown>(this.http.url('/HotelApi/GetMyHotel')));
  }
}
