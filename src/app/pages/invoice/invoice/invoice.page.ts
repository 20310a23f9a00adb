import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasketService } from '../../../core/basket/basket.service';
import { TimerComponent } from '../../../core/basket/timer.component';
import { AppConfig } from '../../../core/config/app-config';
import { EventsService } from '../../../core/events/events.service';
import { isLostReply } from '../../../core/http/lost-reply';
import { UNKNOWN_BOOKING_TEXT } from '../../../core/http/unknown-outcome';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { ApiResponse } from '../../../core/models/api-response';
import { TicketDataModel } from '../../../core/models/invoice-summary';
import { LoginRecord } from '../../../core/models/login-record';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { NetworkService } from '../../../core/network/network.service';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { Analytics } from '../../../platform/analytics';
import { ExternalBrowser } from '../../../platform/external-browser';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { AccountService } from '../../account/account.service';
import { LoginHeaderWidget } from '../../shared/login-modal/login-header.widget';
import { InformationService } from '../../information/information.service';
import { InvoiceBusCardComponent } from '../cards/bus-card.component';
import { InvoiceFlightCardComponent } from '../cards/flight-card.component';
import { InvoiceHotelCardComponent } from '../cards/hotel-card.component';
import { InvoiceTrainCardComponent } from '../cards/train-card.component';
import { BookingReply, InvoiceTotals } from '../invoice-models';
import { InvoiceService } from '../invoice.service';
import { nightCount } from './night-count';
import { bookIdOf } from './book-id';
import { paymentAddress } from './payment-address';
import { completeSummary, emptySummary } from './summary';
import { BOOK_IDS_KEY } from '../../../core/storage/storage-keys';

export const RULES_NOT_ACCEPTED = 'لطفا قوانین را مطالعه فرمایید';
export const BAD_PAYMENT_ADDRESS = 'آدرس درگاه پرداخت معتبر نیست';

/** The last step of every basket: what it holds, its totals, a discount code, points, the terms and paying. */
@Component({
  selector: 'page-invoice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonInput,
    IonToggle,
    IonFooter,
    TimerComponent,
    BackButtonComponent,
    LoginHeaderWidget,
    SeparatorPipe,
    InvoiceFlightCardComponent,
    InvoiceHotelCardComponent,
    InvoiceTrainCardComponent,
    InvoiceBusCardComponent,
  ],
  templateUrl: './invoice.page.html',
  styleUrl: './invoice.page.scss',
})
export class InvoicePage implements OnInit {
  readonly invoiceService = inject(InvoiceService);
  private readonly informationService = inject(InformationService);
  private readonly account = inject(AccountService);
  private readonly basket = inject(BasketService);
  private readonly network = inject(NetworkService);
  private readonly storage = inject(LocalStorageService);
  private readonly feedback = inject(FeedbackService);
  private readonly taps = inject(TapGuard);
  private readonly alerts = inject(AlertController);
  private readonly opener = inject(ModalOpener);
  private readonly nav = inject(NavigationService);
  // The bank opens in the device's own browser, outside the app.
  private readonly browser = inject(ExternalBrowser);
  private readonly analytics = inject(Analytics);
  private readonly config = inject(AppConfig);
  private readonly events = inject(EventsService);

  readonly information = signal<TicketDataModel>(emptySummary());
  readonly NightCount = signal<number | undefined>(undefined);
  readonly invoiceData = signal<Partial<InvoiceTotals>>({});
  readonly logindInfo = signal<LoginRecord | undefined>(undefined);
  disCountCode: string | undefined;
  readonly rule = signal(false);
  readonly buttonDisabled = signal(false);

  protected readonly payable = computed(() => {
    const amount = this.invoiceData().PayablePrice;
    return amount === undefined || amount === null || amount === '' ? undefined : amount;
  });

