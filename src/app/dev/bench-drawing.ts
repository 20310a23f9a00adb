import { ApplicationRef } from '@angular/core';

/** Draws the bench page at once and times a piece of work together with the drawing it causes. */
export class BenchDrawing {
  constructor(private readonly app: ApplicationRef) {}

  timed(work: () => unknown): number {
    const start = performance.now();
    work();
    this.draw();
    return performance.now() - start;
  }

  /** Change detection and the layout it leads to, so a timing holds the whole of a draw. */
  draw(): void {
    this.app.tick();
    void document.body.getBoundingClientRect().height;
  }
}
