/*
 * Walks through a bus purchase over HTTP with the full set of operations: search opens a basket,
 * its key goes into the Key header, lists offer buses per leg and provider, Reserve ties one to
 * the leg, and the seat calls work on that bus. Steps must come in this order, since later calls
 * read what earlier ones stored in the basket. Each test starts from a new server with its clock
 * set to one moment, so dates and offers are repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { BUS_LIST_MESSAGES, BUS_MESSAGES, SEAT_MESSAGES } from '../families/bus';
import { buildServer } from '../server';

/**
 * City ids from the place data. Requests add "_location" for a city, or a terminal suffix such as
 * "-t2_terminal".
 */
const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const ISFAHAN = '62b86ae3-0aa9-4e4a-b06d-080650147c6c';
const SHIRAZ = '6022ad92-554c-4ae8-a185-cb886778a02f';
const RASHT = 'c283f011-59d0-42ec-a4fd-6230f84168cc';

/**
 * Only the fields these tests read; the replies are cast to it, not checked.
 */
interface Bus {
  SaleTemporaryID: string;
  CompanyName: string;
  BusTypeFA: string;
  Price: number;
  Hour: string;
  HourEn: string;
  OriginCity: string;
  DestinationCity: string;
}

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer({});
  // Fixes today as 4 May 2026, the departure date in trip, so that day is still accepted and 3 May
  // counts as past.
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: '2026-05-04T05:30:00Z' } });
});
afterEach(() => app.close());

/**
 * Gives back the parsed body and drops the HTTP status, since a refusal shows in IsSuccess and
 * ErrorMessage.
 */
const post = async (path: string, body: unknown, key = '') =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/${path}`,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json; charset=utf-8', Key: key },
    })
  ).json();
/**
 * The step picks the leg, 12 out and 13 back, and serviceType picks the provider, 1 or 2.
 */
const list = async (key: string, step: number, provider: number) =>
  (
    await app.inject({
      url: `/api//BusApi/GetBusListData?basketStepType=${step}&serviceType=${provider}`,
      headers: { Key: key },
    })
  ).json();

/**
 * A valid one-way trip by default. The overrides replace whole top-level fields, so a changed
 * location must be given complete.
 */
function trip(to = MASHHAD, overrides: Record<string, unknown> = {}) {
  return {
    SourceLocation: { LocationId: `${TEHRAN}_location`, Title: 'تهران - تهران - ایران' },
    DestinationLocation: { LocationId: `${to}_location`, Title: 'مقصد' },
    basketStep: 10,
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
    selectedCalendar: 'jalali',
    ...overrides,
  };
}

/**
 * Checks the search before returning, so a test that needs a basket fails here and not later with
 * an empty key.
 */
async function basket(to = MASHHAD, overrides: Record<string, unknown> = {}): Promise<string> {
  const reply = await post('BusApi/SearchBus', trip(to, overrides));
  expect(reply).toMatchObject({ IsSuccess: true, data: expect.any(String) });
  return reply.data;
}

describe('bus search', () => {
  it('opens a basket for cities or terminals, the trip type as a number or its text', async () => {
    await basket();
    await basket(MASHHAD, {
      SourceLocation: { LocationId: `${TEHRAN}-t2_terminal`, Title: 'پایانه جنوب' },
      basketStep: '11',
    });
  });

  // Each row breaks one thing in the valid trip. The early return also needs basketStep 11,
  // because the default 10 is a one-way trip.
  it.each([
    ['the same city twice', trip(TEHRAN), BUS_MESSAGES.sameCity],
    ['an unknown city', trip('nowhere'), BUS_MESSAGES.unknownCity],
    ['a departure of yesterday', trip(MASHHAD, { fromDate: '2026-5-3' }), BUS_MESSAGES.pastDeparture],
    ['an unreadable date', trip(MASHHAD, { fromDate: 'tomorrow' }), BUS_MESSAGES.badDate],
    [
      'a return before the departure',
      trip(MASHHAD, { basketStep: 11, toDate: '2026-5-3' }),
      BUS_MESSAGES.returnBeforeDeparture,
    ],
    ['a train trip type', trip(MASHHAD, { basketStep: 8 }), BUS_MESSAGES.badTrip],
  ])('refuses %s', async (_, body, message) => {
    expect(await post('BusApi/SearchBus', body)).toMatchObject({ IsSuccess: false, ErrorMessage: message });
  });
});

