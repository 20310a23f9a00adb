/*
 * Drives the reset-request page through its DOM against a fake back end, from tapping the confirm
 * button to the toast and the move to the sign-in page. A fresh page is rendered before each test,
 * and most tests fill the form, tap, answer the one request and check what is left on screen. The
 * cases follow the order of the checks in confirm(): connection, field rules, then the reply.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NO_CONNECTION_MESSAGE } from '../../../core/network/network.service';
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
import { ForgetPasswordPage } from './forget-password.page';

describe('ForgetPasswordPage', () => {
  let bed: FormPageBed;
  let fixture: ComponentFixture<ForgetPasswordPage>;
  let root: HTMLElement;

  const fill = (email: string, mobile: string) => fixture.componentInstance.myForm.setValue({ email, mobile });
  // Needed before checking that nothing appeared: the tap's async work has to finish first, or the
  // check would pass too early.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    bed = formPageBed(['home', 'forgetPassword']);
    fixture = TestBed.createComponent(ForgetPasswordPage);
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  afterEach(() => {
    bed.backend.verify();
    fixture.destroy();
    clearOverlays();
  });

  // The form is empty and therefore invalid, yet no field message shows, because the connection is
  // checked before IsSubmit is set.
  it('offline: only the no-connection toast, no field message', async () => {
    bed.platform.network.type = 'none';
    tap(root, 'تایید');
    await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual([NO_CONNECTION_MESSAGE]));
    await render();
    expect(messages(root)).toEqual([]);
  });

  // The lengths 9 and 12 sit just outside the allowed 10 to 11. Empty fields give one message
  // each, since the required error is looked for before the others.
  it.each([
    ['both empty', '', '', ['ایمیل اجباری است', 'موبایل اجباری است']],
    ['a malformed e-mail', 'test@example', '09121234567', ['فرمت ایمیل نادرست است']],
    ['a mobile of 9 characters', 'test@example.ir', '091212345', ['موبایل اشتباه است']],
    ['a mobile of 12 characters', 'test@example.ir', '091212345678', ['موبایل اشتباه است']],
  ])('%s: its messages, nothing sent', async (_, email, mobile, expected) => {
    fill(email, mobile);
    tap(root, 'تایید');
    await render();
    expect(messages(root)).toEqual(expected);
    expect(bed.pending('UserApi/ForgetPassword2')).toEqual([]);
  });

  it('a sent message says so for 3000 ms and opens the sign-in page with the e-mail', async () => {
    fill('test@example.ir', '09121234567');
    tap(root, 'تایید');
    const request = await bed.next('UserApi/ForgetPassword2');
    // IsApplication is not a form field; the page adds it to the two inputs.
    expect(request.request.body).toEqual({ email: 'test@example.ir', mobile: '09121234567', IsApplication: true });
    request.flush({ IsSuccess: true, ErrorMessage: null, data: null });
    await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'پیام تغییر رمز برای شما ارسال شد', duration: 3000 }]));
    // The toast is not awaited by the page, so the push does not wait for its 3000 ms. The e-mail
    // goes along as a parameter of the sign-in page.
    await vi.waitFor(() =>
      expect(bed.stack.calls).toEqual([
        expect.objectContaining({ op: 'push', name: 'loginPage', params: { email: 'test@example.ir' } }),
      ]),
    );
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
  });

  it('a refusal shows its text for 3000 ms and keeps the inputs', async () => {
    fill('test@example.ir', '09000000000');
    tap(root, 'تایید');
    (await bed.next('UserApi/ForgetPassword2')).flush({ IsSuccess: false, ErrorMessage: 'کاربری یافت نشد' });
    await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'کاربری یافت نشد', duration: 3000 }]));
    // A refusal is a normal reply with IsSuccess false, so it takes the else branch and must not
    // navigate.
    expect(bed.stack.calls).toEqual([]);
    expect(fixture.componentInstance.myForm.getRawValue()).toEqual({ email: 'test@example.ir', mobile: '09000000000' });
  });

  it.each(FAILURES)('a request that fails (%s) ends the wait and says to try again', async (_, failure) => {
    fill('test@example.ir', '09121234567');
    tap(root, 'تایید');
    failure(await bed.next('UserApi/ForgetPassword2'));
    // The overlay has to close on a rejection as well, before the retry toast is checked.
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
    await render();
    await vi.waitFor(() => expect(toasts()).toEqual([TRY_AGAIN]));
    expect(bed.stack.calls).toEqual([]);
    expect(button(root, 'تایید').disabled).toBe(false);
  });
});
