import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PLATFORM_NAME } from './platform-name';
import { Unsubscribe } from './plugin-listener';
import { CAPACITOR_APP } from './plugins';

/** Ionic's open overlays and open side menu take the press first. */
export const OVERLAY_BACK_PRIORITY = 100;
export const MENU_BACK_PRIORITY = 99;
/** A modal page still loading holds the press for itself: under the menu, above the root handler. */
export const OPENING_BACK_PRIORITY = 50;
/** The app's one root handler: under the menu, above the outlet's own pop (0). */
export const ROOT_BACK_PRIORITY = 10;

/** Runs the next lower handler, as if this one had not been there. */
export type ProcessNext = () => void;
export type BackHandler = (processNext: ProcessNext) => void | Promise<unknown>;

/** The phone's back button; the highest priority handles a press, ties going to the latest subscriber. */
export abstract class HardwareBack {
  abstract subscribe(priority: number, handler: BackHandler): Unsubscribe;
}

/**
 * Ionic turns each `backbutton` event on the document into one pass over the handlers, in the browser too
 * (with `hardwareBackButton: true`), so browser tests press back with `document.dispatchEvent(new Event('backbutton'))`.
 */
@Injectable()
export class IonicHardwareBack extends HardwareBack {
  private readonly platform = inject(Platform);
  private readonly app = inject(CAPACITOR_APP);
  private readonly platformName = inject(PLATFORM_NAME);
  private forwarding = false;

  subscribe(priority: number, handler: BackHandler): Unsubscribe {
    this.forwardAndroidPresses();
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  // Android hands a press to the page as that document event only while the app plug-in has a back
  // listener; without one it walks the web view's history behind the app's back.
  private forwardAndroidPresses(): void {
    if (this.forwarding || this.platformName !== 'android') return;
    this.forwarding = true;
    this.app.addListener('backButton', () => undefined).catch(() => undefined);
  }
}
