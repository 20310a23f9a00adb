import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { DeviceService } from '../../../core/device/device.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { HOME_PAGE } from '../../../core/navigation/page-names';
import { NetworkService } from '../../../core/network/network.service';
import { formValue } from '../../../core/validation/form-value';
import { ChangePasswordModel } from '../account-models';
import { NEW_REQUIRED, REPEAT_DIFFERS, REPEAT_REQUIRED, required } from '../field-rules';
import { AccountFieldComponent } from '../account-field.component';
import { AccountService } from '../account.service';
import { FormFeedback, closeOverlay } from '../form-feedback';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';

export const PASSWORD_CHANGED = 'رمز عبور با موفقیت تغییر یافت';

/** The signed-in customer's password change: the current password and the new one twice. */
@Component({
  selector: 'changePass-Page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, AccountFieldComponent, NewPasswordFieldsComponent],
  templateUrl: './change-pass.page.html',
  styleUrl: './change-pass.page.scss',
})
export class ChangePasswordPage {
  protected readonly Service = inject(AccountService);
  private readonly networkService = inject(NetworkService);
  private readonly nav = inject(NavigationService);
  private readonly deviceService = inject(DeviceService);
  private readonly alerts = inject(AlertController);
  private readonly feedback = inject(FormFeedback);

  readonly myForm = new FormGroup({
    OldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    NewPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    NewPassword2: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly IsSubmit = signal(false);
  protected readonly busy = signal(false);

  private readonly value = formValue(this.myForm);
  protected readonly oldMessage = computed(() =>
    required(this.IsSubmit(), this.value().OldPassword, 'رمز فعلی اجباری است'),
  );
  protected readonly newMessage = computed(() => required(this.IsSubmit(), this.value().NewPassword, NEW_REQUIRED));
  protected readonly repeatMessage = computed(() =>
    required(this.IsSubmit(), this.value().NewPassword2, REPEAT_REQUIRED),
  );

  constructor() {
    addIcons({ arrowBack });
  }

  get entity(): ChangePasswordModel {
    return this.myForm.getRawValue();
  }

  async changePass(): Promise<void> {
    if (this.busy()) return;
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
    if (this.myForm.invalid) return;
    this.busy.set(true);
    const overlay = await this.feedback.overlay();
    try {
      const result = await this.Service.changePassword(entity, overlay);
      await closeOverlay(overlay);
      if (result.IsSuccess) {
        void this.feedback.toast(PASSWORD_CHANGED, 3000);
        await this.toRoot();
      } else {
        await this.refusalAlert(result.ErrorMessage);
      }
    } catch {
      // The request failed: the service has closed the overlay; the inputs stay.
    } finally {
      await closeOverlay(overlay);
      this.busy.set(false);
    }
  }

  protected back(): Promise<void> {
    return this.deviceService.manageBackButton();
  }

  /** Every page above the root closes; the customer stays signed in. */
  private async toRoot(): Promise<void> {
    const root = this.nav.names()[0];
    if (root && (await this.nav.popTo(root))) return;
    await this.nav.setRoot(HOME_PAGE);
  }

  /** The refusal alone, as text: no title and no button; a tap beside it closes it. */
  private async refusalAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: [], backdropDismiss: true });
    await alert.present();
  }
}
