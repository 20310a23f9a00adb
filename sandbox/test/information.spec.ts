/*
 * Covers the passenger step for flight, hotel and bus baskets, the Jalali year, and the saved
 * passengers of an account. The basket tests skip the search: they write a basket straight into
 * the server state under a short key, then send traveller details with that key in the Key header.
 * The kind of basket under the key decides how many travellers are expected and which fields they
 * need. The saved lists depend on a userToken header instead, filled with the token that a login
 * answers.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_ACCOUNT } from '../families/user';
import { testServer } from './helpers';

type Json = Record<string, unknown>;

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

/**
 * One adult and one child, so two travellers are expected. The internal flag decides whether a
 * national code is enough or a passport is required.
 */
const basket = (internal: boolean) => ({
  key: 'k1',
  kind: 'flight',
  from: 'a',
  to: 'b',
  fromDate: '2026-5-4',
  toDate: null,
  twoWay: false,
  internal,
  flightClass: 1,
  adults: 1,
  children: 1,
  infants: 0,
  reserved: [],
});

const setState = (patch: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/state',
    payload: JSON.stringify(patch),
    headers: { 'content-type': 'application/json' },
  });

/**
 * Sends the key k1 by default. Passing an object for headers replaces that default entirely, so {}
 * makes a request without a Key.
 */
async function save(body: Json, headers: Record<string, string> = { Key: 'k1' }) {
  const res = await app.inject({
    method: 'POST',
    url: '/api/InformationApi/SaveInformationData',
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });
  return res.json();
}

/**
 * The tests use person_type 1 for adults and 2 for children. extra is spread last, so it can
 * overwrite a default, such as an emptied latinName.
 */
const traveller = (person_type: number, code: string, extra: Json = {}) => ({
  person_type,
  CodeOrPassportType: 1,
  CodeOrPassport: code,
  latinName: 'Ali',
  latinFamily: 'Mohammadi',
  ...extra,
});
const details = (passengers: Json[]) => ({
  mobile: '09121234567',
  email: 'ali@example.ir',
  IsPassenger: true,
  passengers,
});

describe('InformationApi/SaveInformationData', () => {
  // Runs after the outer beforeEach, which it needs, since app must exist before state can be set
  // on it.
  beforeEach(() => setState({ flightBaskets: { k1: basket(true) } }));

  it('takes details that fit the basket', async () => {
    expect(await save(details([traveller(1, '0015396243'), traveller(2, '1278456325')]))).toMatchObject({
      IsSuccess: true,
    });
  });

  // Messages number the travellers from 1 in the order sent: the bad code sits in the second
  // entry, so the text names traveller 2.
  it.each<[string, Json, string]>([
    ['a missing traveller', details([traveller(1, '0015396243')]), 'تعداد مسافران با سبد خرید یکسان نیست'],
    ['a bad national code', details([traveller(1, '0015396243'), traveller(2, '12')]), 'کد ملی مسافر 2 معتبر نیست'],
    [
      'no Latin name',
      details([traveller(1, '0015396243', { latinName: '' }), traveller(2, '1278456325')]),
      'نام لاتین مسافر 1 وارد نشده است',
    ],
    [
      'a short mobile',
      { ...details([traveller(1, '0015396243'), traveller(2, '1278456325')]), mobile: '0912' },
      'شماره موبایل معتبر نیست',
    ],
  ])('refuses %s', async (_, body, message) => {
    expect(await save(body)).toMatchObject({ IsSuccess: false, ErrorMessage: message });
  });

  it('refuses a national code abroad and a request without a basket', async () => {
    // Replaces the basket under k1 with one abroad. The travellers are the same two that the
    // domestic basket accepts, so the refusal comes from the internal flag alone.
    await setState({ flightBaskets: { k1: basket(false) } });
    expect((await save(details([traveller(1, '0015396243'), traveller(2, '1278456325')]))).ErrorMessage).toBe(
      'مسافر 1 باید پاسپورت داشته باشد',
    );
    expect((await save(details([]), {})).IsSuccess).toBe(false);
  });

  it('a head-only basket takes one traveller', async () => {
    // The basket under k1 still holds an adult and a child; the switch alone lowers the number of
    // travellers to one.
    await setState({ headOnly: true });
    expect((await app.inject({ url: '/api/InformationApi/CheckIsHeadOnly', headers: { Key: 'k1' } })).body).toBe(
      'true',
    );
    expect(await save(details([traveller(1, '0015396243')]))).toMatchObject({ IsSuccess: true });
  });
});

