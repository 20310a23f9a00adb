/*
 * Tests the keyboard adapter against a fake plug-in, on a phone and in a browser. Each test calls
 * `start` first, which builds the adapter for one platform and stores it in `notices`;
 * `listenBoth` then subscribes listeners that write to `seen`. The fake keeps every listener under
 * its event name, so a test can fire it by hand, and logs removals in `removed`.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorKeyboardNotices, KeyboardNotices } from './keyboard-notices';
import { PLATFORM_NAME } from './platform-name';
import { CAPACITOR_KEYBOARD } from './plugins';

const keyboard = {
  listeners: new Map<string, () => void>(),
  removed: [] as string[],
  addListener: vi.fn(),
  setAccessoryBarVisible: vi.fn(),
};

describe('CapacitorKeyboardNotices', () => {
  let notices: KeyboardNotices;
  let seen: string[];

  beforeEach(() => {
    keyboard.listeners.clear();
    keyboard.removed = [];
    // Like the real plug-in, the fake hands its handle over through a promise, so a removal is
    // logged only after the caller's promise chain has run.
    keyboard.addListener.mockReset().mockImplementation(async (name: string, listener: () => void) => {
      keyboard.listeners.set(name, listener);
      return { remove: async () => void keyboard.removed.push(name) };
    });
    keyboard.setAccessoryBarVisible.mockReset().mockResolvedValue(undefined);
    seen = [];
  });

  // Only the platform name is set; the native flag is derived from it, so "android" leads to the
  // plug-in and "web" to Ionic's events.
  function start(platform: string): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyboardNotices, useClass: CapacitorKeyboardNotices },
        { provide: CAPACITOR_KEYBOARD, useValue: keyboard },
        { provide: PLATFORM_NAME, useValue: platform },
      ],
    });
    notices = TestBed.inject(KeyboardNotices);
  }

  function listenBoth() {
    return [notices.onShow(() => seen.push('show')), notices.onHide(() => seen.push('hide'))];
  }

  it('on the phone passes on the plug-in notices until unsubscribed', async () => {
    start('android');
    const [stopShow, stopHide] = listenBoth();
    keyboard.listeners.get('keyboardDidShow')?.();
    keyboard.listeners.get('keyboardDidHide')?.();
    expect(seen).toEqual(['show', 'hide']);

    stopShow();
    // The second call must add nothing: `removed` is expected to hold "keyboardDidShow" once, not
    // twice.
    stopShow();
    stopHide();
    await vi.waitFor(() => expect(keyboard.removed).toEqual(['keyboardDidShow', 'keyboardDidHide']));
  });

  it("in a browser passes on Ionic's viewport guesses, never the plug-in", () => {
    start('web');
    const [stopShow, stopHide] = listenBoth();
    window.dispatchEvent(new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: 300 } }));
    window.dispatchEvent(new CustomEvent('ionKeyboardDidHide'));
    stopShow();
    stopHide();
    // Sent after both unsubscribed, so `seen` must stay at two entries.
    window.dispatchEvent(new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: 300 } }));
    expect(seen).toEqual(['show', 'hide']);
    expect(keyboard.addListener).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', [[{ isVisible: true }]]],
    ['android', []],
    ['web', []],
  ])('the accessory bar setting on %s reaches the plug-in as %j', async (platform, calls) => {
    start(platform);
    await notices.setAccessoryBarVisible(true);
    expect(keyboard.setAccessoryBarVisible.mock.calls).toEqual(calls);
  });

  it('a refused accessory bar setting resolves', async () => {
    start('ios');
    // Set after `start` but before the call, replacing the resolved answer from `beforeEach`.
    keyboard.setAccessoryBarVisible.mockRejectedValue(new Error('not implemented'));
    await expect(notices.setAccessoryBarVisible(true)).resolves.toBeUndefined();
  });
});
