/*
 * Checks the cheapest-flights list end to end, with a fake platform store, a mocked HTTP back end
 * and a stubbed basket flow. A test stores a card, renders the component for one direction, takes
 * the list request off the mock and answers it. It then reads the rendered rows, or taps one and
 * follows the search that the tap sends. Since loading starts on the first render, the card and
 * the direction have to be in place before that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { BasketSearchType } from '../../../core/models/enums';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { providePages } from '../../../testing/fixture-pages';
import { CheapFlight } from '../flight-models';
import { CheapestFlightListPage } from './cheapest-flight-list.page';
import { CHEAP_FLIGHT_KEY } from '../../../core/storage/storage-keys';

/**
 * The stored card. `abbr` ends up in the list request, while `locationId` and `cityName` fill the
 * card's side of a search.
 */
const MASHHAD = { abbr: 'MHD', cityName: 'مشهد', locationId: 'mhd-guid' };
/**
 * Two different cities, so that a changed order or a swapped origin and destination shows up in
 * the row texts.
 */
const ROWS: CheapFlight[] = [
  {
    LocationId: 'thr-guid',
    CityName: 'تهران',
    DateTime: '2026-05-09T06:30:00',
    AirLinePicture: 'https://example.com/w5.png',
    AirLineName: 'ماهان',
    FlightNO: '4512',
    Price: 1_850_000,
    FlightTypeTitle: 'سیستمی',
  },
  {
    LocationId: 'kih-guid',
    CityName: 'کیش',
    DateTime: '2026-05-12T10:00:00',
    AirLinePicture: 'https://example.com/ep.png',
    AirLineName: 'آسمان',
    FlightNO: '3306',
    Price: 2_400_000,
    FlightTypeTitle: 'چارتری',
  },
];

