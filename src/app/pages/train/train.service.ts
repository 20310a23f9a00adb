import { Injectable, inject } from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { HttpService } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models/api-response';
import {
  LocationSuggestion,
  TRAIN_LOCATION_FILE,
  TrainSearchModel,
  TrainSearchReply,
  TrainServiceOption,
} from './train-models';

/** The "TrainApi" operations; every decision on a reply is the caller's. */
@Injectable({ providedIn: 'root' })
export class TrainService {
  private readonly http = inject(HttpService);
  private readonly BasketService = inject(BasketService);

  /** The shipped popular stations, read at every call; nothing when the file cannot be read. */
  async getMostVisitedLocation(): Promise<LocationSuggestion[]> {
    const file = await this.http.send(this.http.get<unknown>(TRAIN_LOCATION_FILE));
    return Array.isArray(file) ? (file as LocationSuggestion[]) : [];
  }

  /** Suggestions for the text as typed, blanks included. */
  GetTrainLocation(query: string): Promise<ApiResponse<LocationSuggestion[]>> {
    return this.http.send(
      this.http.getWithParam<ApiResponse<LocationSuggestion[]>>(this.http.url('TrainApi/GetLocation'), { query }),
    );
  }

  TrainSearch(search: TrainSearchModel): Promise<TrainSearchReply> {
    return this.http.send(this.http.post<TrainSearchReply>(this.http.url('TrainApi/SearchTrainV2'), search));
  }

  /** The trains of one rail system for the basket's step as it is now. */
  GetTrain(ServiceType: number): Promise<ApiResponse<unknown[]>> {
    return this.http.send(
      this.http.getWithParam<ApiResponse<unknown[]>>(this.http.url('TrainApi/GetTrain'), {
        ServiceType,
        BasketStepType: this.stepType(),
      }),
    );
  }

  ReserveTrain(TrainId: unknown, ServiceType: number): Promise<ApiResponse<unknown>> {
    const body = { TrainId, BasketStepType: this.stepType(), ServiceType };
    return this.http.send(this.http.post<ApiResponse<unknown>>(this.http.url('TrainApi/ReserveTrain'), body));
  }

  /** The on-board services offered on one step of the basket. */
  GetService(BasketStepType: number): Promise<ApiResponse<TrainServiceOption[]>> {
    return this.http.send(
      this.http.getWithParam<ApiResponse<TrainServiceOption[]>>(this.http.url('TrainApi/GetServices'), {
        BasketStepType,
      }),
    );
  }

  /** The signed-in customer's train bookings, a bare list. */
  GetMyTrain(): Promise<unknown> {
    return this.http.send(this.http.get<unknown>(this.http.url('/TrainApi/GetMyTrain')));
  }

  private stepType(): number {
    return Number(this.BasketService.filter?.currentStepType);
  }
}
