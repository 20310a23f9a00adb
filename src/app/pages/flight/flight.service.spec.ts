/*
 * Drives `FlightService` against Angular's HTTP testing backend, with the real basket and storage
 * services and a stubbed `BasketFlow`. A test starts a call without awaiting it, waits until its
 * request shows up, answers or breaks that request, and then awaits the promise. Requests go out
 * asynchronously, so looking for one straight after the call would find nothing. The basket opened
 * at the start of a test supplies the step that the service puts into result and reserve requests.
 * The groups cover the shape of the requests, the start of a basket from a search, and the
 * cancelling of result requests.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BasketFlow } from '../../core/basket/basket-flow';
import { BasketService } from '../../core/basket/basket.service';
import { AppConfig } from '../../core/config/app-config';
import { HttpService } from '../../core/http/http.service';
import { BasketSearchType, BasketStepType, FlightSupplier, TripType } from '../../core/models/enums';
import { HotelSearchModel, SearchModel, TourSearchModel } from '../../core/models/search-models';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { PriceAlertModel } from './flight-models';
import { FlightService } from './flight.service';
import { FLIGHT_SEARCH_KEY } from '../../core/storage/storage-keys';
import { openBasket } from '../../testing/basket';

/**
 * The two place ids carry different suffixes, `_location` and `_Airport`. The price alert must cut
 * both at the first "_", while the package search and `IsInternal` must send them whole.
 */
