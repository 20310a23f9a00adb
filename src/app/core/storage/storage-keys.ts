/**
 * Every key the app keeps on the device. Phones already hold data under these strings: a key that changes
 * loses what was stored under it.
 */

/** The signed-in customer's login record (AuthStorageService); a phone keeps its token in the secure store under the same key. */
export const USER_KEY = '_userKeyLocalStorage';
/** True once the greeting pages were passed, so later launches start at home (the first-login page). */
export const IS_FIRST_LOGIN_KEY = 'isFirstLogin';
/** True once the device is registered with the back end for push notices (DeviceService). */
export const IS_REGISTERED_KEY = 'isRegistered';
/** The installation's own identifier where the platform gives none (the device adapter). */
export const DEVICE_IDENTIFIER_KEY = 'deviceIdentifier';
/** The calendar last chosen, Jalali or Gregorian (the date picker). */
export const CALENDAR_KEY = 'cln_type';
/** The booking ids of the purchases paid on this phone (the invoice appends; "my tickets" reads them). */
export const BOOK_IDS_KEY = 'bookIds';
/** The travellers sent with the last purchase (the travellers page; the account removes them at sign-out). */
export const PASSENGER_INFORMATION_KEY = 'paasengerinformation';
/** The cheap-flight route tapped on the home page (the home page; the cheap-flight pages read it). */
export const CHEAP_FLIGHT_KEY = 'cheapFlightModel';
/** The last flight search (SearchBasket, as the basket starts; the flight form reads it back). */
export const FLIGHT_SEARCH_KEY = 'flightsearch';
/** The last hotel search (SearchBasket, as the basket starts; the hotel form and re-search read it back). */
export const HOTEL_SEARCH_KEY = 'hotelsearch';
/** The last train search (SearchBasket, as the basket starts; the train form reads it back). */
export const TRAIN_SEARCH_KEY = 'trainsearch';
/** The last bus search (SearchBasket, as the basket starts; the bus form reads it back). */
export const BUS_SEARCH_KEY = 'bussearch';
/** The last package search (SearchBasket, as the basket starts; the package form reads it back). */
export const TOUR_SEARCH_KEY = 'toursearch';
/** The airports and cities picked before, oldest first (the flight place field; its lookup reads them). */
export const RECENT_FLIGHT_LOCATION_KEY = 'recentFlightLocation';
/** The hotel destinations picked before, oldest first (the hotel destination field; its lookup reads them). */
export const RECENT_HOTEL_LOCATION_KEY = 'recentHotelLocation';
/** The stations picked before, oldest first (the train station field; its lookup reads them). */
export const RECENT_TRAIN_LOCATION_KEY = 'recentTrainLocation';
/** The cities and terminals picked before, oldest first (the bus place field; its lookup reads them). */
export const RECENT_BUS_LOCATION_KEY = 'recentBusLocation';
/** The package cities picked before, oldest first (the package city field; its lookup reads them). */
export const RECENT_TOUR_LOCATION_KEY = 'recentTourLocation';
