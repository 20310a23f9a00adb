import { Injectable } from '@angular/core';

/** The deep-link client, started at start-up and on every resume; the app reads nothing from it. */
export abstract class DeepLinks {
  /** Callers ignore a rejection. */
  abstract start(): Promise<void>;
}

/** No deep-link service is part of this build, on the phone or in the browser, so starting it does nothing. */
@Injectable()
export class InertDeepLinks extends DeepLinks {
  start(): Promise<void> {
    return Promise.resolve();
  }
}
