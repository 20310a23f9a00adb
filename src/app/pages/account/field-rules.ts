import {
  FieldRule,
  REQUIRED_ERROR,
  mailFormatRule,
  maxLengthRule,
  minLengthRule,
  requiredRule,
} from '../../core/validation/field-group';
import { MAIL_FORMAT_ERROR } from '../../core/validation/mail-format';

/** A mobile number: required, 10 or 11 characters. */
export const mobileRules: FieldRule[] = [requiredRule, minLengthRule(10), maxLengthRule(11)];

/** A required e-mail address of e-mail form. */
export const emailRules: FieldRule[] = [requiredRule, mailFormatRule];

/** The message under a mobile field, from its errors. */
export function mobileMessage(errors: string[]): string {
  if (errors.includes(REQUIRED_ERROR)) return 'موبایل اجباری است';
  return errors.length ? 'موبایل اشتباه است' : '';
}

/** The message under an e-mail field, from its errors. */
export function emailMessage(errors: string[]): string {
  if (errors.includes(REQUIRED_ERROR)) return 'ایمیل اجباری است';
  return errors.includes(MAIL_FORMAT_ERROR) ? 'فرمت ایمیل نادرست است' : '';
}

export const NEW_REQUIRED = 'رمز جدید اجباری است';
export const REPEAT_REQUIRED = 'تکرار رمز جدید اجباری است';

/** The new password and its repeat differ. */
export const REPEAT_DIFFERS = 'تکرار رمز اشتباه می باشد';

/** The message of a required field: shown once submitted while the field is empty. */
export function required(submitted: boolean, value: string, message: string): string {
  return submitted && value === '' ? message : '';
}
