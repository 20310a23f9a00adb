/*
 * Checks FieldGroup with an e-mail and a mobile field: the error keys each value gives, and that
 * `invalid` and `value` follow the field signals without any further call.
 */
import { FieldGroup, mailFormatRule, maxLengthRule, minLengthRule, requiredRule } from './field-group';

describe('FieldGroup', () => {
  const group = () =>
    new FieldGroup({
      email: [requiredRule, mailFormatRule],
      mobile: [requiredRule, minLengthRule(10), maxLengthRule(11)],
    });

  it('starts empty and invalid, naming what is missing', () => {
    const form = group();
    expect(form.getRawValue()).toEqual({ email: '', mobile: '' });
    expect(form.invalid()).toBe(true);
    expect(form.errors('email')).toEqual(['required']);
    expect(form.errors('mobile')).toEqual(['required']);
  });

  // Both bounds are inclusive: 10 and 11 characters pass, 9 and 12 do not. Three blanks count as
  // typed text, so they are too short rather than missing.
  it.each([
    ['091212345', ['minlength']],
    ['0912123456', []],
    ['09121234567', []],
    ['091212345678', ['maxlength']],
    ['   ', ['minlength']],
  ])('a mobile of %j gives %j', (mobile, errors) => {
    const form = group();
    // Only the named field is written; the e-mail stays empty.
    form.setValue({ mobile });
    expect(form.errors('mobile')).toEqual(errors);
  });

  it('follows its fields as they change', () => {
    const form = group();
    form.setValue({ email: 'test@example', mobile: '09121234567' });
    // The domain has no dot, so the format rule reports it although the required rule passes.
    expect(form.errors('email')).toEqual(['mailformat']);
    expect(form.invalid()).toBe(true);
    // Writing to the control directly, without `setValue`, must also recompute `invalid`.
    form.controls.email.set('test@example.ir');
    expect(form.invalid()).toBe(false);
    expect(form.value()).toEqual({ email: 'test@example.ir', mobile: '09121234567' });
  });
});
