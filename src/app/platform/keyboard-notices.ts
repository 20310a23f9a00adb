import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { Platform } from '@ionic/angular/platform';
import { isNativePlatform, platformName } from './native-platform';
import { Unsubscribe, unsubscribeWhenReady } from './plugin-listener';

/** The on-screen keyboard coming up and going away. */
export abstract class KeyboardNotices {
  abstract onShow(listener: () => void): Unsubscribe;
  abstract onHide(listener: () => void): Unsubscribe;
  /** The bar above the keyboard exists on iOS only; elsewhere this does nothing. Never rejects. */
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
}

@Injectable()
export class CapacitorKeyboardNotices extends KeyboardNotices {
  private readonly platform = inject(Platform);

  onShow(listener: () => void): Unsubscribe {
    if (isNativePlatform()) return unsubscribeWhenReady(Keyboard.addListener('keyboardDidShow', () => listener()));
    // A browser has no keyboard notices; Ionic guesses them from the visual viewport shrinking and growing.
    const subscription = this.platform.keyboardDidShow.subscribe(() => listener());
    return () => subscription.unsubscribe();
  }

  onHide(listener: () => void): Unsubscribe {
    if (isNativePlatform()) return unsubscribeWhenReady(Keyboard.addListener('keyboardDidHide', () => listener()));
    const subscription = this.platform.keyboardDidHide.subscribe(() => listener());
    return () => subscription.unsubscribe();
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    if (platformName() !== 'ios') return;
    try {
      await Keyboard.setAccessoryBarVisible({ isVisible: visible });
    } catch {
      // The bar keeps its current state.
    }
  }
}
