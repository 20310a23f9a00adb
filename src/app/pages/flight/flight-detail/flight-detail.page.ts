import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, shareSocialOutline } from 'ionicons/icons';
import { CurrentModal, Dismissible } from '../../../core/navigation/current-modal';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { holdBackWhileOpen } from '../../../core/basket/back-hold';
import { BasketService } from '../../../core/basket/basket.service';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { ModalOpener, closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { NetworkService } from '../../../core/network/network.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { ShareSheet } from '../../../platform/share-sheet';
import { BackEndFlag, BackEndId, FlightDetail, ShareMessage } from '../flight-models';
import { FlightService } from '../flight.service';
import { detailOf, legViews, pictureList, priceRows, ruleButtons } from './flight-detail-view';
import { rejectionSettled } from './rejection-wait';
import { FigureText } from '../../../widgets/figure-text/figure-text.component';
import { FAILED, answerOf } from '../../../core/http/answer';

const REFUSAL_TOAST_MS = 3000;
/** Both reservations of a flight offer: one at a time. */
const RESERVE_TAP = 'FlightApi/Reserve';

function isShareMessage(reply: unknown): reply is ShareMessage {
  const message = reply as Partial<ShareMessage> | null | undefined;
  return typeof message?.body === 'string' && typeof message.subject === 'string';
}

/** One offer of a result list, with its rules and pictures, taken into the basket with one tap. */
@Component({
  selector: 'page-flight-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FigureText, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  templateUrl: './flight-detail.page.html',
  styleUrl: './flight-detail.page.scss',
})
export class FlightDetailPage implements OnInit, OnDestroy {
  readonly FlightInDateID = input<BackEndId>('');
  readonly IsReserve = input<BackEndFlag>(false);
  /** 1 an offer of a result list, 2 a combined two-way offer. */
  readonly Type = input<number>(1);
  readonly IsInternal = input<boolean | undefined>(undefined);

  private readonly flightService = inject(FlightService);
  private readonly currentModal = inject(CurrentModal);
  private readonly basket = inject(BasketService);
  // Held from the detail's opening until the offer is taken or the detail closes.
  private readonly releaseBack = holdBackWhileOpen();
  private readonly flow = inject(BasketFlow);
  private readonly network = inject(NetworkService);
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(ModalOpener);
  private readonly taps = inject(TapGuard);
  private readonly shareSheet = inject(ShareSheet);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly offer = signal<FlightDetail | undefined>(undefined);
  private readonly shareText = signal<ShareMessage | undefined>(undefined);

  protected readonly legs = computed(() => legViews(this.offer()));
  protected readonly prices = computed(() => priceRows(this.offer()));
  protected readonly rules = computed(() => {
    const offer = this.offer();
    return offer ? ruleButtons(offer.SystemType, this.IsInternal()) : { ticket: false, baggage: false };
  });

  private gone = false;
  private readonly self: Dismissible = { dismiss: (data, role) => this.close(data, role) };

  constructor() {
    addIcons({ close, shareSocialOutline });
  }

  ngOnInit(): void {
    closeOnBack(this.host);
    // Recorded before anything else, so the end of the basket can close the detail whatever it shows.
    this.currentModal.show(this.self);
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return;
    }
    void this.load();
  }

  /** However the detail goes (cross, back, a tap beside it, the basket's end), back works again. */
  ngOnDestroy(): void {
    this.gone = true;
    this.currentModal.forget(this.self);
  }

  /** "انتخاب": waits out a rejection under way, reserves, and moves the basket on. */
  async Reserve(id: BackEndId = this.FlightInDateID(), isReserve: BackEndFlag = this.IsReserve()): Promise<void> {
    if (!this.network.checkOnline()) {
      void this.network.InternetError();
      return;
    }
    // One reservation per offer until the next step is on show: a second tap would be refused by then.
    await this.taps.once(RESERVE_TAP, () => this.reserve(id, isReserve));
  }

  private async reserve(id: BackEndId, isReserve: BackEndFlag): Promise<void> {
    const combined = Number(this.Type()) !== 1;
    // A request that failed, or a rejection still unanswered after the wait: the customer tries again.
    const { reply, failed } = await this.feedback.withLoading(async () => {
      if (!(await rejectionSettled(() => !this.basket.IsRejectPromise))) return FAILED;
      if (this.gone) return { failed: false };
      return answerOf(
        combined
          ? this.flightService.ReserveTwoWayFlight(id, isReserve)
          : this.flightService.ReserveFlight(id, isReserve),
      );
    });
    const reserved = reply?.IsSuccess === true;
    const refusal = !reserved && typeof reply?.ErrorMessage === 'string' ? reply.ErrorMessage : undefined;
    // A basket that ended meanwhile is not moved on.
    if (this.gone) return;
    if (refusal) void this.feedback.toast(refusal, { duration: REFUSAL_TOAST_MS, position: 'top' });
    if (failed) void this.feedback.failure();
    if (!reserved) return;
    this.releaseBack();
    // The lists behind have nothing more to bring once an offer is in the basket.
    this.flightService.unSubscribeFlight();
    // A combined offer holds the return leg already: its step is passed over without a page.
    if (combined) await this.flow.nextStep(false);
    const moving = this.flow.nextStep();
    void this.DismissFilter();
    await moving;
  }

  /** The close cross. */
  DismissFilter(): Promise<boolean> {
    return this.close();
  }

  protected showRuleModal(): void {
    const offer = this.offer();
    if (!offer) return;
    void this.modals.present('flightRule', {
      AdditonalData: offer.AdditonalData,
      SystemType: offer.SystemType,
      type: 1,
    });
  }

  protected showCargoRuleModal(): void {
    const offer = this.offer();
    if (!offer) return;
    void this.modals.present('flightRule', {
      AdditonalData: offer.AdditonalData,
      SystemType: offer.SystemType,
      type: 2,
      AdditionalDataReturn: offer.AdditionalDataReturn,
    });
  }

  /** The airplane line of a leg: its pictures in the viewer; a leg without a picture list opens nothing. */
  protected showPicModal(index: number): void {
    const pictures = pictureList(this.legs()[index]?.leg);
    if (!pictures) return;
    void this.modals.present('picture', { pictures });
  }

  /** The share icon; nothing until the share text has arrived. */
  protected handleTransparent(): void {
    if (!this.shareText()) return;
    void this.shareSheet.share({ text: this.generateMessage(), subject: this.generateSubject() });
  }

  generateMessage(): string {
    return this.shareText()?.body ?? '';
  }

  generateSubject(): string {
    return this.shareText()?.subject ?? '';
  }

  private async load(): Promise<void> {
    const reply = await this.feedback
      .withLoading(() => this.flightService.GetListFlightDetailWithType(this.FlightInDateID(), this.Type()))
      .catch(() => undefined);
    if (this.gone) return;
    const offer = detailOf(reply);
    this.offer.set(offer);
    if (offer?.price === undefined || offer.price === null) return;
    const message = await this.flightService.GenerateShareMessage(offer.price).catch(() => undefined);
    if (!this.gone && isShareMessage(message)) this.shareText.set(message);
  }

  private async close(data?: unknown, role?: string): Promise<boolean> {
    this.releaseBack();
    this.currentModal.forget(this.self);
    await closeOwnModal(this.host, data, role);
    return true;
  }
}
