import { Injectable, inject } from '@angular/core';
import { CAPACITOR_BROWSER } from './plugins';
import { STATUS_BAR_COLOUR } from './status-bar-chrome';
import { isWebAddress } from './web-address';

/** A browser window over the app. */
export abstract class InAppBrowser {
  /** Opens an http or https address; false for any other address, or when no window opens. */
  abstract open(url: string): Promise<boolean>;
}

/** The plug-in shows the system's in-app browser on the phone and a new window in a browser. */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  private readonly browser = inject(CAPACITOR_BROWSER);

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      await this.browser.open({ url: url.trim(), toolbarColor: STATUS_BAR_COLOUR });
      return true;
    } catch {
      return false;
    }
  }
}
