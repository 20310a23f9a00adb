import { Injectable, signal } from '@angular/core';

/** Something on screen that can be closed: a modal page, a loading overlay. */
export interface Dismissible {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The dialog on show that the end of a basket closes before anything else. The dialog's page says when
 * it is on show; whoever ends the basket closes it.
 */
@Injectable({ providedIn: 'root' })
export class CurrentModal {
  private readonly shown = signal<Dismissible | null>(null);
  readonly currentModal = this.shown.asReadonly();

  /** `modal` is now the one on show. */
  show(modal: Dismissible | null): void {
    this.shown.set(modal);
  }

  /** `modal` is going away: it is forgotten, unless another one took over since. */
  forget(modal: Dismissible): void {
    if (this.shown() === modal) this.shown.set(null);
  }

  /** Forgets whichever dialog was on show. */
  clear(): void {
    this.shown.set(null);
  }

  /** Closes the dialog on show, if any, and forgets it. */
  async close(): Promise<void> {
    const modal = this.shown();
    await modal?.dismiss().catch(() => false);
    this.shown.set(null);
  }
}
