/*
 * Tests the two-step registration form through its buttons, with the back end, network state,
 * analytics and overlays faked by `formPageBed`. Step one checks the entries and asks whether the
 * e-mail or mobile is already in use; step two takes the password, creates the account with
 * `AddUser2` and then signs in with `Login`. The tests answer these requests one by one and look
 * at the messages, the toasts, the published events and the requests that must not be sent. The
 * last group covers a registration whose reply was lost.
 */
import { UNKNOWN_OUTCOME_TEXT } from '../../../core/http/unknown-outcome';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NO_CONNECTION_MESSAGE } from '../../../core/network/network.service';
import {
  FAILURES,
  TRY_AGAIN,
  FormPageBed,
  button,
  clearOverlays,
  failDropped,
  formPageBed,
  messages,
  settle,
  shownLoadings,
  tap,
  toasts,
} from '../../../testing/form-page-testing';
import { RegisterForm } from './register.page';
import { SIGNED_IN_MESSAGE } from '../sign-in-events';

/**
 * The valid entries of step one. Cases spread this record and replace one field, so a message can
 * come from that field alone.
 */
const NARGES = { fullName: 'نرگس رضایی', email: 'narges@example.ir', mobile: '09125551234' };
/**
 * A `Login` reply that counts as a successful sign-in; its user repeats the e-mail and mobile
 * entered above.
 */
const accepted = { data: { token: 'token-2', user: { name: 'نرگس رضایی', email: NARGES.email, tel: NARGES.mobile } } };

