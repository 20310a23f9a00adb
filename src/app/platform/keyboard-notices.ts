import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from './platform-name';
import { Unsubscribe, unsubscribeWhenReady } from './plugin-listener';
import { CAPACITOR_KEYBOARD } from './plugins';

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
  private readonly keyboard = inject(CAPACITOR_KEYBOARD);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly platformName = inject(PLATFORM_NAME);

  onShow(listener: () => void): Unsubscribe {
    if (this.native) return unsubscribeWhenReady(this.keyboard.addListener('keyboardDidShow', () => listener()));
    // A browser has no keyboard notices; Ionic guesses them from the visual viewport shrinking and growing.
    const subscription = this.platform.keyboardDidShow.subscribe(() => listener());
    return () => subscription.unsubscribe();
  }

  onHide(listener: () => void): Unsubscribe {
    if (this.native) return unsubscribeWhenReady(this.keyboard.addListener('keyboardDidHide', () => listener()));
    const subscription = this.platform.keyboardDidHide.subscribe(() => listener());
    return () => subscription.unsubscribe();
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    if (this.platformName !== 'ios') return;
    try {
      await this.keyboard.setAccessoryBarVisible({ isVisible: visible });
    } catch {
      // The bar keeps its current state.
    }
  }
}
