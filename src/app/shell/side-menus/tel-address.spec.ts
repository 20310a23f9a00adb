/*
 * Pins down which support numbers become a "tel:" link and what that link holds.
 */
import { telAddress } from './tel-address';

describe('support dial address', () => {
  it.each([
    ['02112345678', 'tel:02112345678'],
    ['+98 21 1234 5678', 'tel:+982112345678'],
    ['021-1234-5678', 'tel:02112345678'],
    ['(021) 8888-1234', 'tel:02188881234'],
    ['  021 8888 1234  ', 'tel:02188881234'],
    ['۰۲۱ ۸۸۷۷ ۶۶۵۵', 'tel:02188776655'],
    ['٠٢١-٤٤٥٥', 'tel:0214455'],
    ['115', 'tel:115'],
  ])('%j dials %j', (number, expected) => expect(telAddress(number)).toBe(expected));

  // Among these, "12" is one digit short of the minimum of three, "98+21 1234" has its plus
  // inside, and 2112345678 is a number and not a text.
  it.each([
    'javascript:alert(1)',
    '*#06#',
    '021-8888 1234"><script>',
    '021 8888 1234 داخلی ۲',
    '98+21 1234',
    '+',
    '12',
    '021\n8888',
    '',
    '   ',
    2112345678,
    undefined,
    null,
    { Tel: '021' },
  ])('%j gives no link', (number) => expect(telAddress(number)).toBeUndefined());
});
