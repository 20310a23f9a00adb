/*
 * Shows the basket's hotel, lets the customer choose rooms and sends the reservation. The
 * constructor copies the search from the basket and starts a chain of requests: detail, rooms,
 * share text. Their results land in signals, from which the gallery, room form, footer, count and
 * total are computed. Choices replace `rooms` and `pricePersonSelected` and never edit them in
 * place, so the computed values follow. `ReserveHotel` builds its body from those two signals, and
 * a success hands over to the basket flow.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { locationOutline, personOutline, ribbonOutline, shareSocialOutline, star } from 'ionicons/icons';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PagePresenter } from '../../../core/navigation/page-presenter';
import { PricePipe } from '../../../core/pipes/price.pipe';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { ShareSheet } from '../../../platform/share-sheet';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { HotelDatePickerField } from '../../../widgets/hotel-date-picker/hotel-date-picker-field.component';
import { HotelDetailData, HotelRoom, HotelShareMessage, RoomPriceChoice } from '../hotel-detail-models';
import { guestCounts, nightCount, ratingText, staticMapUrl } from '../hotel-list-rules';
import { HotelService } from '../hotel.service';
import { detailMapPoint, detailOf, galleryOf, textsOf, waitForRejection } from './detail-rules';
import { HotelGalleryComponent } from './hotel-gallery.component';
import { RoomCardsComponent } from './room-cards.component';
import {
  GetRoomCount,
  HotelTotalPrice,
  RoomTotalPrice,
  addToPriceList,
  amount,
  prepareRooms,
  reservationOf,
  roomFormOf,
  roomsOf,
} from './room-rules';
import { FigureText } from '../../../widgets/figure-text/figure-text.component';
import { FAILED, answerOf } from '../../../core/http/answer';

const TOAST_MS = 3000;
/** The text overlay stays this long after the detail reply. */
export const TEXT_OVERLAY_AFTER_MS = 700;
/**
 * Also the mark of the closed state: `ShowMore` compares `wordLimit` with it.
 */
const DESCRIPTION_LIMIT = 150;
const NEAR_SHOWN = 2;
const SERVICES_SHOWN = 3;
const MORE = 'موارد بیشتر';
const LESS = 'بستن';

/**
 * The room step of a hotel basket: the basket's hotel with its pictures, facts and map, its rooms in
 * whichever form the back end gives them, and the reservation that moves the basket on.
 */
@Component({
  selector: 'hotel-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FigureText,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    BackButtonComponent,
    HotelDatePickerField,
    HotelGalleryComponent,
    RoomCardsComponent,
    PricePipe,
    TruncatePipe,
  ],
  templateUrl: './hotel-detail.page.html',
  styleUrl: './hotel-detail.page.scss',
})
export class HotelDetailPage implements OnDestroy {
  private readonly Service = inject(HotelService);
  private readonly basket = inject(BasketService);
  private readonly flow = inject(BasketFlow);
  private readonly nav = inject(NavigationService);
  private readonly feedback = inject(FeedbackService);
  private readonly loading = inject(LoadingService);
  private readonly presenter = inject(PagePresenter);
  private readonly shareSheet = inject(ShareSheet);
  private readonly config = inject(AppConfig);

  /**
   * Stays undefined after a failed or refused detail, so code that reads it must allow for no
   * hotel.
   */
  readonly hotel = signal<HotelDetailData | undefined>(undefined);
  readonly rooms = signal<HotelRoom[]>([]);
  /** The ticked prices, in the order they were ticked. */
  readonly pricePersonSelected = signal<RoomPriceChoice[]>([]);
  /**
   * Undefined until the rooms have been prepared; the map can be opened before that.
   */
  readonly CheapestTotalPrice = signal<number | undefined>(undefined);
  readonly message = signal<HotelShareMessage | undefined>(undefined);
  readonly ShowShare = signal(false);

