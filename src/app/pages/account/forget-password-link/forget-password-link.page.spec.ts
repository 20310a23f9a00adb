/*
 * Drives the reset-link page through its DOM against a fake back end: the token check, the
 * password change and the sign-in that follows. Each test opens the page on a token and answers
 * the requests in the order the page sends them, since the next one goes out only after the
 * previous reply. Toasts, loading overlays, published events and navigation calls are then
 * compared with what the page should have produced. The overlay state outlives a single fixture,
 * so it is cleared after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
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
import { ResetPasswordLinkPage } from './forget-password-link.page';

/**
 * Holds +, / and =, which mean something else in a query string, so a token sent without encoding
 * would show up in the address check.
 */
const TOKEN = 'a+b/c=';
/**
 * Has no Messange field, which is what makes the page take the reply as an account and not as a
 * refusal.
 */
const ACCOUNT = {
  UserId: 1,
  FullName: 'کاربر آزمایشی',
  Email: 'test@example.ir',
  Mobile: '09121234567',
  Password: null,
};

describe('ResetPasswordLinkPage', () => {
  let bed: FormPageBed;
  let fixture: ComponentFixture<ResetPasswordLinkPage>;
  let root: HTMLElement;

  // Lets pending promise callbacks run first and then waits for the view, for checks that
  // something did not appear and so have nothing to poll for.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };

  // The input is set before the first change detection because ngOnInit reads the token once; a
  // later value would not start another check.
  async function open(token: string): Promise<void> {
    fixture = TestBed.createComponent(ResetPasswordLinkPage);
    fixture.componentRef.setInput('token', token);
    root = fixture.nativeElement;
    await fixture.whenStable();
  }

  /** The page opened on the token, answered with the account. */
  async function openForm(): Promise<void> {
    await open(TOKEN);
    (await bed.next('UserApi/UserForget')).flush(ACCOUNT);
    await vi.waitFor(() => expect(root.querySelector('.fields')).not.toBeNull());
  }

  // Writes to the form group directly, so these tests do not depend on how the inputs pass on
  // typed text.
  const fill = (NewPassword: string, NewPassword2: string) =>
    fixture.componentInstance.myForm.setValue({ NewPassword, NewPassword2 });

  beforeEach(() => {
    bed = formPageBed(['home', 'forgetPasswordLink']);
  });

  // verify() reports requests a test did not expect. The optional call covers a failure before the
  // first open(), when there is no fixture yet.
  afterEach(() => {
    bed.backend.verify();
    fixture?.destroy();
    clearOverlays();
  });

  it('without a token makes the home page the root and checks nothing', async () => {
    await open('');
    await vi.waitFor(() => expect(bed.stack.calls).toEqual([expect.objectContaining({ op: 'setRoot', name: 'home' })]));
    // ngOnInit returns right after setRoot, so the check is not even queued.
    expect(bed.pending('UserApi/UserForget')).toEqual([]);
  });

  it('asks whose the token is, percent-encoded, and shows nothing until the answer', async () => {
    await open(TOKEN);
    const request = await bed.next('UserApi/UserForget');
    // The token a+b/c= must arrive as a%2Bb%2Fc%3D: an unencoded + would be read as a blank by
    // many servers.
    expect(request.request.urlWithParams).toBe(`${bed.base}UserApi/UserForget?token=a%2Bb%2Fc%3D`);
    expect(root.querySelector('ion-content')?.textContent?.trim()).toBe('');
    request.flush(ACCOUNT);
    await vi.waitFor(() => expect(root.querySelectorAll('ion-input')).toHaveLength(2));
  });

  it('a refused token shows only its text; the button then does nothing visible', async () => {
    await open(TOKEN);
    (await bed.next('UserApi/UserForget')).flush({ Messange: 'لینک نامعتبر است' });
    await vi.waitFor(() => expect(root.querySelector('.refusal')?.textContent?.trim()).toBe('لینک نامعتبر است'));
    expect(root.querySelector('.fields')).toBeNull();
    // No account was stored and the fields are still empty, so confirm() returns before sending.
    // Its messages belong to fields that are not rendered, hence the empty list.
    tap(root, 'تایید');
    await render();
    expect(messages(root)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(bed.pending('UserApi/ChangePass')).toEqual([]);
  });

  // isload stays false after a failure, so neither the form nor the refusal is shown.
  it.each(FAILURES)('a token check that fails (%s) leaves the page without content', async (_, failure) => {
    await open(TOKEN);
    failure(await bed.next('UserApi/UserForget'));
    await render();
    expect(root.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('empty fields show both messages; different ones say so; neither sends', async () => {
    await openForm();
    tap(root, 'تایید');
    await render();
    expect(messages(root)).toEqual(['رمز جدید اجباری است', 'تکرار رمز جدید اجباری است']);
    // Both values are filled, so the required rule passes and the comparison in confirm() is what
    // stops the request. The single toast also proves that the first tap raised none.
    fill('newpass1', 'newpass2');
    tap(root, 'تایید');
    await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'تکرار رمز اشتباه می باشد', duration: 3000 }]));
    expect(bed.pending('UserApi/ChangePass')).toEqual([]);
  });

  it('sets the password with the link token, signs in with it and asks for the home page', async () => {
    await openForm();
    fill('newpass1', 'newpass1');
    tap(root, 'تایید');
    const change = await bed.next('UserApi/ChangePass');
    // The account goes back whole, its null Password replaced by the new one. The token travels in
    // the body here, so it is expected unencoded.
    expect(change.request.body).toEqual({ ...ACCOUNT, Password: 'newpass1', ResetToken: TOKEN });
    change.flush({ IsSuccess: true, ErrorMessage: null });
    const login = await bed.next('UserApi/Login');
    expect(login.request.body).toEqual({ email: 'test@example.ir', password: 'newpass1' });
    // Still covered while the sign-in runs.
    expect(shownLoadings()).toHaveLength(1);
    login.flush({ data: { token: 'token-3', user: { name: 'کاربر آزمایشی', email: 'test@example.ir', tel: '' } } });
    await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'با موفقیت وارد حساب کاربری شدید', duration: 2000 }]));
    expect(bed.published).toEqual([['refresh:page', '']]);
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
  });

  it('a refused change shows its text for 3000 ms and signs nobody in', async () => {
    await openForm();
    fill('newpass1', 'newpass1');
    tap(root, 'تایید');
    (await bed.next('UserApi/ChangePass')).flush({ IsSuccess: false, ErrorMessage: 'لینک منقضی شده است' });
    await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'لینک منقضی شده است', duration: 3000 }]));
    // The refused change returns from inside the overlay action before login() is reached.
    expect(bed.pending('UserApi/Login')).toEqual([]);
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
  });

  it('a refused sign-in after the change shows its text and keeps the form', async () => {
    await openForm();
    fill('newpass1', 'newpass1');
    tap(root, 'تایید');
    (await bed.next('UserApi/ChangePass')).flush({ IsSuccess: true });
    (await bed.next('UserApi/Login')).flush({ data: null, error: 'ورود ممکن نیست' });
    await vi.waitFor(() => expect(toasts()).toEqual([{ message: 'ورود ممکن نیست', duration: 3000 }]));
    // The password has been changed by now, but without a sign-in no refresh event may go out.
    expect(bed.published).toEqual([]);
    expect(root.querySelector('.fields')).not.toBeNull();
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
  });

  it.each(FAILURES)('a change that fails (%s) says to try again and keeps the input', async (_, failure) => {
    await openForm();
    fill('newpass1', 'newpass1');
    tap(root, 'تایید');
    failure(await bed.next('UserApi/ChangePass'));
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
    await render();
    await vi.waitFor(() => expect(toasts()).toEqual([TRY_AGAIN]));
    // busy is released in the finally block, so the button works again after a rejected request.
    expect(button(root, 'تایید').disabled).toBe(false);
    expect(fixture.componentInstance.myForm.getRawValue()).toEqual({
      NewPassword: 'newpass1',
      NewPassword2: 'newpass1',
    });
  });
});
