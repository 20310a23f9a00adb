import { Injectable, inject } from '@angular/core';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_SCREEN_ORIENTATION } from './plugins';

/** The screen's orientation. */
export abstract class OrientationLock {
  /** Never rejects. */
  abstract lockPortrait(): Promise<void>;
}

@Injectable()
export class CapacitorOrientationLock extends OrientationLock {
  private readonly orientation = inject(CAPACITOR_SCREEN_ORIENTATION);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  async lockPortrait(): Promise<void> {
    // Browsers refuse the lock outside full screen; the page is laid out for portrait anyway.
    if (!this.native) return;
    try {
      await this.orientation.lock({ orientation: 'portrait' });
    } catch {
      // An unlocked screen still works.
    }
  }
}
