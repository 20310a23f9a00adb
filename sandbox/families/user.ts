import { defineOperation, type OperationContext } from '../operations';

/** An account of the sandbox. Its password is test data, never a real one. */
export interface SandboxUser {
  UserId: number;
  name: string;
  email: string;
  tel: string;
  /** Empty for an account made by a Google sign-in: it cannot sign in with a password. */
  password: string;
}

/** The seeded account journeys sign in with. */
export const TEST_ACCOUNT = { email: 'test@example.ir', password: '123456', name: 'کاربر آزمایشی', tel: '09121234567' };

declare module '../sandbox-state' {
  interface SandboxState {
    /** "UserApi" accounts; seeded with test@example.ir / 123456. */
    users: SandboxUser[];
    /** Sign-in tokens handed out and not yet signed out, with their account's e-mail. */
    sessions: Record<string, string>;
    /** Password-reset link tokens not yet used, with their account's e-mail. */
    resetTokens: Record<string, string>;
    /** How many messages every signed-in user has in the inbox. */
    inboxSize: number;
  }
}

/** The inbox size at the start of a run. */
export const INBOX_SIZE = 23;

export function userState() {
  return {
    users: [{ UserId: 1, ...TEST_ACCOUNT }] as SandboxUser[],
    sessions: {},
    resetTokens: {},
    inboxSize: INBOX_SIZE,
  };
}

export const USER_MESSAGES = {
  wrongLogin: 'نام کاربری یا رمز عبور اشتباه است',
  badGoogle: 'اطلاعات حساب گوگل ناقص است',
  notSignedIn: 'ابتدا وارد حساب کاربری شوید',
  missingFields: 'همه موارد را وارد نمایید',
  passwordsDiffer: 'رمز عبور های وارد شده یکسان نمی باشند',
  emailTaken: 'این ایمیل قبلا ثبت شده است',
  mobileTaken: 'این شماره موبایل قبلا ثبت شده است',
  wrongOldPassword: 'رمز فعلی اشتباه است',
  unknownAccount: 'کاربری با این ایمیل و موبایل یافت نشد',
  badResetLink: 'لینک تغییر رمز عبور نامعتبر است یا قبلا استفاده شده است',
} as const;

type Body = Record<string, unknown> | null;

