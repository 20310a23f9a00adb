import { telAddress } from './tel-address';

describe('support dial address', () => {
  it.each([
    ['02112345678', 'tel:02112345678'],
    ['+98 21 1234 5678', 'tel:+982112345678'],
    ['021-1234-5678', 'tel:02112345678'],
    [2112345678, 'tel:2112345678'],
    ['javascript:alert(1)', 'tel:1'],
    ['*#06#', 'tel:06'],
    ['۰۲۱ ۸۸۷۷', 'tel:0218877'],
    ['٠٢١', 'tel:021'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j dials %j', (number, expected) => expect(telAddress(number)).toBe(expected));
});
