import { IdentityType, PersonType, SexType } from '../../../core/models/enums';
import { InformationModel, PassengerModel } from '../../../core/models/passenger-models';
import { PersonCountModel } from '../../../core/models/search-models';
import { PassengerContext, missingFields } from '../passenger/passenger-rules';

export function newSlot(person_type: PersonType): PassengerModel {
  return { person_type, CodeOrPassportType: IdentityType.NationalCode, sex: SexType.Male, IsSuccess: null };
}

/** Adults, then children, then infants; a missing count counts as none. */
export function slotsFor(counts: PersonCountModel | undefined): PassengerModel[] {
  const of = (count: unknown, type: PersonType) =>
    Array.from({ length: Math.max(0, Math.trunc(Number(count) || 0)) }, () => newSlot(type));
  return [
    ...of(counts?.AdultCount, PersonType.Adult),
    ...of(counts?.ChildCount, PersonType.Child),
    ...of(counts?.InfantCount, PersonType.Infant),
  ];
}

/**
 * The stored travellers put into this basket's slots, type by type in order. A stored traveller is
 * copied field by field into a fresh record; one whose document does not fit the route loses its
 * number, services chosen on another train are dropped, and it stays complete only if it meets this
 * basket's rules.
 */
export function reloadSlots(
  slots: PassengerModel[],
  stored: InformationModel,
  context: PassengerContext,
): PassengerModel[] {
  const storedOf = (type: PersonType) =>
    (Array.isArray(stored.passengers) ? stored.passengers : []).filter(
      (p) => p && typeof p === 'object' && Number(p.person_type) === type,
    );
  const seen = new Map<number, number>();
  return slots.map((slot) => {
    const type = Number(slot.person_type);
    const position = seen.get(type) ?? 0;
    seen.set(type, position + 1);
    const source = storedOf(type)[position];
    if (!source) return slot;
    const copy: PassengerModel = { ...source, person_type: slot.person_type };
    delete copy.wentServiceCode;
    delete copy.returnServiceCode;
    const national = Number(copy.CodeOrPassportType) === IdentityType.NationalCode;
    if (context.isInternal ? !national : national) {
      copy.CodeOrPassport = type === PersonType.Infant ? '' : (null as unknown as string);
      copy.IsSuccess = null;
    }
    if (copy.IsSuccess === true && missingFields(context, copy).length > 0) copy.IsSuccess = null;
    return copy;
  });
}
