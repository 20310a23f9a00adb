import { BasketSearchType, IdentityType, SexType } from '../../../core/models/enums';
import { PassengerModel } from '../../../core/models/passenger-models';
import { BasketFilter } from '../../../core/models/search-models';

/** What decides the form of one traveller: the basket's product and route, and the train's wagon. */
export interface PassengerContext {
  basketStep: number | undefined;
  isTrain: boolean;
  isBus: boolean;
  isInternal: boolean;
  /** The car-carrying wagon (61). */
  IsTrainCar: boolean;
  IsCompartment: boolean;
  /** 1 only women, 2 only men, null both. */
  showSex: SexType | null;
  hasWentService: boolean;
  hasReturnService: boolean;
}

export type PassengerField =
  | 'TrainTariffCode'
  | 'CarType'
  | 'CarNo'
  | 'sex'
  | 'name'
  | 'family'
  | 'CodeOrPassportType'
  | 'CodeOrPassport'
  | 'latinName'
  | 'latinFamily'
  | 'birthDate'
  | 'expiry'
  | 'countries'
  | 'wentServiceCode'
  | 'returnServiceCode';

/** The fields that can be left empty; every other shown field is required. */
const OPTIONAL: ReadonlySet<PassengerField> = new Set([
  'birthDate',
  'expiry',
  'countries',
  'wentServiceCode',
  'returnServiceCode',
]);

export const WAGON_MEN = 55;
export const WAGON_WOMEN = 16;
export const WAGON_CAR = 61;

/** The context of a traveller of this basket. */
export function passengerContext(
  filter: BasketFilter | undefined,
  isInternal: boolean | undefined,
  services: { went?: unknown[] | null; ret?: unknown[] | null } = {},
): PassengerContext {
  const train = filter?.Train;
  const wagon = Number(train?.WagonType);
  return {
    basketStep: filter?.basketStep,
    isTrain: !!train,
    isBus: !!filter?.Bus,
    isInternal: isInternal === true,
    IsTrainCar: !!train && wagon === WAGON_CAR,
    IsCompartment: !!train?.ExclusiveCompartment,
    showSex: !train ? null : wagon === WAGON_MEN ? SexType.Male : wagon === WAGON_WOMEN ? SexType.Female : null,
    hasWentService: !!train && (services.went?.length ?? 0) > 0,
    hasReturnService: !!train && (services.ret?.length ?? 0) > 0,
  };
}

/** The fields on screen, in screen order, for a traveller whose identity type is `identityType`. */
export function shownFields(context: PassengerContext, identityType: unknown): PassengerField[] {
  const passport = Number(identityType) === IdentityType.Passport;
  const { isTrain, isBus, isInternal } = context;
  const flightOnly = context.basketStep === BasketSearchType.OneWay || context.basketStep === BasketSearchType.TwoWay;
  const fields: [PassengerField, boolean][] = [
    ['TrainTariffCode', isTrain && !context.IsTrainCar],
    ['CarType', context.IsTrainCar],
    ['CarNo', context.IsTrainCar],
    ['sex', true],
    ['name', !flightOnly],
    ['family', !flightOnly],
    ['CodeOrPassportType', !isBus],
    ['CodeOrPassport', !isBus],
    ['latinName', !isTrain && !isBus],
    ['latinFamily', !isTrain && !isBus],
    ['birthDate', !isBus],
    ['expiry', !isInternal || passport],
    ['countries', !isInternal || (passport && !isBus)],
    ['wentServiceCode', context.hasWentService],
    ['returnServiceCode', context.hasReturnService],
  ];
  return fields.filter(([, shown]) => shown).map(([field]) => field);
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The required fields still empty; blanks and numbers count as filled. */
export function missingFields(context: PassengerContext, record: PassengerModel): PassengerField[] {
  return shownFields(context, record.CodeOrPassportType).filter((field) => {
    if (OPTIONAL.has(field)) return false;
    // An identity number is asked even when the type select offers nothing that matches.
    return !filled((record as unknown as Record<string, unknown>)[field]);
  });
}

/** A number-only identity type select offers the national code only on a domestic route. */
export function identityOptions(context: PassengerContext): IdentityType[] {
  return context.isInternal ? [IdentityType.NationalCode, IdentityType.Passport] : [IdentityType.Passport];
}

export function sexOptions(context: PassengerContext): SexType[] {
  if (context.showSex === SexType.Female) return [SexType.Female];
  if (context.showSex === SexType.Male) return [SexType.Male];
  return [SexType.Female, SexType.Male];
}

export interface TariffOption {
  value: string;
  text: string;
}

export function tariffOptions(context: PassengerContext): TariffOption[] {
  const options = [
    { value: '1', text: 'بزرگسال' },
    { value: '2', text: 'کودک' },
    { value: '6', text: 'نوزاد' },
  ];
  return context.IsCompartment ? options.slice(0, 2) : options;
}
