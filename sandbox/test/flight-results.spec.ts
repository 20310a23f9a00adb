/*
 * Pins down the offers of chosen routes, so that tests of the result pages can rely on exact
 * times, prices and gaps. Each test searches from Tehran for a basket key, then asks for the
 * supplier codes and the offers under that key. The routes cover the different cases: hand-set
 * offers, no suppliers listed, and suppliers listed but no offer at all.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_PLACES_DIR } from '../data/places';
import { testServer } from './helpers';

const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const ILAM = '92224d4a-b133-4761-bafb-c0845c972a92';
const BAM = 'b80aeea2-9749-43d1-b1bb-6b4a7732c3b2';
const ISTANBUL = 'a3c1e5f7-09b2-4d46-8e1a-5c7f9b3d1e01';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;
beforeEach(() => {
  // The shipped place files, which hold Ilam and Bam.
  app = testServer({ placesDir: DEFAULT_PLACES_DIR });
});
afterEach(() => app.close());

/**
 * Returns the basket key of a one-way search for one adult. The date can be changed to show which
 * offers stay the same from day to day.
 */
async function basket(to: string, fromDate = '2026-5-4'): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/FlightApi/SearchFlightV2',
    payload: {
      SourceLocation: { LocationId: `${TEHRAN}_location` },
      DestinationLocation: { LocationId: `${to}_location` },
      fromDate,
      SearchType: 1,
      PersonCount: { AdultCount: 1 },
    },
  });
  return reply.json().data;
}

/**
 * Without a key the header is left out entirely, which is how the case of no basket is produced.
 */
const get = (path: string, key?: string) => app.inject({ url: `/api/${path}`, headers: key ? { Key: key } : {} });
const flights = async (key: string, code: number | 'null') =>
  (await get(`FlightApi/GetFlight?FlightType=${code}&BasketStepType=1`, key)).json().data.data as Json[];
const firstLegs = (groups: Json[]) => groups.map((group) => group.listFlight[0]);

describe('InformationApi/CheckIsInternal', () => {
  // The answer is a bare JSON true or false with no envelope around it, so the whole body is
  // compared.
  it.each([
    [MASHHAD, true],
    [ISTANBUL, false],
  ])('answers the route of the basket to %s with a bare %s', async (to, internal) => {
    const reply = await get('InformationApi/CheckIsInternal', await basket(to));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toBe(internal);
  });

  it.each([undefined, 'no-such-key'])('refuses with 400 without a running basket (key %s)', async (key) => {
    expect((await get('InformationApi/CheckIsInternal', key)).statusCode).toBe(400);
  });
});

describe('routes the result journeys rely on', () => {
  it('gives Tehran to Mashhad four base offers at the slot edges, 4452 the only flight of its number', async () => {
    const key = await basket(MASHHAD);
    const base = firstLegs(await flights(key, 'null'));
    // The order is part of the check: offers come by start time, not by price, as 16,800,000
    // stands before 14,500,000.
    expect(base.map((leg) => [leg.StartTime, leg.Price, leg.TitleFlight])).toEqual([
      ['00:00:00', 16_800_000, '5210'],
      ['08:00:00', 14_500_000, '4452'],
      ['11:00:00', 18_900_000, '6314'],
      ['23:30:00', 15_700_000, '7025'],
    ]);
    const codes = (await get('FlightApi/GetFlightSystemTypes', key)).json() as number[];
    // Gathers the base set and the offers of each listed supplier, because the uniqueness below
    // must hold over everything a result page can load.
    const all = [...base];
    for (const code of codes) all.push(...firstLegs(await flights(key, code)));
    expect(all.filter((leg) => leg.TitleFlight === '4452')).toHaveLength(1);
    const handSetTimes = ['00:00:00', '08:00:00', '11:00:00', '23:30:00'];
    // The four base offers already use these times, so a total of four means that no supplier
    // offer starts at one of them.
    expect(all.filter((leg) => handSetTimes.includes(leg.StartTime))).toHaveLength(4);
    const mahan = firstLegs(await flights(key, 7));
    // Gives flight 4452 a rival at the same price, 14,500,000, but at 09:30 instead of 08:00, so
    // equal prices do occur on this route.
    expect(mahan.filter((leg) => leg.Price === 14_500_000 && leg.StartTime === '09:30:00')).toHaveLength(1);
  });

  it('keeps the hand-set offers on another day and answers the same offers again', async () => {
    const key = await basket(MASHHAD, '2026-5-5');
    expect(firstLegs(await flights(key, 'null')).map((leg) => leg.StartTime)).toEqual([
      '00:00:00',
      '08:00:00',
      '11:00:00',
      '23:30:00',
    ]);
    // Two separate requests, so equal lists show that offers are not drawn anew for each answer.
    expect(await flights(key, 7)).toEqual(await flights(key, 7));
  });

  it('lists no supplier for Tehran to Ilam, and has base offers', async () => {
    const key = await basket(ILAM);
    expect((await get('FlightApi/GetFlightSystemTypes', key)).json()).toEqual([]);
    // The base offers do not depend on the supplier list: here that list is empty and the base set
    // is not.
    expect((await flights(key, 'null')).length).toBeGreaterThan(0);
  });

  it('has no offer at all for Tehran to Bam', async () => {
    const key = await basket(BAM);
    const codes = (await get('FlightApi/GetFlightSystemTypes', key)).json() as number[];
    // Makes sure the loop below also asks real suppliers; with an empty code list it would test
    // the base set alone.
    expect(codes.length).toBeGreaterThan(0);
    for (const code of ['null' as const, ...codes]) expect(await flights(key, code)).toEqual([]);
  });
});
