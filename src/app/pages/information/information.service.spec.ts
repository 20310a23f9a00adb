/*
 * Checks the information service at its HTTP boundary: which address, method, header and body each
 * operation sends, and what it hands back. A test starts a call without awaiting it, takes the
 * request from the fake back end, flushes a reply and then awaits the result. The basket is filled
 * and kept under a key before each test, and that key must come back as a request header. The
 * country list is tested apart, because it is read from a file shipped with the app.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BasketService } from '../../core/basket/basket.service';
import { AppConfig } from '../../core/config/app-config';
import { fakePlatform } from '../../testing/fake-platform';
import { NATIONALITY_FILE, InformationService } from './information.service';

/**
 * Reads the real file from `src` under the working directory, so the tests have to be started from
 * the project root. Using it instead of a made-up list lets the count and the order be checked.
 */
const shippedCountries = () => JSON.parse(readFileSync(resolve(process.cwd(), 'src', NATIONALITY_FILE), 'utf8'));

describe('InformationService', () => {
  let service: InformationService;
  let backend: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...fakePlatform().providers, provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(InformationService);
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
    const basket = TestBed.inject(BasketService);
    // The key given to `keep` is the value that the address tests expect in the `Key` header.
    basket
      .change({
        Flight: {
          SourceLocation: { LocationId: 'a_location', Title: 'تهران' },
          DestinationLocation: { LocationId: 'b_location', Title: 'مشهد' },
          fromDate: '2026-5-4',
          PersonCount: { AdultCount: 1 },
          selectedCalendar: 'jalali',
        },
      })
      .keep('basket-7');
  });

  // Each taken request leaves the open list, so a second, unexpected one makes the test fail here.
  afterEach(() => backend.verify());

  // Tries again until exactly one request is open, since a call may send it only after some
  // asynchronous steps. It accepts any address; the test checks that itself.
  const nextRequest = (): Promise<TestRequest> => vi.waitFor(() => backend.expectOne(() => true));

  // The columns are case name, value, person title, identity title and input type. The value 3 has
  // a person title but no identity document, and 4 has neither, so an unknown value must give
  // undefined rather than a default or an error.
  it.each<[string, number | undefined, string | undefined, string | undefined, 'number' | 'text' | undefined]>([
    ['adult / national code', 1, 'بزرگسال', 'کد ملی', 'number'],
    ['child / passport', 2, 'کودک', 'پاسپورت', 'text'],
    ['infant / none', 3, 'نوزاد', undefined, undefined],
    ['outside the tables', 4, undefined, undefined, undefined],
    ['nothing', undefined, undefined, undefined, undefined],
  ])('titles %s', (_, value, person, identity, input) => {
    expect(service.GetPersonTypeTitle(value)).toBe(person);
    expect(service.GetCodeOrPassportTitle(value)).toBe(identity);
    expect(service.GetCodeOrPassportType(value)).toBe(input);
  });

  it('finds no title behind a built-in member name', () => {
    // A plain object lookup with this key would find the function inherited from
    // `Object.prototype`, so the tables must answer for their own keys only.
    expect(service.GetPersonTypeTitle('constructor' as unknown as number)).toBeUndefined();
  });

  describe('addresses', () => {
    // The columns are name, call, method, path after the base address and body. A null in the last
    // column means that the body is not checked; the one operation that posts is compared with
    // `information`.
    it.each<[string, (s: InformationService) => Promise<unknown>, 'GET' | 'POST', string, unknown]>([
      ['SaveInformation', (s) => s.SaveInformation(information), 'POST', 'InformationApi/SaveInformationData', true],
      ['GetInformation', (s) => s.GetInformation(), 'GET', 'InformationApi/GetShowInfo', null],
      ['CheckIsInternal', (s) => s.CheckIsInternal(), 'GET', 'InformationApi/CheckIsInternal', null],
      ['CheckIsHeadOnly', (s) => s.CheckIsHeadOnly(), 'GET', 'InformationApi/CheckIsHeadOnly', null],
      ['GetCurrentYear', (s) => s.GetCurrentYear(), 'GET', 'InformationApi/GetCurrentYear', null],
      ['GetRule', (s) => s.GetRule(), 'GET', '/InformationApi/GetRule', null],
      ['GetSiteRuleSystemi', (s) => s.GetSiteRuleSystemi(), 'GET', '/InformationApi/GetSiteRuleSystemi', null],
      ['GetSiteRuleCharteri', (s) => s.GetSiteRuleCharteri(), 'GET', '/InformationApi/GetSiteRuleCharteri', null],
      ['GetHistoryPassengers', (s) => s.GetHistoryPassengers(), 'GET', '/InformationApi/GetHistoryPassengers', null],
      [
        'GetHistoryPassengersMain',
        (s) => s.GetHistoryPassengersMain(),
        'GET',
        '/InformationApi/GetHistoryPassengersMain',
        null,
      ],
      [
        'DeleteHistoryPassengersMain',
        (s) => s.DeleteHistoryPassengersMain('09121234567', 'a+b@example.ir'),
        'GET',
        '/InformationApi/DeleteHistoryPassengersMain?MobileNumber=09121234567&Email=a%2Bb%40example.ir',
        null,
      ],
      [
        'DeleteHistoryPassengers',
        (s) => s.DeleteHistoryPassengers('علی & رضا', 'محمدی+1', '0012345678'),
        'GET',
        '/InformationApi/DeleteHistoryPassengers?Name=' +
          encodeURIComponent('علی & رضا') +
          '&Family=' +
          encodeURIComponent('محمدی') +
          '%2B1&nationalCode=0012345678',
        null,
      ],
    ])('%s', async (_, call, method, path, body) => {
      const reply = { IsSuccess: true, data: 'answer' };
      // Kept as a pending promise: awaiting it here would block, because the reply is flushed
      // further down.
      const result = call(service);
      const request = await nextRequest();
      expect(request.request.method).toBe(method);
      // Compared as sent, with the query still encoded: the plus sign in the contact's email has
      // to appear as %2B, since a bare plus in a query is commonly read as a space.
      expect(request.request.urlWithParams).toBe(base + path);
      // Operations 10 to 16 are asked with two slashes after the base address, the others with one.
      expect(request.request.url.slice(base.length).startsWith('/')).toBe(path.startsWith('/'));
      expect(request.request.headers.get('Key')).toBe('basket-7');
      if (body !== null) expect(request.request.body).toEqual(information);
      request.flush(reply);
      // The whole reply comes back, with `IsSuccess` and not only its `data`.
      await expect(result).resolves.toEqual(reply);
    });

    it('keeps a delete to exactly its keys, in order, however its values read', async () => {
      // The values hold the characters that divide a query. The result is not needed, so the
      // promise is left alone.
      void service.DeleteHistoryPassengers('a&Family=x', 'b=c', 'd?e#f');
      const request = await nextRequest();
      // Parsing the query back shows any missing escape: a bare & in the first value would add a
      // second `Family` pair, and a bare ? in the last would cut it to "d" at the split.
      const query = new URLSearchParams(request.request.urlWithParams.split('?')[1]);
      expect([...query.entries()]).toEqual([
        ['Name', 'a&Family=x'],
        ['Family', 'b=c'],
        ['nationalCode', 'd?e#f'],
      ]);
      request.flush(null);
    });
  });

  it('hands a bare boolean reply of the domestic check back as it came', async () => {
    const result = service.CheckIsInternal();
    // The reply is false itself, without an object around it, so code that treats a falsy body as
    // missing would fail here.
    (await nextRequest()).flush(false);
    await expect(result).resolves.toBe(false);
  });

  it('fails an operation whose request fails, with no retry', async () => {
    const result = service.GetCurrentYear();
    (await nextRequest()).flush('oops', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toBeTruthy();
    // The failed request has already been taken, so any request found now would be a repeat.
    backend.expectNone(() => true);
  });

  describe('getNationality', () => {
    it('gives the 227 shipped countries, Iran first and Malaysia last, not the envelope', async () => {
      const result = service.getNationality();
      // A string is matched against the full address, so this also shows that the file is asked
      // for without the back end's base address.
      const request = await vi.waitFor(() => backend.expectOne(NATIONALITY_FILE));
      expect(request.request.method).toBe('GET');
      request.flush(shippedCountries());
      const countries = await result;
      // The result is the bare array; checking both ends as well as the length catches a list that
      // was sorted or cut.
      expect(countries).toHaveLength(227);
      expect(countries[0]).toEqual({ Abbr: 'IR', Title: 'Iran' });
      expect(countries[226]).toEqual({ Abbr: 'MY', Title: 'MALAYSIA' });
    });

    it('reads the file anew at every call', async () => {
      for (let i = 0; i < 2; i++) {
        // Each round needs its own request. If the second call were served from memory, `waitFor`
        // would find none and the test would fail.
        const result = service.getNationality();
        (await vi.waitFor(() => backend.expectOne(NATIONALITY_FILE))).flush(shippedCountries());
        await result;
      }
    });

    // Two ways to have no list: a 404, and a successful reply without one. Both must reject, so a
    // caller is not left waiting or given something that is no list.
    it.each([
      ['cannot be read', (r: TestRequest) => r.flush('', { status: 404, statusText: 'Not Found' })],
      ['holds no list', (r: TestRequest) => r.flush({ IsSuccess: true })],
    ])('ends the wait without a list when the file %s', async (_, answer) => {
      const result = service.getNationality();
      answer(await vi.waitFor(() => backend.expectOne(NATIONALITY_FILE)));
      await expect(result).rejects.toBeTruthy();
    });
  });
});

/**
 * Declared below the tests that use it. This works because it is read only inside callbacks that
 * run once the module has been evaluated.
 */
const information = {
  mobile: '09121234567',
  email: 'a@example.ir',
  IsPassenger: true,
  passengers: [{ person_type: 1, name: 'علی' }],
};
