/*
 * Sends `backbutton` events to the document and records which subscribed handlers run, using
 * Ionic's real platform service inside a hosted app element. A second group only counts the
 * listeners requested from a fake app plug-in. `start` has to run before `back` is used, because
 * it configures the test bed for one platform and injects the service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HardwareBack, IonicHardwareBack, MENU_BACK_PRIORITY, ROOT_BACK_PRIORITY } from './hardware-back';
import { PLATFORM_NAME } from './platform-name';
import { CAPACITOR_APP } from './plugins';

/**
 * `addListener` has to return a promise, since the service chains `catch` on it. `mockClear` wipes
 * the recorded calls between tests and keeps this implementation.
 */
const app = { addListener: vi.fn(() => Promise.resolve({ remove: async () => undefined })) };

@Component({ selector: 'app-host', imports: [IonApp], template: '<ion-app></ion-app>' })
class HostComponent {}

function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}

describe('IonicHardwareBack', () => {
  let back: HardwareBack;

  function start(platform: string): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', hardwareBackButton: true }),
        { provide: HardwareBack, useClass: IonicHardwareBack },
        { provide: CAPACITOR_APP, useValue: app },
        { provide: PLATFORM_NAME, useValue: platform },
      ],
    });
    back = TestBed.inject(HardwareBack);
  }

  beforeEach(() => {
    app.addListener.mockClear();
  });

  it('in a browser, a backbutton event on the document reaches the highest handler, which may pass it on', async () => {
    start('web');
    TestBed.createComponent(HostComponent);
    const calls: string[] = [];
    // Priority 10 beats 0, so this handler runs first, and the outlet's handler is reached only
    // because `next` is called.
    const stopRoot = back.subscribe(ROOT_BACK_PRIORITY, (next) => {
      calls.push('root');
      next();
    });
    back.subscribe(0, () => void calls.push('outlet'));
    // The app element installs Ionic's listener once it has loaded.
    await vi.waitFor(() => {
      // Each retry starts from an empty list; otherwise a late success could add to earlier
      // attempts and never equal the two expected entries.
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
    start(platform);
    back.subscribe(ROOT_BACK_PRIORITY, () => undefined);
    back.subscribe(MENU_BACK_PRIORITY, () => undefined);
    // Two subscriptions on Android still give one listener, because the service remembers that it
    // has already asked.
    expect(app.addListener).toHaveBeenCalledTimes(times);
    if (times) expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });
});
