/*
 * Tests the hotel generator directly, then the search and choice endpoints built on the same
 * hotels. Tests compute a hotel with hotelsOfCity and post its id to the server, which works only
 * while both sides use the same place lists and seed. A search answers a key, a choice sent under
 * that key is recorded on its basket, and the basket is read back through /__sandbox/state. The
 * server is new for each test, while the place catalogue is shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { findHotel, hotelsOfCity, HOTELS_ABROAD, MAX_HOTELS_PER_CITY } from '../data/hotels';
import { createPlaceCatalogue } from '../data/places';
import { HOTEL_MESSAGES } from '../families/hotel';
import type { SandboxState } from '../state';
import { FIXTURE_PLACES_DIR, testServer } from './helpers';

// The two cities of the fixture hotel list: 353 hotels listed, and 12.
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const SHIRAZ = 'aaaaaaaa-0000-4000-8000-000000000001';
/**
 * Must match the seed the test server generates with; another seed yields other hotel ids, and the
 * server would not recognise the ones computed here.
 */
const SEED = 'sandbox';
const ISTANBUL = 'a3c1e5f7-09b2-4d46-8e1a-5c7f9b3d1e01';
const ISTANBUL_AIRPORT = 'b4d2f6a8-1ac3-4e57-9f2b-6d8a0c4e2f02';

const places = createPlaceCatalogue(FIXTURE_PLACES_DIR);

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

/**
 * Overrides are merged one level deep, so a given Persons replaces the whole array.
 * DestinationLocation keeps naming the city even when destinationID is overridden with an empty
 * text; the server is expected to go by destinationID and HotelID alone, as the refusal for no
 * destination shows.
 */
function citySearch(overrides: Record<string, unknown> = {}) {
  return {
    roomCount: 1,
    DestinationLocation: { LocationId: MASHHAD, Title: 'مشهد - خراسان رضوی ', type: 1 },
    Persons: [{ AdultCount: 2, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 }],
    fromDate: '2026-3-7',
    toDate: '2026-3-9',
    selectedCalendar: 'jalali',
    basketStep: 3,
    destinationID: MASHHAD,
    HotelID: '',
    ...overrides,
  };
}

/**
 * An undefined key sends no Key header at all, while an empty string sends the header with an
 * empty value. The choice tests need both cases.
 */
const post = async (url: string, body: unknown, key?: string) =>
  (
    await app.inject({
      method: 'POST',
      url,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json; charset=utf-8', ...(key === undefined ? {} : { Key: key }) },
    })
  ).json();
const search = (body: unknown) => post('/api//HotelApi/SearchHotelV2', body, '');
const choose = (key: string | undefined, HotelId: string) =>
  post('/api/HotelApi/ChoiceHotel', { HotelId, SoldOut: false, ServiceType: 1, HotelName: '' }, key);
const state = async (): Promise<SandboxState> => (await app.inject({ url: '/__sandbox/state' })).json();

describe('sandbox hotels', () => {
  it('makes the same hotels of a city for the same seed, capped for big cities', () => {
    const mashhad = hotelsOfCity(places, SEED, MASHHAD);
    // The city lists 353 hotels, so its length here is the cap and not its own count.
    expect(mashhad).toHaveLength(MAX_HOTELS_PER_CITY);
    // toBe demands the very same array, so a repeated call returns the list already made, and a
    // caller that changed it would change it for later callers. The _location suffix on the id
    // makes no difference.
    expect(hotelsOfCity(places, SEED, `${MASHHAD}_location`)).toBe(mashhad);
    // A second catalogue shares no objects with the first, so equality here shows that the hotels
    // follow from the place lists and the seed.
    expect(hotelsOfCity(createPlaceCatalogue(FIXTURE_PLACES_DIR), SEED, MASHHAD)).toEqual(mashhad);
    expect(hotelsOfCity(places, 'other seed', MASHHAD)[0].HotelID).not.toBe(mashhad[0].HotelID);
    // Titles must stay unique within a city: a Set drops duplicates, so one repeated title would
    // make its size fall below the cap.
    expect(new Set(mashhad.map((hotel) => hotel.HotelTitle)).size).toBe(MAX_HOTELS_PER_CITY);
    expect(mashhad[0]).toMatchObject({
      CityId: MASHHAD,
      CityTitle: 'مشهد',
      HotelTitle: expect.stringMatching(/^هتل .+ مشهد$/),
    });
  });

  it('lists as many hotels as a small city has, none for an unknown place, and finds a hotel by id', () => {
    const shiraz = hotelsOfCity(places, SEED, SHIRAZ);
    expect(shiraz).toHaveLength(12);
    expect(hotelsOfCity(places, SEED, '00000000-0000-4000-8000-000000000000')).toEqual([]);
    // Ids are matched without regard to letter case.
    expect(findHotel(places, SEED, shiraz[5].HotelID.toUpperCase())).toEqual(shiraz[5]);
    expect(findHotel(places, SEED, 'not-a-hotel')).toBeUndefined();
  });

  it('gives a city abroad that a package flies to hotels of its own, found by id too; none for one of its airports', () => {
    const istanbul = hotelsOfCity(places, SEED, ISTANBUL);
    expect(istanbul).toHaveLength(HOTELS_ABROAD);
    expect(istanbul[0]).toMatchObject({
      CityId: ISTANBUL,
      CityTitle: 'استانبول',
      HotelTitle: expect.stringMatching(/^هتل .+ استانبول$/),
    });
    expect(findHotel(places, SEED, istanbul[3].HotelID)).toEqual(istanbul[3]);
    // The airport has an id of its own, distinct from its city's, and must not be taken for a
    // place with hotels.
    expect(hotelsOfCity(places, SEED, ISTANBUL_AIRPORT)).toEqual([]);
  });
});

