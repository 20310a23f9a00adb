import { CapacitorOrientationLock } from './orientation-lock';
import { CapacitorSplashScreenChrome } from './splash-screen-chrome';

const device = vi.hoisted(() => ({ platform: 'web' }));
const splash = vi.hoisted(() => ({ hide: vi.fn() }));
const orientation = vi.hoisted(() => ({ lock: vi.fn() }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => device.platform, isNativePlatform: () => device.platform !== 'web' },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: splash }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: orientation }));

const cases = [
  { name: 'splash screen hide', run: () => new CapacitorSplashScreenChrome().hide(), plugin: splash.hide, args: [] },
  {
    name: 'portrait lock',
    run: () => new CapacitorOrientationLock().lockPortrait(),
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
