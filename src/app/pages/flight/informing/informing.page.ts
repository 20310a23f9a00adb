/*
 * Collects route, days, passengers, price and mobile number in one entity signal and sends them as
 * a price alert. ngOnInit seeds that signal, from the inputs when the page is a modal and from the
 * default route and the current day otherwise. SaveInforming passes send through the tap guard;
 * send checks connection and price in turn, and only a wrapped reply comes back to be told as
 * saved or refused. As a modal the page also registers itself with CurrentModal, and both
 * closeSelf and ngOnDestroy take that record away.
 */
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, personOutline } from 'ionicons/icons';
import { CurrentModal, Dismissible } from '../../../core/navigation/current-modal';
import { isLostReply, tellUnknownOutcome } from '../../../core/http/lost-reply';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { PersonCountModel } from '../../../core/models/search-models';
import { ModalOpener, closeOwnModal } from '../../../core/navigation/modal-opener';
import { NetworkService } from '../../../core/network/network.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { Analytics } from '../../../platform/analytics';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { DatePickerField } from '../../../widgets/date-picker/date-picker-field.component';
import { NOW } from '../../shared/date-picker-modal/today';
import { FlightLocationInput } from '../flight-auto-complete/flight-auto-complete.component';
import { PriceAlertLocation, PriceAlertModel } from '../flight-models';
import { FlightService } from '../flight.service';
import {
  DEFAULT_DESTINATION,
  DEFAULT_SOURCE,
  PRICE_FLOOR_TEXT,
  belowFloor,
  getNumber,
  informingRefusal,
  newPriceAlert,
  priceLine,
  readDay,
} from './price-alert-form';
import { FigureText } from '../../../widgets/figure-text/figure-text.component';

export const SAVED_TEXT = 'با موفقیت ثبت شد';
/**
 * Doubles as the guard's key: once() and busy() must be given the same text, or the button would
 * not follow the request.
 */
const SAVE_INFORMING = 'FlightApi/SaveInforming';

/** A standing request for a price on a route and a range of days; the back end does the watching. */
@Component({
  selector: 'page-informing',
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
    IonInput,
    IonFooter,
    BackButtonComponent,
    FlightLocationInput,
    DatePickerField,
  ],
  templateUrl: './informing.page.html',
  styleUrl: './informing.page.scss',
})
export class InformingPage implements OnInit, OnDestroy {
  private readonly flightService = inject(FlightService);
  private readonly currentModal = inject(CurrentModal);
  private readonly networkService = inject(NetworkService);
  private readonly feedback = inject(FeedbackService);
  private readonly opener = inject(ModalOpener);
  private readonly analytics = inject(Analytics);
  private readonly now = inject(NOW);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly taps = inject(TapGuard);

  /**
   * Typed unknown but compared with true strictly, so the text "true" would not make the page a
   * modal.
   */
  readonly isModal = input<unknown>(false);
  readonly SourceLocation = input<PriceAlertLocation>();
  readonly DestinationLocation = input<PriceAlertLocation>();
  readonly fromDate = input<string>();

  /**
   * Only a starting value, so the template has an entity to read; both branches of ngOnInit
   * replace it using the injected clock.
   */
  readonly entity = signal<PriceAlertModel>(newPriceAlert(DEFAULT_SOURCE, DEFAULT_DESTINATION, new Date()));
  /**
   * Set by the first attempt made while online, and nothing in this class sets it back. From then
   * on the missing-price warning follows the field, going when a price is typed and returning when
   * it is emptied.
   */
  readonly IsSubmit = signal(false);
  /** True only while the alert is being sent. */
  readonly buttonDisabled = computed(() => this.taps.busy(SAVE_INFORMING));

  protected readonly asModalPage = computed(() => this.isModal() === true);
  protected readonly personText = computed(() => `${this.showPersonCount()} نفر`);
  protected readonly priceText = computed(() => priceLine(this.entity().price));
  protected readonly priceMissing = computed(() => this.IsSubmit() && !this.entity().price);

  /** What the expiry alert's home button closes while this modal is open. */
  private readonly asModal: Dismissible = { dismiss: (data, role) => this.closeSelf(data, role) };

  constructor() {
    addIcons({ close, personOutline });
  }

  /**
   * Inputs have no values yet in the constructor, so the form can be seeded only from here on.
   */
  ngOnInit(): void {
    if (this.asModalPage()) {
      // A missing start day, or one that gives no result, falls back to the current day.
      const start = readDay(this.fromDate()) ?? this.now();
      this.entity.set(
        newPriceAlert(
          this.SourceLocation() ?? DEFAULT_SOURCE,
          this.DestinationLocation() ?? DEFAULT_DESTINATION,
          start,
        ),
      );
      // A tap beside the modal or the back button closes it like its cross.
      const modal = this.host.closest('ion-modal');
      // Set on the element itself, so it overrides the option the opener passed.
      if (modal) modal.backdropDismiss = true;
      this.currentModal.show(this.asModal);
    } else {
      this.entity.set(newPriceAlert(DEFAULT_SOURCE, DEFAULT_DESTINATION, this.now()));
    }
  }

