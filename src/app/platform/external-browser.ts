import { Injectable, inject } from '@angular/core';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_BROWSER } from './plugins';

/** Opens an address outside the app, in the device's browser. */
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  private readonly browser = inject(CAPACITOR_BROWSER);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  async open(url: string): Promise<void> {
    if (this.native) {
      await this.browser.open({ url });
      return;
    }
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  }
}
