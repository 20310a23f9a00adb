import { TestBed } from '@angular/core/testing';
import { fakePlatform, FakePlatform } from '../../testing/fake-platform';
import { LocalStorageService } from './local-storage.service';

describe('LocalStorageService', () => {
  let platform: FakePlatform;
  let storage: LocalStorageService;

  function setUp(storeReady: boolean) {
    platform = fakePlatform({ storeReady });
    TestBed.configureTestingModule({ providers: platform.providers });
    storage = TestBed.inject(LocalStorageService);
  }

  it('delivers nothing for a key never written', async () => {
    setUp(true);
    await expect(storage.get('flightsearch')).resolves.toBeNull();
  });

  it('reads back an equal document, and a read after a write sees the new one', async () => {
    setUp(true);
    storage.set('bookIds', [1]);
    storage.set('bookIds', [1, 2]);
    const read = await storage.get<number[]>('bookIds');
    expect(read).toEqual([1, 2]);
  });

  it('holds reads and writes issued before the store is ready, and runs them in order', async () => {
    setUp(false);
    storage.set('isFirstLogin', true);
    const first = storage.get('isFirstLogin');
    const removed = storage.remove('isFirstLogin');
    const afterRemove = storage.get('isFirstLogin');
    storage.set('isFirstLogin', 'again');
    const last = storage.get('isFirstLogin');
    expect(platform.store.data.size).toBe(0);

    platform.store.open();
    await expect(first).resolves.toBe(true);
    await expect(removed).resolves.toBeUndefined();
    await expect(afterRemove).resolves.toBeNull();
    await expect(last).resolves.toBe('again');
  });

  it('keeps serving after a failed operation', async () => {
    setUp(true);
    vi.spyOn(platform.store, 'get').mockRejectedValueOnce(new Error('disk'));
    await expect(storage.get('x')).rejects.toThrow('disk');
    storage.set('x', 1);
    await expect(storage.get('x')).resolves.toBe(1);
  });
});
