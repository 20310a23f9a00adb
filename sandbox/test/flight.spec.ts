/*
 * Exercises the flight operations from place lookup to tickets against a server run in memory.
 * Most journeys start with a search that returns a basket key; that key, sent as a header, lists
 * offers, and ids or data from those offers feed the detail, reservation and rules calls. Results
 * are checked in the answers and in the sandbox state, which shows what was really stored. Offers
 * depend on route, day and supplier and not on chance, so tests compare whole lists between runs.
 * Many operations are called with one and with two slashes after api, and both must behave alike.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays, isoDay, parseDay, today } from '../data/flight';
import { FLIGHT_NOT_FOUND, NO_BASKET } from '../families/flight';
import type { SandboxState } from '../state';
import { testServer } from './helpers';

const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const IKA = '5e9a1f7c-2b64-4d18-a3f0-7c8e2d4b6a13';
const ISTANBUL = 'a3c1e5f7-09b2-4d46-8e1a-5c7f9b3d1e01';
/**
 * The order matters, since the supplier answer is compared as a whole list. Code 10 appears only
 * on domestic routes and 18 only abroad, while codes such as 7 serve both.
 */
const DOMESTIC_CODES = [3, 7, 8, 9, 10, 15, 17, 19, 23, 26];
const ABROAD_CODES = [7, 8, 9, 17, 18, 19, 23];
/**
 * Codes of paired offers. The supplier list of a two-way route abroad equals ABROAD_CODES, so a
 * client does not learn these codes from that list.
 */
const COMBINED_CODES = [21, 22, 24, 50, 51, 52];

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

/**
 * A valid one-way search for four travellers. Its toDate lies before fromDate, which is harmless
 * only because a one-way search drops the return date. The extra fields go last and replace whole
 * values.
 */
function searchBody(extra: Json = {}): Json {
  return {
    SourceLocation: { LocationId: `${TEHRAN}_location`, Title: 'تهران - تهران - ایران', UniqueID: TEHRAN },
    DestinationLocation: { LocationId: `${MASHHAD}_location`, Title: 'مشهد - خراسان رضوی - ایران' },
    fromDate: '2030-3-9',
    toDate: '2030-3-7',
    SearchType: 1,
    FlightClass: 1,
    PersonCount: { AdultCount: 2, ChildCount: 1, InfantCount: 1 },
    selectedCalendar: 'jalali',
    MultiLocations: [],
    isInternal: true,
    basketStep: 1,
    ...extra,
  };
}

/**
 * The two-way counterpart, 9 to 15 March. Its own extra fields still win, so a test can turn it
 * back into a one-way search with SearchType 1.
 */
const abroad = (extra: Json = {}) =>
  searchBody({
    DestinationLocation: { LocationId: `${ISTANBUL}_location`, Title: 'استانبول - استانبول - ترکیه' },
    toDate: '2030-3-15',
    SearchType: 2,
    isInternal: false,
    ...extra,
  });

/**
 * A path that starts with a slash gives '/api//', which is how single calls below try the
 * double-slash form.
 */
async function post(path: string, body: unknown, headers: Json = {}) {
  return app.inject({ method: 'POST', url: `/api/${path}`, payload: body as object, headers });
}

async function get(path: string, headers: Json = {}) {
  return app.inject({ url: `/api/${path}`, headers });
}

/**
 * Asserts success before returning the key, so a broken search fails here and not later as a
 * missing basket.
 */
async function search(body: Json = searchBody()): Promise<string> {
  const reply = (await post('FlightApi/SearchFlightV2', body)).json();
  expect(reply.IsSuccess).toBe(true);
  return reply.data as string;
}

async function state(): Promise<SandboxState> {
  return (await app.inject({ url: '/__sandbox/state' })).json();
}

/**
 * A null code asks for the base set. Success is asserted, so an empty list returned from here is a
 * real answer without offers and not a refusal.
 */
async function groups(key: string, code: number | null, step = 1): Promise<Json[]> {
  const reply = (
    await get(`FlightApi/GetFlight?FlightType=${code ?? 'null'}&BasketStepType=${step}`, { Key: key })
  ).json();
  expect(reply.IsSuccess).toBe(true);
  return reply.data.data;
}

/**
 * Pairs of field name and JavaScript type that a listed flight must have. Further fields are
 * allowed, as the item is read through this list and not compared whole.
 */
const ITEM_FIELDS: [string, string][] = [
  ['FlightInDateID', 'string'],
  ['Ch_IsReserve', 'boolean'],
  ['Ch_SystemType', 'number'],
  ['TitleFlight', 'string'],
  ['AirLineID', 'number'],
  ['AirLineTitle', 'string'],
  ['AirPlaneID', 'number'],
  ['AirPlaneTitle', 'string'],
  ['ClassType', 'string'],
  ['FlightType', 'number'],
  ['FlightTypeTitle', 'string'],
  ['CountDetail', 'number'],
  ['StartTime', 'string'],
  ['LandingTime', 'string'],
  ['DurationTime', 'string'],
  ['Price', 'number'],
  ['imageAirlineUrl', 'string'],
  ['AdditionalData', 'string'],
  ['FlightDatePersian', 'string'],
];

