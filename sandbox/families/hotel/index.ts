/*
 * Joins the search, lookup, list, detail and room parts of the hotel family into one operation
 * list and one initial state, and passes on the names used outside the folder.
 */
import { hotelLookupOperations } from './lookup';
import { hotelListOperations, hotelListState } from './list';
import { hotelOperations as searchOperations, hotelState as searchState } from './search';
import { hotelDetailOperations } from './detail';
import { hotelRoomOperations, hotelRoomsState } from './rooms';

export { HOTEL_MESSAGES, hotelBasketOf, withHotelBasket, type HotelBasket, type HotelChoice } from './search';
export { FULL_HOTEL_MESSAGE, hotelSuggestions, specialHotels } from './lookup';

export { HOTEL_LIST_MESSAGES, HOTEL_SERVICES, cityHotelList, type HotelListEntry } from './list';

export { HOTEL_DETAIL_MESSAGES, hotelDetailOf } from './detail';
export { HOTEL_ROOM_MESSAGES, type HotelReservation, type ReservedRoom, type SandboxRoom } from './rooms';

/**
 * Each call builds a new object from the three parts. On a shared field name the later spread
 * would win, so their names must stay distinct.
 */
export const hotelState = () => ({ ...searchState(), ...hotelListState(), ...hotelRoomsState() });

export const hotelOperations = [
  ...searchOperations,
  ...hotelLookupOperations,
  ...hotelListOperations,
  ...hotelDetailOperations,
  ...hotelRoomOperations,
];
