import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { BasketService } from '../../../core/basket/basket.service';
import { EventsService } from '../../../core/events/events.service';
import { isLostReply, tellUnknownOutcome } from '../../../core/http/lost-reply';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { NetworkService } from '../../../core/network/network.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { FieldGroup, requiredRule } from '../../../core/validation/field-group';
import { Analytics } from '../../../platform/analytics';
import { RegisterModel } from '../account-models';
import { AccountFieldComponent } from '../account-field.component';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { AccountService } from '../account.service';
import { FormFeedback } from '../form-feedback';
import { SIGNED_IN_MESSAGE, announceSignIn } from '../sign-in-events';
import { emailMessage, emailRules, mobileMessage, mobileRules, required } from '../field-rules';

export const PASSWORDS_DIFFER = 'رمز عبور های وارد شده یکسان نمی باشند';
const CHECK = 'UserApi/CheckDuplicate';
const REGISTER = 'UserApi/AddUser2';

/** Two-step registration that signs the new user in at once; a page, and the dialog's second tab. */
@Component({
  selector: 'register-Page',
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
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  host: { class: 'ion-page' },
})
export class RegisterForm {
  protected readonly Service = inject(AccountService);
  private readonly networkService = inject(NetworkService);
  private readonly events = inject(EventsService);
  private readonly basket = inject(BasketService);
  private readonly analytics = inject(Analytics);
  private readonly feedback = inject(FormFeedback);
  private readonly failures = inject(FeedbackService);
  private readonly taps = inject(TapGuard);

  readonly isModal = input(false, { transform: booleanAttribute });

  readonly myForm = new FieldGroup({ fullName: [requiredRule], email: emailRules, mobile: mobileRules });
  readonly myForm2 = new FieldGroup({ password: [requiredRule], password2: [requiredRule] });
  readonly isStepOne = signal(true);
  readonly IsSubmit = signal(false);
  readonly IsSubmit2 = signal(false);
  /** A request of this form is under way; "ثبت نام" waits for it, the follow-up sign-in included. */
  protected readonly busy = computed(() => this.taps.busy(CHECK) || this.taps.busy(REGISTER));
  /** The last registration's reply was lost: the account may have been made. */
  private unsure = false;
  /**
   * The back end has taken this registration: a repeated "ثبت نام" (after a refused sign-in) only signs
   * in again, rather than registering the same person twice.
   */
  private registered = false;

  private readonly one = this.myForm.value;
  private readonly two = this.myForm2.value;
  protected readonly fullNameMessage = computed(() => required(this.IsSubmit(), this.one().fullName, 'نام اجباری است'));
  protected readonly emailMessage = computed(() => (this.IsSubmit() ? emailMessage(this.myForm.errors('email')) : ''));
  protected readonly mobileMessage = computed(() =>
    this.IsSubmit() ? mobileMessage(this.myForm.errors('mobile')) : '',
  );
  protected readonly passwordMessage = computed(() =>
    required(this.IsSubmit2(), this.two().password, 'رمز عبور اجباری است'),
  );
  protected readonly password2Message = computed(() =>
    required(this.IsSubmit2(), this.two().password2, 'تکرار رمز عبور اجباری است'),
  );
  protected readonly enteredEmail = computed(() => this.one().email);
  protected readonly showLogo = computed(() => !this.basket.isshowkeyboard);

  constructor() {
    addIcons({ arrowBack });
  }

  get entity(): RegisterModel {
    return { ...this.myForm.getRawValue(), ...this.myForm2.getRawValue() };
  }

  /** Step one: the duplicate check opens step two. */
  async next(): Promise<void> {
    if (this.busy()) return;
    await this.taps.once(CHECK, () => this.check());
  }

  private async check(): Promise<void> {
    this.IsSubmit.set(true);
    if (this.myForm.invalid()) return;
    try {
      const { email, mobile } = this.myForm.getRawValue();
      const reply = await this.feedback.withLoading(() => this.Service.CheckDuplicate(email, mobile));
      if (reply?.IsSuccess === true) {
        this.registered = false;
        this.unsure = false;
        this.isStepOne.set(false);
      } else {
        void this.feedback.toast(reply?.error, 3000);
      }
    } catch {
      // The entries stay for another try.
      void this.feedback.failure();
    }
  }

  previous(): void {
    this.isStepOne.set(true);
  }

  async register(): Promise<void> {
    if (this.busy()) return;
    await this.taps.once(REGISTER, () => this.registerOnce());
  }

  private async registerOnce(): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    this.IsSubmit2.set(true);
    if (this.myForm2.invalid()) return;
    const entity = this.entity;
    if (entity.password !== entity.password2) {
      void this.feedback.toast(PASSWORDS_DIFFER, 2000);
      return;
    }
    try {
      // After a lost reply the account is tried first: one already made is signed into, not made again.
      if (this.unsure && (await this.signIn(entity, false))) return;
      this.unsure = false;
      if (!this.registered && !(await this.addUser(entity))) return;
      await this.signIn(entity, true);
    } catch (error) {
      // The entries stay. A lost registration may have been made; any other failure says to try again.
      if (!this.registered && isLostReply(error)) {
        this.unsure = true;
        void tellUnknownOutcome(this.failures);
      } else {
        void this.feedback.failure();
      }
    }
  }

  /**
   * The whole record goes to the sign-in: its e-mail and password are the new account's. True when
   * signed in; a refusal is told only when `tellRefusal`.
   */
  private async signIn(entity: RegisterModel, tellRefusal: boolean): Promise<boolean> {
    const result = await this.Service.login({ ...entity });
    if (result.IsSuccess) {
      this.registered = true;
      this.unsure = false;
      void this.feedback.toast(SIGNED_IN_MESSAGE, 2000);
      announceSignIn(this.events, this.isModal(), '');
    } else if (tellRefusal) {
      void this.feedback.toast(result.ErrorMessage, 3000);
    }
    return result.IsSuccess;
  }

  /** True once the back end has taken the registration. */
  private async addUser(entity: RegisterModel): Promise<boolean> {
    const reply = await this.feedback.withLoading(() => this.Service.register(entity));
    if (reply?.IsSuccess !== true) {
      void this.feedback.toast(reply?.error, 3000);
      return false;
    }
    this.registered = true;
    void this.analytics.record('register').catch(() => undefined);
    return true;
  }
}
