import { Injectable, inject } from '@angular/core';
import { traceOpenedAddress } from './browser-traces';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_BROWSER } from './plugins';
import { openableAddress, openDetached } from './web-address';

/** Opens an address outside the app, in the device's browser. */
export abstract class ExternalBrowser {
  /** Opens an address `openableAddress` takes; any other address opens nothing. */
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  private readonly browser = inject(CAPACITOR_BROWSER);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  async open(url: string): Promise<void> {
    const address = openableAddress(url);
    if (!address) return;
    traceOpenedAddress({ via: 'device', url: address });
    if (this.native) {
      await this.browser.open({ url: address });
      return;
    }
    openDetached(address);
  }
}
