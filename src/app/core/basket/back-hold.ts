import { DestroyRef, ElementRef, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { BasketService } from './basket.service';

/** Ionic's notices that a dialog has begun to close. */
const CLOSING = ['ionModalWillDismiss', 'ionPopoverWillDismiss'];

/**
 * For a dialog of the purchase: holds the back press from its creation until the returned release runs
 * or, whichever comes first, until the dialog begins to close or is destroyed, so a press during its
 * closing animation acts on the page beneath. Call in an injection context.
 */
export function holdBackWhileOpen(): () => void {
  const release = inject(BasketService).holdBack();
  const host: unknown = inject(ElementRef, { optional: true })?.nativeElement;
  const doc = inject(DOCUMENT);
  const closing = (event: Event) => {
    if (host instanceof Node && event.target instanceof Node && event.target.contains(host)) release();
  };
  CLOSING.forEach((name) => doc.addEventListener(name, closing));
  inject(DestroyRef).onDestroy(() => {
    CLOSING.forEach((name) => doc.removeEventListener(name, closing));
    release();
  });
  return release;
}
