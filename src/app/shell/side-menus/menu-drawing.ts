import { Injectable, signal } from '@angular/core';

/**
 * When the side menus are drawn: on the first "منو" tap, not during the start. Drawing both menus is one long
 * piece of main-thread work (about 400 ms at 4x CPU), so the start leaves it to the customer who asks for it;
 * their code is already fetched by then.
 */
@Injectable({ providedIn: 'root' })
export class MenuDrawing {
  private readonly wantedSignal = signal(false);
  /** True once the menus have been asked for; they stay drawn from then on. */
  readonly wanted = this.wantedSignal.asReadonly();
  private markDrawn!: () => void;
  private readonly drawnOnce = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** Asks for the menus and settles once they are on the page, at once when they already are. */
  draw(): Promise<void> {
    this.wantedSignal.set(true);
    return this.drawnOnce;
  }

  /** The menus' component calls this once it has drawn them. */
  drawn(): void {
    this.markDrawn();
  }
}
