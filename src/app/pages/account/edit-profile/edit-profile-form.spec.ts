/*
 * Checks the pure functions behind the profile form, plus the save body and the charge address, by
 * calling them directly with no component or test bed.
 */
import { saveBody } from '../profile-models';
import { chargeAddress } from '../charge-account/charge-account.page';
import { GENDERS, TRADING_WAYS, chosen, dateText, isComplete } from './edit-profile-form';

describe('profile form', () => {
  it('sends the members in order, the marital status as MaraitStatus, absent ones absent', () => {
    const body = saveBody({
      ProfileId: 'p-1',
      Email: 'a@b.ir',
      MaritalStatus: '0',
      MarriageDayYear: 1398,
      FirstName: ' ',
      TradingWay: 0,
    });
    // The keys are compared as a list because toEqual on objects ignores their order and passes
    // over undefined members.
    expect(Object.keys(body)).toEqual([
      'FirstName',
      'MarriageDayYear',
      'MaraitStatus',
      'Email',
      'TradingWay',
      'ProfileId',
    ]);
    expect(body).toEqual({
      FirstName: ' ',
      MarriageDayYear: 1398,
      MaraitStatus: '0',
      Email: 'a@b.ir',
      TradingWay: 0,
      ProfileId: 'p-1',
    });
  });

  // Numbers and numeric texts find the same option. An unlisted 7 shows nothing, while 0 is a real
  // choice and must not be taken for a missing value.
  it.each([
    [GENDERS, 1, '1'],
    [GENDERS, '0', '0'],
    [GENDERS, 7, undefined],
    [TRADING_WAYS, '5', '5'],
    [TRADING_WAYS, 0, '0'],
    [TRADING_WAYS, undefined, undefined],
  ])('shows %# the choice of %j as %j', (options, value, shown) => {
    expect(chosen(options, value)).toBe(shown);
  });

  it('reads dates year first, a missing part empty', () => {
    expect(dateText(1360, 12, 5)).toBe('1360/12/5');
    expect(dateText(undefined, undefined, undefined)).toBe('//');
  });

  // A single blank counts as filled; an empty text and an absent member both block the save.
  it.each([
    [{ FirstName: 'a', LastName: 'b', Email: 'c', Mobile: 'd' }, true],
    [{ FirstName: ' ', LastName: 'b', Email: 'c', Mobile: 'd' }, true],
    [{ FirstName: '', LastName: 'b', Email: 'c', Mobile: 'd' }, false],
    [{ LastName: 'b', Email: 'c', Mobile: 'd' }, false],
  ])('%j can be saved: %s', (profile, complete) => {
    expect(isComplete(profile)).toBe(complete);
  });

  it('builds the charge address from what was typed, encoded', () => {
    expect(chargeAddress('https://www.example.ir', '2,000,000', 1)).toBe(
      'https://www.example.ir/Dashboard/CustomerAccount/ClientDevicePay?Charge=2%2C000%2C000&UserID=1',
    );
    // An unencoded & in the user id would start a new query parameter.
    expect(chargeAddress('https://www.example.ir', '', 'u&1')).toBe(
      'https://www.example.ir/Dashboard/CustomerAccount/ClientDevicePay?Charge=&UserID=u%261',
    );
  });
});
