/*
 * Runs every case twice, with and without secure storage, because the place of the token depends
 * on it. The service writes through the queued ordinary store and, on a phone, keeps the token in
 * the secure one; the fake platform lets the tests look into both. A record that cannot be used
 * must disappear from both stores and from the token signal.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform, FakePlatform } from '../../testing/fake-platform';
import { LoginRecord } from '../models/login-record';
import { AuthStorageService } from './auth-storage.service';

const record: LoginRecord = {
  token: 'secret-token',
  user: { name: 'سارا', email: 'sara@example.ir', tel: '09120000000' },
  logedInViaGoogle: false,
};

describe.each([
  ['in a browser build', false],
  ['on a phone', true],
])('AuthStorageService %s', (_, secureAvailable) => {
  let platform: FakePlatform;
  let auth: AuthStorageService;

  beforeEach(() => {
    platform = fakePlatform({ secureAvailable });
    // The fakes must be registered before the first inject, because the service takes its stores
    // when it is constructed.
    TestBed.configureTestingModule({ providers: platform.providers });
    auth = TestBed.inject(AuthStorageService);
  });

  it('has nothing before a sign-in', async () => {
    await expect(auth.getAuth()).resolves.toBeNull();
    await expect(auth.getToken()).resolves.toBeNull();
  });

  it('sets the token at once and reads the whole record back', async () => {
    auth.saveAuth(record);
    // The signal is set inside saveAuth itself, so requests can use the token before any store has
    // been written.
    expect(TestBed.inject(AuthStorageService).MyToken()).toBe('secret-token');
    const read = await auth.getAuth();
    expect(read).toEqual(record);
    expect(read).toHaveProperty('logedInViaGoogle', false);
    await expect(auth.getToken()).resolves.toBe('secret-token');
  });

  it('keeps the token out of the ordinary store only where secure storage exists', async () => {
    auth.saveAuth(record);
    // saveAuth returns nothing to wait for. This read joins the same queue behind the write, so
    // the record is in the store once it settles.
    await auth.getAuth();
    const stored = platform.store.data.get('_userKeyLocalStorage')!;
    expect(stored.includes('secret-token')).toBe(!secureAvailable);
    expect(platform.secure.values.has('_userKeyLocalStorage')).toBe(secureAvailable);
  });

  it('removes the record and leaves the token null', async () => {
    auth.saveAuth(record);
    await expect(auth.removeAuth()).resolves.toBeUndefined();
    // Null after sign-out differs from the empty text the signal starts with.
    expect(TestBed.inject(AuthStorageService).MyToken()).toBeNull();
    await expect(auth.getAuth()).resolves.toBeNull();
    expect(platform.secure.values.size).toBe(0);
  });

  // Each record here makes loginRecordFrom return null, which leads getAuth to call removeAuth.
  it.each<[string, unknown]>([
    ['a token with a line break', { ...record, token: 'tok\r\nen' }],
    ['a token in Persian letters', { ...record, token: 'توکن' }],
    ['a token of absurd length', { ...record, token: 'a'.repeat(100_000) }],
    ['no token', { user: record.user, logedInViaGoogle: false }],
    ['a text instead of a record', 'signed-in'],
    ['a list instead of a record', [record]],
  ])('drops a stored record with %s and signs out on the device', async (_, stored) => {
    // A token is set first so that the null checked below can only come from the sign-out, not
    // from the starting value.
    TestBed.inject(AuthStorageService).useToken('left-over');
    await platform.store.set('_userKeyLocalStorage', stored);
    // On a phone the token in secure storage wins over one in the record, so the bad token has to
    // be placed there to be the one that is read.
    if (secureAvailable && typeof stored === 'object' && stored && 'token' in stored) {
      platform.secure.values.set('_userKeyLocalStorage', (stored as LoginRecord).token);
    }
    await expect(auth.getAuth()).resolves.toBeNull();
    // getAuth waits for the removal before it answers null, so the signal and both stores can be
    // checked right away.
    expect(TestBed.inject(AuthStorageService).MyToken()).toBeNull();
    expect(platform.store.data.has('_userKeyLocalStorage')).toBe(false);
    expect(platform.secure.values.size).toBe(0);
  });

  // The numeric phone number comes back as text, the object used as a name becomes an empty name,
  // and the extra `password` and `role` are left out.
  it('reads back only the fields the app uses, a name that is no text as no name', async () => {
    await platform.store.set('_userKeyLocalStorage', {
      token: secureAvailable ? undefined : 'secret-token',
      user: { name: { first: 'x' }, email: 'sara@example.ir', tel: 9120000000, password: 'p' },
      logedInViaGoogle: true,
      role: 'admin',
    });
    // On a phone the ordinary record holds no token, so getAuth has to merge this one in.
    if (secureAvailable) platform.secure.values.set('_userKeyLocalStorage', 'secret-token');
    await expect(auth.getAuth()).resolves.toEqual({
      token: 'secret-token',
      user: { name: '', email: 'sara@example.ir', tel: '9120000000' },
      logedInViaGoogle: true,
    });
  });
});
