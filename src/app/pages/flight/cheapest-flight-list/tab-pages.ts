import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CheapestFlightListPage } from './cheapest-flight-list.page';

/** The flights into the city, as a page of its own. */
@Component({
  selector: 'page-from-flight-cheapest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CheapestFlightListPage],
  template: `<ion-content><cheapest-flight-list [IsSource]="false" /></ion-content>`,
})
export class FromFlightCheapestPage {}

/** The flights out of the city, as a page of its own. */
@Component({
  selector: 'page-to-flight-cheapest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CheapestFlightListPage],
  template: `<ion-content><cheapest-flight-list [IsSource]="true" /></ion-content>`,
})
export class ToFlightCheapestPage {}
