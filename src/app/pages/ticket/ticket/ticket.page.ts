import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';

/** What the customer sees once sent to the bank: the way on to the tickets bought here. */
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
      <ion-button expand="block" (click)="GoToMyTicketPage()">تیکت های من</ion-button>
    </ion-content>
  `,
})
export class TicketPage {
  private readonly nav = inject(NavigationService);

  GoToMyTicketPage(): Promise<boolean> {
    return this.nav.push('myTicket');
  }
}
