import { hotelLookupOperations } from './lookup';
import { hotelOperations as searchOperations } from './search';

export {
  HOTEL_MESSAGES,
  hotelBasketOf,
  hotelState,
  withHotelBasket,
  type HotelBasket,
  type HotelChoice,
} from './search';
export { FULL_HOTEL_MESSAGE, hotelSuggestions, specialHotels } from './lookup';

export const hotelOperations = [...searchOperations, ...hotelLookupOperations];
