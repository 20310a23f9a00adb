/*
 * Exercises the account API through injected requests: sign-in, Google accounts, logout,
 * registration, password change and reset, then coupons, balance and inbox. `signIn` returns the
 * token that `headersFor` sends as `userToken`; a call without one is a guest's. A reply alone
 * cannot show what a refusal left behind, so many tests also read the users, sessions or reset
 * tokens from `/__sandbox/state`. Each test builds its own server, and the counts expect it to
 * start with one user and no session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { INBOX_SIZE, TEST_ACCOUNT, USER_MESSAGES } from '../families/user';
import type { SandboxState } from '../state';
import { setFault, testServer } from './helpers';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(() => app.close());

/**
 * Without a token the `userToken` header is left out altogether, not sent blank.
 */
const headersFor = (token?: string): Record<string, string> => ({
  'content-type': 'application/json; charset=utf-8',
  ...(token ? { userToken: token } : {}),
});
const post = async (path: string, body: unknown, token?: string) =>
  (
    await app.inject({ method: 'POST', url: `/api/${path}`, payload: JSON.stringify(body), headers: headersFor(token) })
  ).json();
/**
 * The path goes after `/api/`, so one that itself begins with a slash asks for
 * `/api//UserApi/...`, the doubled slash the coupon and balance tests want.
 */
const get = async (path: string, token?: string) =>
  (await app.inject({ url: `/api/${path}`, headers: headersFor(token) })).json();
const state = async (): Promise<SandboxState> => (await app.inject({ url: '/__sandbox/state' })).json();

/**
 * A refused login has `data: null`, so reading the token throws. A test that merely awaits
 * `signIn` therefore already proves that the password was accepted.
 */
const signIn = async (email = TEST_ACCOUNT.email, password = TEST_ACCOUNT.password): Promise<string> =>
  (await post('UserApi/Login', { email, password })).data.token;

/**
 * Valid as it stands, so that each refusal case can spread it and spoil a single field.
 */
const NEW_USER = {
  fullName: 'مریم',
  email: 'maryam@example.ir',
  mobile: '09351112233',
  password: 'pw-1',
  password2: 'pw-1',
};

describe('UserApi/Login', () => {
  // The second address differs from the account's only in capitals, which must not matter.
  it.each([TEST_ACCOUNT.email, 'TEST@Example.ir'])('signs %s in with a token of a new session', async (email) => {
    const reply = await post('UserApi/Login', { email, password: TEST_ACCOUNT.password });
    // `toEqual` also fails on extra fields, so a user record that carried the password would be
    // noticed.
    expect(reply).toEqual({
      data: {
        token: expect.stringMatching(/^[0-9a-f-]{36}$/),
        user: { name: TEST_ACCOUNT.name, email: TEST_ACCOUNT.email, tel: TEST_ACCOUNT.tel },
      },
      error: null,
    });
    // The session is kept under the account's own spelling of the address, not the one typed.
    expect((await state()).sessions).toEqual({ [reply.data.token]: TEST_ACCOUNT.email });
  });

  it('gives each sign-in its own token', async () => {
    expect(await signIn()).not.toBe(await signIn());
  });

  // A wrong password and an unknown address get the same message, so the reply does not tell which
  // of the two was wrong.
  it.each([
    ['a wrong password', { email: TEST_ACCOUNT.email, password: '654321' }],
    ['an unknown e-mail', { email: 'nobody@example.ir', password: TEST_ACCOUNT.password }],
    ['no fields', {}],
  ])('refuses %s with an error and no data', async (_, body) => {
    expect(await post('UserApi/Login', body)).toEqual({ data: null, error: USER_MESSAGES.wrongLogin });
    expect((await state()).sessions).toEqual({});
  });
});

