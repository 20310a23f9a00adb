import { Injectable } from '@angular/core';

/** A tooltip whose bubble can be taken off the screen; taking off one already gone does nothing. */
export interface RemovableTooltip {
  remove(): void;
  _removeTooltip(): void;
}

/** The one tooltip on show in the whole app: showing another takes the last one's bubble off first. */
@Injectable({ providedIn: 'root' })
export class Tooltips {
  private shown: RemovableTooltip | null = null;

  get onShow(): RemovableTooltip | null {
    return this.shown;
  }

  show(tooltip: RemovableTooltip): void {
    this.shown?._removeTooltip();
    this.shown = tooltip;
  }

  /** Takes the bubble on show off the screen. */
  removeShown(): void {
    this.shown?._removeTooltip();
  }

  /** The tooltip is going away; it is no longer the one on show. */
  forget(tooltip: RemovableTooltip): void {
    if (this.shown === tooltip) this.shown = null;
  }
}
