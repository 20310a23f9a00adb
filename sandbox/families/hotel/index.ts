import { hotelLookupOperations } from './lookup';
import { hotelListOperations, hotelListState } from './list';
import { hotelOperations as searchOperations, hotelState as searchState } from './search';

export { HOTEL_MESSAGES, hotelBasketOf, withHotelBasket, type HotelBasket, type HotelChoice } from './search';
export { FULL_HOTEL_MESSAGE, hotelSuggestions, specialHotels } from './lookup';

export { HOTEL_LIST_MESSAGES, HOTEL_SERVICES, cityHotelList, type HotelListEntry } from './list';

export const hotelState = () => ({ ...searchState(), ...hotelListState() });

export const hotelOperations = [...searchOperations, ...hotelLookupOperations, ...hotelListOperations];