describe('UserApi/Authenticate_Google', () => {
  it('makes an account on first use, without a password, and signs it in again later', async () => {
    const google = { email: 'g.user@example.ir', name: 'کاربر گوگل', idToken: 'jwt' };
    const first = await post('UserApi/Authenticate_Google', google);
    expect(first.data.user).toEqual({ name: 'کاربر گوگل', email: 'g.user@example.ir', tel: '' });
    const again = await post('UserApi/Authenticate_Google', google);
    expect(again.data.token).not.toBe(first.data.token);
    // The second call found the account by its address; only the session is new.
    expect((await state()).users.filter((user) => user.email === google.email)).toHaveLength(1);
    // An account made this way has no password, so the ordinary login must stay closed to it.
    expect(await post('UserApi/Login', { email: google.email, password: '' })).toMatchObject({ data: null });
  });

  it.each([
    ['an e-mail address', { email: '', name: 'x', idToken: 'jwt' }],
    ['an ID token', { email: 'g.user@example.ir', name: 'x', idToken: '' }],
    ['an ID token field', { email: 'g.user@example.ir', name: 'x' }],
  ])('refuses an account without %s, and makes none', async (_, body) => {
    expect(await post('UserApi/Authenticate_Google', body)).toEqual({ data: null, error: USER_MESSAGES.badGoogle });
    // The one user is the test account the server starts with.
    expect((await state()).users).toHaveLength(1);
  });
});

describe('UserApi/Logout', () => {
  it('answers 1 once for a session, then refuses', async () => {
    const token = await signIn();
    // Success is the bare number 1, while a refusal is an object with `error`; callers have to
    // tell the two shapes apart.
    expect(await post('UserApi/Logout', {}, token)).toBe(1);
    expect(await post('UserApi/Logout', {}, token)).toEqual({ error: USER_MESSAGES.notSignedIn });
    expect((await state()).sessions).toEqual({});
  });

  it('refuses a request without a token', async () => {
    expect(await post('UserApi/Logout', {})).toEqual({ error: USER_MESSAGES.notSignedIn });
  });

  it('can be made to refuse through a fault', async () => {
    const token = await signIn();
    await setFault(app, { operation: 'UserApi/Logout', kind: 'refuse', message: 'خروج ممکن نیست' });
    expect(await post('UserApi/Logout', {}, token)).toMatchObject({ IsSuccess: false, ErrorMessage: 'خروج ممکن نیست' });
    // The fault answers in place of the logout, so the session is still there. Its reply also has
    // the `IsSuccess`/`ErrorMessage` shape rather than the route's own.
    expect(Object.keys((await state()).sessions)).toEqual([token]);
  });
});

describe('registration', () => {
  it('registers a new user who can then sign in with the whole record', async () => {
    // The check only asks and reserves nothing: `AddUser2` with the same address and number still
    // succeeds.
    expect(await post('UserApi/CheckDuplicate', { email: NEW_USER.email, mobile: NEW_USER.mobile })).toEqual({
      IsSuccess: true,
      error: null,
    });
    expect(await post('UserApi/AddUser2', NEW_USER)).toEqual({ IsSuccess: true, error: null });
    // Sends the whole registration record; the login takes the address and password and is not
    // disturbed by the other fields.
    const reply = await post('UserApi/Login', NEW_USER);
    expect(reply.data.user).toEqual({ name: 'مریم', email: NEW_USER.email, tel: NEW_USER.mobile });
  });

  // Addresses are compared without regard to case, and a name of one space counts as missing.
  it.each([
    ['a taken e-mail in other letters', { ...NEW_USER, email: 'Test@Example.IR' }, USER_MESSAGES.emailTaken],
    ['a taken mobile number', { ...NEW_USER, mobile: TEST_ACCOUNT.tel }, USER_MESSAGES.mobileTaken],
    ['two different passwords', { ...NEW_USER, password2: 'other' }, USER_MESSAGES.passwordsDiffer],
    ['a missing name', { ...NEW_USER, fullName: ' ' }, USER_MESSAGES.missingFields],
  ])('refuses %s', async (_, body, error) => {
    expect(await post('UserApi/AddUser2', body)).toEqual({ IsSuccess: false, error });
    expect((await state()).users).toHaveLength(1);
  });

  // The other field is free in each case, so the message can only come from the field under test.
  it.each([
    ['e-mail', { email: TEST_ACCOUNT.email, mobile: '09350000000' }, USER_MESSAGES.emailTaken],
    ['mobile number', { email: 'free@example.ir', mobile: TEST_ACCOUNT.tel }, USER_MESSAGES.mobileTaken],
  ])('CheckDuplicate names a taken %s', async (_, body, error) => {
    expect(await post('UserApi/CheckDuplicate', body)).toEqual({ IsSuccess: false, error });
  });
});

