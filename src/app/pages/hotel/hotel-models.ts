import { ApiResponse } from '../../core/models/api-response';
import { HotelDestinationModel, HotelSearchModel } from '../../core/models/search-models';

export type { HotelDestinationModel, HotelSearchModel };

/** The shipped most-visited hotel cities. */
export const HOTEL_LOCATION_FILE = 'assets/data/hotelLocation.json';

/** A suggestion of the lookup or a row of the shipped city list. */
export interface HotelSuggestion {
  value: string;
  UniqueID: string;
  /** 1 a city, 2 a hotel; number or text. */
  type: number | string;
  /** A city's number of hotels, a hotel's number of stars. */
  text2?: string | number;
  location?: string;
  category?: string;
}

/** A hotel the back end offers below the search form. */
export interface SpecialHotel {
  HotelID: string;
  HotelTitle: string;
  HotelStar: number;
  HotelImage: string;
  CityTitlefa: string;
}

/** The text a share sheet offers. */
export interface ShareText {
  body?: string;
  subject?: string;
}

/** The tap guard's key of every hotel search: one runs at a time. */
export const HOTEL_SEARCH_TAP = 'HotelApi/SearchHotelV2';

/** `type` of a hotel destination. */
export enum HotelDestinationType {
  City = 1,
  Hotel = 2,
}

/** Body of "HotelApi/ChoiceHotel". */
export interface ChoiceHotelRequest {
  HotelId: string;
  SoldOut: boolean;
  ServiceType: number;
  HotelName: string;
}

/** "HotelApi/SearchHotelV2" answers the new basket key in `data`. */
export type HotelSearchReply = ApiResponse<string>;

export type ChoiceHotelReply = ApiResponse<unknown>;

/** True when a destination's `type`, number or text, is the given one. */
export function isDestinationType(
  destination: Pick<HotelDestinationModel, 'type'> | undefined,
  type: HotelDestinationType,
): boolean {
  return destination !== undefined && destination.type !== null && Number(destination.type) === type;
}
