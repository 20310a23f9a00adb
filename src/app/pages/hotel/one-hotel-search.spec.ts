/*
 * Checks changing the dates of one hotel while a basket is already running. The setup opens a city
 * basket with a key, a step, an end time and passenger history, and `basketState` captures what
 * must survive. A run that succeeds replaces that basket and opens the hotel's page; one that goes
 * wrong must leave the old basket exactly as it was. HTTP, navigation and platform are fakes, and
 * the cases answer the search and the hotel choice in turn.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../core/basket/basket.service';
import { AppConfig } from '../../core/config/app-config';
import { BasketSearchType } from '../../core/models/enums';
import { FAILURE_TEXT } from '../../core/loading/feedback.service';
import { HotelSearchModel } from '../../core/models/search-models';
import { NO_CONNECTION_MESSAGE } from '../../core/network/network.service';
import { FakePageStack, provideFakePageStack } from '../../testing/fake-page-stack';
import { providePages } from '../../testing/fixture-pages';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { OneHotelChange } from '../../widgets/hotel-date-picker/one-hotel-change';
import { OneHotelSearch } from './one-hotel-search';
import { openBasket } from '../../testing/basket';

const CITY = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
const HOTEL = '0b5c1d2e-1111-4222-8333-444455556666';

/**
 * A function, so the basket and the expectations hold separate records and a change to one cannot
 * hide in the other.
 */
const citySearch = (): HotelSearchModel => ({
  roomCount: 1,
  DestinationLocation: { LocationId: CITY, Title: 'مشهد', type: 1 },
  destinationID: CITY,
  HotelID: '',
  Persons: [{ AdultCount: 2, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 }],
  fromDate: '2025-3-12',
  toDate: '2025-3-14',
  selectedCalendar: 'jalali',
  basketStep: BasketSearchType.Hotel,
});

/**
 * Differs from the running search in hotel and in both dates, so a value left over from the old
 * search is noticed.
 */
const CHANGE: OneHotelChange = {
  HotelID: HOTEL,
  HotelName: 'هتل نمونه',
  SoldOut: false,
  fromDate: '2025-3-20',
  toDate: '2025-3-23',
};

const envelope = (IsSuccess: boolean, data: unknown = null, ErrorMessage: string | null = null) => ({
  IsSuccess,
  data,
  ErrorMessage,
});
const fail500 = (request: TestRequest) => request.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
/**
 * A broken connection with no HTTP status, unlike `fail500`; the customer is to see the same
 * message for both.
 */
const drop = (request: TestRequest) => request.error(new ProgressEvent('error'));
/**
 * In the order `toastText` returns: message, duration, position.
 */
const TRY_AGAIN = [FAILURE_TEXT, 3000, 'middle'];

