/*
 * Exercises the passenger rules together with the defaults that are written into a traveller's
 * record. A basket filter and a route flag become a context through passengerContext, and that
 * context then decides the shown fields, the offered options, the missing fields and the values
 * filled in on opening or from a saved passenger. The later groups change plain records in place
 * and then look at the same object, because openingDefaults and copySavedPassenger return nothing.
 */
import { BasketSearchType, IdentityType, PersonType, SexType } from '../../../core/models/enums';
import { BasketFilter } from '../../../core/models/search-models';
import { copySavedPassenger, openingDefaults } from './passenger-defaults';
import {
  PassengerField,
  missingFields,
  passengerContext,
  sexOptions,
  shownFields,
  tariffOptions,
} from './passenger-rules';

/**
 * passengerContext does not read Flight, so an empty object is enough; basketStep is what tells
 * one flight from another.
 */
const flight = (basketStep: BasketSearchType): BasketFilter => ({ basketStep, Flight: {} as never });
/**
 * The wagon may be a number or text because the context converts it with Number(), so 61 and '61'
 * must give the same form.
 */
const train = (WagonType: number | string = 2, ExclusiveCompartment = false): BasketFilter => ({
  basketStep: BasketSearchType.OneWayTrain,
  Train: { WagonType, ExclusiveCompartment } as never,
});
const bus: BasketFilter = { basketStep: BasketSearchType.OneWayBus, Bus: {} as never };

/**
 * These groups keep the screen order inside them, so the expected lists can be put together by
 * spreading them.
 */
const LATIN: PassengerField[] = ['latinName', 'latinFamily'];
const PERSIAN: PassengerField[] = ['name', 'family'];
const ID: PassengerField[] = ['CodeOrPassportType', 'CodeOrPassport'];
const ABROAD: PassengerField[] = ['expiry', 'countries'];

describe('the fields a traveller is asked for', () => {
  // Each row holds a title, the filter, whether the route is domestic, the identity type (1
  // national code, 2 passport) and the expected fields. The comparison is order-sensitive, so
  // moving an entry in shownFields breaks these rows even when the same fields are shown.
  it.each<[string, BasketFilter, boolean, number, PassengerField[]]>([
    [
      'one-way, domestic, national code',
      flight(BasketSearchType.OneWay),
      true,
      1,
      ['sex', ...ID, ...LATIN, 'birthDate'],
    ],
    [
      'one-way, domestic, passport',
      flight(BasketSearchType.OneWay),
      true,
      2,
      ['sex', ...ID, ...LATIN, 'birthDate', ...ABROAD],
    ],
    ['two-way, abroad', flight(BasketSearchType.TwoWay), false, 2, ['sex', ...ID, ...LATIN, 'birthDate', ...ABROAD]],
    [
      'two-way 2, domestic',
      flight(BasketSearchType.TwoWay2),
      true,
      1,
      ['sex', ...PERSIAN, ...ID, ...LATIN, 'birthDate'],
    ],
    [
      'hotel, abroad',
      { basketStep: BasketSearchType.Hotel, Hotel: {} as never },
      false,
      2,
      ['sex', ...PERSIAN, ...ID, ...LATIN, 'birthDate', ...ABROAD],
    ],
    [
      'hotel room, domestic',
      { basketStep: BasketSearchType.HotelRoom },
      true,
      1,
      ['sex', ...PERSIAN, ...ID, ...LATIN, 'birthDate'],
    ],
    ['package, domestic', flight(BasketSearchType.Tour), true, 1, ['sex', ...PERSIAN, ...ID, ...LATIN, 'birthDate']],
    [
      'package two-way 2, abroad',
      flight(BasketSearchType.TourTwoWay2),
      false,
      2,
      ['sex', ...PERSIAN, ...ID, ...LATIN, 'birthDate', ...ABROAD],
    ],
    ['train, normal wagon', train(), true, 1, ['TrainTariffCode', 'sex', ...PERSIAN, ...ID, 'birthDate']],
    ['train, passport', train(), true, 2, ['TrainTariffCode', 'sex', ...PERSIAN, ...ID, 'birthDate', ...ABROAD]],
    ['train, car carriage', train(61), true, 1, ['CarType', 'CarNo', 'sex', ...PERSIAN, ...ID, 'birthDate']],
    ['train, car carriage as text', train('61'), true, 1, ['CarType', 'CarNo', 'sex', ...PERSIAN, ...ID, 'birthDate']],
    ['bus, domestic', bus, true, 1, ['sex', ...PERSIAN]],
    ['bus, abroad', bus, false, 2, ['sex', ...PERSIAN, ...ABROAD]],
  ])('%s', (_, filter, internal, identity, fields) => {
    expect(shownFields(passengerContext(filter, internal), identity)).toEqual(fields);
  });

  // What counts is the length of the list, not its content: one empty object shows the outbound
  // choice and an empty list hides the return one. Without a train in the filter, even a filled
  // list shows nothing.
  it('offers the train services only when the train has some', () => {
    const context = passengerContext(train(), true, { went: [{}], ret: [] });
    expect(shownFields(context, 1)).toContain('wentServiceCode');
    expect(shownFields(context, 1)).not.toContain('returnServiceCode');
    expect(shownFields(passengerContext(flight(1), true, { went: [{}] }), 1)).not.toContain('wentServiceCode');
  });

  // When both sexes are allowed the expected order is female, then male, because the result is
  // compared as a list.
  it.each<[string, BasketFilter, SexType[]]>([
    ['men only (55)', train(55), [SexType.Male]],
    ['women only (16)', train('16'), [SexType.Female]],
    ['any other wagon', train(2), [SexType.Female, SexType.Male]],
    ['a flight', flight(1), [SexType.Female, SexType.Male]],
  ])('sexes of %s', (_, filter, sexes) => expect(sexOptions(passengerContext(filter, true))).toEqual(sexes));

  // The infant tariff has value '6', not '3', and it is the last entry, which is why the whole
  // compartment gets the first two.
  it('a whole compartment offers no infant tariff', () => {
    expect(tariffOptions(passengerContext(train(2, true), true)).map((t) => t.text)).toEqual(['بزرگسال', 'کودک']);
    expect(tariffOptions(passengerContext(train(2), true)).map((t) => t.value)).toEqual(['1', '2', '6']);
  });
});

