import { Injectable, inject } from '@angular/core';
import { AppGlobals } from '../../../core/app-globals';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { SearchReply } from '../../../core/basket/search-basket';
import { dayText, daysAfter, readDay } from '../../../core/calendar/day-text';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { BasketSearchType } from '../../../core/models/enums';
import { messageOf } from './result-list';

const REFUSAL_TOAST_MS = 3000;

export interface DayMove<R extends { fromDate: string; basketStep?: BasketSearchType }> {
  /** The running basket's search record, moved in place. */
  search: R;
  days: number;
  /** The list's date, read when the record holds none. */
  shownDate: string;
  /** Opens a keyless basket around the record. */
  createKey: () => void;
  send: () => Promise<SearchReply | null | undefined>;
  /** The basket kind to restart when the record names none. */
  fallbackType: BasketSearchType;
  /** False once the list has gone or started another change: its answer then changes nothing. */
  stillWanted: () => boolean;
}

/**
 * The day change of the rail and coach lists: the search moved a day under a new basket. A refused or
 * failed move puts the old basket, its date and its expiry timer back and says why when the back end does.
 */
@Injectable({ providedIn: 'root' })
export class SearchDayChange {
  private readonly basket = inject(BasketService);
  private readonly flow = inject(BasketFlow);
  private readonly feedback = inject(FeedbackService);

  /** True when the new day's basket runs; the list then loads again. */
  async move<R extends { fromDate: string; basketStep?: BasketSearchType }>(change: DayMove<R>): Promise<boolean> {
    const { search } = change;
    const previous = this.basket.filter;
    AppGlobals.cancelExpiryTimer();
    const previousDate = search.fromDate;
    change.createKey();
    const filter = this.basket.filter;
    const from = readDay(previousDate) ?? readDay(change.shownDate) ?? new Date();
    search.fromDate = dayText(daysAfter(from, change.days));
    const reply = await this.feedback.withLoading(() => change.send().catch(() => undefined));
    if (!change.stillWanted()) return false;
    if (reply?.IsSuccess === true && filter) {
      filter.Key = reply.data as string | undefined;
      this.flow.resetBasket(search.basketStep ?? change.fallbackType);
      return true;
    }
    search.fromDate = previousDate;
    this.basket.filter = previous;
    this.flow.rearmExpiry();
    const message = messageOf(reply);
    if (message) void this.feedback.toast(message, { duration: REFUSAL_TOAST_MS, position: 'top' });
    return false;
  }
}
