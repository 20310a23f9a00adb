/*
 * Tests the sign-in form, by password and by Google, against a fake back end and fake platform
 * services. A test opens the form with its inputs, fills the model, presses buttons by their
 * label, then answers the captured request by hand and checks toasts, loading overlays and
 * published events. Since a request stays open until the test answers it, the state during a
 * sign-in can be checked too. The expected events differ between the page and the dialog, and
 * between the two kinds of sign-in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NO_CONNECTION_MESSAGE } from '../../../core/network/network.service';
import { GOOGLE_SIGN_IN_CANCELLED } from '../../../platform/google-sign-in';
import {
  FAILURES,
  TRY_AGAIN,
  FormPageBed,
  button,
  clearOverlays,
  formPageBed,
  messages,
  settle,
  shownLoadings,
  tap,
  toasts,
} from '../../../testing/form-page-testing';
import { FIXTURE_PAGES, providePages } from '../../../testing/fixture-pages';
import { GOOGLE_SIGN_IN_FAILED_MESSAGE } from '../account-models';
import { LoginForm } from './login.page';

const SIGNED_IN = 'با موفقیت وارد حساب کاربری شدید';
const GOOGLE = 'ورود با اکانت گوگل';
/**
 * The envelope of a successful sign-in: data filled and error null. The refusals below turn this
 * round, with data null and the text to show in error.
 */
const accepted = {
  data: { token: 'token-1', user: { name: 'کاربر آزمایشی', email: 'test@example.ir', tel: '' } },
  error: null,
};

