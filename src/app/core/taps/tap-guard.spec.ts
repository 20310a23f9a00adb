/*
 * Checks that TapGuard runs an action once per key until its work settles, and frees the key after
 * success, rejection or a synchronous throw. The tests hold an action open with `deferred`, tap
 * again under the same or another key, then settle it and read `busy`.
 */
import { TestBed } from '@angular/core/testing';
import { TapGuard } from './tap-guard';

/**
 * A promise settled from outside; its executor runs synchronously, so both functions are set
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

describe('TapGuard', () => {
  let guard: TapGuard;
  beforeEach(() => (guard = TestBed.inject(TapGuard)));

  it('takes a second tap of the same action while the first is under way as nothing', async () => {
    const reply = deferred<string>();
    let runs = 0;
    const action = () => (runs++, reply.promise);
    const first = guard.once('UserApi/Logout', action);
    const second = guard.once('UserApi/Logout', action);
    // Nothing has been awaited yet: `once` takes the key and starts the action before it returns
    // its promise.
    expect(runs).toBe(1);
    expect(guard.busy('UserApi/Logout')).toBe(true);
    // Awaited while `reply` is still pending, so a second tap that waited for the first would hang
    // here.
    expect(await second).toBeUndefined();
    reply.resolve('done');
    expect(await first).toBe('done');
    expect(guard.busy('UserApi/Logout')).toBe(false);
  });

  it('lets another action run beside it, and the same one again once it has ended', async () => {
    const reply = deferred<number>();
    const first = guard.once('a', () => reply.promise);
    expect(await guard.once('b', async () => 2)).toBe(2);
    reply.resolve(1);
    await first;
    expect(await guard.once('a', async () => 3)).toBe(3);
  });

  it('frees the action when it fails, and hands the failure to the tap that ran it', async () => {
    const reply = deferred<number>();
    const first = guard.once('a', () => reply.promise);
    reply.reject(new Error('lost'));
    await expect(first).rejects.toThrow('lost');
    expect(guard.busy('a')).toBe(false);
    expect(await guard.once('a', async () => 4)).toBe(4);
  });

  it('frees the action when it throws before its first wait', async () => {
    // `once` is async, so even a synchronous throw comes out as a rejection, after its `finally`
    // has dropped the key.
    await expect(
      guard.once('a', () => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(guard.busy('a')).toBe(false);
  });
});
