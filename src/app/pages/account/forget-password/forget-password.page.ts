/*
 * Takes an e-mail and a mobile number, checks them against the shared field rules and sends them
 * to the account service. confirm() runs its checks in a fixed order: already busy, offline,
 * invalid, then the request. Field messages are computed from the form's errors but stay empty
 * until IsSubmit is set by a first online tap. A success leads to the sign-in page, while a
 * refusal or failure leaves the inputs in place.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { NetworkService } from '../../../core/network/network.service';
import { FieldGroup } from '../../../core/validation/field-group';
import { ForgetPasswordModel } from '../account-models';
import { AccountFieldComponent } from '../account-field.component';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { AccountService } from '../account.service';
import { emailMessage, emailRules, mobileMessage, mobileRules } from '../field-rules';
import { FormFeedback } from '../form-feedback';

export const RESET_SENT = 'پیام تغییر رمز برای شما ارسال شد';

/** Asks the back end to mail a password-reset link to the account of an e-mail and mobile number. */
@Component({
  selector: 'forgetPassword-Page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    AccountFieldComponent,
  ],
  templateUrl: './forget-password.page.html',
  styleUrl: './forget-password.page.scss',
})
export class ForgetPasswordPage {
  protected readonly Service = inject(AccountService);
  private readonly networkService = inject(NetworkService);
  private readonly nav = inject(NavigationService);
  private readonly feedback = inject(FormFeedback);

  readonly myForm = new FieldGroup({ email: emailRules, mobile: mobileRules });
  /**
   * Not reset afterwards, so from the first submit on the messages follow the input as it is
   * corrected.
   */
  readonly IsSubmit = signal(false);
  protected readonly busy = signal(false);

  /**
   * Reads IsSubmit first; while it is false the result is '' whatever errors the form holds.
   */
  protected readonly emailMessage = computed(() => (this.IsSubmit() ? emailMessage(this.myForm.errors('email')) : ''));
  protected readonly mobileMessage = computed(() =>
    this.IsSubmit() ? mobileMessage(this.myForm.errors('mobile')) : '',
  );

  async confirm(): Promise<void> {
    if (this.busy()) return;
    // Comes before IsSubmit is set, so an offline tap brings up no field messages.
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    this.IsSubmit.set(true);
    if (this.myForm.invalid()) return;
    // Set before the request is awaited, so a second tap returns at the top and sends nothing.
    this.busy.set(true);
    try {
      const entity: ForgetPasswordModel = { ...this.myForm.getRawValue(), IsApplication: true };
      // The overlay covers just the request; it is closed before the toast and the navigation
      // below.
      const reply = await this.feedback.withLoading(() => this.Service.forgetPassword(entity));
      // Compared with true itself, so a missing reply or a merely truthy value counts as a
      // refusal.
      if (reply?.IsSuccess === true) {
        // Not awaited, so the sign-in page opens while the message is still showing.
        void this.feedback.toast(RESET_SENT, 3000);
        await this.nav.push('loginPage', { email: entity.email });
      } else {
        // With no ErrorMessage in the reply, toast() shows nothing.
        void this.feedback.toast(reply?.ErrorMessage, 3000);
      }
    } catch {
      // The inputs stay for another try.
      void this.feedback.failure();
    } finally {
      // Runs after success, refusal and failure alike, so the button cannot stay locked.
      this.busy.set(false);
    }
  }
}
