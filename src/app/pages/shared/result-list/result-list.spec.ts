/*
 * Runs the paused reveal under fake timers and the card cache with a plain counting stub, so both
 * are checked without a page.
 */
import { CardCache, REVEAL_PAUSE_MS, revealOnScroll } from './result-list';

describe('revealOnScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nothing waits', false, true, [1, 1], 0],
    ['offers wait', true, true, [0, 1], 1],
    ['offers wait but the list has gone', true, false, [0, 1], 0],
  ])('when %s', async (_, waiting, wanted, completions, reveals) => {
    const complete = vi.fn();
    const reveal = vi.fn();
    revealOnScroll({ target: { complete } }, waiting, reveal, () => wanted);
    // With nothing waiting, complete runs at once, so early is 1 and stays 1; with offers waiting
    // it is 0 until the timer fires at the full pause.
    const early = complete.mock.calls.length;
    await vi.advanceTimersByTimeAsync(REVEAL_PAUSE_MS - 1);
    expect(complete.mock.calls.length).toBe(early);
    await vi.advanceTimersByTimeAsync(1);
    expect([early, complete.mock.calls.length]).toEqual(completions);
    expect(reveal).toHaveBeenCalledTimes(reveals);
  });
});

describe('CardCache', () => {
  it('makes a card once per item and never gives a serial twice, even after clearing', () => {
    const cache = new CardCache<{ id: string }, string>();
    const make = vi.fn((item: { id: string }, serial: number) => `${item.id}-${serial}`);
    const a = { id: 'a' };
    const b = { id: 'b' };
    expect([cache.of(a, make), cache.of(b, make), cache.of(a, make)]).toEqual(['a-0', 'b-1', 'a-0']);
    expect(make).toHaveBeenCalledTimes(2);
    cache.clear();
    // Clearing drops the cards but not the counter: serials 0 and 1 are spent, so the same item
    // comes back as a-2.
    expect(cache.of(a, make)).toBe('a-2');
  });
});
