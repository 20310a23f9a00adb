/*
 * Draws two password fields whose values belong to the parent form. The parent passes its writable
 * signals as inputs; calling `newPassword()` or `repeat()` unwraps the input and hands the signal
 * itself, not its text, to the field. Nothing here compares the two. The host has `display:
 * contents`, so both fields lay out as children of the surrounding form.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, input } from '@angular/core';
import { AccountFieldComponent } from './account-field.component';

/** The new password and its repeat, as the reset and change forms ask for them. */
@Component({
  selector: 'new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountFieldComponent],
  template: `
    <account-field
      label="رمز جدید"
      type="password"
      autocomplete="new-password"
      hint="رمز جدید را وارد نمایید"
      [control]="newPassword()"
      [message]="newMessage()"
    />
    <account-field
      label="تکرار رمز جدید"
      type="password"
      autocomplete="new-password"
      hint="رمز جدید را تکرار نمایید"
      [control]="repeat()"
      [message]="repeatMessage()"
    />
  `,
  styles: ':host { display: contents; }',
})
export class NewPasswordFieldsComponent {
  readonly newPassword = input.required<WritableSignal<string>>();
  readonly repeat = input.required<WritableSignal<string>>();
  readonly newMessage = input('');
  readonly repeatMessage = input('');
}