const TEHRAN = { LocationId: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location', Title: 'تهران - تهران - ایران' };
const MASHHAD = { LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89_Airport', Title: 'مشهد - خراسان رضوی - ایران' };

/**
 * Gives a new record with its own copies of the places, because `GoToSearchFlight` writes
 * `basketStep` onto the record it is handed. `extra` is spread last and so overrides the defaults.
 * `isInternal` is left unset, which makes a two-way search count as one abroad.
 */
function searchRecord(extra: Partial<SearchModel> = {}): SearchModel {
  return {
    SourceLocation: { ...TEHRAN },
    DestinationLocation: { ...MASHHAD },
    fromDate: '2030-3-9',
    toDate: '2030-3-12',
    SearchType: TripType.OneWay,
    FlightClass: 1,
    PersonCount: { AdultCount: 2, ChildCount: 1, InfantCount: 0 },
    selectedCalendar: 'jalali',
    ...extra,
  };
}

const tour: TourSearchModel = {
  SourceLocation: TEHRAN,
  DestinationLocation: { LocationId: '6022ad92-554c-4ae8-a185-cb886778a02f_location', Title: 'شیراز - فارس - ایران' },
  fromDate: '2030-4-1',
  toDate: '2030-4-5',
  roomCount: 2,
};
/**
 * The room count of a package request is taken from this record, not from `tour`, and `Persons` is
 * passed on as it is, with the second room's missing counts left missing.
 */
const hotel: HotelSearchModel = {
  DestinationLocation: { LocationId: tour.DestinationLocation.LocationId, Title: 'شیراز', type: 1 },
  DestinationHotelID: '6022ad92-554c-4ae8-a185-cb886778a02f',
  Persons: [{ AdultCount: 2, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 }, { AdultCount: 1 }],
  fromDate: '2030-4-1',
  toDate: '2030-4-5',
  roomCount: 2,
};

/**
 * `AdultCount` 3 feeds both `adultcount` and `count` in the request. `UniqueID`,
 * `selectedCalendar` and `MaxChildAge` have no field there, so the exact body check fails if one
 * of them leaks in.
 */
const alert: PriceAlertModel = {
  SourceLocation: { ...TEHRAN, UniqueID: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc' },
  DestinationLocation: MASHHAD,
  fromDate: '2030-1-30',
  toDate: '2030-2-1',
  selectedCalendar: 'jalali',
  PersonCount: { AdultCount: 3, ChildCount: 1, InfantCount: 2, MaxChildAge: 12 },
  price: '2500000',
};

interface FakeFlow {
  startBasket: ReturnType<typeof vi.fn>;
}

describe('FlightService', () => {
  let service: FlightService;
  let backend: HttpTestingController;
  let basket: BasketService;
  let platform: FakePlatform;
  let base: string;
  let flow: FakeFlow;

  beforeEach(() => {
    platform = fakePlatform();
    // The factory for `BasketFlow` reads `flow` when the flow is first injected, not when the
    // module is configured, so the variable may still be unset here.
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BasketFlow, useFactory: () => flow },
      ],
    });
    // Must come before the first `TestBed.inject`, which may already create the flow. A new spy
    // for each test also keeps the call counts apart.
    flow = { startBasket: vi.fn(() => Promise.resolve()) };
    service = TestBed.inject(FlightService);
    backend = TestBed.inject(HttpTestingController);
    // The same instance that the service injects, so a basket opened through this variable is the
    // one the service reads its step from.
    basket = TestBed.inject(BasketService);
    base = TestBed.inject(AppConfig).baseUrl;
  });

  // Fails a test that leaves behind a request it did not match, which also catches an extra call
  // the service was not expected to make.
  afterEach(() => backend.verify());

  /** The only open request, once the headers have been read. */
  const nextRequest = (): Promise<TestRequest> => vi.waitFor(() => backend.expectOne(() => true));

  // Opens a two-way basket standing at `step`. That step is what `GetFlight` and the two reserve
  // calls send as `BasketStepType`.
  function inBasket(step: BasketStepType, key = 'basket-1'): void {
    openBasket(basket, { Flight: searchRecord() }, key, BasketSearchType.TwoWay, step);
  }

  describe('requests', () => {
    const q = (text: string) => encodeURIComponent(text);
    // Holds a space, `&`, `=` and `/`. Angular's default parameter codec leaves `=` and `/` as
    // they are, so this row passes only if the service's requests escape them as
    // `encodeURIComponent` does, for example `&` as `%26` and `/` as `%2F`.
    const typed = 'تهران & a=b/c';

    // A row holds the test's name, the call, the HTTP method, the path with its query, and the
    // body, where null means none. The path is appended to the base address unchanged, so a
    // leading slash in a row is part of what is checked.
    it.each<[string, (s: FlightService) => Promise<unknown>, 'GET' | 'POST', string, unknown]>([
      ['GetFlightLocation', (s) => s.GetFlightLocation(typed), 'GET', `FlightApi/GetLocation?query=${q(typed)}`, null],
      ['GetTourLocation', (s) => s.GetTourLocation('شیر'), 'GET', `FlightApi/GetLocation?query=${q('شیر')}`, null],
      ['FlightSearch', (s) => s.FlightSearch(searchRecord()), 'POST', 'FlightApi/SearchFlightV2', searchRecord()],
      [
        'GetFlight, base set',
        (s) => s.GetFlight(),
        'GET',
        'FlightApi/GetFlight?FlightType=null&BasketStepType=2',
        null,
      ],
      [
        'GetFlight, a supplier',
        (s) => s.GetFlight(FlightSupplier.Mahan),
        'GET',
        'FlightApi/GetFlight?FlightType=7&BasketStepType=2',
        null,
      ],
      [
        'GetListFlightDetailWithType',
        (s) => s.GetListFlightDetailWithType('fl-9', 2),
        'GET',
        'FlightApi/GetListFlightDetailWithType?FlightInDateID=fl-9&Type=2',
        null,
      ],
      [
        'ReserveFlight',
        (s) => s.ReserveFlight('fl-9', true),
        'POST',
        'FlightApi/ReserveFlight',
        { FlightInDateId: 'fl-9', IsReserve: true, BasketStepType: 2 },
      ],
      [
        'ReserveTwoWayFlight',
        (s) => s.ReserveTwoWayFlight(77, false),
        'POST',
        'FlightApi/ReserveTwoWayFlight',
        { FlightInDateId: 77, IsReserve: false, BasketStepType: 2 },
      ],
      [
        'ReserveInforming',
        (s) => s.ReserveInforming(alert),
        'POST',
        '/FlightApi/SaveInforming',
        {
          source: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc',
          destination: '3f849e56-5f2a-4238-af0a-82f670b8eb89',
          fromDate: '2030-1-30',
          toDate: '2030-2-1',
          adultcount: 3,
          childcount: 1,
          infantcount: 2,
          price: '2500000',
          count: 3,
        },
      ],
      [
        'TourSearch',
        (s) => s.TourSearch(tour, hotel, searchRecord()),
        'POST',
        '/TourApi/SearchTourV2',
        {
          FromDate: '2030-4-1',
          ToDate: '2030-4-5',
          RoomCount: 2,
          SourceID: TEHRAN.LocationId,
          DestinationID: '6022ad92-554c-4ae8-a185-cb886778a02f_location',
          Persons: hotel.Persons,
          DestinationHotelID: '6022ad92-554c-4ae8-a185-cb886778a02f',
        },
      ],
      ['GetTickets', (s) => s.GetTickets(['b-2', 'b-1', 'b-2']), 'POST', 'FlightApi/GetTickets', ['b-2', 'b-1', 'b-2']],
      ['GetTickets, nothing stored', (s) => s.GetTickets(null), 'POST', 'FlightApi/GetTickets', []],
      [
        'GenerateShareMessage',
        (s) => s.GenerateShareMessage(12500000),
        'GET',
        'FlightApi/GenerateShareMessage?Price=12500000',
        null,
      ],
      [
        'GetFlightRules',
        (s) => s.GetFlightRules('{"Fare":"Y"}', 17),
        'POST',
        '/FlightApi/GetFlightRules',
        { AdditionalData: '{"Fare":"Y"}', SystemType: 17 },
      ],
      [
        'GetFlightCArgoRules',
        (s) => s.GetFlightCArgoRules('{"Fare":"Y"}', 22, ''),
        'POST',
        '/FlightApi/GetAirBaggaage',
        { AdditionalData: '{"Fare":"Y"}', SystemType: 22, AdditionalDataReturn: '' },
      ],
      [
        'GetCheapest, into',
        (s) => s.GetCheapest('THR', false),
        'GET',
        '/FlightApi/GetCheapFlights?Abbrivation=THR&IsSource=false',
        null,
      ],
      [
        'GetCheapest, out of',
        (s) => s.GetCheapest('MHD', true),
        'GET',
        '/FlightApi/GetCheapFlights?Abbrivation=MHD&IsSource=true',
        null,
      ],
      ['GetCheapFlightList', (s) => s.GetCheapFlightList(), 'GET', '/FlightApi/GetCheapFlightList', null],
      ['GetMyFlight', (s) => s.GetMyFlight(), 'GET', '/FlightApi/GetMyFlight', null],
      [
        'IsInternal',
        (s) => s.IsInternal(TEHRAN.LocationId, MASHHAD.LocationId),
        'GET',
        `/FlightApi/IsInternal?FromAirportID=${TEHRAN.LocationId}&ToAirportID=${MASHHAD.LocationId}`,
        null,
      ],
      ['GetFlightSystemTypes', (s) => s.GetFlightSystemTypes(), 'GET', 'FlightApi/GetFlightSystemTypes', null],
    ])('%s: %s %s', async (_, call, method, path, body) => {
      // The step behind the `BasketStepType` 2 in the `GetFlight` and reserve rows. The other rows
      // run in the same basket and show that their requests do not carry the step.
      inBasket(BasketStepType.ReturnFlight);
      // An arbitrary reply is enough, because the service hands these answers on without reshaping
      // them. The path inside it makes the reply differ between endpoints.
      const reply = { marker: path };
      const result = call(service);
      const request = await nextRequest();
      expect(request.request.method).toBe(method);
      expect(request.request.urlWithParams).toBe(base + path);
      // The JSON text shows field order and that unset fields are absent.
      expect(request.request.body === null ? null : JSON.stringify(request.request.body)).toBe(
        body === null ? null : JSON.stringify(body),
      );
      request.flush(reply);
      await expect(result).resolves.toEqual(reply);
    });

    it('sends a typed mobile, also when it was emptied, and leaves one never typed out', async () => {
      // The service leaves the field out for `undefined` alone. A plain truthiness test there
      // would drop the emptied number, and this loop would fail on its second value.
      for (const mobile of ['09121234567', '']) {
        const result = service.ReserveInforming({ ...alert, mobile });
        const request = await nextRequest();
        expect((request.request.body as Record<string, unknown>)['mobile']).toBe(mobile);
        request.flush(true);
        await expect(result).resolves.toBe(true);
      }
      const result = service.ReserveInforming(alert);
      const request = await nextRequest();
      // Checks that the key itself is missing, which is stricter than checking that its value is
      // undefined.
      expect(request.request.body).not.toHaveProperty('mobile');
      request.flush(false);
      await expect(result).resolves.toBe(false);
    });

    it('sends one room for a package without a room count', async () => {
      // `tour` still says two rooms here. The expected 1 shows that the service falls back to one
      // room and does not borrow the tour's count.
      const result = service.TourSearch(tour, { ...hotel, roomCount: undefined });
      const request = await nextRequest();
      expect((request.request.body as Record<string, unknown>)['RoomCount']).toBe(1);
      request.flush({ IsSuccess: true, data: 'k' });
      await result;
    });

    it('reads the most-visited places from the shipped file at every call, with the headers', async () => {
      const place = { location: 'x_location', value: 'تهران - تهران - ایران', UniqueID: 'x', type: '2' };
      // The second round proves that nothing is cached: if the first list were kept, no request
      // would appear and `waitFor` would time out.
      for (let call = 0; call < 2; call++) {
        const result = service.getMostVisitedLocation();
        // A plain string must equal the request's whole address, so this also shows that the file
        // is asked for by its relative path, without the base address of the back end.
        const request = await vi.waitFor(() => backend.expectOne('assets/data/location.json'));
        expect(request.request.headers.get('UUID')).toBe('device-1234');
        request.flush({ FlightLocation: [place] });
        await expect(result).resolves.toEqual([place]);
      }
    });

    it('gives an empty list for a place file without its list', async () => {
      const result = service.getMostVisitedLocation();
      // The reply has no `FlightLocation`, so the service's array check fails and the caller gets
      // a list it can loop over instead of `undefined`.
      (await vi.waitFor(() => backend.expectOne('assets/data/location.json'))).flush({});
      await expect(result).resolves.toEqual([]);
    });

    it.each([
      ['an error status', (r: TestRequest) => r.flush('boom', { status: 500, statusText: 'Server Error' })],
      ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])('fails a result request on %s through the error hook', async (_, breakIt) => {
      // The spy still runs the real method and merely counts its calls. `GetFlight` subscribes by
      // itself to keep a cancel handle, so it has to report the error itself before rejecting;
      // exactly one call means the failure is neither swallowed nor reported twice.
      const hook = vi.spyOn(TestBed.inject(HttpService), 'handleError');
      inBasket(BasketStepType.WentFlight);
      const result = service.GetFlight(FlightSupplier.Ata);
      breakIt(await nextRequest());
      await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(hook).toHaveBeenCalledTimes(1);
    });

    it('names no basket step when there is no basket', async () => {
      const result = service.GetFlight();
      const request = await nextRequest();
      // The parameter is dropped altogether when there is no step, while `FlightType` stays and
      // carries the text `null` for the base set.
      expect(request.request.urlWithParams).toBe(`${base}FlightApi/GetFlight?FlightType=null`);
      expect(request.request.headers.has('Key')).toBe(false);
      request.flush({ IsSuccess: false, data: null });
      await expect(result).resolves.toEqual({ IsSuccess: false, data: null });
    });
  });

  describe('GoToSearchFlight', () => {
    // The last two columns are the `basketStep` sent with the search and the kind of basket
    // started. They differ for a two-way trip unless `isInternal` is exactly true: abroad, unknown
    // or null all send `TwoWay` but start `TwoWay2`. Digit texts must work as well, since the
    // service turns `SearchType` into a number before comparing, so '2' is treated like
    // `TripType.TwoWay`.
    it.each<[string, Partial<SearchModel>, BasketSearchType, BasketSearchType]>([
      ['one-way', { SearchType: TripType.OneWay, isInternal: true }, BasketSearchType.OneWay, BasketSearchType.OneWay],
      [
        'one-way abroad',
        { SearchType: TripType.OneWay, isInternal: false },
        BasketSearchType.OneWay,
        BasketSearchType.OneWay,
      ],
      [
        'multi-city',
        { SearchType: TripType.multi, isInternal: false },
        BasketSearchType.OneWay,
        BasketSearchType.OneWay,
      ],
      [
        'one-way as a digit text',
        { SearchType: '1' as unknown as TripType },
        BasketSearchType.OneWay,
        BasketSearchType.OneWay,
      ],
      [
        'two-way domestic',
        { SearchType: TripType.TwoWay, isInternal: true },
        BasketSearchType.TwoWay,
        BasketSearchType.TwoWay,
      ],
      [
        'two-way abroad',
        { SearchType: TripType.TwoWay, isInternal: false },
        BasketSearchType.TwoWay,
        BasketSearchType.TwoWay2,
      ],
      ['two-way, route unknown', { SearchType: TripType.TwoWay }, BasketSearchType.TwoWay, BasketSearchType.TwoWay2],
      [
        'two-way as a digit text, null route flag',
        { SearchType: '2' as unknown as TripType, isInternal: null as unknown as boolean },
        BasketSearchType.TwoWay,
        BasketSearchType.TwoWay2,
      ],
    ])('%s: searches with basketStep %s and starts basket kind %s', async (_, extra, step, kind) => {
      // A basket from an earlier search is open, so the header check below would catch its key
      // travelling with the new search.
      inBasket(BasketStepType.Invoice, 'old-basket');
      const search = searchRecord(extra);
      const done = service.GoToSearchFlight(search);
      const request = await nextRequest();
      expect(request.request.url).toBe(`${base}FlightApi/SearchFlightV2`);
      expect(request.request.headers.get('Key')).toBe('');
      // The step has to be on the record before the request is built; setting it after the answer
      // would leave it out of the body.
      expect((request.request.body as SearchModel).basketStep).toBe(step);
      request.flush({ IsSuccess: true, data: 'new-basket' });
      await done;

      expect(basket.filter!.Flight).toEqual(search);
      expect(basket.filter!.Key).toBe('new-basket');
      expect(search.basketStep).toBe(step);
      expect(flow.startBasket).toHaveBeenCalledExactlyOnceWith(kind, search);
      // Polled, because the test does not count on the write having landed by the time the search
      // settles.
      await vi.waitFor(async () => expect(await platform.store.get(FLIGHT_SEARCH_KEY)).toEqual(search));
    });

    it('stores the search as it was sent, whatever later pages do to the record', async () => {
      const search = searchRecord();
      const done = service.GoToSearchFlight(search);
      (await nextRequest()).flush({ IsSuccess: true, data: 'k-1' });
      await done;
      // Changes the caller's own record after the search is done. The store must still hold
      // 2030-3-9; a write that kept a reference to the record, or read it late, would show
      // 2030-3-10.
      search.fromDate = '2030-3-10';
      await vi.waitFor(async () =>
        expect(await platform.store.get<SearchModel>(FLIGHT_SEARCH_KEY)).toMatchObject({
          fromDate: '2030-3-9',
          basketStep: 1,
        }),
      );
    });

    // The boolean says whether the promise rejects. Where it does, the message column is not
    // looked at. An answer of null counts as a refusal without a message, not as a failure.
    it.each<[string, (r: TestRequest) => void, boolean, string | null]>([
      [
        'refused',
        (r) => r.flush({ IsSuccess: false, ErrorMessage: 'مسیر نامعتبر است', data: null }),
        false,
        'مسیر نامعتبر است',
      ],
      ['answered with nothing', (r) => r.flush(null), false, null],
      ['failed', (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }), true, null],
    ])(
      'a search %s stores nothing, keeps the new basket keyless and starts nothing',
      async (_, answer, rejects, message) => {
        const earlier = searchRecord({ fromDate: '2030-1-1' });
        // Seeds the store with a search dated 2030-1-1, so that a wrong write of the new one,
        // dated 2030-3-9, would be noticed.
        await platform.store.set(FLIGHT_SEARCH_KEY, earlier);
        const search = searchRecord({ SearchType: TripType.TwoWay });
        const done = service.GoToSearchFlight(search);
        answer(await nextRequest());
        // A failed request comes back from the search basket as an outcome, and the service throws
        // the error inside it, so the caller sees a rejection here and a plain value for a
        // refusal.
        if (rejects) await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
        // The form shows a refusal's message.
        else await expect(done).resolves.toEqual({ status: 'refused', step: 'search', message });

        // The new search is already in the basket although it was not accepted. The missing key is
        // what tells such a basket from a started one.
        expect(basket.filter!.Flight).toEqual(search);
        expect(basket.filter!.Key).toBeUndefined();
        expect(flow.startBasket).not.toHaveBeenCalled();
        // Read through the one ordered queue: a write made before would have landed first.
        expect(await TestBed.inject(LocalStorageService).get(FLIGHT_SEARCH_KEY)).toEqual(earlier);
      },
    );

    it('settles only once the basket has started', async () => {
      let started!: () => void;
      // The promise's executor runs at once, so `started` is set by the time this line ends, and
      // the basket start then hangs until the test calls it.
      flow.startBasket.mockReturnValue(new Promise<void>((resolve) => (started = resolve)));
      let settled = false;
      const done = service.GoToSearchFlight(searchRecord()).then(() => (settled = true));
      (await nextRequest()).flush({ IsSuccess: true, data: 'k-3' });
      await vi.waitFor(() => expect(flow.startBasket).toHaveBeenCalled());
      // The start has been called but not finished. If the service did not wait for it, the caller
      // could go on before the basket is ready.
      expect(settled).toBe(false);
      started();
      await done;
      expect(settled).toBe(true);
    });
  });

  describe('cancelling result requests', () => {
    // Null asks for the base set, which the service files under slot 0; the others are filed under
    // their own code. The list's length is also the number of requests the first test waits for.
    const ALL_CODES = [
      null,
      FlightSupplier.Meraj,
      FlightSupplier.Mahan,
      FlightSupplier.Ata,
      FlightSupplier.Caspian,
      FlightSupplier.Zagros,
      FlightSupplier.Faranegar,
      FlightSupplier.IATI,
      FlightSupplier.AtlasJet,
      FlightSupplier.IranAir,
      FlightSupplier.MahanTwoWay,
      FlightSupplier.IATITwoWay,
      FlightSupplier.Partoo,
      FlightSupplier.PartooTwoWay,
      FlightSupplier.Sepehran,
      FlightSupplier.CharteriTwoWay,
      FlightSupplier.CharteriTwoWay1,
      FlightSupplier.CharteriTwoWay2,
    ];
    // Reads the code back from the query, where the base set appears as the text `null`, so a
    // failing check can name the requests concerned.
    const codeOf = (r: TestRequest) => r.request.params.get('FlightType');
    /** Every request made so far, once all of them have gone out. */
    async function sent(count: number): Promise<TestRequest[]> {
      const requests: TestRequest[] = [];
      await vi.waitFor(() => {
        // `match` takes the requests it returns off the backend's open list, so each poll yields
        // just the new ones and they have to be collected across polls. The length check throws,
        // and so polls again, until `count` is reached.
        requests.push(...backend.match(() => true));
        expect(requests).toHaveLength(count);
      });
      return requests;
    }

    it('gives up every pending request, whatever its code', async () => {
      // Before any request there is nothing to give up.
      service.unSubscribeFlight();
      inBasket(BasketStepType.WentFlight);
      const answered = new Set<string>();
      // The promises are left unawaited on purpose: once given up they do not settle. A code
      // landing in `answered` would mean that one did.
      for (const code of ALL_CODES) void service.GetFlight(code).then(() => answered.add(String(code ?? 'null')));
      const requests = await sent(ALL_CODES.length);

      service.unSubscribeFlight();

      // Comparing the codes of the requests still alive with an empty list makes a failure show
      // which ones were missed.
      expect(requests.filter((r) => !r.cancelled).map(codeOf)).toEqual([]);
      // A real pause lets the callbacks of any promise that was wrongly settled run before the set
      // is checked; without it the check could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect([...answered]).toEqual([]);
    });

    it('gives up both of two pending requests of one code', async () => {
      inBasket(BasketStepType.WentFlight);
      void service.GetFlight(FlightSupplier.Mahan);
      const first = await nextRequest();
      // The second request joins the first in the same slot. A slot holding one handle would lose
      // the first here, and the first would then stay alive after the give-up.
      void service.GetFlight(FlightSupplier.Mahan);
      const second = await vi.waitFor(() => backend.expectOne(() => true));

      service.unSubscribeFlight();
      expect([first.cancelled, second.cancelled]).toEqual([true, true]);
    });

    it('keeps no handle once a request has settled, so a later give-up touches only what is pending', async () => {
      inBasket(BasketStepType.WentFlight);
      const done = service.GetFlight(FlightSupplier.Ata);
      (await nextRequest()).flush({ IsSuccess: true, data: { data: [] } });
      await done;
      // The rejection is turned into a value straight away, so it cannot surface as an unhandled
      // one while the test is still breaking the request.
      const failed = service.GetFlight(FlightSupplier.Ata).catch(() => 'failed');
      (await nextRequest()).error(new ProgressEvent('error'));
      await expect(failed).resolves.toBe('failed');
      // Slots stay in the map once made, so the test looks at their sizes and not at the map's.
      // Both the answered and the failed request must have removed their handle.
      expect([...service.request.values()].every((slot) => slot.size === 0)).toBe(true);

      const pending = service.GetFlight(FlightSupplier.IranAir).then(() => 'answered');
      const request = await nextRequest();
      // While the request is open its slot holds exactly one handle, which the give-up below uses
      // and then removes.
      expect(service.request.get(FlightSupplier.IranAir)?.size).toBe(1);
      service.unSubscribeFlight();
      expect(request.cancelled).toBe(true);
      expect(service.request.get(FlightSupplier.IranAir)?.size).toBe(0);
      // Not awaited, because a request given up leaves its promise pending and the test would hang
      // until its timeout.
      void pending;
    });
  });
});
