export interface LoginUser {
  name: string;
  email: string;
  tel: string;
  [field: string]: unknown;
}

/** The sign-in reply's `data`, kept whole, plus how the user signed in. */
export interface LoginRecord {
  token: string;
  user: LoginUser;
  logedInViaGoogle: boolean;
  [field: string]: unknown;
}
