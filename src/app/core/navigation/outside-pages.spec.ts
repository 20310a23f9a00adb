import { isWebAddress } from '../../platform/web-address';
import { outsidePage } from './outside-pages';

describe('names and addresses from outside', () => {
  const known = (name: string) => ['flightSearch', 'information', 'DatePickerModal', 'profile'].includes(name);

  it.each([
    ['flightSearch', 'flightSearch'],
    [' profile ', 'profile'],
    ['information', undefined],
    ['DatePickerModal', undefined],
    ['hotelSearch', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    [42, undefined],
    [null, undefined],
  ])('page %j opens as %j', (name, expected) => expect(outsidePage(name, known)).toBe(expected));

  it.each([
    ['https://www.example.ir/offer', true],
    ['http://example.ir', true],
    ['HTTPS://EXAMPLE.IR', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['tel:021', false],
    ['//evil.example', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('address %j is a web address: %s', (address, expected) => expect(isWebAddress(address)).toBe(expected));
});
