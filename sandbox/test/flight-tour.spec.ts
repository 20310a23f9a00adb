/*
 * Checks the package search, which opens a flight basket and a hotel basket under one key. A valid
 * body is built once and varied per test, the search returns the key, and the sandbox state shows
 * what was stored. The same key then lists flights through the ordinary flight operation, with
 * step 1 for the way there and step 2 for the way back. Refused searches must leave both kinds of
 * basket empty.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxState } from '../state';
import { testServer } from './helpers';

const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const ISTANBUL = 'a3c1e5f7-09b2-4d46-8e1a-5c7f9b3d1e01';

type Json = Record<string, unknown>;

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

/**
 * A valid package for two rooms. The extra fields replace whole top-level values, so a changed
 * Persons list has to come with a RoomCount that fits it, unless the mismatch is the point.
 */
function tourBody(extra: Json = {}): Json {
  return {
    FromDate: '2030-4-1',
    ToDate: '2030-4-5',
    RoomCount: '2',
    SourceID: `${TEHRAN}_location`,
    DestinationID: `${MASHHAD}_location`,
    Persons: [{ AdultCount: 2, ChildCount: 1, InfantCount: 0, MaxChildAge: 5 }, { AdultCount: 1 }],
    DestinationHotelID: MASHHAD,
    ...extra,
  };
}

/**
 * The double slash is the default here, so most tests go through that form of the address; the
 * first test tries both forms.
 */
async function searchTour(body: Json, prefix = '/api//') {
  return (await app.inject({ method: 'POST', url: `${prefix}TourApi/SearchTourV2`, payload: body })).json();
}

async function state(): Promise<SandboxState> {
  return (await app.inject({ url: '/__sandbox/state' })).json();
}

/**
 * A null code is sent as the text 'null', which asks for the base offers instead of a supplier's.
 */
async function offers(key: string, code: number | null, step: number) {
  const url = `/api/FlightApi/GetFlight?FlightType=${code ?? 'null'}&BasketStepType=${step}`;
  return (await app.inject({ url, headers: { Key: key } })).json();
}

describe('TourApi', () => {
  it.each(['/api/', '/api//'])('opens a two-way package basket with its hotel part (%s)', async (prefix) => {
    const reply = await searchTour(tourBody(), prefix);
    expect(reply).toMatchObject({ IsSuccess: true, ErrorMessage: null });
    const key = reply.data as string;
    const { flightBaskets, hotelBaskets } = await state();
    // Travellers are added up over the rooms: 2 + 1 adults make 3, and the second room's absent
    // child and infant counts add nothing. RoomCount is sent as the text '2' and stored as a
    // number.
    expect(flightBaskets[key]).toMatchObject({
      kind: 'tour',
      fromDate: '2030-4-1',
      toDate: '2030-4-5',
      twoWay: true,
      internal: true,
      adults: 3,
      children: 1,
      infants: 0,
      tour: { RoomCount: 2, DestinationHotelID: MASHHAD },
    });
    // The hotel part starts with the city alone; no hotel is chosen yet.
    expect(hotelBaskets[key]).toMatchObject({ cityId: MASHHAD, hotelId: '', choice: null });
  });

  it('lists the went and return flights of the package under its key', async () => {
    const key = (await searchTour(tourBody())).data as string;
    const went = await offers(key, null, 1);
    const back = await offers(key, 7, 2);
    expect(went.IsSuccess && back.IsSuccess).toBe(true);
    expect(went.data.data.length).toBeGreaterThan(0);
    // The return flight leaves on ToDate, 2030-4-5, which is 16 Farvardin 1409.
    expect(back.data.data[0].listFlight[0].FlightDatePersian).toBe('جمعه ۱۶ فروردین ۱۴۰۹');
  });

  it('has combined offers for a package abroad', async () => {
    const key = (await searchTour(tourBody({ DestinationID: `${ISTANBUL}_location`, DestinationHotelID: ISTANBUL })))
      .data;
    expect((await state()).flightBaskets[key].internal).toBe(false);
    const combined = await offers(key, 51, 1);
    // A combined offer carries the went and the return flight together, hence two entries in one
    // group.
    expect(combined.data.data[0].listFlight).toHaveLength(2);
  });

  it('keeps the keys of package and flight searches apart', async () => {
    const first = (await searchTour(tourBody())).data;
    const second = (await searchTour(tourBody())).data;
    expect(first).not.toBe(second);
    // Both baskets remain stored, in the order they were opened, so a second search does not
    // replace the first.
    expect(Object.keys((await state()).flightBaskets)).toEqual([first, second]);
  });

  // Each row changes the valid body just enough to break one rule. Equal dates leave zero nights,
  // April has 30 days, and RoomCount 1 contradicts the two rooms of the default body. The four
  // rooms come with a RoomCount of 4, so it is the number itself that is refused.
  it.each<[string, Json]>([
    ['no night at the hotel', { ToDate: '2030-4-1' }],
    ['a day that does not exist', { FromDate: '2030-4-31' }],
    ['a room count other than the rooms', { RoomCount: 1 }],
    ['a room without an adult', { Persons: [{ AdultCount: 0, ChildCount: 1 }, { AdultCount: 1 }] }],
    ['more infants than adults in a room', { RoomCount: 1, Persons: [{ AdultCount: 1, InfantCount: 2 }] }],
    ['four rooms', { RoomCount: 4, Persons: [1, 2, 3, 4].map(() => ({ AdultCount: 1 })) }],
    ['the same city twice', { DestinationID: `${TEHRAN}_location` }],
    ['an unknown place', { SourceID: 'nowhere_location' }],
    ['a hotel city other than the destination', { DestinationHotelID: TEHRAN }],
  ])('refuses %s and opens no basket', async (_, change) => {
    const reply = await searchTour(tourBody(change));
    expect(reply.IsSuccess).toBe(false);
    expect(reply.ErrorMessage).toEqual(expect.any(String));
    const { flightBaskets, hotelBaskets } = await state();
    // Checked together, so that a refusal cannot leave half a package behind.
    expect([flightBaskets, hotelBaskets]).toEqual([{}, {}]);
  });
});
