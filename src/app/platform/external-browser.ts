import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './native-platform';

/** Opens an address outside the app, in the device's browser. */
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  async open(url: string): Promise<void> {
    if (isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  }
}
