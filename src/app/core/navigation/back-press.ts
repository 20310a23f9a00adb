import { InjectionToken, Provider } from '@angular/core';

/** The back kinds of the frame, the same for every product. */
export type FrameBackKind =
  /** Closes the page; with nothing beneath, the home page becomes the root. */
  | 'close'
  /** A search form: the root component chooses the root page again. */
  | 'refreshRoot'
  /** A basket step: tells the back end the step is given up, steps the basket back and closes the page. */
  | 'rejectStep'
  /** Steps the basket back and closes the page, telling the back end nothing. */
  | 'stepBack'
  /**
   * A list its basket opens for both legs: past the basket's first step (the return leg) it steps the
   * basket back, telling the back end nothing, so the page beneath works on its own step again; it always
   * closes the page.
   */
  | 'stepBackPastFirst'
  /** Ends the purchase: the home page becomes the root. */
  | 'home';

/**
 * Back kinds a product adds for its own pages; each product names its kinds here (as `kind: true`) beside
 * the handler it registers with `provideBackKind`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductBackKinds {}

/** What a hardware back press does on a page. */
export type BackKind = FrameBackKind | (keyof ProductBackKinds & string);

/** What a product's back kind may do with the page on top and its basket step. */
export interface BackSteps {
  /** Tells the back end the step is given up (not awaited), steps the basket back and closes the page. */
  leaveStep(): Promise<void>;
  /** Closes the page on top; with nothing beneath, the home page becomes the root. */
  closePage(): Promise<void>;
}

export interface BackKindHandler {
  readonly kind: keyof ProductBackKinds & string;
  act(steps: BackSteps): Promise<void>;
}

/** The back kinds the products register. */
export const BACK_KINDS = new InjectionToken<readonly BackKindHandler[]>('BACK_KINDS');

/** Registers a product's back kind; the factory runs in the root injector and may `inject()`. */
export function provideBackKind(factory: () => BackKindHandler): Provider {
  return { provide: BACK_KINDS, multi: true, useFactory: factory };
}
