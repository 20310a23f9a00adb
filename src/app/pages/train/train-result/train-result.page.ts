import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobals } from '../../../core/app-globals';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { dayText, daysAfter, readDay } from '../../../core/calendar/day-text';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { NoticeService } from '../../../core/loading/notice.service';
import { BasketSearchType, BasketStepType } from '../../../core/models/enums';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { NetworkService } from '../../../core/network/network.service';
import { sortAscendingBy } from '../../../core/pipes/sort-ascending';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { ListDateBar } from '../../../widgets/list-date-bar/list-date-bar.component';
import { DayChangeFooter } from '../../../widgets/list-footer/day-change-footer.component';
import { FilterButton } from '../../../widgets/list-footer/filter-button.component';
import {
  ComputeFilterCount,
  GetWagonObjectForModalControl,
  HallChoice,
  TrainFilterCondition,
  compartmentRule,
  narrowTrains,
} from '../train-filter-rules';
import { TrainItem } from '../train-models';
import { TrainService } from '../train.service';
import { TrainCard, toCard } from './train-card';

export const NO_TRAIN_TEXT = 'متاسفانه قطاری یافت نشد';
export const TIME_ALERT_TITLE = 'نزدیک شدن به زمان حرکت';
export const TIME_ALERT_BUTTON = 'متوجه شدم';
/** Trains revealed at once: when the first answers come, and per scroll to the end. */
export const REVEAL = 10;
export const REVEAL_PAUSE_MS = 100;
const REFUSAL_TOAST_MS = 3000;

/** The rail systems asked, in this order. */
const SYSTEMS = [1, 2] as const;

/** The text of a place before its first "-", blanks kept. */
function placeTitle(title: unknown): string {
  return typeof title === 'string' ? title.split('-')[0] : '';
}

function trainsOf(reply: unknown): TrainItem[] | null {
  const answer = reply as { IsSuccess?: unknown; data?: unknown } | null | undefined;
  if (answer?.IsSuccess !== true || !Array.isArray(answer.data)) return null;
  return answer.data.filter((train): train is TrainItem => train !== null && typeof train === 'object');
}

function messageOf(reply: unknown): string {
  const message = (reply as { ErrorMessage?: unknown } | null | undefined)?.ErrorMessage;
  return typeof message === 'string' ? message.trim() : '';
}

/** Whether the day of `date` comes after today. */
function afterToday(date: string): boolean {
  const day = readDay(date);
  const today = readDay(dayText(new Date()));
  return day !== null && today !== null && day.getTime() > today.getTime();
}

/** The trains of both rail systems for the basket's train step, cheapest first, ten at a time. */
@Component({
  selector: 'train-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadingComponent,
    BackButtonComponent,
    FilterButton,
    DayChangeFooter,
    ListDateBar,
  ],
  templateUrl: './train-result.page.html',
  styleUrl: './train-result.page.scss',
})
export class TrainResultPage implements OnInit, OnDestroy {
  private readonly TrainService = inject(TrainService);
  private readonly basket = inject(BasketService);
  private readonly flow = inject(BasketFlow);
  private readonly network = inject(NetworkService);
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(ModalOpener);
  private readonly notices = inject(NoticeService);

  protected readonly searchTitle = signal<BasketSearchType | undefined>(undefined);
  protected readonly SourceTitle = signal('');
  protected readonly DestinationTitle = signal('');
  protected readonly Date = signal('');
  protected readonly selectedCalendar = signal('jalali');
  protected readonly ShowIfEqulaToTodayDate = signal(false);
  protected readonly trains = signal<TrainItem[]>([]);
  protected readonly currentCount = signal(0);
  protected readonly NoItem = signal(false);
  protected readonly isShowLoading = signal(false);
  protected readonly ShowAdvancedSearch = signal(false);
  protected readonly filterCount = signal(0);
  /** Whether trains wait for a scroll to the end. */
  protected readonly waiting = signal(false);

  protected readonly noTrainText = NO_TRAIN_TEXT;
  protected readonly isOneWay = computed(() => Number(this.searchTitle()) === BasketSearchType.OneWayTrain);
  protected readonly title = computed(() => `${this.SourceTitle()} به ${this.DestinationTitle()}`);
  /** The shown trains by price; a card is worked out once per train. */
  protected readonly cards = computed(() =>
    sortAscendingBy(this.trains(), (train) => train.Price).map((train) => this.cardOf(train)),
  );

