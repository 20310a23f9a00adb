import { Injectable, inject } from '@angular/core';
import { traceOpenedAddress } from './browser-traces';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_BROWSER } from './plugins';
import { STATUS_BAR_COLOUR } from './status-bar-chrome';
import { openableAddress, openDetached } from './web-address';

/** A browser window over the app. */
export abstract class InAppBrowser {
  /** Opens an address `openableAddress` takes; false for any other address, or when no window opens. */
  abstract open(url: string): Promise<boolean>;
}

/**
 * The plug-in shows the system's in-app browser on the phone. In a browser the plug-in's own window
 * would keep a handle on the app's window, so a detached window is opened instead.
 */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  private readonly browser = inject(CAPACITOR_BROWSER);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  async open(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (!address) return false;
    traceOpenedAddress({ via: 'in-app', url: address });
    if (!this.native) {
      // A detached window never reports whether it opened.
      openDetached(address);
      return true;
    }
    try {
      await this.browser.open({ url: address, toolbarColor: STATUS_BAR_COLOUR });
      return true;
    } catch {
      return false;
    }
  }
}