describe('bus lists', () => {
  // The counts are for provider 2, then provider 1. Zeros are expected results: Shiraz has buses
  // from provider 1 only, and Rasht has none from either.
  it.each([
    [MASHHAD, 15, 8],
    [ISFAHAN, 7, 8],
    [SHIRAZ, 0, 12],
    [RASHT, 0, 0],
  ])('gives the route to %s its own counts from provider 2 and 1', async (to, second, first) => {
    const key = await basket(to);
    expect((await list(key, 12, 2)).data).toHaveLength(second);
    expect((await list(key, 12, 1)).data).toHaveLength(first);
  });

  it('lists every slot bound, the edges of the day and an hour without its zero, in range prices', async () => {
    const key = await basket();
    // The providers are joined because the expected hours, companies and types are spread over
    // both lists together.
    const buses: Bus[] = [...(await list(key, 12, 2)).data, ...(await list(key, 12, 1)).data];
    const hours = buses.map((bus) => bus.HourEn);
    for (const hour of ['00:15', '7:45', '08:00', '11:00', '14:00', '17:00', '21:00', '23:30'])
      expect(hours).toContain(hour);
    // The same departure appears as '7:45' in HourEn but as '07:45' in Hour, so the two fields are
    // not interchangeable.
    expect(buses.find((bus) => bus.HourEn === '7:45')?.Hour).toBe('07:45');
    expect(new Set(buses.map((bus) => bus.CompanyName))).toContain('پارس پیما');
    expect(new Set(buses.map((bus) => bus.CompanyName))).toContain('آسیا سفر');
    expect(new Set(buses.map((bus) => bus.BusTypeFA))).toContain('وی آی پی ۲۵ نفره');
    for (const bus of buses) {
      expect(bus.Price).toBeGreaterThanOrEqual(2_900_000);
      expect(bus.Price).toBeLessThanOrEqual(9_800_000);
      expect([bus.OriginCity, bus.DestinationCity]).toEqual(['تهران', 'مشهد']);
    }
    // The provider is kept when a bus is reserved but is not part of the offer sent out.
    expect(buses[0]).not.toHaveProperty('provider');
  });

  it('is the same every run for a route and day, and reverses the route on the return leg', async () => {
    // This list comes from a separate basket, so the match below shows that offers depend on route
    // and day, not on the basket.
    const first = (await list(await basket(MASHHAD, { basketStep: 11 }), 12, 2)).data as Bus[];
    const twoWay = await basket(MASHHAD, { basketStep: 11 });
    const again = (await list(twoWay, 12, 2)).data as Bus[];
    // Only hour and price are compared; the sale ids belong to a basket, as the refusal of another
    // basket's bus shows.
    expect(again.map((bus) => [bus.HourEn, bus.Price])).toEqual(first.map((bus) => [bus.HourEn, bus.Price]));
    const back = (await list(twoWay, 13, 1)).data as Bus[];
    expect(back.length).toBeGreaterThan(0);
    // The request names only the leg, so the swap of cities comes from the basket's stored route.
    expect([back[0].OriginCity, back[0].DestinationCity]).toEqual(['مشهد', 'تهران']);
  });

  it.each([
    ['without a basket key', '', 12, 2, BUS_LIST_MESSAGES.noBasket],
    ['for an unknown provider', 'basket', 12, 3, BUS_LIST_MESSAGES.wrongProvider],
    ['for the return leg of a one-way basket', 'basket', 13, 2, BUS_LIST_MESSAGES.wrongStep],
  ])('refuses a list %s', async (_, key, step, provider, message) => {
    // The word 'basket' in the table only asks for one to be opened; the real key exists only once
    // the test runs.
    const used = key ? await basket() : '';
    expect(await list(used, step, provider)).toMatchObject({ IsSuccess: false, ErrorMessage: message });
  });
});

describe('choosing a bus', () => {
  it('ties the tapped bus to its leg by its id and keeps what the invoice prices', async () => {
    const key = await basket(MASHHAD, { basketStep: 11 });
    // Takes the third offer, so a Reserve that simply stored the first would fail the comparison.
    const went = (await list(key, 12, 1)).data[2] as Bus;
    expect(await post('BusApi/Reserve', { saleTemporaryID: went.SaleTemporaryID }, key)).toMatchObject({
      IsSuccess: true,
    });
    // The return bus comes from the other provider, which shows that each leg remembers its own.
    const back = (await list(key, 13, 2)).data[0] as Bus;
    expect(await post('BusApi/Reserve', { saleTemporaryID: back.SaleTemporaryID }, key)).toMatchObject({
      IsSuccess: true,
    });
    const state = (await app.inject({ url: '/__sandbox/state' })).json();
    // An exact match: a kept bus has these six fields and, before seats are picked, no others. The
    // id is stored as busId, not under the name it has in the offer.
    expect(state.busBaskets[key].reservedBus).toEqual({
      12: {
        busId: went.SaleTemporaryID,
        provider: 1,
        Price: went.Price,
        CompanyName: went.CompanyName,
        BusTypeFA: went.BusTypeFA,
        Hour: went.Hour,
      },
      13: {
        busId: back.SaleTemporaryID,
        provider: 2,
        Price: back.Price,
        CompanyName: back.CompanyName,
        BusTypeFA: back.BusTypeFA,
        Hour: back.Hour,
      },
    });
  });

  // The refusals share one basket, and none of them ties a bus. That keeps the way out empty,
  // which the third case depends on.
  it("refuses an unknown bus, another basket's bus and a return bus before the went one", async () => {
    const key = await basket(MASHHAD, { basketStep: 11 });
    const other = await basket(ISFAHAN);
    // A genuine id from a real list, so it is refused for belonging to another basket and not for
    // its form.
    const foreign = (await list(other, 12, 2)).data[0] as Bus;
    const back = (await list(key, 13, 2)).data[0] as Bus;
    expect(await post('BusApi/Reserve', { saleTemporaryID: 'B122-1-1' }, key)).toMatchObject({
      ErrorMessage: BUS_LIST_MESSAGES.wrongBus,
    });
    expect(await post('BusApi/Reserve', { saleTemporaryID: foreign.SaleTemporaryID }, key)).toMatchObject({
      ErrorMessage: BUS_LIST_MESSAGES.wrongBus,
    });
    // This bus is valid for the basket; only the order is wrong, as the way out must be chosen
    // first.
    expect(await post('BusApi/Reserve', { saleTemporaryID: back.SaleTemporaryID }, key)).toMatchObject({
      ErrorMessage: BUS_LIST_MESSAGES.noWentBus,
    });
    expect(await post('BusApi/Reserve', { saleTemporaryID: foreign.SaleTemporaryID }, '')).toMatchObject({
      ErrorMessage: BUS_LIST_MESSAGES.noBasket,
    });
  });

  it('lets the passenger step take a bus basket', async () => {
    const key = await basket();
    // Needs nothing but a basket fresh from the search: no bus has been chosen yet.
    const reply = await app.inject({ url: '/api/InformationApi/CheckIsHeadOnly', headers: { Key: key } });
    expect(reply.statusCode).toBe(200);
  });
});

