import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline, personOutline, searchOutline, swapVerticalOutline } from 'ionicons/icons';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { BasketSearchType } from '../../../core/models/enums';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { NetworkService } from '../../../core/network/network.service';
import { PersianDatePipe } from '../../../core/pipes/persian-date.pipe';
import { PricePipe } from '../../../core/pipes/price.pipe';
import { PLATFORM_NAME } from '../../../platform/platform-name';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { LazyBackgroundDirective } from '../../../widgets/lazy-background/lazy-background.directive';
import { FigureText } from '../../../widgets/figure-text/figure-text.component';
import { FilterButton } from '../../../widgets/list-footer/filter-button.component';
import { FootSpinner, MoreSpinner } from '../../../widgets/list-more/more-spinner.component';
import { ResultCount } from '../../../widgets/result-count/result-count.component';
import { pictureAddress } from '../../../platform/web-address';
import { HotelReSearchPanel } from '../hotel-re-search/hotel-re-search.component';
import { HotelCriteria, filterAndSortHotels, mergeSortedHotels, passesHotel } from '../hotel-filter.pipe';
import {
  DEFAULT_SORT_KEY,
  HotelListFilter,
  HotelListItem,
  HotelPage,
  HotelSort,
  copyHotelListFilter,
  distinctServices,
  newHotelListFilter,
  parseSortKey,
} from '../hotel-list-models';
import {
  GetTime,
  PROGRESS_LIMIT,
  PROGRESS_TICK_MS,
  cssPicture,
  guestCounts,
  nightCount,
  progressText,
  ratingText,
  showsFactPrice,
  sourceTitleOf,
  staticMapUrl,
} from '../hotel-list-rules';
import { REVEAL, ScrollEnd, revealOnScroll } from '../../shared/result-list/result-list';
import { HotelService } from '../hotel.service';
import { answerOf } from '../../../core/http/answer';

const REFUSAL_TOAST_MS = 3000;
export const NO_HOTEL_TEXT = 'آیتمی یافت نشد';

/** What a card draws, worked out once per hotel rather than in the template. */
export interface HotelCard {
  hotel: HotelListItem;
  title: string;
  /** One star glyph per star: text draws far faster than icons. */
  starText: string;
  starLabel: string;
  picture: string | null;
  rating: string;
  factPrice: number | null;
}

interface ScrollEvent {
  target: ScrollEnd;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function starCount(value: unknown): number {
  const stars = Math.trunc(Number(value));
  return Number.isFinite(stars) ? Math.min(Math.max(stars, 0), 5) : 0;
}

/**
 * The hotels of the running basket: started on the back end, then fetched page by page behind a progress
 * figure, revealed ten at a time, sorted and filtered on the device.
 */
@Component({
  selector: 'hotel-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    BackButtonComponent,
    FilterButton,
    ResultCount,
    FigureText,
    MoreSpinner,
    FootSpinner,
    LazyBackgroundDirective,
    PersianDatePipe,
    PricePipe,
    HotelReSearchPanel,
  ],
  templateUrl: './hotel-result.page.html',
  styleUrl: './hotel-result.page.scss',
})
export class HotelResultPage implements OnDestroy {
  private readonly Service = inject(HotelService);
  private readonly basket = inject(BasketService);
  private readonly flow = inject(BasketFlow);
  private readonly nav = inject(NavigationService);
  private readonly network = inject(NetworkService);
  private readonly feedback = inject(FeedbackService);
  private readonly taps = inject(TapGuard);
  private readonly modals = inject(ModalOpener);
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly content = viewChild(IonContent);

  /** The basket this list belongs to: its requests go out only under it. */
  private readonly ownBasket = this.basket.id();
  private readonly ownSearch = this.basket.search()?.Hotel;

  readonly hotels = signal<HotelListItem[]>([]);
  /** Passing hotels not yet revealed, in list order. */
  hotelsCacheAll: HotelListItem[] = [];
  /** Every hotel fetched, in order of arrival, whatever the filter. */
  fetched: HotelListItem[] = [];
  TotalRead = 0;
  readonly currentCount = signal(0);
  readonly Progress = signal(1);
  readonly isLoading = signal(true);
  readonly IsInfinite = signal(true);
  readonly isShowSerch = signal(false);
  readonly filterCount = signal(0);
  private readonly cacheSize = signal(0);