describe('RegisterForm', () => {
  let bed: FormPageBed;
  let fixture: ComponentFixture<RegisterForm>;
  let root: HTMLElement;

  // The input is set before the first stable render, so the form starts out knowing whether it is
  // inside the dialog.
  async function open(isModal = false): Promise<void> {
    fixture = TestBed.createComponent(RegisterForm);
    fixture.componentRef.setInput('isModal', isModal);
    root = fixture.nativeElement;
    await fixture.whenStable();
  }

  async function render(): Promise<void> {
    await settle();
    await fixture.whenStable();
  }

  /** Step one filled and accepted by the duplicate check. */
  async function toStepTwo(password = 'abc123', password2 = password): Promise<void> {
    // `password2` defaults to the first password, so a test passes two values only to make them
    // differ or to leave both empty.
    fixture.componentInstance.myForm.setValue(NARGES);
    tap(root, 'تایید');
    (await bed.next('UserApi/CheckDuplicate')).flush({ IsSuccess: true, error: null });
    // The step changes after the reply has been processed. The second form is filled only once
    // that has happened and been rendered, so a tap on its button finds it in the page.
    await vi.waitFor(() => expect(fixture.componentInstance.isStepOne()).toBe(false));
    await render();
    fixture.componentInstance.myForm2.setValue({ password, password2 });
  }

  beforeEach(() => {
    bed = formPageBed(['home', 'registerPage']);
  });

  afterEach(() => {
    // Fails a test that leaves a request it did not take, such as an unexpected second
    // registration.
    bed.backend.verify();
    // The fixture is undefined if the first test fails before `open` has created one.
    fixture?.destroy();
    // Overlays are cleared between tests, so that the toasts and loadings counted in one test are
    // its own.
    clearOverlays();
  });

  describe('step one', () => {
    // The entries sit just outside the rules: an address without a dot in its domain, and mobiles
    // of 9 and 12 characters around the accepted 10 and 11.
    it.each([
      [
        'everything empty',
        { fullName: '', email: '', mobile: '' },
        ['نام اجباری است', 'ایمیل اجباری است', 'موبایل اجباری است'],
      ],
      ['a malformed e-mail', { ...NARGES, email: 'narges@example' }, ['فرمت ایمیل نادرست است']],
      ['a mobile of 9 characters', { ...NARGES, mobile: '091255512' }, ['موبایل اشتباه است']],
      ['a mobile of 12 characters', { ...NARGES, mobile: '091255512345' }, ['موبایل اشتباه است']],
    ])('%s: its messages, nothing sent', async (_, entries, expected) => {
      await open();
      fixture.componentInstance.myForm.setValue(entries);
      tap(root, 'تایید');
      await render();
      expect(messages(root)).toEqual(expected);
      // Messages alone would not prove that the form stopped, so the absence of the request is
      // checked too.
      expect(bed.pending('UserApi/CheckDuplicate')).toEqual([]);
    });

    // Both accepted lengths, 10 and 11 characters, and each is sent as typed, without padding or a
    // changed prefix.
    it.each(['0912555123', '09125551234'])('a mobile of %s passes', async (mobile) => {
      await open();
      fixture.componentInstance.myForm.setValue({ ...NARGES, mobile });
      tap(root, 'تایید');
      const request = await bed.next('UserApi/CheckDuplicate');
      // The check sends the e-mail and mobile alone; the full name is not part of it.
      expect(request.request.body).toEqual({ email: NARGES.email, mobile });
      request.flush({ IsSuccess: true, error: null });
      await vi.waitFor(() => expect(fixture.componentInstance.isStepOne()).toBe(false));
    });

    // A refusal is a normal reply with `IsSuccess` false, so the back end's own text is shown
    // here, unlike the general text of a failed request.
    it('a refused duplicate check shows its text for 3000 ms and stays on step one', async () => {
      await open();
      fixture.componentInstance.myForm.setValue(NARGES);
      tap(root, 'تایید');
      (await bed.next('UserApi/CheckDuplicate')).flush({ IsSuccess: false, error: 'این ایمیل قبلا ثبت شده است' });
      await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'این ایمیل قبلا ثبت شده است', duration: 3000 }]));
      expect(fixture.componentInstance.isStepOne()).toBe(true);
      // The loading overlay must be gone as well, or it would cover the form the user has to
      // correct.
      await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
    });

    it.each(FAILURES)('a duplicate check that fails (%s) says to try again on step one', async (_, failure) => {
      await open();
      fixture.componentInstance.myForm.setValue(NARGES);
      tap(root, 'تایید');
      failure(await bed.next('UserApi/CheckDuplicate'));
      await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
      await render();
      expect(fixture.componentInstance.isStepOne()).toBe(true);
      await vi.waitFor(() => expect(toasts()).toEqual([TRY_AGAIN]));
      // The button has to be usable again, since another tap is the way to try again.
      expect(button(root, 'تایید').disabled).toBe(false);
    });
  });

  describe('step two', () => {
    it('shows the entered e-mail, and the back arrow returns to step one with the entries kept', async () => {
      await open();
      await toStepTwo();
      expect(root.querySelector('.entered-email')?.textContent?.trim()).toBe(NARGES.email);
      // The arrow changes the step inside the same component, which is why the first form can
      // still hold its entries.
      (root.querySelector('ion-button.previous') as HTMLElement).click();
      await render();
      expect(fixture.componentInstance.isStepOne()).toBe(true);
      expect(fixture.componentInstance.myForm.getRawValue()).toEqual(NARGES);
    });

    it('empty fields show both messages and send nothing', async () => {
      await open();
      await toStepTwo('', '');
      tap(root, 'ثبت نام');
      await render();
      expect(messages(root)).toEqual(['رمز عبور اجباری است', 'تکرار رمز عبور اجباری است']);
      expect(bed.pending('UserApi/AddUser2')).toEqual([]);
    });

    // Both fields are filled, so the required-field messages do not apply; the mismatch is
    // reported by a toast instead.
    it('different passwords say so for 2000 ms and send nothing', async () => {
      await open();
      await toStepTwo('abc123', 'abc124');
      tap(root, 'ثبت نام');
      await vi.waitFor(() =>
        expect(toasts()).toEqual([{ message: 'رمز عبور های وارد شده یکسان نمی باشند', duration: 2000 }]),
      );
      expect(bed.pending('UserApi/AddUser2')).toEqual([]);
    });

    it('offline, only says so', async () => {
      await open();
      await toStepTwo();
      // The connection is cut after step one, as the duplicate check needs it; the tap in step two
      // is then the first to meet it.
      bed.platform.network.type = 'none';
      tap(root, 'ثبت نام');
      await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual([NO_CONNECTION_MESSAGE]));
      expect(bed.pending('UserApi/AddUser2')).toEqual([]);
    });

    it('registers, records "register", signs in with all five fields and asks for the home page', async () => {
      await open();
      await toStepTwo();
      tap(root, 'ثبت نام');
      const add = await bed.next('UserApi/AddUser2');
      // Both requests carry the same five fields: the three of step one and both passwords.
      const five = { ...NARGES, password: 'abc123', password2: 'abc123' };
      expect(add.request.body).toEqual(five);
      add.flush({ IsSuccess: true, error: null });
      const login = await bed.next('UserApi/Login');
      expect(login.request.body).toEqual(five);
      // Checked after `Login` was sent and before it is answered, so the event belongs to the
      // registration and does not wait for the sign-in.
      expect(bed.platform.analytics.events.map((e) => e.event)).toEqual(['register']);
      // The sign-in runs without an overlay, with "ثبت نام" held off.
      expect(shownLoadings()).toHaveLength(0);
      await render();
      // With the button disabled while `Login` is open, a second tap cannot start another
      // registration.
      expect(button(root, 'ثبت نام').disabled).toBe(true);
      login.flush(accepted);
      await vi.waitFor(() =>
        expect(toasts()).toEqual([{ message: 'با موفقیت وارد حساب کاربری شدید', duration: 2000 }]),
      );
      // Outside the dialog a single event is published, with an empty string as its argument.
      expect(bed.published).toEqual([['refresh:page', '']]);
    });

    it('inside the dialog a finished registration publishes the dialog events', async () => {
      await open(true);
      await toStepTwo();
      tap(root, 'ثبت نام');
      (await bed.next('UserApi/AddUser2')).flush({ IsSuccess: true, error: null });
      (await bed.next('UserApi/Login')).flush(accepted);
      // The same registration in the dialog publishes three events without arguments, and
      // `toEqual` fixes their order as well.
      await vi.waitFor(() =>
        expect(bed.published).toEqual([
          ['refresh:pageNoNavigate'],
          ['refresh:loginmodal'],
          ['refresh:closeloginmodal'],
        ]),
      );
    });

    it('a failing analytics client does not stop the sign-in', async () => {
      await open();
      // The account already exists when the event is recorded, so an error there must not keep the
      // user from being signed in.
      bed.platform.analytics.failure = new Error('no analytics');
      await toStepTwo();
      tap(root, 'ثبت نام');
      (await bed.next('UserApi/AddUser2')).flush({ IsSuccess: true, error: null });
      (await bed.next('UserApi/Login')).flush(accepted);
      await vi.waitFor(() => expect(bed.published).toEqual([['refresh:page', '']]));
    });

    it('a refused registration shows its text for 3000 ms and signs nobody in', async () => {
      await open();
      await toStepTwo();
      tap(root, 'ثبت نام');
      (await bed.next('UserApi/AddUser2')).flush({ IsSuccess: false, error: 'این ایمیل قبلا ثبت شده است' });
      await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'این ایمیل قبلا ثبت شده است', duration: 3000 }]));
      // A refusal ends the flow at once: no sign-in, no analytics event and nothing published.
      expect(bed.pending('UserApi/Login')).toEqual([]);
      expect(bed.platform.analytics.events).toEqual([]);
      expect(bed.published).toEqual([]);
    });

    // The form has to remember that the account was created. Sending `AddUser2` again for the same
    // e-mail would be a second registration.
    it('after a refused follow-up sign-in, a tap retries only the sign-in', async () => {
      await open();
      await toStepTwo();
      tap(root, 'ثبت نام');
      (await bed.next('UserApi/AddUser2')).flush({ IsSuccess: true, error: null });
      (await bed.next('UserApi/Login')).flush({ data: null, error: 'ورود ممکن نیست' });
      await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'ورود ممکن نیست', duration: 3000 }]));
      expect(bed.published).toEqual([]);
      expect(fixture.componentInstance.isStepOne()).toBe(false);

      // The first sign-in disabled the button, so the page is rendered again before the second
      // tap.
      await render();
      tap(root, 'ثبت نام');
      (await bed.next('UserApi/Login')).flush(accepted);
      await vi.waitFor(() => expect(bed.published).toEqual([['refresh:page', '']]));
      expect(bed.pending('UserApi/AddUser2')).toEqual([]);
      // One event for two taps: the retry signs in without recording the registration again.
      expect(bed.platform.analytics.events).toHaveLength(1);
    });

    // The dropped connection is left out because its outcome is not known: the account may have
    // been made. It shows another text and has its own group below.
    it.each(FAILURES.filter(([name]) => name !== 'dropped'))(
      'a registration that fails (%s) says to try again and keeps the entries',
      async (_, failure) => {
        await open();
        await toStepTwo();
        tap(root, 'ثبت نام');
        failure(await bed.next('UserApi/AddUser2'));
        await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
        await render();
        await vi.waitFor(() => expect(toasts()).toEqual([TRY_AGAIN]));
        expect(button(root, 'ثبت نام').disabled).toBe(false);
        // The password is still held after the failure, so the user can tap again without typing
        // it.
        expect(fixture.componentInstance.entity.password).toBe('abc123');
      },
    );

    describe('after a lost reply', () => {
      // Brings each test to the same point: `AddUser2` was sent, its connection dropped, and the
      // user was told that the result is not known.
      beforeEach(async () => {
        await open();
        await toStepTwo();
        tap(root, 'ثبت نام');
        failDropped(await bed.next('UserApi/AddUser2'));
        await vi.waitFor(() => expect(toasts().map((toast) => toast.message)).toEqual([UNKNOWN_OUTCOME_TEXT]));
        await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
        // Removes that first toast, so the tests below count the toasts that follow it.
        clearOverlays();
        await render();
      });

      it('says the result is not known; the next tap signs into the account made, without registering again', async () => {
        tap(root, 'ثبت نام');
        // `Login` comes first this time. If the lost request did create the account, signing in
        // succeeds and nothing has to be registered twice.
        const signIn = await bed.next('UserApi/Login');
        expect(signIn.request.body).toMatchObject({ email: NARGES.email, password: 'abc123' });
        signIn.flush(accepted);
        await vi.waitFor(() => expect(bed.published).toEqual([['refresh:page', '']]));
        // Exactly one toast, the normal success text: the user is not told about the detour.
        expect(toasts().map((toast) => toast.message)).toEqual([SIGNED_IN_MESSAGE]);
        expect(bed.pending('UserApi/AddUser2')).toEqual([]);
      });

      it('when that sign-in is refused the account was not made, and the same tap registers', async () => {
        tap(root, 'ثبت نام');
        // The refusal answers the open question: these credentials have no account, so it is right
        // to register now. One tap leads to three requests: `Login`, `AddUser2` and `Login` again.
        (await bed.next('UserApi/Login')).flush({ data: null, error: 'نام کاربری یا رمز عبور اشتباه است' });
        (await bed.next('UserApi/AddUser2')).flush({ IsSuccess: true, error: null });
        (await bed.next('UserApi/Login')).flush(accepted);
        await vi.waitFor(() => expect(bed.published).toEqual([['refresh:page', '']]));
        // The text of the refused first sign-in must not appear, as it was a probe and not
        // something the user asked for.
        expect(toasts().map((toast) => toast.message)).toEqual([SIGNED_IN_MESSAGE]);
      });
    });
  });
});
