/*
 * Drives the train API through injected requests: place lookup, search, train lists and
 * reservation. A search answers with a basket key in `data`, and the list and reserve calls send
 * it in the `Key` header, so the search has to come first. For a return trip, reserving the went
 * train (step 10) opens the return step (11). The sandbox clock is set before each test because
 * past departures and trains already gone are judged against it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { TRAIN_LIST_MESSAGES, TRAIN_MESSAGES } from '../families/train';
import { buildServer } from '../server';

const TEHRAN = '2d5aaffd-2f89-4fec-9209-c65e2d318afd';
const MASHHAD = 'df08341d-c8a7-485c-b3f0-2429c96d7d3b';

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer({});
  // 05:30 UTC is 09:00 in Tehran on 4 May, so the default `fromDate` of `trip` is today and
  // 2026-5-3 is already past.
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

/**
 * A valid one-way search. Overrides replace whole top-level fields: `PersonCount: { AdultCount: 10
 * }` drops the child and infant counts as well.
 */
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
  // Surrounding spaces, a Latin prefix and capitals must all lead to the same station.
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
    // Type '2' marks a city and type '5' a terminal; both come in one flat list, the city first.
    expect(
      reply.filter((place: { type: string }) => place.type === '5').map((p: { value: string }) => p.value),
    ).toContain('پایانه غرب - تهران');
    expect(await get('/api/BusApi/GetLocation?query=zzzz')).toEqual([]);
  });
});

describe('train search', () => {
  it('opens a basket for bare or suffixed ids, codes as numbers or texts', async () => {
    // The second body mixes forms on purpose: a bare source id beside a suffixed destination, and
    // step and wagon codes as strings.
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

  // Each case expects its own message, so a refusal for another reason fails. In the first, the
  // source id has the `_station` suffix and the destination does not, so they are equal only once
  // the suffix is ignored.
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
    // Step 8 is one-way, so a `toDate` three days before `fromDate` is not compared; with step 9
    // the same order of dates is refused above.
    expect(await search(trip({ toDate: '2026-5-1' }))).toMatchObject({ IsSuccess: true });
  });
});

