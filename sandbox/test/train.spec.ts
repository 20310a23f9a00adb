import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { TRAIN_MESSAGES } from '../families/train';
import { buildServer } from '../server';

const TEHRAN = '2d5aaffd-2f89-4fec-9209-c65e2d318afd';
const MASHHAD = 'df08341d-c8a7-485c-b3f0-2429c96d7d3b';

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer({});
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: '2026-05-04T05:30:00Z' } });
});
afterEach(() => app.close());

const get = async (url: string) => (await app.inject({ url })).json();
const search = async (body: Record<string, unknown>) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/TrainApi/SearchTrainV2',
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json; charset=utf-8', Key: '' },
    })
  ).json();

function trip(overrides: Record<string, unknown> = {}) {
  return {
    SourceLocation: { LocationId: `${TEHRAN}_station`, Title: 'تهران - تهران - ایران' },
    DestinationLocation: { LocationId: `${MASHHAD}_station`, Title: 'مشهد - خراسان رضوی - ایران' },
    basketStep: 8,
    WagonType: 2,
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
    ExclusiveCompartment: false,
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
    selectedCalendar: 'jalali',
    ...overrides,
  };
}

describe('station and terminal lookup', () => {
  it.each(['مشهد', ' مشهد ', 'mash', 'MASHHAD'])('finds Mashhad station for %j, with "_station"', async (query) => {
    const reply = await get(`/api/TrainApi/GetLocation?query=${encodeURIComponent(query)}`);
    expect(reply.IsSuccess).toBe(true);
    expect(reply.data).toContainEqual({
      location: `${MASHHAD}_station`,
      value: 'مشهد - خراسان رضوی - ایران',
      UniqueID: MASHHAD,
      type: '4',
    });
  });

  it('answers bus cities with their terminals, a bare list', async () => {
    const reply = await get(`/api/BusApi/GetLocation?query=${encodeURIComponent('تهران')}`);
    expect(reply[0]).toMatchObject({ type: '2', location: expect.stringMatching(/_location$/) });
    expect(
      reply.filter((place: { type: string }) => place.type === '5').map((p: { value: string }) => p.value),
    ).toContain('پایانه غرب - تهران');
    expect(await get('/api/BusApi/GetLocation?query=zzzz')).toEqual([]);
  });
});

describe('train search', () => {
  it('opens a basket for bare or suffixed ids, codes as numbers or texts', async () => {
    for (const body of [
      trip(),
      trip({
        SourceLocation: { LocationId: TEHRAN, Title: 'تهران' },
        basketStep: '9',
        WagonType: '61',
        toDate: '2026-5-9',
      }),
    ]) {
      const reply = await search(body);
      expect(reply).toMatchObject({ IsSuccess: true, data: expect.any(String) });
    }
  });

  it.each([
    [
      'the same station at both ends',
      trip({ DestinationLocation: { LocationId: TEHRAN, Title: 'x' } }),
      TRAIN_MESSAGES.sameStation,
    ],
    ['a past departure', trip({ fromDate: '2026-5-3' }), TRAIN_MESSAGES.pastDeparture],
    [
      'a return before the departure',
      trip({ basketStep: 9, fromDate: '2026-5-9', toDate: '2026-5-8' }),
      TRAIN_MESSAGES.returnBeforeDeparture,
    ],
    ['ten adults', trip({ PersonCount: { AdultCount: 10 } }), TRAIN_MESSAGES.tooManyAdults],
  ])('refuses %s', async (_, body, message) => {
    expect(await search(body)).toMatchObject({ IsSuccess: false, ErrorMessage: message });
  });

  it('keeps a one-way return before the departure, as the form sends it', async () => {
    expect(await search(trip({ toDate: '2026-5-1' }))).toMatchObject({ IsSuccess: true });
  });
});
