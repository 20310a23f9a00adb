import { ApiResponse } from '../../core/models/api-response';
import { LoginRecord } from '../../core/models/login-record';

export type { LoginRecord };

/** Result of `login`, `logOut`, `changePassword` and `doGoogleLogin`. */
export interface AccountResult {
  IsSuccess: boolean;
  /** Empty on success; "cancled" for a Google account choice the user cancelled. */
  ErrorMessage: string;
}

/** What `doGoogleLogin` gives for a cancelled account choice (so spelled). */
export const GOOGLE_CANCELLED_MESSAGE = 'cancled';

/** A sign-in the back end seemed to accept with a token the app cannot use. */
export const SIGN_IN_FAILED_MESSAGE = 'ورود انجام نشد. لطفاً دوباره تلاش کنید.';

/** A Google sign-in that failed without a text of its own to show. */
export const GOOGLE_SIGN_IN_FAILED_MESSAGE = 'ورود با گوگل انجام نشد. لطفاً دوباره تلاش کنید.';

/** A loading overlay made by the calling page. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** The infinite-scroll control of the message list. */
export interface ScrollControl {
  complete(): void | Promise<void>;
}

/** The sign-in form's record; after a registration the whole `RegisterModel` is sent. */
export interface SignInRecord {
  email: string;
  password: string;
  [field: string]: unknown;
}

export interface RegisterModel {
  fullName: string;
  email: string;
  mobile: string;
  password: string;
  password2: string;
}

export interface ChangePasswordModel {
  OldPassword: string;
  NewPassword: string;
  NewPassword2: string;
}

export interface ForgetPasswordModel {
  email: string;
  mobile: string;
  /** Set true by the page just before sending. */
  IsApplication?: boolean;
}

/** Not sent: its `NewPassword` becomes `Password` of the user record that `ChangePass` sends. */
export interface ResetPasswordModel {
  NewPassword: string;
  NewPassword2: string;
}

/** The account of a reset token, kept whole and sent back with `Password` set. */
export interface ResetUserRecord {
  Email: string;
  Password?: string;
  [field: string]: unknown;
}

/** "UserApi/UserForget": a refusal text in `Messange`, or the account's user record. */
export type UserForgetReply = { Messange: string } | ResetUserRecord;

/** "UserApi/Login" and "UserApi/Authenticate_Google". */
export interface SignInReply {
  data?: Partial<LoginRecord> | null;
  error?: string | null;
  IsSuccess?: boolean;
}

/** "UserApi/Logout" and "UserApi/ChangePassword": the number 1, or a refusal. */
export type ConfirmReply = 1 | '1' | true | { error?: string | null };

/** "UserApi/AddUser2" and "UserApi/CheckDuplicate". */
export interface UserCheckReply {
  IsSuccess: boolean;
  error?: string | null;
}

/** "UserApi/ForgetPassword2" and "UserApi/ChangePass" read `IsSuccess` and `ErrorMessage`. */
export type UserActionReply = ApiResponse<unknown>;

export interface GoogleSignInRequest {
  email: string;
  name: string;
  idToken: string;
}

export interface CouponRecord {
  CopunCode: string;
  CopunPrice: number;
  CopunType: string;
  CopunCodeStatus: string;
  ExpireTime: string;
  /** Set on the device: the one record whose details are open. */
  ShowDetail?: boolean;
}

export interface AccountTransaction {
  CreationTime: string;
  Credit: number;
  Debit: number;
  Description: string;
  ExistsCash: number;
  ShowDetail?: boolean;
}

export interface UserAccount {
  ExixstCash: number;
  UserId: unknown;
  Items: AccountTransaction[];
}

export interface NotificationItem {
  NotificationID: unknown;
  Title: string;
  CreationTime: string;
  [field: string]: unknown;
}
