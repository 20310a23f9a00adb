import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, documentTextOutline } from 'ionicons/icons';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { BookingCard, BookingListConfig, bookingCards } from './booking-list';

/**
 * A signed-in customer's bookings of one product: numbered cards, one open at a time, each with its
 * voucher and cancellation pages. Values are shown exactly as the back end sends them.
 */
@Component({
  selector: 'booking-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonButtons,
    IonToolbar,
    IonContent,
    IonIcon,
    LoadingComponent,
    BackButtonComponent,
  ],
  templateUrl: './booking-list.component.html',
  styleUrl: './booking-list.component.scss',
})
export class BookingListComponent implements OnInit {
  private readonly browser = inject(InAppBrowser);

  readonly config = input.required<BookingListConfig>();

  protected readonly cards = signal<readonly BookingCard[]>([]);
  protected readonly isLoading = signal(true);
  protected readonly isLoaded = signal(false);
  protected readonly open = signal<BookingCard | null>(null);

  constructor() {
    addIcons({ chevronDown, documentTextOutline });
  }

  ngOnInit(): void {
    this.config()
      .load()
      .then(
        (reply) => {
          const cards = bookingCards(reply, this.config());
          if (cards) {
            this.cards.set(cards);
            this.isLoaded.set(true);
          }
        },
        () => undefined,
      )
      .finally(() => this.isLoading.set(false));
  }

  /** Opening is the only action: a tap on the open card keeps it open. */
  showDetail(card: BookingCard): void {
    this.open.set(card);
  }

  /** An address that is not http(s), or none, opens nothing. */
  GoTicket(card: BookingCard): void {
    this.showDetail(card);
    if (card.voucher) void this.browser.open(card.voucher);
  }

  GoCanceli(card: BookingCard): void {
    this.showDetail(card);
    if (card.cancel) void this.browser.open(card.cancel);
  }
}
