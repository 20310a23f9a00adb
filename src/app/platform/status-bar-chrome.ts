import { Injectable, inject } from '@angular/core';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from './platform-name';
import { CAPACITOR_STATUS_BAR } from './plugins';

/** The app's colour behind the status bar. */
export const STATUS_BAR_COLOUR = '#063C90';

/** The phone's status bar. */
export abstract class StatusBarChrome {
  /** Hidden on iOS, in the app's colour on every other phone; never rejects. */
  abstract applyStartupLook(): Promise<void>;
}

@Injectable()
export class CapacitorStatusBarChrome extends StatusBarChrome {
  private readonly statusBar = inject(CAPACITOR_STATUS_BAR);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly platformName = inject(PLATFORM_NAME);

  async applyStartupLook(): Promise<void> {
    // A browser has no status bar of ours, and the plug-in throws there.
    if (!this.native) return;
    try {
      if (this.platformName === 'ios') await this.statusBar.hide();
      else await this.statusBar.setBackgroundColor({ color: STATUS_BAR_COLOUR });
    } catch {
      // The look is cosmetic; start-up goes on without it.
    }
  }
}
