/*
 * Runs the wait on fake timers, which move `Date.now` along with `setTimeout`, to pin when it ends
 * and with which result.
 */
import { rejectionSettled } from './rejection-wait';

describe('rejectionSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** When the wait ended, in ms after it began, and how. */
  async function run(underWayUntil: number) {
    const start = Date.now();
    let ended: { at: number; settled: boolean } | undefined;
    void rejectionSettled(() => Date.now() - start < underWayUntil).then((settled) => {
      ended = { at: Date.now() - start, settled };
    });
    await vi.advanceTimersByTimeAsync(20_000);
    return ended;
  }

  // Looks fall on whole seconds: 2500 ends at the look at 3000, while 15_001 just misses the last
  // look and gives false at 16_000.
  it.each([
    [0, 0, true],
    [2500, 3000, true],
    [15_000, 15_000, true],
    [15_001, 16_000, false],
    [60_000, 16_000, false],
  ])('a rejection under way for %s ms ends the wait at %s ms (%s)', async (until, at, settled) => {
    expect(await run(until)).toEqual({ at, settled });
  });
});
