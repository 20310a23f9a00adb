import { Injectable, inject } from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { SearchBasket, SearchOutcome } from '../../core/basket/search-basket';
import { HttpService } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models/api-response';
import { BasketSearchType } from '../../core/models/enums';
import type { LocationSuggestion } from '../train/train-models';
import { BUS_LOCATION_FILE, BusItem, BusSearchModel, BusSearchReply } from './bus-models';
import { BusSeat, SeatMap } from './seat-models';
import { BUS_SEARCH_KEY } from '../../core/storage/storage-keys';

/** The "BusApi" operations; every decision on a reply is the caller's. */
@Injectable({ providedIn: 'root' })
export class BusService {
  private readonly http = inject(HttpService);
  private readonly BasketService = inject(BasketService);
  private readonly searchBasket = inject(SearchBasket);

  BusSearch(search: BusSearchModel): Promise<BusSearchReply> {
    return this.http.send(this.http.post<BusSearchReply>(this.http.url('BusApi/SearchBus'), search));
  }

  /** The shipped popular places, read at every call; nothing when the file cannot be read. */
  async getMostVisitedLocation(): Promise<LocationSuggestion[]> {
    const file = await this.http.send(this.http.get<unknown>(BUS_LOCATION_FILE));
    return Array.isArray(file) ? (file as LocationSuggestion[]) : [];
  }

  /** Suggestions for the text as typed; the reply itself is the list. */
  GetBusLocation(query: string): Promise<LocationSuggestion[]> {
    return this.http.send(this.http.getWithParam<LocationSuggestion[]>(this.http.url('BusApi/GetLocation'), { query }));
  }

  /** The buses of one provider system for the basket's step as it is now. */
  GetBusList(serviceType: number): Promise<ApiResponse<BusItem[]>> {
    const path = `/BusApi/GetBusListData?basketStepType=${this.stepType()}&serviceType=${Math.trunc(serviceType)}`;
    return this.http.send(this.http.get<ApiResponse<BusItem[]>>(this.http.url(path)));
  }

  /** Ties the tapped bus to the basket's leg; the basket is named by the key header alone. */
  ReserveBus(saleTemporaryID: BusItem['SaleTemporaryID']): Promise<ApiResponse<unknown>> {
    return this.http.send(this.http.post<ApiResponse<unknown>>(this.http.url('BusApi/Reserve'), { saleTemporaryID }));
  }

  /** The signed-in customer's bus bookings, a bare list. */
  GetMyBus(): Promise<unknown> {
    return this.http.send(this.http.get<unknown>(this.http.url('/BusApi/GetMyBus')));
  }

  /**
   * Opens a bus basket around this very record and goes to its list; the form's search and the search
   * again of an expired basket both run it.
   */
  GoToSearchBus(search: BusSearchModel): Promise<SearchOutcome> {
    return this.searchBasket.startSearchBasket({
      record: search,
      basket: { Bus: search },
      storeKey: BUS_SEARCH_KEY,
      send: () => this.BusSearch(search),
      type:
        Number(search.basketStep) === BasketSearchType.TwoWayBus
          ? BasketSearchType.TwoWayBus
          : BasketSearchType.OneWayBus,
      keepRecord: true,
    });
  }

  /** The basket's step, read at each call; a whole number. */
  stepType(): number {
    return Math.trunc(Number(this.BasketService.filter?.currentStepType)) || 0;
  }

  /** The plan of the bus reserved on the basket's seat step as it is now. */
  GetSeat(): Promise<ApiResponse<SeatMap>> {
    const body = { basketStepType: this.stepType() };
    return this.http.send(this.http.post<ApiResponse<SeatMap>>(this.http.url('BusApi/Seat'), body));
  }

  /** The picked seat numbers, in the plan's order, for the basket's seat step as it is now. */
  ReserveSeat(selectedSeats: BusSeat['No'][]): Promise<ApiResponse<unknown>> {
    const body = { selectedSeats, basketStepType: this.stepType() };
    return this.http.send(this.http.post<ApiResponse<unknown>>(this.http.url('BusApi/ReserveSeat'), body));
  }
}