describe('train list', () => {
  const ISFAHAN = '8e44d52f-4410-4921-b0d9-81273e0aef4c';
  const KERMAN = 'f2d436ae-90b2-4bb0-8381-58dbc8a178da';
  const trains = async (key: string, system: number, step = 10) =>
    (
      await app.inject({
        url: `/api/TrainApi/GetTrain?ServiceType=${system}&BasketStepType=${step}`,
        headers: { Key: key },
      })
    ).json();
  const reserve = async (key: string, body: Record<string, unknown>) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/TrainApi/ReserveTrain',
        payload: JSON.stringify(body),
        headers: { 'content-type': 'application/json; charset=utf-8', Key: key },
      })
    ).json();
  const to = (id: string) => ({ DestinationLocation: { LocationId: id, Title: 'x' } });

  // The two numbers are the trains of system 1 and system 2. Kerman has none in either, and its
  // empty lists must still come back as arrays.
  it.each([
    ['Mashhad', {}, 25, 7],
    ['Isfahan', to(ISFAHAN), 4, 30],
    ['Kerman', to(KERMAN), 0, 0],
  ])('answers Tehran to %s with its counts per system, cheapest first', async (_name, where, one, two) => {
    // Departs tomorrow, so no train is left out for having gone already and the counts hold.
    const { data: key } = await search(trip({ ...where, fromDate: '2026-5-5' }));
    const first = await trains(key, 1);
    const second = await trains(key, 2);
    expect([first.data.length, second.data.length]).toEqual([one, two]);
    for (const list of [first.data, second.data]) {
      const prices = list.map((train: { Price: number }) => train.Price);
      // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
      // itself.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
      for (const price of prices) expect(price).toBeGreaterThanOrEqual(3_400_000);
      for (const price of prices) expect(price).toBeLessThanOrEqual(19_800_000);
    }
    // The systems write times differently: '7:30' without a leading zero in system 1, 'hh:mm:ss'
    // in system 2.
    if (one) expect(first.data.map((t: { StartTime: string }) => t.StartTime)).toContain('7:30');
    if (two) expect(second.data[0].StartTime).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('lists no train that has left today and warns of one leaving within three hours', async () => {
    // 18:30 UTC is 22:00 in Tehran on 3 May. The 00:05 train of 4 May is then 2 h 5 min away and
    // gets the alert; the 23:55 one is almost 26 hours away and does not.
    await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: '2026-05-03T18:30:00Z' } });
    const { data: tomorrow } = await search(trip({ fromDate: '2026-5-4' }));
    const early = (await trains(tomorrow, 1)).data.find((t: { StartTime: string }) => t.StartTime === '00:05');
    expect(early).toMatchObject({ TimeAlert: true, TimeAlertDesc: expect.stringContaining('ساعت') });
    const late = (await trains(tomorrow, 1)).data.find((t: { StartTime: string }) => t.StartTime === '23:55');
    expect(late.TimeAlert).toBe(false);
    const { data: today } = await search(trip({ fromDate: '2026-5-3' }));
    const left = (await trains(today, 1)).data.map((t: { StartTime: string }) => t.StartTime);
    // Without this, an empty list would pass the loop below unchecked.
    expect(left.length).toBeGreaterThan(0);
    // Padding makes text order match time order: a bare '7:30' would sort after '22:00' and slip
    // through as a later train.
    for (const time of left) expect(time.padStart(5, '0') >= '22:00').toBe(true);
  });

  it('reserves a train of the open step and refuses a full one, another system, step or basket', async () => {
    // Two baskets: `key` for a return trip and `other` for a one-way trip on the same day, to show
    // that a train listed for one cannot be reserved in the other.
    const { data: key } = await search(trip({ basketStep: 9, fromDate: '2026-5-5', toDate: '2026-5-7' }));
    const { data: other } = await search(trip({ fromDate: '2026-5-5' }));
    const list = (await trains(key, 1)).data as { TrainId: number; AvailableCapacity: number }[];
    const full = list.find((t) => t.AvailableCapacity === 0)!;
    const open = list.find((t) => t.AvailableCapacity > 0)!;
    expect(await reserve(key, { TrainId: full.TrainId, BasketStepType: 10, ServiceType: 1 })).toMatchObject({
      IsSuccess: false,
      ErrorMessage: TRAIN_LIST_MESSAGES.full,
    });
    // Each attempt differs from the accepted one further down in a single point: system, step or
    // basket.
    for (const [basket, body] of [
      [key, { TrainId: open.TrainId, BasketStepType: 10, ServiceType: 2 }],
      [key, { TrainId: open.TrainId, BasketStepType: 11, ServiceType: 1 }],
      [other, { TrainId: open.TrainId, BasketStepType: 10, ServiceType: 1 }],
      ['no-such-basket', { TrainId: open.TrainId, BasketStepType: 10, ServiceType: 1 }],
    ] as const) {
      expect((await reserve(basket, body)).IsSuccess).toBe(false);
    }
    // Succeeds only if the refusals above left the basket at step 10.
    expect((await reserve(key, { TrainId: open.TrainId, BasketStepType: 10, ServiceType: 1 })).IsSuccess).toBe(true);
    // The return train comes from system 2 although the went train was of system 1; the two legs
    // need not share a system.
    const back = (await trains(key, 2, 11)).data as { TrainId: number; AvailableCapacity: number }[];
    const seat = back.find((t) => t.AvailableCapacity > 0)!;
    expect((await reserve(key, { TrainId: seat.TrainId, BasketStepType: 11, ServiceType: 2 })).IsSuccess).toBe(true);
  });

  it('opens the went list again once the return list is given up, and the return list after the passengers', async () => {
    const { data: key } = await search(trip({ basketStep: 9, fromDate: '2026-5-5', toDate: '2026-5-7' }));
    const reject = (step: number) =>
      app.inject({
        method: 'POST',
        url: '/api/BasketApi/RejectBasket',
        payload: JSON.stringify({ BasketSearchType: 9, BasketStepType: step }),
        headers: { 'content-type': 'application/json; charset=utf-8', Key: key },
      });
    const went = ((await trains(key, 1)).data as { TrainId: number; AvailableCapacity: number }[]).find(
      (t) => t.AvailableCapacity > 0,
    )!;
    // The return list can be read while the basket is still at step 10; only reserving from it has
    // to wait.
    const back = ((await trains(key, 1, 11)).data as { TrainId: number; AvailableCapacity: number }[]).find(
      (t) => t.AvailableCapacity > 0,
    )!;
    const wentTrain = { TrainId: went.TrainId, BasketStepType: 10, ServiceType: 1 };
    const returnTrain = { TrainId: back.TrainId, BasketStepType: 11, ServiceType: 1 };
    expect((await reserve(key, wentTrain)).IsSuccess).toBe(true);
    // The first reservation moved the basket on to step 11, so the same request is now refused.
    expect((await reserve(key, wentTrain)).IsSuccess).toBe(false);

    // Giving up step 11 takes the basket back to step 10: the return train is refused until a went
    // train is reserved again.
    await reject(11);
    expect((await reserve(key, returnTrain)).IsSuccess).toBe(false);
    expect((await reserve(key, wentTrain)).IsSuccess).toBe(true);
    expect((await reserve(key, returnTrain)).IsSuccess).toBe(true);

    // Back from the passengers to the return list: the went train stays, the return one is chosen again.
    await reject(4);
    // Giving up step 4 goes back to step 11 and no further, so step 10 stays closed.
    expect((await reserve(key, wentTrain)).IsSuccess).toBe(false);
    expect((await reserve(key, returnTrain)).IsSuccess).toBe(true);
  });
});
