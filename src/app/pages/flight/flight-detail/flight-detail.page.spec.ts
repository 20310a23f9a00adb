/*
 * Drives the flight detail page from opening to reservation, with a fake platform, backend, modal
 * opener and basket flow but the real basket and flight services. Opening asks for the detail and
 * then the share text; the buttons open rules or pictures, and `Reserve` sends the offer and moves
 * the basket on. Tests answer the requests by hand in the order the page makes them, and read the
 * results from the recorded toasts, overlay count, modal calls and flow calls. The basket's back
 * flag and the current modal are followed as well, since the page has to release both when it
 * closes.
 */
import { provideHttpClient } from '@angular/common/http';
import { TRY_AGAIN_TOAST } from '../../../testing/fake-presenter';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { BasketSearchType } from '../../../core/models/enums';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { FlightDetail } from '../flight-models';
import { FlightService } from '../flight.service';
import { FlightDetailPage } from './flight-detail.page';
import { rejectionUnderWay } from '../../../testing/basket';
import { CurrentModal } from '../../../core/navigation/current-modal';

const LEG = {
  SourceCityName: 'تهران',
  SourceName: 'مهرآباد',
  FlightTime: '08:00',
  DestinationCityName: 'مشهد',
  DestinationName: 'هاشمی نژاد',
  FlightLandingTime: '09:20',
  DurationTime: '01:20',
  imageAirlineUrl: 'https://site.example/qb.png',
  FlightNO: '4452',
  AirPlaneTitle: 'Airbus A320',
  AirPlaneImageUrls: ['https://site.example/p?type=11&n=1', 'https://site.example/p?type=11&n=2'],
  AirLineTitle: 'قشم ایر',
  CabinType: 'اکونومی',
  FlightTypeTitle: 'سیستمی',
  lifespan: 12,
};

/**
 * Two legs, only the first with pictures, and a supplier code that has both rules buttons abroad.
 * Each call builds fresh top-level and leg objects, and `extra` replaces whole fields.
 */
function detail(extra: Partial<FlightDetail> = {}): FlightDetail {
  return {
    ListFlightDetailVM: [{ ...LEG }, { ...LEG, AirPlaneImageUrls: [], FlightNO: '4453' }],
    price: 14500000,
    TotalPrice: 39875000,
    TotalChildPrice: 10875000,
    TotalInfantPrice: 0,
    SystemType: 17,
    AdditonalData: '{"FareClass":"Y"}',
    AdditionalDataReturn: '{"FareClass":"Z"}',
    ...extra,
  };
}

