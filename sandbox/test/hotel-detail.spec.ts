/*
 * Drives the hotel endpoints of the sandbox in process, through Fastify's inject, with an app
 * built for each test. A search returns a basket key; that key then goes in the Key header to
 * choose a hotel, and the detail, rooms and reserve calls repeat it. A forced room form or a whole
 * rooms reply is posted to the state route before the rooms are read. What a reservation stored is
 * read back from the same route, so totals are checked on the basket and not only in the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HOTEL_DETAIL_MESSAGES, HOTEL_ROOM_MESSAGES, type HotelListEntry, type SandboxRoom } from '../families/hotel';
import { testServer } from './helpers';

/**
 * One id serves both the search and the city list, so the hotels tried for a basket belong to the
 * city searched.
 */
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const json = { 'content-type': 'application/json; charset=utf-8' };

/**
 * The helpers below read this variable when called, so they reach the app of the running test.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
// Returning the promise makes the runner wait until the app has closed.
afterEach(() => app.close());

/**
 * The body is already a string, so inject would not set a JSON content type by itself; the header
 * must name it. The HTTP status is dropped, so callers judge the outcome by the parsed reply.
 */
const post = async (url: string, key: string, body: unknown) =>
  (await app.inject({ method: 'POST', url, headers: { ...json, Key: key }, payload: JSON.stringify(body) })).json();
/**
 * The fixed host matters: the picture addresses in the detail reply are expected to start with it.
 */
const get = async (url: string, key: string) =>
  (await app.inject({ url, headers: { Key: key, host: 'app.test' } })).json();
