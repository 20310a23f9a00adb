import { DestroyRef, inject } from '@angular/core';
import { BasketService } from './basket.service';

/**
 * For a dialog of the purchase: holds the back press from its creation until the returned release runs
 * or, whichever comes first, until it is destroyed. Call in an injection context.
 */
export function holdBackWhileOpen(): () => void {
  const release = inject(BasketService).holdBack();
  inject(DestroyRef).onDestroy(release);
  return release;
}
