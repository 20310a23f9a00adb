import { ApiResponse } from '../../core/models/api-response';
import { HotelDestinationModel, HotelSearchModel } from '../../core/models/search-models';

export type { HotelDestinationModel, HotelSearchModel };

/** Stored key of the last successful hotel search. */
export const HOTEL_SEARCH_KEY = 'hotelsearch';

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
