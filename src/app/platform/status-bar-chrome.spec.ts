import { CapacitorStatusBarChrome } from './status-bar-chrome';

const device = vi.hoisted(() => ({ platform: 'web' }));
const statusBar = vi.hoisted(() => ({ hide: vi.fn(), setBackgroundColor: vi.fn() }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => device.platform, isNativePlatform: () => device.platform !== 'web' },
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar }));

describe('CapacitorStatusBarChrome', () => {
  beforeEach(() => {
    statusBar.hide.mockReset().mockResolvedValue(undefined);
    statusBar.setBackgroundColor.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['ios', 1, []],
    ['android', 0, [[{ color: '#063C90' }]]],
    ['web', 0, []],
  ])('on %s hides %i time(s) and colours with %j', async (platform, hides, colours) => {
    device.platform = platform;
    await new CapacitorStatusBarChrome().applyStartupLook();
    expect(statusBar.hide).toHaveBeenCalledTimes(hides);
    expect(statusBar.setBackgroundColor.mock.calls).toEqual(colours);
  });

  it.each(['ios', 'android'])('on %s a refusing plug-in does not fail start-up', async (platform) => {
    device.platform = platform;
    statusBar.hide.mockRejectedValue(new Error('not implemented'));
    statusBar.setBackgroundColor.mockRejectedValue(new Error('not implemented'));
    await expect(new CapacitorStatusBarChrome().applyStartupLook()).resolves.toBeUndefined();
  });
});