describe('UserApi/ChangePassword', () => {
  it('answers 1 and puts the new password in force', async () => {
    const token = await signIn();
    // The literal '123456' has to equal `TEST_ACCOUNT.password`; if that changes, the bodies in
    // this block must follow.
    expect(
      await post('UserApi/ChangePassword', { OldPassword: '123456', NewPassword: 'n1', NewPassword2: 'n1' }, token),
    ).toBe(1);
    expect(await post('UserApi/Login', { email: TEST_ACCOUNT.email, password: '123456' })).toMatchObject({
      data: null,
    });
    expect(await signIn(TEST_ACCOUNT.email, 'n1')).toEqual(expect.any(String));
  });

  it.each([
    [
      'a wrong current password',
      { OldPassword: 'nope', NewPassword: 'n1', NewPassword2: 'n1' },
      USER_MESSAGES.wrongOldPassword,
    ],
    [
      'a repeat that differs',
      { OldPassword: '123456', NewPassword: 'n1', NewPassword2: 'n2' },
      USER_MESSAGES.passwordsDiffer,
    ],
  ])('refuses %s with a record of its own', async (_, body, error) => {
    // The refusal holds `error` alone, without the `data` of a login or the `IsSuccess` of a
    // registration.
    expect(await post('UserApi/ChangePassword', body, await signIn())).toEqual({ error });
  });

  it('refuses a guest', async () => {
    const body = { OldPassword: '123456', NewPassword: 'n1', NewPassword2: 'n1' };
    expect(await post('UserApi/ChangePassword', body)).toEqual({ error: USER_MESSAGES.notSignedIn });
  });
});

describe('password reset by link', () => {
  it('runs from the request through the link to a sign-in with the new password, once', async () => {
    const asked = await post('UserApi/ForgetPassword2', {
      email: TEST_ACCOUNT.email,
      mobile: TEST_ACCOUNT.tel,
      IsApplication: true,
    });
    expect(asked).toMatchObject({ IsSuccess: true, ErrorMessage: null });
    // Takes the token from the state, in the place of the link a user would follow.
    const [token] = Object.keys((await state()).resetTokens);

    // Encoded because a raw `+` in a query string is read as a space.
    const record = await get(`UserApi/UserForget?token=${encodeURIComponent(token)}`);
    expect(record).toMatchObject({ Email: TEST_ACCOUNT.email, Password: null });
    // Looks at the values, not the field names, so neither the password nor the token can hide
    // under another name.
    expect(Object.values(record)).not.toContain(TEST_ACCOUNT.password);
    expect(Object.values(record)).not.toContain(token);

    // The change sends the fetched record back with the new password and the token added, so the
    // record's fields have to survive the round trip.
    const change = { ...record, Password: 'fresh', ResetToken: token };
    expect(await post('UserApi/ChangePass', change)).toMatchObject({ IsSuccess: true });
    expect(await signIn(TEST_ACCOUNT.email, 'fresh')).toEqual(expect.any(String));
    // The change used the token up. `Messange` is the spelling the API answers with, so it has to
    // stay.
    expect(await get(`UserApi/UserForget?token=${encodeURIComponent(token)}`)).toEqual({
      Messange: USER_MESSAGES.badResetLink,
    });
    // Replays the used token with another password; the sign-in after it shows that 'fresh' is
    // still in force.
    expect(await post('UserApi/ChangePass', { ...change, Password: 'again' })).toMatchObject({ IsSuccess: false });
    expect(await signIn(TEST_ACCOUNT.email, 'fresh')).toEqual(expect.any(String));
  });

  // `constructor` is a name plain objects inherit, so looking a token up without an own-property
  // check would find something. An `undefined` token is dropped by `JSON.stringify`, so that
  // request lacks the field entirely.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-link'],
    ['an inherited name', 'constructor'],
  ])('refuses a change with %s and keeps the password', async (_, ResetToken) => {
    // Opens a real reset first, so each bad token is refused while a valid one is waiting.
    await post('UserApi/ForgetPassword2', { email: TEST_ACCOUNT.email, mobile: TEST_ACCOUNT.tel });
    const [token] = Object.keys((await state()).resetTokens);
    const record = await get(`UserApi/UserForget?token=${encodeURIComponent(token)}`);
    expect(await post('UserApi/ChangePass', { ...record, Password: 'stolen', ResetToken })).toEqual(
      expect.objectContaining({ IsSuccess: false, ErrorMessage: USER_MESSAGES.badResetLink }),
    );
    expect(await signIn()).toEqual(expect.any(String));
  });

  it('refuses a request whose mobile number does not match, and an unknown link', async () => {
    // The address is right here; both address and mobile number must belong to the account.
    expect(await post('UserApi/ForgetPassword2', { email: TEST_ACCOUNT.email, mobile: '09000000000' })).toMatchObject({
      IsSuccess: false,
      ErrorMessage: USER_MESSAGES.unknownAccount,
    });
    expect(await get('UserApi/UserForget?token=a%2Bb%2Fc%3D')).toEqual({ Messange: USER_MESSAGES.badResetLink });
  });
});

