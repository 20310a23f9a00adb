import { InjectionToken, Provider } from '@angular/core';
import { BasketSearchType } from '../models/enums';
import { SearchProduct } from '../navigation/page-table';

/** How a product searches again with the record of one of its baskets that has run out of time. */
export interface SearchAgainHandler {
  /** The basket kinds this product's searches open. */
  readonly types: readonly BasketSearchType[];
  /** The product whose search form the new basket's pages go over. */
  readonly product: SearchProduct;
  /** Runs the search with the expired basket's record; a failure leaves the customer on the form. */
  searchAgain(search: unknown): Promise<unknown>;
}

/** One handler per product; read when an expired basket is searched again. */
export const SEARCH_AGAIN = new InjectionToken<readonly SearchAgainHandler[]>('SEARCH_AGAIN');

/** Registers a product's search again; the factory runs in the root injector and may `inject()`. */
export function provideSearchAgain(factory: () => SearchAgainHandler): Provider {
  return { provide: SEARCH_AGAIN, multi: true, useFactory: factory };
}
