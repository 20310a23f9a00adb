import { Injectable } from '@angular/core';

/** The platform's native fade between pages. */
export abstract class NativeTransition {
  abstract fade(): Promise<void>;
}

/**
 * No native transition plug-in ships with this build, and the web view animates pages itself,
 * so the fade is the page animation and this resolves at once everywhere.
 */
@Injectable()
export class WebNativeTransition extends NativeTransition {
  fade(): Promise<void> {
    return Promise.resolve();
  }
}
