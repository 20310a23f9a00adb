/*
 * Checks each way a wait on a menu can end: at once when the menu reports itself open, on either
 * of its two events, or when the time limit runs out.
 */
import { MENU_OPENING_LIMIT_MS, menuSettled } from './menu-opening';

describe('menuSettled', () => {
  afterEach(() => vi.useRealTimers());

  const menu = (open: boolean) => Object.assign(document.createElement('ion-menu'), { isOpen: async () => open });

  it('settles at once for an open menu', async () => {
    await expect(menuSettled(menu(true))).resolves.toBeUndefined();
  });

  it.each(['ionDidOpen', 'ionDidClose'])('settles on %s for a menu still moving', async (event) => {
    const moving = menu(false);
    let settled = false;
    const waiting = menuSettled(moving).then(() => (settled = true));
    // Gives the answer of `isOpen` time to arrive, so the listeners are in place before the event
    // is sent. An event sent earlier would be missed.
    await Promise.resolve();
    expect(settled).toBe(false);
    moving.dispatchEvent(new CustomEvent(event));
    await waiting;
    expect(settled).toBe(true);
  });

  it('gives up waiting after the limit when the menu never finishes', async () => {
    vi.useFakeTimers();
    let settled = false;
    void menuSettled(menu(false)).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(MENU_OPENING_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
