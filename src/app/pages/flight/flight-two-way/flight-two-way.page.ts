import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';
import { FlightResultPage } from '../flight-result/flight-result.page';
import { FlightTwoWayResultPage } from '../flight-two-way-result/flight-two-way-result.page';

/**
 * The went step of a two-way search abroad: combined offers in the first tab, went flights alone in the
 * second. A tab's page is made the first time it is shown and lives as long as this page.
 */
@Component({
  selector: 'page-flight-two-way',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel, FlightTwoWayResultPage, FlightResultPage],
  templateUrl: './flight-two-way.page.html',
  styleUrl: './flight-two-way.page.scss',
})
export class FlightTwoWayPage {
  readonly flightTwoWay = 'flightTwoWayResult';
  readonly flightOneWay = 'flightResult';

  protected readonly selected = signal(0);
  protected readonly wentOpened = signal(false);
  protected readonly selectedName = computed(() => (this.selected() === 0 ? this.flightTwoWay : this.flightOneWay));

  private readonly combined = viewChild(FlightTwoWayResultPage);
  private readonly went = viewChild(FlightResultPage);

  constructor() {
    addIcons({ chatbubbles });
  }

  /** Every return to the step shows the combined offers first. */
  ionViewWillEnter(): void {
    this.select(0);
  }

  /** The tabs' pages are not pages of the stack, so they hear of the step being left from here. */
  ionViewWillLeave(): void {
    this.combined()?.ionViewWillLeave();
    this.went()?.ionViewWillLeave();
  }

  protected select(index: number): void {
    if (index === 1) this.wentOpened.set(true);
    this.selected.set(index);
  }
}
