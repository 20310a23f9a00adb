import { Injectable, inject } from '@angular/core';
import { BasketSearchType } from '../models/enums';
import { LocalStorageService } from '../storage/local-storage.service';
import { BasketFlow } from './basket-flow';
import { BasketSearch, BasketService } from './basket.service';

/** The part of a back-end reply a search reads: the new basket's key comes in `data`. */
export interface SearchReply {
  IsSuccess?: boolean;
  data?: unknown;
  ErrorMessage?: string | null;
}

export interface SearchBasketRequest<R extends object> {
  /** The search as sent; a copy is stored, and the basket keeps it when `keepRecord` is set. */
  record: R;
  /** The search records the new basket runs on; it keeps a copy of them. */
  basket: BasketSearch;
  /** The device-store key the sent search is kept under; a search from outside the form stores nothing. */
  storeKey?: string;
  /** Sends the search under the new basket; the reply's `data` is its key. */
  send: () => Promise<SearchReply | null | undefined>;
  /** Asked under the new key before the basket starts (a one-hotel search chooses its hotel). */
  confirm?: () => Promise<SearchReply | null | undefined>;
  /** The kind of basket the search opens, or how to tell it once the search is confirmed. */
  type: BasketSearchType | (() => BasketSearchType);
  /** The basket keeps the record as its search, so that it can be searched again once it expires. */
  keepRecord?: boolean;
}

/** How a search ended; the caller chooses whether to say so. */
export type SearchOutcome =
  | { status: 'started' }
  | { status: 'refused'; step: 'search' | 'confirm'; message: string | null }
  | { status: 'failed'; step: 'search' | 'confirm'; error: unknown };

/** Every product search that opens a basket runs through here. */
@Injectable({ providedIn: 'root' })
export class SearchBasket {
  private readonly basket = inject(BasketService);
  private readonly flow = inject(BasketFlow);
  private readonly storage = inject(LocalStorageService);

  /**
   * Creates the basket, sends the search, takes the key, stores a copy of the record and opens the
   * basket's first step; settles once that step has opened. On a refusal or a failure the previous
   * basket is put back, unless another search has replaced this one meanwhile.
   */
  async startSearchBasket<R extends object>(request: SearchBasketRequest<R>): Promise<SearchOutcome> {
    const change = this.basket.change(request.basket);
    const searched = await answer(request.send, 'search');
    if (searched.status !== 'started') {
      change.rollBack();
      return searched;
    }
    // The request may fill in the record (a hotel search names its destination's ids): the basket keeps it as sent.
    change.keep(searched.data, request.basket);
    // A copy: later pages move the record's dates, the stored search keeps what was searched.
    if (request.storeKey) this.storage.set(request.storeKey, JSON.parse(JSON.stringify(request.record)));
    if (request.confirm) {
      const confirmed = await answer(request.confirm, 'confirm');
      if (confirmed.status !== 'started') {
        change.rollBack();
        return confirmed;
      }
    }
    // A package learns its kind only from the confirmation.
    const type = typeof request.type === 'function' ? request.type() : request.type;
    if (request.keepRecord) await this.flow.startBasket(type, request.record);
    else await this.flow.startBasket(type);
    return { status: 'started' };
  }
}

type Answer = { status: 'started'; data: string | undefined } | Exclude<SearchOutcome, { status: 'started' }>;

async function answer(
  send: () => Promise<SearchReply | null | undefined>,
  step: 'search' | 'confirm',
): Promise<Answer> {
  let reply: SearchReply | null | undefined;
  try {
    reply = await send();
  } catch (error) {
    return { status: 'failed', step, error };
  }
  if (!reply?.IsSuccess) {
    const message = typeof reply?.ErrorMessage === 'string' && reply.ErrorMessage ? reply.ErrorMessage : null;
    return { status: 'refused', step, message };
  }
  return { status: 'started', data: reply.data as string | undefined };
}
