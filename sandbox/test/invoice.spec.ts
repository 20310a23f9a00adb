/*
 * Drives the invoice, coupon, points and booking operations with requests injected into a sandbox
 * server, and checks the prices and bookings that come back. A fresh server is built before each
 * test, and then basket k1 with one flight of 12,000,000 is patched in through /__sandbox/state.
 * From there the Key header picks the basket and the userToken header tells a signed-in customer
 * from a guest. The train tests talk to a second server of their own, and the two-way bus test
 * calls basketContents directly with a hand-made context.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_ACCOUNT } from '../families/user';
import type { SandboxState } from '../state';
import { createPlaceCatalogue } from '../data/places';
import { basketContents } from '../families/invoice/contents';
import type { OperationContext } from '../operations';
import { buildServer } from '../server';
import { testServer } from './helpers';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

/**
 * The same object goes into the reserved flight and is expected back in ListFlightDetailVM, so
 * GetShowInfo has to pass the legs through unchanged.
 */
const leg = {
  imageAirlineUrl: '/site/img/airlines/IR.png',
  FlightTime: '08:00',
  FlightLandingTime: '09:10',
  FlightNO: '4452',
  CabinType: 'اکونومی',
};
/**
 * Price and TotalPrice carry the same amount. The default date 2026-05-04 is the day the summary
 * is expected to print as 1405/2/14, so changing one means changing the other.
 */
const reservation = (TotalPrice: number, date = '2026-05-04') => ({
  step: 1,
  FlightInDateId: 'f1',
  SystemType: 1,
  combined: false,
  Price: TotalPrice,
  TotalPrice,
  flights: [
    {
      from: 'تهران',
      to: 'مشهد',
      date,
      StartTime: '08:00',
      TitleFlight: '4452',
      AirLineTitle: 'ایران ایر',
      legs: [leg],
    },
  ],
});
/**
 * The list of reservations is the only part that varies. An empty list gives a basket that exists
 * but holds nothing, which is a different case from an unknown key.
 */
const basket = (reserved: unknown[]) => ({
  key: 'k1',
  kind: 'flight',
  from: 'a',
  to: 'b',
  fromDate: '2026-5-4',
  toDate: null,
  twoWay: false,
  internal: true,
  flightClass: 1,
  adults: 1,
  children: 0,
  infants: 0,
  reserved,
});

/**
 * Sends a partial state. Keys the patch leaves out have to keep their values, because some tests
 * patch a second time and still rely on basket k1.
 */
const setState = (patch: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/state',
    payload: JSON.stringify(patch),
    headers: { 'content-type': 'application/json' },
  });
const state = async (): Promise<SandboxState> => (await app.inject({ url: '/__sandbox/state' })).json();

/**
 * A null or empty key leaves the Key header out altogether instead of sending it blank, and a
 * missing token does the same for userToken, which makes the caller a guest.
 */
const headersFor = (key: string | null, token?: string): Record<string, string> => ({
  'content-type': 'application/json; charset=utf-8',
  ...(key ? { Key: key } : {}),
  ...(token ? { userToken: token } : {}),
});
/**
 * Returns only the parsed body, not the status, so the tests judge success by IsSuccess. The key
 * defaults to k1, but a signed-in call must still name it to reach the token parameter behind it.
 */
