/*
 * Exercises both sign-in implementations without a real account chooser. The browser one gets its
 * production flag and a plain host object through the constructor, so the outcome a test chose is
 * read from that object instead of the real window. The native one gets a fake plug-in through its
 * loader, and each test builds its own fake and adapter, because an adapter caches its set-up
 * promise and would carry it into the next test.
 */
import {
  BrowserGoogleOutcome,
  BrowserGoogleSignIn,
  CapacitorGoogleSignIn,
  GOOGLE_SIGN_IN_CANCELLED,
  GoogleAccount,
} from './google-sign-in';

describe('BrowserGoogleSignIn', () => {
  // The first row chooses no `idToken` and still expects an empty text, since `signIn` fills the
  // gap with `''` and callers always receive a string.
  it.each<[string, BrowserGoogleOutcome | undefined, GoogleAccount]>([
    ['an account', { email: 'a@example.ir', name: 'علی' }, { email: 'a@example.ir', name: 'علی', idToken: '' }],
    [
      'an account with its ID token',
      { email: 'a@example.ir', name: 'علی', idToken: 'id-1' },
      { email: 'a@example.ir', name: 'علی', idToken: 'id-1' },
    ],
  ])('gives %s chosen by a test', async (_, outcome, account) => {
    await expect(new BrowserGoogleSignIn(false, { __googleSignIn: outcome }).signIn()).resolves.toEqual(account);
  });

  // A production build swaps the chosen outcome for undefined before looking at its shape, so a
  // chosen account and a chosen error both reach the same final throw as no choice at all. The
  // cancel value is a bare string, not an `Error`, hence `toBe`.
  it.each<[string, boolean, BrowserGoogleOutcome | undefined]>([
    ['nothing was chosen', false, undefined],
    ['a test chose to cancel', false, { cancel: true }],
    ['a production build ignores a chosen account', true, { email: 'a@example.ir', name: 'علی' }],
    ['a production build ignores a chosen error', true, { error: 'boom' }],
  ])('ends as a cancelled choice when %s', async (_, production, outcome) => {
    await expect(new BrowserGoogleSignIn(production, { __googleSignIn: outcome }).signIn()).rejects.toBe(
      GOOGLE_SIGN_IN_CANCELLED,
    );
  });

  it('rejects with the error a test chose', async () => {
    await expect(new BrowserGoogleSignIn(false, { __googleSignIn: { error: 'no network' } }).signIn()).rejects.toThrow(
      'no network',
    );
  });

  // One instance serves both calls: the host's field is read inside `signIn`, not in the
  // constructor, so a choice made between two sign-ins takes effect.
  it('reads the choice at each sign-in', async () => {
    const host: { __googleSignIn?: BrowserGoogleOutcome } = {};
    const google = new BrowserGoogleSignIn(false, host);
    await expect(google.signIn()).rejects.toBe(GOOGLE_SIGN_IN_CANCELLED);
    host.__googleSignIn = { email: 'b@example.ir', name: 'بهار' };
    await expect(google.signIn()).resolves.toMatchObject({ email: 'b@example.ir' });
  });
});

describe('CapacitorGoogleSignIn', () => {
  // Only a result of type `online` carries a profile. The adapter copies the e-mail, name and ID
  // token from it and drops the rest.
  const online = {
    responseType: 'online',
    idToken: 'jwt-1',
    accessToken: null,
    profile: { email: 'g@example.ir', name: 'گلی', familyName: null, givenName: null, id: '7', imageUrl: null },
  };

  function plugin() {
    return {
      initialize: vi.fn(async () => undefined),
      login: vi.fn(async () => ({ provider: 'google', result: online })),
      logout: vi.fn(async () => undefined),
    };
  }

  // The constructor takes the loader first, then a platform getter, then the web client
  // identifier. The cast to `never` lets the partial fake pass where the plug-in's full type is
  // expected.
  function adapter(fake: ReturnType<typeof plugin>, platform = 'android') {
    return new CapacitorGoogleSignIn((async () => fake) as never, () => platform, 'web-client-1');
  }

  it('sets the plug-in up once with the web client identifier and reads the account', async () => {
    const fake = plugin();
    const google = adapter(fake);
    await expect(google.signIn()).resolves.toEqual({ email: 'g@example.ir', name: 'گلی', idToken: 'jwt-1' });
    // The second sign-in awaits the set-up promise kept from the first, so `login` runs twice but
    // `initialize` once.
    await google.signIn();
    expect(fake.initialize).toHaveBeenCalledTimes(1);
    expect(fake.initialize).toHaveBeenCalledWith({
      google: { webClientId: 'web-client-1', iOSServerClientId: 'web-client-1', mode: 'online' },
    });
  });

  it.each([
    ['android', {}],
    ['ios', { scopes: ['profile', 'email', 'https://www.googleapis.com/auth/plus.login'] }],
  ])('on %s asks with the options %o', async (platform, options) => {
    const fake = plugin();
    await adapter(fake, platform).signIn();
    expect(fake.login).toHaveBeenCalledWith({ provider: 'google', options });
  });

  it('turns the plug-in cancel into the cancel code and passes other errors on unchanged', async () => {
    const fake = plugin();
    const google = adapter(fake);
    // `mockRejectedValueOnce` spoils just the next `login`. The cancel is recognised by its
    // `code`, not by its message; the second error has no code, so the very same object must come
    // out, which `toBe` checks by identity.
    fake.login.mockRejectedValueOnce(
      Object.assign(new Error('Google Sign-In cancelled by user'), { code: 'USER_CANCELLED' }),
    );
    await expect(google.signIn()).rejects.toBe(GOOGLE_SIGN_IN_CANCELLED);
    const other = new Error('DEVELOPER_ERROR');
    fake.login.mockRejectedValueOnce(other);
    await expect(google.signIn()).rejects.toBe(other);
  });

  it('refuses an answer without an account', async () => {
    const fake = plugin();
    // An offline answer holds a server code and no profile, so `signIn` has to throw before it
    // reads `result.profile`.
    fake.login.mockResolvedValueOnce({
      provider: 'google',
      result: { responseType: 'offline', serverAuthCode: 'c' },
    } as never);
    await expect(adapter(fake).signIn()).rejects.toThrow('no account');
  });

  // Signing out passes through the same set-up as signing in, so it works on an adapter that has
  // not signed in yet.
  it('signs out of the Google provider', async () => {
    const fake = plugin();
    await adapter(fake).signOut();
    expect(fake.logout).toHaveBeenCalledWith({ provider: 'google' });
  });

  it('tries the set-up again after it failed', async () => {
    const fake = plugin();
    // The failed set-up clears the cached promise before it rethrows. Were it kept, the second
    // sign-in would get the same rejection, and `initialize` would stay at one call instead of
    // two.
    fake.initialize.mockRejectedValueOnce(new Error('not ready'));
    const google = adapter(fake);
    await expect(google.signIn()).rejects.toThrow('not ready');
    await expect(google.signIn()).resolves.toMatchObject({ email: 'g@example.ir' });
    expect(fake.initialize).toHaveBeenCalledTimes(2);
  });
});
