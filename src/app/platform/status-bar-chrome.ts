import { Injectable } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform, platformName } from './native-platform';

/** The app's colour behind the status bar. */
export const STATUS_BAR_COLOUR = '#063C90';

/** The phone's status bar. */
export abstract class StatusBarChrome {
  /** Hidden on iOS, in the app's colour on every other phone; never rejects. */
  abstract applyStartupLook(): Promise<void>;
}

@Injectable()
export class CapacitorStatusBarChrome extends StatusBarChrome {
  async applyStartupLook(): Promise<void> {
    // A browser has no status bar of ours, and the plug-in throws there.
    if (!isNativePlatform()) return;
    try {
      if (platformName() === 'ios') await StatusBar.hide();
      else await StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOUR });
    } catch {
      // The look is cosmetic; start-up goes on without it.
    }
  }
}
