/*
 * Drives the seat page through its real markup, with the real basket and bus service, a fake HTTP
 * backend and a mocked BasketFlow. A test opens the page on a chosen basket step, answers the plan
 * request, taps seats and then inspects the reservation request, the toasts and the buttons. The
 * order matters: the basket must stand on its step before the component is created, because the
 * page asks for its plan in the constructor. Answers travel through promises, so settle has to run
 * before the markup is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { BasketSearchType } from '../../../core/models/enums';
import { recordedToasts, TRY_AGAIN_TOAST } from '../../../testing/fake-presenter';
import { fakePlatform } from '../../../testing/fake-platform';
import { BusSeat, SeatMap } from '../seat-models';
import { BusSeatPage, SEAT_HINTS } from './bus-seat.page';

/** 2+2, ten deep, seats numbered by column then row; the door takes columns 5 and 6 of rows 1 and 2. */
function twoByTwo(): SeatMap {
  // Seats are pushed column by column, and this order is what the reservation tests later expect
  // of the picks.
  const Seats: BusSeat[] = [];
  let No = 0;
  for (let col = 1; col <= 10; col++) {
    for (const row of [1, 2, 3, 4]) {
      // Skipped before the number is raised, so numbering stays unbroken: column 4 ends with 16
      // and column 5 starts with 17 in row 3. That leaves 40 - 4 = 36 seats.
      if (row < 3 && (col === 5 || col === 6)) continue;
      No += 1;
      // Numbers 5 and 6 are rows 1 and 2 of column 2, the two sold seats of the plan.
      const CssClass = No === 5 ? 'reserved-b' : No === 6 ? 'reserved-g' : 'empty';
      // The row goes out as text and the column as a number, so the page's lookup has to cope with
      // both.
      Seats.push({ X: String(row), Y: col, No, CssClass });
    }
  }
  return { MinRow: 1, MaxRow: 4, MaxCol: 10, SkipRowAfter: 2, ServiceType: 2, Seats };
}

/**
 * The reply envelope of the back end: the page takes a plan only when IsSuccess is exactly true
 * and data is an object.
 */
const ok = (data: unknown) => ({ IsSuccess: true, data });
const refused = (ErrorMessage: string) => ({ IsSuccess: false, data: null, ErrorMessage });

