import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NO_CONNECTION_MESSAGE } from '../../../core/network/network.service';
import {
  FAILURES,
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
import { ChangePasswordPage } from './change-pass.page';

const CHANGE = 'تغییر رمز';

describe('ChangePasswordPage', () => {
  let bed: FormPageBed;
  let fixture: ComponentFixture<ChangePasswordPage>;
  let root: HTMLElement;

  const fill = (OldPassword: string, NewPassword: string, NewPassword2: string) =>
    fixture.componentInstance.myForm.setValue({ OldPassword, NewPassword, NewPassword2 });
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    bed = formPageBed(['home', 'profile', 'changePassPage']);
    fixture = TestBed.createComponent(ChangePasswordPage);
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  afterEach(() => {
    bed.backend.verify();
    fixture.destroy();
    clearOverlays();
  });

  it('offline: only the no-connection toast', async () => {
    bed.platform.network.type = 'none';
    tap(root, CHANGE);
    await vi.waitFor(() => expect(toasts().map((t) => t.message)).toEqual([NO_CONNECTION_MESSAGE]));
    await render();
    expect(messages(root)).toEqual([]);
  });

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
    expect(alert.message).toBe('رمز فعلی <b>اشتباه</b> است');
    expect(alert.header).toBeUndefined();
    expect(alert.buttons).toEqual([]);
    expect(alert.backdropDismiss).toBe(true);
    expect(bed.stack.calls).toEqual([]);
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
  });

  it.each(FAILURES)('a request that fails (%s) ends the wait silently', async (_, failure) => {
    fill('123456', 'abcdef', 'abcdef');
    tap(root, CHANGE);
    failure(await bed.next('UserApi/ChangePassword'));
    await vi.waitFor(() => expect(shownLoadings()).toHaveLength(0));
    await render();
    expect(toasts()).toEqual([]);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(button(root, CHANGE).disabled).toBe(false);
  });
});