function expectItem(item: Json, code: number): void {
  // Builds the same pairs from the item and compares them in one go. A field that is absent turns
  // up as 'undefined' next to its name in the failure.
  expect(ITEM_FIELDS.map(([name]) => [name, typeof item[name]])).toEqual(ITEM_FIELDS);
  expect(item.Ch_SystemType).toBe(code);
  expect(item.StartTime).toMatch(/^\d\d:\d\d:\d\d$/);
  expect(item.LandingTime).toMatch(/^\d\d:\d\d:\d\d$/);
  expect(item.DurationTime).toMatch(/^\d\d:\d\d$/);
  // Prices come in whole steps of 10,000; the child and infant totals in the detail are rounded to
  // the same step.
  expect(item.Price % 10000).toBe(0);
  // The lists read the stop count up to the comma after the key.
  expect(item.AdditionalData).toMatch(/"StopQuantity":\d+,/);
  expect(item.imageAirlineUrl).toMatch(/^http:\/\/[^/]+\/site\/img\//);
}

describe('FlightApi places', () => {
  it.each(['/api/', '/api//'])('suggests a city and then its airports (%s)', async (prefix) => {
    const reply = (
      await app.inject({ url: `${prefix}FlightApi/GetLocation?query=${encodeURIComponent('تهر')}` })
    ).json();
    expect(reply.IsSuccess).toBe(true);
    // The order is checked too: the city comes first and its airports follow. A text that matches
    // several places must not mix them up.
    expect(reply.data.map((p: Json) => [p.location, p.type])).toEqual([
      [`${TEHRAN}_location`, '2'],
      ['0d5b2c3e-8f41-4a7e-9b6c-3e1f0a9d7c21_Airport', '3'],
      [`${IKA}_Airport`, '3'],
    ]);
    expect(reply.data[0]).toMatchObject({ value: 'تهران - تهران - ایران', UniqueID: TEHRAN });
  });

  // The same place is found by part of a Latin name, by its code or by its Persian name. A query
  // of blanks finds nothing and does not fall back to listing everything.
  it.each([
    [
      'istan',
      [
        `${ISTANBUL}_location`,
        'b4d2f6a8-1ac3-4e57-9f2b-6d8a0c4e2f02_Airport',
        'c5e3a7b9-2bd4-4f68-a03c-7e9b1d5f3a03_Airport',
      ],
    ],
    ['MHD', [`${MASHHAD}_location`, '8c2f4e6a-1d3b-4f59-b7a2-6e0c9d1f3b45_Airport']],
    ['مشهد', [`${MASHHAD}_location`, '8c2f4e6a-1d3b-4f59-b7a2-6e0c9d1f3b45_Airport']],
    ['   ', []],
    ['ناکجا', []],
  ])('looks up %j', async (query, expected) => {
    const reply = (await get(`FlightApi/GetLocation?query=${encodeURIComponent(query)}`)).json();
    expect(reply.data.map((p: Json) => p.location)).toEqual(expected);
  });

  // A place id may belong to a city or an airport, and a city id is accepted with the _Airport
  // ending as well. One end abroad is enough to make the route not domestic, whichever end it is.
  it.each([
    [`${TEHRAN}_location`, `${MASHHAD}_Airport`, true],
    [`${IKA}_Airport`, `${MASHHAD}_location`, true],
    [`${TEHRAN}_location`, `${ISTANBUL}_location`, false],
    [`${ISTANBUL}_location`, `${MASHHAD}_Airport`, false],
  ])('tells %s to %s domestic: %s', async (from, to, domestic) => {
    for (const prefix of ['/api/', '/api//']) {
      const reply = await app.inject({ url: `${prefix}FlightApi/IsInternal?FromAirportID=${from}&ToAirportID=${to}` });
      // The body is the bare word true or false, with no envelope.
      expect(reply.body).toBe(String(domestic));
    }
  });

  it('refuses a domestic check of an unknown place with an error status', async () => {
    const reply = await get(`FlightApi/IsInternal?FromAirportID=${TEHRAN}_location&ToAirportID=nowhere_location`);
    // A bare boolean has no room for an error message, so the refusal has to show in the status.
    expect(reply.statusCode).toBe(400);
  });
});

describe('FlightApi search', () => {
  it.each(['/api/', '/api//'])('opens a basket under a new key (%s)', async (prefix) => {
    const reply = (
      await app.inject({ method: 'POST', url: `${prefix}FlightApi/SearchFlightV2`, payload: searchBody() })
    ).json();
    expect(reply).toMatchObject({ IsSuccess: true, ErrorMessage: null });
    expect(reply.data).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The stored basket holds the cleaned-up search and not the body as sent: counts are
    // flattened, the trip type becomes a flag and nothing is reserved yet.
    expect((await state()).flightBaskets[reply.data]).toMatchObject({
      kind: 'flight',
      from: `${TEHRAN}_location`,
      to: `${MASHHAD}_location`,
      fromDate: '2030-3-9',
      // A one-way search carries a return date the back end ignores.
      toDate: null,
      twoWay: false,
      internal: true,
      adults: 2,
      children: 1,
      infants: 1,
      reserved: [],
    });
  });

  it('hands out a new key per search and the same keys in a fresh run', async () => {
    const keys = [await search(), await search()];
    expect(keys[0]).not.toBe(keys[1]);
    // Replaces the running server by a new one; the clean-up after the test then closes the
    // second. The keys match again because they follow from the order of searches in a run and are
    // not random.
    await app.close();
    app = testServer();
    expect([await search(), await search()]).toEqual(keys);
  });

  // Each row breaks one rule of an otherwise valid search. The airport in the first row belongs to
  // the origin city, so cities are compared and not ids. SearchType '2' as text still means
  // two-way, so its return date is required. The ten travellers are 6 + 4, with no infant rule
  // broken.
  it.each<[string, Json]>([
    ['the same city twice', searchBody({ DestinationLocation: { LocationId: `${IKA}_Airport`, Title: 'امام' } })],
    ['an unknown place', searchBody({ DestinationLocation: { LocationId: 'nowhere_location', Title: '?' } })],
    ['no origin', searchBody({ SourceLocation: { LocationId: '', Title: '' } })],
    ['a day that does not exist', searchBody({ fromDate: '2030-2-30' })],
    ['a return before the departure', searchBody({ SearchType: 2, toDate: '2030-3-8' })],
    ['a two-way search without a return date', searchBody({ SearchType: '2', toDate: undefined })],
    ['no adult', searchBody({ PersonCount: { AdultCount: 0, ChildCount: 1, InfantCount: 0 } })],
    ['more infants than adults', searchBody({ PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 2 } })],
    ['ten travellers', searchBody({ PersonCount: { AdultCount: 6, ChildCount: 4, InfantCount: 0 } })],
    ['an unknown cabin class', searchBody({ FlightClass: 2 })],
    ['no body', []],
  ])('refuses %s and opens no basket', async (_, body) => {
    const reply = (await post('FlightApi/SearchFlightV2', body)).json();
    expect(reply.IsSuccess).toBe(false);
    expect(reply.ErrorMessage).toEqual(expect.any(String));
    // A refused search must not leave a basket behind, not even one under a key the client never
    // receives.
    expect((await state()).flightBaskets).toEqual({});
  });

  it('accepts a search without trip type, class or route flag, as cheapest-flight taps send it', async () => {
    // Picks out the few fields such a search carries. SearchType, FlightClass and isInternal are
    // left out, and the basket must then fall back to one-way and class 1.
    const { SourceLocation, DestinationLocation, fromDate, PersonCount, selectedCalendar } = searchBody();
    const key = await search({
      SourceLocation,
      DestinationLocation,
      fromDate,
      PersonCount,
      selectedCalendar,
      basketStep: 1,
    });
    expect((await state()).flightBaskets[key]).toMatchObject({ twoWay: false, flightClass: 1 });
  });
});

