import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_ACCOUNT } from '../families/user';
import type { SandboxState } from '../state';
import { testServer } from './helpers';

type Json = Record<string, unknown>;

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

const leg = { imageAirlineUrl: '/site/img/airlines/IR.png', FlightTime: '08:00', FlightLandingTime: '09:10', FlightNO: '4452', CabinType: 'اکونومی' };
const reservation = (TotalPrice: number, date = '2026-05-04') => ({
  step: 1,
  FlightInDateId: 'f1',
  SystemType: 1,
  combined: false,
  Price: TotalPrice,
  TotalPrice,
  flights: [{ from: 'تهران', to: 'مشهد', date, StartTime: '08:00', TitleFlight: '4452', AirLineTitle: 'ایران ایر', legs: [leg] }],
});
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

const setState = (patch: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/state',
    payload: JSON.stringify(patch),
    headers: { 'content-type': 'application/json' },
  });
const state = async (): Promise<SandboxState> => (await app.inject({ url: '/__sandbox/state' })).json();

const headersFor = (key: string | null, token?: string): Record<string, string> => ({
  'content-type': 'application/json; charset=utf-8',
  ...(key ? { Key: key } : {}),
  ...(token ? { userToken: token } : {}),
});
const post = async (path: string, body: unknown, key: string | null = 'k1', token?: string) =>
  (
    await app.inject({ method: 'POST', url: `/api/${path}`, payload: JSON.stringify(body), headers: headersFor(key, token) })
  ).json();
const get = async (path: string, key: string | null = 'k1', token?: string) =>
  (await app.inject({ url: `/api/${path}`, headers: headersFor(key, token) })).json();
const signIn = async (): Promise<string> =>
  (await post('UserApi/Login', { email: TEST_ACCOUNT.email, password: TEST_ACCOUNT.password }, null)).data.token;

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
    expect(data.FlightData).toEqual([
      { FromCity: 'تهران', ToCity: 'مشهد', Date: '1405/2/14', price: 12_000_000, ListFlightDetailVM: [leg] },
    ]);
    expect(data).toMatchObject({ HotelData: [], TrainData: { list: [] }, BusData: { Items: [] } });
  });

  it.each([
    ['no Key header', null],
    ['an unknown basket', 'nope'],
  ])('refuses %s', async (_, key) => {
    for (const path of ['InvoiceApi/GetInvoiceData', 'InformationApi/GetShowInfo', 'InvoiceApi/GetPoint'])
      expect((await get(path, key)).IsSuccess).toBe(false);
    expect((await post('InvoiceApi/SaveInvoiceData', {}, key)).IsSuccess).toBe(false);
  });

  it('serves the terms as bare HTML under both slash forms', async () => {
    const plain = await app.inject({ url: '/api/InformationApi/GetRule' });
    const doubled = await app.inject({ url: '/api//InformationApi/GetRule' });
    expect(plain.json()).toContain('<script>');
    expect(doubled.json()).toBe(plain.json());
  });
});

