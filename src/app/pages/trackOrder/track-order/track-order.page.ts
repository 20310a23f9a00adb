/*
 * Looks up a booking by the typed reference and keeps the reply in one signal. The total,
 * travellers and sections are computed from that signal, so setting or clearing it updates all of
 * them. A search passes the tap guard, then the online check, then the request. The voucher and
 * cancellation actions build their addresses from the reply held and do nothing without one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../../core/config/app-config';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { NetworkService } from '../../../core/network/network.service';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { cancellationAddress, persons, sections, sumPrice, text, voucherAddress } from '../track-order';
import { TrackOrderResult } from '../track-order-models';
import { TrackOrderService } from '../track-order.service';

/** Finds one booking by its reference and opens its voucher and cancellation pages. */
@Component({
  selector: 'track-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
    BackButtonComponent,
    SeparatorPipe,
  ],
  templateUrl: './track-order.page.html',
  styleUrl: './track-order.page.scss',
})
export class TrackOrderPage {
  private readonly TrackOrderService = inject(TrackOrderService);
  private readonly networkService = inject(NetworkService);
  private readonly feedback = inject(FeedbackService);
  private readonly taps = inject(TapGuard);
  private readonly browser = inject(InAppBrowser);
  private readonly config = inject(AppConfig);

  refrence: string | undefined;
  /**
   * Null means there is no result, both before the first search and after a failed one.
   */
  readonly data = signal<TrackOrderResult | null>(null);

  protected readonly SumPrice = computed(() => {
    const data = this.data();
    return data ? sumPrice(data) : 0;
  });
  /**
   * Ticket values are `unknown`, so each is made a string here and the template never receives an
   * object or null.
   */
  protected readonly persons = computed(() => {
    const data = this.data();
    return (data ? persons(data) : []).map((person) => ({
      Name: text(person.Name),
      Family: text(person.Family),
      MeliCode: text(person.MeliCode),
      Gender: text(person.Gender),
    }));
  });
  protected readonly sections = computed(() => {
    const data = this.data();
    return data ? sections(data) : [];
  });

  /**
   * A cleared input may arrive as null or undefined; storing '' avoids searching for the text
   * 'null'.
   */
  setReference(value: unknown): void {
    this.refrence = value === null || value === undefined ? '' : String(value);
  }

  async Search(): Promise<void> {
    // The guard is keyed by the request's path, and the real work stays in the private `search`.
    await this.taps.once('TicketSearchApi/TicketSearch', () => this.search());
  }

  private async search(): Promise<void> {
    // Checked before the result is cleared, so a try made offline leaves the previous booking in
    // place.
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    // Cleared before the request, so a failed search cannot leave another booking's details under
    // the new reference.
    this.data.set(null);
    try {
      const reply = await this.feedback.withLoading(() => this.TrackOrderService.SearchTrackOrder(this.refrence), '');
      // The declared type is not checked at run time. A null, text or array reply is not stored,
      // because the computed values read it as a record.
      if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) this.data.set(reply);
    } catch {
      // The page stays without a result, the reference kept for another try.
      void this.feedback.failure();
    }
  }

  GoCanceli(): void {
    const data = this.data();
    // Uses the booking found, not the input, so editing the reference afterwards does not change
    // which booking is opened.
    if (data) void this.browser.open(cancellationAddress(this.config.siteName, this.config.cancellationPageId, data));
  }

  GoTicket(): void {
    const data = this.data();
    if (data) void this.browser.open(voucherAddress(this.config.siteName, data));
  }
}
