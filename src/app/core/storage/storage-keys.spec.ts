import * as keys from './storage-keys';

// The strings phones already hold data under. A key read under another string finds nothing: the
// customer's sign-in, bookings and recent searches would be lost with an update.
const STORED: Record<keyof typeof keys, string> = {
  USER_KEY: '_userKeyLocalStorage',
  IS_FIRST_LOGIN_KEY: 'isFirstLogin',
  IS_REGISTERED_KEY: 'isRegistered',
  DEVICE_IDENTIFIER_KEY: 'deviceIdentifier',
  CALENDAR_KEY: 'cln_type',
  BOOK_IDS_KEY: 'bookIds',
  PASSENGER_INFORMATION_KEY: 'paasengerinformation',
  CHEAP_FLIGHT_KEY: 'cheapFlightModel',
  FLIGHT_SEARCH_KEY: 'flightsearch',
  HOTEL_SEARCH_KEY: 'hotelsearch',
  TRAIN_SEARCH_KEY: 'trainsearch',
  BUS_SEARCH_KEY: 'bussearch',
  TOUR_SEARCH_KEY: 'toursearch',
  RECENT_FLIGHT_LOCATION_KEY: 'recentFlightLocation',
  RECENT_HOTEL_LOCATION_KEY: 'recentHotelLocation',
  RECENT_TRAIN_LOCATION_KEY: 'recentTrainLocation',
  RECENT_BUS_LOCATION_KEY: 'recentBusLocation',
  RECENT_TOUR_LOCATION_KEY: 'recentTourLocation',
};

describe('the device-store keys', () => {
  it.each(Object.entries(STORED))('%s is still stored under "%s"', (name, stored) => {
    expect(keys[name as keyof typeof keys]).toBe(stored);
  });

  it('lists every key of the file, each under a string of its own', () => {
    expect(Object.keys(keys).sort()).toEqual(Object.keys(STORED).sort());
    expect(new Set(Object.values(keys)).size).toBe(Object.values(keys).length);
  });
});