describe('BusSeatPage', () => {
  let backend: HttpTestingController;
  let basket: BasketService;
  let flow: { nextStep: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let base: string;
  let fixture: ComponentFixture<BusSeatPage>;

  beforeEach(() => {
    // Resolves without navigating, so a test can count the calls and the reservation still runs to
    // its end.
    flow = { nextStep: vi.fn(async () => undefined) };
    // A new array for each test, set before recordedToasts receives it below; the tests read this
    // same array.
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: BasketFlow, useValue: flow },
        recordedToasts(toasts),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    basket = TestBed.inject(BasketService);
    base = TestBed.inject(AppConfig).baseUrl;
  });

  afterEach(() => {
    // Optional because a test may fail before it has opened a page.
    fixture?.destroy();
    // Fails the test on a request that no expectOne or match has picked up. One that was matched
    // but left unanswered passes.
    backend.verify();
  });

  /** The seat page of a two-way basket, on the outbound seats or, three steps on, the return seats. */
  function open(steps = 1): void {
    basket
      .change({
        Bus: {
          SourceLocation: { LocationId: 'thr_location', Title: 'تهران - تهران - ایران' },
          DestinationLocation: { LocationId: 'mhd_location', Title: 'مشهد - خراسان رضوی - ایران' },
          fromDate: '2026-5-4',
          toDate: '2026-5-6',
          basketStep: BasketSearchType.TwoWayBus,
        },
      })
      .keep('bus-key');
    // The step is set first and then advanced: one advance gives the outbound seats, sent as 16,
    // and three give the return seats, sent as 17.
    basket.fireStep(BasketSearchType.TwoWayBus);
    for (let i = 0; i < steps; i++) basket.nextStep();
    fixture = TestBed.createComponent(BusSeatPage);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // expectOne throws while there is no request yet, so it is retried until the page's request has
  // reached the backend.
  const seatRequest = () => vi.waitFor(() => backend.expectOne(base + 'BusApi/Seat'));
  // match returns an empty array instead of throwing, and takes what it finds off the open list. A
  // second call therefore shows only requests sent since the first.
  const reserveRequests = () => backend.match(base + 'BusApi/ReserveSeat');
  const settle = async () => {
    // A timer turn lets the pending promise callbacks finish before the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The Persian comma after the number ends the match, so looking for seat 1 does not find seat
  // 12.
  const seat = (No: number) =>
    [...element().querySelectorAll<HTMLButtonElement>('button.seat')].find((button) =>
      button.getAttribute('aria-label')!.startsWith(`صندلی ${No}،`),
    )!;
  const tap = async (No: number) => {
    seat(No).click();
    await settle();
  };
  const controlDisabled = () => element().querySelector<HTMLIonButtonElement>('ion-button.reserve')!.disabled;
  const reserve = async () => {
    element().querySelector<HTMLElement>('ion-button.reserve')!.click();
    await settle();
  };

  // Answers the plan request and waits for the drawing; tests of the waiting state call
  // seatRequest themselves instead.
  async function shown(plan: object = ok(twoByTwo())): Promise<void> {
    (await seatRequest()).flush(plan);
    await settle();
  }

  it('asks for the plan of its step at once, with the hints and legend on show while it loads', async () => {
    open();
    const request = await seatRequest();
    expect(request.request.body).toEqual({ basketStepType: 16 });
    expect(request.request.headers.get('Key')).toBe('bus-key');
    // Checked before the answer is flushed: this is the state the customer sees while waiting.
    expect(element().querySelector('loading')).not.toBeNull();
    const texts = [...element().querySelectorAll('.hints li')].map((li) => li.textContent!.trim());
    expect(texts).toEqual([...SEAT_HINTS]);
    // The escape makes the zero-width non-joiner visible here; it would be easy to lose in an edit
    // of the hint text.
    expect(texts[2]).toContain('انتخاب\u200Cشده');
    expect([...element().querySelectorAll('.legend li')].map((li) => li.textContent!.trim())).toEqual([
      'خریداری شده برای آقایان',
      'خریداری شده برای بانوان',
      'قابل خرید',
      'انتخاب شما',
    ]);
    // Both ends of the bus are drawn without waiting for the plan.
    expect(element().querySelectorAll('bus-end svg')).toHaveLength(2);
    request.flush(ok(twoByTwo()));
    await settle();
    expect(element().querySelector('loading')).toBeNull();
  });

  it('draws a 2+2 plan as five strips of a fifth, ten cells each, the door cells empty', async () => {
    open();
    await shown();
    // Four rows and the aisle make five strips, which is where the col5 width class comes from.
    const lines = [...element().querySelectorAll<HTMLElement>('.seats > div')];
    expect(lines.map((line) => line.className)).toEqual(
      Array(5).fill('allSearch-bus-m-line allSearch-bus-m-line-col5'),
    );
    // Every line has a place for each of the ten columns; only seats are drawn, each in its column's place.
    expect(element().querySelector<HTMLElement>('.seats')!.style.getPropertyValue('--plan-depth')).toBe('10');
    // The grid row of a button is its column number in the plan, counted from 1, so a gap in the
    // list is a column without a seat.
    const places = (line: HTMLElement) => [...line.querySelectorAll<HTMLElement>('button')].map((b) => b.style.gridRow);
    expect(places(lines[3])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // The door of rows 1 and 2 and the whole aisle (third strip) hold no seat.
    expect(places(lines[0])).toEqual(['1', '2', '3', '4', '7', '8', '9', '10']);
    // The aisle still has its ten cells, but none of them draws a button.
    expect(places(lines[2])).toEqual([]);
    expect(element().querySelectorAll('button.seat')).toHaveLength(36);
    expect(seat(1).textContent!.trim()).toBe('1');
    expect(seat(1).className).toBe('seat free');
  });

  it('names each seat for a screen reader; sold seats are disabled and ignore taps', async () => {
    open();
    await shown();
    expect(seat(5).getAttribute('aria-label')).toBe('صندلی 5، خریداری شده برای آقایان');
    expect(seat(6).getAttribute('aria-label')).toBe('صندلی 6، خریداری شده برای بانوان');
    expect([seat(5).disabled, seat(6).disabled, seat(7).disabled]).toEqual([true, true, false]);
    // A sold seat cannot be toggled, so the attribute is absent rather than "false".
    expect(seat(6).hasAttribute('aria-pressed')).toBe(false);
    // Straight to the handler, as a tap that got past the disabled control would.
    fixture.componentInstance.SelectSeat(2, 2);
    await settle();
    expect(seat(6).className).toBe('seat women');
    // getSeatClass returns the class held in the plan, while the button's own class is derived
    // from the seat's state.
    expect(fixture.componentInstance.getSeatClass(2, 2)).toBe('reserved-g');
  });

  it('picks 12, 3 and 7, unpicks 7 and sends the picks in the order of the plan', async () => {
    open();
    await shown();
    // The second tap on 7 frees it again, leaving 12 and 3 picked in that order.
    for (const No of [12, 3, 7, 7]) await tap(No);
    expect([3, 7, 12].map((No) => seat(No).getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
    expect(seat(12).getAttribute('aria-label')).toBe('صندلی 12، انتخاب شما');
    expect(seat(12).className).toBe('seat picked');
    // Seat 12 is row 4 of column 3, and seat 7 below is row 3 of column 2. A pick puts
    // reserve-seat before the plan's class; freeing the seat takes it off.
    expect(fixture.componentInstance.getSeatClass(4, 3)).toBe('reserve-seat empty');
    expect(fixture.componentInstance.getSeatClass(3, 2)).toBe('empty');

    await reserve();
    const [request] = reserveRequests();
    // 3 comes before 12 although 12 was tapped first: the numbers are gathered from the plan, not
    // from the taps.
    expect(request.request.body).toEqual({ selectedSeats: [3, 12], basketStepType: 16 });
    expect(controlDisabled()).toBe(true);
    // While it is out the control ignores taps, and the seats stay tappable.
    await reserve();
    expect(reserveRequests()).toHaveLength(0);
    // Changes the plan on screen but not the request already out, whose numbers were collected
    // before it was sent.
    await tap(7);
    expect(seat(7).getAttribute('aria-pressed')).toBe('true');

    request.flush({ IsSuccess: true });
    await settle();
    expect(flow.nextStep).toHaveBeenCalledTimes(1);
    // The lock is released once nextStep has resolved.
    expect(controlDisabled()).toBe(false);
  });

  it('sends the return step on the return seats', async () => {
    open(3);
    const request = await seatRequest();
    expect(request.request.body).toEqual({ basketStepType: 17 });
    request.flush(ok(twoByTwo()));
    await settle();
    await tap(1);
    await reserve();
    expect(reserveRequests()[0].request.body).toEqual({ selectedSeats: [1], basketStepType: 17 });
  });

  // A refusal shows the back end's own message; a failed call has none to show, so the general
  // try-again toast appears.
  it.each<[string, (request: TestRequest) => void, string[]]>([
    ['refused', (r) => r.flush(refused('صندلی 12 قبلاً فروخته شده است')), ['صندلی 12 قبلاً فروخته شده است|3000|top']],
    ['a 500', (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }), [TRY_AGAIN_TOAST]],
    ['dropped', (r) => r.error(new ProgressEvent('error')), [TRY_AGAIN_TOAST]],
  ])('a reservation %s keeps the picks and the page usable, and goes nowhere', async (_, answer, shownToasts) => {
    open();
    await shown();
    await tap(12);
    await reserve();
    answer(reserveRequests()[0]);
    await settle();
    expect(toasts).toEqual(shownToasts);
    expect(flow.nextStep).not.toHaveBeenCalled();
    expect(seat(12).getAttribute('aria-pressed')).toBe('true');
    expect(controlDisabled()).toBe(false);
    // A second request proves that the lock was released and the pick survived the failure.
    await reserve();
    expect(reserveRequests()[0].request.body).toEqual({ selectedSeats: [12], basketStepType: 16 });
  });

  it('with nothing picked, before the plan and after it, only says so', async () => {
    open();
    const request = await seatRequest();
    // The plan has not arrived, so SeatData holds no Seats array and counts as no picks.
    await reserve();
    request.flush(ok(twoByTwo()));
    await settle();
    await reserve();
    await tap(4);
    // The second tap undoes the first, so the third attempt is empty as well.
    await tap(4);
    await reserve();
    expect(toasts).toEqual(Array(3).fill('هیچ صندلی انتخاب نشده است|3000|top'));
    expect(reserveRequests()).toHaveLength(0);
  });

  // Only a reply that carries an ErrorMessage gives a text; the other three end with an empty
  // message.
  it.each<[string, (request: TestRequest) => void, string]>([
    ['refused', (r) => r.flush(refused('اتوبوس انتخاب نشده است')), 'اتوبوس انتخاب نشده است'],
    ['refused without a message', (r) => r.flush({ IsSuccess: false }), ''],
    ['a 500', (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }), ''],
    ['dropped', (r) => r.error(new ProgressEvent('error')), ''],
  ])('a plan %s ends the wait and draws no seat', async (_, answer, message) => {
    open();
    answer(await seatRequest());
    await settle();
    expect(element().querySelector('loading')).toBeNull();
    expect(element().querySelectorAll('.seats > div')).toHaveLength(0);
    expect(element().querySelectorAll('bus-end svg')).toHaveLength(2);
    // The fallback covers a message element that is not in the markup at all.
    expect(element().querySelector('.BusNoResult')?.textContent?.trim() ?? '').toBe(message);
  });

  it('shows a refusal that carries markup as text', async () => {
    open();
    (await seatRequest()).flush(refused('<img src=x onerror="alert(1)">خطا'));
    await settle();
    expect(element().querySelector('.BusNoResult img')).toBeNull();
    // The tag appears as characters in the text while no img element exists, so the message was
    // bound as text and not parsed.
    expect(element().querySelector('.BusNoResult')!.textContent).toContain('<img');
  });

  it('puts no class of the back end into the markup', async () => {
    open();
    const plan = twoByTwo();
    // Begins with the free class but is not equal to it, so the seat counts as closed rather than
    // free.
    plan.Seats[0].CssClass = 'empty" onclick="x';
    plan.Seats[1].CssClass = 'vip-blocked';
    await shown(ok(plan));
    expect(seat(1).className).toBe('seat closed');
    expect(seat(1).getAttribute('aria-label')).toBe('صندلی 1، غیر قابل خرید');
    expect(seat(2).className).toBe('seat closed');
    // Searches the whole markup, so the name may not turn up in any attribute either.
    expect(element().innerHTML).not.toContain('vip-blocked');
  });

  it('goes nowhere when the reservation is answered after the page has closed', async () => {
    open();
    await shown();
    await tap(3);
    await reserve();
    const [request] = reserveRequests();
    // Destroyed between the request and its answer, which sets the flag the page checks once the
    // reply is in.
    fixture.destroy();
    request.flush({ IsSuccess: true });
    // Gives the promise callbacks time to run; without the wait the check would pass before
    // nextStep could have been called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(flow.nextStep).not.toHaveBeenCalled();
  });
});
