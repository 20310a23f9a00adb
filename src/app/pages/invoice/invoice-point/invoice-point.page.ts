import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { isLostReply, tellUnknownOutcome } from '../../../core/http/lost-reply';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { backWaitsFor } from '../../../core/navigation/dialog-back';
import { closeOnBack, closeOwnModal } from '../../../core/navigation/modal-opener';
import { TapGuard } from '../../../core/taps/tap-guard';
import { UserPoints } from '../invoice-models';
import { InvoiceService } from '../invoice.service';

/** The customer's loyalty points and the one way to spend them on this basket. */
@Component({
  selector: 'page-invoice-point',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>استفاده از امتیاز</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="بستن امتیاز" (click)="DismissFilter()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="line">
        امتیاز کل شما: <span class="figure">{{ usePoint().UserPointMain }}</span>
      </p>
      <p class="line">
        امتیاز قابل استفاده در این خرید: <span class="figure">{{ usePoint().UserPointLimit }}</span>
      </p>
      <p class="line">
        امتیاز قابل استفاده شما: <span class="figure">{{ usePoint().UserPointUse }}</span>
      </p>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" class="apply" (click)="UsePoint()">اعمال</ion-button>
    </ion-footer>
  `,
  styles: `
    .line {
      font-size: 15px;
    }
    .figure {
      font-weight: 700;
    }
    .apply {
      margin: 0;
    }
  `,
})
export class InvoicePointPage implements OnInit {
  private readonly InvoiceService = inject(InvoiceService);
  private readonly feedback = inject(FeedbackService);
  private readonly alerts = inject(AlertController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly taps = inject(TapGuard);

  readonly usePoint = signal<UserPoints>({});
  /** The last spending's reply was lost: the back end may have taken the points. */
  private unsure = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    closeOnBack(this.host, () => this.DismissFilter());
    void this.load();
  }

  DismissFilter(): Promise<void> {
    return closeOwnModal(this.host);
  }

  async UsePoint(): Promise<void> {
    await this.taps.once('InvoiceApi/UsePoint', () => this.spend());
  }

  private async spend(): Promise<void> {
    // After a lost reply the points are read again first: points already taken are not spent twice.
    if (this.unsure) {
      const before = this.usePoint();
      if (!(await this.load())) return;
      this.unsure = false;
      if (pointsTaken(before, this.usePoint())) {
        await this.DismissFilter();
        return;
      }
    }
    let reply: unknown;
    try {
      // The invoice reads its totals again once the dialog closes, so a back press waits for the spending.
      reply = await backWaitsFor(
        this.host,
        this.feedback.withLoading(() => this.InvoiceService.UsePoint()),
      );
    } catch (error) {
      // The dialog stays open and may be tried again.
      if (isLostReply(error)) {
        this.unsure = true;
        void tellUnknownOutcome(this.feedback);
      } else {
        void this.feedback.failure();
      }
      return;
    }
    const refusal = refusalOf(reply);
    if (refusal) {
      const alert = await this.alerts.create({ header: '', subHeader: refusal, buttons: ['باشه'] });
      await alert.present();
      await alert.onDidDismiss();
    }
    await this.DismissFilter();
  }

  /** True when the figures came. */
  private async load(): Promise<boolean> {
    const reply = await this.feedback.withLoading(() => this.InvoiceService.getPoint()).catch(() => undefined);
    const data = reply?.data;
    if (data && typeof data === 'object') this.usePoint.set(data);
    return reply !== undefined;
  }
}

/** The points the customer can use fell: a spending was taken. */
export function pointsTaken(before: UserPoints, after: UserPoints): boolean {
  const [was, now] = [Number(before.UserPointUse), Number(after.UserPointUse)];
  return Number.isFinite(was) && Number.isFinite(now) && now < was;
}

/** The message of a reply that refused the spending, if it has one to show. */
function refusalOf(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { IsSuccess, ErrorMessage } = reply as { IsSuccess?: unknown; ErrorMessage?: unknown };
  return IsSuccess === false && typeof ErrorMessage === 'string' && ErrorMessage.trim() ? ErrorMessage : undefined;
}
