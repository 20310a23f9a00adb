/*
 * Drives the password-change page through its button and checks three results: the requests sent,
 * the toasts or alert shown, and the page stack afterwards. A typical test fills the form, taps,
 * takes the request from the bed and answers it by hand. It then waits, because overlays and
 * navigation settle asynchronously. The bed and the fixture are rebuilt for each test, while
 * overlays live in the document and have to be cleared separately. The last group starts from a
 * lost reply and follows the second tap.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UNKNOWN_OUTCOME_TEXT } from '../../../core/http/unknown-outcome';
import { FAILURE_TEXT } from '../../../core/loading/feedback.service';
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
import { ChangePasswordPage } from './change-pass.page';

const CHANGE = 'تغییر رمز';

describe('ChangePasswordPage', () => {
  let bed: FormPageBed;
  let fixture: ComponentFixture<ChangePasswordPage>;
  let root: HTMLElement;

  // setValue goes through the form itself, so these keys must match the three controls of myForm.
  const fill = (OldPassword: string, NewPassword: string, NewPassword2: string) =>
    fixture.componentInstance.myForm.setValue({ OldPassword, NewPassword, NewPassword2 });
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };

  // The bed comes before the component, which injects its services on creation. Its first page,
  // home, is the root that a successful change returns to.
  beforeEach(async () => {
    bed = formPageBed(['home', 'profile', 'changePassPage']);
    fixture = TestBed.createComponent(ChangePasswordPage);
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  // Overlays are looked up in the whole document, so one left behind would be counted by the next
  // test.
  afterEach(() => {
    bed.backend.verify();
    fixture.destroy();
    clearOverlays();
  });

  // The form is still empty here, yet no required message appears: the connection is checked
  // before IsSubmit is set.
  it('offline: only the no-connection toast', async () => {
    bed.platform.network.type = 'none';
    tap(root, CHANGE);
    await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual([NO_CONNECTION_MESSAGE]));
    await render();
    expect(messages(root)).toEqual([]);
  });

  // Each row holds the inputs, the expected toasts and the expected field messages. Two empty new
  // passwords are equal, so the first row gets no mismatch toast. 'abcdef' beside '' differs and
  // gets both the toast and the field message, because IsSubmit is set before the comparison.
  it.each([
    ['all empty', ['', '', ''], [], ['رمز فعلی اجباری است', 'رمز جدید اجباری است', 'تکرار رمز جدید اجباری است']],
    ['the repeat empty', ['123456', 'abcdef', ''], ['تکرار رمز اشتباه می باشد'], ['تکرار رمز جدید اجباری است']],
    ['the current one empty', ['', 'abcdef', 'abcdef'], [], ['رمز فعلی اجباری است']],
  ] as const)('%s: its messages, nothing sent', async (_, [old, next, repeat], toastTexts, expected) => {
    fill(old, next, repeat);
    tap(root, CHANGE);
    await render();
    await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual(toastTexts));
    expect(messages(root)).toEqual(expected);
    expect(bed.pending('UserApi/ChangePassword')).toEqual([]);
  });

  it('a change says so for 3000 ms and returns to the root page', async () => {
    fill('123456', 'abcdef', 'abcdef');
    tap(root, CHANGE);
    const request = await bed.next('UserApi/ChangePassword');
    expect(request.request.body).toEqual({ OldPassword: '123456', NewPassword: 'abcdef', NewPassword2: 'abcdef' });
    request.flush(1);
    await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'رمز عبور با موفقیت تغییر یافت', duration: 3000 }]));
    // The pages above home are gone, since toRoot pops to the first name on the stack.
    await vi.waitFor(() => expect(bed.stack.pages).toEqual(['home']));
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
  });

  it('a refusal shows only its text in an alert without title or button, as text', async () => {
    fill('wrong<b>', 'abcdef', 'abcdef');
    tap(root, CHANGE);
    (await bed.next('UserApi/ChangePassword')).flush({ error: 'رمز فعلی <b>اشتباه</b> است' });
    const alert = await vi.waitFor(() => {
      const found = document.querySelector('ion-alert');
      expect(found).not.toBeNull();
      return found!;
    });
    // The tags must arrive as literal characters in the message.
    expect(alert.message).toBe('رمز فعلی <b>اشتباه</b> است');
    expect(alert.header).toBeUndefined();
    expect(alert.buttons).toEqual([]);
    expect(alert.backdropDismiss).toBe(true);
    // A refusal leaves the customer on the page, so no navigation call is recorded.
    expect(bed.stack.calls).toEqual([]);
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
  });

  // None of these replies gives a success or a refusal text, so change() reaches its last branch
  // and not refusalAlert.
  it.each([
    ['null', null],
    ['an empty list', []],
    ['a record without a text', {}],
  ])('a reply of %s is a failure: the failure toast, no empty alert, the inputs stay', async (_, reply) => {
    fill('123456', 'abcdef', 'abcdef');
    tap(root, CHANGE);
    (await bed.next('UserApi/ChangePassword')).flush(reply);
    await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual([FAILURE_TEXT]));
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(bed.stack.calls).toEqual([]);
    expect(fixture.componentInstance.entity.NewPassword).toBe('abcdef');
  });

  // Both taps use the same TapGuard key, so the second is dropped while the first is still
  // running.
  it('sends one change for two taps while the first is out', async () => {
    fill('123456', 'abcdef', 'abcdef');
    tap(root, CHANGE);
    tap(root, CHANGE);
    const request = await bed.next('UserApi/ChangePassword');
    // Gives a second request time to appear. The first was already taken by next, so anything
    // pending now would be a duplicate.
    await settle();
    expect(bed.pending('UserApi/ChangePassword')).toEqual([]);
    request.flush(1);
    await vi.waitFor(() => expect(bed.stack.pages).toEqual(['home']));
    expect(toasts().map((t) => t.message)).toEqual(['رمز عبور با موفقیت تغییر یافت']);
  });

  // The dropped case is left out because a lost reply takes another path, with its own text and a
  // check on the next tap.
  it.each(FAILURES.filter(([name]) => name !== 'dropped'))(
    'a request that fails (%s) ends the wait and says to try again',
    async (_, failure) => {
      fill('123456', 'abcdef', 'abcdef');
      tap(root, CHANGE);
      failure(await bed.next('UserApi/ChangePassword'));
      await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
      await render();
      await vi.waitFor(() => expect(toasts()).toEqual([TRY_AGAIN]));
      expect(document.querySelector('ion-alert')).toBeNull();
      // The guard has let go of the key, so the customer can try again.
      expect(button(root, CHANGE).disabled).toBe(false);
    },
  );

  describe('after a lost reply', () => {
    const signedIn = { token: 'tok-1', user: { name: 'آزمایش', email: 'test@example.ir', tel: '0912' } };

    // Brings the page to the unsure state, which lives in the component instance, so the second
    // tap must use the same fixture.
    beforeEach(async () => {
      // The check signs in with an e-mail, taken from the account. Without one, takesNewPassword
      // returns false and the change is simply sent again.
      await bed.platform.store.set('_userKeyLocalStorage', { ...signedIn, logedInViaGoogle: false });
      fill('123456', 'abcdef', 'abcdef');
      tap(root, CHANGE);
      failDropped(await bed.next('UserApi/ChangePassword'));
      await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual([UNKNOWN_OUTCOME_TEXT]));
      await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
      // Removes the unknown-outcome toast, so the tests below count just what the second tap
      // shows.
      clearOverlays();
    });

    it('says the result is not known, and the next tap finds the new password taken: no second change', async () => {
      tap(root, CHANGE);
      const signIn = await bed.next('UserApi/Login');
      expect(signIn.request.body).toEqual({ email: 'test@example.ir', password: 'abcdef' });
      signIn.flush({ data: { token: 'tok-2', user: signedIn.user }, error: null });
      await vi.waitFor(() => expect(bed.stack.pages).toEqual(['home']));
      expect(toasts().map((t) => t.message)).toEqual(['رمز عبور با موفقیت تغییر یافت']);
      expect(bed.pending('UserApi/ChangePassword')).toEqual([]);
    });

    // One tap sends two requests in order: the refused sign-in makes takesNewPassword false, and
    // the same overlay callback goes on to changePassword.
    it('when the new password is refused the change was not made, and the same tap sends it', async () => {
      tap(root, CHANGE);
      (await bed.next('UserApi/Login')).flush({ data: null, error: 'نام کاربری یا رمز عبور اشتباه است' });
      (await bed.next('UserApi/ChangePassword')).flush(1);
      await vi.waitFor(() => expect(bed.stack.pages).toEqual(['home']));
      expect(toasts().map((t) => t.message)).toEqual(['رمز عبور با موفقیت تغییر یافت']);
    });
  });
});