describe('HotelApi/SearchHotelV2', () => {
  it('opens a new basket for each search and keeps it under the key it answers', async () => {
    const first = await search(citySearch());
    const second = await search(citySearch());
    expect(first).toMatchObject({
      IsSuccess: true,
      ErrorMessage: null,
      data: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(second.data).not.toBe(first.data);
    const baskets = (await state()).hotelBaskets;
    // The posted search is kept whole beside the ids taken from it, and choice stays null until a
    // hotel is chosen.
    expect(baskets[first.data]).toEqual({ search: citySearch(), cityId: MASHHAD, hotelId: '', choice: null });
  });

  it('searches one hotel by its id', async () => {
    const hotel = hotelsOfCity(places, SEED, SHIRAZ)[0];
    const reply = await search(citySearch({ destinationID: '', HotelID: hotel.HotelID }));
    expect(reply.IsSuccess).toBe(true);
    expect((await state()).hotelBaskets[reply.data]).toMatchObject({ cityId: '', hotelId: hotel.HotelID });
  });

  // Each row changes one part of a valid search from 7 to 9 March. 30 February needs a check of
  // its own: JavaScript date arithmetic would roll it over to 2 March 2026, which still lies
  // before the check-out, so comparing the two dates would not catch it.
  it.each([
    ['a check-out before the check-in', { toDate: '2026-3-6' }, HOTEL_MESSAGES.badDates],
    ['a check-out on the check-in day', { toDate: '2026-3-7' }, HOTEL_MESSAGES.badDates],
    ['a date that does not exist', { fromDate: '2026-2-30' }, HOTEL_MESSAGES.badDates],
    ['a room without adults', { Persons: [{ AdultCount: 0 }] }, HOTEL_MESSAGES.noGuests],
    ['no rooms', { Persons: [] }, HOTEL_MESSAGES.noGuests],
    ['no destination', { destinationID: '', HotelID: '' }, HOTEL_MESSAGES.noDestination],
    ['an unknown city', { destinationID: '00000000-0000-4000-8000-000000000000' }, HOTEL_MESSAGES.unknownCity],
    [
      'an unknown hotel',
      { destinationID: '', HotelID: '00000000-0000-4000-8000-000000000000' },
      HOTEL_MESSAGES.unknownHotel,
    ],
  ])('refuses %s and opens no basket', async (_, overrides, message) => {
    expect(await search(citySearch(overrides))).toMatchObject({ IsSuccess: false, ErrorMessage: message, data: null });
    // The server is new for this test, so an empty object proves that the refused search stored
    // nothing.
    expect((await state()).hotelBaskets).toEqual({});
  });
});

describe('HotelApi/ChoiceHotel', () => {
  it('takes a hotel of the city searched under the basket key, and records the choice', async () => {
    const key = (await search(citySearch())).data;
    const hotel = hotelsOfCity(places, SEED, MASHHAD)[3];
    // SoldOut and ServiceType differ from what the choose helper sends, so the equality below
    // shows that the posted values themselves are recorded.
    const body = { HotelId: hotel.HotelID, SoldOut: true, ServiceType: 2, HotelName: hotel.HotelTitle };
    expect(await post('/api/HotelApi/ChoiceHotel', body, key)).toMatchObject({ IsSuccess: true });
    expect((await state()).hotelBaskets[key].choice).toEqual(body);
  });

  it('takes the one hotel of a one-hotel search and no other', async () => {
    // Both hotels belong to the same city, so the second refusal shows that a one-hotel search
    // does not open up the rest of the city.
    const [hotel, other] = hotelsOfCity(places, SEED, SHIRAZ);
    const key = (await search(citySearch({ destinationID: '', HotelID: hotel.HotelID }))).data;
    expect(await choose(key, hotel.HotelID)).toMatchObject({ IsSuccess: true });
    expect(await choose(key, other.HotelID)).toMatchObject({
      IsSuccess: false,
      ErrorMessage: HOTEL_MESSAGES.notInSearch,
    });
  });

  it.each<[string, string | undefined]>([
    ['no Key header', undefined],
    ['an empty Key', ''],
    ['a key never handed out', 'made-up-key'],
  ])('refuses a choice with %s', async (_, key) => {
    // A basket does exist, though its key is thrown away, so the refusal can only come from the
    // key that is sent.
    await search(citySearch());
    expect(await choose(key, hotelsOfCity(places, SEED, MASHHAD)[0].HotelID)).toMatchObject({
      IsSuccess: false,
      ErrorMessage: HOTEL_MESSAGES.noBasket,
    });
  });

  it('refuses a hotel of another city', async () => {
    const key = (await search(citySearch())).data;
    expect(await choose(key, hotelsOfCity(places, SEED, SHIRAZ)[0].HotelID)).toMatchObject({
      IsSuccess: false,
      ErrorMessage: HOTEL_MESSAGES.notInSearch,
    });
    // A refused choice must leave the basket as it was.
    expect((await state()).hotelBaskets[key].choice).toBeNull();
  });
});
