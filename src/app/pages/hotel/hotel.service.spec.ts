/*
 * Runs the hotel service against a mocked HTTP backend, with the real basket and search code
 * behind it. A typical case starts a call without awaiting it, takes the request from the backend,
 * answers it and only then awaits the call, because the promise cannot settle before its reply.
 * `BasketFlow` is replaced by a recorder, so an opened page shows up as an entry in `started`. The
 * last stored search is read from the fake platform's store. Shared state is rebuilt before each
 * case.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BasketFlow } from '../../core/basket/basket-flow';
import { BasketService } from '../../core/basket/basket.service';
import { SearchBasket } from '../../core/basket/search-basket';
import { AppConfig } from '../../core/config/app-config';
import { BasketSearchType } from '../../core/models/enums';
import { FAILURE_TEXT } from '../../core/loading/feedback.service';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { HotelSearchModel } from './hotel-models';
import { HotelService } from './hotel.service';

/**
 * The two ids differ, so an id written into the wrong field shows in the posted body.
 */
const CITY = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const HOTEL = '0b5c1d2e-1111-4222-8333-444455556666';

/**
 * Builds a fresh record at each call. That matters because the service writes `basketStep`,
 * `destinationID` and `HotelID` into the record it is given, so a shared one would carry values
 * from case to case. The type may be a number or text, as both must be recognised.
 */
function search(type: number | string, id: string): HotelSearchModel {
  return {
    roomCount: 1,
    DestinationLocation: { LocationId: id, Title: 'مشهد - خراسان رضوی ', type },
    Persons: [{ AdultCount: 2, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 }],
    fromDate: '2026-3-7',
    toDate: '2026-3-9',
    selectedCalendar: 'jalali',
    basketStep: BasketSearchType.Hotel,
  };
}

/**
 * A refusal is an ordinary HTTP answer with `IsSuccess` false, unlike a failure, which is an error
 * status or a broken connection. The cases below treat the two differently.
 */
function envelope(IsSuccess: boolean, data: unknown = null) {
  return { data, ErrorMessage: IsSuccess ? null : 'جستجو ناموفق بود', IsSuccess };
}

