/*
 * Checks the detail answers for flights on particular routes: prices of paired trips, airplane
 * pictures and the rule texts. A search yields the basket key, the key lists the offers, and an id
 * or data from a listed offer asks for the detail or the rules. The server runs on the default
 * places directory, and a new one is started for each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_PLACES_DIR } from '../data/places';
import { testServer } from './helpers';

const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const ISTANBUL = 'a3c1e5f7-09b2-4d46-8e1a-5c7f9b3d1e01';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;
beforeEach(() => {
  app = testServer({ placesDir: DEFAULT_PLACES_DIR });
});
afterEach(() => app.close());

/**
 * Opens a basket and returns its key, which later calls send as the Key header. The return date is
 * sent even for one-way searches; SearchType alone makes the trip two-way.
 */
async function basket(to: string, twoWay = false): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/FlightApi/SearchFlightV2',
    payload: {
      SourceLocation: { LocationId: `${TEHRAN}_location` },
      DestinationLocation: { LocationId: `${to}_location` },
      fromDate: '2026-5-4',
      toDate: '2026-5-9',
      SearchType: twoWay ? 2 : 1,
      PersonCount: { AdultCount: 1 },
    },
  });
  return reply.json().data;
}

const get = (path: string, key: string) => app.inject({ url: `/api/${path}`, headers: { Key: key } });
/**
 * The code 'null' asks for the base offers. Groups are fetched for the went step; a paired group
 * holds two flights in listFlight, a one-way group one.
 */
const groups = async (key: string, code: number | 'null') =>
  (await get(`FlightApi/GetFlight?FlightType=${code}&BasketStepType=1`, key)).json().data.data as Json[];
/**
 * Type 1 looks up a single flight by its FlightInDateID, type 2 a paired trip by its FlightID.
 */
const detail = async (key: string, id: string, type = 1) =>
  (await get(`FlightApi/GetListFlightDetailWithType?FlightInDateID=${id}&Type=${type}`, key)).json().data as Json;

describe('Tehran to Istanbul, two-way', () => {
  it('pairs 25 trips by Mahan, one with the cheapest went flight and the dearest price, and 5 by IATI', async () => {
    const key = await basket(ISTANBUL, true);
    const mahan = await groups(key, 21);
    expect(mahan).toHaveLength(25);
    expect(await groups(key, 22)).toHaveLength(5);
    const went = (group: Json) => group.listFlight[0].Price;
    // Picks the trip by its cheapest went flight and then expects the highest total on it, so
    // sorting by went price and by total price must give different results.
    const odd = mahan.find((group) => went(group) === Math.min(...mahan.map(went)))!;
    expect(odd.TotalPrice).toBe(Math.max(...mahan.map((group) => group.TotalPrice)));
    // The detail and the reservation know the same trip at the same price.
    expect((await detail(key, odd.FlightID, 2)).price).toBe(odd.TotalPrice);
  });
});

describe('airplane pictures of Tehran to Mashhad', () => {
  // Rows give the flight number, the picture count and the address pattern. Flight 7025 has no
  // pictures, so the loop over addresses does not run and its undefined pattern goes unused.
  it.each([
    ['4452', 3, /\?type=11&n=\d$/],
    ['5210', 2, /\/site\/img\/airplane\/12-\d\.svg$/],
    ['7025', 0, undefined],
  ])('flight %s has %s pictures', async (number, count, shape) => {
    const key = await basket(MASHHAD);
    // The number picks the offer out of the base set; its id then leads to the detail, where the
    // pictures are.
    const offer = (await groups(key, 'null')).find((group) => group.listFlight[0].TitleFlight === number)!;
    const [leg] = (await detail(key, offer.listFlight[0].FlightInDateID)).ListFlightDetailVM;
    expect(leg.AirPlaneImageUrls).toHaveLength(count);
    for (const url of leg.AirPlaneImageUrls) expect(url).toMatch(shape!);
  });
});

describe('rules with the hostile switch', () => {
  it('adds a script, a handler and a script link to both texts only while it is on', async () => {
    const key = await basket(ISTANBUL);
    const [offer] = await groups(key, 17);
    const data = offer.listFlight[0].AdditionalData;
    // A function, because both texts are fetched twice, before and after the switch, from the same
    // offer data.
    const rules = async () => [
      (
        await app.inject({
          method: 'POST',
          url: '/api//FlightApi/GetFlightRules',
          payload: { AdditionalData: data, SystemType: 17 },
        })
      ).json(),
      (
        await app.inject({
          method: 'POST',
          url: '/api//FlightApi/GetAirBaggaage',
          payload: { AdditionalData: data, SystemType: 17, AdditionalDataReturn: '' },
        })
      ).json(),
    ];
    // Run before the switch is set, so the markers found afterwards can only come from the switch.
    for (const text of await rules()) expect(text).not.toMatch(/script|onerror/);
    await app.inject({ method: 'POST', url: '/__sandbox/state', payload: { flightHostileRules: true } });
    for (const text of await rules()) {
      expect(text).toContain('<script>');
      expect(text).toContain('onerror=');
      expect(text).toContain('href="javascript:');
    }
  });
});
