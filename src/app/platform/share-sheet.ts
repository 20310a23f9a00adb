import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { isNativePlatform } from './native-platform';

export interface ShareContent {
  text: string;
  subject: string;
}

/** The system share sheet, with a message and a subject only. */
export abstract class ShareSheet {
  /** True once shared; false when cancelled or when there is no share sheet. Never rejects. */
  abstract share(content: ShareContent): Promise<boolean>;
}

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share({ text, subject }: ShareContent): Promise<boolean> {
    try {
      if (isNativePlatform()) {
        await Share.share({ text, title: subject });
        return true;
      }
      // The plug-in throws in browsers without the Web Share interface; there the share is simply not offered.
      if (typeof navigator.share !== 'function') return false;
      await navigator.share({ text, title: subject });
      return true;
    } catch {
      // Cancelled by the user, or refused (the browser wants a fresh tap).
      return false;
    }
  }
}
