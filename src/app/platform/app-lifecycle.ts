import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { traceChromeRequest } from './browser-traces';
import { isNativePlatform, platformName } from './native-platform';
import { Unsubscribe, unsubscribeWhenReady } from './plugin-listener';

/** The app's life on the phone: ready, back in the foreground, sent away, ended. */
export abstract class AppLifecycle {
  /** Resolves once the platform is ready for start-up. */
  abstract ready(): Promise<void>;
  /** Each return of the app to the foreground. */
  abstract onResume(listener: () => void): Unsubscribe;
  /** Sends the app to the background where the platform allows it (Android); never rejects. */
  abstract minimize(): Promise<void>;
  /** Ends the app where the platform offers it; never rejects. */
  abstract exit(): Promise<void>;
}

@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  onResume(listener: () => void): Unsubscribe {
    // In a browser the plug-in reports the tab coming back into view.
    return unsubscribeWhenReady(App.addListener('resume', () => listener()));
  }

  async minimize(): Promise<void> {
    if (!isNativePlatform()) return traceChromeRequest('minimize');
    // iOS apps cannot send themselves to the background.
    if (platformName() !== 'android') return;
    await App.minimizeApp().catch(() => undefined);
  }

  async exit(): Promise<void> {
    if (!isNativePlatform()) return traceChromeRequest('exit');
    await App.exitApp().catch(() => undefined);
  }
}
