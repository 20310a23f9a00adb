import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './native-platform';

/** The screen's orientation. */
export abstract class OrientationLock {
  /** Never rejects. */
  abstract lockPortrait(): Promise<void>;
}

@Injectable()
export class CapacitorOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<void> {
    // Browsers refuse the lock outside full screen; the page is laid out for portrait anyway.
    if (!isNativePlatform()) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // An unlocked screen still works.
    }
  }
}