function text(body: Body, field: string): string {
  const value = body?.[field];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function findByEmail(ctx: OperationContext, email: string): SandboxUser | undefined {
  return email === '' ? undefined : ctx.state.users.find((user) => sameEmail(user.email, email));
}

export function signedInUser(ctx: OperationContext): SandboxUser | undefined {
  const token = ctx.header('userToken');
  const email = token ? ctx.state.sessions[token] : undefined;
  return email === undefined ? undefined : findByEmail(ctx, email);
}

/** The sign-in reply's `data`; the token opens a session of its own. */
function openSession(ctx: OperationContext, user: SandboxUser) {
  const token = ctx.random('session', user.email, ctx.nextId()).guid();
  ctx.state.sessions[token] = user.email;
  return { data: { token, user: { name: user.name, email: user.email, tel: user.tel } }, error: null };
}

/** The account e-mail of a reset token not yet used; own entries only, never inherited ones. */
function resetEmail(ctx: OperationContext, token: string): string {
  return Object.hasOwn(ctx.state.resetTokens, token) ? ctx.state.resetTokens[token] : '';
}

function refusal(error: string) {
  return { data: null, error };
}

/** A free e-mail and mobile give null, a taken one the refusal text. */
function duplicateOf(ctx: OperationContext, email: string, mobile: string): string | null {
  if (findByEmail(ctx, email)) return USER_MESSAGES.emailTaken;
  if (mobile !== '' && ctx.state.users.some((user) => user.tel === mobile)) return USER_MESSAGES.mobileTaken;
  return null;
}

/** The seeded customer's first code, which the invoice also takes. */
export const SEEDED_COUPON = {
  CopunCode: 'NOWRUZ1405',
  CopunPrice: 500000,
  CopunType: 'پرواز',
  CopunCodeStatus: 'فعال',
  ExpireTime: '1405/01/31',
};

function coupons(ctx: OperationContext, user: SandboxUser) {
  if (user.email === TEST_ACCOUNT.email) return [{ ...SEEDED_COUPON }, generatedCoupons(ctx, user)[0]];
  return generatedCoupons(ctx, user);
}

function generatedCoupons(ctx: OperationContext, user: SandboxUser) {
  const random = ctx.random('coupons', user.email);
  return Array.from({ length: random.int(1, 3) }, (_, index) => ({
    CopunCode: `OFF${random.int(1000, 9999)}`,
    CopunPrice: random.int(5, 50) * 10000,
    CopunType: random.pick(['پرواز', 'هتل', 'قطار', 'اتوبوس']),
    CopunCodeStatus: index === 0 ? 'فعال' : random.pick(['فعال', 'استفاده شده', 'منقضی شده']),
    ExpireTime: `1405/${random.int(1, 12)}/${random.int(1, 29)}`,
  }));
}

/** The seeded customer's balance: a first charge of 1,500,000 on 1 Farvardin 1405, then a purchase and its refund. */
function seededAccount(user: SandboxUser) {
  return {
    ExixstCash: 1500000,
    UserId: user.UserId,
    Items: [
      { CreationTime: '2026-3-21T10:30:00', Credit: 1500000, Debit: 0, Description: 'شارژ حساب', ExistsCash: 1500000 },
      { CreationTime: '2026-4-2T18:05:00', Credit: 0, Debit: 900000, Description: 'خرید بلیت', ExistsCash: 600000 },
      {
        CreationTime: '2026-4-3T09:40:00',
        Credit: 900000,
        Debit: null,
        Description: 'استرداد بلیت',
        ExistsCash: 1500000,
      },
    ],
  };
}

function account(ctx: OperationContext, user: SandboxUser) {
  if (user.email === TEST_ACCOUNT.email) return seededAccount(user);
  const random = ctx.random('account', user.email);
  let cash = 0;
  const Items = Array.from({ length: random.int(2, 5) }, (_, index) => {
    const credit = index === 0 || random.chance(0.5) ? random.int(10, 200) * 10000 : 0;
    const debit = credit === 0 ? Math.min(cash, random.int(5, 100) * 10000) : 0;
    cash += credit - debit;
    return {
      CreationTime: `2026-${index + 1}-${random.int(1, 28)}T${random.int(8, 22)}:${random.int(10, 59)}:00`,
      Credit: credit,
      Debit: debit,
      Description: credit > 0 ? 'شارژ حساب' : 'خرید بلیت',
      ExistsCash: cash,
    };
  });
  return { ExixstCash: cash, UserId: user.UserId, Items };
}

function inbox(page: number, size: number, total: number) {
  if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1) return [];
  const first = (page - 1) * size + 1;
  const last = Math.min(page * size, total);
  if (first > total) return [];
  return Array.from({ length: last - first + 1 }, (_, index) => {
    const id = first + index;
    return { NotificationID: id, Title: `پیام شماره ${id}`, CreationTime: `2026-2-${(id % 28) + 1}T9:${10 + id}:00` };
  });
}

