/*
 * Exercises the real HTTP service against Angular's testing backend, with the platform replaced by
 * a fake. Each test arranges basket, sign-in or device state, starts a request, waits for it to
 * reach the backend, answers or fails it there, and then checks the reply. Together they pin which
 * headers a request carries, how addresses and queries are written, and that a refusal resolves
 * while errors and timeouts reject once.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { BasketService } from '../basket/basket.service';
import { AppConfig } from '../config/app-config';
import { ApiResponse } from '../models/api-response';
import { SearchModel } from '../models/search-models';
import { AuthStorageService } from '../storage/auth-storage.service';
import { HttpService } from './http.service';

/**
 * Optional fields such as `toDate` and `FlightClass` are left out on purpose: the test of the sent
 * body relies on their absence.
 */
const search: SearchModel = {
  SourceLocation: { LocationId: 'a_Airport', Title: 'تهران' },
  DestinationLocation: { LocationId: 'b_Airport', Title: 'مشهد' },
  fromDate: '2026-12-30',
  selectedCalendar: 'jalali',
  PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
};

describe('HttpService', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  let basket: BasketService;
  let base: string;
  let platform: FakePlatform;

  // A new fake platform for every test keeps a changed device identifier from leaking into the
  // next one.
  beforeEach(() => {
    platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [...platform.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
    basket = TestBed.inject(BasketService);
    base = TestBed.inject(AppConfig).baseUrl;
  });

  // Fails a test that leaves a request nobody expected, such as a second send.
  afterEach(() => backend.verify());

  // Sends one GET and returns its headers as name and value pairs, in the order they were set. The
  // comparison with `toEqual` therefore checks order and absence as well as values.
  async function sentHeaders(): Promise<[string, string | null][]> {
    const reply = http.send(http.get(http.url('DeviceApi/GetSimpleLeadDevices')));
    // The request reaches the backend only after asynchronous steps, such as reading the device
    // identifier, so an immediate `expectOne` would find nothing.
    const request = await vi.waitFor(() => backend.expectOne(`${base}DeviceApi/GetSimpleLeadDevices`));
    const headers = request.request.headers
      .keys()
      .map((name) => [name, request.request.headers.get(name)] as [string, string | null]);
    request.flush([]);
    await reply;
    return headers;
  }

  const CT: [string, string] = ['Content-Type', 'application/json; charset=utf-8'];
  const UUID: [string, string] = ['UUID', 'device-1234'];

  // Pins two different kinds of "nothing". Without a basket there is no Key header at all, while a
  // basket whose key has not been kept yet sends Key as an empty text. An empty or removed token
  // leaves userToken out entirely.
  it.each<[string, () => void, [string, string][]]>([
    ['before any basket, signed out', () => undefined, [CT, UUID]],
    ['right after CreateFlightKey', () => basket.change({ Flight: search }), [CT, UUID, ['Key', '']]],
    [
      'after the key is stored',
      () => {
        basket.change({ Flight: search }).keep('basket-77');
      },
      [CT, UUID, ['Key', 'basket-77']],
    ],
    ['signed in, no basket', () => TestBed.inject(AuthStorageService).useToken('tok-1'), [CT, UUID, ['userToken', 'tok-1']]],
    [
      'signed in with a basket key',
      () => {
        TestBed.inject(AuthStorageService).useToken('tok-1');
        basket
          .change({
            Hotel: {
              DestinationLocation: { LocationId: 'x', Title: 'x', type: 1 },
              Persons: [],
              fromDate: '',
              toDate: '',
            },
          })
          .keep('k');
      },
      [CT, UUID, ['userToken', 'tok-1'], ['Key', 'k']],
    ],
    ['signed out with ""', () => TestBed.inject(AuthStorageService).useToken(''), [CT, UUID]],
    ['signed out with null', () => void TestBed.inject(AuthStorageService).removeAuth(), [CT, UUID]],
  ])('headers %s', async (_, arrange, expected) => {
    arrange();
    expect(await sentHeaders()).toEqual(expected);
  });

  // The base address ends in `api/`, so a path starting with a slash gives `api//FlightApi/...`;
  // tidying the join would change the address requested.
  it('keeps the leading slash of a path as a doubled slash after the base address', async () => {
    expect(base.endsWith('api/')).toBe(true);
    const reply = http.send(http.get(http.url('/FlightApi/GetCheapFlightList')));
    const request = await vi.waitFor(() => backend.expectOne(`${base}/FlightApi/GetCheapFlightList`));
    expect(request.request.url).toContain('api//FlightApi/GetCheapFlightList');
    request.flush([]);
    await reply;
  });

  it('percent-encodes every reserved character of a query value', async () => {
    const value = 'تهران + مشهد&a=b/c?';
    const reply = http.send(http.getWithParam(http.url('FlightApi/GetLocation'), { query: value, page: 2, all: true }));
    // Matched by `url` alone, because `expectOne` with a string compares the address including its
    // query.
    const request = await vi.waitFor(() => backend.expectOne((r) => r.url === `${base}FlightApi/GetLocation`));
    const query = request.request.urlWithParams.split('?')[1];
    // Angular's default parameter encoding leaves `=`, `/` and `?` bare, so this equality holds
    // only with stricter encoding. A bare `?` in the value would also cut the text short at the
    // split above.
    expect(query).toBe(`query=${encodeURIComponent(value)}&page=2&all=true`);
    expect(query).not.toMatch(/[+/?]/);
    expect(decodeURIComponent(query.split('&')[0].slice('query='.length))).toBe(value);
    request.flush({});
    await reply;
  });

  // A refusal arrives with a success status, so the promise resolves and callers must look at
  // `IsSuccess` themselves.
  it('delivers a refusal as an ordinary reply', async () => {
    const refusal = { IsSuccess: false, ErrorMessage: 'ظرفیت تکمیل است', data: null } as ApiResponse;
    const reply = http.send(http.post<ApiResponse>(http.url('FlightApi/ReserveFlight'), {}));
    (await vi.waitFor(() => backend.expectOne(`${base}FlightApi/ReserveFlight`))).flush(refusal);
    await expect(reply).resolves.toEqual(refusal);
  });

  it.each([
    ['a dropped connection', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
    [
      'an error status',
      (r: { flush: (b: unknown, o: object) => void }) => r.flush('boom', { status: 500, statusText: 'Server Error' }),
    ],
  ] as const)('fails once on %s, through the error hook, without retrying', async (_, fail) => {
    // Both spies call through to the real methods, and they are set before sending so that the
    // first call is counted.
    const hook = vi.spyOn(http, 'handleError');
    const headers = vi.spyOn(http, 'headers');
    const reply = http.send(http.get(http.url('BasketApi/GetRemainTime')));
    const request = await vi.waitFor(() => backend.expectOne(`${base}BasketApi/GetRemainTime`));
    (fail as (r: unknown) => void)(request);
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(hook).toHaveBeenCalledTimes(1);
    // A retry reads the headers again as it sends; the reply has failed, so none can follow.
    expect(headers).toHaveBeenCalledTimes(1);
    backend.expectNone(`${base}BasketApi/GetRemainTime`);
  });

  it('sends only the fields that were set', async () => {
    basket.change({ Flight: search });
    const reply = http.send(http.post(http.url('FlightApi/SearchFlightV2'), basket.filter!.Flight!));
    const request = await vi.waitFor(() => backend.expectOne(`${base}FlightApi/SearchFlightV2`));
    // The JSON round trip drops keys whose value is undefined, as sending does, so the checks see
    // what the back end would receive.
    const sent = JSON.parse(JSON.stringify(request.request.body)) as Record<string, unknown>;
    for (const absent of ['SearchType', 'toDate', 'FlightClass', 'isInternal', 'MultiLocations']) {
      expect(sent).not.toHaveProperty(absent);
    }
    expect(sent['PersonCount']).toEqual({ AdultCount: 1, ChildCount: 0, InfantCount: 0 });
    request.flush({ IsSuccess: true, data: 'k' });
    await reply;
  });

  // One bad value must not block the request, but the outcome differs by header: an unfit token
  // removes userToken altogether, while an unfit device identifier or basket key leaves its header
  // in place with an empty text.
  it.each<[string, () => void, [string, string][]]>([
    ['a token with a line break', () => TestBed.inject(AuthStorageService).useToken('tok\r\nX-Evil: 1'), [CT, UUID]],
    ['a token in Persian letters', () => TestBed.inject(AuthStorageService).useToken('توکن'), [CT, UUID]],
    ['a device identifier with a line break', () => (platform.device.id = 'dev\nice'), [CT, ['UUID', '']]],
    [
      'a basket key in Persian letters',
      () => {
        basket.change({ Flight: search }).keep('کلید');
      },
      [CT, UUID, ['Key', '']],
    ],
  ])('still sends the request when it would carry %s, leaving that value out', async (_, arrange, expected) => {
    arrange();
    expect(await sentHeaders()).toEqual(expected);
  });

  describe('a request that never answers', () => {
    // Later tests poll with `waitFor` and need real time again, even when one of these fails
    // halfway.
    afterEach(() => vi.useRealTimers());

    it('fails once the time limit has passed, through the error hook, and is cancelled', async () => {
      vi.useFakeTimers();
      const limit = TestBed.inject(AppConfig).requestTimeoutMs;
      expect(limit).toBe(30_000);
      const hook = vi.spyOn(http, 'handleError');
      const reply = http.send(http.get(http.url('DeviceApi/GetPublicInformation')));
      let outcome: unknown;
      // Attached before the clock moves, so the rejection is handled when it comes and its moment
      // can be observed.
      reply.catch((error: unknown) => (outcome = error));
      // Moves no time but lets pending promises settle, which brings the request to the backend.
      await vi.advanceTimersByTimeAsync(0);
      const request = backend.expectOne(`${base}DeviceApi/GetPublicInformation`);
      // At 29,999 ms the request must still be open; one more millisecond reaches the 30,000 limit
      // and ends it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(outcome).toBeUndefined();
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(HttpErrorResponse);
      // Status 0 is also what a dropped connection gives, so callers see a timeout as the same
      // kind of failure.
      expect((outcome as HttpErrorResponse).status).toBe(0);
      expect(hook).toHaveBeenCalledTimes(1);
      expect(request.cancelled).toBe(true);
    });

    // The limit must cover the wait for the identifier too, not just the time on the network;
    // otherwise this request would hang without ever being sent.
    it('also ends when the device identifier never comes', async () => {
      vi.useFakeTimers();
      platform.device.identifier = () => new Promise<string>(() => undefined);
      const reply = http.send(http.get(http.url('DeviceApi/GetPublicInformation')));
      // The expectation is created before time advances, so the rejection already has a handler
      // when the limit passes.
      const failed = expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
      await vi.advanceTimersByTimeAsync(TestBed.inject(AppConfig).requestTimeoutMs);
      await failed;
      backend.expectNone(`${base}DeviceApi/GetPublicInformation`);
    });
  });
});
