/*
 * Runs the page against a fake HTTP backend, with the detail modal and the toasts replaced by
 * recorders. A typical test opens the page, answers the domestic check, takes the six supplier
 * requests and answers them one by one, looking at the list and the loading state in between. The
 * basket has to hold the route before the page is created, so the setup fills it first and each
 * test calls `open` itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { BasketSearchType } from '../../../core/models/enums';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { FlightGroup } from '../flight-models';
import { FlightTwoWayResultPage } from './flight-two-way-result.page';

let serial = 0;
/**
 * Both legs are the same object, which is enough here because these tests look at the trip's price
 * and id.
 */
function trip(total: number): FlightGroup {
  serial += 1;
  const leg = {
    StartTime: '08:00:00',
    LandingTime: '11:00:00',
    DurationTime: '03:00',
    CountDetail: 0,
    Price: total / 2,
  };
  return { FlightID: `trip-${serial}`, TotalPrice: total, IsReserve: true, listFlight: [leg, leg] as never };
}
/**
 * Prices rise by one: `trips(25)` costs 1000 to 1024, and `trips(5, 10)` costs 10 to 14.
 */
const trips = (count: number, from = 1000) => Array.from({ length: count }, (_, i) => trip(from + i));
const list = (groups: FlightGroup[]) => ({ IsSuccess: true, data: { data: groups } });

