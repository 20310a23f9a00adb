import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { HOME_PAGE } from '../../../core/navigation/page-names';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';

export const NO_PURCHASE_TEXT = 'آیتمی وجود ندارد';
export const HOME_TEXT = 'صفحه اصلی';

/**
 * What the customer sees once sent to the bank: the way on to the tickets bought here. Only the invoice
 * opens it, by name, once it has handed a booking to the bank; reached by an address instead, there is no
 * such booking, so it says so and offers the way home.
 */
@Component({
  selector: 'ticket-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>بلیط های من</ion-title>
        <ion-buttons slot="end"><back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (handedOff) {
        <ion-button expand="block" (click)="GoToMyTicketPage()">تیکت های من</ion-button>
      } @else {
        <p class="empty">{{ noPurchase }}</p>
        <ion-button expand="block" (click)="goHome()">{{ home }}</ion-button>
      }
    </ion-content>
  `,
  styles: `
    .empty {
      text-align: center;
      color: #3a3f4b;
    }
  `,
})
export class TicketPage {
  private readonly nav = inject(NavigationService);
  /** Opened by a move of the app's own, which only the hand-off to the bank makes. */
  protected readonly handedOff = this.nav.moveUnderWay();
  protected readonly noPurchase = NO_PURCHASE_TEXT;
  protected readonly home = HOME_TEXT;

  GoToMyTicketPage(): Promise<boolean> {
    return this.nav.push('myTicket');
  }

  goHome(): Promise<boolean> {
    return this.nav.setRoot(HOME_PAGE);
  }
}