  readonly AdultCount: number;
  readonly ChildCount: number;
  readonly NightCount: number;
  readonly FromDate = signal('');
  readonly ToDate = signal('');
  readonly jalali = signal<string | undefined>(undefined);
  /**
   * Taken from the search, as the detail reply is not asked for it; it is used for the map point.
   */
  private readonly SoldOut: boolean | undefined;

  /**
   * Either the limit of 150 or 0, where 0 shows the whole description.
   */
  readonly wordLimit = signal(DESCRIPTION_LIMIT);
  /**
   * Starts with a shorter wording than `MORE`, which replaces it once the text has been opened and
   * closed.
   */
  readonly moreText = signal('بیشتر');
  readonly showmoreNear = signal<'none' | 'flex'>('none');
  readonly moreTextNear = signal(MORE);
  readonly showmoreService = signal<'none' | 'flex'>('none');
  readonly moreTextService = signal(MORE);
  /**
   * Both counts are taken after `textsOf`, so entries that are not text do not add to them.
   */
  ShowMoreNearCount: number | undefined;
  ShowMoreServiceCount: number | undefined;

  /**
   * Set when the page is destroyed. `ReserveHotel` checks it after its waits, so a page already
   * left neither sends a reservation nor moves the basket.
   */
  private gone = false;
  private textOverlayTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly gallery = computed(() => galleryOf(this.hotel()?.PhotoUrls));
  protected readonly rating = computed(() => ratingText(this.hotel()?.ratingAverage));
  protected readonly nearBy = computed(() => textsOf(this.hotel()?.NearBy));
  protected readonly services = computed(() => textsOf(this.hotel()?.Services));
  protected readonly nearShown = NEAR_SHOWN;
  protected readonly servicesShown = SERVICES_SHOWN;
  /**
   * Empty until the detail has arrived, since the coordinates come with it.
   */
  protected readonly mapPicture = computed(() => {
    const hotel = this.hotel();
    if (!hotel) return '';
    const settings = {
      base: this.config.mapStaticBase,
      key: this.config.mapStaticKey,
      secureOnly: this.config.production,
    };
    return staticMapUrl(settings, hotel.lat, hotel.lon);
  });
  /**
   * Depends on the rooms and on the hotel's `serviceType`, so it is worked out again when either
   * signal changes.
   */
  protected readonly form = computed(() => roomFormOf(this.rooms(), this.hotel()?.serviceType));
  protected readonly priced = computed(() => amount(this.CheapestTotalPrice()) > 0);
  /**
   * Offers have a reserve button each, so the shared footer is for the count and price-list forms,
   * and only once there is a price above zero.
   */
  protected readonly footer = computed(() => this.priced() && this.form() !== 'offer' && this.form() !== 'none');
  /**
   * Count and total read the same two signals, so a picked count or a ticked price updates both
   * together.
   */
  protected readonly roomCount = computed(() => GetRoomCount(this.rooms(), this.pricePersonSelected()));
  protected readonly total = computed(() => HotelTotalPrice(this.rooms(), this.pricePersonSelected()));

  constructor() {
    addIcons({ shareSocialOutline, star, locationOutline, personOutline, ribbonOutline });
    // Read once: guests, nights and the sold-out flag are plain fields and keep these values for
    // the life of the page.
    const search = this.basket.filter?.Hotel;
    const { adults, children } = guestCounts(search);
    this.AdultCount = adults;
    this.ChildCount = children;
    this.FromDate.set(search?.fromDate ?? '');
    this.ToDate.set(search?.toDate ?? '');
    this.NightCount = nightCount(search?.fromDate, search?.toDate);
    this.SoldOut = search?.SoldOut;
    // Not awaited, as a constructor cannot wait; `GetHotel` catches failed requests itself.
    void this.GetHotel();
  }

  ngOnDestroy(): void {
    this.gone = true;
    // The text overlay went with the page change; a later one belongs to another page.
    clearTimeout(this.textOverlayTimer);
  }