describe('FlightDetailPage', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let basket: BasketService;
  // Records the arguments of each step, so tests can tell a step taken with `false` from one taken
  // without an argument.
  let flow: { nextStep: ReturnType<typeof vi.fn> };
  let modals: { present: ReturnType<typeof vi.fn> };
  let toasts: string[];
  /** Loading overlays on show. */
  let overlays: number;
  let base: string;
  let fixture: ComponentFixture<FlightDetailPage>;
  let page: FlightDetailPage;

  beforeEach(() => {
    platform = fakePlatform();
    flow = { nextStep: vi.fn(async () => undefined) };
    modals = { present: vi.fn(async () => ({ opened: true, data: undefined })) };
    toasts = [];
    overlays = 0;
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: BasketFlow, useValue: flow },
        { provide: ModalOpener, useValue: modals },
        {
          provide: FeedbackService,
          useValue: {
            // Runs the action at once and counts the overlay only while it is pending; `finally`
            // lowers the count when the action throws too.
            withLoading: async <T>(action: (overlay: never) => Promise<T>) => {
              overlays += 1;
              try {
                return await action(undefined as never);
              } finally {
                overlays -= 1;
              }
            },
            // Keeps duration and position in the recorded text, so one comparison checks wording,
            // time and place.
            toast: async (message: string, options: { duration?: number; position?: string } = {}) => {
              toasts.push(`${message}|${options.duration}|${options.position}`);
            },
            failure: async () => {
              toasts.push(TRY_AGAIN_TOAST);
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    basket = TestBed.inject(BasketService);
    base = TestBed.inject(AppConfig).baseUrl;
    basket.change({ Flight: { SourceLocation: {}, DestinationLocation: {} } as never }).keep('key-1');
    // Sets the basket's step before the page opens; the real service holds this state for the page
    // to use.
    basket.fireStep(BasketSearchType.TwoWay2);
  });

  afterEach(() => {
    fixture?.destroy();
    // One test switches to fake timers and does not switch back, which would stall the timer turns
    // in later tests.
    vi.useRealTimers();
  });

  function open(params: Record<string, unknown> = {}): void {
    fixture = TestBed.createComponent(FlightDetailPage);
    page = fixture.componentInstance;
    // The defaults stand for a one-way offer abroad. `params` comes last, so a test can also pass
    // `undefined` over a default. All inputs are set before the first change detection, so the
    // page starts with them in place.
    const all = { FlightInDateID: 'f-1', IsReserve: true, Type: 1, IsInternal: false, ...params };
    for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const path = (r: TestRequest) => r.request.urlWithParams.slice(base.length);
  // The page sends after asynchronous steps, so `expectOne` is retried until exactly one open
  // request starts with the given path. A match takes the request off the backend, so the same
  // path can be awaited again for a second attempt.
  const next = (start: string): Promise<TestRequest> =>
    vi.waitFor(() => backend.expectOne((r) => r.urlWithParams.slice(base.length).startsWith(start)));
  // Each round lets pending promises and one timer turn pass; three rounds carry a flushed reply
  // through chained awaits before the view is rendered again.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    fixture.detectChanges();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const button = (label: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLElement | undefined;

  // Answers the two opening requests in order; the share request can only be awaited after the
  // detail is flushed, because the page needs the price from it.
  async function loaded(
    offer: unknown = detail(),
    share: unknown = { body: 'متن', subject: 'موضوع', url: 'https://x' },
  ) {
    (await next('FlightApi/GetListFlightDetailWithType')).flush({ IsSuccess: true, data: offer });
    if (share !== undefined) (await next('FlightApi/GenerateShareMessage')).flush(share);
    await settle();
  }

  it('asks the detail, then the share text with its price, and shows legs, prices and both rules buttons', async () => {
    open();
    const asked = await next('FlightApi/GetListFlightDetailWithType');
    expect(path(asked)).toBe('FlightApi/GetListFlightDetailWithType?FlightInDateID=f-1&Type=1');
    // Nothing may be asked for the share text while the detail is still open.
    backend.expectNone((r) => r.url.includes('GenerateShareMessage'));
    asked.flush({ IsSuccess: true, data: detail() });
    const share = await next('FlightApi/GenerateShareMessage');
    expect(share.request.params.get('Price')).toBe('14500000');
    share.flush({ body: 'b', subject: 's' });
    await settle();
    expect(text()).toContain('جزئیات بلیط');
    const rows = [...fixture.nativeElement.querySelectorAll('.price-row')].map((row: Element) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    );
    // The total of 39,875,000 less the child's 10,875,000 leaves 29,000,000 for the adults; the
    // infant amount is 0 and gets no row.
    expect(rows).toEqual([
      ['بلیط بزرگسال :', '29,000,000 ریال'],
      ['بلیط کودک :', '10,875,000 ریال'],
    ]);
    expect(button('قوانین بلیط')).toBeDefined();
    expect(button('قوانین بار')).toBeDefined();
    // The picture symbol only on the leg that has pictures.
    expect(fixture.nativeElement.querySelectorAll('.picture-symbol')).toHaveLength(1);
    // The modal opener is a fake and was not used to open this page, so the page itself must have
    // registered as the current modal.
    expect(TestBed.inject(CurrentModal).currentModal()).not.toBeNull();
  });

  it('shows no rules button on a domestic route', async () => {
    open({ IsInternal: true });
    await loaded(detail({ SystemType: 17 }));
    expect(button('قوانین بلیط')).toBeUndefined();
    expect(button('قوانین بار')).toBeUndefined();
  });

  it('offline: the no-connection toast, nothing asked, an empty detail', async () => {
    // Set before opening, since the connection is checked when the page starts to load.
    platform.network.type = 'none';
    open();
    await settle();
    backend.expectNone(() => true);
    expect(toasts).toHaveLength(1);
    expect(text()).not.toContain('اطلاعات پرواز');
  });

  // The last case is a successful HTTP reply without a record, which has to end like the failed
  // ones.
  it.each<[string, (r: TestRequest) => void]>([
    ['a server error', (r) => r.flush('x', { status: 500, statusText: 'Server Error' })],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'))],
    ['no data', (r) => r.flush({ IsSuccess: false, data: null })],
  ])('a detail answered with %s leaves the page empty and asks no share text', async (_, fail) => {
    open();
    fail(await next('FlightApi/GetListFlightDetailWithType'));
    await settle();
    backend.expectNone(() => true);
    expect(text()).not.toContain('اطلاعات پرواز');
    // A failed detail stays silent, unlike a failed reservation, which says to try again.
    expect(toasts).toEqual([]);
  });

  it('opens the rules with the offer texts: ticket without, baggage with the return text', async () => {
    open();
    await loaded();
    button('قوانین بلیط')!.click();
    button('قوانین بار')!.click();
    // `toEqual` ignores keys that are undefined, so the ticket call may lack the return text or
    // carry it as undefined.
    expect(modals.present.mock.calls).toEqual([
      ['flightRule', { AdditonalData: '{"FareClass":"Y"}', SystemType: 17, type: 1 }],
      [
        'flightRule',
        { AdditonalData: '{"FareClass":"Y"}', SystemType: 17, type: 2, AdditionalDataReturn: '{"FareClass":"Z"}' },
      ],
    ]);
  });

  it('opens the viewer at width 600, an empty one for a leg without pictures, none for a leg without a list', async () => {
    const legs = [{ ...LEG }, { ...LEG, AirPlaneImageUrls: [] }, { ...LEG, AirPlaneImageUrls: undefined }];
    open();
    await loaded(detail({ ListFlightDetailVM: legs }));
    const lines = fixture.nativeElement.querySelectorAll('button.airplane') as NodeListOf<HTMLElement>;
    lines.forEach((line) => line.click());
    // Three lines are clicked but two modals open: the leg whose list is undefined does nothing.
    // The addresses already have a query, so the width is joined with `&`.
    expect(modals.present.mock.calls).toEqual([
      [
        'picture',
        { pictures: ['https://site.example/p?type=11&n=1&width=600', 'https://site.example/p?type=11&n=2&width=600'] },
      ],
      ['picture', { pictures: [] }],
    ]);
  });

  it('shares only once the share text has come, with its body and subject', async () => {
    open();
    (await next('FlightApi/GetListFlightDetailWithType')).flush({ IsSuccess: true, data: detail() });
    const share = await next('FlightApi/GenerateShareMessage');
    // The first try comes while the share request is still open and must do nothing; the same call
    // after the reply shares, leaving out the `url` of the reply.
    page['handleTransparent']();
    expect(platform.share.shared).toEqual([]);
    share.flush({ body: 'پرواز تهران به مشهد', subject: 'بلیط هواپیما', url: 'https://x' });
    await settle();
    page['handleTransparent']();
    expect(platform.share.shared).toEqual([{ text: 'پرواز تهران به مشهد', subject: 'بلیط هواپیما' }]);
  });

  it('reserves an offer of a list, moves the basket one step, gives up the lists and closes', async () => {
    const giveUp = vi.spyOn(TestBed.inject(FlightService), 'unSubscribeFlight');
    open();
    await loaded();
    const reserving = page.Reserve();
    const sent = await next('FlightApi/ReserveFlight');
    expect(sent.request.body).toEqual({ FlightInDateId: 'f-1', IsReserve: true, BasketStepType: 1 });
    // Back is held while the page is open, and still is during the request.
    expect(basket.isBackEnable).toBe(false);
    sent.flush({ IsSuccess: true, data: null });
    await reserving;
    // One call with an empty argument list: a single step, taken without `false`.
    expect(flow.nextStep.mock.calls).toEqual([[]]);
    expect(giveUp).toHaveBeenCalled();
    expect(basket.isBackEnable).toBe(true);
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
  });

  it.each<[number, unknown, string]>([
    [1, 1, 'FlightApi/ReserveFlight'],
    [1, 0, 'FlightApi/ReserveFlight'],
    [2, 1, 'FlightApi/ReserveTwoWayFlight'],
  ])('a reservation of type %s sends the flag %s back as the list gave it', async (Type, IsReserve, operation) => {
    open({ Type, IsReserve });
    await loaded();
    const reserving = page.Reserve();
    const sent = await next(operation);
    expect(sent.request.body).toMatchObject({ FlightInDateId: 'f-1' });
    // `toBe` is strict, so 1 must not become `true`, nor 0 become `false` or go missing. The other
    // fields of the body are left open here, as two operations are covered.
    expect(sent.request.body.IsReserve).toBe(IsReserve);
    // A refusal ends the call without moving the basket, which is enough when only the request
    // matters.
    sent.flush({ IsSuccess: false, ErrorMessage: 'x', data: null });
    await reserving;
  });

  it('reserves a combined offer whole and passes the return step without a page', async () => {
    open({ Type: 2, IsInternal: undefined });
    await loaded();
    const reserving = page.Reserve();
    (await next('FlightApi/ReserveTwoWayFlight')).flush({ IsSuccess: true, data: null });
    await reserving;
    // Two steps in this order: the first, with `false`, passes the return step without showing a
    // page, and the second goes on normally.
    expect(flow.nextStep.mock.calls).toEqual([[false], []]);
  });

  it('a refusal shows its message at the top for 3 s and the detail stays', async () => {
    open();
    await loaded();
    const reserving = page.Reserve();
    (await next('FlightApi/ReserveFlight')).flush({ IsSuccess: false, ErrorMessage: 'ظرفیت تکمیل است', data: null });
    await reserving;
    expect(toasts).toEqual(['ظرفیت تکمیل است|3000|top']);
    expect(overlays).toBe(0);
    expect(flow.nextStep).not.toHaveBeenCalled();
    expect(TestBed.inject(CurrentModal).currentModal()).not.toBeNull();
    // The page is still open after a refusal, so it keeps back held.
    expect(basket.isBackEnable).toBe(false);
  });

  // The last case gives an error with status 200, the way Angular reports a body it can't parse.
  it.each<[string, (r: TestRequest) => void]>([
    ['a server error', (r) => r.flush('x', { status: 500, statusText: 'Server Error' })],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'))],
    ['not JSON', (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
  ])('a reservation failing with %s says to try again, and can be', async (_, fail) => {
    open();
    await loaded();
    const first = page.Reserve();
    fail(await next('FlightApi/ReserveFlight'));
    await first;
    expect(toasts).toEqual([TRY_AGAIN_TOAST]);
    expect(flow.nextStep).not.toHaveBeenCalled();
    // The second attempt shows that a failure leaves nothing locked; the single step counted below
    // belongs to it alone.
    const again = page.Reserve();
    (await next('FlightApi/ReserveFlight')).flush({ IsSuccess: true, data: null });
    await again;
    expect(flow.nextStep).toHaveBeenCalledTimes(1);
  });

  it('sends the reservation at the first look after a rejection is answered, and nothing after 16 s', async () => {
    open();
    await loaded();
    // Switched on only after loading, because `settle` waits for real timer turns and would hang
    // on fake ones.
    vi.useFakeTimers();
    const answerRejection = rejectionUnderWay(basket);
    const reserving = page.Reserve();
    await vi.advanceTimersByTimeAsync(2500);
    answerRejection();
    // The rejection is answered at 2.5 s. Nothing is sent by 2.9 s and the request is there by 3.1
    // s, so the page notices at its next look and not at the moment of the answer.
    await vi.advanceTimersByTimeAsync(400);
    backend.expectNone((r) => r.url.includes('ReserveFlight'));
    await vi.advanceTimersByTimeAsync(200);
    // `expectOne` is used directly, since `next` would move the fake clock while it polls.
    backend.expectOne((r) => r.url.includes('ReserveFlight')).flush({ IsSuccess: false, data: null });
    await reserving;

    // The returned function is dropped, so this rejection is never answered and the wait has to
    // run out: the overlay is still up at 15.9 s and gone at 16 s.
    rejectionUnderWay(basket);
    const abandoned = page.Reserve();
    await vi.advanceTimersByTimeAsync(15_900);
    expect(overlays).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    await abandoned;
    expect(overlays).toBe(0);
    backend.expectNone(() => true);
    expect(flow.nextStep).not.toHaveBeenCalled();
    // Only the given-up wait says to try again; the refusal without words said nothing.
    expect(toasts).toEqual([TRY_AGAIN_TOAST]);
  });

  it('offline at "انتخاب": the toast and nothing sent', async () => {
    open();
    await loaded();
    // The connection drops after loading, so `Reserve` must check it again for itself.
    platform.network.type = 'none';
    await page.Reserve();
    backend.expectNone(() => true);
    expect(toasts).toHaveLength(1);
  });

  it('however it closes, back works again and the open modal is forgotten', async () => {
    open();
    await loaded();
    expect(TestBed.inject(CurrentModal).currentModal()).not.toBeNull();
    // Closes without a reservation or a button, so the release has to happen on destroy and not
    // only on the normal way out.
    fixture.destroy();
    expect(basket.isBackEnable).toBe(true);
    expect(TestBed.inject(CurrentModal).currentModal()).toBeNull();
  });
});