describe('what a confirm finds missing', () => {
  const oneWay = passengerContext(flight(BasketSearchType.OneWay), true);

  // The sex and the document type are already set, and the Persian names are not shown on a
  // one-way flight. The birth date is shown and empty but optional, so it is not reported.
  it('asks for the names and the number of a fresh adult', () => {
    expect(missingFields(oneWay, { person_type: 1, sex: 2, CodeOrPassportType: 1 })).toEqual([
      'CodeOrPassport',
      'latinName',
      'latinFamily',
    ]);
  });

  // Just undefined, null and the empty string count as empty. The single space in latinName and
  // the two-digit code therefore pass, as nothing here looks at format or length.
  it('counts blanks and numbers as filled, and a code of any length', () => {
    const record = {
      person_type: 1,
      sex: 2,
      CodeOrPassportType: 1,
      CodeOrPassport: '12',
      latinName: ' ',
      latinFamily: 'X',
    };
    expect(missingFields(oneWay, record)).toEqual([]);
  });

  // The record has no document type, yet none is reported: a bus does not show the identity
  // fields, and a field that is not shown cannot be missing.
  it('a bus asks for the Persian names only', () => {
    expect(missingFields(passengerContext(bus, true), { person_type: 1, sex: 2 })).toEqual(['name', 'family']);
  });
});

