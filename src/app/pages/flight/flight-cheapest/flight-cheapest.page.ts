import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { readCheapFlightModel } from '../cheap-flight-model';
import { CheapestFlightListPage } from '../cheapest-flight-list/cheapest-flight-list.page';
import { CHEAP_FLIGHT_KEY } from '../../../core/storage/storage-keys';

/** The tab set `cheapTabs`: tab 0 lists the flights into the city, tab 1 those out of it. */
export const CHEAP_TABS = ['fromFlightCheapest', 'toFlightCheapest'] as const;

/** The cheapest flights into and out of the city of the card tapped on the home page. */
@Component({
  selector: 'page-flight-cheapest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    BackButtonComponent,
    CheapestFlightListPage,
  ],
  templateUrl: './flight-cheapest.page.html',
  styleUrl: './flight-cheapest.page.scss',
})
export class FlightCheapestPage {
  private readonly localStorage = inject(LocalStorageService);

  readonly cityName = signal('');
  readonly cheapTabs = CHEAP_TABS;
  readonly selectedTab = signal(0);
  /** A tab's list is made the first time it is shown and kept from then on. */
  readonly opened = signal<ReadonlySet<number>>(new Set([0]));

  protected readonly title = computed(() => `ارزانترین پروازهای ${this.cityName()}`);
  protected readonly intoTitle = computed(() => `ارزانترین پروازها به ${this.cityName()}`);
  protected readonly outOfTitle = computed(() => `ارزانترین پروازها از ${this.cityName()}`);
  protected readonly intoHidden = computed(() => this.selectedTab() !== 0);
  protected readonly outOfHidden = computed(() => this.selectedTab() !== 1);
  protected readonly outOfMade = computed(() => this.opened().has(1));

  constructor() {
    this.localStorage.get(CHEAP_FLIGHT_KEY).then(
      (stored) => this.cityName.set(readCheapFlightModel(stored)?.cityName ?? ''),
      () => undefined,
    );
  }

  /** Every entry, also coming back from a basket, shows tab 0. */
  ionViewWillEnter(): void {
    this.select(0);
  }

  select(tab: unknown): void {
    const index = Number(tab) === 1 ? 1 : 0;
    this.selectedTab.set(index);
    if (!this.opened().has(index)) this.opened.set(new Set([...this.opened(), index]));
  }
}
