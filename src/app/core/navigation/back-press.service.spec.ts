/*
 * Presses the hardware back button against a fake page stack, a real basket and a mocked back end.
 * A test lays out the pages, usually puts the basket on a step, calls `manageBackButton`, and then
 * checks the requests sent, the basket's position and the pages left. Since a rejection is sent
 * without being awaited, the helpers wait for it or give it time to appear. Android covers the
 * whole policy; iOS covers only the difference in animation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PLATFORM_NAME } from '../../platform/platform-name';
import { FakePageStack, provideFakePageStack } from '../../testing/fake-page-stack';
import { basketOn } from '../../testing/basket';
import { providePages } from '../../testing/fixture-pages';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { BasketService } from '../basket/basket.service';
import { AppConfig } from '../config/app-config';
import { EventsService } from '../events/events.service';
import { BasketSearchType, BasketStepType } from '../models/enums';
import { provideFlightBack } from '../../pages/flight/flight-back';
import { FlightService } from '../../pages/flight/flight.service';
import { provideHotelBack } from '../../pages/hotel/hotel-back';
import { BackPressService } from './back-press.service';

/** Lets queued promise callbacks and zero-delay timers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('BackPressService', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let service: BackPressService;
  let basket: BasketService;
  let events: EventsService;
  let base: string;
  let flights: { unSubscribeFlight: ReturnType<typeof vi.fn> };
  let pageStack: FakePageStack;

  // Builds a fresh module for one platform name, which decides whether page moves are animated.
  // The module must be configured before the first `inject`, because that call creates the
  // injector and closes it to further providers. The flight service is a bare spy, so only
  // `unSubscribeFlight` can be called on it.
  function configure(platformName: string): void {
    platform = fakePlatform();
    flights = { unSubscribeFlight: vi.fn() };
    pageStack = new FakePageStack();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLATFORM_NAME, useValue: platformName },
        { provide: FlightService, useValue: flights },
        provideFlightBack(),
        provideHotelBack(),
        provideFakePageStack(pageStack),
        providePages(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BackPressService);
    basket = TestBed.inject(BasketService);
    events = TestBed.inject(EventsService);
    base = TestBed.inject(AppConfig).baseUrl;
  }

  // `verify` fails a test that leaves a request unclaimed, so each test that causes a rejection
  // has to claim it, even when the request is not its subject. Overlays are removed because the
  // document is shared by the tests of this file and would carry them into the next one.
  afterEach(() => {
    backend.verify();
    document.querySelectorAll('ion-alert, ion-loading').forEach((overlay) => overlay.remove());
  });

  // The press does not wait for its request, which may be sent after `manageBackButton` has
  // resolved. `expectOne` throws until the request is there, and `waitFor` keeps trying until it
  // stops throwing.
  const expectRequest = (path: string) => vi.waitFor(() => backend.expectOne((r) => r.url === base + path));

  describe('on Android', () => {
    beforeEach(() => configure('android'));

    describe('manageBackButton', () => {
      let nav: FakePageStack;

      // Names run from the bottom of the stack to the top, so the last one is the page that
      // receives the press.
      function stack(...pages: string[]): FakePageStack {
        nav = pageStack.reset(...pages);
        return nav;
      }

      async function expectReject(): Promise<TestRequest> {
        return expectRequest('BasketApi/RejectBasket');
      }

      // Settling first matters: `expectNone` looks only at what has been sent so far, and would
      // pass too early if a rejection were still queued.
      async function expectNoReject(): Promise<void> {
        await settle();
        backend.expectNone(base + 'BasketApi/RejectBasket');
      }

      interface StepBackRow {
        page: string;
        pages: string[];
        kind: BasketSearchType;
        /** Index of the step the basket is on when back is pressed. */
        on: number;
        /**
         * The step the rejection must name, which is the one the basket was on before the press
         * and not the one it lands on.
         */
        left: BasketStepType;
        /**
         * Index after the press; -1 means the basket has stepped back past its first step.
         */
        currentAfter: number;
        /**
         * With `currentAfter` at -1 there is no earlier step to name, so the rows expect the type
         * that was left to stay in place.
         */
        stepAfter: BasketStepType;
        pagesAfter: string[];
      }

      // Each row is one press. In the two-way row the basket is on index 1, so the rejection names
      // `ReturnFlight`, the index drops to 0, the type becomes `WentFlight` and one of the two
      // `flightResult` pages closes.
      it.each<StepBackRow>([
        {
          page: 'flightResult',
          pages: ['home', 'flightSearch', 'flightResult'],
          kind: BasketSearchType.OneWay,
          on: 0,
          left: BasketStepType.WentFlight,
          currentAfter: -1,
          stepAfter: BasketStepType.WentFlight,
          pagesAfter: ['home', 'flightSearch'],
        },
        {
          page: 'information',
          pages: ['home', 'flightSearch', 'flightResult', 'information'],
          kind: BasketSearchType.OneWay,
          on: 1,
          left: BasketStepType.Information,
          currentAfter: 0,
          stepAfter: BasketStepType.WentFlight,
          pagesAfter: ['home', 'flightSearch', 'flightResult'],
        },
        {
          page: 'flightResult (return list)',
          pages: ['home', 'flightSearch', 'flightResult', 'flightResult'],
          kind: BasketSearchType.TwoWay,
          on: 1,
          left: BasketStepType.ReturnFlight,
          currentAfter: 0,
          stepAfter: BasketStepType.WentFlight,
          pagesAfter: ['home', 'flightSearch', 'flightResult'],
        },
        {
          page: 'trainResult',
          pages: ['home', 'trainSearch', 'trainResult'],
          kind: BasketSearchType.OneWayTrain,
          on: 0,
          left: BasketStepType.WentTrain,
          currentAfter: -1,
          stepAfter: BasketStepType.WentTrain,
          pagesAfter: ['home', 'trainSearch'],
        },
        {
          page: 'hotelDetail of a city search',
          pages: ['home', 'hotelSearch', 'hotelResult', 'hotelDetail'],
          kind: BasketSearchType.Hotel,
          on: 1,
          left: BasketStepType.Room,
          currentAfter: 0,
          stepAfter: BasketStepType.Hotel,
          pagesAfter: ['home', 'hotelSearch', 'hotelResult'],
        },
        {
          // Two pages close after a search for one hotel.
          page: 'hotelDetail of a one-hotel search from the form',
          pages: ['home', 'hotelSearch', 'hotelDetail'],
          kind: BasketSearchType.HotelRoom,
          on: 0,
          left: BasketStepType.Room,
          currentAfter: -1,
          stepAfter: BasketStepType.Room,
          pagesAfter: ['home'],
        },
        {
          // A list beneath belongs to the basket the search replaced: it closes itself once on top.
          page: "hotelDetail of a one-hotel search from the list's panel",
          pages: ['home', 'hotelSearch', 'hotelResult', 'hotelDetail'],
          kind: BasketSearchType.HotelRoom,
          on: 0,
          left: BasketStepType.Room,
          currentAfter: -1,
          stepAfter: BasketStepType.Room,
          pagesAfter: ['home', 'hotelSearch', 'hotelResult'],
        },
        {
          page: 'hotelDetail of new dates over a detail',
          pages: ['home', 'hotelSearch', 'hotelResult', 'hotelDetail', 'hotelDetail'],
          kind: BasketSearchType.HotelRoom,
          on: 0,
          left: BasketStepType.Room,
          currentAfter: -1,
          stepAfter: BasketStepType.Room,
          pagesAfter: ['home', 'hotelSearch', 'hotelResult'],
        },
        {
          page: 'hotelDetail of new dates over a one-hotel detail',
          pages: ['home', 'hotelSearch', 'hotelDetail', 'hotelDetail'],
          kind: BasketSearchType.HotelRoom,
          on: 0,
          left: BasketStepType.Room,
          currentAfter: -1,
          stepAfter: BasketStepType.Room,
          pagesAfter: ['home', 'hotelSearch'],
        },
      ])('on $page rejects the step being left, steps back and closes', async (row) => {
        stack(...row.pages);
        basketOn(basket, row.kind, row.on);
        await service.manageBackButton();
        const reject = await expectReject();
        // By now the basket has already stepped back, so this also proves that the request was
        // made for the old step and not for the new one.
        expect(reject.request.body).toEqual({ BasketSearchType: row.kind, BasketStepType: row.left });
        reject.flush(null);
        expect(basket.current).toBe(row.currentAfter);
        expect(basket.filter!.currentStepType).toBe(row.stepAfter);
        expect(nav.pages).toEqual(row.pagesAfter);
        // A press must not leave the back button held, or the next press would be ignored.
        expect(basket.isBackEnable).toBe(true);
      });

      // The columns are the label, the pages, the basket's type, its index before, its index after
      // and the step type after. For the return seat page the index goes from 3 to 2, which is
      // `ReturnBus`, so the list beneath works on its own step again.
      it.each<[string, string[], BasketSearchType, number, number, BasketStepType]>([
        [
          'invoice',
          ['home', 'flightSearch', 'flightResult', 'information', 'invoice'],
          BasketSearchType.OneWay,
          2,
          1,
          BasketStepType.Information,
        ],
        [
          'busSeat',
          ['home', 'busSearch', 'busResult', 'busSeat'],
          BasketSearchType.OneWayBus,
          1,
          0,
          BasketStepType.WentBus,
        ],
        [
          'busSeat of the return leg',
          ['home', 'busSearch', 'busResult', 'busSeat', 'busResult', 'busSeat'],
          BasketSearchType.TwoWayBus,
          3,
          2,
          BasketStepType.ReturnBus,
        ],
        // A package's hotel list follows its flights: the return list beneath must reserve its own step again.
        [
          'hotelResult',
          ['home', 'tourSearch', 'flightResult', 'flightResult', 'hotelResult'],
          BasketSearchType.Tour,
          2,
          1,
          BasketStepType.ReturnFlight,
        ],
      ])('on %s only steps back and closes', async (_page, pages, type, stepIndex, currentAfter, typeAfter) => {
        stack(...pages);
        basketOn(basket, type, stepIndex);
        await service.manageBackButton();
        await expectNoReject();
        expect(basket.current).toBe(currentAfter);
        expect(basket.filter!.currentStepType).toBe(typeAfter);
        // Exactly one page closes, whatever the depth of the stack.
        expect(nav.pages).toEqual(pages.slice(0, -1));
      });

      // The columns are the label, the basket's type, its index before and after, the step type
      // after and the pages that remain. From index 2 the basket goes to 1, but from index 0 it
      // stays at 0 and does not reach -1, unlike on the flight and train lists.
      it.each<[string, BasketSearchType, number, number, BasketStepType, string[]]>([
        [
          'the return bus list',
          BasketSearchType.TwoWayBus,
          2,
          1,
          BasketStepType.BusSeatWent,
          ['home', 'busSearch', 'busResult', 'busSeat'],
        ],
        ['the went bus list', BasketSearchType.TwoWayBus, 0, 0, BasketStepType.WentBus, ['home', 'busSearch']],
        ['a one-way bus list', BasketSearchType.OneWayBus, 0, 0, BasketStepType.WentBus, ['home', 'busSearch']],
      ])(
        'on %s steps back only past the first step, sends nothing and closes',
        async (_, type, on, currentAfter, stepAfter, pagesAfter) => {
          // The expected pages double as the starting stack, with the bus list put on top as the
          // page to be closed.
          stack(...pagesAfter, 'busResult');
          basketOn(basket, type, on);
          await service.manageBackButton();
          await expectNoReject();
          expect(basket.current).toBe(currentAfter);
          expect(basket.filter!.currentStepType).toBe(stepAfter);
          expect(nav.pages).toEqual(pagesAfter);
        },
      );

      it('on the flight results gives up the supplier requests before rejecting and stepping back', async () => {
        stack('home', 'flightSearch', 'flightResult');
        basketOn(basket, BasketSearchType.OneWay, 0);
        const seen: { rejectUnderWay: boolean; current: number }[] = [];
        // The spy records the state at the moment it is called, since checking after the press
        // could not show the order. `IsRejectPromise` is false while a rejection is under way,
        // hence the negation.
        flights.unSubscribeFlight.mockImplementation(() =>
          seen.push({ rejectUnderWay: !basket.IsRejectPromise, current: basket.current }),
        );
        await service.manageBackButton();
        // One entry means one call; no rejection had begun and the basket was still on index 0.
        expect(seen).toEqual([{ rejectUnderWay: false, current: 0 }]);
        (await expectReject()).flush(null);
      });

      // Giving up the supplier requests belongs to the flight list alone, even though the basket
      // here is a flight basket on every page.
      it.each(['information', 'trainResult', 'hotelDetail', 'invoice', 'flightTwoWay', 'ticket'])(
        'on %s leaves the flight requests alone',
        async (page) => {
          stack('home', page);
          basketOn(basket, BasketSearchType.OneWay, 1);
          await service.manageBackButton();
          await settle();
          // Some of these pages send a rejection and others, such as the invoice, do not. `match`
          // accepts none as well as one, and claiming what it finds keeps `verify` from failing.
          backend.match(base + 'BasketApi/RejectBasket').forEach((r) => r.flush(null));
          expect(flights.unSubscribeFlight).not.toHaveBeenCalled();
        },
      );

      // A slow back end must not hold the user on the page, so the list is on top before the
      // rejection has been answered.
      it('the page closes while the rejection is still under way', async () => {
        stack('home', 'flightSearch', 'flightResult', 'information');
        basketOn(basket, BasketSearchType.OneWay, 1);
        await service.manageBackButton();
        expect(nav.activeName()).toBe('flightResult');
        const reject = await expectReject();
        // The flag reads false until the reply arrives; it turns true some callbacks after the
        // flush, which is why the last check waits.
        expect(basket.IsRejectPromise).toBe(false);
        reject.flush(null);
        await vi.waitFor(() => expect(basket.IsRejectPromise).toBe(true));
      });

      // The error stands for a network failure. Nothing is rolled back: the index stays at -1 and
      // the page stays closed, but the flag must recover so that it does not report a rejection
      // that has ended.
      it('a failed rejection leaves the basket stepped back and the flag true again', async () => {
        stack('home', 'trainSearch', 'trainResult');
        basketOn(basket, BasketSearchType.OneWayTrain, 0);
        await service.manageBackButton();
        (await expectReject()).error(new ProgressEvent('error'));
        await vi.waitFor(() => expect(basket.IsRejectPromise).toBe(true));
        expect(basket.current).toBe(-1);
        expect(nav.pages).toEqual(['home', 'trainSearch']);
      });

      it('on the ticket page makes the home page the root, whatever lies behind', async () => {
        stack('home', 'flightSearch', 'flightResult', 'information', 'invoice', 'ticket');
        basketOn(basket, BasketSearchType.OneWay, 2);
        await service.manageBackButton();
        await expectNoReject();
        // A single `setRoot` and no `pop`: the purchase pages go together, so none of them can be
        // returned to.
        expect(nav.calls).toEqual([{ op: 'setRoot', name: 'home', params: undefined, animated: true }]);
        expect(nav.pages).toEqual(['home']);
        // Going home takes no basket step, so the index is still 2.
        expect(basket.current).toBe(2);
      });

      // `busSearch` is missing here because it is not treated as a refreshing form; the table of
      // pages that only close has it.
      it.each(['flightSearch', 'hotelSearch', 'tourSearch', 'trainSearch'])(
        'on the search form %s publishes "refresh:page" without an argument and closes nothing',
        async (page) => {
          stack('home', page);
          const published: unknown[][] = [];
          events.subscribe('refresh:page', (...args) => published.push(args));
          await service.manageBackButton();
          await expectNoReject();
          // One publication with an empty argument list; `[[undefined]]` would mean that an
          // argument had been passed.
          expect(published).toEqual([[]]);
          expect(nav.calls).toEqual([]);
        },
      );

      // The basket is set to index 0 so that an unwanted step back would show as -1, and the
      // subscription would catch an unwanted refresh.
      it.each(['busSearch', 'flightTwoWay', 'flightTwoWayResult', 'aboutUs', 'myFlight'])(
        'any other page (%s) only closes',
        async (page) => {
          stack('home', 'flightSearch', page);
          basketOn(basket, BasketSearchType.OneWay, 0);
          const published: unknown[] = [];
          events.subscribe('refresh:page', () => published.push(page));
          await service.manageBackButton();
          await expectNoReject();
          expect(nav.calls).toEqual([{ op: 'pop', animated: true }]);
          expect(basket.current).toBe(0);
          expect(published).toEqual([]);
        },
      );

      // A lone page cannot be popped, so closing it falls through to the home page.
      it('closing with nothing behind makes the home page the root, animated', async () => {
        stack('aboutUs');
        await service.manageBackButton();
        expect(nav.calls).toEqual([{ op: 'setRoot', name: 'home', params: undefined, animated: true }]);
      });

      it('does nothing while a purchase dialog holds the press; once it lets go the next press acts', async () => {
        stack('home', 'flightSearch', 'flightResult');
        basketOn(basket, BasketSearchType.OneWay, 0);
        // `holdBack` returns the function that lets go of the press again; until it is called,
        // presses are dropped and not queued.
        const release = basket.holdBack();

        await service.manageBackButton();
        await expectNoReject();
        expect(nav.calls).toEqual([]);
        expect(basket.current).toBe(0);
        expect(flights.unSubscribeFlight).not.toHaveBeenCalled();

        release();
        // Only this second press acts: one rejection is claimed and one page closes, so the
        // dropped press left nothing behind.
        await service.manageBackButton();
        (await expectReject()).flush(null);
        expect(nav.pages).toEqual(['home', 'flightSearch']);
      });

      it('leaves the time of the basket running when a step is backed out of', async () => {
        stack('home', 'flightSearch', 'flightResult', 'information');
        basketOn(basket, BasketSearchType.OneWay, 1);
        basket.expiry.arm(basket.id(), 600);
        const ends = basket.expiresAt();
        await service.manageBackButton();
        (await expectReject()).flush(null);
        expect(nav.pages).toEqual(['home', 'flightSearch', 'flightResult']);
        // The end time must be the very same value, so stepping back neither extends the basket's
        // time nor clears it.
        expect(basket.expiresAt()).toBe(ends);
      });

      // With an empty stack there is no page name to find a row for; the press must still resolve
      // without throwing.
      it('before the first page is shown rejects nothing', async () => {
        pageStack.pages = [];
        await expect(service.manageBackButton()).resolves.toBeUndefined();
        await expectNoReject();
      });
    });
  });

  describe('on iOS', () => {
    beforeEach(() => configure('ios'));

    // The two rows reach the home page by different ways: the ticket page goes there although
    // pages lie beneath it, and `aboutUs` because none do. Both must pass the platform's choice of
    // animation.
    it.each<[string, string[]]>([
      ['ticket', ['home', 'invoice', 'ticket']],
      ['aboutUs', ['aboutUs']],
    ])('making the home page the root from %s is not animated', async (_page, pages) => {
      const nav = pageStack.reset(...pages);
      await service.manageBackButton();
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'home', params: undefined, animated: false }]);
    });
  });
});