  /** The detail, then its rooms, then the share text: each asked only once the one before has come. */
  async GetHotel(): Promise<void> {
    // Not awaited, so showing the overlay does not hold up the request.
    void this.loading.present();
    let reply: Awaited<ReturnType<HotelService['GetHotelDetail']>> | undefined;
    try {
      reply = await this.feedback.withLoading(() => this.Service.GetHotelDetail());
    } catch {
      reply = undefined;
    } finally {
      // In `finally`, so the text overlay also closes after a failed request. The 700 ms count
      // from the end of the request, not from its start.
      this.textOverlayTimer = setTimeout(() => void this.loading.dismiss(), TEXT_OVERLAY_AFTER_MS);
    }
    // A failed request ends here without a message; a refusal goes on below and may bring its own.
    if (!reply) return;
    // An accepted reply without a usable record is treated like a refusal.
    const hotel = reply.IsSuccess === true ? detailOf(reply) : undefined;
    if (!hotel) {
      if (typeof reply.ErrorMessage === 'string' && reply.ErrorMessage)
        void this.feedback.toast(reply.ErrorMessage, { duration: TOAST_MS, position: 'top' });
      return;
    }
    this.hotel.set(hotel);
    this.ShowMoreServiceCount = textsOf(hotel.Services).length;
    this.ShowMoreNearCount = textsOf(hotel.NearBy).length;
    await this.GetRooms(hotel);
  }

