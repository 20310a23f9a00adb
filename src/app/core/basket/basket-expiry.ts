import { signal } from '@angular/core';

/** The expiry held off while a change is asked, and taken up again if the change is rolled back. */
export interface PausedExpiry {
  resume(): void;
}

/**
 * The one expiry timer of the running basket: the time it ends (`expiresAt`, from the seconds the back end
 * grants) and a one-shot timer that tells the listener once it has passed.
 */
export class BasketExpiry {
  private readonly end = signal<number | null>(null);
  readonly expiresAt = this.end.asReadonly();
  private handle: ReturnType<typeof setTimeout> | undefined;
  /** The basket the time belongs to. */
  private basket = 0;
  /** The seconds last granted, and whether a countdown has started from them yet. */
  private granted = 0;
  private counting = false;
  private listener: ((basket: number) => void) | undefined;

  constructor(private readonly running: () => number) {}

  /** Told once when the running basket's time has passed. */
  onExpired(listener: (basket: number) => void): void {
    this.listener = listener;
  }

  /** Seconds left on the running basket, whole and never below 0; 0 with none armed. */
  remaining(now = Date.now()): number {
    const end = this.end();
    return end === null ? 0 : Math.max(0, Math.ceil((end - now) / 1000));
  }

  /** The back end grants `seconds` to `basket`; an answer for a basket since replaced arms nothing. */
  arm(basket: number, seconds: number): void {
    if (basket !== this.running()) return;
    this.basket = basket;
    this.granted = Math.max(0, seconds);
    this.counting = false;
    this.end.set(Date.now() + this.granted * 1000);
    this.schedule();
  }

  /**
   * The first countdown on show (the passenger step) counts the seconds granted from its start, as the
   * customer is told; later countdowns of the basket go on to the same end.
   */
  startCountdown(): void {
    if (this.counting || this.end() === null || this.basket !== this.running()) return;
    this.counting = true;
    this.end.set(Date.now() + this.granted * 1000);
    this.schedule();
  }

  /**
   * Takes the timer up again from `expiresAt`, for a return to one of the basket's pages (a timer of a
   * web view put to sleep may have slept through its time).
   */
  resume(): void {
    if (this.end() !== null && this.basket === this.running()) this.schedule();
  }

  /** Holds the timer off; `resume` of the result takes it up again where it was. */
  pause(): PausedExpiry {
    const { basket } = this;
    const end = this.end();
    this.stop();
    return {
      resume: () => {
        if (end === null || basket !== this.running()) return;
        this.basket = basket;
        this.end.set(end);
        this.schedule();
      },
    };
  }

  /** The basket's time is no longer watched: it was paid for, or left for the home page. */
  stop(): void {
    this.cancelTimer();
    this.end.set(null);
  }

  private schedule(): void {
    this.cancelTimer();
    const end = this.end();
    if (end === null) return;
    const basket = this.basket;
    this.handle = setTimeout(
      () => {
        this.handle = undefined;
        if (basket !== this.running() || this.end() !== end) return;
        this.listener?.(basket);
      },
      Math.max(0, end - Date.now()),
    );
  }

  private cancelTimer(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}
