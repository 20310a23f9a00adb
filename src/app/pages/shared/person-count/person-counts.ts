import { PersonType } from '../../../core/models/enums';
import { PersonCountModel } from '../../../core/models/search-models';

type CountField = 'AdultCount' | 'ChildCount' | 'InfantCount';

/** Each row's field and inclusive bounds; there is no rule between the rows. */
export const COUNT_BOUNDS: Record<PersonType, { field: CountField; min: number; max: number }> = {
  [PersonType.Adult]: { field: 'AdultCount', min: 1, max: 9 },
  [PersonType.Child]: { field: 'ChildCount', min: 0, max: 3 },
  [PersonType.Infant]: { field: 'InfantCount', min: 0, max: 2 },
};

export const DEFAULT_MAX_CHILD_AGE = 12;

/**
 * Applies a step of +1 or -1 to a row of the record itself, when the result stays within the row's
 * bounds; true when it was applied.
 */
export function stepCount(record: PersonCountModel, type: PersonType, step: 1 | -1): boolean {
  const { field, min, max } = COUNT_BOUNDS[type];
  const next = (Number(record[field]) || 0) + step;
  if (next < min || next > max) return false;
  record[field] = next;
  return true;
}

/** Adults, children and infants together, as the forms' persons buttons show them. */
export function totalPersons(record: PersonCountModel | undefined): number {
  if (!record) return 0;
  return (Number(record.AdultCount) || 0) + (Number(record.ChildCount) || 0) + (Number(record.InfantCount) || 0);
}

/** The single-count flag: absent, null, empty text, false and 0 leave it off. */
export function isUniqueMode(value: unknown): boolean {
  return Boolean(value);
}