  trainscache: TrainItem[] = [];
  trainscacheAll: TrainItem[] = [];
  isFadakShowLoading = false;
  isRajaShowLoading = false;
  filterData: TrainFilterCondition | null | undefined = undefined;
  condition: TrainFilterCondition | undefined = undefined;
  WagonObject: HallChoice[] = [];

  /** Counts loads; a reply of a replaced load, or one after the page has gone, is dropped. */
  private load = 0;
  private dayChange = 0;
  private gone = false;
  private busy = false;
  private cardCache = new WeakMap<TrainItem, TrainCard>();
  private cardSerial = 0;

  ngOnInit(): void {
    this.searchTitle.set(this.basket.currentStep?.SearchType);
    const search = this.basket.filter?.Train;
    const returning = Number(this.basket.filter?.currentStepType) === BasketStepType.ReturnTrain;
    const [from, to] = returning
      ? [search?.DestinationLocation, search?.SourceLocation]
      : [search?.SourceLocation, search?.DestinationLocation];
    this.SourceTitle.set(placeTitle(from?.Title));
    this.DestinationTitle.set(placeTitle(to?.Title));
    this.Date.set((returning ? search?.toDate : search?.fromDate) ?? '');
    this.selectedCalendar.set(search?.selectedCalendar || 'jalali');
    this.updateTodayButton();
    this.GetTrain();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Asks both rail systems at once; each reply is taken in when it comes. */
  GetTrain(): void {
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return;
    }
    const load = ++this.load;
    this.NoItem.set(false);
    this.isShowLoading.set(true);
    this.isFadakShowLoading = true;
    this.isRajaShowLoading = true;
    this.trainscache = [];
    this.trainscacheAll = [];
    this.trains.set([]);
    this.waiting.set(false);
    this.currentCount.set(0);
    for (const system of SYSTEMS) {
      const answered = (reply: unknown) => {
        if (this.gone || load !== this.load) return;
        if (system === 1) this.isFadakShowLoading = false;
        else this.isRajaShowLoading = false;
        const trains = trainsOf(reply);
        if (trains) this.CompleteAction(trains);
        this.HideLoading();
      };
      this.TrainService.GetTrain(system).then(answered, () => answered(undefined));
    }
  }

  HideLoading(): void {
    if (this.isFadakShowLoading || this.isRajaShowLoading) return;
    this.isShowLoading.set(false);
    this.NoItem.set(this.currentCount() === 0);
  }

  /** Takes in one system's batch; the first ten show at once when nothing else waits. */
  CompleteAction(batch: TrainItem[]): void {
    if (batch.length === 0) return;
    const search = this.basket.filter?.Train;
    const kept = compartmentRule(
      batch,
      search?.ExclusiveCompartment === true,
      Number(search?.PersonCount?.AdultCount) || 1,
    );
    this.trainscache = [...this.trainscache, ...kept];
    const passing = this.filterData ? narrowTrains(kept, this.filterData) : kept;
    const nothingWaited = this.trainscacheAll.length === 0;
    this.trainscacheAll = [...this.trainscacheAll, ...passing];
    this.currentCount.update((count) => count + passing.length);
    if (this.trains().length === 0 || nothingWaited) this.reveal();
    else this.waiting.set(this.trainscacheAll.length > 0);
    this.ShowAdvancedSearch.set(true);
  }

  ComputeFilterCount(): void {
    this.filterCount.set(ComputeFilterCount(this.filterData));
  }

  /** Opens the filter with a hall for every title kept in this load. */
  async GoToFilterForSearch(): Promise<void> {
    this.WagonObject = GetWagonObjectForModalControl(this.trainscache);
    const opened = this.condition;
    const outcome = await this.modals.present<TrainFilterCondition>('trainFilterPage', {
      wagonobject: this.WagonObject,
      condition: opened,
    });
    if (this.gone || !outcome.opened) return;
    // A tap beside the filter or a back press is its cross: the condition it was opened with.
    const result = outcome.data === undefined ? (opened ? { ...opened } : undefined) : outcome.data;
    this.filterClosed(result);
  }

