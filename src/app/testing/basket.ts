import { BasketSearch, BasketService } from '../core/basket/basket.service';
import { BasketSearchType, BasketStepType } from '../core/models/enums';

/**
 * Opens a basket in the store the way a search does: its search and key, then, given a kind, its first
 * step, moved on to `step` when one is named.
 */
export function openBasket(
  basket: BasketService,
  search: BasketSearch,
  key?: string,
  type?: BasketSearchType,
  step?: BasketStepType,
): void {
  basket.change(search).keep(key);
  if (type === undefined) return;
  basket.fireStep(type);
  if (step !== undefined) moveTo(basket, step);
}

/** Moves the running basket on to the first step of that type. */
export function moveTo(basket: BasketService, step: BasketStepType): void {
  while (basket.step() !== step) {
    if (basket.nextStep() === undefined) throw new Error(`the basket has no step ${step}`);
  }
}

/** A "BasketApi/RejectBasket" under way in the store until the returned function answers it. */
export function rejectionUnderWay(basket: BasketService): () => void {
  let answer = () => undefined as void;
  void basket.rejecting(() => new Promise<void>((resolve) => (answer = resolve)));
  return () => answer();
}
