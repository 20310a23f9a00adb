/*
 * Runs three kinds of request from outside, a bare name, a sign-in's redirect and a start address,
 * against one small table picked from the fixtures.
 */
import { FIXTURE_PAGES } from '../../testing/fixture-pages';
import { outsidePage, signInRedirect, startPage } from './outside-pages';
import { PageTable } from './page-table';

describe('names and addresses from outside', () => {
  // The pages of this run: a search form and an account page that allow it, a basket step, a modal page.
  const known: PageTable = Object.fromEntries(
    ['flightSearch', 'information', 'DatePickerModal', 'profile', 'home'].map((name) => [name, FIXTURE_PAGES[name]]),
  );

  // Names are trimmed before the lookup, so ' profile ' opens; 'hotelSearch' has no row in this
  // run's table.
  it.each([
    ['flightSearch', 'flightSearch'],
    [' profile ', 'profile'],
    ['information', undefined],
    ['DatePickerModal', undefined],
    ['hotelSearch', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['home', undefined],
    [42, undefined],
    [null, undefined],
  ])('page %j opens as %j', (name, expected) => expect(outsidePage(name, known)).toBe(expected));

  // 'myCoupon' and 'my-coupon' both lack a row, so the form of the name decides, and the hyphen
  // fails it; 'constructor' has the right form but is found on Object.prototype.
  it.each([
    ['profile', 'profile'],
    [' profile ', 'profile'],
    ['myCoupon', 'myCoupon'],
    ['information', undefined],
    ['DatePickerModal', undefined],
    ['home', undefined],
    ['constructor', undefined],
    ['my-coupon', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [42, undefined],
  ])('a sign-in may be asked to end on %j as %j', (name, expected) =>
    expect(signInRedirect(name, known)).toBe(expected),
  );

  // '/profile;x=1' yields 'profile', while a second segment as in '/profile/more' fails the
  // pattern; '/nowhere' passes the pattern but matches no page.
  it.each([
    ['/profile', 'profile'],
    ['/profile/', 'profile'],
    ['/profile;x=1', 'profile'],
    ['/flightSearch', 'flightSearch'],
    ['/information', undefined],
    ['/home', undefined],
    ['/', undefined],
    ['', undefined],
    ['/profile/more', undefined],
    ['/constructor', undefined],
    ['/nowhere', undefined],
  ])('a start on %j opens %j over the root', (path, expected) => expect(startPage(path, known)).toBe(expected));
});
