import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Error key of a value that is not an e-mail address. */
export const MAIL_FORMAT_ERROR = 'mailformat';

// A practical address: no blanks, one "@", dot-separated labels after it ending in a name of two letters or more.
const LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN = /^([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** True for an address of e-mail form; surrounding blanks are ignored, as the back end trims them. */
export function isMailFormat(value: string): boolean {
  const text = value.trim();
  const at = text.lastIndexOf('@');
  if (at <= 0 || text.length > 254) return false;
  return LOCAL.test(text.slice(0, at)) && DOMAIN.test(text.slice(at + 1));
}

/**
 * The shared e-mail format check of the contact, registration and recovery forms, for a reactive form
 * control. An empty value passes, so a required field shows only its own message. (Signal fields use
 * `mailFormatRule` of `field-group.ts`, the same check.)
 */
export const mailFormat: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && isMailFormat(value) ? null : { [MAIL_FORMAT_ERROR]: true };
};
