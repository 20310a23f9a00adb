import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logInOutline } from 'ionicons/icons';
import { EventsService } from '../../../core/events/events.service';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { AuthStorageService } from '../../../core/storage/auth-storage.service';
import { AccountService } from '../../account/account.service';

/**
 * The invoice header's sign-in box: the signed-in name, or a control that opens the sign-in dialog.
 * After its first sign-in through the dialog it asks the invoice to refresh, once.
 */
@Component({
  selector: 'login-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TruncatePipe],
  template: `
    @if (isLogin()) {
      <span class="name">{{ userName() | truncate: 5 }}</span>
    } @else {
      <button type="button" class="enter" (click)="login()">
        <ion-icon name="log-in-outline" aria-hidden="true" />
        <span>ورود</span>
      </button>
    }
  `,
  styleUrl: './login-header.widget.scss',
})
export class LoginHeaderWidget implements OnInit {
  private readonly AccountService = inject(AccountService);
  private readonly authStorage = inject(AuthStorageService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly userName = signal('');
  readonly isLogin = signal(false);
  /** This box has taken up a sign-in of the dialog; it takes up at most one. */
  private isenter = false;

  constructor() {
    addIcons({ logInOutline });
  }

  ngOnInit(): void {
    void this.readRecord();
    const stop = this.events.subscribe('refresh:loginmodal', () => void this.onSignedIn());
    this.destroyRef.onDestroy(stop);
  }

  login(): Promise<void> {
    return this.AccountService.loginModal();
  }

  private async onSignedIn(): Promise<void> {
    if (this.isenter) return;
    this.isenter = true;
    const record = await this.readRecord();
    if (!record) return;
    this.authStorage.useToken(record.token);
    this.events.publish('refresh:getInvoiceData');
  }

  private async readRecord() {
    const record = await this.AccountService.getLogedInInfo().catch(() => null);
    if (record) {
      this.userName.set(typeof record.user?.name === 'string' ? record.user.name : '');
      this.isLogin.set(true);
    }
    return record;
  }
}