export const userOperations = [
  // Replies of their own, not the envelope: `data` with the token, or `error`.
  defineOperation<Body>({
    path: 'UserApi/Login',
    method: 'POST',
    handler: (ctx) => {
      const user = findByEmail(ctx, text(ctx.body, 'email'));
      const password = text(ctx.body, 'password');
      if (!user || user.password === '' || user.password !== password) return refusal(USER_MESSAGES.wrongLogin);
      return openSession(ctx, user);
    },
  }),

  // The ID token cannot be verified here, but one must come: an account without it proves nothing.
  // Any well-formed account is then taken, and made on first use.
  defineOperation<Body>({
    path: 'UserApi/Authenticate_Google',
    method: 'POST',
    handler: (ctx) => {
      const email = text(ctx.body, 'email');
      if (!email.includes('@') || text(ctx.body, 'idToken') === '') return refusal(USER_MESSAGES.badGoogle);
      let user = findByEmail(ctx, email);
      if (!user) {
        user = { UserId: ctx.state.users.length + 1, name: text(ctx.body, 'name'), email, tel: '', password: '' };
        ctx.state.users.push(user);
      }
      return openSession(ctx, user);
    },
  }),

  // The number 1 ends the session of the "userToken" header; without one there is nothing to end.
  defineOperation({
    path: 'UserApi/Logout',
    method: 'POST',
    handler: (ctx) => {
      const token = ctx.header('userToken');
      if (!token || !(token in ctx.state.sessions)) return { error: USER_MESSAGES.notSignedIn };
      delete ctx.state.sessions[token];
      return 1;
    },
  }),

  defineOperation<Body>({
    path: 'UserApi/AddUser2',
    method: 'POST',
    handler: (ctx) => {
      const [fullName, email, mobile, password, password2] = [
        'fullName',
        'email',
        'mobile',
        'password',
        'password2',
      ].map((field) => text(ctx.body, field));
      if ([fullName, email, mobile, password].includes(''))
        return { IsSuccess: false, error: USER_MESSAGES.missingFields };
      if (password !== password2) return { IsSuccess: false, error: USER_MESSAGES.passwordsDiffer };
      const taken = duplicateOf(ctx, email, mobile);
      if (taken) return { IsSuccess: false, error: taken };
      ctx.state.users.push({ UserId: ctx.state.users.length + 1, name: fullName, email, tel: mobile, password });
      return { IsSuccess: true, error: null };
    },
  }),

  defineOperation<Body>({
    path: 'UserApi/CheckDuplicate',
    method: 'POST',
    handler: (ctx) => {
      const taken = duplicateOf(ctx, text(ctx.body, 'email'), text(ctx.body, 'mobile'));
      return { IsSuccess: taken === null, error: taken };
    },
  }),

  defineOperation<Body>({
    path: 'UserApi/ChangePassword',
    method: 'POST',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      if (!user) return { error: USER_MESSAGES.notSignedIn };
      if (user.password === '' || user.password !== text(ctx.body, 'OldPassword')) {
        return { error: USER_MESSAGES.wrongOldPassword };
      }
      const next = text(ctx.body, 'NewPassword');
      if (next === '' || next !== text(ctx.body, 'NewPassword2')) return { error: USER_MESSAGES.passwordsDiffer };
      user.password = next;
      return 1;
    },
  }),

  // The link token is kept in the state, where a journey reads it in place of the e-mail.
  defineOperation<Body>({
    path: 'UserApi/ForgetPassword2',
    method: 'POST',
    handler: (ctx) => {
      const user = findByEmail(ctx, text(ctx.body, 'email'));
      if (!user || user.tel !== text(ctx.body, 'mobile')) return ctx.fail(USER_MESSAGES.unknownAccount);
      ctx.state.resetTokens[ctx.random('reset', user.email, ctx.nextId()).guid()] = user.email;
      return ctx.ok(null);
    },
  }),

  // The account of a link token, without its password. The token is not echoed: the app must send back
  // the one it was given, so only a holder of the mailed link can set a password.
  defineOperation({
    path: 'UserApi/UserForget',
    method: 'GET',
    handler: (ctx) => {
      const token = ctx.param('token') ?? '';
      const user = findByEmail(ctx, resetEmail(ctx, token));
      if (!user) return { Messange: USER_MESSAGES.badResetLink };
      return { UserId: user.UserId, FullName: user.name, Email: user.email, Mobile: user.tel, Password: null };
    },
  }),

  // A missing, unknown or used link token is refused; a used one is forgotten on success.
  defineOperation<Body>({
    path: 'UserApi/ChangePass',
    method: 'POST',
    handler: (ctx) => {
      const token = text(ctx.body, 'ResetToken');
      const user = findByEmail(ctx, resetEmail(ctx, token));
      if (!user || !sameEmail(user.email, text(ctx.body, 'Email'))) return ctx.fail(USER_MESSAGES.badResetLink);
      const password = text(ctx.body, 'Password');
      if (password === '') return ctx.fail(USER_MESSAGES.missingFields);
      user.password = password;
      delete ctx.state.resetTokens[token];
      return ctx.ok(null);
    },
  }),

  // Bare list and bare record; a guest has no codes and no balance.
  defineOperation({
    path: 'UserApi/GetMyCoupon',
    method: 'GET',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      return user ? coupons(ctx, user) : [];
    },
  }),

  defineOperation({
    path: 'UserApi/GetUserAccount',
    method: 'GET',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      return user ? account(ctx, user) : { ExixstCash: 0, UserId: null, Items: [] };
    },
  }),

  // A bare list, page by page from 1; a page past the end is empty, which ends the app's paging.
  defineOperation({
    path: 'NotificationApi/GetNotification',
    method: 'GET',
    handler: (ctx) =>
      signedInUser(ctx) ? inbox(Number(ctx.param('page')), Number(ctx.param('size')), ctx.state.inboxSize) : [],
  }),
];
