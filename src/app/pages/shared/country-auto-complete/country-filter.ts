import { CountryModel } from '../../../core/models/passenger-models';

/**
 * The countries whose English name holds the typed text, in list order. Case is ignored but blanks are
 * not trimmed, so "iran " finds nothing; an empty or blank text gives the whole list.
 */
export function filterCountries(list: readonly CountryModel[], text: unknown): readonly CountryModel[] {
  const typed = typeof text === 'string' ? text : '';
  if (typed.trim() === '') return list;
  const wanted = typed.toLowerCase();
  return list.filter((country) =>
    String(country.Title ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
