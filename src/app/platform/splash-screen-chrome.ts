import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './native-platform';

/** The launch picture the native shell keeps up until the first page is set. */
export abstract class SplashScreenChrome {
  /** Never rejects. */
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreenChrome extends SplashScreenChrome {
  async hide(): Promise<void> {
    // A browser shows no launch picture.
    if (!isNativePlatform()) return;
    try {
      await SplashScreen.hide();
    } catch {
      // Nothing left to do: the shell hides it on its own timeout at worst.
    }
  }
}
