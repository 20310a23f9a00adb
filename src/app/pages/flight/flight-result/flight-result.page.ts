import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { BasketSearchType, BasketStepType, FlightSupplier } from '../../../core/models/enums';
import { DayChangeFooter } from '../../../widgets/list-footer/day-change-footer.component';
import { SortByFirstFlightPricePipe } from '../../../core/pipes/sort-by-first-flight-price.pipe';
import { OfferListHeader } from '../../../widgets/list-header/offer-list-header.component';
import { FigureText } from '../../../widgets/figure-text/figure-text.component';
import {
  ComputeFilterCount,
  FilterCondition,
  GetValueOfModalControl,
  applyFilter,
  emptyCondition,
} from '../flight-filter-rules';
import { FlightListBase } from '../flight-list.base';
import { BackEndFlag, FlightGroup, FlightListData } from '../flight-models';
import { CardCache } from '../../shared/result-list/result-list';
import { SearchDayChange } from '../../shared/result-list/search-day-change';
import { FlightRow, placeTitle, toRow } from './flight-row';

export { NO_FLIGHT_TEXT } from '../flight-list.base';

/** Every item has this height, so the list can draw only what is on screen. */
export const ROW_HEIGHT = 128;
/** Items drawn beyond each edge of the screen, so a fling does not show blanks. */
const OVERSCAN = 3;
/** Before the first scroll the screen is taken to be a phone's. */
const DEFAULT_VIEWPORT = 844;

/** Suppliers a domestic route is never asked for. */
const ABROAD_ONLY: readonly number[] = [FlightSupplier.IATI, FlightSupplier.Partoo];

