/*
 * Drives the device service with fake platform parts and a fake HTTP backend, so each test decides
 * what the device reports and what the server answers. A test usually starts a call without
 * awaiting it, waits until its request is out, answers it, and then awaits the result. The groups
 * follow the service: plain requests, device registration, the version check with its alert and
 * blocking overlay, and the flag that tells whether basket rejections are still under way. Ionic's
 * overlays are real elements in the shared document, so they are looked up there and removed after
 * each test.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PLATFORM_NAME } from '../../platform/platform-name';
import { FakePageStack, provideFakePageStack } from '../../testing/fake-page-stack';
import { basketOn } from '../../testing/basket';
import { providePages } from '../../testing/fixture-pages';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { BasketService } from '../basket/basket.service';
import { AppConfig } from '../config/app-config';
import { BasketSearchType, BasketStepType } from '../models/enums';
import { closeAllOverlays } from '../navigation/overlays';
import { DeviceService } from './device.service';
import { PUSH_REGISTRATION } from './push-registration.token';
import { IS_REGISTERED_KEY } from '../storage/storage-keys';

/**
 * Spelled out here instead of imported from the service, so a changed caption or text there makes
 * these tests fail.
 */
const CANCEL = 'انصراف';
const UPDATE = 'بروزرسانی';
const BLOCK_TEXT = 'لطفاً اپلیکیشن را بروز کنید.';

/** What a fake reply may carry. */
type ReplyBody = Parameters<TestRequest['flush']>[0];