describe('the discount code', () => {
  it('asks a guest to sign in first, with ErrorType 2', async () => {
    const reply = await post('InvoiceApi/CheckCouponCode', { CopunCode: 'NOWRUZ1405' });
    expect(reply).toMatchObject({ IsSuccess: false, ErrorType: '2', ErrorMessage: 'برای استفاده از کد تخفیف وارد حساب کاربری شوید' });
  });

  it.each([['WRONG'], [''], [undefined]])('refuses the code %j of a signed-in customer', async (code) => {
    const token = await signIn();
    const reply = await post('InvoiceApi/CheckCouponCode', code === undefined ? {} : { CopunCode: code }, 'k1', token);
    expect(reply).toMatchObject({ IsSuccess: false, ErrorMessage: 'کد تخفیف معتبر نیست' });
    expect(reply.ErrorType).not.toBe('2');
  });

  it('takes 500,000 off once, however often the code is sent', async () => {
    const token = await signIn();
    expect((await post('InvoiceApi/CheckCouponCode', { CopunCode: 'NOWRUZ1405' }, 'k1', token)).IsSuccess).toBe(true);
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
    expect((await get('InvoiceApi/GetPoint', 'k1', token)).data).toEqual({
      UserPointMain: 1250,
      UserPointLimit: 300,
      UserPointUse: 300,
    });
    expect((await post('InvoiceApi/UsePoint', {}, 'k1', token)).IsSuccess).toBe(true);
    expect((await post('InvoiceApi/UsePoint', {}, 'k1', token)).IsSuccess).toBe(false);
    expect((await get('InvoiceApi/GetInvoiceData')).data.PayablePrice).toBe(11_700_000);
    expect((await get('InvoiceApi/GetPoint', 'k1', token)).data).toMatchObject({ UserPointMain: 950, UserPointUse: 0 });
  });

  it('has nothing for a guest', async () => {
    expect((await get('InvoiceApi/GetPoint')).IsSuccess).toBe(false);
    expect((await post('InvoiceApi/UsePoint', {})).IsSuccess).toBe(false);
  });

  it('never takes off more than the basket costs', async () => {
    await setState({ flightBaskets: { k1: basket([reservation(600_000)]) } });
    const token = await signIn();
    await post('InvoiceApi/CheckCouponCode', { CopunCode: 'NOWRUZ1405' }, 'k1', token);
    await post('InvoiceApi/UsePoint', {}, 'k1', token);
    expect((await get('InvoiceApi/GetInvoiceData')).data).toEqual({ TotalPrice: 600_000, OffPrice: 600_000, PayablePrice: 0 });
  });
});

describe('the booking', () => {
  it('answers a new book id each time, with the bank address, and keeps it for the tickets', async () => {
    const first = await post('InvoiceApi/SaveInvoiceData', {});
    expect(first).toMatchObject({ IsSuccess: true, data: '1405100234', GoToUrl: 'Pay?BookID=1405100234' });
    expect(first.siteBankUrl).toMatch(/^http:\/\/[^/]+\/bank\/$/);
    const second = await post('InvoiceApi/SaveInvoiceData', {});
    expect(second.data).toBe('1405100235');

    const { invoiceBookings, flightBookings } = await state();
    expect(invoiceBookings).toEqual([
      expect.objectContaining({ bookId: '1405100234', key: 'k1', PayablePrice: 12_000_000, account: null, paid: false }),
      expect.objectContaining({ bookId: '1405100235' }),
    ]);
    expect(flightBookings['1405100234']).toBe('k1');
    const tickets = await post('FlightApi/GetTickets', ['1405100234']);
    expect(tickets).toHaveLength(1);
  });

  it('refuses an empty basket', async () => {
    await setState({ flightBaskets: { k1: basket([]) } });
    expect(await post('InvoiceApi/SaveInvoiceData', {})).toMatchObject({ IsSuccess: false, ErrorMessage: 'سبد خرید شما خالی است' });
    expect((await state()).invoiceBookings).toEqual([]);
  });

  it('answers the bank address the state holds', async () => {
    await setState({ siteBankUrl: 'javascript:alert(1)//' });
    expect((await post('InvoiceApi/SaveInvoiceData', {})).siteBankUrl).toBe('javascript:alert(1)//');
  });

  it('the stand-in bank page shows the amount and marks the booking paid', async () => {
    const { data } = await post('InvoiceApi/SaveInvoiceData', {});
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
  it('is priced from its reserved train', async () => {
    const search: Json = { fromDate: '2030-1-1', PersonCount: { AdultCount: 2 } };
    await setState({ trainBaskets: { t1: { search, from: 's1', to: 's2', twoWay: false } } });
    expect((await get('InvoiceApi/GetInvoiceData', 't1')).data.TotalPrice).toBe(0);
    expect((await post('InvoiceApi/SaveInvoiceData', {}, 't1')).IsSuccess).toBe(false);
  });
});
