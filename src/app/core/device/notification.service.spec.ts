/*
 * Hands push notices to the notification service and checks what comes of them: a page opened, an
 * alert, a flight search with a new basket, or nothing. The outcome depends on the notice's type
 * and, for messages and flight offers, on whether the home page is on show. Navigation, basket
 * start and flight search are replaced by recorders that the tests read afterwards, while the
 * basket service itself is real, so its state can be checked before and after an offer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { FakePageStack } from '../../testing/fake-page-stack';
import { BasketFlow } from '../basket/basket-flow';
import { BasketService } from '../basket/basket.service';
import { AppConfig } from '../config/app-config';
import { ApiResponse } from '../models/api-response';
import { BasketSearchType } from '../models/enums';
import { SearchModel } from '../models/search-models';
import { NavigationService } from '../navigation/navigation.service';
import { FLIGHT_SEARCH } from './flight-search.token';
import { NotificationService } from './notification.service';

const TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';

/**
 * A complete offer of type 2. Tests that need another day spread it into a new object, so the
 * shared one stays unchanged.
 */
const OFFER = {
  message: 'پرواز ارزان تهران به مشهد',
  additionalData: {
    NotificationType: 2,
    SourceId: { LocationId: TEHRAN, name: 'تهران' },
    DestinationId: { LocationId: MASHHAD, name: 'مشهد' },
    FlightDate: '2026-05-06T00:00:00',
  },
};