/** Today's date text: local year, month and day joined by "-" without leading zeros. */
export function GetCurrentTime(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** Compares two date texts as days, so "2026-05-04" and "2026-5-4" are the same day. */
function sameDay(calendar: PersianCalendarService, a: string | undefined, b: string): boolean {
  if (!a) return false;
  const x = calendar.convertDateIOS(a.split('T')[0]);
  const y = calendar.convertDateIOS(b);
  return !Number.isNaN(x.getTime()) && x.getTime() === y.getTime();
}

function isFlightList(reply: unknown): reply is { IsSuccess: true; data: FlightListData } {
  return (reply as { IsSuccess?: unknown } | null)?.IsSuccess === true;
}

function batchOf(reply: { data: FlightListData }): FlightGroup[] {
  const batch = reply.data?.data;
  return Array.isArray(batch) ? batch.filter((group) => group !== null && typeof group === 'object') : [];
}

/** The flight offers of the running basket, merged supplier by supplier into one price-ordered list. */
@Component({
  selector: 'flight-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonButton, IonIcon, IonContent, DayChangeFooter, LoadingComponent, OfferListHeader, FigureText],
  templateUrl: './flight-result.page.html',
  styleUrl: './flight-result.page.scss',
})
export class FlightResultPage extends FlightListBase implements OnInit {
  private readonly dayChanges = inject(SearchDayChange);
  private readonly calendar = inject(PersianCalendarService);
  private readonly sorter = inject(SortByFirstFlightPricePipe);

  private readonly listElement = viewChild<ElementRef<HTMLElement>>('list');

  protected readonly searchTitle = signal<BasketSearchType | undefined>(undefined);
  protected readonly SourceTitle = signal('');
  protected readonly DestinationTitle = signal('');
  protected readonly Date = signal('');
  protected readonly selectedCalendar = signal('jalali');
  protected readonly ShowIfEqulaToTodayDate = signal(false);
  protected readonly flights = signal<FlightGroup[]>([]);
  protected readonly currentCount = signal(0);
  protected readonly ShowAdvancedSearch = signal(false);
  protected readonly filterCount = signal(0);

  protected readonly isOneWay = computed(() => this.searchTitle() === BasketSearchType.OneWay);
  protected readonly title = computed(() => `${this.SourceTitle()} به ${this.DestinationTitle()}`);
  protected readonly listHeight = computed(() => this.flights().length * ROW_HEIGHT);

  private readonly scrollTop = signal(0);
  private readonly viewport = signal(DEFAULT_VIEWPORT);
  private readonly listTop = signal(0);

  /** The items on screen and a few beyond, each at its place in the whole list. */
  protected readonly visibleRows = computed(() => {
    const flights = this.flights();
    const top = Math.max(0, this.scrollTop() - this.listTop());
    const first = Math.max(0, Math.floor(top / ROW_HEIGHT) - OVERSCAN);
    const last = Math.min(flights.length, Math.ceil((top + this.viewport()) / ROW_HEIGHT) + OVERSCAN);
    const rows: { row: FlightRow; offset: number }[] = [];
    for (let index = first; index < last; index++) {
      rows.push({ row: this.rowOf(flights[index]), offset: index * ROW_HEIGHT });
    }
    return rows;
  });

  /** Every group received in this load, unfiltered, in order of arrival. */
  flightscache: FlightGroup[] = [];
  /** The groups that pass the active filter, by price; the same groups as `flights`. */
  flightscacheAll: FlightGroup[] = [];
  systemtype: number[] = [];
  systemtypeCount = 0;
  counterLoading = 0;
  isCharterShowLoading = false;
  filterData: FilterCondition | null | undefined = undefined;
  condition: FilterCondition | undefined = undefined;
  private readonly rows = new CardCache<FlightGroup, FlightRow>();

  constructor() {
    super();
    addIcons({ notificationsOutline });
  }

  ngOnInit(): void {
    this.searchTitle.set(this.basket.currentStep?.SearchType);
    const search = this.basket.filter?.Flight;
    const returning = this.basket.filter?.currentStepType === BasketStepType.ReturnFlight;
    const [from, to] = returning
      ? [search?.DestinationLocation, search?.SourceLocation]
      : [search?.SourceLocation, search?.DestinationLocation];
    this.SourceTitle.set(placeTitle(from?.Title));
    this.DestinationTitle.set(placeTitle(to?.Title));
    this.Date.set((returning ? search?.toDate : search?.fromDate) ?? '');
    this.selectedCalendar.set(search?.selectedCalendar || 'jalali');
    this.updateTodayButton();
    this.loadOnceRouteKnown();
  }

  /** Starts a load: the base set, then the supplier list, then every supplier at once. */
  GetFlight(): void {
    if (!this.online()) return;
    const load = ++this.load;
    this.NoItem.set(false);
    this.isShowLoading.set(true);
    this.isCharterShowLoading = true;
    this.counterLoading = 0;
    this.systemtypeCount = 0;
    this.systemtype = [];
    this.flightscache = [];
    this.flightscacheAll = [];
    this.flights.set([]);
    this.currentCount.set(0);
    this.rows.clear();
    const current = () => this.current(load);

    this.flightService.GetFlight().then(
      (reply) => {
        if (!current()) return;
        this.isCharterShowLoading = false;
        if (!isFlightList(reply)) return this.HideLoading();
        this.CompleteAction(reply);
        this.askSuppliers(current);
      },
      () => {
        if (!current()) return;
        this.isCharterShowLoading = false;
        this.HideLoading();
      },
    );
  }

  /** Merges one batch into the list, filtered by the active condition and kept in price order. */
  CompleteAction(reply: { data: FlightListData }): void {
    const batch = batchOf(reply);
    if (batch.length === 0) return;
    this.flightscache = [...this.flightscache, ...batch];
    const kept = this.filterData ? applyFilter(batch, this.filterData) : batch;
    this.flightscacheAll = this.sorter.transform([...this.flightscacheAll, ...kept]);
    this.flights.set(this.flightscacheAll);
    this.currentCount.update((count) => count + kept.length);
    this.ShowAdvancedSearch.set(true);
  }

  /** Ends the load once the base set and every supplier asked have answered. */
  HideLoading(): void {
    if (this.isCharterShowLoading || this.counterLoading !== this.systemtypeCount) return;
    this.NoItem.set(this.flights().length === 0);
    this.isShowLoading.set(false);
  }

  /** The filter button: opens the filter with options from every offer received in this load. */
  async GoToFilterForSearch(): Promise<void> {
    const options = GetValueOfModalControl(this.flightscache);
    // Back, or a tap beside it, closes the filter with nothing, which keeps the filter in force.
    const outcome = await this.modals.present<FilterCondition>(
      'fligthFilterPage',
      { ...options, condition: this.condition },
      { backdropDismiss: true },
    );
    if (this.gone || !outcome.opened) return;
    // Closed beside the filter, by back, or from outside: the filter in force stays, as with the cross.
    if (outcome.data === undefined) return;
    this.FilterClosed(outcome.data);
  }

  ComputeFilterCount(): void {
    this.filterCount.set(ComputeFilterCount(this.filterData));
  }

  /** Opens an offer. Pending suppliers keep coming: the list stays live behind the detail. */
  async showDetail(id: FlightRow['id'], isReserve: BackEndFlag): Promise<void> {
    if (!this.online()) return;
    await this.openDetail({ FlightInDateID: id, IsReserve: isReserve, Type: 1, IsInternal: this.isInternal() });
  }

  async openInforming(): Promise<void> {
    const search = this.basket.filter?.Flight;
    await this.modals.present('informing', {
      isModal: true,
      SourceLocation: search?.SourceLocation,
      DestinationLocation: search?.DestinationLocation,
      fromDate: search?.fromDate,
    });
  }

  /** Moves a one-way search one day back or forward under a new basket; a refusal puts the old one back. */
  async ChangeDay(days: number): Promise<void> {
    if (!this.online() || !this.basket.search()?.Flight) return;
    const unfinished = this.isShowLoading();
    this.flightService.unSubscribeFlight();
    const load = ++this.load;
    const outcome = await this.dayChanges.move({
      product: 'Flight',
      days,
      shownDate: this.Date(),
      movedDate: (date, by) => this.movedDate(date, by),
      send: (search) => this.flightService.FlightSearch(search),
      fallbackType: BasketSearchType.OneWay,
      stillWanted: () => this.current(load),
    });
    if (outcome.moved) {
      this.Date.set(outcome.search.fromDate);
      this.updateTodayButton();
      this.GetFlight();
    } else if (this.current(load) && unfinished) {
      // The old day's pending suppliers were given up; what came stays listed and the wait ends.
      this.isCharterShowLoading = false;
      this.counterLoading = this.systemtypeCount;
      this.HideLoading();
    }
  }

  protected onScroll(top: number, content: IonContent): void {
    this.scrollTop.set(top);
    const list = this.listElement()?.nativeElement;
    if (list) this.listTop.set(list.offsetTop);
    void content.getScrollElement().then((element) => this.viewport.set(element.clientHeight || DEFAULT_VIEWPORT));
  }

  protected trackRow(row: { row: FlightRow }): string {
    return row.row.key;
  }

  private askSuppliers(current: () => boolean): void {
    this.flightService.GetFlightSystemTypes().then(
      (codes) => this.sendSuppliers(current, Array.isArray(codes) ? codes : []),
      // A supplier list that cannot be read counts as an empty one.
      () => this.sendSuppliers(current, []),
    );
  }

  private sendSuppliers(current: () => boolean, codes: number[]): void {
    if (!current()) return;
    this.systemtype = codes;
    const asked = this.isInternal() ? codes.filter((code) => !ABROAD_ONLY.includes(Number(code))) : codes;
    this.systemtypeCount = asked.length;
    for (const code of asked) {
      this.flightService.GetFlight(code).then(
        (reply) => this.supplierAnswered(current, reply),
        () => this.supplierAnswered(current, undefined),
      );
    }
    this.HideLoading();
  }

  private supplierAnswered(current: () => boolean, reply: unknown): void {
    if (!current()) return;
    this.counterLoading += 1;
    if (isFlightList(reply)) this.CompleteAction(reply);
    this.HideLoading();
  }

  /** What the list does with the filter's result: a condition, or null to clear it. */
  FilterClosed(result: FilterCondition | null): void {
    this.filterData = result;
    this.ComputeFilterCount();
    this.condition = result ?? emptyCondition();
    const passing = result ? applyFilter(this.flightscache, result) : this.flightscache;
    this.flightscacheAll = this.sorter.transform(passing);
    this.flights.set(this.flightscacheAll);
    this.currentCount.set(this.flightscacheAll.length);
    this.NoItem.set(this.flightscacheAll.length === 0);
    this.ShowAdvancedSearch.set(this.flightscache.length > 0);
  }

  private movedDate(date: string, days: number): string {
    const moved = this.calendar.convertDateIOS(date.split('T')[0]);
    moved.setDate(moved.getDate() + days);
    return GetCurrentTime(moved);
  }

  private updateTodayButton(): void {
    this.ShowIfEqulaToTodayDate.set(!sameDay(this.calendar, this.Date(), GetCurrentTime()));
  }

  protected shownCount(): number {
    return this.flights().length;
  }

  private rowOf(group: FlightGroup): FlightRow {
    return this.rows.of(group, (item, serial) =>
      toRow(item, serial, {
        isInternal: this.isInternal(),
        source: this.SourceTitle(),
        destination: this.DestinationTitle(),
      }),
    );
  }
}
