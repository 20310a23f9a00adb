import type { MapHandle } from '../platform/map-view';

/** A cancellable one-shot timer, such as the basket expiry timer. */
export interface Cancellable {
  unsubscribe(): void;
}

/** Something on screen that can be closed: a modal page, a loading overlay. */
export interface Dismissible {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The tooltip on show; removing one that is already gone does nothing. */
export interface RemovableTooltip {
  remove(): void;
  _removeTooltip(): void;
}

/**
 * Process-wide state shared outside the services; no service is reached through it. Everything runs
 * on the UI thread, so plain static fields are enough.
 */
export class AppGlobals {
  static timersubscribe: Cancellable | null = null;
  /** False while a basket step is being rejected; true from the start, so nothing waits for a rejection never sent. */
  static IsRejectPromise = true;
  static currentLoading: Dismissible | undefined;
  static currentModal: Dismissible | null = null;
  static expiere = 0;
  static tooltips: RemovableTooltip | null = null;
  /** The one map of the hotel map page: the last it made, removed before it makes the next. */
  static map: MapHandle | null = null;

  /** Cancels the basket expiry timer, if one is armed. */
  static cancelExpiryTimer(): void {
    const timer = AppGlobals.timersubscribe;
    if (timer) {
      timer.unsubscribe();
      AppGlobals.timersubscribe = null;
    }
  }
}
