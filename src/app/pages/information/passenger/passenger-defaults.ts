import { IdentityType, PersonType, SexType } from '../../../core/models/enums';
import { CountryModel, PassengerModel } from '../../../core/models/passenger-models';
import { PassengerHistoryItem } from '../information-models';
import { PassengerContext } from './passenger-rules';

export const IRAN = (): CountryModel => ({ Abbr: 'IR', Title: 'Iran' });

const empty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The defaults a traveller gets when its form opens, written into the record itself. Without a current
 * year a child's or infant's birth year stays unset rather than becoming a wrong one.
 */
export function openingDefaults(
  record: PassengerModel,
  context: PassengerContext,
  currentYear: number | undefined,
): void {
  if (empty(record.year)) {
    const type = Number(record.person_type);
    const year =
      type === PersonType.Child && currentYear
        ? currentYear - 5
        : type === PersonType.Infant && currentYear
          ? currentYear - 1
          : type === PersonType.Adult || !type
            ? 1366
            : undefined;
    if (year !== undefined) Object.assign(record, { year: String(year), month: '1', day: '1' });
  }
  if (empty(record.expireYear)) Object.assign(record, { expireYear: '1405', expireMonth: '1', expireDay: '1' });
  if (!record.Nationality) record.Nationality = IRAN();
  if (!record.Residence) record.Residence = IRAN();
  // A one-sex wagon takes only that sex.
  if (context.showSex !== null) record.sex = context.showSex;
  if (context.isTrain && !context.IsTrainCar && empty(record.TrainTariffCode)) record.TrainTariffCode = '1';
  if (!context.isInternal) record.CodeOrPassportType = IdentityType.Passport;
}

/**
 * Fills a traveller from a saved one, field by field into the traveller's own record: its type and its
 * train choices stay, and the saved list is not changed by later edits.
 */
export function copySavedPassenger(
  record: PassengerModel,
  saved: PassengerHistoryItem,
  context: PassengerContext,
): void {
  const passport = !empty(saved.NumberPasport);
  if (!passport && !context.isInternal) {
    Object.assign(record, { latinFamily: saved.latinFamily, latinName: saved.latinName, sex: saved.sex as SexType });
    return;
  }
  Object.assign(record, {
    name: saved.name,
    family: saved.family,
    latinName: saved.latinName,
    latinFamily: saved.latinFamily,
    sex: saved.sex as SexType,
    month: saved.birthday_month,
    day: saved.birthday_day,
    year: saved.birthday_year,
    CodeOrPassport: passport ? saved.NumberPasport : saved.nationalCode,
    CodeOrPassportType: passport ? IdentityType.Passport : IdentityType.NationalCode,
  });
  if (passport) {
    Object.assign(record, {
      expireYear: saved.ExpireDate_year,
      expireMonth: saved.ExpireDate_month,
      expireDay: saved.ExpireDate_day,
      Nationality: IRAN(),
      Residence: IRAN(),
    });
  }
  if (context.showSex !== null) record.sex = context.showSex;
  record.IsSuccess = null;
}
