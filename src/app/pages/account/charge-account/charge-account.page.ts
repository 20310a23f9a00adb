/*
 * Loads the customer's account once, when the page is created, and opens the web site's charge
 * page in the external browser. The reply fills the Account signal, whose user id charge() later
 * needs for the address. The typed amount waits in Price until then. A failed or unusable reply
 * ends the loading state but leaves isLoaded false, so the two signals together tell an error from
 * a wait.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { AppConfig } from '../../../core/config/app-config';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { PersianDatePipe } from '../../../core/pipes/persian-date.pipe';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';
import { ExternalBrowser } from '../../../platform/external-browser';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { AccountTransaction, UserAccount } from '../account-models';
import { AccountService } from '../account.service';

/** The web site's page that tops the balance up. */
export function chargeAddress(siteName: string, price: unknown, userId: unknown): string {
  // An amount that is not a string is sent as empty: the number 5000 gives "Charge=", the text
  // '5000' gives "Charge=5000".
  const amount = typeof price === 'string' ? price : '';
  return `${siteName}/Dashboard/CustomerAccount/ClientDevicePay?Charge=${encodeURIComponent(amount)}&UserID=${encodeURIComponent(String(userId))}`;
}

/** The signed-in customer's balance and transactions, and the way to the site's charge page. */
@Component({
  selector: 'chargeAccount',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    LoadingComponent,
    BackButtonComponent,
    SeparatorPipe,
    PersianDatePipe,
  ],
  templateUrl: './charge-account.page.html',
  styleUrl: '../account-lists.scss',
})
export class ChargeAccountPage {
  private readonly AccountService = inject(AccountService);
  private readonly config = inject(AppConfig);
  private readonly browser = inject(ExternalBrowser);

  readonly Account = signal<UserAccount | null>(null);
  readonly isLoading = signal(true);
  readonly isLoaded = signal(false);
  Price: string | undefined;
  /**
   * The transaction whose detail is open, or null for none; showDetail replaces it, so at most one
   * is open.
   */
  protected readonly open = signal<AccountTransaction | null>(null);

  constructor() {
    addIcons({ chevronDown });
    // The rejection handler turns a failed request into a normal end, so no unhandled rejection
    // remains, and finally clears isLoading on either path.
    this.AccountService.GetUserAccount()
      .then(
        (reply) => {
          // Leaves Account null for a reply such as null or a bare number, and charge() then does
          // nothing.
          if (typeof reply !== 'object' || reply === null) return;
          // Items is made an array whatever came, so readers of Account can loop over it without a
          // check.
          this.Account.set({ ...reply, Items: Array.isArray(reply.Items) ? reply.Items : [] });
          this.isLoaded.set(true);
        },
        () => undefined,
      )
      .finally(() => this.isLoading.set(false));
  }

  /**
   * A cleared field may give null, which String would turn into the text 'null'.
   */
  setPrice(value: unknown): void {
    this.Price = value === null || value === undefined ? '' : String(value);
  }

  showDetail(item: AccountTransaction): void {
    this.open.set(item);
  }

  /** Nothing opens before the account, and its user, have arrived. */
  charge(): void {
    // Compared case by case and not by truthiness, so a user id of 0 still opens the page.
    const userId = this.Account()?.UserId;
    if (userId === null || userId === undefined || userId === '') return;
    void this.browser.open(chargeAddress(this.config.siteName, this.Price ?? '', userId));
  }
}
