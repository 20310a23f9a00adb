import { Injectable, inject } from '@angular/core';
import { traceShare } from './browser-traces';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_SHARE } from './plugins';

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
  private readonly plugin = inject(CAPACITOR_SHARE);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  async share({ text, subject }: ShareContent): Promise<boolean> {
    traceShare({ text, subject });
    try {
      if (this.native) {
        await this.plugin.share({ text, title: subject });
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
