/*
 * Checks how traveller counts become empty slots and how stored travellers are put back into those
 * slots. The counts go through slotsFor, its result goes to reloadSlots together with a stored
 * record, and a passenger context supplies the rules of the basket. The fixtures build a fully
 * filled traveller and a record around it, so a case overrides just the detail it is about.
 */
import { BasketSearchType, IdentityType, PersonType } from '../../../core/models/enums';
import { InformationModel, PassengerModel } from '../../../core/models/passenger-models';
import { passengerContext } from '../passenger/passenger-rules';
import { reloadSlots, slotsFor } from './passenger-slots';

/**
 * Meets the rules of a domestic one-way flight, which asks for the Latin names but not the Persian
 * ones, so there IsSuccess survives a reload.
 */
const complete = (person_type: PersonType, extra: Partial<PassengerModel> = {}): PassengerModel => ({
  person_type,
  sex: 2,
  CodeOrPassportType: IdentityType.NationalCode,
  CodeOrPassport: '0012345679',
  latinName: 'Ali',
  latinFamily: 'Mohammadi',
  IsSuccess: true,
  ...extra,
});
const stored = (passengers: PassengerModel[]): InformationModel => ({
  mobile: '09121234567',
  email: 'a@b.ir',
  IsPassenger: true,
  passengers,
});
const domestic = passengerContext({ basketStep: BasketSearchType.OneWay }, true);
const abroad = passengerContext({ basketStep: BasketSearchType.OneWay }, false);

describe('traveller slots', () => {
  it('lists adults, then children, then infants', () => {
    expect(slotsFor({ AdultCount: 2, ChildCount: 1, InfantCount: 1 }).map((s) => s.person_type)).toEqual([1, 1, 2, 3]);
    // The two missing counts turn into NaN and then 0, which leaves the single adult slot.
    expect(slotsFor({ AdultCount: 1 } as never)).toHaveLength(1);
    expect(slotsFor(undefined)).toEqual([]);
  });

  it('reloads type by type, dropping what has no slot', () => {
    const slots = slotsFor({ AdultCount: 1, ChildCount: 2, InfantCount: 0 });
    const last = stored([
      complete(PersonType.Child, { latinName: 'C1' }),
      complete(PersonType.Adult, { latinName: 'A1' }),
      complete(PersonType.Adult, { latinName: 'A2' }),
      complete(PersonType.Infant),
    ]);
    // Two child slots meet one stored child, so the second comes back as the untouched slot with
    // IsSuccess null. A2 and the infant find no slot and are dropped.
    const reloaded = reloadSlots(slots, last, domestic);
    expect(reloaded.map((s) => [s.person_type, s.latinName, s.IsSuccess])).toEqual([
      [1, 'A1', true],
      [2, 'C1', true],
      [2, undefined, null],
    ]);
    // A copy: later edits leave the stored details alone.
    reloaded[0].latinName = 'X';
    expect(last.passengers[1].latinName).toBe('A1');
  });

  it('a document that does not fit the route loses its number and its mark', () => {
    const [passport] = reloadSlots(
      slotsFor({ AdultCount: 0, ChildCount: 1, InfantCount: 0 }),
      stored([complete(PersonType.Child, { CodeOrPassportType: IdentityType.Passport, CodeOrPassport: 'K1' })]),
      domestic,
    );
    expect(passport).toMatchObject({ CodeOrPassport: null, IsSuccess: null, latinName: 'Ali' });
    // An infant's refused number becomes an empty string, while the child above got null.
    const [infant] = reloadSlots(
      slotsFor({ AdultCount: 0, ChildCount: 0, InfantCount: 1 }),
      stored([complete(PersonType.Infant)]),
      abroad,
    );
    expect(infant).toMatchObject({ CodeOrPassport: '', IsSuccess: null });
  });

  it('stays complete only if it meets this basket, and never keeps another train services', () => {
    // TwoWay2 also asks for name and family, which the fixture lacks, so the mark falls back to
    // null. The service code goes whatever the basket is.
    const [a] = reloadSlots(
      slotsFor({ AdultCount: 1, ChildCount: 0, InfantCount: 0 }),
      stored([complete(PersonType.Adult, { wentServiceCode: 12 })]),
      passengerContext({ basketStep: BasketSearchType.TwoWay2 }, true),
    );
    expect(a.IsSuccess).toBeNull();
    expect(a.wentServiceCode).toBeUndefined();
  });
});
