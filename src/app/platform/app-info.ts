import { Injectable, inject } from '@angular/core';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_APP } from './plugins';

/** The version a browser build reports; it follows the package version. */
export const APP_VERSION = '1.0.0';

/** Facts about the installed app. */
export abstract class AppInfo {
  /** The installed app's version text, e.g. "1.4.2". */
  abstract version(): Promise<string>;
}

@Injectable()
export class CapacitorAppInfo extends AppInfo {
  private readonly app = inject(CAPACITOR_APP);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  async version(): Promise<string> {
    // App.getInfo is not implemented in the browser.
    if (!this.native) return APP_VERSION;
    return (await this.app.getInfo()).version;
  }
}
