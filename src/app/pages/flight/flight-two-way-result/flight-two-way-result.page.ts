import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasketService } from '../../../core/basket/basket.service';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { FlightSupplier } from '../../../core/models/enums';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { NetworkService } from '../../../core/network/network.service';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { InformationService } from '../../information/information.service';
import { NO_FLIGHT_TEXT } from '../flight-result/flight-result.page';
import { placeTitle } from '../flight-result/flight-row';
import { BackEndId, FlightGroup } from '../flight-models';
import { FlightService } from '../flight.service';
import {
  CombinedOffers,
  CombinedRow,
  NO_OFFERS,
  combinedRow,
  mergeOffers,
  nextPage,
  offersOf,
} from './combined-offers';

/** The suppliers that pair a went and a return flight, asked all at once. */
export const COMBINED_SUPPLIERS: readonly number[] = [
  FlightSupplier.MahanTwoWay,
  FlightSupplier.IATITwoWay,
  FlightSupplier.PartooTwoWay,
  FlightSupplier.CharteriTwoWay,
  FlightSupplier.CharteriTwoWay1,
  FlightSupplier.CharteriTwoWay2,
];

/** A page scrolled into view waits this long, so the scroll settles first. */
export const SCROLL_PAGE_DELAY_MS = 100;

/** Offers abroad in which a supplier sells the went and the return flight together at one price. */
@Component({
  selector: 'flight-two-way-result',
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
  ],
  templateUrl: './flight-two-way-result.page.html',
  styleUrl: './flight-two-way-result.page.scss',
})
export class FlightTwoWayResultPage implements OnInit, OnDestroy {
  private readonly information = inject(InformationService);
  private readonly flightService = inject(FlightService);
  private readonly basket = inject(BasketService);
  private readonly network = inject(NetworkService);
  private readonly modals = inject(ModalOpener);

  protected readonly SourceTitle = signal('');
  protected readonly DestinationTitle = signal('');
  protected readonly isInternal = signal(true);
  protected readonly isShowLoading = signal(false);
  protected readonly NoItem = signal(false);
  private readonly offers = signal<CombinedOffers>(NO_OFFERS);

  protected readonly noFlightText = NO_FLIGHT_TEXT;
  protected readonly title = computed(() => `${this.SourceTitle()} به ${this.DestinationTitle()}`);
  protected readonly currentCount = computed(() => this.offers().count);
  protected readonly rows = computed(() => {
    const [source, destination] = [this.SourceTitle(), this.DestinationTitle()];
    return this.offers().shown.map((group) => this.rowOf(group, source, destination));
  });
  protected readonly scrollEnabled = computed(() => this.offers().pool.length > 0 || this.isShowLoading());

  readonly systemtype = COMBINED_SUPPLIERS;
  systemtypeCount = 0;
  counterLoading = 0;

  /** Counts loads; an answer of a load given up, or arriving after the page has gone, is dropped. */
  private load = 0;
  private gone = false;
  private readonly rowCache = new WeakMap<FlightGroup, CombinedRow>();

  /** The offers shown, in `TotalPrice` order. */
  get flights(): readonly FlightGroup[] {
    return this.offers().shown;
  }

  /** The offers waiting for a scroll. */
  get flightscacheAll(): readonly FlightGroup[] {
    return this.offers().pool;
  }

  ngOnInit(): void {
    const search = this.basket.filter?.Flight;
    this.SourceTitle.set(placeTitle(search?.SourceLocation?.Title));
    this.DestinationTitle.set(placeTitle(search?.DestinationLocation?.Title));
    const load = this.load;
    this.information.CheckIsInternal().then(
      (reply) => {
        if (this.gone || load !== this.load) return;
        this.isInternal.set(reply === true || (reply as unknown) === 1);
        this.GetFlight();
      },
      // No answer: nothing is asked and the page stays empty.
      () => undefined,
    );
  }

  /**
   * The round-trip step is left for the next one: what is still awaited is dropped. The reservation gave
   * the requests up; cancelling here could reach those of the next page.
   */
  ionViewWillLeave(): void {
    this.giveUp(false);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.giveUp(true);
  }

  GetFlight(): void {
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return;
    }
    const load = ++this.load;
    this.NoItem.set(false);
    this.isShowLoading.set(true);
    this.counterLoading = 0;
    this.systemtypeCount = 0;
    this.offers.set(NO_OFFERS);
    if (this.isInternal()) {
      // Domestic routes have no combined offers.
      this.NoItem.set(true);
      this.isShowLoading.set(false);
      return;
    }
    this.systemtypeCount = this.systemtype.length;
    for (const code of this.systemtype) {
      this.flightService.GetFlight(code).then(
        (reply) => this.answered(load, reply),
        () => this.answered(load, undefined),
      );
    }
  }

  CompleteAction(batch: readonly FlightGroup[]): void {
    this.offers.update((state) => mergeOffers(state, batch));
  }

  HideLoading(): void {
    if (this.counterLoading !== this.systemtypeCount) return;
    this.NoItem.set(this.offers().shown.length === 0);
    this.isShowLoading.set(false);
  }

  /** The end of the list scrolled into view: the next page of the pool. */
  doInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    if (this.offers().pool.length === 0) {
      void scroll?.complete();
      return;
    }
    setTimeout(() => {
      if (!this.gone) this.offers.update(nextPage);
      void scroll?.complete();
    }, SCROLL_PAGE_DELAY_MS);
  }

  /** Opens an offer; the suppliers still answering go on filling the list behind the detail. */
  async showDetail(id: BackEndId | undefined, isReserve: boolean): Promise<void> {
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return;
    }
    this.isShowLoading.set(false);
    this.basket.isBackEnable = false;
    await this.modals.present('flightDetail', { FlightInDateID: id, IsReserve: isReserve, Type: 2 });
    // The detail re-arms back on every way of closing; one that never opened cannot.
    this.basket.isBackEnable = true;
  }

  private answered(load: number, reply: unknown): void {
    if (this.gone || load !== this.load) return;
    this.counterLoading += 1;
    this.CompleteAction(offersOf(reply));
    this.HideLoading();
  }

  private giveUp(cancel: boolean): void {
    this.load += 1;
    if (cancel) this.flightService.unSubscribeFlight();
    if (this.isShowLoading()) {
      this.isShowLoading.set(false);
      this.NoItem.set(this.offers().shown.length === 0);
    }
  }

  private rowOf(group: FlightGroup, source: string, destination: string): CombinedRow {
    let row = this.rowCache.get(group);
    if (!row) {
      row = combinedRow(group, source, destination);
      this.rowCache.set(group, row);
    }
    return row;
  }
}
