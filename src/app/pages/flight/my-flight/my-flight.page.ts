import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, documentTextOutline } from 'ionicons/icons';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { MyFlightRecord } from '../flight-models';
import { FlightService } from '../flight.service';

/** A booking as the list shows it; `ShowDetail` is true for the one record whose details are open. */
export interface MyFlightRow extends MyFlightRecord {
  ShowDetail: boolean;
}

/** The flight bookings of the signed-in customer, with each one's passengers, voucher and cancellation. */
@Component({
  selector: 'page-my-flight',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonIcon,
    BackButtonComponent,
    LoadingComponent,
    SeparatorPipe,
  ],
  templateUrl: './my-flight.page.html',
  styleUrl: './my-flight.page.scss',
})
export class MyFlightPage {
  private readonly flightService = inject(FlightService);
  private readonly browser = inject(InAppBrowser);

  readonly myFlight = signal<readonly MyFlightRow[]>([]);
  readonly isLoading = signal(true);
  readonly isLoaded = signal(false);

  protected readonly nothingFound = computed(() => this.isLoaded() && this.myFlight().length === 0);

  constructor() {
    addIcons({ chevronDown, chevronUp, documentTextOutline });
    void this.load();
  }

  /** Only a list counts as an answer: an error envelope or anything else ends the wait like a failure. */
  private async load(): Promise<void> {
    try {
      const reply = await this.flightService.GetMyFlight();
      if (!Array.isArray(reply)) return;
      this.myFlight.set(
        reply
          .filter((record) => record && typeof record === 'object')
          .map((record) => ({ ...record, MyFlightDetails: passengersOf(record), ShowDetail: false })),
      );
      this.isLoaded.set(true);
    } catch {
      // No list and no "پروازی یافت نشد": the wait simply ends.
    } finally {
      this.isLoading.set(false);
    }
  }

  /** Opens this record's details and closes every other record's. */
  showDetail(record: MyFlightRow): void {
    this.myFlight.update((rows) => rows.map((row) => ({ ...row, ShowDetail: row === record })));
  }

  /** Addresses come from the back end, so only web addresses are opened. */
  GoTicket(record: MyFlightRecord): Promise<boolean> {
    return this.browser.open(record.VoucherUrl);
  }

  GoCanceli(record: MyFlightRecord): Promise<boolean> {
    return this.browser.open(record.CancelUrl);
  }
}

function passengersOf(record: MyFlightRecord): MyFlightRecord['MyFlightDetails'] {
  return Array.isArray(record.MyFlightDetails) ? record.MyFlightDetails.filter((p) => p && typeof p === 'object') : [];
}
