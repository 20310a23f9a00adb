/*
 * Fetches the customer's discount codes once, when the page is built, and keeps them in signals
 * together with the state of the request and the opened record. Any outcome ends the loading
 * state, but only a reply that is a list counts as loaded.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { CouponRecord } from '../account-models';
import { AccountService } from '../account.service';

/** The signed-in customer's discount codes, one opened at a time. */
@Component({
  selector: 'myCoupon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonIcon,
    LoadingComponent,
    BackButtonComponent,
    SeparatorPipe,
  ],
  templateUrl: './my-coupon.page.html',
  styleUrl: '../account-lists.scss',
})
export class MyCouponPage {
  private readonly AccountService = inject(AccountService);

  readonly myCoupon = signal<readonly CouponRecord[]>([]);
  readonly isLoading = signal(true);
  /**
   * Stays false after a failed request or a reply that is no list, so "no codes" can be told apart
   * from "no answer".
   */
  readonly isLoaded = signal(false);
  protected readonly open = signal<CouponRecord | null>(null);

  constructor() {
    addIcons({ chevronDown });
    // The second handler absorbs a rejection, and finally() runs on each path, including the early
    // return below.
    this.AccountService.GetMyCoupon()
      .then(
        (reply) => {
          if (!Array.isArray(reply)) return;
          // typeof null is 'object', hence the second test: [null, 5, {}] keeps just the last
          // entry.
          this.myCoupon.set(reply.filter((record) => typeof record === 'object' && record !== null));
          this.isLoaded.set(true);
        },
        () => undefined,
      )
      .finally(() => this.isLoading.set(false));
  }

  /** Opening is the only action: a tap on the open row keeps it open. */
  showDetail(record: CouponRecord): void {
    this.open.set(record);
  }
}