  /** What the list does with the filter's result; null and nothing both mean no filter. */
  filterClosed(result: TrainFilterCondition | null | undefined): void {
    this.filterData = result;
    this.ComputeFilterCount();
    // Kept even while no train is, so the next opening ticks what the badge counts.
    this.condition = result ? { wagonobject: result.wagonobject, times: result.times } : {};
    this.trainscacheAll = result ? narrowTrains(this.trainscache, result) : [...this.trainscache];
    this.currentCount.set(this.trainscacheAll.length);
    this.NoItem.set(this.trainscacheAll.length === 0 && !this.isShowLoading());
    this.trains.set([]);
    this.reveal();
    this.ShowAdvancedSearch.set(this.trainscache.length > 0);
  }

  /** Moves a one-way search a day; a refused or failed move puts the old basket and date back. */
  async ChangeDay(days: number): Promise<void> {
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return;
    }
    const previous = this.basket.filter;
    const search = previous?.Train;
    if (!previous || !search || this.busy) return;
    if (days < 0) {
      // The day may have turned since the button showed: never search before today.
      this.updateTodayButton();
      if (!this.ShowIfEqulaToTodayDate()) return;
    }
    AppGlobals.cancelExpiryTimer();
    const previousDate = search.fromDate;
    this.basket.CreateTrainKey(search);
    const filter = this.basket.filter!;
    const from = readDay(previousDate) ?? readDay(this.Date()) ?? new Date();
    search.fromDate = dayText(daysAfter(from, days));
    const change = ++this.dayChange;
    this.busy = true;
    const reply = await this.feedback
      .withLoading(() => this.TrainService.TrainSearch(search).catch(() => undefined))
      .finally(() => (this.busy = false));
    if (this.gone || change !== this.dayChange) return;
    if (reply?.IsSuccess === true) {
      filter.Key = reply.data;
      this.flow.resetBasket(search.basketStep ?? BasketSearchType.OneWayTrain);
      this.Date.set(search.fromDate);
      this.updateTodayButton();
      this.GetTrain();
      return;
    }
    search.fromDate = previousDate;
    this.basket.filter = previous;
    this.flow.rearmExpiry();
    const message = messageOf(reply);
    if (reply && message) void this.feedback.toast(message, { duration: REFUSAL_TOAST_MS, position: 'top' });
  }

  /** After 100 ms at the end of the list, the next ten waiting trains. */
  protected doInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    const done = () => void scroll?.complete();
    if (this.trainscacheAll.length === 0) return done();
    const load = this.load;
    setTimeout(() => {
      if (!this.gone && load === this.load) this.reveal();
      done();
    }, REVEAL_PAUSE_MS);
  }

  /** A tapped card: the departure alert first when the back end asks for it. */
  async Reserve(train: TrainItem): Promise<void> {
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return;
    }
    if (this.busy) return;
    if (train.TimeAlert === true) {
      this.busy = true;
      try {
        await this.notices.notice(TIME_ALERT_TITLE, String(train.TimeAlertDesc ?? ''), TIME_ALERT_BUTTON);
      } finally {
        this.busy = false;
      }
    }
    await this.reserves(train.TrainId, Number(train.ServiceType));
  }

  async reserves(TrainId: TrainItem['TrainId'], ServiceType: number): Promise<void> {
    if (this.busy || this.gone) return;
    this.busy = true;
    let reply: unknown;
    try {
      reply = await this.feedback.withLoading(() =>
        this.TrainService.ReserveTrain(TrainId, ServiceType).catch(() => undefined),
      );
    } finally {
      this.busy = false;
    }
    if (this.gone) return;
    if ((reply as { IsSuccess?: unknown } | undefined)?.IsSuccess === true) {
      await this.flow.nextStep();
      return;
    }
    const message = messageOf(reply);
    if (message) void this.feedback.toast(message, { duration: REFUSAL_TOAST_MS, position: 'top' });
  }

  protected trackCard(card: TrainCard): string {
    return card.key;
  }

  private reveal(): void {
    const next = this.trainscacheAll.slice(0, REVEAL);
    this.trainscacheAll = this.trainscacheAll.slice(REVEAL);
    if (next.length) this.trains.update((shown) => [...shown, ...next]);
    this.waiting.set(this.trainscacheAll.length > 0);
  }

  private updateTodayButton(): void {
    this.ShowIfEqulaToTodayDate.set(afterToday(this.Date()));
  }

  private cardOf(train: TrainItem): TrainCard {
    let card = this.cardCache.get(train);
    if (!card) {
      card = toCard(train, this.cardSerial++);
      this.cardCache.set(train, card);
    }
    return card;
  }
}