describe('FlightApi results', () => {
  it.each([
    ['domestic', searchBody(), DOMESTIC_CODES],
    ['abroad', abroad(), ABROAD_CODES],
  ])('lists the suppliers of a %s route after the base set', async (_, body, codes) => {
    // One search serves both address forms, so the two answers describe the same basket.
    const key = await search(body);
    for (const prefix of ['/api/', '/api//']) {
      const reply = await app.inject({ url: `${prefix}FlightApi/GetFlightSystemTypes`, headers: { Key: key } });
      expect(reply.json()).toEqual(codes);
    }
  });

  it.each([
    ['no key', {}],
    ['an unknown key', { Key: 'not-a-basket' }],
  ])('refuses the supplier list with %s by an error status', async (_, headers) => {
    const reply = await get('FlightApi/GetFlightSystemTypes', headers);
    expect(reply.statusCode).toBe(400);
    // The refusal comes with an envelope as well as the 400, although a successful answer is a
    // bare list of codes.
    expect(reply.json()).toMatchObject({ IsSuccess: false, ErrorMessage: NO_BASKET });
  });

  it('answers the base set and each supplier with that supplier offers only, none shared', async () => {
    const key = await search();
    // Collects ids over the base set and all suppliers. A client merges these lists, and an id
    // that occurred twice would make two offers look like one.
    const seen = new Set<string>();
    for (const code of [null, ...DOMESTIC_CODES]) {
      const list = await groups(key, code);
      expect(list.length).toBeGreaterThanOrEqual(3);
      expect(list.length).toBeLessThanOrEqual(12);
      for (const group of list) {
        // A single flight has no wrapper fields: TotalPrice, FlightID and IsReserve belong to
        // combined groups, so their presence tells the two apart.
        expect(Object.keys(group)).toEqual(['listFlight']);
        expect(group.listFlight).toHaveLength(1);
        // Flights of the base set carry the supplier number 0, even though they are asked for with
        // 'null'.
        expectItem(group.listFlight[0], code ?? 0);
        expect(seen.has(group.listFlight[0].FlightInDateID)).toBe(false);
        seen.add(group.listFlight[0].FlightInDateID);
      }
    }
  });

  it('gives the same offers for the same route, day and supplier, in any run and any date form', async () => {
    const first = await groups(await search(), 7);
    // Offers depend on the day itself and not on how it is written: '2030-03-09' and '2030-3-9'
    // give equal lists, even from two different baskets.
    expect(await groups(await search(searchBody({ fromDate: '2030-03-09' })), 7)).toEqual(first);
    await app.close();
    app = testServer();
    expect(await groups(await search(), 7)).toEqual(first);
    const nextDay = await groups(await search(searchBody({ fromDate: '2030-3-10' })), 7);
    // Only the ids are compared, because another day must give other offers even where times or
    // prices happen to agree.
    expect(nextDay.map((g) => g.listFlight[0].FlightInDateID)).not.toEqual(
      first.map((g) => g.listFlight[0].FlightInDateID),
    );
  });

  it('asks no supplier that does not fly the route: Zagros has nothing abroad, AtlasJet nothing at home', async () => {
    // A known supplier that does not serve the route answers with an empty list, unlike an unknown
    // supplier, which is refused.
    expect(await groups(await search(abroad()), 10)).toEqual([]);
    expect(await groups(await search(), 18)).toEqual([]);
  });

  it('prices the cabin class the search asked for', async () => {
    const economy = await groups(await search(), 19);
    // The class is sent as the text '3' here and as the number 1 by default; both forms are
    // understood.
    const business = await groups(await search(searchBody({ FlightClass: '3' })), 19);
    // Expects the business title on every offer of the list. The next line reads the first offer,
    // so an empty list cannot pass unnoticed.
    expect(business.map((g) => g.listFlight[0].ClassType)).toEqual(business.map(() => 'بیزینس'));
    expect(business[0].listFlight[0].Price).toBeGreaterThan(economy[0].listFlight[0].Price * 2);
  });

  it('lists the return leg of a two-way basket the other way and a day of its own', async () => {
    const key = await search(searchBody({ SearchType: 2, toDate: '2030-3-12' }));
    const went = await groups(key, 7, 1);
    const back = await groups(key, 7, 2);
    // The day comes from toDate: 9 March is 19 Esfand, so 12 March is 22 Esfand.
    expect(back.map((g) => g.listFlight[0].FlightDatePersian)).toEqual(back.map(() => 'سه‌شنبه ۲۲ اسفند ۱۴۰۸'));
    expect(went[0].listFlight[0].FlightDatePersian).toBe('شنبه ۱۹ اسفند ۱۴۰۸');
    const id = back[0].listFlight[0].FlightInDateID;
    // Asks by id alone, without naming the step. The detail still finds the return flight and
    // shows the cities swapped, which proves the direction and not just the date.
    const detail = (
      await get(`FlightApi/GetListFlightDetailWithType?FlightInDateID=${id}&Type=1`, { Key: key })
    ).json();
    expect(detail.data.ListFlightDetailVM[0]).toMatchObject({ SourceCityName: 'مشهد', DestinationCityName: 'تهران' });
  });

  it('pairs went and return flights at one price only on two-way routes abroad and on the went step', async () => {
    const key = await search(abroad());
    for (const code of COMBINED_CODES) {
      const list = await groups(key, code);
      expect(list.length).toBeGreaterThanOrEqual(3);
      for (const group of list) {
        // Compares the names in order. A client needs TotalPrice and FlightID from the group
        // itself, as the flights inside have prices and ids of their own.
        expect(Object.keys(group)).toEqual(['listFlight', 'TotalPrice', 'FlightID', 'IsReserve']);
        expect(group.listFlight).toHaveLength(2);
        group.listFlight.forEach((item: Json) => expectItem(item, code));
        // The went flight comes first and the return flight second, on the two dates of the
        // search. The detail and the baggage answer rely on the same order.
        expect(group.listFlight.map((item: Json) => item.FlightDatePersian)).toEqual([
          'شنبه ۱۹ اسفند ۱۴۰۸',
          'جمعه ۲۵ اسفند ۱۴۰۸',
        ]);
        // Tehran to Istanbul's last Mahan trip is dear on purpose: the cheapest went flight at the dearest price.
        if (code === 21 && group === list.at(-1)) continue;
        // A pair must cost less than its two flights bought one by one, which is why the offer
        // exempted above has to be skipped.
        expect(group.TotalPrice).toBeLessThan(group.listFlight[0].Price + group.listFlight[1].Price);
      }
    }
    // Three ways to have no pairs: the return step, a domestic route and a one-way trip. All three
    // are empty answers and not refusals.
    expect(await groups(key, 21, 2)).toEqual([]);
    expect(await groups(await search(searchBody({ SearchType: 2, toDate: '2030-3-12' })), 21)).toEqual([]);
    expect(await groups(await search(abroad({ SearchType: 1 })), 21)).toEqual([]);
  });

  it.each<[string, Json, string]>([
    ['no key', {}, 'FlightType=null&BasketStepType=1'],
    ['an unknown key', { Key: 'not-a-basket' }, 'FlightType=7&BasketStepType=1'],
  ])('refuses offers with %s', async (_, headers, query) => {
    const reply = (await get(`FlightApi/GetFlight?${query}`, headers)).json();
    // In contrast to the supplier list, data is present and null here, since this operation always
    // wraps its answer in the envelope.
    expect(reply).toMatchObject({ IsSuccess: false, ErrorMessage: NO_BASKET, data: null });
  });

  // Asking for the return step of a one-way basket is an error, whereas a combined supplier at the
  // return step of a two-way basket just has nothing to list.
  it.each([
    ['an unknown supplier', 'FlightType=99&BasketStepType=1'],
    ['a supplier that is no number', 'FlightType=Mahan&BasketStepType=1'],
    ['a step that lists no flights', 'FlightType=7&BasketStepType=4'],
    ['the return step of a one-way basket', 'FlightType=7&BasketStepType=2'],
  ])('refuses %s', async (_, query) => {
    const key = await search();
    expect((await get(`FlightApi/GetFlight?${query}`, { Key: key })).json().IsSuccess).toBe(false);
  });
});

