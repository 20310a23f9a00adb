import { Injectable, inject } from '@angular/core';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketSearch, BasketService, Frozen } from '../../../core/basket/basket.service';
import { SearchReply } from '../../../core/basket/search-basket';
import { dayText, daysAfter, readDay } from '../../../core/calendar/day-text';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { BasketSearchType } from '../../../core/models/enums';
import { messageOf } from './result-list';
import { answerOf } from '../../../core/http/answer';

const REFUSAL_TOAST_MS = 3000;

/** The products whose one-way lists move their search a day. */
type DayProduct = 'Flight' | 'Train' | 'Bus';
type DaySearch<P extends DayProduct> = NonNullable<BasketSearch[P]>;

export interface DayMove<P extends DayProduct> {
  /** Which search record of the running basket moves. */
  product: P;
  days: number;
  /** The list's date, read when the record holds none. */
  shownDate: string;
  /** The moved date; by default the record's day (or, without one, the shown day) `days` on. */
  movedDate?: (date: string, days: number) => string;
  /** Sends the moved search under the new, keyless basket. */
  send: (search: Frozen<DaySearch<P>>) => Promise<SearchReply | null | undefined>;
  /** The basket kind to restart when the record names none. */
  fallbackType: BasketSearchType;
  /** False once the list has gone or started another change: its answer then changes nothing. */
  stillWanted: () => boolean;
}

/** How a day change ended: the new day's search, or why the old basket is back. */
export type DayMoved<P extends DayProduct> =
  { moved: true; search: Frozen<DaySearch<P>> } | { moved: false; reply?: SearchReply | null };

/**
 * The day change of the one-way lists: the search moved a day under a new basket. A refused or failed
 * move puts the old basket, its date and its expiry back and says why when the back end does; a failed
 * one says to try again.
 */
@Injectable({ providedIn: 'root' })
export class SearchDayChange {
  private readonly basket = inject(BasketService);
  private readonly flow = inject(BasketFlow);
  private readonly feedback = inject(FeedbackService);

  async move<P extends DayProduct>(move: DayMove<P>): Promise<DayMoved<P>> {
    const running = this.basket.search()?.[move.product] as Frozen<DaySearch<P>> | undefined;
    if (!running) return { moved: false };
    const fromDate = move.movedDate
      ? move.movedDate(running.fromDate, move.days)
      : dayText(daysAfter(readDay(running.fromDate) ?? readDay(move.shownDate) ?? new Date(), move.days));
    const domestic = this.basket.domestic();
    const change = this.basket.change({ [move.product]: { ...running, fromDate } });
    const search = change.search[move.product] as Frozen<DaySearch<P>>;
    const { reply, failed } = await this.feedback.withLoading(() => answerOf(move.send(search)));
    if (!move.stillWanted() || !change.current()) return { moved: false };
    if (reply?.IsSuccess === true) {
      change.keep(reply.data as string | undefined);
      // The same route on another day: the domestic answer holds for the new basket too.
      if (domestic !== undefined) this.basket.setDomestic(this.basket.id(), domestic);
      this.flow.resetBasket(search.basketStep ?? move.fallbackType);
      return { moved: true, search };
    }
    change.rollBack();
    this.flow.rearmExpiry();
    const message = messageOf(reply);
    if (failed) void this.feedback.failure();
    else if (message) void this.feedback.toast(message, { duration: REFUSAL_TOAST_MS, position: 'top' });
    return { moved: false, reply };
  }
}