const setState = (values: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sandbox/state', payload: values });
const cityHotels = async (): Promise<HotelListEntry[]> =>
  (await app.inject({ url: `/__sandbox/hotels?city=${MASHHAD}` })).json();

/** A city basket with its hotel chosen, three nights long. */
async function chosenBasket(index = 0): Promise<{ key: string; hotel: HotelListEntry }> {
  const search = await post('/api//HotelApi/SearchHotelV2', '', {
    DestinationLocation: { LocationId: MASHHAD, Title: 'مشهد', type: 1 },
    Persons: [{ AdultCount: 2 }],
    fromDate: '2026-5-4',
    toDate: '2026-5-7',
    destinationID: MASHHAD,
    HotelID: '',
  });
  const key = search.data as string;
  // One hotel of the city is fully booked: its choice is refused, and the next one is taken.
  for (const hotel of (await cityHotels()).slice(index)) {
    // The index is a starting point, not an exact pick. If the hotel at 1 is refused, indexes 1
    // and 2 both end at the hotel at 2.
    const choice = { HotelId: hotel.HotelID, SoldOut: false, ServiceType: 1, HotelName: '' };
    if ((await post('/api/HotelApi/ChoiceHotel', key, choice)).IsSuccess) return { key, hotel };
  }
  // Reached when the index is past the end of the list or each hotel from there on was refused.
  throw new Error('no hotel could be chosen');
}

const rooms = async (key: string): Promise<SandboxRoom[]> =>
  (await get('/api//HotelApi/GetRooms', key)).data.HotelRooms;
const reserve = (key: string, body: unknown) => post('/api/HotelApi/ReserveHotel', key, body);
/**
 * Gives undefined when the basket holds no reservation, but throws if the key names no basket.
 */
const reservationOf = async (key: string) =>
  ((await (await app.inject({ url: '/__sandbox/state' })).json()).hotelBaskets[key] as { reservation?: unknown })
    .reservation;

describe('sandbox hotel detail', () => {
  it('describes the chosen hotel: captioned pictures, near-by places, a Persian description', async () => {
    const { key, hotel } = await chosenBasket();
    const reply = await get('/api//HotelApi/GetHotelDetail', key);
    expect(reply.IsSuccess).toBe(true);
    const detail = reply.data;
    expect(detail.HotelID).toBe(hotel.HotelID);
    expect(detail.HotelTitle).toContain(hotel.HotelTitle);
    expect(detail.PhotoUrls.length).toBeGreaterThanOrEqual(3);
    expect(detail.PhotoUrls.length).toBeLessThanOrEqual(8);
    for (const photo of detail.PhotoUrls) {
      expect(photo.image).toMatch(/^http:\/\/app\.test\/site\/img\/hotels\//);
      expect(photo.alt).not.toBe('');
    }
    expect(detail.HotelContent.length).toBeGreaterThanOrEqual(300);
    expect(detail.HotelContent.length).toBeLessThanOrEqual(600);
    // The first character must be in the Arabic Unicode block, which Persian script uses.
    expect(detail.HotelContent).toMatch(/^[\u0600-\u06FF]/);
    expect(detail.NearBy.length).toBeGreaterThanOrEqual(2);
    // The latitude is converted before comparing, so a string passes too; it may differ by less
    // than 0.000005.
    expect(Number(detail.lat)).toBeCloseTo(hotel.lat, 5);
  });

  it('gives some hotels single-offer rooms (service type 4)', async () => {
    const types = new Set<number>();
    for (let index = 0; index < 20; index += 1) {
      const { key } = await chosenBasket(index);
      types.add((await get('/api//HotelApi/GetHotelDetail', key)).data.serviceType);
    }
    // Both types must turn up among the twenty starts, and no other. The default sort compares as
    // text, which is fine for single digits.
    expect([...types].sort()).toEqual([1, 4]);
  });

  it('refuses a detail or rooms before a hotel is chosen', async () => {
    // This basket has a valid key but skips the choice step, which is the state both paths must
    // refuse.
    const search = await post('/api//HotelApi/SearchHotelV2', '', {
      DestinationLocation: { LocationId: MASHHAD, Title: 'مشهد', type: 1 },
      Persons: [{ AdultCount: 1 }],
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
      destinationID: MASHHAD,
    });
    for (const path of ['/api//HotelApi/GetHotelDetail', '/api//HotelApi/GetRooms']) {
      expect(await get(path, search.data)).toMatchObject({
        IsSuccess: false,
        ErrorMessage: HOTEL_DETAIL_MESSAGES.noChoice,
      });
    }
  });

  it('answers the share text as a bare record, the price first in the address', async () => {
    const { hotel } = await chosenBasket();
    // The Key is empty here, so the hotel and the price can only come from the address.
    const reply = await get(`/api//HotelApi/ShareMessage?Price=2500000&HotelId=${hotel.HotelID}`, '');
    expect(reply.subject).toContain(hotel.HotelTitle);
    expect(reply.body).toContain('2,500,000');
    expect(reply.IsSuccess).toBeUndefined();
  });
});

describe('sandbox hotel rooms', () => {
  it.each([
    ['count', (room: SandboxRoom) => room.IsChoiceCount === true && room.MaxReserveCount >= 1],
    ['priceList', (room: SandboxRoom) => room.IsChoiceCount === false && room.PricePersons.length >= 1],
    ['offer', (room: SandboxRoom) => room.FareSourceCode.startsWith('FSC-') && Array.isArray(room.RoomIDs)],
  ])('a forced %s form gives rooms of that form, priced for the stay', async (form, fits) => {
    await setState({ hotelRoomForm: form });
    const { key } = await chosenBasket();
    const list = await rooms(key);
    // The length is checked as well because every() is true for an empty list.
    expect(list.length).toBeGreaterThanOrEqual(2);
    expect(list.every(fits)).toBe(true);
    expect(list.every((room) => room.Price > 0)).toBe(true);
  });

  it('price-list policies are HTML, and one of them tries to run script', async () => {
    await setState({ hotelRoomForm: 'priceList' });
    const policies = new Set<string>();
    for (let index = 0; index < 6; index += 1) {
      const { key } = await chosenBasket(index);
      for (const room of await rooms(key))
        for (const price of room.PricePersons) policies.add(price.CancellationPolicyText);
    }
    // Both marks must occur in the same policy text, not spread over two.
    expect([...policies].some((text) => text.includes('<script>') && text.includes('onerror'))).toBe(true);
    expect([...policies].some((text) => text.startsWith('<p>'))).toBe(true);
  });

  it('a reply set whole is answered as it stands and reservations are checked against it', async () => {
    const whole = {
      data: { HotelRooms: [{ RoomID: 7, IsChoiceCount: true, MaxReserveCount: 2, Price: 400, Services: [] }] },
    };
    await setState({ hotelRoomsReply: whole });
    const { key } = await chosenBasket();
    expect(await get('/api//HotelApi/GetRooms', key)).toEqual(whole);
    // The count is sent as text and equals MaxReserveCount, so the upper limit itself is accepted.
    // The total is then 2 × 400 = 800.
    expect(await reserve(key, { rooms: [{ RoomID: 7, ReserveCount: '2', ExtraReserveCount: 0 }] })).toMatchObject({
      IsSuccess: true,
    });
    expect(await reservationOf(key)).toMatchObject({ TotalPrice: 800 });
  });

  it('refuses an empty choice, a count above the room allows and an unknown rate', async () => {
    await setState({ hotelRoomForm: 'count' });
    const { key } = await chosenBasket();
    const [room] = await rooms(key);
    // Nothing chosen covers both an empty list and a count of '0'. The too-many case asks for
    // exactly one above the room's limit.
    const refusals: [unknown, string][] = [
      [{ rooms: [] }, HOTEL_ROOM_MESSAGES.nothingChosen],
      [
        { rooms: [{ RoomID: room.RoomID, ReserveCount: '0', ExtraReserveCount: 0 }] },
        HOTEL_ROOM_MESSAGES.nothingChosen,
      ],
      [{ rooms: [{ RoomID: room.RoomID, ReserveCount: room.MaxReserveCount + 1 }] }, HOTEL_ROOM_MESSAGES.tooMany],
      [{ rooms: [{ RoomID: 'nope', ReserveCount: 1 }] }, HOTEL_ROOM_MESSAGES.unknownRate],
      [{ rooms: [{ RoomsID: [1], ReserveCount: 1, FareSourceCode: 'FSC-0' }] }, HOTEL_ROOM_MESSAGES.unknownRate],
    ];
    for (const [body, message] of refusals) {
      expect(await reserve(key, body)).toMatchObject({ IsSuccess: false, ErrorMessage: message });
    }
    // All the refusals used one basket, so this shows that none of them left a reservation behind.
    expect(await reservationOf(key)).toBeUndefined();
  });

  it('keeps a priced reservation of each form on the basket', async () => {
    await setState({ hotelRoomForm: 'count' });
    let { key } = await chosenBasket();
    const [room] = await rooms(key);
    await reserve(key, { rooms: [{ RoomID: room.RoomID, ReserveCount: '1', ExtraReserveCount: room.ExtraBedCount }] });
    // A service without a total counts as 0.
    const services = room.Services.reduce((sum, service) => sum + (service.TotalPrice ?? 0), 0);
    // The count sent as '1' is stored as the number 1. With services of 50, two extra beds at 30
    // and a room at 400, the total would be 50 + 60 + 400 = 510.
    expect(await reservationOf(key)).toEqual({
      rooms: [expect.objectContaining({ RoomID: room.RoomID, ReserveCount: 1 })],
      TotalPrice: services + room.ExtraBedCount * room.ExtraBedDaysPrice + room.Price,
    });

    await setState({ hotelRoomForm: 'priceList' });
    // The outer parentheses are required: a statement that opens with a brace would be read as a
    // block.
    ({ key } = await chosenBasket(1));
    const [kind] = await rooms(key);
    const [price] = kind.PricePersons;
    // The rate's PriceId is sent back under the name RoomRateId, together with its room number and
    // price.
    const choice = { RoomRateId: price.PriceId, RoomNo: price.RoomNo, Price: price.Price };
    await reserve(key, {
      rooms: [{ RoomID: kind.RoomID, ReserveCount: 0, ExtraReserveCount: 0, RoomPriceID: [choice] }],
    });
    expect(await reservationOf(key)).toMatchObject({ TotalPrice: price.Price });
    // Only the room number differs from the accepted choice, so a known rate id alone is not
    // enough.
    const wrong = { ...choice, RoomNo: 99 };
    expect(
      await reserve(key, {
        rooms: [{ RoomID: kind.RoomID, ReserveCount: 0, ExtraReserveCount: 0, RoomPriceID: [wrong] }],
      }),
    ).toMatchObject({ ErrorMessage: HOTEL_ROOM_MESSAGES.unknownRate });

    await setState({ hotelRoomForm: 'offer' });
    ({ key } = await chosenBasket(2));
    // Taking the second offer shows that the reservation follows the fare code sent, not the first
    // place in the list.
    const offer = (await rooms(key))[1];
    // The request spells the field RoomsID, while the room list gives RoomIDs.
    const body = {
      RoomsID: offer.RoomIDs,
      ReserveCount: 1,
      IsConfirmChangePrice: false,
      FareSourceCode: offer.FareSourceCode,
    };
    expect(await reserve(key, { rooms: [body] })).toMatchObject({ IsSuccess: true });
    expect(await reservationOf(key)).toMatchObject({
      TotalPrice: offer.Price,
      rooms: [{ FareSourceCode: offer.FareSourceCode }],
    });
  });
});
