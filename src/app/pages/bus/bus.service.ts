import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http/http.service';
import type { LocationSuggestion } from '../train/train-models';
import { BUS_LOCATION_FILE } from './bus-models';

/** The "BusApi" operations. */
@Injectable({ providedIn: 'root' })
export class BusService {
  private readonly http = inject(HttpService);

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
}
