import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** Read by index.html before any code runs: "home" draws the home page's frame at once. */
export const FIRST_FRAME_KEY = 'first-frame';
const FRAME_ID = 'first-frame';

/** The frame index.html draws before the app runs, and the note that tells it which to draw. */
export abstract class FirstFrame {
  /** Notes the root page the app has just chosen, for the next start's frame. Never throws. */
  abstract remember(home: boolean): void;
  /** Removes this start's frame: the first page is on show. */
  abstract remove(): void;
}

@Injectable()
export class WebFirstFrame extends FirstFrame {
  private readonly document = inject(DOCUMENT);

  remember(home: boolean): void {
    try {
      if (home) localStorage.setItem(FIRST_FRAME_KEY, 'home');
      else localStorage.removeItem(FIRST_FRAME_KEY);
    } catch {
      // Without local storage the next start draws no frame, as before.
    }
  }

  remove(): void {
    this.document.getElementById(FRAME_ID)?.remove();
    this.document.documentElement.classList.remove(FRAME_ID);
  }
}
