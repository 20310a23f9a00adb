import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';

import { FeedbackService } from '../../../core/loading/feedback.service';
import { BasketSearchType, BasketStepType } from '../../../core/models/enums';
import { LocationModel } from '../../../core/models/search-models';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { PageParams } from '../../../core/navigation/page-stack';
import { PageName } from '../../../core/navigation/page-table';
import { NetworkService } from '../../../core/network/network.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { CardCache, REVEAL, afterToday, messageOf, placeTitle, revealOnScroll } from './result-list';
import { DayMove, SearchDayChange } from './search-day-change';
import { answerOf } from '../../../core/http/answer';

const REFUSAL_TOAST_MS = 3000;
let listSerial = 0;

/** The search record of a rail or coach basket, as far as its list reads it. */
export interface LegSearch {
  SourceLocation?: LocationModel;
  DestinationLocation?: LocationModel;
  fromDate: string;
  toDate?: string;
  selectedCalendar?: string;
  basketStep?: BasketSearchType;
}

/**
 * What the rail and coach lists share: the leg's header, the offers fetched for the day (`fetched`), those
 * that pass the filter and wait for a scroll (`waitingItems`), those shown ten at a time (`shown`), the day
 * change under a new basket and the choice of an offer. A reply of a replaced load, or one that comes after
 * the page has gone, is dropped.
 */
@Directive()
export abstract class OfferListBase<T extends object, F extends object> implements OnDestroy {
  protected readonly basket = inject(BasketService);
  protected readonly flow = inject(BasketFlow);
  protected readonly network = inject(NetworkService);
  protected readonly feedback = inject(FeedbackService);
  private readonly dayChanges = inject(SearchDayChange);
  private readonly modals = inject(ModalOpener);
  private readonly taps = inject(TapGuard);

  protected readonly searchTitle = signal<BasketSearchType | undefined>(undefined);
  protected readonly SourceTitle = signal('');
  protected readonly DestinationTitle = signal('');
  protected readonly Date = signal('');
  protected readonly selectedCalendar = signal('jalali');
  protected readonly ShowIfEqulaToTodayDate = signal(false);
  protected readonly shown = signal<T[]>([]);
  protected readonly currentCount = signal(0);
  protected readonly NoItem = signal(false);
  protected readonly isShowLoading = signal(false);
  protected readonly ShowAdvancedSearch = signal(false);
  protected readonly filterCount = signal(0);
  /** Whether offers wait for a scroll to the end. */
  protected readonly waiting = signal(false);
  /** The day could not be asked for (offline): the list offers to ask again instead of an empty page. */
  protected readonly unasked = signal(false);
  protected readonly title = computed(() => `${this.SourceTitle()} به ${this.DestinationTitle()}`);

  /** The filter's last result: a condition, or null or nothing for none. */
  filterData: F | null | undefined = undefined;
  /** The condition the filter opens with next; none at first. */
  condition: F | undefined = undefined;

  /** Every offer fetched for the list's date, unfiltered, in arrival order. */
  protected fetched: T[] = [];
  /** The offers that pass the filter and are not shown yet. */
  protected waitingItems: T[] = [];
  protected load = 0;
  protected gone = false;
  /** One list's choice, day change or alert at a time, until its next page is on show. */
  private readonly tapKey = `offer-list:${++listSerial}`;
  private dayChange = 0;
  private readonly cardCache = new CardCache<T, unknown>();

  ngOnDestroy(): void {
    this.gone = true;
  }

  ComputeFilterCount(): void {
    this.filterCount.set(this.countFilter(this.filterData));
  }

  /** The offers of `items` that pass `condition`. */
  protected abstract narrow(items: readonly T[], condition: F): T[];

  /** The number on the filter badge for a filter result. */
  protected abstract countFilter(condition: F | null | undefined): number;

  /**
   * The header of the basket's leg, the return leg while the basket is at `returnStep`: it runs from the
   * destination on the return date.
   */
  protected openLeg(search: LegSearch | undefined, returnStep: BasketStepType): void {
    const returning = Number(this.basket.filter?.currentStepType) === returnStep;
    this.searchTitle.set(this.basket.currentStep?.SearchType);
    const [from, to] = returning
      ? [search?.DestinationLocation, search?.SourceLocation]
      : [search?.SourceLocation, search?.DestinationLocation];
    this.SourceTitle.set(placeTitle(from?.Title));
    this.DestinationTitle.set(placeTitle(to?.Title));
    this.Date.set((returning ? search?.toDate : search?.fromDate) ?? '');
    this.selectedCalendar.set(search?.selectedCalendar || 'jalali');
    this.updateTodayButton();
  }

  /** Offline, says so and gives false. */
  protected online(): boolean {
    if (this.network.checkOnline()) return true;
    void this.network.InternetError();
    return false;
  }

  /** Like `online`, for the day's load: offline, the list offers "تلاش مجدد". */
  protected onlineToLoad(): boolean {
    const online = this.online();
    this.unasked.set(!online);
    return online;
  }

  /** Empties the lists for a new load and gives its number; the filter stays as it is. */
  protected startLoad(): number {
    this.NoItem.set(false);
    this.isShowLoading.set(true);
    this.fetched = [];
    this.waitingItems = [];
    this.shown.set([]);
    this.waiting.set(false);
    this.currentCount.set(0);
    return ++this.load;
  }

