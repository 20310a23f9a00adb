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
    AuthStorageService.MyToken = '';
    platform = fakePlatform({ secureAvailable });
    TestBed.configureTestingModule({ providers: platform.providers });
    auth = TestBed.inject(AuthStorageService);
  });

  it('has nothing before a sign-in', async () => {
    await expect(auth.getAuth()).resolves.toBeNull();
    await expect(auth.getToken()).resolves.toBeNull();
  });

  it('sets the token at once and reads the whole record back', async () => {
    auth.saveAuth(record);
    expect(AuthStorageService.MyToken).toBe('secret-token');
    const read = await auth.getAuth();
    expect(read).toEqual(record);
    expect(read).toHaveProperty('logedInViaGoogle', false);
    await expect(auth.getToken()).resolves.toBe('secret-token');
  });

  it('keeps the token out of the ordinary store only where secure storage exists', async () => {
    auth.saveAuth(record);
    await auth.getAuth();
    const stored = platform.store.data.get('_userKeyLocalStorage')!;
    expect(stored.includes('secret-token')).toBe(!secureAvailable);
    expect(platform.secure.values.has('_userKeyLocalStorage')).toBe(secureAvailable);
  });

  it('removes the record and leaves the token null', async () => {
    auth.saveAuth(record);
    await expect(auth.removeAuth()).resolves.toBeUndefined();
    expect(AuthStorageService.MyToken).toBeNull();
    await expect(auth.getAuth()).resolves.toBeNull();
    expect(platform.secure.values.size).toBe(0);
  });
});