describe('coupons, balance and messages', () => {
  it('gives a signed-in user the same codes and balance each time, under the doubled slash', async () => {
    const token = await signIn();
    const coupons = await get('/UserApi/GetMyCoupon', token);
    // More than one, because the second entry is inspected below.
    expect(coupons.length).toBeGreaterThan(1);
    // The seeded customer's own code comes first.
    expect(coupons[0]).toMatchObject({ CopunCode: 'NOWRUZ1405', CopunPrice: 500000, CopunCodeStatus: 'فعال' });
    expect(coupons[1]).toEqual({
      CopunCode: expect.stringMatching(/^OFF\d{4}$/),
      CopunPrice: expect.any(Number),
      CopunType: expect.any(String),
      CopunCodeStatus: expect.any(String),
      ExpireTime: expect.any(String),
    });
    expect(await get('/UserApi/GetMyCoupon', token)).toEqual(coupons);

    const account = await get('/UserApi/GetUserAccount', token);
    expect(account.UserId).toBe(1);
    // The balance equals the running balance of the last item. The two keys are spelled
    // differently, `ExixstCash` and `ExistsCash`, and are not interchangeable.
    expect(account.ExixstCash).toBe(account.Items.at(-1).ExistsCash);
    expect(account.ExixstCash).toBeGreaterThanOrEqual(0);
  });

  it('gives a guest no codes, no balance and no messages', async () => {
    // A guest gets empty results from these routes, not the error that logout and password change
    // answer.
    expect(await get('/UserApi/GetMyCoupon')).toEqual([]);
    expect(await get('/UserApi/GetUserAccount')).toEqual({ ExixstCash: 0, UserId: null, Items: [] });
    expect(await get('NotificationApi/GetNotification/?page=1&size=10')).toEqual([]);
  });

  // Pages count from 1, and page 0 is empty rather than the first. The rows hold only while
  // `INBOX_SIZE` is from 20 to 30: beyond that, page 3 would be full and page 4 not empty.
  it.each([
    [1, 10],
    [3, INBOX_SIZE - 20],
    [4, 0],
    [0, 0],
  ])('pages the inbox: page %i holds %i messages', async (page, count) => {
    const list = await get(`NotificationApi/GetNotification/?page=${page}&size=10`, await signIn());
    expect(list).toHaveLength(count);
    // Numbering runs on across pages: page 3 starts at (3 - 1) * 10 + 1 = 21.
    if (count > 0) expect(list[0].NotificationID).toBe((page - 1) * 10 + 1);
  });

  it('keeps an inbox of the size the state names, 0 included', async () => {
    const token = await signIn();
    await app.inject({ method: 'POST', url: '/__sandbox/state', payload: { inboxSize: 12 } });
    // Twelve messages at ten a page leave two for page 2.
    expect(await get('NotificationApi/GetNotification/?page=2&size=10', token)).toHaveLength(2);
    // Zero is a real size here; a fallback that treats it as unset would bring the default inbox
    // back.
    await app.inject({ method: 'POST', url: '/__sandbox/state', payload: { inboxSize: 0 } });
    expect(await get('NotificationApi/GetNotification/?page=1&size=10', token)).toEqual([]);
    expect((await state()).inboxSize).toBe(0);
  });
});
