import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BasketService } from '../../core/basket/basket.service';
import { SearchBasket, SearchOutcome } from '../../core/basket/search-basket';
import { HttpService, QueryParams } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models/api-response';
import { BasketSearchType, FlightSupplier, TripType } from '../../core/models/enums';
import { HotelSearchModel, SearchModel, TourSearchModel } from '../../core/models/search-models';
import {
  BackEndFlag,
  BackEndId,
  CheapFlight,
  FlightDetail,
  FlightListData,
  FlightLocationFile,
  FlightReserveRequest,
  FlightRuleRequest,
  LocationSuggestion,
  MyFlightRecord,
  PriceAlertModel,
  PriceAlertRequest,
  PurchasedTicket,
  ShareMessage,
  SpecialOfferCity,
  TourSearchRequest,
} from './flight-models';
import { FLIGHT_SEARCH_KEY } from '../../core/storage/storage-keys';

export const FLIGHT_LOCATION_FILE = 'assets/data/location.json';

/** The bare place id: the part of a suffixed id before its first "_". */
function bareId(locationId: string | undefined): string {
  return (locationId ?? '').split('_')[0];
}

/** The app's gateway to the flight operations and the package search of the back end. */
@Injectable({ providedIn: 'root' })
export class FlightService {
  private readonly http = inject(HttpService);
  private readonly BasketService = inject(BasketService);
  private readonly searchBasket = inject(SearchBasket);

  /** Cancel handles of the pending result requests by supplier code; slot 0 is the base set. */
  readonly request = new Map<number, Set<Subscription>>();

  GetFlightLocation(text: string): Promise<ApiResponse<LocationSuggestion[]>> {
    return this.location(text);
  }

  GetTourLocation(text: string): Promise<ApiResponse<LocationSuggestion[]>> {
    return this.location(text);
  }

  /**
   * Starts a flight basket from a filled search; says whether it started or was refused (the form shows
   * the refusal), and fails when the search request fails.
   */
  async GoToSearchFlight(search: SearchModel): Promise<Exclude<SearchOutcome, { status: 'failed' }>> {
    const type = Number(search.SearchType);
    search.basketStep =
      type === TripType.OneWay || type === TripType.multi ? BasketSearchType.OneWay : BasketSearchType.TwoWay;
    const outcome = await this.searchBasket.startSearchBasket({
      record: search,
      basket: { Flight: search },
      storeKey: FLIGHT_SEARCH_KEY,
      send: () => this.FlightSearch(search),
      type:
        search.basketStep === BasketSearchType.TwoWay && search.isInternal !== true
          ? BasketSearchType.TwoWay2
          : search.basketStep,
      keepRecord: true,
    });
    if (outcome.status === 'failed') throw outcome.error;
    return outcome;
  }

  FlightSearch(search: SearchModel): Promise<ApiResponse<string>> {
    return this.http.send(this.http.post<ApiResponse<string>>(this.http.url('FlightApi/SearchFlightV2'), search));
  }

  /**
   * One supplier's offers, or the base set without a code. Every pending request is filed under its code
   * until it settles, so that `unSubscribeFlight` can give it up; a request given up never settles.
   */
  GetFlight(code?: FlightSupplier | number | null): Promise<ApiResponse<FlightListData>> {
    const params: QueryParams = { FlightType: code ?? 'null' };
    const step = this.BasketService.filter?.currentStepType;
    // Without a basket there is no step to name; "undefined" must never reach the back end.
    if (step !== undefined && step !== null) params['BasketStepType'] = step;
    const reply = this.http.getWithParam<ApiResponse<FlightListData>>(this.http.url('FlightApi/GetFlight'), params);
    const slot = this.slot(code ?? 0);
    return new Promise((resolve, reject) => {
      const handle = reply.subscribe({
        next: resolve,
        error: (error: unknown) => {
          this.http.handleError(error);
          reject(error);
        },
      });
      // Filed while pending; the handle leaves its slot as soon as it closes, however it closes.
      if (handle.closed) return;
      slot.add(handle);
      handle.add(() => slot.delete(handle));
    });
  }

  /** Gives up every pending result request, of every code. */
  unSubscribeFlight(): void {
    for (const slot of this.request.values()) {
      for (const handle of slot) handle.unsubscribe();
      slot.clear();
    }
  }

  /** `type` 1 an offer of a one-way list, 2 a combined two-way offer. */
  GetListFlightDetailWithType(id: BackEndId, type: 1 | 2 | number): Promise<ApiResponse<FlightDetail>> {
    return this.http.send(
      this.http.getWithParam<ApiResponse<FlightDetail>>(this.http.url('FlightApi/GetListFlightDetailWithType'), {
        FlightInDateID: id,
        Type: type,
      }),
    );
  }

  ReserveFlight(id: BackEndId, isReserve: BackEndFlag): Promise<ApiResponse> {
    return this.http.send(
      this.http.post<ApiResponse>(this.http.url('FlightApi/ReserveFlight'), this.reserveRequest(id, isReserve)),
    );
  }

  /** `id` is the combined group's `FlightID`. */
  ReserveTwoWayFlight(id: BackEndId, isReserve: BackEndFlag): Promise<ApiResponse> {
    return this.http.send(
      this.http.post<ApiResponse>(this.http.url('FlightApi/ReserveTwoWayFlight'), this.reserveRequest(id, isReserve)),
    );
  }

