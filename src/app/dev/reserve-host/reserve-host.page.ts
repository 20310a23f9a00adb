import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BasketFlow } from '../../core/basket/basket-flow';

/** Development only: moves the running basket on, as reserving an offer of its result list does. */
@Component({
  selector: 'page-reserve-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <h1>رزرو</h1>
      <ion-button expand="block" (click)="reserve()">رزرو این پرواز</ion-button>
    </ion-content>
  `,
})
export class ReserveHostPage {
  private readonly flow = inject(BasketFlow);

  reserve(): Promise<void> {
    return this.flow.nextStep();
  }
}
