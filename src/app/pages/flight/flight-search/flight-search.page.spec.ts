/*
 * Runs the search page against a fake platform, page stack and HTTP backend, with the clock fixed.
 * The tests call the page's methods directly and then look at three places: the search record it
 * holds, the rendered text and controls, and the requests waiting in the backend. A reply must be
 * flushed by the test and given a turn to be handled before its effect can be read. Toasts are
 * looked up in the whole document, so they are cleared between tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { FAILURE_TEXT } from '../../../core/loading/feedback.service';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SearchModel } from '../../../core/models/search-models';
import { FakePageStack } from '../../../testing/fake-page-stack';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { providePages } from '../../../testing/fixture-pages';
import { NOW } from '../../shared/date-picker-modal/today';
import { FlightSearchPage } from './flight-search.page';
import { MASHHAD, TEHRAN } from './flight-search-form';
import { FLIGHT_SEARCH_KEY } from '../../../core/storage/storage-keys';

const ISTANBUL = { LocationId: 'ist_location', Title: 'استانبول - استانبول - ترکیه', UniqueID: 'ist' };
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FlightSearchPage', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let stack: FakePageStack;
  let fixture: ComponentFixture<FlightSearchPage>;
  let page: FlightSearchPage;

  // A stored search is written before the component is created, so the page finds it when it
  // starts. The waits at the end let that start finish before a test looks at the page.
  async function create(stored?: Partial<SearchModel>): Promise<void> {
    if (stored) await platform.store.set(FLIGHT_SEARCH_KEY, stored);
    fixture = TestBed.createComponent(FlightSearchPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    await fixture.whenStable();
  }

  // match accepts an empty result and takes what it finds off the list of open requests, which
  // suits tests that expect no check; nextCheck waits until there is exactly one.
  const checks = () => backend.match((r) => r.url.endsWith('FlightApi/IsInternal'));
  const nextCheck = (): Promise<TestRequest> =>
    vi.waitFor(() => backend.expectOne((r) => r.url.endsWith('FlightApi/IsInternal')));
  const searches = () => backend.match((r) => r.url.endsWith('FlightApi/SearchFlightV2'));
  // Runs of whitespace become one blank, so the expected texts do not depend on line breaks in the
  // template.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // Null means that the class list is not drawn at all.
  const classList = () => (fixture.nativeElement as HTMLElement).querySelector('ion-select');

  beforeEach(() => {
    platform = fakePlatform();
    stack = new FakePageStack('home', 'flightSearch');
    // The fixed clock says 4 May 2026, 09:00, which is where the default dates 2026-5-4 and
    // 2026-5-6 come from.
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        providePages(),
        { provide: NavigationService, useValue: stack },
        { provide: NOW, useValue: () => new Date(2026, 4, 4, 9, 0) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    fixture?.destroy();
    // Toasts live outside the fixture, so destroying the page does not remove them, and the next
    // test would read an old message.
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });

  it('starts from the default route without asking whether it is domestic', async () => {
    await create();
    expect(page.entity()).toMatchObject({ fromDate: '2026-5-4', toDate: '2026-5-6', SourceLocation: TEHRAN });
    expect(text()).toContain('1 نفر');
    expect(classList()).toBeNull();
    expect(checks()).toEqual([]);
  });

  it('checks a restored route and offers the class from economy when it lies abroad', async () => {
    await create({
      SourceLocation: TEHRAN,
      DestinationLocation: ISTANBUL,
      SearchType: 2,
      FlightClass: 5,
      fromDate: '2026-5-10',
      toDate: '2026-5-20',
      PersonCount: { AdultCount: 2, ChildCount: 1, InfantCount: 1 },
      selectedCalendar: 'gregorian',
    });
    const check = await nextCheck();
    expect([check.request.params.get('FromAirportID'), check.request.params.get('ToAirportID')]).toEqual([
      TEHRAN.LocationId,
      'ist_location',
    ]);
    check.flush(false);
    await settle();
    await fixture.whenStable();
    expect(page.isInternal()).toBe(false);
    // Class 5 was stored but 1 is expected, and the return is worked out again as 10 + 2 = 12
    // instead of the stored 20; the calendar choice is kept.
    expect(page.entity()).toMatchObject({ FlightClass: 1, toDate: '2026-5-12', selectedCalendar: 'gregorian' });
    expect(classList()?.label).toBe('کلاس پرواز');
    expect(classList()?.value).toBe(1);
    // Children and infants count as travellers too: 2 + 1 + 1 = 4.
    expect(text()).toContain('4 نفر');
  });

  it('hides the class and goes back to economy when the route turns domestic', async () => {
    await create();
    page.changeLocation('DestinationLocation', ISTANBUL);
    (await nextCheck()).flush(false);
    await settle();
    // The class is passed as text and must be held as the number 3; this also gives the return to
    // a domestic route something to reset.
    page.changeClass('3');
    expect(page.entity().FlightClass).toBe(3);
    page.changeLocation('DestinationLocation', MASHHAD);
    (await nextCheck()).flush(true);
    await settle();
    await fixture.whenStable();
    expect([page.isInternal(), page.entity().FlightClass]).toEqual([true, 1]);
    expect(classList()).toBeNull();
  });

  it('swaps the places and checks the swapped pair', async () => {
    await create();
    page.reverseLocation();
    const check = await nextCheck();
    // Mashhad is the default destination, so finding it as the origin shows that the request is
    // built after the swap.
    expect(check.request.params.get('FromAirportID')).toBe(MASHHAD.LocationId);
    check.flush(true);
    expect(page.entity()).toMatchObject({ SourceLocation: MASHHAD, DestinationLocation: TEHRAN });
  });

  it('moves a return before the departure when the trip type changes', async () => {
    await create();
    page.changeDates('fromDate', '2026-5-20');
    // The return is still the default 5-6, which now lies before the departure on 5-20; the change
    // of trip type makes it 20 + 2 = 22.
    page.changedbasketStep(2);
    expect(page.entity()).toMatchObject({ SearchType: 2, toDate: '2026-5-22' });
  });

  it('waits for the check under way before it searches, and sends its answer', async () => {
    await create();
    page.changedbasketStep(2);
    page.changeLocation('DestinationLocation', ISTANBUL);
    const check = await nextCheck();
    // Not awaited, because the search cannot finish until the check is answered further down;
    // awaiting it here would block the test.
    const searching = page.GoToSearchFlight();
    await settle();
    expect(page.buttonDisabled()).toBe(true);
    // The button is already disabled while no search has been sent, so a second press during the
    // wait is covered as well.
    expect(searches()).toEqual([]);
    check.flush(false);
    // searches() takes the requests off the open list, so the poll returns the array it found
    // instead of asking again. Throwing while it is empty makes waitFor try once more.
    const [sent] = await vi.waitFor(() => {
      const found = searches();
      if (!found.length) throw new Error('not sent yet');
      return found;
    });
    // isInternal is the answer flushed just before, not the value the page held when the search
    // was started.
    expect(sent.request.body).toMatchObject({ isInternal: false, basketStep: 2, MultiLocations: page.MutiFormsModel });
    // This is a completed request with a refusal inside: its own message is shown at the top, the
    // button is freed and the basket's filter gets no Key.
    sent.flush({ IsSuccess: false, ErrorMessage: 'پرواز یافت نشد', data: null });
    await searching;
    expect(page.buttonDisabled()).toBe(false);
    await vi.waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('پرواز یافت نشد'));
    expect(document.querySelector('ion-toast')?.position).toBe('top');
    expect(TestBed.inject(BasketService).filter?.Key).toBeUndefined();
  });

  it('says to try again when the search fails, and only the no-connection notice offline', async () => {
    await create();
    // The default route has no check under way, so the search request goes out without an answer
    // to wait for.
    const searching = page.GoToSearchFlight();
    (await vi.waitFor(() => backend.expectOne((r) => r.url.endsWith('FlightApi/SearchFlightV2')))).flush('boom', {
      status: 500,
      statusText: 'Server Error',
    });
    await searching;
    expect(page.buttonDisabled()).toBe(false);
    const failure = document.querySelector<HTMLIonToastElement>('ion-toast');
    // A failed request shows the general text in the middle, unlike the server's own message,
    // which the test before expects at the top.
    expect([failure?.message, failure?.position]).toEqual([FAILURE_TEXT, 'middle']);
    await failure?.dismiss();
    // The old toast must be gone first, since querySelector returns the first match and would find
    // it again below.
    await vi.waitFor(() => expect(document.querySelector('ion-toast')).toBeNull());

    platform.network.type = 'none';
    // Offline the call still resolves, but nothing may reach the backend.
    await page.GoToSearchFlight();
    expect(searches()).toEqual([]);
    await vi.waitFor(() => expect(document.querySelector('ion-toast')?.message).toContain('اتصال اینترنت'));
  });
});
