/** A cancellable one-shot timer, such as the basket expiry timer. */
export interface Cancellable {
  unsubscribe(): void;
}

/**
 * Process-wide state shared outside the services; no service is reached through it. Everything runs
 * on the UI thread, so plain static fields are enough.
 */
export class AppGlobals {
  static timersubscribe: Cancellable | null = null;
  /** False while a basket step is being rejected; true from the start, so nothing waits for a rejection never sent. */
  static IsRejectPromise = true;
  static expiere = 0;

  /** Cancels the basket expiry timer, if one is armed. */
  static cancelExpiryTimer(): void {
    const timer = AppGlobals.timersubscribe;
    if (timer) {
      timer.unsubscribe();
      AppGlobals.timersubscribe = null;
    }
  }
}