  /**
   * Fills the rooms and the cheapest price, then the share text. A failed request leaves the hotel
   * on screen with no rooms, and no message is shown.
   */
  private async GetRooms(hotel: HotelDetailData): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.Service.GetRooms();
    } catch {
      return;
    }
    const listed = roomsOf(reply);
    // This writes into the object the `hotel` signal already holds, which notifies nobody; the
    // computed values read `rooms` instead.
    hotel.HotelRooms = listed;
    if (listed.length === 0) return;
    // The request starts here but is awaited only after the rooms are set, so a slow share text
    // does not delay them. Its price is the first listed room's estimate, or 0 when there is none,
    // not the cheapest price.
    const share = this.Service.GenerateShareMessage(hotel.HotelID, listed[0].EstimatePrice ?? 0);
    const { rooms, cheapest } = prepareRooms(listed);
    this.rooms.set(rooms);
    this.CheapestTotalPrice.set(cheapest);
    try {
      const message = await share;
      // The icon appears only for an object; an empty or plain-text reply leaves it hidden.
      if (message && typeof message === 'object') {
        this.message.set(message);
        this.ShowShare.set(true);
      }
    } catch {
      // No share text: no share icon.
    }
  }

  /** The hotel's one point on the map page, which books nothing from here. */
  async showMap(): Promise<void> {
    const hotel = this.hotel();
    if (!hotel) return;
    const point = detailMapPoint(hotel, this.CheapestTotalPrice(), this.SoldOut);
    // A navigation that fails ends as false, so the caller gets no rejection.
    await this.feedback
      .withDelayedLoading(() =>
        this.nav.push('hotelMap', { hotels: [point], type: 2, SourceTitle: hotel.HotelTitle, zoom: 15 }),
      )
      .catch(() => false);
  }

  async handleTransparent(): Promise<void> {
    await this.shareSheet.share({ text: this.generateMessage(), subject: this.generateSubject() });
  }

  generateMessage(): string {
    return String(this.message()?.body ?? '');
  }

  generateSubject(): string {
    return String(this.message()?.subject ?? '');
  }

  /**
   * Switches the limit between 150 and 0: the first call shows the whole text and offers to close
   * it, the next one cuts it again.
   */
  ShowMore(): void {
    const whole = this.wordLimit() === DESCRIPTION_LIMIT;
    this.moreText.set(whole ? LESS : MORE);
    this.wordLimit.set(whole ? 0 : DESCRIPTION_LIMIT);
  }

  /**
   * The display value itself is the state: anything but 'flex' counts as closed. `ShowMoreService`
   * works the same way on its own pair of signals.
   */
  ShowMoreNear(): void {
    const open = this.showmoreNear() !== 'flex';
    this.moreTextNear.set(open ? LESS : MORE);
    this.showmoreNear.set(open ? 'flex' : 'none');
  }

  ShowMoreService(): void {
    const open = this.showmoreService() !== 'flex';
    this.moreTextService.set(open ? LESS : MORE);
    this.showmoreService.set(open ? 'flex' : 'none');
  }

  GetRoomCount(): number {
    return this.roomCount();
  }

  HotelTotalPrice(): number {
    return this.total();
  }

  RoomTotalPrice(room: HotelRoom): number {
    // Inside a method the bare name means the imported function, not this method, so there is no
    // recursion. `addToPriceList` below relies on the same rule.
    return RoomTotalPrice(room);
  }

  /** A picked count is kept as the option's text, as it is sent. */
  pickCount(room: HotelRoom, count: string): void {
    // The room is found by identity, so callers must pass an entry of the current `rooms`. The
    // update replaces that entry, and a second pick with the old object would change nothing.
    this.rooms.update((rooms) => rooms.map((entry) => (entry === room ? { ...entry, ReserveCount: count } : entry)));
  }

  /**
   * One tick can change both the rooms and the chosen prices, so both results are stored together.
   */
  addToPriceList(PriceId: string | number, RoomNo: number): void {
    const next = addToPriceList(this.rooms(), this.pricePersonSelected(), PriceId, RoomNo);
    this.rooms.set(next.rooms);
    this.pricePersonSelected.set(next.chosen);
  }

  /**
   * Sends the choice as it stands; the back end says whether it will do. Waits first for a rejection
   * of a basket step that is still being answered, so the back end books this step, not the old one.
   */
  async ReserveHotel(offerCode?: string): Promise<void> {
    // A request that failed, or a rejection still unanswered after the wait: the customer tries again.
    const { reply, failed } = await this.feedback.withLoading(async () => {
      // `FAILED` leads to the try-again message below, without any request having been sent.
      if (!(await waitForRejection(() => this.basket.IsRejectPromise))) return FAILED;
      // The page may have been left during the wait of up to 16 seconds. Neither a reply nor a
      // failure is returned, so nothing is sent or shown.
      if (this.gone) return { failed: false };
      // Built after the wait, so the body holds the choice as it is now, not as it was when the
      // button was pressed.
      const { rooms, body } = reservationOf(this.rooms(), this.pricePersonSelected(), offerCode);
      this.rooms.set(rooms);
      return answerOf(this.Service.ReserveHotel(body));
    });
    // Checked again because the request takes time too; without it a late answer would move the
    // basket on from a page already left.
    if (this.gone) return;
    if (failed) void this.feedback.failure();
    if (!reply) return;
    // The number 1 is accepted as success as well as true.
    if (reply.IsSuccess === true || (reply.IsSuccess as unknown) === 1) {
      await this.flow.nextStep();
      return;
    }
    // A refusal leaves the chosen rooms and prices as they are, so the customer can adjust them
    // and send again.
    if (typeof reply.ErrorMessage === 'string' && reply.ErrorMessage)
      void this.feedback.toast(reply.ErrorMessage, { duration: TOAST_MS, position: 'top' });
  }

  /** The rules of one price, over this page; the page is left as it was. */
  async showPolicy(policy: unknown): Promise<void> {
    // The overlay covers the time until the modal is about to show and is dismissed at that
    // moment, so it does not lie over the rules. A modal that fails to open is dropped silently.
    await this.feedback
      .withOverlay((overlay) =>
        this.presenter.modal('hotelPolicy', { policy }, { willPresent: () => void overlay.dismiss() }),
      )
      .catch(() => undefined);
  }

  /**
   * Keeps the picked date in this page's signal; nothing is written to the basket here.
   */
  protected changeFrom(date: string): void {
    this.FromDate.set(date);
  }

  protected changeTo(date: string): void {
    this.ToDate.set(date);
  }

  protected changeCalendar(calendar: string): void {
    this.jalali.set(calendar);
  }
}
