/*
 * Covers the device operations: registration, version check, banners, holidays, cheapest prices,
 * the support phone and push messages. Most replies here are bare values without an envelope, so
 * the tests pin their exact shape. Where an answer depends on the sandbox state, a test patches
 * the state first; where an operation only records something, the test reads the request log. The
 * holiday and price tests also compare the solar and Gregorian calendars, which must agree on the
 * same real day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { BANNER_SCRIPT_MARKER } from '../families/device';
import { readLog, testServer } from './helpers';

// Two places of the fixture flight list.
const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_Airport';
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89_Airport';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

/**
 * A `url` that begins with a slash yields the `/api//` form, which some tests use on purpose.
 */
const get = (url: string) => app.inject({ url: `/api/${url}` });
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: `/api/${url}`,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
const setState = (patch: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__sandbox/state',
    payload: JSON.stringify(patch),
    headers: { 'content-type': 'application/json' },
  });

interface PriceMonth {
  /**
   * `CheapPrice` is a text with grouped digits, not a number. A day without a price is left out of
   * `Day`.
   */
  month: { monthName: number; Day: { DayName: number; CheapPrice: string }[] }[];
}

/** The reply is JSON text holding JSON text, as the date picker expects. */
async function cheapest(calendar: string, defaultDate: string, from = TEHRAN, to = MASHHAD): Promise<PriceMonth[]> {
  const query = new URLSearchParams({
    CalendarType: calendar,
    DefaultDate: defaultDate,
    SourceID: from,
    destinationID: to,
  });
  const res = await get(`DeviceApi/GetChepestPrice?${query}`);
  expect(res.statusCode).toBe(200);
  // The first parse gives a string, and only the second one below gives the list. A reply that was
  // encoded once would fail the type check.
  const inner = res.json();
  expect(typeof inner).toBe('string');
  return JSON.parse(inner);
}

/**
 * Reads the first month of the first entry, so it throws on an empty reply. Use it only for routes
 * that have prices.
 */
const pricesByDay = (reply: PriceMonth[]) => new Map(reply[0].month[0].Day.map((day) => [day.DayName, day.CheapPrice]));

describe('DeviceApi/registerDevice', () => {
  // The columns are the headers sent, the state's `registerAccepted`, and the answer. The answer
  // is true only when an identifier is sent and the state accepts it.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['a device with its identifier', { UUID: 'device-1' }, true, true],
    ['a device without identifier', {}, true, false],
    ['a refusal set by the test', { UUID: 'device-1' }, false, false],
  ])('answers a bare boolean for %s', async (_case, headers, accepted, expected) => {
    await setState({ registerAccepted: accepted });
    const res = await post(
      'DeviceApi/registerDevice',
      { model: 'Pixel 7', platform: 'android', version: '14' },
      headers,
    );
    expect(res.body).toBe(String(expected));
  });
});

describe('DeviceApi/CheckVersion', () => {
  it('answers the state values without envelope, under both slash forms', async () => {
    expect((await get('DeviceApi/CheckVersion?platform=android')).json()).toEqual({
      currentVersion: '1.0.0',
      AllowContinue: true,
      Path: 'https://example.com/app/latest',
    });
    await setState({ currentVersion: '1.10.0', AllowContinue: false, Path: 'https://example.com/app.apk' });
    expect((await get('/DeviceApi/CheckVersion?platform=ios')).json()).toEqual({
      currentVersion: '1.10.0',
      AllowContinue: false,
      Path: 'https://example.com/app.apk',
    });
    const log = await readLog(app, 'DeviceApi/CheckVersion');
    // The log keeps each path as it was sent, doubled slash included, although both entries are
    // found under one operation name.
    expect(log.map((entry) => [entry.path, entry.query])).toEqual([
      ['/api/DeviceApi/CheckVersion', { platform: 'android' }],
      ['/api//DeviceApi/CheckVersion', { platform: 'ios' }],
    ]);
  });

  it('refuses a state value of the wrong kind', async () => {
    // 0 must not be taken as false. The patch is refused instead of converted.
    expect((await setState({ AllowContinue: 0 })).statusCode).toBe(400);
  });
});

