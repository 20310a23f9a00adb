import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import { TrackOrderResult } from './track-order-models';

/** Order tracking by a booking's reference; no sign-in needed. */
@Injectable({ providedIn: 'root' })
export class TrackOrderService {
  private readonly http = inject(HttpService);

  /** An absent reference goes as the empty text. */
  SearchTrackOrder(reference: string | undefined): Promise<TrackOrderResult> {
    return this.http.send(
      this.http.getWithParam<TrackOrderResult>(this.http.url('TicketSearchApi/TicketSearch'), { PNR: reference ?? '' }),
    );
  }
}
