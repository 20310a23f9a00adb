import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { logoGoogle } from 'ionicons/icons';
import { BasketService } from '../../../core/basket/basket.service';
import { EventsService } from '../../../core/events/events.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { outsidePage } from '../../../core/navigation/outside-pages';
import { PAGE_TABLE } from '../../../core/navigation/page-table';
import { NetworkService } from '../../../core/network/network.service';
import { FieldGroup, requiredRule } from '../../../core/validation/field-group';
import { GOOGLE_CANCELLED_MESSAGE, SignInRecord } from '../account-models';
import { AccountFieldComponent } from '../account-field.component';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { AccountService } from '../account.service';
import { required } from '../field-rules';
import { FormFeedback } from '../form-feedback';
import { SIGNED_IN_MESSAGE, announceSignIn } from '../sign-in-events';

/** Sign-in with e-mail and password or the device's Google account; a page, and the dialog's first tab. */
@Component({
  selector: 'login-Page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    AccountFieldComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  host: { class: 'ion-page' },
})
export class LoginForm implements OnInit {
  protected readonly Service = inject(AccountService);
  private readonly networkService = inject(NetworkService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly pages = inject(PAGE_TABLE);
  private readonly basket = inject(BasketService);
  private readonly feedback = inject(FormFeedback);

  /** Placed in the e-mail field when the page opens. */
  readonly email = input('');
  readonly isModal = input(false, { transform: booleanAttribute });
  /** The page a password sign-in ends on, when the outside may open it. */
  readonly redirect = input('');

  readonly myForm = new FieldGroup({ email: [requiredRule], password: [requiredRule] });
  readonly IsSubmit = signal(false);
  /** A sign-in is under way; a second one must not start. */
  protected readonly busy = signal(false);

  private readonly value = this.myForm.value;
  protected readonly emailMessage = computed(() => required(this.IsSubmit(), this.value().email, 'ایمیل اجباری است'));
  protected readonly passwordMessage = computed(() =>
    required(this.IsSubmit(), this.value().password, 'رمز اجباری است'),
  );
  /** Logo and footer make room for the on-screen keyboard. */
  protected readonly showLogo = computed(() => !this.isModal() && !this.basket.isshowkeyboard);
  protected readonly showFooter = computed(() => !this.isModal() && !this.basket.isshowkeyboard);

  constructor() {
    addIcons({ logoGoogle });
  }

  ngOnInit(): void {
    if (this.email()) this.myForm.controls.email.set(this.email());
  }

  get entity(): SignInRecord {
    return this.myForm.getRawValue();
  }

  async login(): Promise<void> {
    if (this.busy()) return;
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    this.IsSubmit.set(true);
    if (this.myForm.invalid()) return;
    this.busy.set(true);
    try {
      const result = await this.feedback.withOverlay((overlay) => this.Service.login(this.entity, overlay));
      if (result.IsSuccess) {
        void this.feedback.toast(SIGNED_IN_MESSAGE, 2000);
        announceSignIn(this.events, this.isModal(), this.redirectPage());
      } else {
        void this.feedback.toast(result.ErrorMessage, 2000);
      }
    } catch {
      // The request failed: the service has closed the overlay, and the form stays as it was.
      void this.feedback.failure();
    } finally {
      this.busy.set(false);
    }
  }

  async doGoogleLogin(): Promise<void> {
    if (this.busy()) return;
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    this.busy.set(true);
    try {
      const result = await this.Service.doGoogleLogin(await this.feedback.hiddenOverlay());
      if (result.IsSuccess) {
        void this.feedback.toast(SIGNED_IN_MESSAGE, 2000);
        announceSignIn(this.events, this.isModal());
      } else if (result.ErrorMessage !== GOOGLE_CANCELLED_MESSAGE) {
        void this.feedback.toast(result.ErrorMessage, 3000);
      }
    } catch {
      // The request failed or the account could not be read; the service has said what it had to.
    } finally {
      this.busy.set(false);
    }
  }

  GoToRegister(): Promise<boolean> {
    return this.nav.push('registerPage');
  }

  /** A redirect names a page from outside the app: only pages that stand on their own, else home. */
  private redirectPage(): string {
    return outsidePage(this.redirect(), this.pages) ?? '';
  }
}
