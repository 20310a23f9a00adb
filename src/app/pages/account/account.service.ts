import { Injectable, Injector, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { BasketService } from '../../core/basket/basket.service';
import { HttpService } from '../../core/http/http.service';
import { OverlayControllers } from '../../core/loading/overlay-controllers';
import { PagePresenter } from '../../core/navigation/page-presenter';
import { loginRecordFrom } from '../../core/models/login-record';
import { AuthStorageService } from '../../core/storage/auth-storage.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { GOOGLE_SIGN_IN_CANCELLED, GoogleAccount, GoogleSignIn } from '../../platform/google-sign-in';
import {
  AccountResult,
  ChangePasswordModel,
  ConfirmReply,
  CouponRecord,
  ForgetPasswordModel,
  GOOGLE_CANCELLED_MESSAGE,
  GOOGLE_SIGN_IN_FAILED_MESSAGE,
  GoogleSignInRequest,
  LoadingOverlay,
  LoginRecord,
  NotificationItem,
  RegisterModel,
  ResetUserRecord,
  SIGN_IN_FAILED_MESSAGE,
  ScrollControl,
  SignInRecord,
  SignInReply,
  UserAccount,
  UserActionReply,
  UserCheckReply,
  UserForgetReply,
} from './account-models';
import { PASSENGER_INFORMATION_KEY } from '../../core/storage/storage-keys';

const SUCCESS: AccountResult = { IsSuccess: true, ErrorMessage: '' };

/**
 * The user account: the sign-in state and every "UserApi" operation. Operations that are given an
 * overlay close it only when their request fails, and then reject; on a reply the caller closes it.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthStorageService);
  private readonly storage = inject(LocalStorageService);
  private readonly google = inject(GoogleSignIn);
  private readonly BasketService = inject(BasketService);
  // Overlay controllers are reached only by the sign-in dialog.
  private readonly injector = inject(Injector);

  private readonly signedIn = signal<LoginRecord | null>(null);
  /** The signed-in user's record, or null. */
  readonly logindUserInfo = this.signedIn.asReadonly();
  /** The root component copies the stored record's flag into it whenever it reads the record. */
  readonly logedInViaGoogle = signal(false);

  /** The stored login record, or null; sends nothing. */
  async getLogedInInfo(): Promise<LoginRecord | null> {
    const record = await this.auth.getAuth();
    this.signedIn.set(record);
    return record;
  }

  async login(record: SignInRecord, overlay?: LoadingOverlay): Promise<AccountResult> {
    const reply = await this.sendClosing(this.http.post<SignInReply>(this.http.url('UserApi/Login'), record), overlay);
    return this.acceptSignIn(reply, false);
  }

  /**
   * Signs out on this device whatever the back end answers: a refused or failed sign-out must not
   * leave the token usable here. `IsSuccess` still tells whether the back end confirmed it.
   */
  async logOut(overlay?: LoadingOverlay): Promise<AccountResult> {
    let result: AccountResult;
    try {
      // Sent before the token is cleared, so the back end knows which session ends.
      result = confirmed(await this.http.send(this.http.post<ConfirmReply>(this.http.url('UserApi/Logout'), {})));
    } catch {
      await close(overlay);
      result = { IsSuccess: false, ErrorMessage: '' };
    }
    this.signedIn.set(null);
    this.logedInViaGoogle.set(false);
    // The token is already gone from the requests; a store that fails to remove the record must not
    // leave the sign-out without an end.
    await this.auth.removeAuth().catch(() => undefined);
    // The last traveller details are the signed-out user's; the next person on this device must not see them.
    await this.storage.remove(PASSENGER_INFORMATION_KEY).catch(() => undefined);
    return result;
  }

  register(record: RegisterModel): Promise<UserCheckReply> {
    return this.http.send(this.http.post<UserCheckReply>(this.http.url('UserApi/AddUser2'), record));
  }

  async changePassword(record: ChangePasswordModel, overlay?: LoadingOverlay): Promise<AccountResult> {
    const url = this.http.url('UserApi/ChangePassword');
    return confirmed(await this.sendClosing(this.http.post<ConfirmReply>(url, record), overlay));
  }

  /**
   * Shows `overlay` once an account is chosen and closes it when the back end has answered. A failed
   * request gives IsSuccess false with a text to show, so the customer is never left without word.
   * Rejects only when the account cannot be read (after a plain alert).
   */
  async doGoogleLogin(overlay: LoadingOverlay): Promise<AccountResult> {
    let account: GoogleAccount;
    try {
      account = await this.google.signIn();
    } catch (error) {
      return { IsSuccess: false, ErrorMessage: isCancel(error) ? GOOGLE_CANCELLED_MESSAGE : googleErrorText(error) };
    }
    let body: GoogleSignInRequest;
    try {
      body = { email: account.email, name: account.name, idToken: account.idToken };
      await overlay.present();
    } catch (error) {
      await close(overlay);
      window.alert(errorText(error));
      throw error;
    }
    let reply: SignInReply;
    try {
      reply = await this.http.send(this.http.post<SignInReply>(this.http.url('UserApi/Authenticate_Google'), body));
    } catch {
      await this.forgetGoogleAccount();
      await close(overlay);
      return { IsSuccess: false, ErrorMessage: GOOGLE_SIGN_IN_FAILED_MESSAGE };
    }
    await close(overlay);
    const result = this.acceptSignIn(reply, true);
    // So the next attempt offers the account chooser again.
    if (!result.IsSuccess) await this.forgetGoogleAccount();
    return result;
  }

  async getMyNotifications(page: number, size: number, scroll?: ScrollControl): Promise<NotificationItem[]> {
    const url = this.http.url('NotificationApi/GetNotification/');
    try {
      return await this.http.send(this.http.getWithParam<NotificationItem[]>(url, { page, size }));
    } catch (error) {
      await scroll?.complete();
      throw error;
    }
  }

  forgetPassword(record: ForgetPasswordModel): Promise<UserActionReply> {
    return this.http.send(this.http.post<UserActionReply>(this.http.url('UserApi/ForgetPassword2'), record));
  }

  /** Opens the sign-in dialog; its overlay shows only if the dialog takes longer than 100 ms. */
  async loginModal(): Promise<void> {
    let opening = true;
    let overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;
    const timer = setTimeout(() => (overlay = this.showOpeningOverlay(() => opening)), 100);
    const release = this.BasketService.holdBack();
    try {
      const dialog = await this.injector.get(PagePresenter).modal('loginModalTab', { isModal: true });
      dialog.result.finally(release).catch(() => undefined);
    } catch {
      // Nothing opened, so no closing dialog will let go of the back press.
      release();
    } finally {
      opening = false;
      clearTimeout(timer);
      const shown = await overlay?.catch(() => undefined);
      await shown?.dismiss().catch(() => false);
    }
  }

  CheckDuplicate(email: string, mobile: string): Promise<UserCheckReply> {
    return this.http.send(this.http.post<UserCheckReply>(this.http.url('UserApi/CheckDuplicate'), { email, mobile }));
  }

  ChangePass(record: ResetUserRecord): Promise<UserActionReply> {
    return this.http.send(this.http.post<UserActionReply>(this.http.url('UserApi/ChangePass'), record));
  }

  UserForget(token: string): Promise<UserForgetReply> {
    return this.http.send(this.http.getWithParam<UserForgetReply>(this.http.url('UserApi/UserForget'), { token }));
  }

  GetMyCoupon(): Promise<CouponRecord[]> {
    return this.http.send(this.http.get<CouponRecord[]>(this.http.url('/UserApi/GetMyCoupon')));
  }

  GetUserAccount(): Promise<UserAccount> {
    return this.http.send(this.http.get<UserAccount>(this.http.url('/UserApi/GetUserAccount')));
  }

  private async showOpeningOverlay(stillOpening: () => boolean): Promise<HTMLIonLoadingElement | undefined> {
    const loading = await (await this.injector.get(OverlayControllers).get('loadings')).create({ message: '' });
    if (!stillOpening()) {
      loading.remove();
      return undefined;
    }
    await loading.present();
    return loading;
  }

  private async sendClosing<T>(request: Observable<T>, overlay: LoadingOverlay | undefined): Promise<T> {
    try {
      return await this.http.send(request);
    } catch (error) {
      await close(overlay);
      throw error;
    }
  }

  /**
   * A reply that says no is a refusal even when it carries a token; a token that could not travel as a
   * header is a failed sign-in. Only the fields the app reads are kept.
   */
  private acceptSignIn(reply: SignInReply, viaGoogle: boolean): AccountResult {
    const data = reply?.data;
    if (reply?.IsSuccess === false || isText(reply?.error)) return refused(reply);
    if (!data || typeof data.token !== 'string' || data.token === '') return refused(reply);
    const record = loginRecordFrom(data, viaGoogle);
    if (!record) return { IsSuccess: false, ErrorMessage: SIGN_IN_FAILED_MESSAGE };
    this.auth.saveAuth(record);
    this.signedIn.set(record);
    this.logedInViaGoogle.set(viaGoogle);
    return SUCCESS;
  }

  private async forgetGoogleAccount(): Promise<void> {
    await this.google.signOut().catch(() => undefined);
  }
}

/** 1 is the back end's yes, also as text or true. */
function confirmed(reply: ConfirmReply): AccountResult {
  return reply === 1 || reply === '1' || reply === true ? SUCCESS : refused(reply);
}

function refused(reply: unknown): AccountResult {
  const record = (reply ?? {}) as { error?: unknown; ErrorMessage?: unknown };
  // The user family words refusals in `error`; a plain envelope carries `ErrorMessage` instead.
  const text = record.error ?? record.ErrorMessage;
  return { IsSuccess: false, ErrorMessage: typeof text === 'string' ? text : '' };
}

function isCancel(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : error;
  return String(code) === GOOGLE_SIGN_IN_CANCELLED;
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The platform's text when it has one worth showing; never empty, never "[object Object]". */
function googleErrorText(error: unknown): string {
  if (typeof error === 'number') return String(error);
  if (error === null || error === undefined) return GOOGLE_SIGN_IN_FAILED_MESSAGE;
  const text = errorText(error).trim();
  return text && !text.startsWith('[object ') ? text : GOOGLE_SIGN_IN_FAILED_MESSAGE;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

async function close(overlay: LoadingOverlay | undefined): Promise<void> {
  await overlay?.dismiss().catch(() => false);
}