describe('the passenger step of a hotel basket', () => {
  // The guests are summed over the rooms: 2 + 1 in the first and 1 in the second make four, three
  // adults and one child.
  const rooms = [
    { AdultCount: 2, ChildCount: 1, InfantCount: 0, MaxChildAge: 5 },
    { AdultCount: 1, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 },
  ];
  beforeEach(() =>
    setState({ hotelBaskets: { h1: { search: { Persons: rooms }, cityId: 'c', hotelId: '', choice: null } } }),
  );
  // Returns the raw body, so the answers are compared as the texts 'true' and 'false'.
  const ask = async (path: string) =>
    (await app.inject({ url: `/api/InformationApi/${path}`, headers: { Key: 'h1' } })).body;

  it('is a domestic basket with every guest of every room to name', async () => {
    expect(await ask('CheckIsInternal')).toBe('true');
    expect(await ask('CheckIsHeadOnly')).toBe('false');
    // Three of the four guests, which is refused for the count; the same list with one more adult
    // is then accepted.
    const guests = [traveller(1, '0015396243'), traveller(1, '0012345679'), traveller(2, '1278456325')];
    expect((await save(details(guests), { Key: 'h1' })).ErrorMessage).toBe('تعداد مسافران با سبد خرید یکسان نیست');
    expect(await save(details([...guests, traveller(1, '0440311521')]), { Key: 'h1' })).toMatchObject({
      IsSuccess: true,
    });
  });
});

describe('the passenger step of a bus basket', () => {
  beforeEach(() =>
    setState({
      busBaskets: { b1: { search: { basketStep: 10 }, from: 'a', to: 'b', twoWay: false, reservedBus: {} } },
    }),
  );
  // The bus dialog asks the names alone, and the app sends the document type it starts from.
  const rider = (extra: Json = {}) => ({
    person_type: 1,
    CodeOrPassportType: 1,
    name: 'رضا',
    family: 'کریمی',
    ...extra,
  });

  // The third column is the expected refusal, and null stands for success. The basket holds no
  // traveller count, yet a second rider is refused, so a bus basket takes exactly one.
  it.each<[string, Json[], string | null]>([
    ['one traveller by name, without a code', [rider()], null],
    ['a traveller without a family name', [rider({ family: '' })], 'نام مسافر 1 وارد نشده است'],
    ['a second traveller', [rider(), rider()], 'تعداد مسافران با سبد خرید یکسان نیست'],
  ])('%s', async (_, passengers, refusal) => {
    const reply = await save(details(passengers), { Key: 'b1' });
    expect(reply).toMatchObject(refusal ? { IsSuccess: false, ErrorMessage: refusal } : { IsSuccess: true });
  });
});

describe('InformationApi/GetCurrentYear', () => {
  it('answers the Jalali year of today, or the year a test sets', async () => {
    // The Jalali year turns around 21 March, after which it is the Gregorian year minus 621, and
    // before that minus 622. For May 2026 that gives 2026 - 621 = 1405; the check below also lets
    // 1404 through.
    await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: '2026-05-04T05:30:00Z' } });
    const year = Number((await app.inject({ url: '/api/InformationApi/GetCurrentYear' })).body);
    expect([1404, 1405]).toContain(year);
    // A year set in the state takes precedence over the clock set above.
    await setState({ currentYear: 1397 });
    expect((await app.inject({ url: '/api/InformationApi/GetCurrentYear' })).body).toBe('1397');
  });
});

describe('saved passengers and contacts', () => {
  // Logs in with the seeded test account. The caller has to send the returned token in the
  // userToken header, as the login is not carried over to later requests here.
  async function signIn(): Promise<string> {
    const res = await app.inject({
      method: 'POST',
      url: '/api/UserApi/Login',
      payload: { email: TEST_ACCOUNT.email, password: TEST_ACCOUNT.password },
    });
    return res.json().data.token;
  }

  it('lists the seeded account entries only when signed in, on the doubled path too', async () => {
    // Without a token the answer is an empty list and not an error.
    expect((await app.inject({ url: '/api//InformationApi/GetHistoryPassengers' })).json()).toEqual({ data: [] });
    const token = await signIn();
    const list = (
      await app.inject({ url: '/api//InformationApi/GetHistoryPassengers', headers: { userToken: token } })
    ).json().data;
    // The third entry has an empty or absent latinName, so the fallback to name is what yields its
    // Persian first name.
    expect(list.map((p: Json) => p['latinName'] || p['name'])).toEqual(['Ali', 'Maryam', 'سارا']);
    const contacts = (
      await app.inject({ url: '/api//InformationApi/GetHistoryPassengersMain', headers: { userToken: token } })
    ).json().data;
    expect(contacts).toEqual([
      { MobileNumber: '09121234567', Email: 'test@example.ir' },
      { MobileNumber: '09351112233', Email: 'ali.m@example.ir' },
    ]);
  });

  // Entries are picked by their values in the query string, not by an id, and the requests go out
  // as GET, the default of inject. The @ of the address is written as %40. The delete replies are
  // not examined; the lists are read again, going from three to two passengers and from two
  // contacts to one.
  it('deletes one entry by its values', async () => {
    const token = await signIn();
    const headers = { userToken: token };
    await app.inject({
      url: '/api//InformationApi/DeleteHistoryPassengers?Name=Ali&Family=Mohammadi&nationalCode=0012345679',
      headers,
    });
    await app.inject({
      url: '/api//InformationApi/DeleteHistoryPassengersMain?MobileNumber=09351112233&Email=ali.m%40example.ir',
      headers,
    });
    const list = (await app.inject({ url: '/api//InformationApi/GetHistoryPassengers', headers })).json().data;
    expect(list).toHaveLength(2);
    const contacts = (await app.inject({ url: '/api//InformationApi/GetHistoryPassengersMain', headers })).json().data;
    expect(contacts).toHaveLength(1);
  });
});
