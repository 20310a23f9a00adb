import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { traceChromeRequest } from './browser-traces';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from './platform-name';
import { Unsubscribe, unsubscribeWhenReady } from './plugin-listener';
import { CAPACITOR_APP } from './plugins';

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
  private readonly app = inject(CAPACITOR_APP);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly platformName = inject(PLATFORM_NAME);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  onResume(listener: () => void): Unsubscribe {
    // In a browser the plug-in reports the tab coming back into view.
    return unsubscribeWhenReady(this.app.addListener('resume', () => listener()));
  }

  async minimize(): Promise<void> {
    if (!this.native) return traceChromeRequest('minimize');
    // iOS apps cannot send themselves to the background.
    if (this.platformName !== 'android') return;
    await this.app.minimizeApp().catch(() => undefined);
  }

  async exit(): Promise<void> {
    if (!this.native) return traceChromeRequest('exit');
    await this.app.exitApp().catch(() => undefined);
  }
}