describe('LoginForm', () => {
  let bed: FormPageBed;
  let fixture: ComponentFixture<LoginForm>;
  let root: HTMLElement;

  // The inputs are set before the component first settles, because ngOnInit copies the e-mail into
  // the form just once; a later value would not reach the field.
  async function open(inputs: { email?: string; isModal?: boolean; redirect?: string } = {}): Promise<void> {
    fixture = TestBed.createComponent(LoginForm);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    root = fixture.nativeElement;
    await fixture.whenStable();
  }

  // Writes to the form model directly, so these tests do not depend on how the input fields pass
  // on typed text.
  function fill(email: string, password: string): void {
    fixture.componentInstance.myForm.setValue({ email, password });
  }

  // Lets pending promise work finish first and then waits for the view, so that what is checked
  // afterwards reflects the outcome of a press.
  async function render(): Promise<void> {
    await settle();
    await fixture.whenStable();
  }

  beforeEach(() => {
    // The passenger dialog as its row will stand: a modal page.
    const pages = { ...FIXTURE_PAGES, passenger: { modal: true, load: FIXTURE_PAGES['aboutUs'].load } };
    // The extra page table entry marks 'passenger' as modal, which is what the redirect test
    // needs; its loader is borrowed from 'aboutUs' to complete the entry.
    bed = formPageBed(['home', 'loginPage'], [providePages(pages)]);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not take, which catches sign-ins nobody
    // expected.
    bed.backend.verify();
    // The fixture is missing when a test fails before open() has created it.
    fixture?.destroy();
    clearOverlays();
  });

  it('shows no message before the first press; "ورود" with both fields empty names both and sends nothing', async () => {
    await open();
    expect(messages(root)).toEqual([]);
    // The first press sets IsSubmit, which turns the field messages on; login() then returns at
    // the invalid form, before it sends anything.
    tap(root, 'ورود');
    await render();
    expect(messages(root)).toEqual(['ایمیل اجباری است', 'رمز اجباری است']);
    expect(bed.pending('UserApi/Login')).toEqual([]);
  });

  it('fills the e-mail field from its parameter', async () => {
    await open({ email: 'test@example.ir' });
    expect(fixture.componentInstance.myForm.getRawValue()).toEqual({ email: 'test@example.ir', password: '' });
  });

  it('offline, only says so: nothing sent and no field message', async () => {
    await open();
    // The connection is checked on every press and before IsSubmit is set. That is why the empty
    // fields get no message here, although the form is invalid.
    bed.platform.network.type = 'none';
    tap(root, 'ورود');
    await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual([NO_CONNECTION_MESSAGE]));
    await render();
    expect(messages(root)).toEqual([]);
    expect(bed.pending('UserApi/Login')).toEqual([]);
  });

  // Columns: description, redirect given, page expected in the event. A name that may not be
  // opened from outside ends as '', for example 'invoice'. 'constructor' is listed because every
  // plain object inherits a property of that name, so a bare lookup in the page table would find
  // something.
  it.each([
    ['no redirect', '', ''],
    ['a page that stands on its own', 'aboutUs', 'aboutUs'],
    ['the discount codes', 'myCoupon', 'myCoupon'],
    ['a basket step', 'invoice', ''],
    ['the passenger dialog', 'passenger', ''],
    ['a modal page', 'loginModalTab', ''],
    ['an unknown name', 'nosuch', ''],
    ['a name that only looks like one', 'constructor', ''],
  ])('a sign-in with %s says so and asks for the root page %j', async (_, redirect, page) => {
    await open({ redirect });
    fill('test@example.ir', '123456');
    tap(root, 'ورود');
    const request = await bed.next('UserApi/Login');
    expect(request.request.body).toEqual({ email: 'test@example.ir', password: '123456' });
    // The request is still unanswered here, so the overlay must be on show; it has to be gone by
    // the end of the test.
    expect(shownLoadings()).toHaveLength(1);
    request.flush(accepted);
    await vi.waitFor(() => expect(toasts()).toEqual([{ message: SIGNED_IN, duration: 2000 }]));
    expect(bed.published).toEqual([['refresh:page', page]]);
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
  });

  // The redirect is given on purpose: inside the dialog it must have no effect. Order matters, as
  // 'refresh:closeloginmodal' closes the dialog and therefore comes last.
  it('inside the dialog publishes the three dialog events in order and no "refresh:page"', async () => {
    await open({ isModal: true, redirect: 'aboutUs' });
    fill('test@example.ir', '123456');
    tap(root, 'ورود');
    (await bed.next('UserApi/Login')).flush(accepted);
    await vi.waitFor(() =>
      expect(bed.published).toEqual([['refresh:pageNoNavigate'], ['refresh:loginmodal'], ['refresh:closeloginmodal']]),
    );
  });

  it('a refusal shows its text for 2000 ms and publishes nothing', async () => {
    await open();
    fill('test@example.ir', '654321');
    tap(root, 'ورود');
    (await bed.next('UserApi/Login')).flush({ data: null, error: 'نام کاربری یا رمز عبور اشتباه است' });
    await vi.waitFor(() =>
      expect(toasts()).toEqual([{ message: 'نام کاربری یا رمز عبور اشتباه است', duration: 2000 }]),
    );
    expect(bed.published).toEqual([]);
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
  });

  // Each row of FAILURES brings a label and a function that ends the request badly. After it the
  // form must be usable again, so the same test presses once more and signs in.
  it.each(FAILURES)('a sign-in that fails (%s) says to try again, and can be', async (_, failure) => {
    await open();
    fill('test@example.ir', '123456');
    tap(root, 'ورود');
    failure(await bed.next('UserApi/Login'));
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
    await render();
    await vi.waitFor(() => expect(toasts()).toEqual([TRY_AGAIN]));
    expect(bed.published).toEqual([]);
    expect(button(root, 'ورود').disabled).toBe(false);
    tap(root, 'ورود');
    (await bed.next('UserApi/Login')).flush(accepted);
    await vi.waitFor(() => expect(bed.published).toEqual([['refresh:page', '']]));
  });

  // login() sets busy before its first wait on a request, so a second call returns at once.
  // Calling the method directly tests that check itself, whatever state the button is in; the tap
  // then covers the button.
  it('a second press while the sign-in runs sends nothing more', async () => {
    await open();
    fill('test@example.ir', '123456');
    tap(root, 'ورود');
    const first = await bed.next('UserApi/Login');
    // The first one was taken off the open list above, so any request left there is a second one.
    await fixture.componentInstance.login();
    tap(root, 'ورود');
    await render();
    expect(bed.pending('UserApi/Login')).toEqual([]);
    first.flush(accepted);
    // One event, not two, shows that the extra presses did not announce a second sign-in.
    await vi.waitFor(() => expect(bed.published).toHaveLength(1));
  });

  describe('with Google', () => {
    it('a sign-in makes the home page the root, whatever the redirect', async () => {
      await open({ redirect: 'aboutUs' });
      tap(root, GOOGLE);
      const request = await bed.next('UserApi/Authenticate_Google');
      expect(request.request.body).toEqual({
        email: 'google.user@example.ir',
        name: 'کاربر گوگل',
        idToken: 'google-id-token',
      });
      request.flush(accepted);
      await vi.waitFor(() => expect(toasts()).toEqual([{ message: SIGNED_IN, duration: 2000 }]));
      // The event carries no page at all, unlike the password sign-in, which sends '' when there
      // is no redirect.
      expect(bed.published).toEqual([['refresh:page']]);
    });

    it('inside the dialog the button sits under the form and publishes the dialog events', async () => {
      await open({ isModal: true });
      expect(root.querySelector('ion-footer')).toBeNull();
      expect(root.querySelector('ion-header')).toBeNull();
      tap(root, GOOGLE);
      (await bed.next('UserApi/Authenticate_Google')).flush(accepted);
      await vi.waitFor(() =>
        expect(bed.published).toEqual([
          ['refresh:pageNoNavigate'],
          ['refresh:loginmodal'],
          ['refresh:closeloginmodal'],
        ]),
      );
    });

    // Google refusals stay for 3000 ms where password refusals stay for 2000.
    it('a refusal shows its text for 3000 ms', async () => {
      await open();
      tap(root, GOOGLE);
      (await bed.next('UserApi/Authenticate_Google')).flush({ data: null, error: 'حساب گوگل پذیرفته نشد' });
      await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'حساب گوگل پذیرفته نشد', duration: 3000 }]));
      expect(bed.published).toEqual([]);
    });

    it.each(FAILURES)('a request that fails (%s) says the Google sign-in did not happen', async (_, failure) => {
      await open();
      tap(root, GOOGLE);
      failure(await bed.next('UserApi/Authenticate_Google'));
      // The whole list is compared, so a second, general failure toast on top of this one would
      // fail the test.
      await vi.waitFor(() => expect(toasts()).toEqual([{ message: GOOGLE_SIGN_IN_FAILED_MESSAGE, duration: 3000 }]));
      expect(bed.published).toEqual([]);
      await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
      expect(button(root, GOOGLE).disabled).toBe(false);
    });

    it('a cancelled account choice shows nothing and sends nothing', async () => {
      await open();
      bed.platform.google.outcome = { reject: GOOGLE_SIGN_IN_CANCELLED };
      tap(root, GOOGLE);
      // Wait until the account choice has really been asked for; otherwise the empty lists below
      // would hold simply because nothing had happened yet.
      await vi.waitFor(() => expect(bed.platform.google.signIns).toBe(1));
      await render();
      expect(toasts()).toEqual([]);
      expect(shownLoadings()).toEqual([]);
      expect(bed.published).toEqual([]);
    });
  });

  it('"ثبت نام" opens the registration page', async () => {
    await open();
    tap(root, 'ثبت نام');
    await vi.waitFor(() =>
      expect(bed.stack.calls).toEqual([expect.objectContaining({ op: 'push', name: 'registerPage' })]),
    );
  });

  // showLogo and showFooter are cached computed values, so they change only if writing
  // isshowkeyboard notifies its readers. Both are checked as present first, so their absence later
  // means something.
  it('hides the logo and the footer while the keyboard is up', async () => {
    await open();
    expect(root.querySelector('.logo')).not.toBeNull();
    expect(root.querySelector('ion-footer')).not.toBeNull();
    const { BasketService } = await import('../../../core/basket/basket.service');
    TestBed.inject(BasketService).isshowkeyboard = true;
    await render();
    expect(root.querySelector('.logo')).toBeNull();
    expect(root.querySelector('ion-footer')).toBeNull();
  });
});
