import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { isLostReply, tellUnknownOutcome } from '../../../core/http/lost-reply';
import { FeedbackService } from '../../../core/loading/feedback.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { HOME_PAGE } from '../../../core/navigation/page-names';
import { NetworkService } from '../../../core/network/network.service';
import { TapGuard } from '../../../core/taps/tap-guard';
import { FieldGroup, requiredRule } from '../../../core/validation/field-group';
import { AccountResult, ChangePasswordModel } from '../account-models';
import { NEW_REQUIRED, REPEAT_DIFFERS, REPEAT_REQUIRED, required } from '../field-rules';
import { AccountFieldComponent } from '../account-field.component';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { AccountService } from '../account.service';
import { FormFeedback } from '../form-feedback';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';

export const PASSWORD_CHANGED = 'رمز عبور با موفقیت تغییر یافت';
const CHANGE_PASSWORD = 'UserApi/ChangePassword';

/** The signed-in customer's password change: the current password and the new one twice. */
@Component({
  selector: 'changePass-Page',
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
    NewPasswordFieldsComponent,
  ],
  templateUrl: './change-pass.page.html',
  styleUrl: './change-pass.page.scss',
})
export class ChangePasswordPage {
  protected readonly Service = inject(AccountService);
  private readonly networkService = inject(NetworkService);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly feedback = inject(FormFeedback);
  private readonly failures = inject(FeedbackService);
  private readonly taps = inject(TapGuard);

  readonly myForm = new FieldGroup({
    OldPassword: [requiredRule],
    NewPassword: [requiredRule],
    NewPassword2: [requiredRule],
  });
  readonly IsSubmit = signal(false);
  protected readonly busy = computed(() => this.taps.busy(CHANGE_PASSWORD));
  /** The last change's reply was lost: the back end may have taken the new password. */
  private unsure = false;

  private readonly value = this.myForm.value;
  protected readonly oldMessage = computed(() =>
    required(this.IsSubmit(), this.value().OldPassword, 'رمز فعلی اجباری است'),
  );
  protected readonly newMessage = computed(() => required(this.IsSubmit(), this.value().NewPassword, NEW_REQUIRED));
  protected readonly repeatMessage = computed(() =>
    required(this.IsSubmit(), this.value().NewPassword2, REPEAT_REQUIRED),
  );

  get entity(): ChangePasswordModel {
    return this.myForm.getRawValue();
  }

  async changePass(): Promise<void> {
    await this.taps.once(CHANGE_PASSWORD, () => this.change());
  }

  private async change(): Promise<void> {
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    this.IsSubmit.set(true);
    const entity = this.entity;
    // Compared before the required checks, so a filled new password beside an empty repeat says so.
    if (entity.NewPassword !== entity.NewPassword2) {
      void this.feedback.toast(REPEAT_DIFFERS, 3000);
      return;
    }
    if (this.myForm.invalid()) return;
    let result: AccountResult;
    try {
      result = await this.feedback.withOverlay(async (overlay) => {
        // After a lost reply the new password is tried first: a change already made is not sent again.
        if (this.unsure && (await this.takesNewPassword(entity.NewPassword)))
          return { IsSuccess: true, ErrorMessage: '' };
        return this.Service.changePassword(entity, overlay);
      });
    } catch (error) {
      // The request failed: the service has closed the overlay; the inputs stay.
      if (isLostReply(error)) {
        this.unsure = true;
        void tellUnknownOutcome(this.failures);
      } else {
        void this.failures.failure();
      }
      return;
    }
    this.unsure = false;
    if (result.IsSuccess) {
      void this.feedback.toast(PASSWORD_CHANGED, 3000);
      await this.toRoot();
    } else if (result.ErrorMessage.trim()) {
      await this.refusalAlert(result.ErrorMessage);
    } else {
      // A reply that is neither yes nor a refusal with words (null, [], a bare record) is a failure.
      await this.failures.failure();
    }
  }

  /**
   * Signs in with the account's e-mail and the new password; true when that works, so the change was
   * made. A refusal means it was not; a failed request leaves it unknown and rejects.
   */
  private async takesNewPassword(password: string): Promise<boolean> {
    const email = this.Service.logindUserInfo()?.user.email ?? (await this.Service.getLogedInInfo())?.user.email;
    if (!email) return false;
    return (await this.Service.login({ email, password })).IsSuccess;
  }

  /** Every page above the root closes; the customer stays signed in. */
  private async toRoot(): Promise<void> {
    const root = this.nav.names()[0];
    if (this.nav.canBeRoot(root) && (await this.nav.popTo(root))) return;
    await this.nav.setRoot(HOME_PAGE);
  }

  /** The refusal alone, as text: no title and no button; a tap beside it closes it. */
  private async refusalAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: [], backdropDismiss: true });
    await alert.present();
  }
}
