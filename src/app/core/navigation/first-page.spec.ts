/*
 * Checks that the start counts as over only after `shown()` has been called and an idle moment has
 * followed. The tests replace `requestIdleCallback` to hold that moment back or to take the
 * callback away altogether.
 */
import { TestBed } from '@angular/core/testing';
import { FirstPage } from './first-page';

const aTurn = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('FirstPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is not over before the first page is shown, however long that takes', async () => {
    const firstPage = TestBed.inject(FirstPage);
    let over = false;
    void firstPage.idle.then(() => (over = true));
    await aTurn();
    await aTurn();
    expect(over).toBe(false);
    expect(firstPage.settled()).toBe(false);
  });

  it('is over at the first idle moment after the first page is shown', async () => {
    let idleNow: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test decides when the idle moment comes;
    // the number returned merely fills the place of a handle.
    const idle = vi.fn((callback: () => void, options?: { timeout: number }) => {
      idleNow = callback;
      return options?.timeout ?? 0;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    const firstPage = TestBed.inject(FirstPage);

    firstPage.shown();
    await vi.waitFor(() => expect(idle).toHaveBeenCalledOnce());
    // The idle wait is bounded, so a busy page still gets what follows the start.
    expect(idle.mock.calls[0][1]).toEqual({ timeout: 2000 });
    await aTurn();
    expect(firstPage.settled()).toBe(false);

    idleNow!();
    await firstPage.idle;
    expect(firstPage.settled()).toBe(true);
  });

  it('is over after the next frame where the web view has no idle callbacks', async () => {
    // The stubbed value is no function, so `idleMoment` falls back to an animation frame followed
    // by a timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    const firstPage = TestBed.inject(FirstPage);
    firstPage.shown();
    await firstPage.idle;
    expect(firstPage.settled()).toBe(true);
  });
});
