import { isHeaderText } from '../http/header-text';

export interface LoginUser {
  name: string;
  email: string;
  tel: string;
  [field: string]: unknown;
}

/** What the device keeps of a sign-in: the token, the user's name and contact, and how the user signed in. */
export interface LoginRecord {
  token: string;
  user: LoginUser;
  logedInViaGoogle: boolean;
  [field: string]: unknown;
}

/**
 * The record to keep from a sign-in reply's `data`, or from what the store holds: only the fields the
 * app reads, each as a text. Null unless the token can travel as the "userToken" header.
 */
export function loginRecordFrom(data: unknown, logedInViaGoogle: boolean): LoginRecord | null {
  if (!isRecord(data) || !isHeaderText(data['token'])) return null;
  const user = isRecord(data['user']) ? data['user'] : {};
  return {
    token: data['token'],
    user: { name: textOf(user['name']), email: textOf(user['email']), tel: textOf(user['tel']) },
    logedInViaGoogle,
  };
}

/** The signed-in user's name, or the empty text when the record holds none that is a text. */
export function userNameOf(record: LoginRecord | null | undefined): string {
  const user: unknown = record?.user;
  return isRecord(user) && typeof user['name'] === 'string' ? user['name'] : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A mobile number may come as a number; anything else that is not a text is no value.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
