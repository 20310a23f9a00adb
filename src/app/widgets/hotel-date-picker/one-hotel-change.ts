import { InjectionToken } from '@angular/core';

/** What the hotel date field asks to search again. */
export interface OneHotelChange {
  HotelID: string;
  HotelName: string;
  SoldOut: boolean;
  fromDate: string;
  toDate: string;
}

/** Searches one hotel again with new dates; true when the new basket has started. */
export interface OneHotelSearcher {
  run(change: OneHotelChange): Promise<boolean>;
}

/** Provided by the hotel product; without it a changed date searches nothing. */
export const ONE_HOTEL_SEARCH = new InjectionToken<OneHotelSearcher>('ONE_HOTEL_SEARCH', {
  providedIn: 'root',
  factory: () => ({ run: async () => false }),
});
