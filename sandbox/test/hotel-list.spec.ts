/*
 * Drives the hotel list endpoints in process through app.inject, so no port is opened. A search
 * answers a basket key in its data field, and that key then goes in the Key header to the call
 * that starts the list and to the paging calls after it. Expected rows are read from the
 * /__sandbox/hotels route of the same server, so the tests hold no hotel ids of their own.
 * Switches set through /__sandbox/state last only as long as the server, which is rebuilt before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HOTEL_LIST_MESSAGES, type HotelListEntry } from '../families/hotel';
import { testServer } from './helpers';

const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

const json = { 'content-type': 'application/json; charset=utf-8' };

/**
 * Default values replace undefined only, so cityBasket('', id) keeps the empty city and becomes a
 * one-hotel search: LocationId falls back to the hotel id and type turns from 1 to 2. The reply's
 * success flag is not looked at here.
 */
async function cityBasket(destinationID = MASHHAD, HotelID = ''): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/HotelApi/SearchHotelV2',
    headers: { ...json, Key: '' },
    payload: JSON.stringify({
      DestinationLocation: { LocationId: destinationID || HotelID, Title: 'مشهد', type: HotelID ? 2 : 1 },
      Persons: [{ AdultCount: 1 }],
      fromDate: '2026-3-7',
      toDate: '2026-3-9',
      destinationID,
      HotelID,
    }),
  });
  return reply.json().data;
}

const get = async (url: string, key: string) => (await app.inject({ url, headers: { Key: key } })).json();
const start = (key: string) => get('/api//HotelApi/GetDomesticHotel', key);
const page = (key: string, TotalRead: number) => get(`/api//HotelApi/GetDataPaging?TotalRead=${TotalRead}`, key);
const setState = (values: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sandbox/state', payload: values });
const cityHotels = async (): Promise<HotelListEntry[]> =>
  (await app.inject({ url: `/__sandbox/hotels?city=${MASHHAD}`, headers: { host: 'app.test' } })).json();

describe('sandbox hotel list', () => {
  it('pages a started list from TotalRead on and reports the end', async () => {
    const key = await cityBasket();
    expect((await start(key)).IsSuccess).toBe(true);
    const all = await cityHotels();
    expect(all).toHaveLength(40);
    const first = await page(key, 0);
    expect(first.data.result).toHaveLength(20);
    expect(first.data.IsFinish).toBe(false);
    // TotalRead counts the rows already read, not pages: 20 skips rows 0 to 19, and the 20 rows
    // left reach the total of 40, hence IsFinish.
    const second = await page(key, 20);
    expect(second.data.result.map((h: HotelListEntry) => h.HotelID)).toEqual(all.slice(20).map((h) => h.HotelID));
    expect(second.data.IsFinish).toBe(true);
  });

  it('makes believable hotels: names, stars 0 to 5, prices in range, services and positions', async () => {
    const all = await cityHotels();
    for (const hotel of all) {
      expect(hotel.HotelStar).toBeGreaterThanOrEqual(0);
      expect(hotel.HotelStar).toBeLessThanOrEqual(5);
      expect(hotel.TotalPrice).toBeGreaterThanOrEqual(8_500_000);
      expect(hotel.TotalPrice).toBeLessThanOrEqual(95_000_000);
      expect(hotel.HotelTitle).toMatch(/[\u0600-\u06FF]/);
      expect(hotel.PhotoURL).toMatch(/^http:\/\/app\.test\/site\/img\/(hotels|slow|missing)\//);
    }
    // One string ServiceID somewhere in the city is enough; it keeps clients from relying on
    // numeric ids.
    expect(all.some((hotel) => hotel.Services.some((s) => typeof s.ServiceID === 'string'))).toBe(true);
    expect(all[1]).toMatchObject({ lat: all[0].lat, lon: all[0].lon });
  });

  it('answers the test switches: empty first pages, page size, no hotels, never finishing, markup', async () => {
    await setState({ hotelEmptyPages: 2, hotelPageSize: 25, hotelNeverFinish: true, hotelMarkup: true });
    const key = await cityBasket();
    await start(key);
    // With hotelEmptyPages at 2, two calls at the same TotalRead come back empty and unfinished,
    // and the third brings the 25 rows of hotelPageSize.
    expect((await page(key, 0)).data).toEqual({ result: [], IsFinish: false });
    expect((await page(key, 0)).data).toEqual({ result: [], IsFinish: false });
    expect((await page(key, 0)).data.result).toHaveLength(25);
    const last = await page(key, 41);
    expect(last.data).toEqual({ result: [], IsFinish: false });
    expect((await cityHotels()).find((hotel) => hotel.HotelID === 'markup-hotel')?.PhotoURL).toContain("')");
    // hotelNeverFinish has to be cleared as well, since the empty list must now report its end.
    await setState({ hotelNoHotels: true, hotelEmptyPages: 0, hotelNeverFinish: false });
    const empty = await cityBasket();
    await start(empty);
    expect((await page(empty, 0)).data).toEqual({ result: [], IsFinish: true });
  });

  it('refuses a list of a one-hotel basket inside data, and paging before the start', async () => {
    const key = await cityBasket();
    // The key is valid here, but start has not been called for it.
    expect((await page(key, 0)).IsSuccess).toBe(false);
    const hotel = (await cityHotels())[0].HotelID;
    const one = await cityBasket('', hotel);
    const refused = await start(one);
    expect(refused).toMatchObject({ IsSuccess: false, data: { ErrorMessage: HOTEL_LIST_MESSAGES.oneHotel } });
    expect((await start('no-such-key')).IsSuccess).toBe(false);
  });

  it('draws a static map picture', async () => {
    const reply = await app.inject({ url: '/maps/api/staticmap?key=k&size=500x150&center=35.7,51.4' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('image/svg+xml');
    expect(reply.body).toContain('<svg');
  });
});