describe('DeviceApi/GetSimpleLeadDevices', () => {
  it('answers a bare list of banners with the five fields the home page reads', async () => {
    const banners = (await get('DeviceApi/GetSimpleLeadDevices')).json() as Record<string, unknown>[];
    expect(banners.length).toBeGreaterThanOrEqual(4);
    for (const banner of banners) {
      // The keys are sorted first, so their order in the reply is free, but a sixth or missing
      // field fails.
      expect(Object.keys(banner).sort()).toEqual(['Desc2', 'Description', 'IsLogin', 'ModuleName', 'Url']);
      // The `s` flag lets the dot match line breaks, so a description may span several lines.
      expect(banner['Description']).toMatch(/^<.+>$/s);
      expect([true, false, null]).toContain(banner['IsLogin']);
    }
  });

  it('offers a banner for each way a tap can go', async () => {
    const banners = (await get('DeviceApi/GetSimpleLeadDevices')).json() as {
      IsLogin: boolean | null;
      ModuleName: string | null;
      Url: string | null;
      Desc2: string | null;
    }[];
    // Null and the empty text both count as not filled.
    const filled = (text: string | null) => text !== null && text !== '';
    // The rule each banner meets first, as the home page tries them.
    const rules = banners.map((b) =>
      b.IsLogin === true
        ? 'sign-in page'
        : filled(b.ModuleName)
          ? 'page'
          : filled(b.Url)
            ? 'address'
            : filled(b.Desc2)
              ? 'message'
              : 'nothing',
    );
    // Each outcome must occur at least once. The order of the rules decides: a banner with
    // `IsLogin` true counts as 'sign-in page' even if its `ModuleName` is filled too.
    expect(new Set(rules)).toEqual(new Set(['sign-in page', 'page', 'address', 'message', 'nothing']));
  });

  it('includes one description with script, handler and script address for the app to strip', async () => {
    const banners = (await get('DeviceApi/GetSimpleLeadDevices')).json() as { Description: string }[];
    const hostile = banners.filter((b) => b.Description.includes(BANNER_SCRIPT_MARKER));
    // Exactly one banner carries the marker, so the checks on its first element cover all the
    // hostile content that is marked.
    expect(hostile).toHaveLength(1);
    expect(hostile[0].Description).toMatch(/<script>/);
    expect(hostile[0].Description).toMatch(/onerror=/);
    expect(hostile[0].Description).toMatch(/href="javascript:/);
  });
});

describe('DeviceApi/GetHolidays', () => {
  // The rows cross-check the calendars. Days 12 and 13 of solar month 1 of 1404 are 1 and 2 April
  // 2025, days 14 and 15 of month 3 are 4 and 5 June, and day 22 of month 11 of 1403 is 10
  // February 2025. The lowercase 'gregorian' row shows that case is ignored.
  it.each<[string, number, number, number[]]>([
    ['solar', 1, 1404, [1, 2, 3, 4, 12, 13]],
    ['solar', 3, 1404, [14, 15]],
    ['solar', 7, 1404, []],
    ['solar', 11, 1403, [22]],
    ['solar', 12, 1403, [29]],
    // 29 Esfand 1403 is 19 March; Nowruz 1404 begins on 21 March 2025.
    ['Gregorian', 3, 2025, [19, 21, 22, 23, 24]],
    ['Gregorian', 4, 2025, [1, 2]],
    ['Gregorian', 6, 2025, [4, 5]],
    ['Gregorian', 2, 2025, [10]],
    // Nowruz 1403 began on 20 March 2024, so its 12th day is 31 March.
    ['Gregorian', 3, 2024, [19, 20, 21, 22, 23, 31]],
    ['gregorian', 4, 2024, [1]],
    ['Gregorian', 9, 2025, []],
  ])('%s month %i of %i has the holidays %j', async (calendar, month, year, days) => {
    const res = await get(`DeviceApi/GetHolidays?CalendarType=${calendar}&Month=${month}&Year=${year}`);
    expect(res.statusCode).toBe(200);
    // A month without holidays answers an empty list, not an error.
    expect(res.json()).toEqual(days.map((day) => ({ month, day })));
  });

  // Covers an unknown calendar, months just outside 1 to 12, a year that is not a number, a
  // fractional month and a missing calendar.
  it.each([
    'CalendarType=lunar&Month=1&Year=1404',
    'CalendarType=solar&Month=13&Year=1404',
    'CalendarType=solar&Month=0&Year=1404',
    'CalendarType=solar&Month=1&Year=abc',
    'CalendarType=Gregorian&Month=1.5&Year=2025',
    'Month=1&Year=1404',
  ])('refuses %s', async (query) => {
    expect((await get(`DeviceApi/GetHolidays?${query}`)).statusCode).toBe(400);
  });
});

describe('DeviceApi/GetChepestPrice', () => {
  it('gives a price for most days of the shown month, in day order, as grouped number texts', async () => {
    const reply = await cheapest('solar', '1404/5/1');
    expect(reply).toHaveLength(1);
    expect(reply[0].month).toHaveLength(1);
    const { monthName, Day } = reply[0].month[0];
    expect(monthName).toBe(5);
    const days = Day.map((day) => day.DayName);
    // `sort` works in place, so a copy is sorted. The comparator is needed because the default
    // order compares texts and would put 10 before 2.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(Math.min(...days)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...days)).toBeLessThanOrEqual(31);
    // Some days have no flights, most do.
    expect(Day.length).toBeLessThan(31);
    // Solar month 5 has 31 days, so the two bounds allow 16 to 30 priced days.
    expect(Day.length).toBeGreaterThan(15);
    // Accepts '950' and '1,250,000' but not '1250000'.
    for (const day of Day) expect(day.CheapPrice).toMatch(/^\d{1,3}(,\d{3})*$/);
  });

  // The pairs differ by leap year: solar month 12 has 30 days in 1403 and 29 in 1404, and February
  // has 29 days in 2024 and 28 in 2025. Only the upper bound is checked, as the last day itself
  // may have no price.
  it.each<[string, string, number]>([
    ['solar', '1403/12/1', 30],
    ['solar', '1404/12/1', 29],
    ['solar', '1404/7/1', 30],
    ['Gregorian', '2024/2/1', 29],
    ['Gregorian', '2025/2/1', 28],
  ])('%s %s never prices a day past day %i', async (calendar, date, last) => {
    const days = (await cheapest(calendar, date))[0].month[0].Day.map((day) => day.DayName);
    expect(Math.max(...days)).toBeLessThanOrEqual(last);
  });

  it('is the same for the same request and the same day seen in either calendar', async () => {
    const solar = pricesByDay(await cheapest('solar', '1404/1/1'));
    expect(pricesByDay(await cheapest('solar', '1404/1/1'))).toEqual(solar);
    // Farvardin 1404 begins on 21 March 2025.
    const gregorian = pricesByDay(await cheapest('Gregorian', '2025/3/1'));
    // Day 1 of the solar month is 21 March, so solar day n is March 20 + n, and day 11 is 31
    // March, the last one both replies share. A day without flights is undefined in both maps and
    // still has to match.
    for (let day = 1; day <= 11; day++) expect(gregorian.get(20 + day)).toBe(solar.get(day));
  });

  it('prices another route differently', async () => {
    // The same two places swapped: the direction is part of what decides the price.
    const there = pricesByDay(await cheapest('solar', '1404/5/1', TEHRAN, MASHHAD));
    const back = pricesByDay(await cheapest('solar', '1404/5/1', MASHHAD, TEHRAN));
    expect(back).not.toEqual(there);
  });

  it.each<[string, string]>([
    ['no origin', ''],
    ['the same place twice', MASHHAD],
  ])('answers an empty list for %s', async (_case, from) => {
    // These requests are answered, not refused. `cheapest` still insists on status 200 and on the
    // doubly encoded text, here holding an empty list.
    expect(await cheapest('solar', '1404/5/1', from, MASHHAD)).toEqual([]);
  });

  // A date without its day, one that does not start with the year, a word and an empty text. The
  // request is built here because `cheapest` expects status 200.
  it.each(['1404-5', '5/1404/1', 'tomorrow', ''])('refuses the first day %j', async (date) => {
    const query = new URLSearchParams({
      CalendarType: 'solar',
      DefaultDate: date,
      SourceID: TEHRAN,
      destinationID: MASHHAD,
    });
    expect((await get(`DeviceApi/GetChepestPrice?${query}`)).statusCode).toBe(400);
  });
});

describe('DeviceApi/GetPublicInformation', () => {
  it('answers the support phone record without envelope', async () => {
    const info = (await get('DeviceApi/GetPublicInformation')).json();
    expect(Object.keys(info).sort()).toEqual(['Tel', 'TelShow']);
    // A zero and ten more digits, with no spaces or dashes, unlike `TelShow`, which only has to be
    // filled.
    expect(info.Tel).toMatch(/^0\d{10}$/);
    expect(info.TelShow).not.toBe('');
  });
});

describe('push operations', () => {
  it('registerNotification logs the registration and answers an envelope', async () => {
    const body = { NotificationID: 'push-token-1', appVersion: '1.0.0' };
    expect((await post('DeviceApi/registerNotification', body)).json()).toMatchObject({ IsSuccess: true });
    // Without a `NotificationID` the envelope reports failure. The request is still made second,
    // so entry 0 of the log below is the complete one.
    expect((await post('DeviceApi/registerNotification', { appVersion: '1.0.0' })).json()).toMatchObject({
      IsSuccess: false,
    });
    expect((await readLog(app, 'DeviceApi/registerNotification'))[0].body).toEqual(body);
  });

  it('NotificationLog records the opened message', async () => {
    expect((await post('DeviceApi/NotificationLog', { MessageId: 17 })).json()).toMatchObject({ IsSuccess: true });
    expect((await readLog(app, 'DeviceApi/NotificationLog'))[0].body).toEqual({ MessageId: 17 });
  });

  it('GetNotificationMessage answers a bare HTML text naming the message, escaped', async () => {
    const text = (await get('DeviceApi/GetNotificationMessage?messageId=42')).json();
    expect(text).toMatch(/^<p>.*42.*<\/p>/s);
    // The id is encoded for the address, so the operation receives `<b>x` and must escape it
    // before placing it in the HTML.
    const hostile = (await get(`DeviceApi/GetNotificationMessage?messageId=${encodeURIComponent('<b>x')}`)).json();
    expect(hostile).not.toContain('<b>x');
    // Without an id the answer is an empty text, not an error.
    expect((await get('DeviceApi/GetNotificationMessage')).json()).toBe('');
  });
});
