/*
 * Builds two hotel purchases that end in the same room steps but reach the hotel differently: one
 * through a city's result list, the other straight from the search of a single hotel. The kind
 * passed along, 3 or 7, goes into what each back press rejects, and the step names passed as
 * strings tell where back leads.
 */
import { HOTEL_TODAY } from '../../support/hotel';
import type { Traveller } from './customer';
import {
  HOTEL,
  hotelFormSteps,
  hotelListStep,
  hotelOfListSteps,
  oneHotelDestinationSteps,
  roomSteps,
  withCountRooms,
} from './hotel-road';
import { productPurchase, type ProductPurchase } from './product-purchase';
import type { Purchase } from './purchase';

/** A hotel asks each guest's Persian and Latin names. */
const ADULT: Traveller = { names: ['رضا', 'کریمی'], latin: ['Reza', 'Karimi'], code: '0015396243' };
const CHILD: Traveller = { names: ['نیما', 'کریمی'], latin: ['Nima', 'Karimi'], code: '1278456325' };
const SAVED_ADULT: Traveller = { saved: 'Ali' };

/** The hotel form of the home page's shortcut. */
const HOTEL_FORM = { shortcut: 'هتــل', form: 'hotel-search', ready: 'hotel-auto-complete' };

/**
 * Fixes the day for both purchases, which the Omit keeps callers from setting. withCountRooms
 * wraps the outside, so the count form of rooms is set before the purchase's own setUp runs;
 * roomSteps needs it to pick "1" in a select.
 */
function hotelPurchase(purchase: Omit<ProductPurchase, 'today'>): Purchase {
  return withCountRooms(productPurchase({ ...purchase, today: HOTEL_TODAY }));
}

export const HOTEL_IN_CITY = hotelPurchase({
  slug: 'hotel-city',
  title: 'a hotel room in Mashhad for an adult and a child, from the list',
  who: 'guest',
  travellers: [ADULT, CHILD],
  road: (page) => [
    ...hotelFormSteps(page, HOTEL_FORM),
    hotelListStep(page),
    ...hotelOfListSteps(page, HOTEL.city, 'search'),
  ],
});

export const ONE_HOTEL = hotelPurchase({
  slug: 'one-hotel',
  title: 'a room of one hotel picked in the destination lookup, with a saved traveller',
  who: 'signed in',
  travellers: [SAVED_ADULT, CHILD],
  // No list comes between, so this one step waits for the choice, detail and rooms calls. Its name
  // must stay "search", the back target given to roomSteps.
  road: (page) => [
    ...hotelFormSteps(page, { ...HOTEL_FORM, destination: oneHotelDestinationSteps(page) }),
    {
      name: 'search',
      top: 'hotel-detail',
      ready: '.reserve-footer',
      sends: 'HotelApi/SearchHotelV2',
      waits: ['HotelApi/ChoiceHotel', 'HotelApi/GetHotelDetail', 'HotelApi/GetRooms'],
      tap: () => page.locator('hotel-search').getByRole('button', { name: 'جستجو', exact: true }).click(),
      // The detail of a one-hotel search closes the form beneath it too.
      back: { to: 'home', rejects: { BasketSearchType: HOTEL.oneHotel, BasketStepType: HOTEL.rooms } },
    },
    ...roomSteps(page, HOTEL.oneHotel, 'search'),
  ],
});
