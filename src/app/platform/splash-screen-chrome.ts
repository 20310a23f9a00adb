import { Injectable, inject } from '@angular/core';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_SPLASH_SCREEN } from './plugins';

/** The launch picture the native shell keeps up until the first page is set. */
export abstract class SplashScreenChrome {
  /** Never rejects. */
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreenChrome extends SplashScreenChrome {
  private readonly splash = inject(CAPACITOR_SPLASH_SCREEN);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  async hide(): Promise<void> {
    // A browser shows no launch picture.
    if (!this.native) return;
    try {
      await this.splash.hide();
    } catch {
      // Nothing left to do: the shell hides it on its own timeout at worst.
    }
  }
}
