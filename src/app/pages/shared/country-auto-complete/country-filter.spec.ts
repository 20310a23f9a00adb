/*
 * Runs the country filter against the real nationality list instead of a small fixture, so both
 * the matching rule and the shipped data are pinned. The file is read once at load time, relative
 * to the working directory, so the tests must start from the project root.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CountryModel } from '../../../core/models/passenger-models';
import { filterCountries } from './country-filter';

const COUNTRIES: CountryModel[] = JSON.parse(
  readFileSync(resolve(process.cwd(), 'src/assets/data/Nationality.json'), 'utf8'),
).data;

/**
 * Reduces the matches to their titles, which keeps their order visible to toEqual.
 */
const titles = (text: unknown) => filterCountries(COUNTRIES, text).map((country) => country.Title);

describe('filterCountries over the shipped list', () => {
  it('finds every title holding the text, in file order, whatever its case', () => {
    expect(titles('united')).toEqual([
      'UNITED STATES',
      'UNITED KINGDOM',
      'UNITED STATES MINOR OUTLYING ISLANDS',
      'United Arab Emirates',
    ]);
    expect(titles('IRAN')).toEqual(['Iran']);
    expect(titles('iran')).toEqual(['Iran']);
  });

  it('keeps blanks in the text', () => {
    expect(titles('united ')).toHaveLength(4);
    expect(titles('iran ')).toEqual([]);
  });

  it.each(['', '   ', null, undefined])('gives the whole list for %j', (text) => {
    // 227 is the length of the shipped list, so adding or removing a country there means changing
    // this number too.
    expect(filterCountries(COUNTRIES, text)).toHaveLength(227);
  });
});
