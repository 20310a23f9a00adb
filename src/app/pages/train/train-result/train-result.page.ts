import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { NoticeService } from '../../../core/loading/notice.service';
import { BasketSearchType, BasketStepType } from '../../../core/models/enums';
import { sortAscendingBy } from '../../../core/pipes/sort-ascending';
import { OfferListHeader } from '../../../widgets/list-header/offer-list-header.component';
import { DayChangeFooter } from '../../../widgets/list-footer/day-change-footer.component';
import { OfferListBase } from '../../shared/result-list/offer-list.base';
import { itemsOf } from '../../shared/result-list/result-list';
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
import { MoreSpinner } from '../../../widgets/list-more/more-spinner.component';

export const NO_TRAIN_TEXT = 'متاسفانه قطاری یافت نشد';
export const TIME_ALERT_TITLE = 'نزدیک شدن به زمان حرکت';
export const TIME_ALERT_BUTTON = 'متوجه شدم';

/** The rail systems asked, in this order. */
const SYSTEMS = [1, 2] as const;

/** The trains of both rail systems for the basket's train step, cheapest first, ten at a time. */
@Component({
  selector: 'train-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonHeader,
    IonContent,
    IonInfiniteScroll,
    MoreSpinner,
    LoadingComponent,
    OfferListHeader,
    DayChangeFooter,
  ],
  templateUrl: './train-result.page.html',
  styleUrl: './train-result.page.scss',
})
export class TrainResultPage extends OfferListBase<TrainItem, TrainFilterCondition> implements OnInit {
  private readonly TrainService = inject(TrainService);
  private readonly notices = inject(NoticeService);

  protected readonly noTrainText = NO_TRAIN_TEXT;
  protected readonly isOneWay = computed(() => Number(this.searchTitle()) === BasketSearchType.OneWayTrain);
  /** The shown trains by price; a card is worked out once per train. */
  protected readonly cards = computed(() =>
    sortAscendingBy(this.shown(), (train) => train.Price).map((train) => this.cardOf(train, toCard)),
  );

  isFadakShowLoading = false;
  isRajaShowLoading = false;
  WagonObject: HallChoice[] = [];

  /** Every train kept for this load. */
  get trainscache(): TrainItem[] {
    return this.fetched;
  }

  /** The trains that pass the filter and wait for a scroll. */
  get trainscacheAll(): TrainItem[] {
    return this.waitingItems;
  }

  ngOnInit(): void {
    this.openLeg(this.basket.filter?.Train, BasketStepType.ReturnTrain);
    this.GetTrain();
  }

  /** Asks both rail systems at once; each reply is taken in when it comes. */
  GetTrain(): void {
    if (!this.onlineToLoad()) return;
    const load = this.startLoad();
    this.isFadakShowLoading = true;
    this.isRajaShowLoading = true;
    for (const system of SYSTEMS) {
      const answered = (reply: unknown) => {
        if (!this.current(load)) return;
        if (system === 1) this.isFadakShowLoading = false;
        else this.isRajaShowLoading = false;
        const trains = itemsOf<TrainItem>(reply);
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
    this.takeIn(kept);
  }

  /** Opens the filter with a hall for every title kept in this load. */
  async GoToFilterForSearch(): Promise<void> {
    this.WagonObject = GetWagonObjectForModalControl(this.fetched);
    await this.openFilter('trainFilterPage', { wagonobject: this.WagonObject }, this.condition, (result) =>
      this.filterClosed(result),
    );
  }

  /** What the list does with the filter's result; null and nothing both mean no filter. */
  filterClosed(result: TrainFilterCondition | null | undefined): void {
    // Kept even while no train is, so the next opening ticks what the badge counts.
    this.applyFilter(result, result ? { wagonobject: result.wagonobject, times: result.times } : {});
  }

  /** Moves a one-way search a day; a refused or failed move puts the old basket and date back. */
  async ChangeDay(days: number): Promise<void> {
    const moved = await this.moveDay(
      days,
      'Train',
      (search) => this.TrainService.TrainSearch(search),
      BasketSearchType.OneWayTrain,
    );
    if (moved) this.GetTrain();
  }

  /** A tapped card: the departure alert first when the back end asks for it. */
  async Reserve(train: TrainItem): Promise<void> {
    if (!this.online()) return;
    if (train.TimeAlert === true) {
      const warned = await this.holding(() =>
        this.notices.notice(TIME_ALERT_TITLE, String(train.TimeAlertDesc ?? ''), TIME_ALERT_BUTTON),
      );
      if (!warned) return;
    }
    await this.reserves(train.TrainId, Number(train.ServiceType));
  }

  reserves(TrainId: TrainItem['TrainId'], ServiceType: number): Promise<void> {
    return this.choose(() => this.TrainService.ReserveTrain(TrainId, ServiceType));
  }

  protected trackCard(card: TrainCard): string {
    return card.key;
  }

  protected narrow(trains: readonly TrainItem[], condition: TrainFilterCondition): TrainItem[] {
    return narrowTrains(trains, condition);
  }

  protected countFilter(condition: TrainFilterCondition | null | undefined): number {
    return ComputeFilterCount(condition);
  }
}