describe('CheapestFlightListPage', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let base: string;
  // Collects the arguments of each `startBasket` call; the stub opens no page.
  let started: { type: BasketSearchType; search: unknown }[];

  beforeEach(() => {
    platform = fakePlatform();
    started = [];
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(),
        {
          provide: BasketFlow,
          useValue: {
            // `void` drops the number that `push` returns, so the promise resolves to undefined.
            startBasket: async (type: BasketSearchType, search?: unknown) => void started.push({ type, search }),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
  });

  afterEach(() => {
    // `match` takes requests still open off the mock without failing the test. The overlays sit in
    // the document outside the fixture, and one left behind would hold up the next test's wait for
    // `ion-loading` to go.
    backend.match(() => true);
    document.querySelectorAll('ion-loading').forEach((overlay) => overlay.remove());
  });

  const stable = () => TestBed.inject(ApplicationRef).whenStable();

  /** `stored` null: nothing under the key. */
  async function create(isSource: boolean, stored: unknown = MASHHAD) {
    // Put straight into the fake store's map as JSON text, and before the component exists,
    // because `ngOnInit` reads the card only once.
    if (stored !== null) platform.store.data.set(CHEAP_FLIGHT_KEY, JSON.stringify(stored));
    const fixture = TestBed.createComponent(CheapestFlightListPage);
    // Has to come before the first `detectChanges`: the loading code reads `IsSource` once at its
    // start, so a later change would not alter the request.
    fixture.componentRef.setInput('IsSource', isSource);
    fixture.detectChanges();
    await stable();
    return fixture;
  }

  // The request leaves only after the stored card has been read, so `expectOne` throws at first
  // and `waitFor` tries again. Taking the request also removes it from the open ones.
  const listRequest = () =>
    vi.waitFor(() => backend.expectOne((request) => request.url === `${base}/FlightApi/GetCheapFlights`));

  // A test that has already taken the list request must pass it in, since a second `listRequest`
  // would find none and time out. The reply is handled once the loading overlay is gone; the wait
  // for stability then lets the rows render.
  async function answer(reply: unknown, request?: Awaited<ReturnType<typeof listRequest>>) {
    (request ?? (await listRequest())).flush(reply as object);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await stable();
  }

  // The city texts of each row in document order, origin before destination: `[['تهران', 'مشهد'],
  // …]` for flights into Mashhad.
  const rows = (host: HTMLElement) =>
    Array.from(host.querySelectorAll('ion-item')).map((item) =>
      Array.from(item.querySelectorAll('.city')).map((city) => city.textContent?.trim()),
    );

  // The same reply serves both directions. With false the stored city is each row's destination,
  // with true its origin.
  it.each([
    [
      false,
      'false',
      [
        ['تهران', 'مشهد'],
        ['کیش', 'مشهد'],
      ],
    ],
    [
      true,
      'true',
      [
        ['مشهد', 'تهران'],
        ['مشهد', 'کیش'],
      ],
    ],
  ])('IsSource %s asks with "%s" and lists the rows in reply order', async (isSource, sent, cities) => {
    const fixture = await create(isSource);
    const request = await listRequest();
    expect(request.request.urlWithParams).toBe(`${base}/FlightApi/GetCheapFlights?Abbrivation=MHD&IsSource=${sent}`);
    await answer(ROWS, request);
    const host = fixture.nativeElement as HTMLElement;
    expect(rows(host)).toEqual(cities);
    // Runs of white space are folded into one blank, so line breaks in the template do not matter;
    // 1_850_000 is shown with separators.
    expect(host.querySelector('.price')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('1,850,000 ریال');
    // 9 May 2026 is Saturday 19 Ordibehesht 1405.
    expect(host.querySelector('.date')?.textContent?.trim()).toBe('شنبه - 19 اردیبهشت 1405');
  });

  // Without a card the loading code returns before it calls the flight service, and the signals
  // keep their empty starting values.
  it('asks nothing when no card is stored', async () => {
    const fixture = await create(false, null);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    backend.expectNone(() => true);
    expect(fixture.componentInstance.cityName()).toBe('');
    expect(rows(fixture.nativeElement)).toEqual([]);
  });

  // Two different paths give the same result: a 500 rejects and is swallowed, leaving the initial
  // empty list, while an object reply fails the `Array.isArray` test and is replaced by an empty
  // list.
  it.each([
    [
      'a failed request',
      (r: { flush: (b: unknown, o?: object) => void }) => r.flush('boom', { status: 500, statusText: 'Server Error' }),
    ],
    ['a reply that is not a list', (r: { flush: (b: unknown, o?: object) => void }) => r.flush({ IsSuccess: false })],
  ])('%s ends the wait with an empty list', async (_, fail) => {
    const fixture = await create(false);
    fail((await listRequest()) as never);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await stable();
    expect(rows(fixture.nativeElement)).toEqual([]);
  });

  // The tapped row is Tehran. Both ids get the `_Airport` suffix, so 'thr-guid' becomes
  // 'thr-guid_Airport', and the two places change sides with `IsSource`.
  it.each([
    [false, { LocationId: 'thr-guid_Airport', Title: 'تهران' }, { LocationId: 'mhd-guid_Airport', Title: 'مشهد' }],
    [true, { LocationId: 'mhd-guid_Airport', Title: 'مشهد' }, { LocationId: 'thr-guid_Airport', Title: 'تهران' }],
  ])('a tap with IsSource %s starts a one-way basket of that flight, storing nothing', async (isSource, from, to) => {
    const fixture = await create(isSource);
    await answer(ROWS);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
    const search = await vi.waitFor(() => backend.expectOne(`${base}FlightApi/SearchFlightV2`));
    // `fromDate` is the part of '2026-05-09T06:30:00' before the T.
    expect(search.request.body).toEqual({
      SourceLocation: from,
      DestinationLocation: to,
      fromDate: '2026-05-09',
      basketStep: 1,
      selectedCalendar: 'jalali',
      PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
    });
    search.flush({ IsSuccess: true, data: 'cheap-key' });
    // The basket is started with its type alone; the key from the reply is found on the basket
    // service's filter instead.
    await vi.waitFor(() => expect(started).toEqual([{ type: BasketSearchType.OneWay, search: undefined }]));
    expect(TestBed.inject(BasketService).filter?.Key).toBe('cheap-key');
    // The key stays unset, so a tap here cannot replace a search kept under it.
    expect(platform.store.data.has('flightsearch')).toBe(false);
  });

  it('a refused search opens nothing and says nothing', async () => {
    const fixture = await create(false);
    await answer(ROWS);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
    (await vi.waitFor(() => backend.expectOne(`${base}FlightApi/SearchFlightV2`))).flush({ IsSuccess: false });
    // Waiting for the overlay to go places the two negative checks after the refusal has come
    // back.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    expect(started).toEqual([]);
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
