import { TestBed } from '@angular/core/testing';
import { PLATFORM_NAME } from './platform-name';
import { CAPACITOR_STATUS_BAR } from './plugins';
import { CapacitorStatusBarChrome } from './status-bar-chrome';

const statusBar = { hide: vi.fn(), setBackgroundColor: vi.fn() };

describe('CapacitorStatusBarChrome', () => {
  function chromeOn(platform: string): CapacitorStatusBarChrome {
    TestBed.configureTestingModule({
      providers: [
        CapacitorStatusBarChrome,
        { provide: CAPACITOR_STATUS_BAR, useValue: statusBar },
        { provide: PLATFORM_NAME, useValue: platform },
      ],
    });
    return TestBed.inject(CapacitorStatusBarChrome);
  }

  beforeEach(() => {
    statusBar.hide.mockReset().mockResolvedValue(undefined);
    statusBar.setBackgroundColor.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['ios', 1, []],
    ['android', 0, [[{ color: '#063C90' }]]],
    ['web', 0, []],
  ])('on %s hides %i time(s) and colours with %j', async (platform, hides, colours) => {
    await chromeOn(platform).applyStartupLook();
    expect(statusBar.hide).toHaveBeenCalledTimes(hides);
    expect(statusBar.setBackgroundColor.mock.calls).toEqual(colours);
  });

  it.each(['ios', 'android'])('on %s a refusing plug-in does not fail start-up', async (platform) => {
    statusBar.hide.mockRejectedValue(new Error('not implemented'));
    statusBar.setBackgroundColor.mockRejectedValue(new Error('not implemented'));
    await expect(chromeOn(platform).applyStartupLook()).resolves.toBeUndefined();
  });
});
