/*
 * Shows the tickets that belong to the booking ids stored on the device. The constructor starts
 * one load, which reads the ids, sends them to the flight service and puts the reply into
 * `tickets` and `NoItem`; `isLoading` is cleared however that ends. From a ticket, the user can
 * open its address in the in-app browser or hand its link to the share sheet.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { airplane, shareSocialOutline } from 'ionicons/icons';
import { AppConfig } from '../../../core/config/app-config';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { PersianDatePipe } from '../../../core/pipes/persian-date.pipe';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { ShareSheet } from '../../../platform/share-sheet';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { FlightService } from '../../flight/flight.service';
import { siteAddress } from '../../ticket/site-address';
import { BOOK_IDS_KEY } from '../../../core/storage/storage-keys';

export const SHARE_SUBJECT = 'لینک بلیط خریداری شده';

/** A ticket as the back end sends it; only what the page shows. */
interface PurchasedTicketRow {
  /**
   * Members are optional and mostly `unknown` because the reply is not checked beyond each entry
   * being an object; `ShowTicket` and `share` test the values they get.
   */
  Source?: unknown;
  destination?: unknown;
  count?: unknown;
  flightDate?: string;
  TotalPrice?: number | string;
  imageURL?: unknown;
  shareUrl?: unknown;
}

/** The tickets of every booking sent to payment from this phone. */
@Component({
  selector: 'my-ticket',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    LoadingComponent,
    BackButtonComponent,
    PersianDatePipe,
    SeparatorPipe,
  ],
  templateUrl: './my-ticket.page.html',
  styleUrl: './my-ticket.page.scss',
})
export class MyTicketPage {
  private readonly FlightService = inject(FlightService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly browser = inject(InAppBrowser);
  private readonly shareSheet = inject(ShareSheet);
  private readonly config = inject(AppConfig);

  readonly isLoading = signal(true);
  /**
   * Set from a reply that is a list, so it stays false while loading and after a failure: no
   * answer is not the same as no tickets.
   */
  readonly NoItem = signal(false);
  readonly tickets = signal<readonly PurchasedTicketRow[]>([]);

  constructor() {
    addIcons({ airplane, shareSocialOutline });
    void this.load();
  }

  /** The stored ids are only read here; an empty list is still sent. */
  private async load(): Promise<void> {
    try {
      // A storage read that fails counts as nothing stored, and so does a value that is not an
      // array; either way the request goes out with an empty list.
      const stored = await this.localStorage.get(BOOK_IDS_KEY).catch(() => null);
      const ids = Array.isArray(stored) ? stored : [];
      const reply = await this.FlightService.GetTickets(ids);
      // Returning here still runs the `finally` block, so the loading state ends while `tickets`
      // and `NoItem` keep their first values.
      if (!Array.isArray(reply)) return;
      this.tickets.set(reply.filter((ticket) => typeof ticket === 'object' && ticket !== null));
      this.NoItem.set(reply.length === 0);
    } catch {
      // Neither the list nor the empty text.
    } finally {
      this.isLoading.set(false);
    }
  }

  /** Only an address on the site's own origin opens. */
  ShowTicket(imageURL: unknown): void {
    // `siteAddress` gives nothing usable for an address it refuses, and the tap then has no
    // effect.
    const address = siteAddress(this.config.siteName, imageURL);
    if (address) void this.browser.open(address);
  }

  share(shareUrl: unknown): void {
    // Anything but a string becomes empty text, so the template below cannot write "undefined" or
    // "[object Object]" into the message.
    const url = typeof shareUrl === 'string' ? shareUrl : '';
    // The subject is the first line of the text and the link the second. A rejected share is
    // swallowed, as nothing here waits for its outcome.
    void this.shareSheet.share({ text: `${SHARE_SUBJECT}\r\n${url}`, subject: SHARE_SUBJECT }).catch(() => undefined);
  }
}
