/*
 * Checks that operations run strictly in the order they were issued, also when issued before the
 * store is ready, and that a failing or silent store operation cannot block the ones behind it.
 * The fake store can be held closed, filled directly, or made to hang for a single call. Tests of
 * the time limit use fake timers, so they do not really wait.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform, FakePlatform } from '../../testing/fake-platform';
import { LocalStorageService, STORE_TIME_LIMIT_MS } from './local-storage.service';

describe('LocalStorageService', () => {
  let platform: FakePlatform;
  let storage: LocalStorageService;

  // The service takes the store's ready() promise as the head of its queue when constructed, so
  // the fake must exist in the wanted state before the inject.
  function setUp(storeReady: boolean) {
    platform = fakePlatform({ storeReady });
    TestBed.configureTestingModule({ providers: platform.providers });
    storage = TestBed.inject(LocalStorageService);
  }

  it('delivers nothing for a key never written', async () => {
    setUp(true);
    await expect(storage.get('flightsearch')).resolves.toBeNull();
  });

  // Neither write is awaited; the read still sees [1, 2] because it takes its turn after both.
  it('reads back an equal document, and a read after a write sees the new one', async () => {
    setUp(true);
    storage.set('bookIds', [1]);
    storage.set('bookIds', [1, 2]);
    const read = await storage.get<number[]>('bookIds');
    expect(read).toEqual([1, 2]);
  });

  // Each read must show the state at its own place in the queue: true after the first write, null
  // after the removal, "again" after the second write.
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

  describe('append', () => {
    it.each([
      ['starts a list when nothing is stored', undefined, ['b1']],
      ['adds to the end of a list, a repeat included', ['b0', 'b1'], ['b0', 'b1', 'b1']],
      ['keeps a stored value that is not a list as the first entry', '1405', ['1405', 'b1']],
    ])('%s', async (_, stored, expected) => {
      setUp(true);
      // Filled behind the service's back, as the JSON text the store holds, so the append meets a
      // value that was already there.
      if (stored !== undefined) platform.store.data.set('bookIds', JSON.stringify(stored));
      await expect(storage.append('bookIds', 'b1')).resolves.toEqual(expected);
      await expect(storage.get('bookIds')).resolves.toEqual(expected);
    });

    // Reading and writing share one turn of the queue. If they were separate turns, both appends
    // could read the empty state and the second would overwrite the first.
    it('loses no entry when two appends and a write run at once', async () => {
      setUp(false);
      const both = Promise.all([storage.append('bookIds', 'a'), storage.append('bookIds', 'b')]);
      storage.set('other', 1);
      platform.store.open();
      await both;
      await expect(storage.get('bookIds')).resolves.toEqual(['a', 'b']);
    });
  });

  describe('with a record the store cannot give back', () => {
    // A promise that never settles, so only the time limit can end the operation.
    const never = () => new Promise<never>(() => undefined);

    // Some tests switch to fake timers; without this reset they would carry over into the next
    // test.
    afterEach(() => vi.useRealTimers());

    // The cut-off JSON makes the store's read fail at once, so this case does not depend on the
    // time limit.
    it('counts a read that throws as missing, removes the record and goes on', async () => {
      setUp(true);
      platform.store.data.set('_userKeyLocalStorage', '{"token": "unterminated');
      // The spy only records the call; the real removal still runs, as the check on the data
      // shows.
      const remove = vi.spyOn(platform.store, 'remove');
      await expect(storage.get('_userKeyLocalStorage')).resolves.toBeNull();
      expect(remove).toHaveBeenCalledWith('_userKeyLocalStorage');
      expect(platform.store.data.has('_userKeyLocalStorage')).toBe(false);
      storage.set('isFirstLogin', true);
      await expect(storage.get('isFirstLogin')).resolves.toBe(true);
    });

    it('counts a read that never answers as missing once the limit has passed, and serves the queue behind it', async () => {
      vi.useFakeTimers();
      setUp(true);
      platform.store.data.set('isFirstLogin', 'true');
      // Only the first read hangs; later reads reach the fake store as usual.
      vi.spyOn(platform.store, 'get').mockImplementationOnce(never);
      const hung = storage.get('isFirstLogin');
      storage.set('calendar', 'gregorian');
      const after = storage.get('calendar');
      let settled = false;
      // A promise cannot be asked whether it has settled, so this flag records it for the check
      // just before the limit.
      void hung.then(() => (settled = true));
      // At 2999 ms the read must still be waiting; one more millisecond reaches the limit of 3000
      // and turns it into null.
      await vi.advanceTimersByTimeAsync(STORE_TIME_LIMIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(hung).resolves.toBeNull();
      expect(platform.store.data.has('isFirstLogin')).toBe(false);
      await expect(after).resolves.toBe('gregorian');
    });

    // The bad record is removed in the read's own turn, before the waiting write runs. A removal
    // queued at the end instead would delete the value just written.
    it('does not lose a write issued while the bad read was still waiting', async () => {
      vi.useFakeTimers();
      setUp(true);
      vi.spyOn(platform.store, 'get').mockImplementationOnce(never);
      const hung = storage.get('isFirstLogin');
      storage.set('isFirstLogin', true);
      await vi.advanceTimersByTimeAsync(STORE_TIME_LIMIT_MS);
      await expect(hung).resolves.toBeNull();
      await expect(storage.get('isFirstLogin')).resolves.toBe(true);
    });

    it('settles a write and a removal that never answer, and serves what follows', async () => {
      vi.useFakeTimers();
      setUp(true);
      vi.spyOn(platform.store, 'set').mockImplementationOnce(never);
      vi.spyOn(platform.store, 'remove').mockImplementationOnce(never);
      storage.set('bookIds', [1]);
      const removed = storage.remove('bookIds');
      const read = storage.get('bookIds');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens; otherwise it would be reported as unhandled.
      const failed = expect(removed).rejects.toThrow();
      // The hung write uses up one limit before the hung removal starts its own, so both need 6000
      // ms. The write's failure is swallowed by set, while the removal's reaches the caller.
      await vi.advanceTimersByTimeAsync(2 * STORE_TIME_LIMIT_MS);
      await failed;
      await expect(read).resolves.toBeNull();
    });
  });
});
