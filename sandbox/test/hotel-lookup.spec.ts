/*
 * Checks the hotel destination lookup and the special offers on a server built with empty options.
 * The offer tests chain three calls: the offers give hotel ids, a search for one such id gives a
 * basket key, and the choice is sent under that key. Both request helpers fix the host header,
 * because offer pictures are expected to carry that host in their URLs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { FULL_HOTEL_MESSAGE } from '../families/hotel';
import { buildServer } from '../server';

// The shipped place lists: Kish lists 67 hotels.
let app: FastifyInstance;
beforeEach(() => {
  app = buildServer({});
});
afterEach(() => app.close());

const get = async (url: string) => (await app.inject({ url, headers: { host: '127.0.0.1:3000' } })).json();
const post = async (url: string, body: unknown, key: string) =>
  (
    await app.inject({
      method: 'POST',
      url,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json; charset=utf-8', Key: key, host: '127.0.0.1:3000' },
    })
  ).json();

/**
 * text2 depends on the kind of entry: a city carries its hotel count, such as '67', and a hotel a
 * single digit from 1 to 5. Both arrive as text.
 */
interface Suggestion {
  value: string;
  UniqueID: string;
  type: number | string;
  text2: string;
}

describe('hotel destination lookup', () => {
  it('answers a bare list of matching cities with their counts, then at most ten of their hotels', async () => {
    const reply: Suggestion[] = await get(`/api/HotelApi/GetLocation?query=${encodeURIComponent('کیش')}`);
    // Number() is needed because type may be 1 or '1'; a strict comparison with the raw value
    // would drop the text ones.
    const cities = reply.filter((entry) => Number(entry.type) === 1);
    const hotels = reply.filter((entry) => Number(entry.type) === 2);
    expect(cities).toEqual([{ value: 'کیش - هرمزگان', UniqueID: expect.any(String), type: 1, text2: '67' }]);
    expect(hotels.length).toBeGreaterThan(0);
    expect(hotels.length).toBeLessThanOrEqual(10);
    expect(hotels.every((hotel) => hotel.value.includes('کیش') && /^[1-5]$/.test(hotel.text2))).toBe(true);
    // Kinds come as numbers and as texts.
    expect(new Set(hotels.map((hotel) => typeof hotel.type))).toEqual(new Set(['string', 'number']));
  });

  // The queries are one that matches nothing, a single letter, and blanks, which are
  // percent-encoded to reach the server intact.
  it.each(['zzzz', 'ک', '  '])('answers %j with an empty list', async (query) => {
    expect(await get(`/api/HotelApi/GetLocation?query=${encodeURIComponent(query)}`)).toEqual([]);
  });
});

describe('special-offer hotels', () => {
  it('lists six hotels in four cities, every star count, pictures of the site, one slow and one missing', async () => {
    const offers: { HotelID: string; HotelStar: number; HotelImage: string; CityTitlefa: string }[] = await get(
      '/api//HotelApi/GetSpecialHotels',
    );
    expect(offers).toHaveLength(6);
    expect(new Set(offers.map((offer) => offer.CityTitlefa))).toEqual(new Set(['کیش', 'مشهد', 'شیراز', 'اصفهان']));
    // sort() without a comparator orders numbers as text, which gives the right order here because
    // each star count is a single digit.
    expect(offers.map((offer) => offer.HotelStar).sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(offers.every((offer) => offer.HotelImage.startsWith('http://127.0.0.1:3000/site/img/'))).toBe(true);
    const missing = offers.find((offer) => offer.HotelImage.includes('/missing/'))!;
    // Only the pathname is requested, since the picture is served by the injected app itself; the
    // 404 is the intended answer for this offer.
    expect((await app.inject({ url: new URL(missing.HotelImage).pathname })).statusCode).toBe(404);
    expect(offers.filter((offer) => offer.HotelImage.includes('/slow/'))).toHaveLength(1);
  });

  it('refuses the choice of the full offer and accepts the others', async () => {
    const offers: { HotelID: string }[] = await get('/api//HotelApi/GetSpecialHotels');
    // Searches for the one hotel and then chooses it. The check on the search in between ensures
    // that a refusal seen by the caller comes from the choice step.
    const choose = async (HotelID: string) => {
      const searched = await post(
        '/api//HotelApi/SearchHotelV2',
        {
          roomCount: 1,
          Persons: [{ AdultCount: 1, ChildCount: 0, InfantCount: 0 }],
          DestinationLocation: { LocationId: HotelID, Title: 'x', type: 2 },
          fromDate: '2026-5-4',
          toDate: '2026-5-6',
          HotelID,
          destinationID: '',
        },
        '',
      );
      expect(searched.IsSuccess).toBe(true);
      return post(
        '/api/HotelApi/ChoiceHotel',
        { HotelId: HotelID, SoldOut: false, ServiceType: 1, HotelName: '' },
        searched.data,
      );
    };
    // Position matters: the last offer is the full one.
    expect(await choose(offers.at(-1)!.HotelID)).toMatchObject({ IsSuccess: false, ErrorMessage: FULL_HOTEL_MESSAGE });
    expect(await choose(offers[0].HotelID)).toMatchObject({ IsSuccess: true });
  });
});
