import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativePlatform } from './native-platform';

/** The version a browser build reports; it follows the package version. */
export const APP_VERSION = '1.0.0';

/** Facts about the installed app. */
export abstract class AppInfo {
  /** The installed app's version text, e.g. "1.4.2". */
  abstract version(): Promise<string>;
}

@Injectable()
export class CapacitorAppInfo extends AppInfo {
  async version(): Promise<string> {
    // App.getInfo is not implemented in the browser.
    if (!isNativePlatform()) return APP_VERSION;
    return (await App.getInfo()).version;
  }
}