  private destroyed = false;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.account.getLogedInInfo().then(
      (record) => {
        if (record) this.logindInfo.set(record);
      },
      () => undefined,
    );
    this.informationService.GetInformation().then(
      (reply) => this.takeSummary(reply),
      () => undefined,
    );
    void this.getInvoiceData();
    this.destroyRef.onDestroy(this.events.subscribe('refresh:getInvoiceData', () => void this.onRefresh()));
  }

  private takeSummary(reply: ApiResponse<TicketDataModel> | null | undefined): void {
    if (reply?.IsSuccess !== true || this.destroyed) return;
    const summary = completeSummary(reply.data);
    this.information.set(summary);
    if (summary.HotelData.length > 0) {
      const hotel = this.basket.filter?.Hotel;
      this.NightCount.set(nightCount(hotel?.fromDate, hotel?.toDate));
    }
  }

  async pay(): Promise<void> {
    // One booking per tap, held until the ticket page is pushed.
    await this.taps.once('InvoiceApi/SaveInvoiceData', () => this.book());
  }

  private async book(): Promise<void> {
    if (!(await this.online())) return;
    if (!this.rule()) {
      await this.feedback.toast(RULES_NOT_ACCEPTED, { duration: 3000, position: 'middle' });
      return;
    }
    if (this.buttonDisabled()) return;
    this.buttonDisabled.set(true);
    let reply: BookingReply | null | undefined;
    try {
      reply = await this.whileLoading(() => this.invoiceService.SaveInvoiceData());
    } catch (error) {
      // With no reply the booking may exist: "پرداخت" stays off until the customer has read so.
      if (isLostReply(error)) await (await this.showAlert(UNKNOWN_BOOKING_TEXT)).onDidDismiss();
      else void this.feedback.failure();
      return;
    } finally {
      this.buttonDisabled.set(false);
    }
    if (reply?.IsSuccess !== true) {
      await this.showAlert(reply?.ErrorMessage ?? '');
      return;
    }
    await this.handOff(reply);
  }

  /** After a booking: keep its id, then send the customer to the bank and show the page after payment. */
  private async handOff(reply: BookingReply): Promise<void> {
    try {
      // Written before the bank page covers the app, which the system may then close. Only a real id.
      const bookId = bookIdOf(reply.data);
      if (bookId !== undefined) await this.storage.append(BOOK_IDS_KEY, bookId);
    } catch {
      // The device store failed; the payment must still go ahead.
    }
    void this.analytics.record('invoice').catch(() => undefined);
    const address = paymentAddress(reply.siteBankUrl, reply.GoToUrl, this.config.production);
    if (address) void this.browser.open(address).catch(() => undefined);
    else void this.showAlert(BAD_PAYMENT_ADDRESS);
    // Paid: the ticket page and all after it are never interrupted by the basket's time.
    this.basket.paid();
    await this.nav.push('ticket');
  }

  async applaycode(): Promise<void> {
    await this.taps.once('InvoiceApi/CheckCouponCode', () => this.checkCode());
  }

  private async checkCode(): Promise<void> {
    if (!(await this.online())) return;
    if (this.buttonDisabled()) return;
    this.buttonDisabled.set(true);
    let reply: ApiResponse<unknown> | null | undefined;
    try {
      reply = await this.whileLoading(() => this.invoiceService.CheckCouponCode(this.disCountCode));
    } catch {
      void this.feedback.failure();
      return;
    } finally {
      this.buttonDisabled.set(false);
    }
    if (reply?.IsSuccess === true) {
      await this.getInvoiceData();
    } else if (Number(reply?.ErrorType) === 2) {
      await this.askToSignIn(reply?.ErrorMessage ?? '');
    } else {
      await this.showAlert(reply?.ErrorMessage ?? '');
      await this.getInvoiceData();
    }
  }

  private async askToSignIn(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: '',
      message,
      buttons: [
        { text: 'انصراف', role: 'cancel' },
        { text: 'ورود', handler: () => void this.account.loginModal() },
      ],
    });
    await alert.present();
  }

  async getInvoiceData(): Promise<void> {
    let reply: ApiResponse<InvoiceTotals> | null | undefined;
    try {
      reply = await this.whileLoading(() => this.invoiceService.GetInvoiceData());
    } catch {
      return;
    }
    if (this.destroyed) return;
    if (reply?.IsSuccess === true && reply.data && typeof reply.data === 'object') this.invoiceData.set(reply.data);
    else await this.showAlert(reply?.ErrorMessage ?? '');
  }

  async showAlert(text: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({ header: '', subHeader: text, buttons: ['باشه'] });
    await alert.present();
    return alert;
  }

  async showRule(): Promise<void> {
    if (!(await this.online())) return;
    await this.opener.open('InvoiceRule');
  }

  async showPoint(): Promise<void> {
    if (!(await this.online())) return;
    const outcome = await this.opener.present('InvoicePoint');
    if (outcome.opened && !this.destroyed) await this.getInvoiceData();
  }

  protected typeCode(value: string | null | undefined): void {
    this.disCountCode = value ?? '';
  }

  protected setRule(checked: boolean): void {
    this.rule.set(checked);
  }

  /** False, once the no-connection toast is on show, when the phone is offline. */
  private async online(): Promise<boolean> {
    if (this.network.checkOnline()) return true;
    await this.network.InternetError();
    return false;
  }

  private onRefresh(): Promise<void> {
    return this.disCountCode ? this.applaycode() : this.getInvoiceData();
  }

  /** One overlay over a request, which starts once the overlay is made. */
  private whileLoading<T>(request: () => Promise<T>): Promise<T> {
    return this.feedback.withOverlay(() => request());
  }
}