describe('FlightTwoWayResultPage', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let basket: BasketService;
  let modals: { present: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let base: string;
  let fixture: ComponentFixture<FlightTwoWayResultPage>;
  let page: FlightTwoWayResultPage;

  beforeEach(() => {
    platform = fakePlatform();
    // Resolves at once as an opened modal, so a test can look at the arguments without a real
    // detail page.
    modals = { present: vi.fn(async () => ({ opened: true, data: undefined })) };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: ModalOpener, useValue: modals },
        { provide: FeedbackService, useValue: { toast: async (message: string) => void toasts.push(message) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    basket = TestBed.inject(BasketService);
    base = TestBed.inject(AppConfig).baseUrl;
    // `ngOnInit` reads both places from the basket for the heading, so they must be there before
    // the component is created.
    basket
      .change({
        Flight: {
          SourceLocation: { LocationId: 'thr', Title: 'تهران - تهران - ایران' },
          DestinationLocation: { LocationId: 'ist', Title: 'استانبول - استانبول - ترکیه' },
        } as never,
      })
      .keep('key-1');
    basket.fireStep(BasketSearchType.TwoWay2);
  });

  afterEach(() => fixture?.destroy());

  // Kept out of `beforeEach` so that a test can change the platform first, as the offline one
  // does.
  function open(): void {
    fixture = TestBed.createComponent(FlightTwoWayResultPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Requests go out some promise turns after the page opens. `expectOne` throws until the request
  // is there, and `waitFor` tries again.
  const next = (start: string): Promise<TestRequest> =>
    vi.waitFor(() => backend.expectOne((r) => r.urlWithParams.slice(base.length).startsWith(start)));
  const settle = async () => {
    // A zero timeout lets the promise callbacks already queued by a flushed answer run before the
    // view is refreshed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  const text = () => ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');

  /** Answers the domestic check abroad and hands back the six supplier requests, in the order sent. */
  async function suppliers(): Promise<TestRequest[]> {
    // False means the route goes abroad, the case in which the suppliers are asked.
    (await next('InformationApi/CheckIsInternal')).flush(false);
    return vi.waitFor(() => {
      // `match` takes the requests it finds out of the backend, so all six must be found in one
      // try; a partial find could not be completed by the next.
      const asked = backend.match((r) => r.url.endsWith('FlightApi/GetFlight'));
      expect(asked).toHaveLength(6);
      return asked;
    });
  }

  it('asks the six combined suppliers at once on the went step, no base set and no supplier list', async () => {
    open();
    expect(text()).toContain('تهران به استانبول');
    const asked = await suppliers();
    expect(asked.map((r) => r.request.urlWithParams.slice(base.length))).toEqual(
      [21, 22, 24, 50, 51, 52].map((code) => `FlightApi/GetFlight?FlightType=${code}&BasketStepType=1`),
    );
    backend.expectNone((r) => r.url.includes('GetFlightSystemTypes'));
    // The bracket form reaches a protected member that a dot access would not compile for.
    expect(page['isShowLoading']()).toBe(true);
  });

  it('shows 10 of 25, counts 30 after 5 more, and ends the wait once the failures are in', async () => {
    open();
    // The names follow the order of `COMBINED_SUPPLIERS`, which is the order the requests were
    // sent in.
    const [mahan, iati, partoo, c50, c51, c52] = await suppliers();
    mahan.flush(list(trips(25)));
    await settle();
    expect(page.flights).toHaveLength(10);
    expect(text()).toContain('پروازهای موجود :25');
    iati.flush(list(trips(5, 10)));
    await settle();
    // The five new trips are cheaper than those shown, but 15 were still waiting, so they wait
    // too: the count rises to 30 and the list stays at 10.
    expect(page.flights).toHaveLength(10);
    expect(text()).toContain('پروازهای موجود :30');
    partoo.flush({ IsSuccess: false, data: null, ErrorMessage: 'x' });
    c50.flush('x', { status: 500, statusText: 'Server Error' });
    c51.error(new ProgressEvent('error'));
    // Five of the six have been answered, so the wait must still be on.
    expect(page['isShowLoading']()).toBe(true);
    // A successful status with a body that is no answer object counts as answered, with no offers.
    c52.flush('<html>', { status: 200, statusText: 'OK' });
    await settle();
    expect(page['isShowLoading']()).toBe(false);
    expect(page['NoItem']()).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('button.offer')).toHaveLength(10);
  });

  it('pages 10 more 100 ms after the end of the list comes into view', async () => {
    // Just `setTimeout` is faked, since that is the timer the delayed reveal is measured by.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      open();
      const [mahan] = await suppliers();
      mahan.flush(list(trips(25)));
      await vi.advanceTimersByTimeAsync(0);
      expect(page.flightscacheAll).toHaveLength(15);
      const complete = vi.fn(async () => undefined);
      // The handler needs no more of the event than a target with `complete`.
      page.doInfinite({ target: { complete } } as never);
      // One millisecond short of the delay nothing has moved; the next one brings the page and
      // completes the scroll once.
      await vi.advanceTimersByTimeAsync(99);
      expect(page.flights).toHaveLength(10);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.flights).toHaveLength(20);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, because `settle` in the later tests waits on a
      // real timeout.
      vi.useRealTimers();
    }
  });

  it('shows the empty text when every supplier brings nothing', async () => {
    open();
    // The empty text depends on all six answers: while one is missing the page is still loading.
    for (const request of await suppliers()) request.flush(list([]));
    await settle();
    expect(text()).toContain('متاسفانه پروازی یافت نشد');
    expect(page['isShowLoading']()).toBe(false);
  });

  // The backend may say 1 instead of true, and both must count as domestic.
  it.each([true, 1])('a domestic route (%s): the empty text at once and nothing asked', async (answer) => {
    open();
    (await next('InformationApi/CheckIsInternal')).flush(answer as boolean);
    await settle();
    backend.expectNone(() => true);
    expect(text()).toContain('متاسفانه پروازی یافت نشد');
    expect(page['isShowLoading']()).toBe(false);
  });

  it('a failed domestic check asks nothing and shows nothing', async () => {
    open();
    (await next('InformationApi/CheckIsInternal')).flush('x', { status: 500, statusText: 'Server Error' });
    await settle();
    backend.expectNone(() => true);
    // A failed check does not tell whether the route is domestic, so the page must not claim that
    // no flights were found.
    expect(text()).not.toContain('متاسفانه');
    expect(fixture.nativeElement.querySelector('loading')).toBeNull();
  });

  it('offline: the toast, an empty list, no animation', async () => {
    // Set before `open`, so the page is offline from its start. The domestic check is still sent
    // and answered here, but no supplier is asked.
    platform.network.type = 'none';
    open();
    (await next('InformationApi/CheckIsInternal')).flush(false);
    await settle();
    backend.expectNone(() => true);
    expect(toasts).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('loading')).toBeNull();
  });

  it('opens a combined offer as Type 2 without the domestic flag; later answers still join the list', async () => {
    open();
    const [mahan, iati] = await suppliers();
    mahan.flush(list([trip(300)]));
    await settle();
    (fixture.nativeElement.querySelector('button.offer') as HTMLElement).click();
    expect(modals.present).toHaveBeenCalledWith('flightDetail', {
      FlightInDateID: 'trip-' + serial,
      IsReserve: true,
      Type: 2,
    });
    // Opening the detail ends the animation although five suppliers have yet to answer.
    expect(page['isShowLoading']()).toBe(false);
    iati.flush(list([trip(100)]));
    await settle();
    // The single offer was already shown and nothing waited, so the later, cheaper one joins at
    // once and goes first.
    expect(page.flights.map((g) => g.TotalPrice)).toEqual([100, 300]);
  });

  it('leaving the step drops what is still awaited; going away gives it up', async () => {
    open();
    const [mahan, iati] = await suppliers();
    page.ionViewWillLeave();
    expect(page['isShowLoading']()).toBe(false);
    // The answer still arrives, but it belongs to a load that leaving has ended, so it adds
    // nothing.
    mahan.flush(list([trip(300)]));
    await settle();
    expect(page.flights).toEqual([]);
    fixture.destroy();
    // Still open after leaving; it is destroying the page that cancels the request.
    expect(iati.cancelled).toBe(true);
  });
});
