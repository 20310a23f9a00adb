/*
 * Drives `AccountService` against a mocked HTTP back end and a fake platform, and checks what the
 * caller gets as well as what is left behind: stored record, token, user signal and overlay steps.
 * Most cases start an operation without awaiting it, catch its request with `next`, answer it and
 * then await the result; awaiting first would hang, because the answer comes from the test itself.
 * `beforeEach` builds a new injector, platform and overlay, so no sign-in state passes from case
 * to case. The second suite opens the sign-in dialog through Ionic in the real document, from a
 * page table that its cases fill themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../core/basket/basket.service';
import { AppConfig } from '../../core/config/app-config';
import { LoginRecord } from '../../core/models/login-record';
import { PageRow } from '../../core/navigation/page-table';
import { AuthStorageService } from '../../core/storage/auth-storage.service';
import { GOOGLE_SIGN_IN_CANCELLED } from '../../platform/google-sign-in';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { providePages } from '../../testing/fixture-pages';
import { GOOGLE_SIGN_IN_FAILED_MESSAGE, LoadingOverlay, SIGN_IN_FAILED_MESSAGE } from './account-models';
import { AccountService } from './account.service';

/**
 * The key under which the login record is stored, written out here so that the checks read the
 * store itself and not the service's view of it.
 */
const KEY = '_userKeyLocalStorage';

/**
 * A session from before the operation under test. Its token differs from those in the replies, so
 * a case can tell "the old record was kept" from "the new one was stored".
 */
const earlier: LoginRecord = {
  token: 'earlier-token',
  user: { name: 'قبلی', email: 'old@example.ir', tel: '09120000001' },
  logedInViaGoogle: false,
};

/** A loading overlay that records what was done to it, in order. */
class RecordingOverlay implements LoadingOverlay {
  /**
   * An empty list proves that the service left the overlay to its caller; `['present', 'dismiss']`
   * also fixes the order.
   */
  readonly steps: string[] = [];
  /**
   * Set to true, `present` still records its step and then rejects.
   */
  failPresent = false;
  present(): Promise<void> {
    this.steps.push('present');
    return this.failPresent ? Promise.reject(new Error('overlay broke')) : Promise.resolve();
  }
  dismiss(): Promise<boolean> {
    this.steps.push('dismiss');
    return Promise.resolve(true);
  }
}

/**
 * The request reaches the server and fails there. The body has an `error` text on purpose: on a
 * failed request it must not turn up as the message, so `logOut` still gives an empty one.
 */
const failWith500 = (request: TestRequest) =>
  request.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
/**
 * A failure below HTTP, with no status or body from a server.
 */
const failOffline = (request: TestRequest) => request.error(new ProgressEvent('error'));