  filterObj: HotelListFilter = newHotelListFilter();
  sortByDesc = DEFAULT_SORT_KEY;
  sortBy = 'SoldOutSort';
  desc = true;
  sortType = 1;
  /** False until the first re-sort: till then pages keep their order of arrival. */
  private ordered = false;

  readonly SourceTitle: string;
  readonly AdultCount: number;
  readonly ChildCount: number;
  readonly FromDate: string;
  readonly ToDate: string;
  readonly NightCount: number;

  private timer: ReturnType<typeof setInterval> | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private gone = false;
  private cards = new WeakMap<HotelListItem, HotelCard>();

  protected readonly noHotelText = NO_HOTEL_TEXT;
  protected readonly progressText = computed(() => progressText(this.Progress()));
  protected readonly noResult = computed(() => !this.isLoading() && this.hotels().length === 0);
  protected readonly showFoot = computed(() => this.IsInfinite() && !this.isLoading());
  protected readonly cacheEmpty = computed(() => this.cacheSize() === 0);
  protected readonly visibleCards = computed(() => this.hotels().map((hotel) => this.cardOf(hotel)));
  protected readonly mapPicture = computed(() => {
    const first = this.hotels()[0];
    if (!first) return '';
    const settings = {
      base: this.config.mapStaticBase,
      key: this.config.mapStaticKey,
      secureOnly: this.config.production,
    };
    return staticMapUrl(settings, first.lat, first.lon);
  });
  protected readonly guests = computed(() => `${this.AdultCount} بزرگسال, ${this.ChildCount} کودک`);

  constructor() {
    addIcons({
      locationOutline,
      swapVerticalOutline,
      personOutline,
      calendarOutline,
      searchOutline,
    });
    const search = this.ownSearch;
    this.timer = setInterval(() => this.Progress.update((count) => count + 1), PROGRESS_TICK_MS);
    this.SourceTitle = sourceTitleOf(search?.DestinationLocation?.Title);
    const { adults, children } = guestCounts(search);
    this.AdultCount = adults;
    this.ChildCount = children;
    this.FromDate = search?.fromDate ?? '';
    this.ToDate = search?.toDate ?? '';
    this.NightCount = nightCount(this.FromDate, this.ToDate);
    void this.GetHotel();
  }

  /** Back from a step of another basket (a search of the panel replaced this one): this list is done. */
  ionViewDidEnter(): void {
    if (!this.gone && this.basket.id() !== this.ownBasket) void this.nav.pop();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.stopPaging();
  }

  async GetHotel(): Promise<void> {
    this.isLoading.set(true);
    this.hotels.set([]);
    this.setCache([]);
    this.TotalRead = 0;
    let reply: unknown;
    try {
      reply = await this.Service.GetHotel();
    } catch {
      return this.endPaging();
    }
    if (!this.running()) return;
    if (isRecord(reply) && reply['IsSuccess'] === true) return this.GetHotelPaging();
    const inside = isRecord(reply) && isRecord(reply['data']) ? reply['data']['ErrorMessage'] : undefined;
    const message = [inside, isRecord(reply) ? reply['ErrorMessage'] : undefined].find(
      (text): text is string => typeof text === 'string' && text !== '',
    );
    if (message) void this.feedback.toast(message, { duration: REFUSAL_TOAST_MS, position: 'top' });
    this.endPaging();
  }

  /**
   * Page after page, one request at a time, until the back end is done: the first at once, for the list has
   * just been started, and each later one after the wait `GetTime` gives.
   */
  async GetHotelPaging(): Promise<void> {
    for (let first = true; ; first = false) {
      if (!first) await this.wait(GetTime(this.Progress()));
      if (!this.running()) return;
      // A search of the panel is under way: nothing goes out under its key; its failure puts ours back.
      if (this.basket.id() !== this.ownBasket) continue;
      let reply: unknown;
      try {
        reply = await this.Service.GetDataPaging(this.TotalRead);
      } catch {
        return this.endPaging();
      }
      if (!this.running()) return;
      const data = isRecord(reply) ? (reply['data'] as HotelPage | undefined) : undefined;
      if (!isRecord(data)) return this.endPaging();
      const result = Array.isArray(data.result) ? data.result.filter(isRecord) : [];
      if (result.length > 0) this.file(result as unknown as HotelListItem[]);
      if (data.IsFinish === true || this.Progress() >= PROGRESS_LIMIT) return this.endPaging();
    }
  }