describe('a traveller form as it opens', () => {
  // With 1397 as the current year a child gets 1397 - 5 = 1392 and an infant 1397 - 1 = 1396. An
  // adult gets the fixed 1366 whatever the year is.
  it.each<[string, number, number | undefined, string | undefined]>([
    ['an adult', PersonType.Adult, 1397, '1366'],
    ['a child', PersonType.Child, 1397, '1392'],
    ['an infant', PersonType.Infant, 1397, '1396'],
    ['a child without a current year', PersonType.Child, undefined, undefined],
  ])('%s gets its birth year', (_, type, year, expected) => {
    const record = { person_type: type };
    openingDefaults(record, passengerContext(flight(1), true), year);
    expect((record as { year?: string }).year).toBe(expected);
  });

  // The year alone decides whether the birth date is filled. A child would get 1405 - 5 = 1400
  // here, but the year 1399 is present, so the year, month and day all stay.
  it('keeps a birth date already there, and fills expiry and countries', () => {
    const record = { person_type: PersonType.Child, year: '1399', month: '5', day: '9' };
    openingDefaults(record, passengerContext(flight(1), true), 1405);
    expect(record).toMatchObject({
      year: '1399',
      month: '5',
      expireYear: '1405',
      Nationality: { Abbr: 'IR', Title: 'Iran' },
    });
  });

  it('abroad forces the passport; a one-sex wagon its sex; a train tariff only when empty', () => {
    const abroad = { person_type: 1, CodeOrPassportType: IdentityType.NationalCode };
    openingDefaults(abroad, passengerContext(flight(1), false), 1405);
    expect(abroad.CodeOrPassportType).toBe(IdentityType.Passport);

    // The wagon overrides a sex that is already chosen, whereas the tariff is a default and gives
    // way to the '2' in the record.
    const women = { person_type: 1, sex: SexType.Male, TrainTariffCode: '2' };
    openingDefaults(women, passengerContext(train(16), true), 1405);
    expect(women).toMatchObject({ sex: SexType.Female, TrainTariffCode: '2' });

    const fresh = { person_type: 1 } as { person_type: number; TrainTariffCode?: string };
    openingDefaults(fresh, passengerContext(train(), true), 1405);
    expect(fresh.TrainTariffCode).toBe('1');
    // The car wagon does not show the tariff field, so opening the form leaves the code unset.
    const car = { person_type: 1 } as { person_type: number; TrainTariffCode?: string };
    openingDefaults(car, passengerContext(train(61), true), 1405);
    expect(car.TrainTariffCode).toBeUndefined();
  });
});

describe('a saved passenger copied into the form', () => {
  // The empty NumberPasport makes this a national-code entry. Its expiry date is filled all the
  // same, but it is copied only when a passport number is present.
  const saved = {
    name: 'مریم',
    family: 'احمدی',
    latinName: 'Maryam',
    latinFamily: 'Ahmadi',
    nationalCode: '0012345679',
    NumberPasport: '',
    sex: 1,
    birthday_year: '1370',
    birthday_month: '9',
    birthday_day: '3',
    ExpireDate_year: '1408',
    ExpireDate_month: '6',
    ExpireDate_day: '30',
  };

  // The record starts out confirmed. Copying resets IsSuccess to null, because the new details
  // have not been confirmed yet.
  it('a passport holder abroad fills passport, expiry and Iran; its type and tariff stay', () => {
    const record = { person_type: PersonType.Child, TrainTariffCode: '2', IsSuccess: true };
    const entry = { ...saved, NumberPasport: 'K95310472' };
    copySavedPassenger(record, entry, passengerContext(flight(1), false));
    expect(record).toMatchObject({
      person_type: PersonType.Child,
      TrainTariffCode: '2',
      CodeOrPassport: 'K95310472',
      CodeOrPassportType: IdentityType.Passport,
      expireYear: '1408',
      year: '1370',
      Nationality: { Abbr: 'IR', Title: 'Iran' },
      Residence: { Abbr: 'IR', Title: 'Iran' },
      IsSuccess: null,
    });
    // The values are copied one by one, so typing in the form afterwards must not reach the saved
    // entry.
    (record as { latinName?: string }).latinName = 'Changed';
    expect(entry.latinName).toBe('Maryam');
  });

  // The whole record is compared to show that the number and the year survive and that no national
  // code slips in. This path returns early, so it sets no IsSuccess either.
  it('a national-code entry abroad fills the Latin names and the sex only', () => {
    const record = { person_type: 1, CodeOrPassport: 'X1', year: '1360' };
    copySavedPassenger(record, saved, passengerContext(flight(1), false));
    expect(record).toEqual({
      person_type: 1,
      CodeOrPassport: 'X1',
      year: '1360',
      latinName: 'Maryam',
      latinFamily: 'Ahmadi',
      sex: 1,
    });
  });

  // The same entry that gave only names and sex abroad is copied with its code here, since a
  // domestic route accepts the national code.
  it('a national-code entry at home fills its code as "کد ملی"', () => {
    const record = { person_type: 1 };
    copySavedPassenger(record, saved, passengerContext(flight(1), true));
    expect(record).toMatchObject({
      CodeOrPassport: '0012345679',
      CodeOrPassportType: IdentityType.NationalCode,
      name: 'مریم',
    });
  });
});
