import { Injectable, signal } from '@angular/core';

/** The longest the start waits for an idle moment after the first page before what follows goes ahead. */
export const IDLE_WAIT_MS = 2000;

/**
 * The end of the start: the first page is on show and the main thread has had an idle moment since. What the
 * first page does not need (the menus, the overlays' code, the pages a customer may open next) waits for it, so
 * none of it competes with the first page.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  private readonly settledSignal = signal(false);
  /** True once the start is over. */
  readonly settled = this.settledSignal.asReadonly();
  private markShown!: () => void;
  /** Settles once the start is over. */
  readonly idle: Promise<void> = new Promise<void>((resolve) => (this.markShown = resolve))
    .then(idleMoment)
    .then(() => this.settledSignal.set(true));

  /** The root component calls this once its first page is on show (or could not be shown). */
  shown(): void {
    this.markShown();
  }
}

/** Settles at the next idle moment of the main thread (at the latest after `IDLE_WAIT_MS`). */
export function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      return;
    }
    // Web views without idle callbacks: after the next frame has been drawn.
    requestAnimationFrame(() => setTimeout(resolve));
  });
}