describe('HotelService', () => {
  let hotels: HotelService;
  let backend: HttpTestingController;
  let basket: BasketService;
  let platform: FakePlatform;
  let base: string;
  let started: unknown[][];

  beforeEach(() => {
    started = [];
    // Resolves at once, so a search runs to its end without any navigation, while the arguments
    // stay available for checking.
    const flow = {
      startBasket: (...args: unknown[]) => {
        started.push(args);
        return Promise.resolve();
      },
    };
    platform = fakePlatform();
    // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the backend
    // registered there.
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BasketFlow, useValue: flow },
      ],
    });
    hotels = TestBed.inject(HotelService);
    backend = TestBed.inject(HttpTestingController);
    basket = TestBed.inject(BasketService);
    base = TestBed.inject(AppConfig).baseUrl;
  });

  // Fails a case that leaves a request unclaimed, so an unexpected extra search or choice does not
  // pass unnoticed.
  afterEach(() => {
    backend.verify();
  });

  // The request goes out some asynchronous steps after the call, so `expectOne` is retried until
  // it finds it. A match also takes the request off the open list. The path is joined to the base
  // as it stands: with a leading slash the address holds a double slash, without one a single
  // slash.
  const next = (path: string): Promise<TestRequest> => vi.waitFor(() => backend.expectOne(base + path));
  const stored = () => platform.store.get<HotelSearchModel>('hotelsearch');
  // Lets promise callbacks that are already queued run first, for checks that something has not
  // happened.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /** The one toast told, as [message, position]; closed again before the next case. */
  async function toldToast(): Promise<[string | undefined, string | undefined]> {
    // On show, so that it can be closed.
    const toast = await vi.waitFor(() => {
      const shown = document.querySelector<HTMLIonToastElement>('ion-toast:not(.overlay-hidden)');
      expect(shown).not.toBeNull();
      return shown!;
    });
    // Exactly one, so that a message told twice fails here.
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    const told: [string | undefined, string | undefined] = [toast.message as string, toast.position];
    await toast.dismiss();
    // Waits for the element itself to go, since a leftover toast would be counted by the next
    // case.
    await vi.waitFor(() => expect(document.querySelector('ion-toast')).toBeNull(), { timeout: 5000 });
    return told;
  }

  describe('HotelSearch', () => {
    it.each<[string, number | string, string, string]>([
      ['a city', 1, CITY, ''],
      ['a city given as text', '1', CITY, ''],
      ['one hotel', 2, '', HOTEL],
      ['one hotel given as text', '2', '', HOTEL],
    ])('for %s fills destinationID and HotelID and posts the whole record', async (_, type, destinationID, HotelID) => {
      // The row's id serves as the destination's `LocationId` and is then expected in the one
      // field that fits the type.
      const record = search(type, destinationID || HotelID);
      const reply = hotels.HotelSearch(record);
      const request = await next('/HotelApi/SearchHotelV2');
      expect(request.request.url).toBe(`${base}/HotelApi/SearchHotelV2`);
      expect(request.request.url).toContain('api//HotelApi');
      expect(request.request.method).toBe('POST');
      // Compared with a newly built record, because `HotelSearch` writes into `record` itself.
      expect(request.request.body).toEqual({ ...search(type, destinationID || HotelID), destinationID, HotelID });
      // `toEqual` treats a missing key and an undefined one alike, so the presence of both ids is
      // checked separately.
      expect(request.request.body).toHaveProperty('destinationID', destinationID);
      expect(request.request.body).toHaveProperty('HotelID', HotelID);
      request.flush(envelope(true, 'key-1'));
      await expect(reply).resolves.toMatchObject({ IsSuccess: true, data: 'key-1' });
      // Storing belongs to `GoToSearchHotel`, which passes a storage key; posting a search by
      // itself stores nothing.
      await expect(stored()).resolves.toBeNull();
    });

    it('leaves both ids alone for a destination of another type', async () => {
      // Type 5 is neither city nor hotel, so neither branch runs and the values set earlier go out
      // unchanged.
      const record = { ...search(5, CITY), destinationID: 'was', HotelID: 'kept' };
      const reply = hotels.HotelSearch(record);
      const request = await next('/HotelApi/SearchHotelV2');
      expect(request.request.body).toMatchObject({ destinationID: 'was', HotelID: 'kept' });
      request.flush(envelope(false));
      await expect(reply).resolves.toMatchObject({ IsSuccess: false });
    });
  });

  // A refused choice resolves like an accepted one; the caller has to read `IsSuccess`.
  it('ChoiceHotel posts its four fields with a single slash', async () => {
    const reply = hotels.ChoiceHotel(HOTEL, true, 2, 'هتل نمونه');
    const request = await next('HotelApi/ChoiceHotel');
    expect(request.request.url).not.toContain('api//');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ HotelId: HOTEL, SoldOut: true, ServiceType: 2, HotelName: 'هتل نمونه' });
    request.flush(envelope(false));
    await expect(reply).resolves.toMatchObject({ IsSuccess: false, ErrorMessage: 'جستجو ناموفق بود' });
  });

  // The third column is what follows the base address, query included. Values arrive encoded: the
  // trailing space of the typed text becomes %20, and the ampersand in "h&1" becomes %26, so it
  // cannot start another parameter.
  it.each<[string, (hotels: HotelService) => Promise<unknown>, string]>([
    ['GetHotelLocation', (h) => h.GetHotelLocation('کیش '), 'HotelApi/GetLocation?query=%DA%A9%DB%8C%D8%B4%20'],
    ['GetHotel', (h) => h.GetHotel(), '/HotelApi/GetDomesticHotel'],
    ['GetDataPaging', (h) => h.GetDataPaging(30), '/HotelApi/GetDataPaging?TotalRead=30'],
    ['ReserveHotel', (h) => h.ReserveHotel([]), 'HotelApi/ReserveHotel'],
    ['GetRooms', (h) => h.GetRooms(), '/HotelApi/GetRooms'],
    ['GetSpecialHotels', (h) => h.GetSpecialHotels(), '/HotelApi/GetSpecialHotels'],
    ['GetHotelDetail', (h) => h.GetHotelDetail(), '/HotelApi/GetHotelDetail'],
    [
      'GenerateShareMessage',
      (h) => h.GenerateShareMessage('h&1', 2500000),
      '/HotelApi/ShareMessage?Price=2500000&HotelId=h%261',
    ],
    ['GetMyHotel', (h) => h.GetMyHotel(), '/HotelApi/GetMyHotel'],
  ])('%s asks its own address', async (_, call, path) => {
    const reply = call(hotels);
    const request = await vi.waitFor(() => backend.expectOne((r) => r.urlWithParams === base + path));
    // Doubled-slash operations are written with a leading slash; the others have one slash.
    expect(request.request.urlWithParams.startsWith(base + '/')).toBe(path.startsWith('/'));
    // Even the operations typed as an envelope get a bare array here, which shows that the service
    // passes the body on without looking inside.
    request.flush([]);
    await expect(reply).resolves.toEqual([]);
  });

  it('reads the most-visited cities from the shipped file at every call', async () => {
    // The second round must send its own request, so the list is not cached. Its answer is an
    // object instead of an array, which becomes an empty list: lengths 1, then 0.
    for (const round of [1, 2]) {
      const reply = hotels.getMostVisitedHotel();
      const request = await vi.waitFor(() => backend.expectOne('assets/data/hotelLocation.json'));
      request.flush(round === 1 ? [{ value: 'مشهد - خراسان رضوی ', UniqueID: CITY, type: '1' }] : { broken: true });
      await expect(reply).resolves.toHaveLength(round === 1 ? 1 : 0);
    }
  });

  describe('GoToSpecialHotel', () => {
    // Months count from zero, so this is 4 May 2026; two nights later gives the expected
    // '2026-5-6'.
    const today = new Date(2026, 4, 4, 9);

    it('opens the rooms of that hotel for one adult, two nights, storing nothing', async () => {
      const done = hotels.GoToSpecialHotel(HOTEL, 'هتل نمونه', today);
      const searched = await next('/HotelApi/SearchHotelV2');
      expect(searched.request.body).toMatchObject({
        HotelID: HOTEL,
        destinationID: '',
        basketStep: 7,
        fromDate: '2026-5-4',
        toDate: '2026-5-6',
        Persons: [{ AdultCount: 1, ChildCount: 0, InfantCount: 0 }],
      });
      // `toMatchObject` ignores extra properties, so the absence of this one needs its own check.
      expect(searched.request.body.Persons[0]).not.toHaveProperty('MaxChildAge');
      searched.flush(envelope(true, 'key-special'));
      const choice = await next('HotelApi/ChoiceHotel');
      // The choice must carry the key from the search reply, so the basket has to take the key
      // over before the choice is sent.
      expect(choice.request.headers.get('Key')).toBe('key-special');
      choice.flush(envelope(true));
      await done;
      expect(started).toEqual([[BasketSearchType.HotelRoom, searched.request.body]]);
      await expect(stored()).resolves.toBeNull();
    });

    it('tells a refused choice at the top and opens nothing', async () => {
      const done = hotels.GoToSpecialHotel(HOTEL, 'هتل نمونه', today);
      (await next('/HotelApi/SearchHotelV2')).flush(envelope(true, 'key-special'));
      (await next('HotelApi/ChoiceHotel')).flush({
        IsSuccess: false,
        ErrorMessage: 'ظرفیت این هتل تکمیل شده است',
        data: null,
      });
      // Resolves despite the refusal; the caller learns of it only through the toast.
      await done;
      expect(started).toEqual([]);
      // The toast is told once the tap has ended, so it appears just after.
      expect(await toldToast()).toEqual(['ظرفیت این هتل تکمیل شده است', 'top']);
    });

    it('says to try again when the search fails, and opens nothing', async () => {
      const done = hotels.GoToSpecialHotel(HOTEL, 'هتل نمونه', today);
      (await next('/HotelApi/SearchHotelV2')).flush('down', { status: 500, statusText: 'Server Error' });
      await done;
      expect(started).toEqual([]);
      expect(await toldToast()).toEqual([FAILURE_TEXT, 'middle']);
      // The loading overlay wraps the whole search, so it has to go after a failure too.
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    });
  });

  describe('GoToSearchHotel', () => {
    it('for a city opens a Hotel basket with the new key and stores the search', async () => {
      const record = search(1, CITY);
      const done = hotels.GoToSearchHotel(record);
      const request = await next('/HotelApi/SearchHotelV2');
      expect(request.request.headers.get('Key')).toBe('');
      request.flush(envelope(true, 'key-city'));
      await done;
      expect(basket.filter?.Key).toBe('key-city');
      // The basket runs on the search as sent, with the destination's ids filled in.
      expect(basket.filter?.Hotel).toEqual({ ...record, destinationID: CITY, HotelID: '' });
      expect(record.basketStep).toBe(BasketSearchType.Hotel);
      // The basket keeps the very record, so an expired search runs it again.
      expect(started).toEqual([[BasketSearchType.Hotel, record]]);
      // `toEqual` would accept a copy as well; only identity shows that the caller's own record is
      // kept.
      expect(started[0][1]).toBe(record);
      await expect(stored()).resolves.toEqual({ ...record, destinationID: CITY, HotelID: '' });
    });

    it('for one hotel chooses the hotel under the new key, then opens a HotelRoom basket', async () => {
      const record = search('2', HOTEL);
      const done = hotels.GoToSearchHotel(record);
      (await next('/HotelApi/SearchHotelV2')).flush(envelope(true, 'key-hotel'));
      // Settles with the choice still unanswered, because the confirm step calls `answered` before
      // it sends the choice.
      await done;
      expect(record.basketStep).toBe(BasketSearchType.HotelRoom);
      const choice = await next('HotelApi/ChoiceHotel');
      // Settled before the choice is answered.
      expect(started).toEqual([]);
      expect(choice.request.headers.get('Key')).toBe('key-hotel');
      expect(choice.request.body).toEqual({ HotelId: HOTEL, SoldOut: false, ServiceType: 1, HotelName: '' });
      choice.flush(envelope(true));
      // `done` has already settled and says nothing about the choice, so the opened page is
      // awaited by polling.
      await vi.waitFor(() => expect(started).toEqual([[BasketSearchType.HotelRoom, record]]));
      await expect(stored()).resolves.toMatchObject({ HotelID: HOTEL, destinationID: '', basketStep: 7 });
    });

    // A refusal is told in the back end's own words at the top; a failure gets the general text in
    // the middle.
    const REFUSED = ['جستجو ناموفق بود', 'top'];
    const FAILED = [FAILURE_TEXT, 'middle'];

    it.each<[string, (request: TestRequest) => void, string[]]>([
      ['is refused', (request) => request.flush(envelope(false)), REFUSED],
      ['fails', (request) => request.flush('down', { status: 500, statusText: 'Server Error' }), FAILED],
    ])('opens nothing when the search %s and says so, yet the new basket stays', async (_, answer, told) => {
      const record = search(1, CITY);
      const done = hotels.GoToSearchHotel(record);
      answer(await next('/HotelApi/SearchHotelV2'));
      await expect(done).resolves.toBeUndefined();
      // `HotelSearch` has written the ids into `record` by now, but the basket takes them over
      // only when the search succeeds. Hence the expectation is built from a fresh record.
      expect(basket.filter?.Hotel).toEqual({ ...search(1, CITY), basketStep: BasketSearchType.Hotel });
      expect(basket.filter?.Key).toBeUndefined();
      expect(started).toEqual([]);
      await expect(stored()).resolves.toBeNull();
      expect(await toldToast()).toEqual(told);
    });

    it.each<[string, (request: TestRequest) => void, string[]]>([
      ['is refused', (request) => request.flush(envelope(false)), REFUSED],
      ['fails', (request) => request.error(new ProgressEvent('error')), FAILED],
    ])(
      'opens no page when the choice of the one hotel %s and says so, keeping the key and the stored search',
      async (_, answer, told) => {
        const done = hotels.GoToSearchHotel(search(2, HOTEL));
        (await next('/HotelApi/SearchHotelV2')).flush(envelope(true, 'key-hotel'));
        await done;
        answer(await next('HotelApi/ChoiceHotel'));
        // Nothing is left to await once `done` has settled, so the choice's answer gets time to be
        // handled before the checks that no page opened.
        await settle();
        expect(started).toEqual([]);
        // Key and stored search come from the accepted search, ahead of the choice, so a choice
        // that goes wrong does not undo them.
        expect(basket.filter?.Key).toBe('key-hotel');
        await expect(stored()).resolves.toMatchObject({ HotelID: HOTEL });
        expect(await toldToast()).toEqual(told);
      },
    );

    it('runs no second search while one is out, its choice and page included', async () => {
      const first = hotels.GoToSearchHotel(search(2, HOTEL));
      const request = await next('/HotelApi/SearchHotelV2');
      // Returns at once. Both entry points share the tap name `HOTEL_SEARCH_TAP`, so a special
      // offer is held back by a running search as well.
      await hotels.GoToSearchHotel(search(2, HOTEL));
      await hotels.GoToSpecialHotel('h-2', 'هتل دیگر', new Date(2026, 4, 4));
      expect(backend.match(base + '/HotelApi/SearchHotelV2')).toEqual([]);
      request.flush(envelope(true, 'key-1'));
      await first;
      const choice = await next('HotelApi/ChoiceHotel');
      // `first` has settled, yet the guard still holds: it covers the whole basket start, choice
      // included, and not just the promise the caller sees.
      await hotels.GoToSearchHotel(search(2, HOTEL));
      expect(backend.match(base + '/HotelApi/SearchHotelV2')).toEqual([]);
      choice.flush(envelope(true, null));
    });

    it('gives no key to a newer basket that replaced its own meanwhile', async () => {
      const first = hotels.GoToSearchHotel(search(1, CITY));
      // Taken before the second search starts: both use the same address, and `expectOne` fails
      // when two requests match.
      const firstRequest = await next('/HotelApi/SearchHotelV2');
      // Another product's search, which the hotel search's guard does not hold back.
      const record = search(1, CITY);
      // Calls the basket search directly and so bypasses the tap guard, which lets two searches
      // overlap.
      const second = TestBed.inject(SearchBasket).startSearchBasket({
        record,
        basket: { Hotel: record },
        send: () => hotels.HotelSearch(record),
        type: BasketSearchType.Hotel,
      });
      const secondRequest = await next('/HotelApi/SearchHotelV2');
      firstRequest.flush(envelope(true, 'key-old'));
      await first;
      // The late reply belongs to a basket that is no longer current, so 'key-old' must be dropped
      // instead of landing in the newer one.
      expect(basket.filter?.Key).toBeUndefined();
      secondRequest.flush(envelope(true, 'key-new'));
      await second;
      expect(basket.filter?.Key).toBe('key-new');
    });
  });
});
