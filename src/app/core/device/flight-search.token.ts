import { InjectionToken } from '@angular/core';
import { ApiResponse } from '../models/api-response';
import { SearchModel } from '../models/search-models';

/** What a push flight offer needs of the flight product: sending a search. */
export interface FlightSearcher {
  FlightSearch(search: SearchModel): Promise<ApiResponse<string>>;
}

/** Provided by the flight product; without it an offer's search fails and nothing opens. */
export const FLIGHT_SEARCH = new InjectionToken<FlightSearcher>('FLIGHT_SEARCH', {
  providedIn: 'root',
  factory: () => ({ FlightSearch: () => Promise.reject(new Error('no flight product')) }),
});