describe('OneHotelSearch', () => {
  let search: OneHotelSearch;
  let basket: BasketService;
  let backend: HttpTestingController;
  let platform: FakePlatform;
  let nav: FakePageStack;
  let base: string;
  /** When the running basket's time ends. */
  let runningExpiry: number | null;

  beforeEach(() => {
    platform = fakePlatform();
    nav = new FakePageStack('home', 'hotelSearch', 'hotelResult', 'hotelDetail');
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md' }),
        provideFakePageStack(nav),
        providePages(),
      ],
    });
    search = TestBed.inject(OneHotelSearch);
    basket = TestBed.inject(BasketService);
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
    // A city basket on its room step.
    basket.change({ Hotel: citySearch() }).keep('old-key');
    basket.fireStep(BasketSearchType.Hotel);
    basket.nextStep();
    // Gives the running basket an end time, remembered below to show that a failed change leaves
    // it alone.
    basket.expiry.arm(basket.id(), 600);
    runningExpiry = basket.expiresAt();
    // Data outside the search itself, which a restored basket must still have.
    basket.PassengersHistory = ['earlier passenger'];
  });

  afterEach(() => {
    // Takes the requests still open without complaint, unlike `verify`; cases that must send
    // nothing check that themselves.
    backend.match(() => true);
    document.querySelectorAll('ion-toast, ion-loading').forEach((overlay) => overlay.remove());
  });

  const next = (path: string): Promise<TestRequest> => vi.waitFor(() => backend.expectOne(base + path));
  const toastText = () =>
    vi.waitFor(() => {
      const toast = document.querySelector('ion-toast');
      // Throwing makes `waitFor` try again until the toast is there.
      if (!toast) throw new Error('no toast');
      return [toast.message, toast.duration, toast.position];
    });

  /** Everything a later page reads of the running basket. */
  const basketState = () => ({
    id: basket.id(),
    Key: basket.filter?.Key,
    basketStep: basket.filter?.basketStep,
    currentStepType: basket.filter?.currentStepType,
    Hotel: structuredClone(basket.filter?.Hotel),
    current: basket.current,
    currentStep: basket.currentStep,
    PassengersHistory: basket.PassengersHistory,
  });

  it('searches the one hotel as a copy of the running search with the new dates, then starts its room step', async () => {
    const before = basketState();
    const running = search.run(CHANGE);

    const searched = await next('/HotelApi/SearchHotelV2');
    expect(searched.request.headers.get('Key')).toBe('');
    // The expected body is the running search with overrides: other fields such as persons and
    // calendar carry over, while the destination is replaced as a whole and turns from type 1
    // (city) to type 2 (hotel).
    expect(searched.request.body).toEqual({
      ...citySearch(),
      basketStep: BasketSearchType.HotelRoom,
      fromDate: '2025-3-20',
      toDate: '2025-3-23',
      HotelID: HOTEL,
      destinationID: '',
      DestinationLocation: { LocationId: HOTEL, Title: 'هتل نمونه', type: 2 },
    });
    expect(document.querySelector('ion-loading')).not.toBeNull();
    searched.flush(envelope(true, 'new-key'));

    const chosen = await next('HotelApi/ChoiceHotel');
    expect(chosen.request.body).toEqual({ HotelId: HOTEL, SoldOut: false, ServiceType: 1, HotelName: '' });
    expect(chosen.request.headers.get('Key')).toBe('new-key');
    chosen.flush(envelope(true));

    // True comes only after both the search and the choice were accepted.
    await expect(running).resolves.toBe(true);
    // A new id shows that another basket was opened, not the old one given a new key.
    expect(basket.id()).not.toBe(before.id);
    expect(basket.filter?.Key).toBe('new-key');
    await vi.waitFor(() =>
      expect(nav.calls).toEqual([{ op: 'push', name: 'hotelDetail', params: {}, animated: true }]),
    );
    expect(basket.filter?.basketStep).toBe(BasketSearchType.HotelRoom);
    // The basket keeps the new search, so an expired one runs these dates again.
    expect(basket.CurrenSearchModel).toEqual(basket.filter?.Hotel);
    // The old basket's time is no longer watched; the new one's is asked for.
    expect(basket.expiresAt()).toBeNull();
    const stored = await platform.store.get<HotelSearchModel>('hotelsearch');
    expect(stored?.DestinationLocation).toEqual({ LocationId: HOTEL, Title: 'هتل نمونه', type: 2 });
    expect(stored?.fromDate).toBe('2025-3-20');
  });

  // The columns are the case, the answer to the search, the answer to the choice (null where the
  // search already ends the run, so no choice is sent) and the expected toast (null for none).
  it.each<[string, (search: TestRequest) => void, ((choice: TestRequest) => void) | null, unknown[] | null]>([
    [
      'the search is refused',
      (request) => request.flush(envelope(false, null, 'جستجو ناموفق بود')),
      null,
      ['جستجو ناموفق بود', 3000, 'top'],
    ],
    ['the search fails', fail500, null, TRY_AGAIN],
    ['the connection drops during the search', drop, null, TRY_AGAIN],
    // A refusal without words has nothing to tell.
    ['the search answers no JSON envelope', (request) => request.flush(null), null, null],
    [
      'the hotel choice is refused',
      (request) => request.flush(envelope(true, 'new-key')),
      (request) => request.flush(envelope(false, null, 'این هتل در دسترس نیست')),
      ['این هتل در دسترس نیست', 3000, 'top'],
    ],
    ['the hotel choice fails', (request) => request.flush(envelope(true, 'new-key')), fail500, TRY_AGAIN],
  ])('when %s, puts the previous basket back and starts nothing', async (_, answerSearch, answerChoice, toast) => {
    const before = basketState();
    const running = search.run(CHANGE);
    answerSearch(await next('/HotelApi/SearchHotelV2'));
    if (answerChoice) answerChoice(await next('HotelApi/ChoiceHotel'));

    await expect(running).resolves.toBe(false);
    // Compares id, key, steps, search and passenger history together, so a partly restored basket
    // fails.
    expect(basketState()).toEqual(before);
    // The same end time as before, not a newly started one.
    expect(basket.expiresAt()).toBe(runningExpiry);
    expect(nav.calls).toEqual([]);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    if (toast) expect(await toastText()).toEqual(toast);
    else expect(document.querySelector('ion-toast')).toBeNull();
    // The restored basket keeps its known end time, so the back end is not asked for the remaining
    // time.
    backend.expectNone(`${base}BasketApi/GetRemainTime`);
  });

  it('keeps a basket that replaced this one meanwhile', async () => {
    const running = search.run(CHANGE);
    const searched = await next('/HotelApi/SearchHotelV2');
    // Replaces the basket while the search is out. The refusal that follows would normally bring
    // the previous basket back, which here would wipe out the newer one.
    basket.change({ Hotel: citySearch() });
    const other = basket.id();
    searched.flush(envelope(false));
    await expect(running).resolves.toBe(false);
    expect(basket.id()).toBe(other);
  });

  it('offline, shows the no-connection toast and sends nothing', async () => {
    // Set before the run, so the connection is already gone when the search would be sent.
    platform.network.type = 'none';
    const before = basketState();
    await expect(search.run(CHANGE)).resolves.toBe(false);
    expect(await toastText()).toEqual([NO_CONNECTION_MESSAGE, 2000, 'middle']);
    // No basket may be replaced before the connection is known to be there.
    expect(basketState()).toEqual(before);
    backend.expectNone(() => true);
  });

  it('without a hotel basket, has nothing to search again', async () => {
    // This basket holds only a flight, so there is no hotel search to copy; the run ends with
    // false before any request.
    openBasket(basket, { Flight: {} as never }, 'flight-key', BasketSearchType.OneWay);
    await expect(search.run(CHANGE)).resolves.toBe(false);
    backend.expectNone(() => true);
  });
});
