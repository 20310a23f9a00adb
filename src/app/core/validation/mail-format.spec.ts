/*
 * Runs the `mailFormat` validator on bare form controls: null means the value passes, an object
 * under MAIL_FORMAT_ERROR means it is refused.
 */
import { FormControl } from '@angular/forms';
import { MAIL_FORMAT_ERROR, mailFormat } from './mail-format';

describe('mailFormat', () => {
  // The last address ends in a blank, which is trimmed before the check.
  it.each(['test@example.ir', 'narges.rezaei@mail.example.com', 'a+tag@sub-domain.co', ' test@example.ir '])(
    'passes %j',
    (value) => expect(mailFormat(new FormControl(value))).toBeNull(),
  );

  it.each([null, undefined, ''])('lets the empty value %j pass, for the required rule to report', (value) =>
    expect(mailFormat(new FormControl(value))).toBeNull(),
  );

  // Each value breaks the form in its own way, for instance a last label of one letter, two dots
  // in a row or an underscore in the domain. The number 42 is refused because it is not a string.
  it.each([
    'test',
    'test@',
    '@example.ir',
    'test@example',
    'test@example.i',
    'te st@example.ir',
    'test@@example.ir',
    'test@exa_mple.ir',
    '.test@example.ir',
    'te..st@example.ir',
    'test@-example.ir',
    'test@example..ir',
    'نرگس@example.ir',
    42,
  ])('refuses %j under the key "mailformat"', (value) =>
    expect(mailFormat(new FormControl(value))).toEqual({ [MAIL_FORMAT_ERROR]: true }),
  );
});
