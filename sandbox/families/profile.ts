/*
 * Serves and saves the profile of the signed-in account. Each handler resolves the "userToken"
 * header to an e-mail through the sessions, then reads the saved profile or, before the first
 * save, one built on the spot. Saving checks the form in a fixed order and answers with the first
 * message that applies. The state changes only after all checks have passed.
 */
import { defineOperation, type OperationContext } from '../operations';
import { siteOrigin } from '../site-origin';
import { TEST_ACCOUNT } from './user';

/** A profile as the back end keeps it; choices are numbers. */
export type StoredProfile = Record<string, unknown>;

declare module '../sandbox-state' {
  interface SandboxState {
    /** Saved profiles by account e-mail; an account not in here has its first profile. */
    profiles: Record<string, StoredProfile>;
  }
}

export const profileState = () => ({ profiles: {} as Record<string, StoredProfile> });

export const PROFILE_MESSAGES = {
  saved: 'پروفایل با موفقیت ثبت شد',
  badMobile: 'شماره موبایل معتبر نیست',
  badEmail: 'ایمیل معتبر نیست',
  missing: 'نام و نام خانوادگی را وارد نمایید',
  wrongProfile: 'پروفایل یافت نشد',
  notSignedIn: 'ابتدا وارد حساب کاربری شوید',
} as const;

/** The profile of a fresh account: the seeded customer's is filled in. */
function firstProfile(email: string): StoredProfile {
  // The comparison lowers only the given e-mail, so it relies on the test account's address being
  // lower case. Other accounts start with just their e-mail and id.
  if (email.toLowerCase() !== TEST_ACCOUNT.email) return { Email: email, ProfileId: profileIdOf(email) };
  return {
    FirstName: 'کاربر',
    LastName: 'آزمایشی',
    BrithDayDay: 1,
    BrithDayMonth: 1,
    BrithDayYear: 1366,
    Gender: 0,
    MaritalStatus: 1,
    MarriageDayDay: 21,
    MarriageDayMonth: 6,
    MarriageDayYear: 1398,
    TradingWay: 5,
    OtherStatusIntroduction: 'معرفی همکار',
    City: 'تهران',
    Address: 'خیابان آزادی',
    UserType: 1,
    Mobile: TEST_ACCOUNT.tel,
    Email: TEST_ACCOUNT.email,
    ProfileId: profileIdOf(email),
  };
}

/**
 * The id has to come out the same on each call, since an unsaved profile is rebuilt every time and
 * a save must send its id back. For the text "a" the hash is 97, hex "00000061", and the id
 * "00000061-7a1e-4c3b-9d2f-000000610000".
 */
function profileIdOf(email: string): string {
  // A stable GUID-looking id per account.
  let hash = 0;
  // The shift by 0 keeps the hash an unsigned 32-bit number, so it never needs a minus sign or
  // more than 8 hex digits.
  for (const char of email.toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hex = hash.toString(16).padStart(8, '0');
  return `${hex}-7a1e-4c3b-9d2f-${hex}${hex.slice(0, 4)}`;
}

function signedInEmail(ctx: OperationContext): string | undefined {
  const token = ctx.header('userToken');
  return token ? ctx.state.sessions[token] : undefined;
}

/**
 * Does not store the first profile; an entry appears in the state only on a successful save.
 */
function profileOf(ctx: OperationContext, email: string): StoredProfile {
  return ctx.state.profiles[email] ?? firstProfile(email);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const profileOperations = [
  // Bare records, not envelopes.
  defineOperation({
    path: 'ProfileApi/GetProfile',
    method: 'GET',
    handler: (ctx) => {
      const email = signedInEmail(ctx);
      // Without a session the answer is an empty record, not a failure.
      if (!email) return {};
      const profile = profileOf(ctx, email);
      return {
        ImageUrl: `${siteOrigin(ctx)}/site/img/profile/${profile.ProfileId}.jpg`,
        FirstName: profile.FirstName,
        LastName: profile.LastName,
      };
    },
  }),

  defineOperation({
    path: 'ProfileApi/GetEditProfile',
    method: 'GET',
    handler: (ctx) => {
      const email = signedInEmail(ctx);
      return email ? { ...profileOf(ctx, email) } : {};
    },
  }),

  // A bare JSON text: the success text, or the reason.
  defineOperation<Record<string, unknown> | null>({
    path: 'ProfileApi/SaveEditProfile',
    method: 'POST',
    handler: (ctx) => {
      const email = signedInEmail(ctx);
      if (!email) return PROFILE_MESSAGES.notSignedIn;
      const body = ctx.body ?? {};
      const current = profileOf(ctx, email);
      // Also catches an empty body, whose ProfileId is undefined.
      if (body.ProfileId !== current.ProfileId) return PROFILE_MESSAGES.wrongProfile;
      if (!text(body.FirstName) || !text(body.LastName)) return PROFILE_MESSAGES.missing;
      // "09" and nine more digits, 11 in all, such as 09121234567.
      if (!/^09\d{9}$/.test(text(body.Mobile))) return PROFILE_MESSAGES.badMobile;
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(body.Email))) return PROFILE_MESSAGES.badEmail;
      // The form sends this field as MaraitStatus while the profile keeps it as MaritalStatus, so
      // it is taken out and stored under the other name.
      const { MaraitStatus, ...rest } = body;
      // Sent fields win over current ones, and fields not sent keep their value. The entry stays
      // under the session's e-mail even if the form changes Email, so later reads still find it.
      ctx.state.profiles[email] = { ...current, ...rest, MaritalStatus: MaraitStatus };
      return PROFILE_MESSAGES.saved;
    },
  }),
];
