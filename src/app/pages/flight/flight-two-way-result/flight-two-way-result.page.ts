/*
 * Asks the combined suppliers in parallel and shows their offers as one list ordered by trip
 * price. Each answer, good or failed, passes through `answered`, which counts it, merges its
 * offers into the `offers` signal and ends the wait once the last one is in. The rows, the count
 * and the scroll state are computed from that signal, and scrolling moves further pages from its
 * pool to the shown list. A load number ties answers to the run that asked, so late ones from an
 * ended run are dropped.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { FlightSupplier } from '../../../core/models/enums';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { FigureText } from '../../../widgets/figure-text/figure-text.component';
import { MoreSpinner } from '../../../widgets/list-more/more-spinner.component';
import { ResultCount } from '../../../widgets/result-count/result-count.component';
import { CardCache, revealOnScroll } from '../../shared/result-list/result-list';
import { placeTitle } from '../flight-result/flight-row';
import { FlightListBase } from '../flight-list.base';
import { BackEndFlag, BackEndId, FlightGroup } from '../flight-models';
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
    LoadingComponent,
    BackButtonComponent,
    MoreSpinner,
    ResultCount,
    FigureText,
  ],
  templateUrl: './flight-two-way-result.page.html',
  styleUrl: './flight-two-way-result.page.scss',
})
export class FlightTwoWayResultPage extends FlightListBase implements OnInit {
  protected readonly SourceTitle = signal('');
  protected readonly DestinationTitle = signal('');
  /**
   * Pool, shown list and count live in one signal, so a reader cannot see one changed without the
   * others.
   */
  private readonly offers = signal<CombinedOffers>(NO_OFFERS);

  protected readonly title = computed(() => `${this.SourceTitle()} به ${this.DestinationTitle()}`);
  protected readonly currentCount = computed(() => this.offers().count);
  protected readonly rows = computed(() => {
    const [source, destination] = [this.SourceTitle(), this.DestinationTitle()];
    return this.offers().shown.map((group) => this.rowOf(group, source, destination));
  });
  /**
   * Stays on with an empty pool while suppliers are still answering, because a later batch may
   * fill the pool again.
   */
  protected readonly scrollEnabled = computed(() => this.offers().pool.length > 0 || this.isShowLoading());

  readonly systemtype = COMBINED_SUPPLIERS;
  /**
   * The number of answers expected, against which `counterLoading` counts those received; the wait
   * ends when they are equal.
   */
  systemtypeCount = 0;
  counterLoading = 0;
  private readonly rowCache = new CardCache<FlightGroup, CombinedRow>();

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
    // The heading is filled from the basket before loading begins, so it does not wait for an
    // answer.
    this.SourceTitle.set(placeTitle(search?.SourceLocation?.Title));
    this.DestinationTitle.set(placeTitle(search?.DestinationLocation?.Title));
    this.loadOnceRouteKnown();
  }

  GetFlight(): void {
    // Offline, this returns before anything is reset, so a list already loaded stays as it was.
    if (!this.online()) return;
    // The new number makes answers to an earlier run stale; the callbacks below keep their own
    // copy to compare.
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
    // Set before any request can answer. Left at 0, it would not match the count after the sixth
    // answer and the wait would not end.
    this.systemtypeCount = this.systemtype.length;
    for (const code of this.systemtype) {
      this.flightService.GetFlight(code).then(
        (reply) => this.answered(load, reply),
        () => this.answered(load, undefined),
      );
    }
  }

  CompleteAction(batch: readonly FlightGroup[]): void {
    // An empty batch returns the same state object, so the signal does not notify its readers.
    this.offers.update((state) => mergeOffers(state, batch));
  }

  HideLoading(): void {
    // With six suppliers, answers one to five stop here and the sixth decides whether the empty
    // text is shown.
    if (this.counterLoading !== this.systemtypeCount) return;
    this.NoItem.set(this.offers().shown.length === 0);
    this.isShowLoading.set(false);
  }

  /** The end of the list scrolled into view: the next page of the pool. */
  doInfinite(event: Event): void {
    // The reveal comes after a delay, during which the page may be destroyed; the last callback
    // reports whether it still exists.
    revealOnScroll(
      event,
      this.offers().pool.length > 0,
      () => this.offers.update(nextPage),
      () => !this.gone,
    );
  }

  /** Opens an offer; the suppliers still answering go on filling the list behind the detail. */
  async showDetail(id: BackEndId | undefined, isReserve: BackEndFlag): Promise<void> {
    if (!this.online()) return;
    // Ends the animation but leaves the load number alone, which is why later answers are still
    // accepted.
    this.isShowLoading.set(false);
    await this.openDetail({ FlightInDateID: id, IsReserve: isReserve, Type: 2 });
  }

  protected shownCount(): number {
    return this.offers().shown.length;
  }

  private answered(load: number, reply: unknown): void {
    if (!this.current(load)) return;
    // Counting and merging both come before `HideLoading`, which compares the counters and looks
    // at the shown list.
    this.counterLoading += 1;
    this.CompleteAction(offersOf(reply));
    this.HideLoading();
  }

  private rowOf(group: FlightGroup, source: string, destination: string): CombinedRow {
    // The cache is asked by group alone, so the titles must be final before the first row is
    // built; `ngOnInit` sets them before loading.
    return this.rowCache.of(group, (item) => combinedRow(item, source, destination));
  }
}