  /** Whether an answer of this load may still change the list. */
  protected current(load: number): boolean {
    return !this.gone && load === this.load;
  }

  /** Takes in a batch as kept, past the filter in force; ten show when none is shown or none waited. */
  protected takeIn(kept: readonly T[]): void {
    const passing = this.filterData ? this.narrow(kept, this.filterData) : kept;
    this.fetched = [...this.fetched, ...kept];
    const nothingWaited = this.waitingItems.length === 0;
    this.waitingItems = [...this.waitingItems, ...passing];
    this.currentCount.update((count) => count + passing.length);
    if (this.shown().length === 0 || nothingWaited) this.reveal();
    else this.waiting.set(this.waitingItems.length > 0);
    this.ShowAdvancedSearch.set(true);
  }

  /**
   * Puts a filter result in force (null and nothing both mean none) and shows the first ten of what now
   * passes it; `next` is the condition the filter opens with next time.
   */
  protected applyFilter(result: F | null | undefined, next: F): void {
    this.filterData = result;
    this.ComputeFilterCount();
    this.condition = next;
    const passing = result ? this.narrow(this.fetched, result) : [...this.fetched];
    this.waitingItems = passing;
    this.currentCount.set(passing.length);
    this.NoItem.set(passing.length === 0 && !this.isShowLoading());
    this.shown.set([]);
    this.reveal();
    this.ShowAdvancedSearch.set(this.fetched.length > 0);
  }

  /** After 100 ms at the end of the list, the next ten waiting offers. */
  protected doInfinite(event: Event): void {
    const load = this.load;
    revealOnScroll(
      event,
      this.waitingItems.length > 0,
      () => this.reveal(),
      () => this.current(load),
    );
  }

  protected reveal(): void {
    const next = this.waitingItems.slice(0, REVEAL);
    this.waitingItems = this.waitingItems.slice(REVEAL);
    if (next.length) this.shown.update((shown) => [...shown, ...next]);
    this.waiting.set(this.waitingItems.length > 0);
  }

  /**
   * Moves a one-way search a day under a new basket and gives true once the new day's basket runs; a
   * refused or failed move puts the old basket and date back.
   */
  protected async moveDay<P extends 'Train' | 'Bus'>(
    days: number,
    product: P,
    send: DayMove<P>['send'],
    fallbackType: BasketSearchType,
  ): Promise<boolean> {
    if (!this.online() || !this.basket.search()?.[product] || this.taps.busy(this.tapKey)) return false;
    if (days < 0) {
      // The day may have turned since the button showed: never search before today.
      this.updateTodayButton();
      if (!this.ShowIfEqulaToTodayDate()) return false;
    }
    const change = ++this.dayChange;
    const outcome = await this.taps.once(this.tapKey, () =>
      this.dayChanges.move({
        product,
        days,
        shownDate: this.Date(),
        send,
        fallbackType,
        stillWanted: () => !this.gone && change === this.dayChange,
      }),
    );
    if (!outcome?.moved) return false;
    this.Date.set(outcome.search.fromDate);
    this.updateTodayButton();
    return true;
  }

  /**
   * Opens the list's filter and hands its result to `closed`: a new condition, null for clear, and for a tap
   * beside it or a back press, as for its cross, a copy of the condition it was opened with.
   */
  protected async openFilter<C extends object>(
    name: PageName,
    params: PageParams,
    opened: C | undefined,
    closed: (result: C | null | undefined) => void,
  ): Promise<void> {
    const outcome = await this.modals.present<C>(name, { ...params, condition: opened });
    if (this.gone || !outcome.opened) return;
    closed(outcome.data === undefined ? (opened ? { ...opened } : undefined) : outcome.data);
  }

  /**
   * Sends a choice under a loading overlay: accepted, the basket moves on; refused, the back end says why;
   * failed, the customer is told to try again.
   */
  protected async choose(send: () => Promise<unknown>): Promise<void> {
    if (this.gone) return;
    // Held until the next step's page is pushed: a tap meanwhile would reserve the same step again.
    await this.taps.once(this.tapKey, async () => {
      const { reply, failed } = await this.feedback.withLoading(() => answerOf(send()));
      if (this.gone) return;
      if (failed) void this.feedback.failure();
      if ((reply as { IsSuccess?: unknown } | undefined)?.IsSuccess === true) {
        await this.flow.nextStep();
        return;
      }
      const message = messageOf(reply);
      if (message) void this.feedback.toast(message, { duration: REFUSAL_TOAST_MS, position: 'top' });
    });
  }

  /** Holds off other choices and day changes while `work` runs (the train list's departure alert). */
  protected async holding(work: () => Promise<unknown>): Promise<boolean> {
    const ran = await this.taps.once(this.tapKey, async () => {
      await work();
      return true;
    });
    return ran === true;
  }

  /** What an offer's block shows, worked out once per offer rather than at every drawing. */
  protected cardOf<C>(item: T, make: (item: T, serial: number) => C): C {
    return this.cardCache.of(item, make) as C;
  }

  private updateTodayButton(): void {
    this.ShowIfEqulaToTodayDate.set(afterToday(this.Date()));
  }
}
