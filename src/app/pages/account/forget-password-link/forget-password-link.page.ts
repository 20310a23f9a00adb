import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventsService } from '../../../core/events/events.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { HOME_PAGE } from '../../../core/navigation/page-names';
import { NetworkService } from '../../../core/network/network.service';
import { FieldGroup, requiredRule } from '../../../core/validation/field-group';
import { ResetUserRecord } from '../account-models';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';
import { AccountService } from '../account.service';
import { NEW_REQUIRED, REPEAT_DIFFERS, REPEAT_REQUIRED, required } from '../field-rules';
import { FormFeedback } from '../form-feedback';
import { NewPasswordFieldsComponent } from '../new-password-fields.component';
import { SIGNED_IN_MESSAGE } from '../sign-in-events';

/** Sets a new password through the token of a mailed link, then signs the customer in with it. */
@Component({
  selector: 'forgetPasswordLink-Page',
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
    NewPasswordFieldsComponent,
  ],
  templateUrl: './forget-password-link.page.html',
  styleUrl: './forget-password-link.page.scss',
})
export class ResetPasswordLinkPage implements OnInit {
  protected readonly Service = inject(AccountService);
  private readonly networkService = inject(NetworkService);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly feedback = inject(FormFeedback);

  /** The link's token: the address's second segment, or the push notice's. */
  readonly token = input('');

  readonly isload = signal(false);
  readonly isForm = signal(false);
  readonly Messange = signal('');
  /** The account of the token, kept whole and sent back. */
  private model: ResetUserRecord | null = null;

  readonly myForm = new FieldGroup({ NewPassword: [requiredRule], NewPassword2: [requiredRule] });
  readonly IsSubmit = signal(false);
  protected readonly busy = signal(false);

  private readonly value = this.myForm.value;
  protected readonly showForm = computed(() => this.isload() && this.isForm());
  protected readonly showRefusal = computed(() => this.isload() && !this.isForm());
  protected readonly newMessage = computed(() => required(this.IsSubmit(), this.value().NewPassword, NEW_REQUIRED));
  protected readonly repeatMessage = computed(() =>
    required(this.IsSubmit(), this.value().NewPassword2, REPEAT_REQUIRED),
  );

  async ngOnInit(): Promise<void> {
    const token = this.token();
    if (!token) {
      await this.nav.setRoot(HOME_PAGE);
      return;
    }
    let reply: unknown;
    try {
      reply = await this.Service.UserForget(token);
    } catch {
      // A failed check leaves the page without content.
      return;
    }
    if (!isRecord(reply)) return;
    const refusal = reply['Messange'];
    if (typeof refusal === 'string' && refusal !== '') {
      this.Messange.set(refusal);
    } else {
      this.model = reply as ResetUserRecord;
      this.isForm.set(true);
    }
    this.isload.set(true);
  }

  async confirm(): Promise<void> {
    if (this.busy()) return;
    if (!this.networkService.checkOnline()) {
      await this.networkService.InternetError();
      return;
    }
    this.IsSubmit.set(true);
    const model = this.model;
    // Under a refusal, or before the answer, there is no form to send.
    if (this.myForm.invalid() || !model) return;
    const { NewPassword, NewPassword2 } = this.myForm.getRawValue();
    if (NewPassword !== NewPassword2) {
      void this.feedback.toast(REPEAT_DIFFERS, 3000);
      return;
    }
    this.busy.set(true);
    try {
      // The overlay stays over the sign-in that follows, so a second tap cannot spend the used link again.
      const result = await this.feedback.withOverlay(async (overlay) => {
        // The token proves the link: the back end sets the password only for the account it was mailed to.
        const changed = await this.Service.ChangePass({ ...model, Password: NewPassword, ResetToken: this.token() });
        if (changed?.IsSuccess !== true) return { IsSuccess: false, ErrorMessage: changed?.ErrorMessage };
        return this.Service.login({ email: model.Email, password: NewPassword }, overlay);
      });
      if (result.IsSuccess) {
        void this.feedback.toast(SIGNED_IN_MESSAGE, 2000);
        this.events.publish('refresh:page', '');
      } else {
        void this.feedback.toast(result.ErrorMessage, 3000);
      }
    } catch {
      // The form keeps its input for another try.
      void this.feedback.failure();
    } finally {
      this.busy.set(false);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
