/*
 * Drives the greeting page through its own buttons, with fakes for the platform, the page stack
 * and the HTTP back end. The tests look at what a tap leaves behind: the move on the stack, the
 * stored flag, the toast and the refresh:page event. A fresh page is built before each test, and
 * Google replies are fed in by hand once the request is out. The page does much of its work
 * asynchronously, so expected results are polled for, and absences are checked only after the flow
 * has had time to run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EventsService } from '../../core/events/events.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { NO_CONNECTION_MESSAGE } from '../../core/network/network.service';
import { GOOGLE_SIGN_IN_FAILED_MESSAGE } from '../../pages/account/account-models';
import { AccountService } from '../../pages/account/account.service';
import { GOOGLE_SIGN_IN_CANCELLED } from '../../platform/google-sign-in';
import { FakePageStack } from '../../testing/fake-page-stack';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { FirstLoginPage } from './first-login.page';

/**
 * A timer callback runs after the promise callbacks already queued, so the page can work through a
 * reply before a test asserts that nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const GOOGLE_BUTTON = 'با اکانت گوگل وارد شوید';

describe('FirstLoginPage', () => {
  let platform: FakePlatform;
  let stack: FakePageStack;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<FirstLoginPage>;
  let published: unknown[][];

  // The fake stack has to be provided before anything is injected, because the page asks for
  // NavigationService as it is constructed.
  beforeEach(async () => {
    platform = fakePlatform();
    stack = new FakePageStack('firstLogin');
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavigationService, useValue: stack },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    published = [];
    // Stores the argument list of each publish, so one event sent without arguments leaves [[]],
    // while no event leaves [].
    TestBed.inject(EventsService).subscribe('refresh:page', (...args) => published.push(args));
    fixture = TestBed.createComponent(FirstLoginPage);
    await fixture.whenStable();
  });

  // Toasts and loading overlays sit in the document rather than in the fixture, so destroying the
  // fixture leaves them behind. Without the removal, toastText() could read the previous test's
  // message. verify() fails a test that left a request unanswered.
  afterEach(() => {
    backend.verify();
    fixture.destroy();
    document.querySelectorAll('ion-toast, ion-loading').forEach((el) => el.remove());
  });

  // Matches the whole trimmed label and throws when there is none, so a changed label fails here
  // and not later as a missing effect.
  function tap(text: string): void {
    const root = fixture.nativeElement as HTMLElement;
    const button = Array.from(root.querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === text,
    );
    if (!button) throw new Error(`no button "${text}"`);
    button.click();
  }

  // Reads the fake store directly. The page passes the boolean true, and the store holds it as the
  // string 'true'.
  const stored = () => platform.store.data.get('isFirstLogin');

  // expectOne throws until the request has been sent, and the sign-in takes asynchronous steps
  // before that, so waitFor repeats it until it can be answered. The closing settle lets the page
  // act on the reply.
  async function googleReply(body: object): Promise<void> {
    await vi.waitFor(() => backend.expectOne((req) => req.url.endsWith('UserApi/Authenticate_Google')).flush(body));
    await settle();
  }

  function toastText(): string | undefined {
    return document.querySelector('ion-toast')?.message as string | undefined;
  }

  it('greets the user', () => {
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('به اپلیکیشن پلمورا خوش آمدید');
    expect(root.querySelector('img')?.getAttribute('src')).toContain('assets/img/');
  });

  it('opened by its address for a signed-in customer makes the home page the root', async () => {
    const record = { token: 'tok-1', user: { name: 'مریم', email: 'm@example.ir', tel: '' }, logedInViaGoogle: false };
    platform.store.data.set('_userKeyLocalStorage', JSON.stringify(record));
    // Loads the stored record into the account service's sign-in state, which the page's
    // constructor reads. The page from beforeEach was built as a guest, so a second one has to be
    // created after this.
    await TestBed.inject(AccountService).getLogedInInfo();
    stack.reset('firstLogin');
    const again = TestBed.createComponent(FirstLoginPage);
    await again.whenStable();
    expect(stack.calls).toEqual([expect.objectContaining({ op: 'setRoot', name: 'home' })]);
    // afterEach destroys only the shared fixture, so this one is ended here.
    again.destroy();
  });

  it.each([
    ['عضو هستم. میخواهم وارد حساب کاربری شوم', { op: 'push', name: 'loginPage' }],
    ['عضو نیستم. میخواهم ثبت نام کنم', { op: 'push', name: 'registerPage' }],
    ['ورود به اپلیکیشن', { op: 'setRoot', name: 'home' }],
  ])('"%s" stores isFirstLogin and moves on', async (text, move) => {
    expect(stored()).toBeUndefined();
    tap(text);

    await vi.waitFor(() => expect(stack.calls).toEqual([expect.objectContaining(move)]));
    // Accepts a move with no params as well as one with an empty object.
    expect(stack.calls[0].params ?? {}).toEqual({});
    // The page navigates without waiting for the flag to be written, so the value may arrive after
    // the move.
    await vi.waitFor(() => expect(stored()).toBe('true'));
    expect(platform.frame.home).toBe(true);
  });

  it('a Google sign-in that succeeds stores isFirstLogin, says so and asks for the root page again', async () => {
    tap(GOOGLE_BUTTON);
    await googleReply({
      data: { token: 'g-token', user: { name: 'کاربر', email: 'google.user@example.ir', tel: '' } },
    });

    await vi.waitFor(() => expect(toastText()).toBe('با موفقیت وارد حساب کاربری شدید'));
    expect(document.querySelector('ion-toast')?.duration).toBe(2000);
    expect(stored()).toBe('true');
    // One publish without arguments: the page names no target and leaves the choice of root page
    // to the subscriber. None is running here, so the stack stays empty.
    expect(published).toEqual([[]]);
    expect(stack.calls).toEqual([]);
    // A dismissed overlay may still be in the document, marked overlay-hidden, so only those
    // without that class count as open.
    await vi.waitFor(() =>
      expect(
        Array.from(document.querySelectorAll('ion-loading')).filter((el) => !el.classList.contains('overlay-hidden')),
      ).toHaveLength(0),
    );
  });

  it.each([
    ['a refusal with a text shows it', { error: 'حساب شما غیرفعال است' }, 'حساب شما غیرفعال است'],
    ['a refusal without a text shows nothing', { error: '' }, undefined],
  ])('%s for 3000 ms and stores nothing', async (_, reply, message) => {
    tap(GOOGLE_BUTTON);
    await googleReply(reply);
    if (message) {
      await vi.waitFor(() => expect(toastText()).toBe(message));
      expect(document.querySelector('ion-toast')?.duration).toBe(3000);
    } else {
      // googleReply has already settled, so a toast would have had its chance to appear.
      expect(document.querySelector('ion-toast')).toBeNull();
    }
    expect(stored()).toBeUndefined();
    expect(published).toEqual([]);
  });

  it('a cancelled account choice shows nothing and stores nothing', async () => {
    // The fake account chooser rejects with the cancel code. No reply is flushed, so verify() in
    // afterEach also proves that no request was sent.
    platform.google.outcome = { reject: { code: GOOGLE_SIGN_IN_CANCELLED } };
    tap(GOOGLE_BUTTON);
    await vi.waitFor(() => expect(platform.google.signIns).toBe(1));
    await settle();
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(stored()).toBeUndefined();
    expect(published).toEqual([]);
  });

  it('a Google sign-in whose request fails says so and otherwise leaves the page as it was', async () => {
    tap(GOOGLE_BUTTON);
    await vi.waitFor(() =>
      backend
        .expectOne((req) => req.url.endsWith('UserApi/Authenticate_Google'))
        .flush('down', { status: 500, statusText: 'Server Error' }),
    );
    // The page has no wording of its own for a failed request, so this text comes from the account
    // service's side.
    await vi.waitFor(() => expect(toastText()).toBe(GOOGLE_SIGN_IN_FAILED_MESSAGE));
    expect(stored()).toBeUndefined();
    expect(published).toEqual([]);
    expect(stack.calls).toEqual([]);
  });

  it('offline, the Google button shows the no-connection toast and signs nothing in', async () => {
    platform.network.type = 'none';
    tap(GOOGLE_BUTTON);
    await vi.waitFor(() => expect(toastText()).toBe(NO_CONNECTION_MESSAGE));
    // The connection is checked before the account service is called, so the chooser never opens.
    expect(platform.google.signIns).toBe(0);
    expect(stored()).toBeUndefined();
  });
});