  /** The wait before the next page, from the progress count when it begins. */
  GetTime(): number {
    return GetTime(this.Progress());
  }

  /** Reveals the next ten; the event is told at once when nothing waits. */
  doInfinite(event: ScrollEvent): void {
    revealOnScroll(
      event,
      this.hotelsCacheAll.length > 0,
      () => this.reveal(),
      () => !this.gone,
    );
  }

  async Reserve(HotelID: string, SoldOut: boolean, ServiceType: number, HotelTitle: string): Promise<void> {
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return;
    }
    // Only under this list's own basket, and one choice at a time until the next step is on show.
    const basket = this.basket.id();
    if (basket !== this.ownBasket || !basket) return;
    await this.taps.once('HotelApi/ChoiceHotel', async () => {
      this.basket.editSearch('Hotel', { SoldOut });
      const { reply, failed } = await this.feedback.withLoading(() =>
        answerOf(this.Service.ChoiceHotel(HotelID, SoldOut, ServiceType, HotelTitle)),
      );
      if (this.gone) return;
      if (failed) void this.feedback.failure();
      if (!reply) return;
      if (reply.IsSuccess === true) {
        if (this.basket.id() === basket) await this.flow.nextStep();
        return;
      }
      if (typeof reply.ErrorMessage === 'string' && reply.ErrorMessage)
        void this.feedback.toast(reply.ErrorMessage, { duration: REFUSAL_TOAST_MS, position: 'top' });
    });
  }

  /** The map of every fetched hotel that passes, in the list's order. */
  async GoMap(): Promise<void> {
    const hotels = filterAndSortHotels(this.fetched, this.criteria(), this.sort());
    for (const hotel of hotels) hotel.star = Array.from({ length: starCount(hotel.HotelStar) }, (_, i) => i);
    const page = this.platform === 'ios' ? 'hotelMap2' : 'hotelMap';
    await this.feedback
      .withLoading(() =>
        this.nav.push(page, { hotels, type: 1, SourceTitle: ' هتل های ' + this.SourceTitle, zoom: 15 }),
      )
      .catch(() => false);
  }

  async showFilterModal(): Promise<void> {
    this.filterObj.Services = distinctServices(this.fetched);
    const outcome = await this.modals.present<HotelListFilter>(
      'hotelFilterModal',
      { filterObj: copyHotelListFilter(this.filterObj) },
      // Back, or a tap beside it, closes it without a result.
      { backdropDismiss: true },
    );
    if (this.gone || !outcome.opened || !isRecord(outcome.data)) return;
    this.filterObj = outcome.data;
    this.changeOrderOrientation();
    this.ComputeFilter();
  }

  ComputeFilter(): void {
    const filter = this.filterObj;
    const count =
      (filter.filterStarRateingSelected?.length ?? 0) +
      (filter.filterServicesSelected?.length ?? 0) +
      (filter.HotelTitle ? 1 : 0);
    this.filterCount.set(count);
  }

  async presentPopover(event: Event): Promise<void> {
    const outcome = await this.modals.present<{ sort?: unknown }>(
      'PopoverPage',
      {},
      {
        popover: true,
        event,
        backdropDismiss: true,
      },
    );
    const key = outcome.data?.sort;
    if (this.gone || typeof key !== 'string') return;
    this.sortByDesc = key;
    this.changeOrderOrientation();
  }

  /** Re-sorts every fetched hotel by `sortByDesc` under the filter; the list starts again at its top. */
  changeOrderOrientation(): void {
    const { sortBy, desc, sortType } = parseSortKey(this.sortByDesc);
    this.sortBy = sortBy;
    this.desc = desc;
    this.sortType = sortType;
    this.ordered = true;
    const passing = filterAndSortHotels(this.fetched, this.criteria(), this.sort());
    this.currentCount.set(passing.length);
    this.hotels.set(passing.slice(0, REVEAL));
    this.setCache(passing.slice(REVEAL));
    void this.content()?.scrollToTop(0);
  }

  /** Only a hotel basket's list searches again from here. */
  showSearch(): void {
    if (Number(this.basket.filter?.basketStep) === BasketSearchType.Hotel) this.isShowSerch.update((shown) => !shown);
  }

  closeSearch(): void {
    this.isShowSerch.set(false);
  }

  /** A tap in the layer closes it once the tapped control has acted. */
  protected layerTapped(): void {
    setTimeout(() => this.closeSearch());
  }

  protected trackCard(card: HotelCard): HotelListItem {
    return card.hotel;
  }

  /**
   * Files one page. Before any sort the hotels keep their order of arrival; after one, only those the
   * filter lets through join, each at its place among the hotels not yet on show.
   */
  private file(page: HotelListItem[]): void {
    for (const hotel of page) hotel.Star = Array.from({ length: starCount(hotel.HotelStar) }, (_, i) => i);
    this.fetched = [...this.fetched, ...page];
    this.TotalRead += page.length;
    this.isLoading.set(false);
    const criteria = this.criteria();
    const passing = this.ordered ? page.filter((hotel) => passesHotel(hotel, criteria)) : page;
    if (passing.length === 0) return;
    this.currentCount.update((count) => count + passing.length);
    if (this.hotels().length === 0) {
      this.hotels.set(this.ordered ? filterAndSortHotels(passing, criteria, this.sort()) : passing);
    } else {
      this.setCache(
        this.ordered
          ? mergeSortedHotels(this.hotelsCacheAll, passing, this.sort())
          : [...this.hotelsCacheAll, ...passing],
      );
      // A filter may leave too few cards to scroll by: those on show are topped up to a reveal's worth.
      const short = REVEAL - this.hotels().length;
      if (short > 0) this.reveal(short);
    }
  }

  private reveal(count = REVEAL): void {
    const next = this.hotelsCacheAll.slice(0, count);
    this.setCache(this.hotelsCacheAll.slice(count));
    this.hotels.update((shown) => [...shown, ...next]);
  }

  private setCache(cache: HotelListItem[]): void {
    this.hotelsCacheAll = cache;
    this.cacheSize.set(cache.length);
  }

  private criteria(): HotelCriteria {
    return {
      name: this.filterObj.HotelTitle ?? '',
      stars: this.filterObj.filterStarRateingSelected ?? [],
      services: this.filterObj.filterServicesSelected ?? [],
    };
  }

  private sort(): HotelSort {
    return { sortBy: this.sortBy, desc: this.desc, sortType: this.sortType };
  }

  /**
   * Paging goes on while the page stands and no other basket has started (another's search still under
   * way may yet put this one back); then it ends for good.
   */
  private running(): boolean {
    if (this.gone || !this.IsInfinite()) return false;
    if (this.basket.id() === this.ownBasket || this.basket.kind() === undefined) return true;
    this.endPaging();
    return false;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((done) => (this.pause = setTimeout(done, ms)));
  }

  private endPaging(): void {
    this.IsInfinite.set(false);
    this.isLoading.set(false);
    this.stopPaging();
  }

  private stopPaging(): void {
    clearInterval(this.timer);
    clearTimeout(this.pause);
  }

  private cardOf(hotel: HotelListItem): HotelCard {
    let card = this.cards.get(hotel);
    if (!card) {
      const fact = showsFactPrice(hotel.FactPrice, hotel.TotalPrice) ? Number(hotel.FactPrice) : null;
      card = {
        hotel,
        title: [hotel.HotelTypeTitle, hotel.HotelTitle].filter((part) => part).join(' '),
        starText: '★'.repeat(starCount(hotel.HotelStar)),
        starLabel: `${starCount(hotel.HotelStar)} ستاره`,
        picture: cssPicture(pictureAddress(hotel.PhotoURL, location.origin)),
        rating: ratingText(hotel.rating),
        factPrice: fact,
      };
      this.cards.set(hotel, card);
    }
    return card;
  }
}