  ngOnDestroy(): void {
    // Needed for closes that do not pass through closeSelf, such as a tap on the backdrop. Without
    // it CurrentModal would keep pointing at a destroyed page.
    this.currentModal.forget(this.asModal);
  }

  /**
   * Number() makes counts held as text add up instead of being joined: "2" and "1" give 3, not
   * "21". A missing count is taken as 0.
   */
  showPersonCount(): number {
    const persons = this.entity().PersonCount;
    return Number(persons.AdultCount ?? 0) + Number(persons.ChildCount ?? 0) + Number(persons.InfantCount ?? 0);
  }

  /**
   * The bare name inside refers to the imported function, not to this method, so there is no
   * recursion. The method exists because a template can reach class members only.
   */
  getNumber(value: string): string | number {
    return getNumber(value);
  }

  async showPersonModal(): Promise<void> {
    const current = this.entity().PersonCount;
    // Both levels are spread afterwards, so the signal sees a new entity and the form stops
    // sharing its passenger record with the picker.
    const picked = await this.opener.open<PersonCountModel>('personCount', { data: current });
    // The picker edits the record it was given, so its steps stand without a result too.
    this.entity.update((entity) => ({ ...entity, PersonCount: { ...(picked ?? current) } }));
  }

  protected update(changes: Partial<PriceAlertModel>): void {
    this.entity.update((entity) => ({ ...entity, ...changes }));
  }

  protected setText(field: 'price' | 'mobile', value: unknown): void {
    // null and undefined become empty text and other values are turned into text, so 0 gives "0".
    // An emptied mobile field is therefore sent as "" and not left out.
    this.update({ [field]: typeof value === 'string' ? value : value == null ? '' : String(value) });
  }

  async SaveInforming(): Promise<void> {
    // The button frees as the reply arrives, before it is told.
    const sent = await this.taps.once(SAVE_INFORMING, () => this.send());
    // The wrapper record makes this test reliable: a reply of false or 0 still arrives as { reply:
    // false } and goes on to be judged as a refusal.
    if (!sent) return;
    const refusal = informingRefusal(sent.reply);
    // undefined means saved, a text is the refusal to show, and an empty text is a refusal without
    // words. The comparison has to be strict, since empty text is falsy as well.
    if (refusal === undefined) {
      // Not awaited, and a rejection is swallowed, so trouble with analytics can neither delay nor
      // replace the success message.
      this.analytics.record('init').catch(() => undefined);
      await this.showAlert();
    } else if (refusal) {
      await this.feedback.toast(refusal, { duration: 3000, position: 'middle' });
    } else {
      await this.showErorr();
    }
  }

  /** The reply, or nothing when nothing was sent or the request failed. */
  private async send(): Promise<{ reply: unknown } | undefined> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return undefined;
    }
    // After the connection check, so being offline raises no field warning, and before the price
    // checks, so an empty price does.
    this.IsSubmit.set(true);
    // Later edits build a new entity, so typing while the request is out does not alter this one.
    const entity = this.entity();
    if (belowFloor(entity.price)) {
      await this.feedback.toast(PRICE_FLOOR_TEXT, { duration: 3000, position: 'middle' });
      return undefined;
    }
    // An empty price passes the floor check and stops here without a toast; the warning under the
    // field is the only message.
    if (!entity.price) return undefined;
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // escape the catch.
      return { reply: await this.flightService.ReserveInforming(entity) };
    } catch (error) {
      // A failed request says nothing; the form stays for another try.
      if (isLostReply(error)) void tellUnknownOutcome(this.feedback);
      return undefined;
    }
  }

  showAlert(): Promise<unknown> {
    return this.feedback.toast(SAVED_TEXT, { duration: 3000, position: 'middle' });
  }

  showErorr(): Promise<unknown> {
    return this.feedback.failure();
  }

  async CloseFilter(): Promise<void> {
    await this.closeSelf();
  }

  /**
   * The record is dropped before the modal starts closing, so nothing can ask this page to close
   * again in the meantime. The answer is true once closing has been awaited, whatever that call
   * returned.
   */
  private async closeSelf(data?: unknown, role?: string): Promise<boolean> {
    this.currentModal.forget(this.asModal);
    await closeOwnModal(this.host, data, role);
    return true;
  }
}
