/*
 * Shows supplier-written rules in a modal page, fetched once when the page starts. The inputs
 * carry the offer's data; load picks one of two service calls by type and puts the text into a
 * signal, from which the view is drawn. A failed request and a reply that is not text both end as
 * an empty page, not as an error.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { ServerHtmlComponent } from '../../../widgets/server-html/server-html.component';
import { FlightService } from '../flight.service';

/** The ticket (type 1) or baggage (type 2) rules of an offer abroad, as the supplier writes them. */
@Component({
  selector: 'page-flight-rule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    ServerHtmlComponent,
  ],
  templateUrl: './flight-rule.page.html',
  styleUrl: './flight-rule.page.scss',
})
export class FlightRulePage implements OnInit {
  /** So spelled: the offer's field, handed on unchanged. */
  readonly AdditonalData = input<string>('');
  readonly SystemType = input<number>(0);
  /**
   * Compared through Number(), so the text "2" selects the baggage rules as well; other values
   * lead to the ticket rules.
   */
  readonly type = input<number>(1);
  /**
   * Used for the baggage request alone; the ticket request leaves it out.
   */
  readonly AdditionalDataReturn = input<string>('');

  private readonly flightService = inject(FlightService);
  private readonly feedback = inject(FeedbackService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly rules = signal('');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    closeOnBack(this.host);
    // Not awaited, so the page is usable and can be closed while the rules are still on their way.
    void this.load();
  }

  DismissFilter(): Promise<void> {
    return closeOwnModal(this.host);
  }

  private async load(): Promise<void> {
    // The catch sits outside withLoading, so the feedback service sees the failure first; here it
    // just becomes undefined, which keeps the unawaited call from leaving an unhandled rejection.
    const reply = await this.feedback
      .withLoading(() =>
        Number(this.type()) === 2
          ? this.flightService.GetFlightCArgoRules(this.AdditonalData(), this.SystemType(), this.AdditionalDataReturn())
          : this.flightService.GetFlightRules(this.AdditonalData(), this.SystemType()),
      )
      .catch(() => undefined);
    // An object such as { IsSuccess: false } is a successful HTTP reply without rules, so the type
    // of the reply decides, not the status.
    this.rules.set(typeof reply === 'string' ? reply : '');
  }
}
