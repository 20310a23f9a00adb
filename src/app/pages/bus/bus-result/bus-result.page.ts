import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { BasketSearchType, BasketStepType } from '../../../core/models/enums';
import { OfferListHeader } from '../../../widgets/list-header/offer-list-header.component';
import { DayChangeFooter } from '../../../widgets/list-footer/day-change-footer.component';
import { OfferListBase } from '../../shared/result-list/offer-list.base';
import { itemsOf } from '../../shared/result-list/result-list';
import {
  ComputeFilterCount,
  GetBusTypeObjectForModalControl,
  GetCompanyNameObjectForModalControl,
  narrowBuses,
} from '../bus-filter-rules';
import { BUS_PROVIDERS, BusFilterCondition, BusItem, BusTypeChoice, CompanyChoice } from '../bus-models';
import { BusService } from '../bus.service';
import { BusCard, toBusCard } from './bus-card';
import { MoreSpinner } from '../../../widgets/list-more/more-spinner.component';

export const NO_BUS_TEXT = 'متاسفانه اتوبوسی یافت نشد';

/** The buses of both provider systems for one leg, in the order they arrive, ten at a time. */
@Component({
  selector: 'bus-result',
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
  templateUrl: './bus-result.page.html',
  styleUrl: './bus-result.page.scss',
})
export class BusResultPage extends OfferListBase<BusItem, BusFilterCondition> implements OnInit {
  private readonly BusService = inject(BusService);

  protected readonly noBusText = NO_BUS_TEXT;
  protected readonly isOneWay = computed(() => Number(this.searchTitle()) === BasketSearchType.OneWayBus);
  /** In arrival order, never sorted; a card is worked out once per bus. */
  protected readonly cards = computed(() => this.shown().map((bus) => this.cardOf(bus, toBusCard)));

  override filterData: BusFilterCondition | null | undefined = null;
  CompanyNameObject: CompanyChoice[] = [];
  BusTypeObject: BusTypeChoice[] = [];

  /** Every bus fetched for the list's date, unfiltered, in arrival order. */
  get busescache(): BusItem[] {
    return this.fetched;
  }

  /** The buses that pass the filter and wait for a scroll. */
  get busescacheAll(): BusItem[] {
    return this.waitingItems;
  }

  ngOnInit(): void {
    this.openLeg(this.basket.filter?.Bus, BasketStepType.ReturnBus);
    this.GetBus();
  }

  /** Asks provider system 2, and system 1 only once 2 has answered; the filter stays as it is. */
  GetBus(): void {
    if (!this.onlineToLoad()) return;
    void this.askProviders(this.startLoad());
  }

  HideLoading(): void {
    this.isShowLoading.set(false);
    this.NoItem.set(this.currentCount() === 0);
  }

  /** Takes in one provider's batch; the first ten show when nothing is shown or nothing else waits. */
  CompleteAction(batch: BusItem[]): void {
    if (batch.length === 0) return;
    this.takeIn(batch);
  }

  /** Opens the filter with the companies and bus types of every bus fetched for this day. */
  async GoToFilterForSearch(): Promise<void> {
    this.CompanyNameObject = GetCompanyNameObjectForModalControl(this.fetched);
    this.BusTypeObject = GetBusTypeObjectForModalControl(this.fetched);
    await this.openFilter(
      'busFilterPage',
      { companyNameobject: this.CompanyNameObject, busTypeobject: this.BusTypeObject },
      this.condition,
      (result) => this.filterClosed(result),
    );
  }

  /** What the list does with the filter's result; null and nothing both mean no filter. */
  filterClosed(result: BusFilterCondition | null | undefined): void {
    // Kept even while no bus is, so the next opening ticks what the badge counts.
    const next = result
      ? { companyNameobject: result.companyNameobject, busTypeobject: result.busTypeobject, times: result.times }
      : {};
    this.applyFilter(result, next);
  }

  /** Moves a one-way search a day under a new basket and loads that day's buses in place. */
  async ChangeDay(days: number): Promise<void> {
    const moved = await this.moveDay(
      days,
      'Bus',
      (search) => this.BusService.BusSearch(search),
      BasketSearchType.OneWayBus,
    );
    if (moved) this.GetBus();
  }

  /** A tapped bus: tied to the basket's leg, then its seats. */
  async Reserve(saleTemporaryID: BusItem['SaleTemporaryID']): Promise<void> {
    if (!this.online()) return;
    await this.choose(() => this.BusService.ReserveBus(saleTemporaryID));
  }

  protected trackCard(card: BusCard): string {
    return card.key;
  }

  protected narrow(buses: readonly BusItem[], condition: BusFilterCondition): BusItem[] {
    return narrowBuses(buses, condition);
  }

  protected countFilter(condition: BusFilterCondition | null | undefined): number {
    return ComputeFilterCount(condition);
  }

  /** Provider 2, then 1; a refused or failed answer is an empty batch, and a replaced load stops. */
  private async askProviders(load: number): Promise<void> {
    for (const provider of BUS_PROVIDERS) {
      const reply = await this.BusService.GetBusList(provider).catch(() => undefined);
      if (!this.current(load)) return;
      const buses = itemsOf<BusItem>(reply);
      if (buses) this.CompleteAction(buses);
    }
    this.HideLoading();
  }
}