describe('bus seats on the bus basket', () => {
  it('plans the bus tied to each leg, keeps its seats on it, and refuses a leg without a bus', async () => {
    const key = await basket(MASHHAD, { basketStep: 11 });
    const seatPlan = (basketStepType: number) => post('BusApi/Seat', { basketStepType }, key);
    // Asked before anything is reserved, so the seat step is valid but its leg has no bus.
    expect(await seatPlan(16)).toMatchObject({ IsSuccess: false, ErrorMessage: SEAT_MESSAGES.noBus });

    const [went] = (await list(key, 12, 2)).data as Bus[];
    await post('BusApi/Reserve', { saleTemporaryID: went.SaleTemporaryID }, key);
    const plan = await seatPlan(16);
    expect(plan.IsSuccess).toBe(true);
    expect(plan.data.Seats.length).toBeGreaterThan(0);
    // Reserving the way out does not touch the return leg.
    expect(await seatPlan(17)).toMatchObject({ IsSuccess: false, ErrorMessage: SEAT_MESSAGES.noBus });

    // Seats are picked from the plan received, not by fixed numbers, because the plan depends on
    // the type of the bus. At least two free seats are needed below.
    const free = (plan.data.Seats as { No: number; CssClass: string }[]).filter((s) => s.CssClass === 'empty');
    const sold = (plan.data.Seats as { No: number; CssClass: string }[]).find((s) => s.CssClass !== 'empty')!;
    // The refused attempt comes first, so the successful one also shows that a refusal does not
    // block the leg.
    expect(await post('BusApi/ReserveSeat', { selectedSeats: [sold.No], basketStepType: 16 }, key)).toMatchObject({
      IsSuccess: false,
      ErrorMessage: `صندلی ${sold.No} قبلاً فروخته شده است`,
    });
    const picks = [free[0].No, free[1].No];
    expect(await post('BusApi/ReserveSeat', { selectedSeats: picks, basketStepType: 16 }, key)).toMatchObject({
      IsSuccess: true,
    });
    // Reads the live state through the app's decoration, without a request. The seats lie on the
    // bus entry, next to its id.
    expect(app.sandbox.state.busBaskets[key].reservedBus[12]).toMatchObject({
      busId: went.SaleTemporaryID,
      seats: picks,
    });

    // Choosing the bus again ties it afresh: its seats are to be picked again.
    await post('BusApi/Reserve', { saleTemporaryID: went.SaleTemporaryID }, key);
    // Even the same bus id replaces the entry as a whole, so seats kept earlier do not carry over.
    expect(app.sandbox.state.busBaskets[key].reservedBus[12].seats).toBeUndefined();
  });

  // The seat count comes from the plan, not from the number in the type's name: the 44-seat type
  // gives 36 seats and the 31-seat type 32. The plan's name serves only the test title.
  it.each<[string, string, number]>([
    ['وی آی پی ۲۵ نفره', '2+1', 25],
    ['معمولی ۴۴ نفره', '2+2', 36],
    ['وی آی پی ۳۱ نفره', 'grid', 32],
  ])('gives a %s bus the %s plan', async (type, _kind, seats) => {
    const key = await basket();
    // Relies on the Mashhad list of provider 2 holding each of the three types; if one were
    // missing, find would give undefined and the next line would throw.
    const bus = ((await list(key, 12, 2)).data as Bus[]).find((offer) => offer.BusTypeFA === type)!;
    await post('BusApi/Reserve', { saleTemporaryID: bus.SaleTemporaryID }, key);
    expect((await post('BusApi/Seat', { basketStepType: 16 }, key)).data.Seats).toHaveLength(seats);
  });
});
