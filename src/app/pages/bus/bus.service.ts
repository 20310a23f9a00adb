import { Injectable, inject } from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { HttpService } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models/api-response';
import type { LocationSuggestion } from '../train/train-models';
import { BUS_LOCATION_FILE } from './bus-models';
import { BusSeat, SeatMap } from './seat-models';

/** The "BusApi" operations. */
@Injectable({ providedIn: 'root' })
export class BusService {
  private readonly http = inject(HttpService);
  private readonly BasketService = inject(BasketService);

  /** The shipped popular places, read at every call; nothing when the file cannot be read. */
  async getMostVisitedLocation(): Promise<LocationSuggestion[]> {
    const file = await this.http.send(this.http.get<unknown>(BUS_LOCATION_FILE));
    return Array.isArray(file) ? (file as LocationSuggestion[]) : [];
  }

  /** The signed-in customer's bus bookings, a bare list. */
  GetMyBus(): Promise<unknown> {
    return this.http.send(this.http.get<unknown>(this.http.url('/BusApi/GetMyBus')));
  }

  /** Suggestions for the text as typed; the reply itself is the list. */
  GetBusLocation(query: string): Promise<LocationSuggestion[]> {
    return this.http.send(this.http.getWithParam<LocationSuggestion[]>(this.http.url('BusApi/GetLocation'), { query }));
  }

  /** The plan of the bus reserved on the basket's seat step as it is now. */
  GetSeat(): Promise<ApiResponse<SeatMap>> {
    const body = { basketStepType: this.seatStep() };
    return this.http.send(this.http.post<ApiResponse<SeatMap>>(this.http.url('BusApi/Seat'), body));
  }

  /** The picked seat numbers, in the plan's order, for the basket's seat step as it is now. */
  ReserveSeat(selectedSeats: BusSeat['No'][]): Promise<ApiResponse<unknown>> {
    const body = { selectedSeats, basketStepType: this.seatStep() };
    return this.http.send(this.http.post<ApiResponse<unknown>>(this.http.url('BusApi/ReserveSeat'), body));
  }

  private seatStep(): number {
    return Number(this.BasketService.filter?.currentStepType);
  }
}