  /** A bare value: truthy when the alert was saved. */
  ReserveInforming(alert: PriceAlertModel): Promise<unknown> {
    const persons = alert.PersonCount;
    const body: PriceAlertRequest = {
      source: bareId(alert.SourceLocation?.LocationId),
      destination: bareId(alert.DestinationLocation?.LocationId),
      fromDate: alert.fromDate,
      toDate: alert.toDate,
      adultcount: persons.AdultCount,
      childcount: persons.ChildCount ?? 0,
      infantcount: persons.InfantCount ?? 0,
      price: String(alert.price ?? ''),
      count: persons.AdultCount,
    };
    if (alert.mobile !== undefined) body.mobile = alert.mobile;
    return this.http.send(this.http.post<unknown>(this.http.url('/FlightApi/SaveInforming'), body));
  }

  /** The most-visited places, read from the shipped file at every call. */
  async getMostVisitedLocation(): Promise<LocationSuggestion[]> {
    const file = await this.http.send(this.http.get<FlightLocationFile | null>(FLIGHT_LOCATION_FILE));
    return Array.isArray(file?.FlightLocation) ? file.FlightLocation : [];
  }

  /** The third record (the package's flight search) is accepted for its callers but not sent. */
  TourSearch(tour: TourSearchModel, hotel: HotelSearchModel, _flight?: SearchModel): Promise<ApiResponse<string>> {
    const body: TourSearchRequest = {
      FromDate: tour.fromDate,
      ToDate: tour.toDate,
      RoomCount: hotel.roomCount || 1,
      SourceID: tour.SourceLocation.LocationId,
      DestinationID: tour.DestinationLocation.LocationId,
      Persons: hotel.Persons,
      DestinationHotelID: hotel.DestinationHotelID,
    };
    return this.http.send(this.http.post<ApiResponse<string>>(this.http.url('/TourApi/SearchTourV2'), body));
  }

  /** Nothing stored is an empty list, which is still sent. */
  GetTickets(bookIds: readonly BackEndId[] | null | undefined): Promise<PurchasedTicket[]> {
    return this.http.send(
      this.http.post<PurchasedTicket[]>(this.http.url('FlightApi/GetTickets'), [...(bookIds ?? [])]),
    );
  }

  GenerateShareMessage(price: number): Promise<ShareMessage> {
    return this.http.send(
      this.http.getWithParam<ShareMessage>(this.http.url('FlightApi/GenerateShareMessage'), { Price: price }),
    );
  }

  /** The ticket rules as one HTML text. */
  GetFlightRules(additionalData: string, systemType: number): Promise<string> {
    const body: FlightRuleRequest = { AdditionalData: additionalData, SystemType: systemType };
    return this.http.send(this.http.post<string>(this.http.url('/FlightApi/GetFlightRules'), body));
  }

  /** The baggage rules as one HTML text. */
  GetFlightCArgoRules(additionalData: string, systemType: number, additionalDataReturn: string): Promise<string> {
    const body: FlightRuleRequest = {
      AdditionalData: additionalData,
      SystemType: systemType,
      AdditionalDataReturn: additionalDataReturn,
    };
    return this.http.send(this.http.post<string>(this.http.url('/FlightApi/GetAirBaggaage'), body));
  }

  /** `isSource` true: flights out of the city; false: flights into it. */
  GetCheapest(abbr: string, isSource: boolean): Promise<CheapFlight[]> {
    return this.http.send(
      this.http.getWithParam<CheapFlight[]>(this.http.url('/FlightApi/GetCheapFlights'), {
        Abbrivation: abbr,
        IsSource: String(isSource),
      }),
    );
  }

  GetCheapFlightList(): Promise<SpecialOfferCity[]> {
    return this.http.send(this.http.get<SpecialOfferCity[]>(this.http.url('/FlightApi/GetCheapFlightList')));
  }

  /** The bookings of the user named by the "userToken" header. */
  GetMyFlight(): Promise<MyFlightRecord[]> {
    return this.http.send(this.http.get<MyFlightRecord[]>(this.http.url('/FlightApi/GetMyFlight')));
  }

  /** Place ids are sent whole, suffixes included. */
  IsInternal(from: string, to: string): Promise<boolean> {
    return this.http.send(
      this.http.getWithParam<boolean>(this.http.url('/FlightApi/IsInternal'), { FromAirportID: from, ToAirportID: to }),
    );
  }

  /** The supplier codes to ask after the base set. */
  GetFlightSystemTypes(): Promise<number[]> {
    return this.http.send(this.http.get<number[]>(this.http.url('FlightApi/GetFlightSystemTypes')));
  }

  private slot(code: number): Set<Subscription> {
    let slot = this.request.get(code);
    if (!slot) this.request.set(code, (slot = new Set()));
    return slot;
  }

  private location(text: string): Promise<ApiResponse<LocationSuggestion[]>> {
    return this.http.send(
      this.http.getWithParam<ApiResponse<LocationSuggestion[]>>(this.http.url('FlightApi/GetLocation'), {
        query: text,
      }),
    );
  }

  private reserveRequest(id: BackEndId, isReserve: BackEndFlag): FlightReserveRequest {
    return { FlightInDateId: id, IsReserve: isReserve, BasketStepType: this.BasketService.filter?.currentStepType };
  }
}
