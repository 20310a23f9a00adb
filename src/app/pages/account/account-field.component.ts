import { ChangeDetectionStrategy, Component, WritableSignal, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

type FieldType = 'text' | 'email' | 'password' | 'tel';
type FieldKeyboard = 'text' | 'email' | 'tel' | 'numeric';
type FieldFill = 'off' | 'name' | 'email' | 'tel' | 'current-password' | 'new-password';

/** One boxed input of the account forms, with the message under it when there is one. */
@Component({
  selector: 'account-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
  template: `
    <ion-input
      class="box"
      labelPlacement="stacked"
      [label]="label()"
      [attr.aria-label]="label() ? null : name()"
      [type]="type()"
      [inputmode]="keyboard()"
      [autocomplete]="autocomplete()"
      [placeholder]="hint()"
      [value]="control()()"
      (ionInput)="control().set($event.detail.value ?? '')"
    />
    @if (message()) {
      <div class="field-error">{{ message() }}</div>
    }
  `,
  styleUrl: './account-field.component.scss',
})
export class AccountFieldComponent {
  /** The field's value, written as the user types. */
  readonly control = input.required<WritableSignal<string>>();
  /** The visible label; without one, `name` names the field for screen readers. */
  readonly label = input<string | undefined>(undefined);
  readonly name = input('');
  readonly hint = input<string | undefined>(undefined);
  readonly type = input<FieldType>('text');
  readonly keyboard = input<FieldKeyboard>('text');
  readonly autocomplete = input<FieldFill>('off');
  /** Shown under the input when not empty. */
  readonly message = input('');
}