/** Lets queued promise callbacks and zero-delay timers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DeviceService', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let service: DeviceService;
  let basket: BasketService;
  let base: string;
  let push: { register: ReturnType<typeof vi.fn> };
  let pageStack: FakePageStack;

  // The bare `register` mock returns undefined, which the service can await like a finished
  // registration; a test that needs a failing one changes the mock afterwards.
  function configure(platformName: string): void {
    platform = fakePlatform();
    push = { register: vi.fn() };
    pageStack = new FakePageStack();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLATFORM_NAME, useValue: platformName },
        { provide: PUSH_REGISTRATION, useValue: push },
        provideFakePageStack(pageStack),
        providePages(),
      ],
    });
    // The first `inject` builds the injector and closes the testing module to further providers,
    // so everything has to be configured above.
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DeviceService);
    basket = TestBed.inject(BasketService);
    base = TestBed.inject(AppConfig).baseUrl;
  }

  // `verify` fails a test that leaves a request unclaimed, so even a request of no interest must
  // be expected by its test. The overlays hang on the document, which outlives the injector, and
  // would otherwise be found by the next test.
  afterEach(() => {
    backend.verify();
    document.querySelectorAll('ion-alert, ion-loading').forEach((overlay) => overlay.remove());
  });

  // Requests leave only after some asynchronous steps, so this retries: `expectOne` throws until
  // exactly one request matches. It compares the address without its query and takes the match off
  // the open list, so a later call for the same path finds the next request.
  const expectRequest = (path: string) => vi.waitFor(() => backend.expectOne((r) => r.url === base + path));

  describe('on Android', () => {
    beforeEach(() => configure('android'));

    describe('requests', () => {
      // Each row holds the method's name, the call, the HTTP verb, the path with its query, the
      // expected body and the reply.
      it.each<[string, (s: DeviceService) => Promise<unknown>, string, string, unknown, ReplyBody]>([
        [
          'registerDevice',
          (s) => s.registerDevice({ model: 'Pixel 7', platform: 'android', version: '14' }),
          'POST',
          'DeviceApi/registerDevice',
          { model: 'Pixel 7', platform: 'android', version: '14' },
          true,
        ],
        [
          'CheckVersion',
          (s) => s.CheckVersion(),
          'GET',
          'DeviceApi/CheckVersion?platform=android',
          null,
          {
            currentVersion: '1.3.0',
            AllowContinue: true,
            Path: 'https://example.test/app.apk',
          },
        ],
        ['GetRemainTime', (s) => s.GetRemainTime(), 'GET', 'BasketApi/GetRemainTime', null, 0],
        [
          'GetBanner',
          (s) => s.GetBanner(),
          'GET',
          'DeviceApi/GetSimpleLeadDevices',
          null,
          [{ Description: '<p>تخفیف</p>', IsLogin: null, ModuleName: 'flightSearch', Url: null, Desc2: null }],
        ],
        [
          'GetHolidays',
          (s) => s.GetHolidays('solar', 1, 1404),
          'GET',
          'DeviceApi/GetHolidays?CalendarType=solar&Month=1&Year=1404',
          null,
          [{ month: 1, day: 1 }],
        ],
        [
          'GetChepestPrice',
          (s) => s.GetChepestPrice('Gregorian', '2025/3/1', 'thr_Airport', 'mhd_Airport'),
          'GET',
          'DeviceApi/GetChepestPrice?CalendarType=Gregorian&DefaultDate=2025%2F3%2F1&SourceID=thr_Airport&destinationID=mhd_Airport',
          null,
          '[{"month":[{"monthName":3,"Day":[]}]}]',
        ],
        [
          'GetPublicInformation',
          (s) => s.GetPublicInformation(),
          'GET',
          'DeviceApi/GetPublicInformation',
          null,
          {
            Tel: '02112345678',
            TelShow: '021-12345678',
          },
        ],
      ])(
        '%s sends %s %s and hands back the reply unchanged',
        async (_name, call, method, pathAndQuery, body, reply) => {
          const result = call(service);
          // Compares the address with its query, so the order and encoding of parameters count:
          // the slashes of "2025/3/1" must arrive as "2025%2F3%2F1".
          const request = await vi.waitFor(() =>
            backend.expectOne((r) => r.urlWithParams === base + pathAndQuery && r.method === method),
          );
          expect(request.request.body).toEqual(body);
          request.flush(reply);
          // A reply of 0 stays 0, and the price reply stays a text even though it holds JSON.
          await expect(result).resolves.toEqual(reply);
        },
      );

      // The basket is put at position 1 of a two-way trip, which the body must name as the return
      // flight.
      it('RejectBasket names the basket and its current step', async () => {
        basketOn(basket, BasketSearchType.TwoWay, 1);
        const result = service.RejectBasket();
        const request = await expectRequest('BasketApi/RejectBasket');
        expect(request.request.method).toBe('POST');
        expect(request.request.body).toEqual({
          BasketSearchType: BasketSearchType.TwoWay,
          BasketStepType: BasketStepType.ReturnFlight,
        });
        request.flush(null);
        await result;
      });

      // These methods have no fallback value: the caller receives the HTTP error itself and has to
      // deal with it.
      it.each<[string, (s: DeviceService) => Promise<unknown>, string]>([
        ['GetRemainTime', (s) => s.GetRemainTime(), 'BasketApi/GetRemainTime'],
        ['GetHolidays', (s) => s.GetHolidays('Gregorian', 3, 2025), 'DeviceApi/GetHolidays'],
        ['GetPublicInformation', (s) => s.GetPublicInformation(), 'DeviceApi/GetPublicInformation'],
      ])('%s fails when its request fails', async (_name, call, path) => {
        const result = call(service);
        (await expectRequest(path)).flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
        await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
      });
    });

    describe('register', () => {
      it('with the device already registered, only registers push notices', async () => {
        // The store keeps text, while `register` compares the value with the boolean true, so this
        // also relies on "true" being read back as a boolean.
        platform.store.data.set(IS_REGISTERED_KEY, 'true');
        await expect(service.register()).resolves.toBe(true);
        expect(push.register).toHaveBeenCalledTimes(1);
        backend.expectNone(base + 'DeviceApi/registerDevice');
      });

      // The reply is judged by its truthiness, not by being exactly true: 1 and "ok" count as
      // registered, while 0, null and an empty text count as a refusal.
      it.each<[ReplyBody, boolean]>([
        [true, true],
        [1, true],
        ['ok', true],
        [false, false],
        [0, false],
        [null, false],
        ['', false],
      ])('a registration answered %j stores the flag: %s', async (reply, registered) => {
        const result = service.register();
        const request = await expectRequest('DeviceApi/registerDevice');
        expect(request.request.body).toEqual({ model: 'Pixel 7', platform: 'android', version: '14' });
        request.flush(reply);
        await expect(result).resolves.toBe(registered);
        // `register` does not await the writing of the flag, so the store may still be behind when
        // its promise resolves.
        await settle();
        // A refusal leaves the key absent instead of storing "false", and since the service
        // returns at that point, push registration is not reached either.
        expect(platform.store.data.get(IS_REGISTERED_KEY)).toBe(registered ? 'true' : undefined);
        expect(push.register).toHaveBeenCalledTimes(registered ? 1 : 0);
      });

      it('a failed registration stores nothing, registers no push and tries again next time', async () => {
        const first = service.register();
        // A network error without any HTTP status; the service turns it into false, so start-up
        // code awaiting `register` sees no exception.
        (await expectRequest('DeviceApi/registerDevice')).error(new ProgressEvent('error'));
        await expect(first).resolves.toBe(false);
        expect(platform.store.data.has(IS_REGISTERED_KEY)).toBe(false);
        expect(push.register).not.toHaveBeenCalled();

        // Sends a request again because the stored flag is the sole memory of a registration, and
        // the failure did not set it.
        const second = service.register();
        (await expectRequest('DeviceApi/registerDevice')).flush(true);
        await expect(second).resolves.toBe(true);
        expect(push.register).toHaveBeenCalledTimes(1);
      });

      it('a push registration that throws does not undo the device registration', async () => {
        // The push step comes after the flag is set and swallows its own errors, so neither the
        // result nor the flag may change.
        push.register.mockRejectedValue(new Error('not implemented on web'));
        const result = service.register();
        (await expectRequest('DeviceApi/registerDevice')).flush(true);
        await expect(result).resolves.toBe(true);
        await settle();
        expect(platform.store.data.get(IS_REGISTERED_KEY)).toBe('true');
      });
    });

    describe('CheckVersionApp', () => {
      const alertEl = () => document.querySelector('ion-alert');
      const loadingEl = () => document.querySelector('ion-loading');

      // Takes one check from the installed version to its end. `CheckVersionApp` resolves after
      // the alert has been presented, so on return a test can look for the alert directly, and its
      // absence means that none was offered.
      async function checkVersion(installed: string, reply: ReplyBody): Promise<void> {
        platform.appInfo.installed = installed;
        const done = service.CheckVersionApp();
        const request = await expectRequest('DeviceApi/CheckVersion');
        expect(request.request.params.get('platform')).toBe('android');
        request.flush(reply);
        await done;
      }

      /** A tap on the backdrop, then time for a dismissal to run its course. */
      async function tapBeside(overlay: Element): Promise<void> {
        const backdrop = overlay.querySelector('ion-backdrop')!;
        backdrop.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
        backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        await new Promise((resolve) => setTimeout(resolve, 300));
      }

      // Finds the button by its visible caption. Throwing when there is none keeps a missing
      // button from looking like a tap without effect.
      function tap(text: string): void {
        const button = Array.from(document.querySelectorAll<HTMLButtonElement>('ion-alert button')).find(
          (b) => b.textContent?.trim() === text,
        );
        if (!button) throw new Error(`no alert button ${text}`);
        button.click();
      }

      // Versions are compared part by part as numbers. "1.9.0" is older than "1.10.0" because 9 is
      // less than 10, though as text it would sort after it. A missing part counts as zero, so
      // "1.3" equals "1.3.0" and nothing is offered.
      it.each<[string, string, boolean]>([
        ['1.2.0', '1.3.0', true],
        ['1.9.0', '1.10.0', true],
        ['1.10.0', '1.9.0', false],
        ['1.3.0', '1.3.0', false],
        ['1.3', '1.3.0', false],
        ['2.0.0', '1.99.0', false],
      ])('installed %s, offered %s: alert shown %s', async (installed, currentVersion, shown) => {
        await checkVersion(installed, { currentVersion, AllowContinue: true, Path: 'https://example.test/' });
        expect(alertEl() !== null).toBe(shown);
      });

      it('the alert has its title, message, two buttons in order and ignores a tap beside it', async () => {
        await checkVersion('1.2.0', { currentVersion: '1.3.0', AllowContinue: true, Path: 'https://example.test/' });
        const alert = alertEl()!;
        expect(alert.querySelector('.alert-title')?.textContent).toBe('پیشنهاد');
        // The version follows the first word without a space, exactly as the service's template
        // joins them.
        expect(alert.querySelector('.alert-message')?.textContent).toBe('نسخه1.3.0 در دسترس می باشد.');
        const buttons = Array.from(alert.querySelectorAll('button.alert-button')).map((b) => b.textContent?.trim());
        expect(buttons).toEqual([CANCEL, UPDATE]);

        await tapBeside(alert);
        // Compares the element itself, so an alert that was closed and shown anew would fail too.
        expect(alertEl()).toBe(alert);
      });

      // The two outcomes are independent: blocking depends on `AllowContinue` alone, opening the
      // address on the button alone. With an update required, the update button therefore does
      // both, and cancelling still blocks. The last row holds the number 0, which must count like
      // false.
      it.each<[string, boolean | number, string, boolean, boolean]>([
        ['continue allowed', true, CANCEL, false, false],
        ['continue allowed', true, UPDATE, false, true],
        ['update required', false, CANCEL, true, false],
        ['update required', false, UPDATE, true, true],
        ['update required as 0', 0, CANCEL, true, false],
      ])(
        '%s (AllowContinue %j), tap %s: blocked %s, store opened %s',
        async (_case, AllowContinue, button, blocked, opened) => {
          const Path = 'https://store.example.test/app';
          await checkVersion('1.0.0', { currentVersion: '1.1.0', AllowContinue, Path });
          tap(button);
          // The button handlers start their work without being awaited by the alert, so the test
          // waits for the alert to go and then one turn more before reading the results.
          await vi.waitFor(() => expect(alertEl()).toBeNull());
          await settle();
          expect(platform.browser.opened).toEqual(opened ? [Path] : []);
          // Without a required update neither handler calls for the blocking overlay, so there is
          // nothing to wait for.
          if (!blocked) {
            expect(loadingEl()).toBeNull();
            return;
          }
          // The blocking overlay comes once its controller has loaded, which may take a while.
          const overlay = await vi.waitFor(
            () => {
              const shown = loadingEl();
              expect(shown).not.toBeNull();
              return shown!;
            },
            { timeout: 5000 },
          );
          expect(overlay.querySelector('.loading-content')?.textContent).toBe(BLOCK_TEXT);
          expect(overlay.querySelector('ion-spinner')).toBeNull();
          // Never closed, not even by a tap beside it or by the end of a basket.
          await tapBeside(overlay);
          expect(loadingEl()).toBe(overlay);
          // Closes overlays the way the end of a basket does; this one is passed over because of
          // the class the service gives it.
          await closeAllOverlays();
          await settle();
          expect(loadingEl()).toBe(overlay);
          // Ionic can hide an overlay through this class while its element stays in the document,
          // so finding the element is not enough.
          expect(overlay.classList.contains('overlay-hidden')).toBe(false);
        },
      );

      // null stops at the service's own check for a text. The other values are handed to the
      // browser wrapper, which must not open them; a rejection from it is swallowed.
      it.each(['javascript:alert(1)', 'file:///data/app.apk', 'intent://scan#Intent;end', 'market place', '', null])(
        'the update button does not open the address %j',
        async (Path) => {
          await checkVersion('1.0.0', { currentVersion: '1.1.0', AllowContinue: true, Path });
          tap(UPDATE);
          await vi.waitFor(() => expect(alertEl()).toBeNull());
          await settle();
          expect(platform.browser.opened).toEqual([]);
        },
      );

      it('does not open a plain http address of another machine', async () => {
        await checkVersion('1.0.0', { currentVersion: '1.1.0', AllowContinue: true, Path: 'http://dl.example.test/a' });
        tap(UPDATE);
        // Waiting for the refusal shows that the address did reach the browser wrapper and was
        // turned down there, which an empty `opened` list alone could not tell.
        await vi.waitFor(() => expect(platform.browser.refused).toEqual(['http://dl.example.test/a']));
        expect(platform.browser.opened).toEqual([]);
      });

      // Covers two separate ways out: the error is caught inside the service, so the promise
      // resolves, and an empty reply ends the check before any versions are compared.
      it('shows nothing when the check fails or has no reply', async () => {
        const failed = service.CheckVersionApp();
        (await expectRequest('DeviceApi/CheckVersion')).flush('down', { status: 500, statusText: 'Server Error' });
        await expect(failed).resolves.toBeUndefined();
        await checkVersion('1.0.0', null);
        expect(alertEl()).toBeNull();
      });
    });

    // The flag is true when no rejection is outstanding. It has to follow the number of open
    // rejections, because a second one may start before the first has been answered.
    describe('IsRejectPromise', () => {
      beforeEach(() => basketOn(basket, BasketSearchType.OneWay, 0));

      it('stays false until every overlapping rejection has settled', async () => {
        const first = service.RejectBasket();
        const second = service.RejectBasket();
        // Checked without any await in between: the flag must fall during the call itself, so that
        // code running right after it already sees a rejection under way.
        expect(basket.IsRejectPromise).toBe(false);
        await settle();
        // Both requests are open at once, where `expectOne` would throw for finding two, so
        // `match` takes them together.
        const [a, b] = backend.match(base + 'BasketApi/RejectBasket');
        a.flush(null);
        await first;
        expect(basket.IsRejectPromise).toBe(false);
        b.flush(null);
        await second;
        expect(basket.IsRejectPromise).toBe(true);
      });

      it('a failing rejection still counts as settled', async () => {
        const failing = service.RejectBasket();
        // The expectation is attached before the request fails, so the rejection has a handler by
        // the time it happens.
        const failed = expect(failing).rejects.toBeInstanceOf(HttpErrorResponse);
        (await expectRequest('BasketApi/RejectBasket')).flush('x', { status: 500, statusText: 'Server Error' });
        await failed;
        expect(basket.IsRejectPromise).toBe(true);
      });

      it('a failure among overlapping rejections does not end the wait early', async () => {
        const failing = service.RejectBasket().catch(() => 'failed');
        // The first request is claimed before the second call starts, so that each later lookup of
        // this address finds a single match.
        const first = await expectRequest('BasketApi/RejectBasket');
        const succeeding = service.RejectBasket();
        const second = await expectRequest('BasketApi/RejectBasket');
        first.error(new ProgressEvent('error'));
        await expect(failing).resolves.toBe('failed');
        // Two were started and one has failed, so one is still open and the flag stays false.
        expect(basket.IsRejectPromise).toBe(false);
        second.flush(null);
        await succeeding;
        expect(basket.IsRejectPromise).toBe(true);
      });
    });
  });
});
