/*
 * Checks how minimise, exit and resume behave in a browser, on Android and on iOS, with a fake in
 * place of the Capacitor app plug-in. The fake is shared by the tests and reset before each one. A
 * test calls start() with a platform name first, because that is what creates the lifecycle
 * object.
 */
import { TestBed } from '@angular/core/testing';
import { AppLifecycle, CapacitorAppLifecycle } from './app-lifecycle';
import { PLATFORM_NAME } from './platform-name';
import { CAPACITOR_APP } from './plugins';

/**
 * resume holds the listener last registered, so a test can fire it by hand; removed counts the
 * listeners taken off again.
 */
const app = {
  resume: undefined as (() => void) | undefined,
  removed: 0,
  minimizeApp: vi.fn(),
  exitApp: vi.fn(),
  addListener: vi.fn(),
};

describe('CapacitorAppLifecycle', () => {
  let lifecycle: AppLifecycle;

  function start(platform: string): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppLifecycle, useClass: CapacitorAppLifecycle },
        { provide: CAPACITOR_APP, useValue: app },
        { provide: PLATFORM_NAME, useValue: platform },
      ],
    });
    lifecycle = TestBed.inject(AppLifecycle);
  }

  beforeEach(() => {
    delete window.__appChrome;
    app.resume = undefined;
    app.removed = 0;
    // mockReset also drops the return value, so a promise is set again: the lifecycle calls .catch
    // on what the plug-in returns, which would throw on undefined.
    app.minimizeApp.mockReset().mockResolvedValue(undefined);
    app.exitApp.mockReset().mockResolvedValue(undefined);
    // Acts like the plug-in: registering is asynchronous and yields a handle whose remove() ends
    // the subscription.
    app.addListener.mockReset().mockImplementation(async (_name: string, listener: () => void) => {
      app.resume = listener;
      return { remove: async () => void app.removed++ };
    });
  });

  it('in a browser leaves minimise and exit on window.__appChrome instead of calling the plug-in', async () => {
    start('web');
    // The lifecycle swallows plug-in rejections, so these alone would not fail the test; the
    // not.toHaveBeenCalled checks below prove that the plug-in is left alone.
    app.minimizeApp.mockRejectedValue(new Error('not implemented'));
    app.exitApp.mockRejectedValue(new Error('not implemented'));
    await lifecycle.minimize();
    await lifecycle.minimize();
    await lifecycle.exit();
    expect(window.__appChrome).toEqual(['minimize', 'minimize', 'exit']);
    expect(app.minimizeApp).not.toHaveBeenCalled();
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  // iOS expects no minimise call, as the lifecycle returns before reaching the plug-in there, but
  // exit is passed on for both.
  it.each([
    ['android', 1, 1],
    ['ios', 0, 1],
  ])('on %s minimises %i time(s) and exits %i time(s) through the plug-in', async (platform, minimised, exited) => {
    start(platform);
    await lifecycle.minimize();
    await lifecycle.exit();
    expect(app.minimizeApp).toHaveBeenCalledTimes(minimised);
    expect(app.exitApp).toHaveBeenCalledTimes(exited);
    expect(window.__appChrome).toBeUndefined();
  });

  it('a refusing plug-in does not reject', async () => {
    start('android');
    app.minimizeApp.mockRejectedValue(new Error('not implemented'));
    app.exitApp.mockRejectedValue(new Error('not implemented'));
    await expect(lifecycle.minimize()).resolves.toBeUndefined();
    await expect(lifecycle.exit()).resolves.toBeUndefined();
  });

  it('passes on resume notices until unsubscribed, and reports ready', async () => {
    start('android');
    let resumed = 0;
    const stop = lifecycle.onResume(() => resumed++);
    expect(app.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
    await vi.waitFor(() => expect(app.resume).toBeDefined());
    app.resume?.();
    expect(resumed).toBe(1);

    stop();
    // The handle arrives through a promise, so removal may finish only after stop() has returned.
    await vi.waitFor(() => expect(app.removed).toBe(1));
    await expect(lifecycle.ready()).resolves.toBeUndefined();
  });
});
