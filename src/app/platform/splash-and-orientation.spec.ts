import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CapacitorOrientationLock } from './orientation-lock';
import { PLATFORM_NAME } from './platform-name';
import { CAPACITOR_SCREEN_ORIENTATION, CAPACITOR_SPLASH_SCREEN } from './plugins';
import { CapacitorSplashScreenChrome } from './splash-screen-chrome';

const device = { platform: 'web' };
const splash = { hide: vi.fn() };
const orientation = { lock: vi.fn() };

/** A fresh adapter on the platform the test has set. */
function adapter<T>(type: Type<T>): T {
  TestBed.configureTestingModule({
    providers: [
      type,
      { provide: CAPACITOR_SPLASH_SCREEN, useValue: splash },
      { provide: CAPACITOR_SCREEN_ORIENTATION, useValue: orientation },
      { provide: PLATFORM_NAME, useValue: device.platform },
    ],
  });
  return TestBed.inject(type);
}

const cases = [
  {
    name: 'splash screen hide',
    run: () => adapter(CapacitorSplashScreenChrome).hide(),
    plugin: splash.hide,
    args: [],
  },
  {
    name: 'portrait lock',
    run: () => adapter(CapacitorOrientationLock).lockPortrait(),
    plugin: orientation.lock,
    args: [{ orientation: 'portrait' }],
  },
];

describe.each(cases)('$name', ({ run, plugin, args }) => {
  beforeEach(() => {
    plugin.mockReset().mockResolvedValue(undefined);
  });

  it('does nothing in a browser', async () => {
    device.platform = 'web';
    plugin.mockRejectedValue(new Error('unavailable'));
    await expect(run()).resolves.toBeUndefined();
    expect(plugin).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'])('asks the plug-in on %s', async (platform) => {
    device.platform = platform;
    await run();
    expect(plugin.mock.calls).toEqual([args]);
  });

  it('resolves when the plug-in refuses', async () => {
    device.platform = 'android';
    plugin.mockRejectedValue(new Error('unavailable'));
    await expect(run()).resolves.toBeUndefined();
  });
});
