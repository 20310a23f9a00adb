import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HardwareBack, IonicHardwareBack, MENU_BACK_PRIORITY, ROOT_BACK_PRIORITY } from './hardware-back';

const device = vi.hoisted(() => ({ platform: 'web' }));
const app = vi.hoisted(() => ({ addListener: vi.fn(() => Promise.resolve({ remove: async () => undefined })) }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => device.platform, isNativePlatform: () => device.platform !== 'web' },
}));
vi.mock('@capacitor/app', () => ({ App: app }));

@Component({ selector: 'app-host', imports: [IonApp], template: '<ion-app></ion-app>' })
class HostComponent {}

function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}

describe('IonicHardwareBack', () => {
  let back: HardwareBack;

  beforeEach(() => {
    device.platform = 'web';
    app.addListener.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', hardwareBackButton: true }),
        { provide: HardwareBack, useClass: IonicHardwareBack },
      ],
    });
    back = TestBed.inject(HardwareBack);
  });

  it('in a browser, a backbutton event on the document reaches the highest handler, which may pass it on', async () => {
    TestBed.createComponent(HostComponent);
    const calls: string[] = [];
    const stopRoot = back.subscribe(ROOT_BACK_PRIORITY, (next) => {
      calls.push('root');
      next();
    });
    back.subscribe(0, () => void calls.push('outlet'));
    // The app element installs Ionic's listener once it has loaded.
    await vi.waitFor(() => {
      calls.length = 0;
      pressBack();
      expect(calls).toEqual(['root', 'outlet']);
    });

    stopRoot();
    calls.length = 0;
    pressBack();
    await vi.waitFor(() => expect(calls).toEqual(['outlet']));
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s asks the app plug-in to forward presses %i time(s), however many subscribe', (platform, times) => {
    device.platform = platform;
    back.subscribe(ROOT_BACK_PRIORITY, () => undefined);
    back.subscribe(MENU_BACK_PRIORITY, () => undefined);
    expect(app.addListener).toHaveBeenCalledTimes(times);
    if (times) expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });
});