describe('AccountService', () => {
  let account: AccountService;
  let backend: HttpTestingController;
  let platform: FakePlatform;
  let base: string;
  let overlay: RecordingOverlay;

  beforeEach(() => {
    platform = fakePlatform();
    overlay = new RecordingOverlay();
    TestBed.configureTestingModule({
      providers: [...platform.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    account = TestBed.inject(AccountService);
    backend = TestBed.inject(HttpTestingController);
    // Taken from the app's configuration, so the expected addresses follow whatever base address
    // is set.
    base = TestBed.inject(AppConfig).baseUrl;
  });

  // Fails a case that leaves a request nobody expected. This is also the proof of "sends nothing"
  // in the Google cases, which have no check of their own for it.
  afterEach(() => backend.verify());

  // A request may go out some steps after the call, so this polls until `expectOne` stops
  // throwing. It compares the address without its query, and a found request leaves the open list,
  // so one request can be fetched once only.
  const next = (path: string): Promise<TestRequest> =>
    vi.waitFor(() => backend.expectOne((request) => request.url === base + path));
  const stored = () => platform.store.get<LoginRecord>(KEY);
  // Writes to the storage service and sends nothing. `logindUserInfo` stays as it was;
  // `getLogedInInfo` has to run before the signal shows this record.
  const signIn = (record: LoginRecord) => TestBed.inject(AuthStorageService).saveAuth(record);

  describe('getLogedInInfo', () => {
    it('gives null and clears the user record when nothing is stored', async () => {
      await expect(account.getLogedInInfo()).resolves.toBeNull();
      expect(account.logindUserInfo()).toBeNull();
    });

    it('gives the stored record and keeps it as the user record', async () => {
      signIn(earlier);
      await expect(account.getLogedInInfo()).resolves.toEqual(earlier);
      expect(account.logindUserInfo()).toEqual(earlier);
    });
  });

  describe('operations that hand the reply over', () => {
    // The columns are name, HTTP method, path, call, expected body and reply. Replies with
    // `IsSuccess: false` stand among them because these operations do not judge a reply: a refusal
    // resolves like a success and the page has to read it.
    it.each<[string, string, string, (service: AccountService) => Promise<unknown>, unknown, unknown]>([
      [
        'register',
        'POST',
        'UserApi/AddUser2',
        (s) =>
          s.register({
            fullName: 'نگار',
            email: 'n@example.ir',
            mobile: '09121112233',
            password: 'p1',
            password2: 'p1',
          }),
        { fullName: 'نگار', email: 'n@example.ir', mobile: '09121112233', password: 'p1', password2: 'p1' },
        { IsSuccess: false, error: 'تکراری' },
      ],
      [
        'CheckDuplicate',
        'POST',
        'UserApi/CheckDuplicate',
        (s) => s.CheckDuplicate('n@example.ir', '09121112233'),
        { email: 'n@example.ir', mobile: '09121112233' },
        { IsSuccess: true, error: null },
      ],
      [
        'forgetPassword',
        'POST',
        'UserApi/ForgetPassword2',
        (s) => s.forgetPassword({ email: 'n@example.ir', mobile: '09121112233', IsApplication: true }),
        { email: 'n@example.ir', mobile: '09121112233', IsApplication: true },
        { IsSuccess: true, ErrorMessage: null },
      ],
      [
        'ChangePass',
        'POST',
        'UserApi/ChangePass',
        (s) => s.ChangePass({ Id: 7, Email: 'n@example.ir', Password: 'new-one' }),
        { Id: 7, Email: 'n@example.ir', Password: 'new-one' },
        { IsSuccess: false, ErrorMessage: 'منقضی' },
      ],
      ['GetMyCoupon', 'GET', '/UserApi/GetMyCoupon', (s) => s.GetMyCoupon(), null, [{ CopunCode: 'OFF10' }]],
      [
        'GetUserAccount',
        'GET',
        '/UserApi/GetUserAccount',
        (s) => s.GetUserAccount(),
        null,
        { ExixstCash: 0, Items: [] },
      ],
    ])('%s sends %s %s and gives the reply unchanged', async (_, method, path, call, body, reply) => {
      // Kept as a promise: the reply is given a few lines further down.
      const result = call(account);
      const request = await next(path);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      request.flush(reply as object);
      await expect(result).resolves.toEqual(reply);
    });

    it('requests the coupons and the account with two slashes after the base address', async () => {
      const coupons = account.GetMyCoupon();
      const balance = account.GetUserAccount();
      // Both calls are under way together, so the requests are collected in one go with `match`,
      // which accepts several where `expectOne` would throw.
      const requests = await vi.waitFor(() => {
        const found = backend.match((request) => request.url.includes('UserApi/Get'));
        expect(found).toHaveLength(2);
        return found;
      });
      // Cutting off the base address leaves the path as the service passed it, with its own
      // leading slash still there.
      expect(requests.map((request) => request.request.url.replace(base, ''))).toEqual([
        '/UserApi/GetMyCoupon',
        '/UserApi/GetUserAccount',
      ]);
      // The empty list does not have the shape of an account, which is fine here: the addresses
      // are under test and the replies just let both promises end.
      for (const request of requests) request.flush([]);
      await Promise.all([coupons, balance]);
    });

    // Angular's default parameter encoding leaves `/` and `=` as they are, so this case guards the
    // stricter form. Here `+` becomes `%2B`, `/` `%2F`, `=` `%3D`, `&` `%26` and the space `%20`.
    // A bare `&` would end the token early and start another parameter.
    it('UserForget percent-encodes a token holding reserved characters', async () => {
      const result = account.UserForget('a+b/c=d&e f');
      const request = await next('UserApi/UserForget');
      expect(request.request.urlWithParams).toBe(`${base}UserApi/UserForget?token=a%2Bb%2Fc%3Dd%26e%20f`);
      request.flush({ Messange: 'لینک منقضی شده است' });
      await expect(result).resolves.toEqual({ Messange: 'لینک منقضی شده است' });
    });

    it('getMyNotifications asks for page then size, keeping the slash before the query', async () => {
      const result = account.getMyNotifications(1, 10);
      const request = await next('NotificationApi/GetNotification/');
      // Checked on `urlWithParams`, since `next` has compared the address without the query and
      // would not notice swapped or missing parameters.
      expect(request.request.urlWithParams).toBe(`${base}NotificationApi/GetNotification/?page=1&size=10`);
      request.flush([{ NotificationID: 3, Title: 'سلام', CreationTime: '2026-1-2T10:00:00' }]);
      await expect(result).resolves.toHaveLength(1);
    });

    it("getMyNotifications ends the scroll control's loading when the request fails", async () => {
      // The service calls `complete` on the failure path alone; after a reply that is left to the
      // caller. The error is still passed on, so the page learns of it too.
      const scroll = { complete: vi.fn() };
      const result = account.getMyNotifications(2, 10, scroll);
      failWith500(await next('NotificationApi/GetNotification/'));
      await expect(result).rejects.toBeTruthy();
      expect(scroll.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('login', () => {
    // The reply holds more than the app needs: `passwordHash`, `roles`, `expires` and
    // `refreshToken` must all be gone from the stored record. The comparison is with the whole
    // record, so a field that slips through fails the case.
    it('keeps only the fields the app reads, with logedInViaGoogle false, and sets the token', async () => {
      const result = account.login({ email: 'test@example.ir', password: '123456' }, overlay);
      const request = await next('UserApi/Login');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ email: 'test@example.ir', password: '123456' });
      const user = { name: 'تست', email: 'test@example.ir', tel: '0912', passwordHash: 'x', roles: ['admin'] };
      request.flush({ data: { token: 'tok-1', user, expires: 'never', refreshToken: 'r-1' }, error: null });
      const kept = {
        token: 'tok-1',
        user: { name: 'تست', email: 'test@example.ir', tel: '0912' },
        logedInViaGoogle: false,
      };
      await expect(result).resolves.toEqual({ IsSuccess: true, ErrorMessage: '' });
      expect(TestBed.inject(AuthStorageService).MyToken()).toBe('tok-1');
      await expect(stored()).resolves.toEqual(kept);
      expect(account.logindUserInfo()).toEqual(kept);
      // On a reply the caller closes its overlay.
      expect(overlay.steps).toEqual([]);
    });

    // These tokens are non-empty text and pass the first checks of `acceptSignIn`;
    // `loginRecordFrom` then gives no record for them. The result carries a fixed message, because
    // the reply has no error text to show.
    it.each([
      ['a line break', 'tok\nen'],
      ['Persian letters', 'توکن-ورود'],
      ['an absurd length', 'a'.repeat(50_000)],
    ])('fails a sign-in whose token holds %s, with a message, storing nothing', async (_, token) => {
      signIn(earlier);
      const result = account.login({ email: 'test@example.ir', password: '123456' });
      (await next('UserApi/Login')).flush({ data: { token, user: { name: 'تست' } }, error: null });
      await expect(result).resolves.toEqual({ IsSuccess: false, ErrorMessage: SIGN_IN_FAILED_MESSAGE });
      await expect(stored()).resolves.toEqual(earlier);
      expect(TestBed.inject(AuthStorageService).MyToken()).toBe('earlier-token');
      // Null although a record is stored: `signIn` wrote to storage alone, and a failed sign-in
      // does not touch the signal.
      expect(account.logindUserInfo()).toBeNull();
    });

    // The columns are the reply's condition, the reply and the expected message. `acceptSignIn`
    // looks at `IsSuccess` and `error` before the token, so a token cannot outvote a refusal. `{}`
    // passes that first check, fails for want of data and, with no text in it, gives an empty
    // message.
    it.each<[string, object, string]>([
      ['no data', { data: null, error: 'نام کاربری یا رمز عبور اشتباه است' }, 'نام کاربری یا رمز عبور اشتباه است'],
      ['an empty token', { data: { token: '', user: {} }, error: 'حساب غیرفعال است' }, 'حساب غیرفعال است'],
      ['neither data nor error', {}, ''],
      // A reply that says no is a refusal although it carries a token.
      [
        'IsSuccess false and a token',
        { IsSuccess: false, data: { token: 'tok-2', user: {} }, error: 'حساب مسدود است' },
        'حساب مسدود است',
      ],
      [
        'an error text and a token',
        { data: { token: 'tok-2', user: {} }, error: 'رمز عبور اشتباه است' },
        'رمز عبور اشتباه است',
      ],
      ['IsSuccess false, a token and no text', { IsSuccess: false, data: { token: 'tok-2' } }, ''],
    ])('refuses a reply with %s and keeps what was stored before', async (_, reply, message) => {
      signIn(earlier);
      const result = account.login({ email: 'test@example.ir', password: 'wrong' });
      (await next('UserApi/Login')).flush(reply);
      await expect(result).resolves.toEqual({ IsSuccess: false, ErrorMessage: message });
      // Both the store and the token in memory are checked, as a refusal that cleared just one
      // would leave the two at odds.
      await expect(stored()).resolves.toEqual(earlier);
      expect(TestBed.inject(AuthStorageService).MyToken()).toBe('earlier-token');
    });

    // A failed request rejects, unlike a refusal, so the caller gets no result to act on. That is
    // why the service closes the overlay itself here.
    it.each([
      ['an error status', failWith500],
      ['no connection', failOffline],
    ])('closes the overlay and gives no result on %s', async (_, fail) => {
      const result = account.login({ email: 'test@example.ir', password: '123456' }, overlay);
      fail(await next('UserApi/Login'));
      await expect(result).rejects.toBeTruthy();
      expect(overlay.steps).toEqual(['dismiss']);
      await expect(stored()).resolves.toBeNull();
    });
  });

  describe('logOut', () => {
    // The columns are the answer, how it is given, the expected `IsSuccess` and `ErrorMessage`,
    // and the overlay's steps. Only the two failed requests close the overlay; after a reply, even
    // a refusal, that is the caller's part. The device is signed out in all of these cases.
    it.each<[string, (request: TestRequest) => void, boolean, string, string[]]>([
      ['a reply of 1', (r) => r.flush(1), true, '', []],
      ['a reply of "1"', (r) => r.flush('1'), true, '', []],
      ['a reply of true', (r) => r.flush(true), true, '', []],
      ['a refusal', (r) => r.flush({ error: 'نشست پیدا نشد' }), false, 'نشست پیدا نشد', []],
      [
        'a refusal in the usual envelope',
        (r) => r.flush({ IsSuccess: false, ErrorMessage: 'رد شد' }),
        false,
        'رد شد',
        [],
      ],
      ['a failed request', failWith500, false, '', ['dismiss']],
      ['no connection', failOffline, false, '', ['dismiss']],
    ])('after %s signs out on the device', async (_, answer, IsSuccess, ErrorMessage, overlaySteps) => {
      signIn(earlier);
      // Fills `logindUserInfo` first; without this the signal would be null from the start and the
      // check for null below would prove nothing.
      await account.getLogedInInfo();
      const result = account.logOut(overlay);
      const request = await next('UserApi/Logout');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      // The header shows that the request left before the token was cleared. With the order turned
      // round, the back end could not tell which session to end.
      expect(request.request.headers.get('userToken')).toBe('earlier-token');
      answer(request);
      await expect(result).resolves.toEqual({ IsSuccess, ErrorMessage });
      await expect(stored()).resolves.toBeNull();
      expect(TestBed.inject(AuthStorageService).MyToken()).toBeNull();
      expect(account.logindUserInfo()).toBeNull();
      expect(overlay.steps).toEqual(overlaySteps);
    });

    it('leaves the next request without a userToken header', async () => {
      signIn(earlier);
      const out = account.logOut();
      // A refusal is the harder case: the back end has not confirmed the sign-out, and the token
      // must still be gone from later requests.
      (await next('UserApi/Logout')).flush({ error: 'x' });
      await out;
      const coupons = account.GetMyCoupon();
      const request = await next('/UserApi/GetMyCoupon');
      expect(request.request.headers.has('userToken')).toBe(false);
      request.flush([]);
      await coupons;
    });
  });

  describe('changePassword', () => {
    const entity = { OldPassword: 'old', NewPassword: 'new', NewPassword2: 'new' };

    // `1` and `'1'` count as yes. `0` goes to `refused`, where `0 ?? {}` stays `0`; reading
    // `error` and `ErrorMessage` from it gives undefined, so the message is empty.
    it.each<[unknown, boolean, string]>([
      [1, true, ''],
      ['1', true, ''],
      [{ error: 'رمز فعلی اشتباه است' }, false, 'رمز فعلی اشتباه است'],
      [0, false, ''],
    ])('judges the reply %o', async (reply, IsSuccess, ErrorMessage) => {
      const result = account.changePassword(entity, overlay);
      const request = await next('UserApi/ChangePassword');
      expect(request.request.body).toEqual(entity);
      request.flush(reply as object);
      await expect(result).resolves.toEqual({ IsSuccess, ErrorMessage });
      expect(overlay.steps).toEqual([]);
    });

    // Same path as a failed `login`: `sendClosing` closes the overlay and then passes the error
    // on.
    it('closes the overlay when the request fails', async () => {
      const result = account.changePassword(entity, overlay);
      failOffline(await next('UserApi/ChangePassword'));
      await expect(result).rejects.toBeTruthy();
      expect(overlay.steps).toEqual(['dismiss']);
    });
  });

  describe('doGoogleLogin', () => {
    it('shows the overlay once an account is chosen, stores the record and closes the overlay', async () => {
      const result = account.doGoogleLogin(overlay);
      const request = await next('UserApi/Authenticate_Google');
      // The overlay is up by the time the request exists, because the service awaits `present`
      // before it posts.
      expect(overlay.steps).toEqual(['present']);
      expect(request.request.body).toEqual({
        email: 'google.user@example.ir',
        name: 'کاربر گوگل',
        idToken: 'google-id-token',
      });
      const data = { token: 'g-tok', user: { name: 'کاربر گوگل', email: 'google.user@example.ir', tel: '' } };
      request.flush({ data, error: null });
      // Here the service closes the overlay on a reply too, unlike `login`, since it also opened
      // it.
      await expect(result).resolves.toEqual({ IsSuccess: true, ErrorMessage: '' });
      expect(overlay.steps).toEqual(['present', 'dismiss']);
      await expect(stored()).resolves.toEqual({ ...data, logedInViaGoogle: true });
      expect(TestBed.inject(AuthStorageService).MyToken()).toBe('g-tok');
      expect(account.logedInViaGoogle()).toBe(true);
      // A successful sign-in keeps the Google account; signing out of it is for failed attempts.
      expect(platform.google.signOuts).toBe(0);
    });

    // The columns are the case, the value the platform rejects with and the expected message. The
    // code is compared as text, so `12501` and `'12501'` are the same, bare or in `code`. Another
    // number becomes its own text, 7 giving `'7'`. `{ reason: 'x' }` would read "[object Object]"
    // and `new Error('')` is blank, so both fall back to the fixed message.
    it.each<[string, unknown, string]>([
      ['the cancel code as text', GOOGLE_SIGN_IN_CANCELLED, 'cancled'],
      ['the cancel code as a number', 12501, 'cancled'],
      ['an error carrying the cancel code', { code: 12501, message: 'cancelled' }, 'cancled'],
      ['another platform error', new Error('DEVELOPER_ERROR 10'), 'DEVELOPER_ERROR 10'],
      ['another platform code', 7, '7'],
      ['a platform error without text', new Error(''), GOOGLE_SIGN_IN_FAILED_MESSAGE],
      ['a bare record', { reason: 'x' }, GOOGLE_SIGN_IN_FAILED_MESSAGE],
      ['nothing at all', undefined, GOOGLE_SIGN_IN_FAILED_MESSAGE],
    ])('gives up without a request or overlay on %s', async (_, rejection, ErrorMessage) => {
      // Makes the fake account chooser reject with the case's value.
      platform.google.outcome = { reject: rejection };
      await expect(account.doGoogleLogin(overlay)).resolves.toEqual({ IsSuccess: false, ErrorMessage });
      // Still empty because the overlay is presented after an account is chosen, and none was.
      expect(overlay.steps).toEqual([]);
      await expect(stored()).resolves.toBeNull();
    });

    it.each<[string, object, string]>([
      ['no data', { data: null, error: 'ورود با گوگل ممکن نیست' }, 'ورود با گوگل ممکن نیست'],
      ['an empty token', { data: { token: '' }, error: 'رد شد' }, 'رد شد'],
    ])('signs out of Google when the reply has %s', async (_, reply, ErrorMessage) => {
      const result = account.doGoogleLogin(overlay);
      (await next('UserApi/Authenticate_Google')).flush(reply);
      await expect(result).resolves.toEqual({ IsSuccess: false, ErrorMessage });
      // Signed out of Google exactly once, so that the next attempt offers the choice of account
      // again.
      expect(platform.google.signOuts).toBe(1);
      expect(overlay.steps).toEqual(['present', 'dismiss']);
      await expect(stored()).resolves.toBeNull();
    });

    // Unlike `login`, a failed request resolves here with a message. A caller that waits for a
    // rejection would miss it.
    it.each([
      ['an error status', failWith500],
      ['no connection', failOffline],
    ])('says so, signs out of Google and closes the overlay when the request ends in %s', async (_, fail) => {
      const result = account.doGoogleLogin(overlay);
      fail(await next('UserApi/Authenticate_Google'));
      await expect(result).resolves.toEqual({ IsSuccess: false, ErrorMessage: GOOGLE_SIGN_IN_FAILED_MESSAGE });
      expect(platform.google.signOuts).toBe(1);
      expect(overlay.steps).toEqual(['present', 'dismiss']);
      await expect(stored()).resolves.toBeNull();
    });

    // The reply passes through the same `acceptSignIn` as a password sign-in, so `IsSuccess:
    // false` wins over the token here as well.
    it('takes a refusal that carries a token as a refusal and signs out of Google', async () => {
      const result = account.doGoogleLogin(overlay);
      (await next('UserApi/Authenticate_Google')).flush({ IsSuccess: false, data: { token: 'g-tok' }, error: 'رد شد' });
      await expect(result).resolves.toEqual({ IsSuccess: false, ErrorMessage: 'رد شد' });
      expect(platform.google.signOuts).toBe(1);
      await expect(stored()).resolves.toBeNull();
      expect(TestBed.inject(AuthStorageService).MyToken()).toBe('');
    });

    it('shows a plain alert and sends nothing when the account cannot be handled', async () => {
      // Replaced so that no real dialog is called for and the text can be checked.
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      // The account is already chosen when `present` rejects, which takes the one path on which
      // `doGoogleLogin` rejects. It stops before the post, so no request is left for `verify` to
      // find.
      overlay.failPresent = true;
      await expect(account.doGoogleLogin(overlay)).rejects.toThrow('overlay broke');
      expect(alert).toHaveBeenCalledWith('overlay broke');
      alert.mockRestore();
    });
  });
});

/**
 * A small page for the dialog to load. It declares `isModal` because `loginModal` passes that
 * property and, with `useSetInputAPI` on, Ionic sets it as an Angular input.
 */
@Component({ selector: 'app-dialog-stand-in', template: '<p>ورود</p>' })
class DialogStandIn {
  readonly isModal = input(false);
}

describe('AccountService.loginModal', () => {
  let account: AccountService;
  let basket: BasketService;
  // Given to the providers while still empty; a case then adds its row to this same object.
  // Assigning a new object inside a case would leave the providers with the old one.
  let pages: Record<string, PageRow>;

  beforeEach(() => {
    pages = {};
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        providePages(pages),
      ],
    });
    account = TestBed.inject(AccountService);
    basket = TestBed.inject(BasketService);
  });

  // Ionic attaches its overlays to the document, outside any component fixture, so a leftover
  // dialog would be found by the queries of the next case.
  afterEach(() => document.querySelectorAll('ion-modal, ion-loading').forEach((overlay) => overlay.remove()));

  it('opens loginModalTab with isModal true and leaves back handling off while it is open', async () => {
    pages['loginModalTab'] = { modal: true, load: async () => DialogStandIn };
    await account.loginModal();
    // The newest one: a dialog of an earlier case may still be on its way out.
    const modal = Array.from(document.querySelectorAll('ion-modal')).at(-1);
    expect(modal?.componentProps).toEqual({ isModal: true });
    expect(modal?.textContent).toContain('ورود');
    // `loginModal` has returned, yet back handling stays off: the hold ends with the dialog, not
    // with the call.
    expect(basket.isBackEnable).toBe(false);
    // Opened within 100 ms: no overlay was made.
    expect(document.querySelector('ion-loading')).toBeNull();
    // However it closes, the back press works again.
    await (modal as HTMLIonModalElement).dismiss();
    // Polled, because the hold is released from the dialog's `result` promise, which may settle
    // after `dismiss` has returned.
    await vi.waitFor(() => expect(basket.isBackEnable).toBe(true));
  });

  it('shows the overlay after 100 ms while the dialog is still opening and closes it once open', async () => {
    // The `!` is needed because the compiler cannot see that the promise's executor runs at once
    // and assigns `release` before it is used.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // The page's module does not arrive until `release` is called, which keeps the dialog opening
    // for as long as the case needs.
    pages['loginModalTab'] = { modal: true, load: () => slow.then(() => DialogStandIn) };
    const opening = account.loginModal();
    // The wait covers the 100 ms timer and then the creation of the overlay, hence a limit well
    // above 100 ms.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull(), { timeout: 2000 });
    release();
    await opening;
    // `loginModal` dismisses the overlay in its `finally` block, whether or not the dialog opened.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    expect(document.querySelector('ion-modal')).not.toBeNull();
  });

  it('enables back handling again when the dialog cannot open', async () => {
    // The page table is empty, so there is no `loginModalTab` to open. The error is swallowed and
    // the call resolves; the `catch` block releases the back press, since no dialog exists whose
    // closing could do it.
    await expect(account.loginModal()).resolves.toBeUndefined();
    expect(basket.isBackEnable).toBe(true);
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
