import { computed, signal } from '@angular/core';

/**
 * A search record that the form edits in place and hands to the basket itself, so what later pages
 * write into it shows on the form. Edits go through `edit`; `entity` is what the screen reads.
 */
export class SharedRecord<T extends object> {
  private current: T;
  private readonly shown = signal(0);
  readonly entity = computed(() => (this.shown(), this.current), { equal: () => false });

  constructor(initial: T) {
    this.current = initial;
  }

  /** The record itself, not a copy. */
  get record(): T {
    return this.current;
  }

  /** Takes the record `choose` makes of what the store holds (nothing when the read fails). */
  restore(stored: Promise<unknown>, choose: (stored: unknown) => T): void {
    stored.then(
      (value) => this.replace(choose(value)),
      () => this.replace(choose(null)),
    );
  }

  replace(record: T): void {
    this.current = record;
    this.refresh();
  }

  edit(change: (record: T) => void): void {
    change(this.current);
    this.refresh();
  }

  /** Something else changed the record: show it anew. */
  refresh(): void {
    this.shown.update((n) => n + 1);
  }
}