const post = async (path: string, body: unknown, key: string | null = 'k1', token?: string) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/${path}`,
      payload: JSON.stringify(body),
      headers: headersFor(key, token),
    })
  ).json();
const get = async (path: string, key: string | null = 'k1', token?: string) =>
  (await app.inject({ url: `/api/${path}`, headers: headersFor(key, token) })).json();
/**
 * Logs in through the login operation itself, without a Key header. The server is rebuilt for each
 * test, so a token is fetched inside the test that uses it and not shared.
 */
const signIn = async (): Promise<string> =>
  (await post('UserApi/Login', { email: TEST_ACCOUNT.email, password: TEST_ACCOUNT.password }, null)).data.token;

// Needs the server from the first beforeEach. Hooks run in the order they are registered, so this
// one has to stay below it.
beforeEach(async () => {
  await setState({ flightBaskets: { k1: basket([reservation(12_000_000)]) } });
});

describe('the invoice of a basket', () => {
  it('sums what the basket reserved and lists its flights with their legs', async () => {
    expect((await get('InvoiceApi/GetInvoiceData')).data).toEqual({
      TotalPrice: 12_000_000,
      OffPrice: 0,
      PayablePrice: 12_000_000,
    });
    const { data } = await get('InformationApi/GetShowInfo');
    // toEqual compares the whole list, so an extra flight or an extra field fails here. The ISO
    // date of the reservation comes back in the Persian calendar without leading zeros: 2026-05-04
    // becomes 1405/2/14.
    expect(data.FlightData).toEqual([
      { FromCity: 'تهران', ToCity: 'مشهد', Date: '1405/2/14', price: 12_000_000, ListFlightDetailVM: [leg] },
    ]);
    // Kinds the basket does not hold still come back as empty lists, each in its own shape: bare
    // for hotels, under list for trains, under Items for buses.
    expect(data).toMatchObject({ HotelData: [], TrainData: { list: [] }, BusData: { Items: [] } });
  });

  // Null sends no Key header at all, while 'nope' sends a key that matches no basket. Both must be
  // refused alike by the three reads and by the save.
  it.each([
    ['no Key header', null],
    ['an unknown basket', 'nope'],
  ])('refuses %s', async (_, key) => {
    for (const path of ['InvoiceApi/GetInvoiceData', 'InformationApi/GetShowInfo', 'InvoiceApi/GetPoint'])
      expect((await get(path, key)).IsSuccess).toBe(false);
    expect((await post('InvoiceApi/SaveInvoiceData', {}, key)).IsSuccess).toBe(false);
  });

  it('serves the terms as bare HTML under both slash forms', async () => {
    // The reply is a bare JSON string and not the usual envelope, which is why json() is searched
    // directly and no data field is read.
    const plain = await app.inject({ url: '/api/InformationApi/GetRule' });
    const doubled = await app.inject({ url: '/api//InformationApi/GetRule' });
    expect(plain.json()).toContain('<script>');
    expect(doubled.json()).toBe(plain.json());
  });
});

describe('the discount code', () => {
  it('asks a guest to sign in first, with ErrorType 2', async () => {
    // No token is passed, so this caller is a guest even though the code itself is one that works
    // for a signed-in customer.
    const reply = await post('InvoiceApi/CheckCouponCode', { CopunCode: 'NOWRUZ1405' });
    expect(reply).toMatchObject({
      IsSuccess: false,
      ErrorType: '2',
      ErrorMessage: 'برای استفاده از کد تخفیف وارد حساب کاربری شوید',
    });
  });

  // The undefined case sends a body without the CopunCode field, while '' sends the field empty.
  // Both must end in the same refusal as a wrong code.
  it.each([['WRONG'], [''], [undefined]])('refuses the code %j of a signed-in customer', async (code) => {
    const token = await signIn();
    const reply = await post('InvoiceApi/CheckCouponCode', code === undefined ? {} : { CopunCode: code }, 'k1', token);
    expect(reply).toMatchObject({ IsSuccess: false, ErrorMessage: 'کد تخفیف معتبر نیست' });
    // ErrorType '2' goes with the request to sign in, so a customer who is already signed in must
    // not get it for a bad code.
    expect(reply.ErrorType).not.toBe('2');
  });

  it('takes 500,000 off once, however often the code is sent', async () => {
    const token = await signIn();
    expect((await post('InvoiceApi/CheckCouponCode', { CopunCode: 'NOWRUZ1405' }, 'k1', token)).IsSuccess).toBe(true);
    // Whatever this second send in lower case answers, the discount must not grow: 12,000,000 -
    // 500,000 leaves 11,500,000, and counting it twice would leave 11,000,000.
    await post('InvoiceApi/CheckCouponCode', { CopunCode: 'nowruz1405' }, 'k1', token);
    expect((await get('InvoiceApi/GetInvoiceData')).data).toEqual({
      TotalPrice: 12_000_000,
      OffPrice: 500_000,
      PayablePrice: 11_500_000,
    });
  });
});

describe('the points', () => {
  it('shows 1250, 300, 300 and spends 300 points worth 300,000 once', async () => {
    const token = await signIn();
    // The balance is 1250, but only 300 points can be spent on this basket. They take off 300,000,
    // so one point is worth 1,000.
    expect((await get('InvoiceApi/GetPoint', 'k1', token)).data).toEqual({
      UserPointMain: 1250,
      UserPointLimit: 300,
      UserPointUse: 300,
    });
    expect((await post('InvoiceApi/UsePoint', {}, 'k1', token)).IsSuccess).toBe(true);
    // The second spend must fail and change nothing. The payable price stays at 12,000,000 -
    // 300,000 = 11,700,000, the balance falls once from 1250 to 950, and no points are left to
    // use.
    expect((await post('InvoiceApi/UsePoint', {}, 'k1', token)).IsSuccess).toBe(false);
    expect((await get('InvoiceApi/GetInvoiceData')).data.PayablePrice).toBe(11_700_000);
    expect((await get('InvoiceApi/GetPoint', 'k1', token)).data).toMatchObject({ UserPointMain: 950, UserPointUse: 0 });
  });

  // Both calls name a valid basket, so it is the missing token alone that makes them fail.
  it('has nothing for a guest', async () => {
    expect((await get('InvoiceApi/GetPoint')).IsSuccess).toBe(false);
    expect((await post('InvoiceApi/UsePoint', {})).IsSuccess).toBe(false);
  });

  it('never takes off more than the basket costs', async () => {
    // Replaces k1 with a basket cheaper than both discounts together. The code takes 500,000 and
    // the points 300,000, which makes 800,000 against a price of 600,000. OffPrice is therefore
    // capped at 600,000 and PayablePrice stops at 0 instead of reaching -200,000.
    await setState({ flightBaskets: { k1: basket([reservation(600_000)]) } });
    const token = await signIn();
    await post('InvoiceApi/CheckCouponCode', { CopunCode: 'NOWRUZ1405' }, 'k1', token);
    await post('InvoiceApi/UsePoint', {}, 'k1', token);
    expect((await get('InvoiceApi/GetInvoiceData')).data).toEqual({
      TotalPrice: 600_000,
      OffPrice: 600_000,
      PayablePrice: 0,
    });
  });
});

describe('the booking', () => {
  it('answers a new book id each time, with the bank address, and keeps it for the tickets', async () => {
    // Book ids count up by one from 1405100234. The exact numbers hold only because the server is
    // new for this test and nothing was booked on it before.
    const first = await post('InvoiceApi/SaveInvoiceData', {});
    expect(first).toMatchObject({ IsSuccess: true, data: '1405100234', GoToUrl: 'Pay?BookID=1405100234' });
    // Any host is accepted, but the path must end in /bank/ with its slash, because GoToUrl is a
    // relative 'Pay?BookID=...' that completes the address.
    expect(first.siteBankUrl).toMatch(/^http:\/\/[^/]+\/bank\/$/);
    const second = await post('InvoiceApi/SaveInvoiceData', {});
    expect(second.data).toBe('1405100235');

    const { invoiceBookings, flightBookings } = await state();
    // Booking the same basket twice adds a second entry and leaves the first in place. The account
    // is null because no token was sent.
    expect(invoiceBookings).toEqual([
      expect.objectContaining({
        bookId: '1405100234',
        key: 'k1',
        PayablePrice: 12_000_000,
        account: null,
        paid: false,
      }),
      expect.objectContaining({ bookId: '1405100235' }),
    ]);
    // The booking also links the book id to its basket key, and GetTickets is then asked for
    // tickets by that id. It takes a list of ids and answers a bare list.
    expect(flightBookings['1405100234']).toBe('k1');
    const tickets = await post('FlightApi/GetTickets', ['1405100234']);
    expect(tickets).toHaveLength(1);
  });

  it('refuses an empty basket', async () => {
    // The basket exists here, so the refusal comes from its empty reservation list and not from an
    // unknown key. A refused save must not leave a booking behind.
    await setState({ flightBaskets: { k1: basket([]) } });
    expect(await post('InvoiceApi/SaveInvoiceData', {})).toMatchObject({
      IsSuccess: false,
      ErrorMessage: 'سبد خرید شما خالی است',
    });
    expect((await state()).invoiceBookings).toEqual([]);
  });

  it('answers the bank address the state holds', async () => {
    // A value that is not an HTTP address shows that the reply repeats siteBankUrl exactly as it
    // was set. The patch names only this key, so basket k1 must survive it for the booking to
    // succeed.
    await setState({ siteBankUrl: 'javascript:alert(1)//' });
    expect((await post('InvoiceApi/SaveInvoiceData', {})).siteBankUrl).toBe('javascript:alert(1)//');
  });

  it('the stand-in bank page shows the amount and marks the booking paid', async () => {
    const { data } = await post('InvoiceApi/SaveInvoiceData', {});
    // GET only shows the amount, and it is the POST to the same address that marks the booking
    // paid. An id that belongs to no booking gets a 404.
    const shown = await app.inject({ url: `/bank/Pay?BookID=${data}` });
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain('12,000,000');
    const paid = await app.inject({ method: 'POST', url: `/bank/Pay?BookID=${data}` });
    expect(paid.body).toContain('پرداخت انجام شد');
    expect((await state()).invoiceBookings[0].paid).toBe(true);
    expect((await app.inject({ url: '/bank/Pay?BookID=<b>1</b>' })).statusCode).toBe(404);
  });
});

describe('a train basket', () => {
  // Station ids, sent with a _station suffix. They differ from the ids that the hotel and bus
  // tests use for the same cities.
  const TEHRAN = '2d5aaffd-2f89-4fec-9209-c65e2d318afd';
  const MASHHAD = 'df08341d-c8a7-485c-b3f0-2429c96d7d3b';
  // A second server beside app, which the hooks at the top still build for these tests too.
  // Requests meant for it must go through send, since get and post talk to app.
  let trains: FastifyInstance;

  beforeEach(async () => {
    // The shipped stations, which the fixture places leave out.
    trains = buildServer({});
    // Fixes the clock one day before the outward trip of 2026-5-5, so the searched dates lie ahead
    // whatever day the test runs.
    await trains.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: '2026-05-04T05:30:00Z' } });
  });
  afterEach(() => trains.close());

  // Unlike headersFor, this sends the Key header even when it is empty, as in the search, which is
  // made before there is a basket.
  const send = async (method: 'GET' | 'POST', url: string, key: string, body?: unknown) =>
    (
      await trains.inject({
        method,
        url: `/api/${url}`,
        headers: { 'content-type': 'application/json; charset=utf-8', Key: key },
        ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
      })
    ).json();

  it('is priced from each reserved train for every traveller, outward trip first', async () => {
    // The data of the search reply is the key of the new basket, and each later request has to
    // carry it.
    const { data: key } = await send('POST', 'TrainApi/SearchTrainV2', '', {
      SourceLocation: { LocationId: `${TEHRAN}_station`, Title: 'تهران' },
      DestinationLocation: { LocationId: `${MASHHAD}_station`, Title: 'مشهد' },
      basketStep: 9,
      WagonType: 2,
      PersonCount: { AdultCount: 2, ChildCount: 0, InfantCount: 0 },
      ExclusiveCompartment: false,
      fromDate: '2026-5-5',
      toDate: '2026-5-8',
    });
    // A basket without a reserved train is known but costs 0, where an unknown key would be
    // refused.
    expect((await send('GET', 'InvoiceApi/GetInvoiceData', key)).data.TotalPrice).toBe(0);
    // ServiceType 1 with step 10 stands for the outward trip and 2 with step 11 for the return.
    // The list and the reservation of a trip must use the same pair.
    const [went] = (await send('GET', 'TrainApi/GetTrain?ServiceType=1&BasketStepType=10', key)).data;
    await send('POST', 'TrainApi/ReserveTrain', key, { TrainId: went.TrainId, ServiceType: 1, BasketStepType: 10 });
    const [back] = (await send('GET', 'TrainApi/GetTrain?ServiceType=2&BasketStepType=11', key)).data;
    await send('POST', 'TrainApi/ReserveTrain', key, { TrainId: back.TrainId, ServiceType: 2, BasketStepType: 11 });

    // Train prices are per person and the search asked for two adults, so each counts twice.
    // Prices of 500 and 700 would give 2 * 1,200 = 2,400. They are read from the replies, so no
    // fixed amount is assumed.
    const total = 2 * (went.Price + back.Price);
    expect((await send('GET', 'InvoiceApi/GetInvoiceData', key)).data).toEqual({
      TotalPrice: total,
      OffPrice: 0,
      PayablePrice: total,
    });
    const { data } = await send('GET', 'InformationApi/GetShowInfo', key);
    expect(data.FlightData).toEqual([]);
    // The return trip must come second with its stations swapped. The outward date 2026-5-5 prints
    // as 1405/2/15.
    expect(data.TrainData.list).toEqual([
      expect.objectContaining({
        FromStationTitle: 'تهران',
        ToStationTitle: 'مشهد',
        TrainNumber: went.TrainNumber,
        Count: 2,
        MoveDate: '1405/2/15',
      }),
      expect.objectContaining({ FromStationTitle: 'مشهد', ToStationTitle: 'تهران', TotalPrice: 2 * back.Price }),
    ]);
    const booking = await send('POST', 'InvoiceApi/SaveInvoiceData', key, {});
    expect(booking.IsSuccess).toBe(true);
  });
});

describe('hotel and bus baskets, read as their families keep them', () => {
  it('a hotel basket is priced from its reserved rooms and lists the hotel', async () => {
    // The basket stores only a hotel id, and the title and city in the summary are looked up from
    // it, so the id must belong to a hotel the server knows.
    const [hotel] = (await app.inject({ url: '/__sandbox/hotels?city=3f849e56-5f2a-4238-af0a-82f670b8eb89' })).json();
    const reservation = {
      TotalPrice: 9_000_000,
      rooms: [{ RoomTitle: 'دو تخته', ReserveCount: 2, TotalPrice: 9_000_000 }],
    };
    // The reserved total is already the price of both rooms, so the invoice must show 9,000,000
    // and not multiply it by ReserveCount into 18,000,000.
    const basket = { search: {}, cityId: '', hotelId: hotel.HotelID, choice: null, reservation };
    await setState({ hotelBaskets: { h1: basket } });
    expect((await get('InvoiceApi/GetInvoiceData', 'h1')).data.PayablePrice).toBe(9_000_000);
    const { data } = await get('InformationApi/GetShowInfo', 'h1');
    // The summary drops a leading 'هتل ' from the title, and the expected value does the same.
    // ReserveCount comes back as RoomCount.
    expect(data.HotelData).toEqual([
      expect.objectContaining({
        HotelTitle: hotel.HotelTitle.replace(/^هتل /, ''),
        CityTitle: 'مشهد',
        HotelDetails: [expect.objectContaining({ RoomTitle: 'دو تخته', RoomCount: 2 })],
      }),
    ]);
    expect((await post('InvoiceApi/SaveInvoiceData', {}, 'h1')).IsSuccess).toBe(true);
  });

  it('a hotel basket without a reservation has nothing to book', async () => {
    // The reservation field is missing altogether. Reading the invoice still works and gives 0,
    // but saving is refused just as for an empty flight basket.
    await setState({ hotelBaskets: { h1: { search: {}, cityId: '', hotelId: '', choice: null } } });
    expect((await get('InvoiceApi/GetInvoiceData', 'h1')).data.TotalPrice).toBe(0);
    expect((await post('InvoiceApi/SaveInvoiceData', {}, 'h1')).IsSuccess).toBe(false);
  });

  it('a two-way bus basket charges each leg for its seats, outward leg first', () => {
    // Leaving out seats gives a leg for which no seats were chosen, and its price must then fall
    // back on the number of travellers.
    const leg = (Price: number, seats?: number[]) => ({
      busId: 'b',
      provider: 2,
      Price,
      CompanyName: 'سیر و سفر',
      BusTypeFA: 'وی آی پی',
      Hour: '22:30',
      seats,
    });
    const basket = {
      search: { fromDate: '2026-5-4', toDate: '2026-5-6', PersonCount: { AdultCount: 2 } },
      from: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc',
      to: '3f849e56-5f2a-4238-af0a-82f670b8eb89',
      twoWay: true,
      reservedBus: { 12: leg(4_000_000, [7, 8, 9]), 13: leg(3_000_000) },
    };
    // The bus family's own state, as it keeps it; read here by shape.
    const ctx = {
      // Answers the basket key for Key and a host address for any other header name, so the code
      // under test finds a host if it asks for one.
      header: (name: string) => (name === 'Key' ? 'b1' : '127.0.0.1:3000'),
      state: { flightBaskets: {}, trainBaskets: {}, hotelBaskets: {}, busBaskets: { b1: basket } },
      places: createPlaceCatalogue(),
    } as unknown as OperationContext;
    const contents = basketContents(ctx);
    // The outward leg is charged for its three chosen seats although the search names two adults:
    // 3 * 4,000,000 = 12,000,000. The return leg has no seats, so the two adults count: 2 *
    // 3,000,000 = 6,000,000. Together that is 18,000,000.
    expect(contents?.total).toBe(3 * 4_000_000 + 2 * 3_000_000);
    expect(contents?.summary.BusData.Items).toEqual([
      expect.objectContaining({
        OriginName: 'تهران',
        DestinationName: 'مشهد',
        PersianSeatCount: '3',
        Date: '1405/2/14',
      }),
      expect.objectContaining({ OriginName: 'مشهد', DestinationName: 'تهران', PersianPrice: 6_000_000, Hour: '22:30' }),
    ]);
  });
});
