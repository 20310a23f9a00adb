import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';
import { MAIL_FORMAT_ERROR } from '../../core/validation/mail-format';

/** A mobile number: required, 10 or 11 characters. */
export const mobileRules: ValidatorFn[] = [Validators.required, Validators.minLength(10), Validators.maxLength(11)];

/** The message under a mobile field, once the form has been submitted. */
export function mobileMessage(control: AbstractControl): string {
  const errors = control.errors;
  if (errors?.['required']) return 'موبایل اجباری است';
  return errors?.['minlength'] || errors?.['maxlength'] ? 'موبایل اشتباه است' : '';
}

/** The message under a required e-mail field checked by `mailFormat`, once the form has been submitted. */
export function emailMessage(control: AbstractControl): string {
  const errors = control.errors;
  if (errors?.['required']) return 'ایمیل اجباری است';
  return errors?.[MAIL_FORMAT_ERROR] ? 'فرمت ایمیل نادرست است' : '';
}

export const NEW_REQUIRED = 'رمز جدید اجباری است';
export const REPEAT_REQUIRED = 'تکرار رمز جدید اجباری است';

/** The new password and its repeat differ. */
export const REPEAT_DIFFERS = 'تکرار رمز اشتباه می باشد';

/** The message of a required field: shown once submitted while the field is empty. */
export function required(submitted: boolean, value: string, message: string): string {
  return submitted && value === '' ? message : '';
}
