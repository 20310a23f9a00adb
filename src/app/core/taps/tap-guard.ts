import { Injectable, signal } from '@angular/core';

/**
 * Taps that send: an action is taken once until its work ends, so a second tap on the same button
 * (or another button sending the same thing) while the first is under way does nothing. Keyed by the
 * action, e.g. the operation it sends; one guard for the whole app rather than a flag per page.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly running = signal<ReadonlySet<string>>(new Set());

  /**
   * Runs `action` unless one of the same key is under way; then resolves with undefined at once without
   * running it. The key is taken before anything else runs, so two taps in one frame take it once.
   */
  async once<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running().has(key)) return undefined;
    this.running.update((keys) => new Set(keys).add(key));
    try {
      return await action();
    } finally {
      this.running.update((keys) => {
        const left = new Set(keys);
        left.delete(key);
        return left;
      });
    }
  }

  /** Whether the action of `key` is under way; a signal read, so a button may show itself busy. */
  busy(key: string): boolean {
    return this.running().has(key);
  }
}