describe('FlightApi detail and reservation', () => {
  it.each(['/api/', '/api//'])('details a listed offer with totals for every traveller (%s)', async (prefix) => {
    const key = await search();
    const [group] = await groups(key, 7);
    const item = group.listFlight[0];
    const reply = await app.inject({
      url: `${prefix}FlightApi/GetListFlightDetailWithType?FlightInDateID=${item.FlightInDateID}&Type=1`,
      headers: { Key: key },
    });
    const detail = reply.json().data;
    // A child pays 75% and an infant 10%, rounded to 10,000. For a price of 14,500,000 the child
    // share is 10,875,000, which rounds up to 10,880,000, and the infant share is 1,450,000.
    const child = Math.round((item.Price * 0.75) / 10000) * 10000;
    const infant = Math.round((item.Price * 0.1) / 10000) * 10000;
    // price stays that of one adult, while TotalPrice covers the whole party of the search. With
    // the same 14,500,000 that is 29,000,000 + 10,880,000 + 1,450,000 = 41,330,000.
    expect(detail).toMatchObject({
      price: item.Price,
      TotalPrice: 2 * item.Price + child + infant,
      TotalChildPrice: child,
      TotalInfantPrice: infant,
      SystemType: 7,
      AdditonalData: item.AdditionalData,
      AdditionalDataReturn: '',
    });
    expect(detail.ListFlightDetailVM).toHaveLength(1);
    // The leg repeats the listed flight under other names, and its times lose their seconds:
    // '08:00:00' becomes '08:00'.
    expect(detail.ListFlightDetailVM[0]).toMatchObject({
      SourceCityName: 'تهران',
      SourceName: 'فرودگاه مهرآباد',
      DestinationCityName: 'مشهد',
      FlightTime: item.StartTime.slice(0, 5),
      FlightLandingTime: item.LandingTime.slice(0, 5),
      DurationTime: item.DurationTime,
      FlightNO: item.TitleFlight,
      AirLineTitle: item.AirLineTitle,
      AirPlaneTitle: item.AirPlaneTitle,
      CabinType: item.ClassType,
      lifespan: expect.any(Number),
    });
    // The app appends "&width=600" to each picture address.
    for (const url of detail.ListFlightDetailVM[0].AirPlaneImageUrls)
      expect(url).toMatch(/^http:\/\/.+\?type=\d+&n=\d+$/);
  });

  it('details a combined offer with both legs and the return supplier data', async () => {
    const key = await search(abroad());
    // The id for the detail is the group's FlightID together with Type=2; the ids of the two
    // flights inside are not used.
    const [group] = await groups(key, 22);
    const detail = (
      await get(`FlightApi/GetListFlightDetailWithType?FlightInDateID=${group.FlightID}&Type=2`, { Key: key })
    ).json().data;
    expect(detail.ListFlightDetailVM.map((leg: Json) => leg.SourceCityName)).toEqual(['تهران', 'استانبول']);
    // Flights abroad leave from another Tehran airport than the domestic ones, although the search
    // named just the city.
    expect(detail.ListFlightDetailVM[0].SourceName).toBe('فرودگاه امام خمینی');
    // Each direction keeps its own supplier data, since the rules and baggage calls take the two
    // separately.
    expect(detail).toMatchObject({
      price: group.TotalPrice,
      SystemType: 22,
      AdditonalData: group.listFlight[0].AdditionalData,
      AdditionalDataReturn: group.listFlight[1].AdditionalData,
    });
  });

  it('shows a connecting flight abroad as its legs through the hub', async () => {
    const key = await search(abroad());
    // Takes the offers of two suppliers together, as a connecting flight need not turn up in the
    // list of a given one.
    const offers = [...(await groups(key, 17)), ...(await groups(key, 23))];
    // CountDetail counts stops and not legs, so 1 goes with the two legs expected below.
    const connecting = offers.find((g) => g.listFlight[0].CountDetail === 1);
    expect(connecting).toBeDefined();
    const id = connecting!.listFlight[0].FlightInDateID;
    const legs = (await get(`FlightApi/GetListFlightDetailWithType?FlightInDateID=${id}&Type=1`, { Key: key })).json()
      .data.ListFlightDetailVM;
    expect(legs).toHaveLength(2);
    // The legs must join up: where the first one lands, the second one starts. The hub itself is
    // not named, so it may differ from offer to offer.
    expect(legs[0].DestinationCityName).toBe(legs[1].SourceCityName);
    expect([legs[0].SourceCityName, legs[1].DestinationCityName]).toEqual(['تهران', 'استانبول']);
  });

  it.each([
    ['an id of no offer', 'nothing', '1'],
    ['a combined offer asked as a one-way one', 'combined', '1'],
    ['a one-way offer asked as a combined one', 'oneWay', '2'],
    ['an unknown type', 'oneWay', '3'],
  ])('refuses the detail of %s', async (_, which, type) => {
    const key = await search(abroad());
    // Builds all three ids for each row and picks the one the row names, because real ids are
    // known only after the basket exists.
    const id = {
      nothing: 'x',
      combined: (await groups(key, 21))[0].FlightID,
      oneWay: (await groups(key, 7))[0].listFlight[0].FlightInDateID,
    }[which];
    const reply = (
      await get(`FlightApi/GetListFlightDetailWithType?FlightInDateID=${id}&Type=${type}`, { Key: key })
    ).json();
    expect(reply.IsSuccess).toBe(false);
  });

  it("refuses an offer of another basket's route", async () => {
    const [group] = await groups(await search(abroad()), 7);
    // A second basket on the domestic route. The id is valid in its own basket, so this shows that
    // ids are looked up within the basket of the key. Without any key the answer changes from an
    // unknown flight to no basket.
    const other = await search();
    const url = `FlightApi/GetListFlightDetailWithType?FlightInDateID=${group.listFlight[0].FlightInDateID}&Type=1`;
    expect((await get(url, { Key: other })).json()).toMatchObject({ IsSuccess: false, ErrorMessage: FLIGHT_NOT_FOUND });
    expect((await get(url)).json()).toMatchObject({ IsSuccess: false, ErrorMessage: NO_BASKET });
  });

  it('reserves the went and then the return flight into the basket', async () => {
    const key = await search(searchBody({ SearchType: 2, toDate: '2030-3-12' }));
    const went = (await groups(key, 9, 1))[0].listFlight[0];
    // Taken from the base set while the went flight has supplier 9, so the two directions need not
    // share a supplier.
    const back = (await groups(key, null, 2))[1].listFlight[0];
    const reserve = (item: Json, step: number, prefix = '/api/') =>
      app.inject({
        method: 'POST',
        url: `${prefix}FlightApi/ReserveFlight`,
        headers: { Key: key },
        payload: { FlightInDateId: item.FlightInDateID, IsReserve: item.Ch_IsReserve, BasketStepType: step },
      });

    // Order matters: the return flight can be reserved only after a went flight. The same request
    // succeeds once that is done.
    expect((await reserve(back, 2)).json()).toMatchObject({
      IsSuccess: false,
      ErrorMessage: 'ابتدا پرواز رفت را انتخاب کنید',
    });
    expect((await reserve(went, 1)).json().IsSuccess).toBe(true);
    expect((await reserve(back, 2, '/api//')).json().IsSuccess).toBe(true);

    const { reserved } = (await state()).flightBaskets[key];
    // Both reservations are kept in step order, and the base offer is stored with supplier number
    // 0.
    expect(reserved.map((r) => [r.step, r.FlightInDateId, r.SystemType, r.combined])).toEqual([
      [1, went.FlightInDateID, 9, false],
      [2, back.FlightInDateID, 0, false],
    ]);
    // The stored day is written with zeros, '2030-03-09', although the search sent '2030-3-9'.
    expect(reserved[0].flights).toEqual([
      {
        from: 'تهران',
        to: 'مشهد',
        date: '2030-03-09',
        StartTime: went.StartTime,
        TitleFlight: went.TitleFlight,
        AirLineTitle: went.AirLineTitle,
        // The invoice lists the legs with their logos.
        legs: [
          expect.objectContaining({
            FlightNO: went.TitleFlight,
            imageAirlineUrl: expect.stringMatching(/\/site\/img\/airlines\//),
          }),
        ],
      },
    ]);

    // A new went flight drops the return flight chosen after the old one.
    expect((await reserve((await groups(key, 7, 1))[0].listFlight[0], 1)).json().IsSuccess).toBe(true);
    // The step 2 entry is gone, so a client has to choose the return flight again after changing
    // the went flight.
    expect((await state()).flightBaskets[key].reserved.map((r) => r.step)).toEqual([1]);
  });

  // Rows are functions, because the body needs an offer that exists only once the basket is open.
  // The flag sent must equal the listed Ch_IsReserve, and the step has to be given, as it is not
  // worked out from the id.
  it.each<[string, (item: Json) => Json]>([
    [
      'a flag other than the listed one',
      (item) => ({ FlightInDateId: item.FlightInDateID, IsReserve: !item.Ch_IsReserve, BasketStepType: 1 }),
    ],
    [
      'an offer of the other step',
      (item) => ({ FlightInDateId: item.FlightInDateID, IsReserve: item.Ch_IsReserve, BasketStepType: 2 }),
    ],
    ['no step', (item) => ({ FlightInDateId: item.FlightInDateID, IsReserve: item.Ch_IsReserve })],
    ['an unknown offer', (item) => ({ FlightInDateId: 'x', IsReserve: item.Ch_IsReserve, BasketStepType: 1 })],
  ])('refuses to reserve with %s and reserves nothing', async (_, body) => {
    const key = await search(searchBody({ SearchType: 2, toDate: '2030-3-12' }));
    const item = (await groups(key, 8, 1))[0].listFlight[0];
    expect((await post('FlightApi/ReserveFlight', body(item), { Key: key })).json().IsSuccess).toBe(false);
    expect((await state()).flightBaskets[key].reserved).toEqual([]);
  });

  it('reserves a combined offer whole, under the went step, and refuses it as a one-way one', async () => {
    const key = await search(abroad());
    const group = (await groups(key, 50))[0];
    // Id, flag and price come from the group, not from its flights. The step is 1 even though the
    // return flight is included.
    const body = { FlightInDateId: group.FlightID, IsReserve: group.IsReserve, BasketStepType: 1 };
    expect((await post('FlightApi/ReserveFlight', body, { Key: key })).json().IsSuccess).toBe(false);
    expect((await post('/FlightApi/ReserveTwoWayFlight', body, { Key: key })).json().IsSuccess).toBe(true);
    // One entry stands for the whole trip; the two flights are found inside it.
    const [reservation] = (await state()).flightBaskets[key].reserved;
    expect(reservation).toMatchObject({
      step: 1,
      combined: true,
      FlightInDateId: group.FlightID,
      Price: group.TotalPrice,
    });
    expect(reservation.flights.map((f) => f.from)).toEqual(['تهران', 'استانبول']);

    const oneWay = (await groups(key, 7))[0].listFlight[0];
    // The other way round: a single flight is refused by the two-way operation even though its id
    // and flag are right.
    const refused = { FlightInDateId: oneWay.FlightInDateID, IsReserve: oneWay.Ch_IsReserve, BasketStepType: 1 };
    expect((await post('FlightApi/ReserveTwoWayFlight', refused, { Key: key })).json().IsSuccess).toBe(false);
    expect((await post('FlightApi/ReserveTwoWayFlight', body)).json()).toMatchObject({
      IsSuccess: false,
      ErrorMessage: NO_BASKET,
    });
  });
});

describe('FlightApi rules', () => {
  // Returns the supplier data of both directions of a paired offer. The rules and baggage calls
  // get this data without a basket key, so it must contain all they need.
  async function offerData(): Promise<[string, string]> {
    const [group] = await groups(await search(abroad()), 22);
    return [group.listFlight[0].AdditionalData, group.listFlight[1].AdditionalData];
  }

  it.each(['/api/', '/api//'])('answers the ticket rules as one HTML text (%s)', async (prefix) => {
    const [went] = await offerData();
    const reply = await app.inject({
      method: 'POST',
      url: `${prefix}FlightApi/GetFlightRules`,
      payload: { AdditionalData: went, SystemType: 22 },
    });
    const rules = reply.json();
    // The answer is a JSON string holding HTML, without an envelope.
    expect(typeof rules).toBe('string');
    expect(rules).toContain('<table>');
    expect(rules).toContain('کلاس نرخی: Y');
  });

  it('answers the baggage of both legs when the return data is given, and of one otherwise', async () => {
    const [went, back] = await offerData();
    const both = (
      await post('/FlightApi/GetAirBaggaage', { AdditionalData: went, SystemType: 22, AdditionalDataReturn: back })
    ).json();
    // With two legs each amount is labelled by its direction; a single leg gets the plain
    // allowance label instead, with no word about a return.
    expect(both).toContain('پرواز رفت: 30 کیلوگرم');
    expect(both).toContain('پرواز برگشت: 30 کیلوگرم');
    const one = (
      await post('FlightApi/GetAirBaggaage', { AdditionalData: went, SystemType: 22, AdditionalDataReturn: '' })
    ).json();
    expect(one).toContain('بار مجاز: 30 کیلوگرم');
    expect(one).not.toContain('پرواز برگشت');
  });

  // The rows cover data that is not JSON, data that parses but is still not accepted, and no data
  // at all. As the normal answer is a bare string, the status is what tells a client about the
  // refusal.
  it.each([
    ['FlightApi/GetFlightRules', { AdditionalData: 'not json', SystemType: 7 }],
    ['FlightApi/GetFlightRules', { AdditionalData: '{"FareClass":"Y"}' }],
    ['FlightApi/GetAirBaggaage', { SystemType: 7, AdditionalDataReturn: '' }],
  ])('refuses %s of data it did not hand out, by an error status', async (path, body) => {
    const reply = await post(path, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().IsSuccess).toBe(false);
  });
});

describe('FlightApi sharing and cheapest flights', () => {
  it('writes a share text of the basket route and the price', async () => {
    const key = await search();
    for (const prefix of ['/api/', '/api//']) {
      const reply = (
        await app.inject({ url: `${prefix}FlightApi/GenerateShareMessage?Price=12500000`, headers: { Key: key } })
      ).json();
      // The route and the day come from the basket; the price comes from the query and is grouped
      // by thousands.
      expect(reply.body).toContain('پرواز تهران به مشهد در تاریخ شنبه ۱۹ اسفند ۱۴۰۸ به قیمت 12,500,000 ریال');
      expect(reply.subject).toBe('بلیط هواپیما تهران به مشهد');
    }
    // Without a key the text still contains the price, so the basket is optional here. The price
    // is not: it has to be a number.
    expect((await get('FlightApi/GenerateShareMessage?Price=900')).json().body).toContain('به قیمت 900 ریال');
    expect((await get('FlightApi/GenerateShareMessage?Price=abc')).statusCode).toBe(400);
  });

  it('lists the home cards of the shipped cities with their codes', async () => {
    const reply = await app.inject({ url: '/api//FlightApi/GetCheapFlightList' });
    // Compared whole, so the order, the names and the absolute picture addresses all count. The
    // host is the one that an injected request uses by default.
    expect(reply.json()).toEqual([
      {
        Abbrivation: 'THR',
        CityName: 'تهران',
        locationId: TEHRAN,
        ImageURL: 'http://localhost:80/site/img/cities/THR.jpg',
      },
      {
        Abbrivation: 'MHD',
        CityName: 'مشهد',
        locationId: MASHHAD,
        ImageURL: 'http://localhost:80/site/img/cities/MHD.jpg',
      },
    ]);
  });

  it.each([
    ['true', 'تهران', 'مشهد'],
    ['false', 'مشهد', 'تهران'],
  ])(
    'finds the cheapest flight of each other city (IsSource=%s), bookable at that price',
    async (isSource, from, to) => {
      // The code is sent in lower case on purpose and must still match THR.
      const reply = await app.inject({ url: `/api//FlightApi/GetCheapFlights?Abbrivation=thr&IsSource=${isSource}` });
      const [cheap] = reply.json();
      expect(reply.json()).toHaveLength(1);
      // The answer names the other city in both directions, so IsSource alone decides whether it
      // is the destination or the origin.
      expect(cheap).toMatchObject({ LocationId: MASHHAD, CityName: 'مشهد', FlightNO: expect.any(String) });
      const day = parseDay(cheap.DateTime)!;
      expect(cheap.DateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      // isoDay gives zero-padded text, so comparing text compares days. The flight must leave
      // after today and at most 21 days ahead.
      expect(isoDay(day) > isoDay(today())).toBe(true);
      expect(isoDay(day) <= isoDay(addDays(today(), 21))).toBe(true);

      // A tap searches that day of the route; the price is the cheapest offer found there.
      const ids = { تهران: TEHRAN, مشهد: MASHHAD } as Record<string, string>;
      // One adult, so the listed prices can be compared with the card directly. SearchType is left
      // out, which makes it a one-way search.
      const key = await search({
        SourceLocation: { LocationId: `${ids[from]}_Airport`, Title: from },
        DestinationLocation: { LocationId: `${ids[to]}_Airport`, Title: to },
        fromDate: cheap.DateTime.split('T')[0],
        PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
        selectedCalendar: 'jalali',
        basketStep: 1,
      });
      const prices: number[] = [];
      // The minimum has to cover the base set and every domestic supplier, since the card promises
      // the lowest price among all of them.
      for (const code of [null, ...DOMESTIC_CODES])
        prices.push(...(await groups(key, code)).map((g) => g.listFlight[0].Price));
      expect(cheap.Price).toBe(Math.min(...prices));
    },
  );

  it('answers an unknown city with an empty list and a missing side with an error status', async () => {
    expect((await get('FlightApi/GetCheapFlights?Abbrivation=XYZ&IsSource=true')).json()).toEqual([]);
    // IsSource cannot be guessed, so leaving it out is an error, while an unknown code merely
    // finds no flights.
    expect((await get('FlightApi/GetCheapFlights?Abbrivation=THR')).statusCode).toBe(400);
  });
});

describe('FlightApi price alerts', () => {
  // A valid alert. Places are bare ids without the _location ending, the price is text made of
  // digits, and count equals the adults: the infant is not included in the 2.
  const alert = {
    source: TEHRAN,
    destination: MASHHAD,
    fromDate: '2030-1-30',
    toDate: '2030-2-1',
    adultcount: 2,
    childcount: 0,
    infantcount: 1,
    price: '2500000',
    count: 2,
  };

  it.each(['/api/', '/api//'])('saves an alert and answers true (%s)', async (prefix) => {
    const reply = await app.inject({
      method: 'POST',
      url: `${prefix}FlightApi/SaveInforming`,
      payload: { ...alert, mobile: '' },
    });
    expect(reply.body).toBe('true');
    // Stored just as sent, with the price still as text and the mobile kept.
    expect((await state()).flightPriceAlerts).toEqual([{ ...alert, mobile: '' }]);
  });

  // Each row overrides one rule of the valid alert. For no adult the count is set to 0 too, so
  // that the row does not fail merely because the two numbers differ.
  it.each<[string, Json]>([
    ['a price of no digits', { price: '2,500,000' }],
    ['a price of zero', { price: '0' }],
    ['a count other than the adults', { count: 3 }],
    ['a range that ends before it starts', { toDate: '2030-1-29' }],
    ['an unknown place', { destination: 'nowhere' }],
    ['no adult', { adultcount: 0, count: 0 }],
    ['a mobile that is no text', { mobile: 9121234567 }],
  ])('answers false to %s and saves nothing', async (_, change) => {
    // A refusal is the bare word false, with no reason given, so the state is checked to make sure
    // nothing was saved.
    expect((await post('/FlightApi/SaveInforming', { ...alert, ...change })).body).toBe('false');
    expect((await state()).flightPriceAlerts).toEqual([]);
  });

  it('answers false to every alert while told to refuse them', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/state', payload: { informingRefused: true } });
    // This is the valid alert, so the false can only come from the switch in the state.
    expect((await post('/FlightApi/SaveInforming', alert)).body).toBe('false');
    expect((await state()).flightPriceAlerts).toEqual([]);
  });
});

describe('FlightApi tickets and my flights', () => {
  // Opens a basket with one went flight reserved and returns its key with the listed flight, the
  // least a ticket can be made from.
  async function bookedBasket(): Promise<[string, Json]> {
    const key = await search();
    const item = (await groups(key, 7))[0].listFlight[0];
    await post(
      'FlightApi/ReserveFlight',
      { FlightInDateId: item.FlightInDateID, IsReserve: item.Ch_IsReserve, BasketStepType: 1 },
      { Key: key },
    );
    return [key, item];
  }

  it.each(['/api/', '/api//'])(
    'answers the tickets of known book ids in the order asked, skipping others (%s)',
    async (prefix) => {
      const [key, item] = await bookedBasket();
      // Links a book id to the basket straight through the state, so no payment step is needed.
      await app.inject({ method: 'POST', url: '/__sandbox/state', payload: { flightBookings: { 'book-7': key } } });
      const reply = await app.inject({
        method: 'POST',
        url: `${prefix}FlightApi/GetTickets`,
        payload: ['unknown', 'book-7', 'book-7'],
      });
      const total = (await state()).flightBaskets[key].reserved[0].TotalPrice;
      // count adds up the party of the search, 2 + 1 + 1. The flight time joins the day of the
      // basket with the start time of the flight.
      const ticket = {
        Source: 'تهران',
        destination: 'مشهد',
        count: 4,
        flightDate: `2030-03-09T${item.StartTime}`,
        TotalPrice: total,
        imageURL: '/Ticket/Image/book-7',
        shareUrl: 'http://localhost:80/site/ticket/book-7',
      };
      expect(reply.json()).toEqual([ticket, ticket]);
    },
  );

  it('answers an empty list for no book ids and an error status for a body that is no list', async () => {
    expect((await post('FlightApi/GetTickets', [])).json()).toEqual([]);
    expect((await post('FlightApi/GetTickets', { ids: [] })).statusCode).toBe(400);
  });

  it("answers the seeded customer's three bookings, none for another account or without a session", async () => {
    // A session maps a token to an account's e-mail. Only the first account has seeded bookings,
    // so the second one tests a valid session without any.
    const sessions = { 'token-a': 'test@example.ir', 'token-b': 'new@example.ir' };
    await app.inject({ method: 'POST', url: '/__sandbox/state', payload: { sessions } });
    for (const prefix of ['/api/', '/api//']) {
      expect((await app.inject({ url: `${prefix}FlightApi/GetMyFlight` })).json()).toEqual([]);
      const signedOut = await app.inject({ url: `${prefix}FlightApi/GetMyFlight`, headers: { userToken: 'gone' } });
      // An unknown token is treated like no token: an empty list and not an error.
      expect(signedOut.json()).toEqual([]);
    }
    expect((await get('FlightApi/GetMyFlight', { userToken: 'token-b' })).json()).toEqual([]);
    const mine = (await get('FlightApi/GetMyFlight', { userToken: 'token-a' })).json();
    // The middle booking has two travellers, and in all three Count agrees with the number of
    // detail entries.
    expect(mine.map((flight: Json) => [flight.Refrence, flight.Count, flight.MyFlightDetails.length])).toEqual([
      ['A7K2Q9', 1, 1],
      ['M3X8B1', 2, 2],
      ['Z9P4C6', 1, 1],
    ]);
    expect(mine[1].TotalPrice).toBe(12_500_000);
    for (const flight of mine) {
      // Both addresses are absolute and end in the booking reference, so each booking has links of
      // its own.
      expect(flight).toMatchObject({
        VoucherUrl: `http://localhost:80/site/flight/voucher/${flight.Refrence}`,
        CancelUrl: `http://localhost:80/site/flight/cancel/${flight.Refrence}`,
      });
      // Checks the names and their order on the first traveller of each booking.
      expect(Object.keys(flight.MyFlightDetails[0])).toEqual([
        'TicketNumber',
        'Name',
        'Family',
        'LatinName',
        'LatinFamily',
        'Tel',
        'BirthDayDate',
        'Email',
        'MeliCode',
        'sex',
      ]);
    }
  });

  it('can give the first booking a cancellation address that would run a script', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/state',
      payload: { sessions: { 'token-a': 'test@example.ir' }, myFlightScriptCancel: true },
    });
    const mine = (await get('FlightApi/GetMyFlight', { userToken: 'token-a' })).json();
    // Splitting at the first colon leaves the scheme. Only the first booking changes; the others
    // keep their normal links, so a client can be tested on both in one list.
    expect(mine.map((flight: Json) => flight.CancelUrl.split(':')[0])).toEqual(['javascript', 'http', 'http']);
  });
});