describe('NotificationService', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let base: string;
  let stack: FakePageStack;
  let searches: SearchModel[];
  let searchReply: () => Promise<ApiResponse<string>>;
  let started: { type: BasketSearchType; search: unknown }[];
  let service: NotificationService;

  beforeEach(() => {
    platform = fakePlatform();
    stack = new FakePageStack('home');
    searches = [];
    started = [];
    // The search fake calls this variable at the moment of a search, so a test can swap the reply
    // after the set-up, as long as it does so before `handle`.
    searchReply = () => Promise.resolve({ IsSuccess: true, data: 'offer-key' } as ApiResponse<string>);
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: NavigationService, useValue: stack },
        {
          provide: BasketFlow,
          useValue: {
            // Records the call and starts no real flow, so no page opens and no basket request
            // goes out from here.
            startBasket: async (type: BasketSearchType, search?: unknown) => void started.push({ type, search }),
          },
        },
        {
          provide: FLIGHT_SEARCH,
          useValue: {
            FlightSearch: (search: SearchModel) => {
              // Stores a copy, so that later changes to the search object cannot alter what was
              // recorded as sent.
              searches.push(JSON.parse(JSON.stringify(search)));
              return searchReply();
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
    service = TestBed.inject(NotificationService);
  });

  afterEach(() => {
    // Takes the open requests away without failing the test: several tests set off a log entry
    // that they neither answer nor check.
    backend.match(() => true);
    document.querySelectorAll('ion-alert, ion-loading').forEach((overlay) => overlay.remove());
  });

  // The alert appears some time after the notice is handled, so this retries until it exists. It
  // reads the properties given to the alert, not the text drawn on screen.
  const alertShown = () =>
    vi.waitFor(() => {
      const alert = document.querySelector('ion-alert');
      if (!alert) throw new Error('no alert');
      return { header: alert.header, subHeader: alert.subHeader, buttons: alert.buttons };
    });
  /** The body of the one request of the operation, once it is out. */
  const posted = async (path: string) => (await vi.waitFor(() => backend.expectOne(base + path))).request.body;

  describe('registration', () => {
    it('registers with the sender, badge and alert on, sound off, and sends the id with the app version', async () => {
      platform.appInfo.installed = '2.3.0';
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await service.register();
      expect(platform.push.registrations).toEqual([
        { senderId: 'sandbox-sender', alert: true, badge: true, sound: false },
      ]);
      // Plays the platform reporting its identifier. The handlers exist only once `register` has
      // run, so it must be awaited first.
      platform.push.handlers!.registration('device-push-id');
      const request = await vi.waitFor(() => backend.expectOne(base + 'DeviceApi/registerNotification'));
      expect(request.request.body).toEqual({ NotificationID: 'device-push-id', appVersion: '2.3.0' });
      // Flattens the arguments of both console methods into texts. The identifier must not show up
      // in any of them, whichever argument carried it.
      const written = [...debug.mock.calls, ...log.mock.calls].flat().map(String);
      expect(written.some((line) => line.includes('device-push-id'))).toBe(false);
      debug.mockRestore();
      log.mockRestore();
    });

    it('an empty registration id sends nothing', async () => {
      await service.register();
      platform.push.handlers!.registration('');
      // The request would leave a little later, so checking at once would pass even if one were on
      // its way.
      await new Promise((resolve) => setTimeout(resolve));
      backend.expectNone(base + 'DeviceApi/registerNotification');
    });
  });

  // Sent as it stands, the "&" would end the identifier at "42" and add a second parameter `x`.
  // Encoded, the whole text stays one value.
  it('fetches a message with its identifier percent-encoded', async () => {
    const text = service.GetNotification('42&x=1');
    const request = await vi.waitFor(() =>
      backend.expectOne((r) => r.url === base + 'DeviceApi/GetNotificationMessage'),
    );
    expect(request.request.urlWithParams).toBe(`${base}DeviceApi/GetNotificationMessage?messageId=42%26x%3D1`);
    request.flush('<p>متن</p>');
    await expect(text).resolves.toBe('<p>متن</p>');
  });

  describe('on the home page', () => {
    it('a message is logged as opened and opens the message page', async () => {
      await service.handle({ message: 'x', additionalData: { NotificationType: 1, messageId: 42 } });
      // The log keeps the identifier as the number it came as, while the page parameter below is
      // expected as the text "42".
      expect(await posted('DeviceApi/NotificationLog')).toEqual({ MessageId: 42 });
      expect(stack.calls).toEqual([
        { op: 'push', name: 'notification', params: { messageId: '42' }, animated: undefined },
      ]);
    });

    it('a flight offer starts a one-way basket of its route and day without a search record', async () => {
      const basket = TestBed.inject(BasketService);
      await service.handle(OFFER);
      // Shows how the notice maps to a search: the place identifiers gain "_Airport", the names
      // become titles, the time is cut from the date, and the party is one adult.
      expect(searches).toEqual([
        {
          SourceLocation: { LocationId: `${TEHRAN}_Airport`, Title: 'تهران' },
          DestinationLocation: { LocationId: `${MASHHAD}_Airport`, Title: 'مشهد' },
          fromDate: '2026-05-06',
          basketStep: 1,
          selectedCalendar: 'jalali',
          PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
        },
      ]);
      // The search reply's `data` becomes the key of the basket.
      expect(basket.filter?.Key).toBe('offer-key');
      expect(started).toEqual([{ type: BasketSearchType.OneWay, search: undefined }]);
      expect(platform.store.data.has('flightsearch')).toBe(false);
      // The loading overlay may still be closing when `handle` resolves, so its removal is waited
      // for.
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    });

    // A refusal is a reply with `IsSuccess` false, a failure is a rejected promise. Both must end
    // the same way, with `handle` resolving normally.
    it.each([
      ['refused', () => Promise.resolve({ IsSuccess: false, data: '' } as ApiResponse<string>)],
      ['failed', () => Promise.reject(new Error('offline'))],
    ])('a %s offer search opens nothing and puts the running basket back', async (_, reply) => {
      const basket = TestBed.inject(BasketService);
      basket
        .change({
          Hotel: {
            DestinationLocation: { LocationId: 'x', Title: 'x', type: 1 },
            Persons: [],
            fromDate: '',
            toDate: '',
          },
        })
        .keep('running-key');
      // Noted before the offer, since an offer works on the basket: afterwards both identifier and
      // key must be the old ones, not merely some valid basket.
      const running = basket.id();
      searchReply = reply;
      await service.handle(OFFER);
      expect(started).toEqual([]);
      expect(basket.id()).toBe(running);
      expect(basket.key()).toBe('running-key');
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    });

    // The day must come from the text itself. Turned into a date and moved to another time zone,
    // 23:59 could slip to the 7th, just as midnight could slip to the 5th.
    it('keeps the digits of the day as sent', async () => {
      await service.handle({
        ...OFFER,
        additionalData: { ...OFFER.additionalData, FlightDate: '2026-05-06T23:59:00' },
      });
      expect(searches[0].fromDate).toBe('2026-05-06');
    });

    // The date alone is no route, so the notice ends before any search is sent.
    it('an offer without its places starts nothing', async () => {
      await service.handle({
        message: 'x',
        additionalData: { NotificationType: 2, FlightDate: '2026-05-06T00:00:00' },
      });
      expect(searches).toEqual([]);
    });
  });

  describe('on another page', () => {
    // The last entry is the page on show, so the home page lies beneath it here.
    beforeEach(() => (stack.pages = ['home', 'flightResult']));

    it('a message shows its text as plain text in an alert and is logged', async () => {
      // Two texts compete here, and the one inside `additionalData` wins over the outer "own". The
      // type comes as the text "1" and must work like the number. The tags are expected to stay
      // plain characters.
      await service.handle({
        message: 'own',
        additionalData: { NotificationType: '1', messageId: '7', message: '<b>x</b>' },
      });
      expect(await alertShown()).toEqual({ header: 'پیغام', subHeader: '<b>x</b>', buttons: ['باشه'] });
      expect(await posted('DeviceApi/NotificationLog')).toEqual({ MessageId: '7' });
      expect(stack.calls).toEqual([]);
    });

    // The offer has no inner message, so the outer text is shown, and no search may disturb what
    // the user is doing on this page.
    it('a flight offer only shows the notice text', async () => {
      await service.handle(OFFER);
      expect((await alertShown()).subHeader).toBe('پرواز ارزان تهران به مشهد');
      expect(searches).toEqual([]);
    });
  });

  it.each([['home'], ['flightResult']])('an announcement shows its text on %s', async (page) => {
    stack.pages = [page];
    await service.handle({ message: 'اطلاعیه', additionalData: { NotificationType: 3 } });
    expect((await alertShown()).subHeader).toBe('اطلاعیه');
  });

  // Unlike messages and offers, this type leads to the same page wherever the user is.
  it.each([['home'], ['information']])('a password-reset link opens the reset page on %s', async (page) => {
    stack.pages = ['home', page];
    await service.handle({ message: '', additionalData: { NotificationType: 5, token: 'reset-token' } });
    expect(stack.calls).toEqual([
      { op: 'push', name: 'forgetPasswordLink', params: { token: 'reset-token' }, animated: undefined },
    ]);
  });

  // The payload comes from outside the app, so an unhandled type, missing fields and even null
  // must pass without an exception.
  it.each([
    ['type 4', { message: 'x', additionalData: { NotificationType: 4 } }],
    ['no app fields', { message: 'x' }],
    ['nothing', null],
  ])('%s does nothing', async (_, payload) => {
    await service.handle(payload);
    // Request headers are read asynchronously; one turn lets any request get out.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(stack.calls).toEqual([]);
    backend.expectNone(() => true);
  });

  // Goes through the platform's delivery instead of calling `handle` directly, which shows that
  // `register` connects the two.
  it('notices delivered through the platform are handled', async () => {
    await service.register();
    platform.push.deliver({ message: 'اطلاعیه', additionalData: { NotificationType: 3 } });
    expect((await alertShown()).subHeader).toBe('اطلاعیه');
  });
});
