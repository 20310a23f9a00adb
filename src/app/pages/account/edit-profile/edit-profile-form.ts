/*
 * Turns a profile record into the ordered list of controls its form shows. profileControls builds
 * that list afresh from the profile, using the option lists for choices and dateText for dates.
 * Nothing here keeps state or changes the profile, so after an edit the list has to be computed
 * again. isComplete stands apart and decides whether the profile can be saved.
 */
import { UserProfile } from '../profile-models';

/**
 * The value is text even where the profile holds a number; chosen() bridges the two.
 */
export interface ChoiceOption {
  value: string;
  title: string;
}

export const GENDERS: readonly ChoiceOption[] = [
  { value: '1', title: 'زن' },
  { value: '0', title: 'مرد' },
];

export const MARITAL_STATUSES: readonly ChoiceOption[] = [
  { value: '0', title: 'مجرد' },
  { value: '1', title: 'متاهل' },
];

/** "Some other way" (5) stands last and asks for a description. */
export const TRADING_WAYS: readonly ChoiceOption[] = [
  { value: '0', title: 'لطفا نحوه آشنایی خود را انتخاب نمائید' },
  { value: '1', title: 'دوستان و آشنایان' },
  { value: '2', title: 'از طریق روزنامه' },
  { value: '3', title: 'پیامک های تبلیغاتی' },
  { value: '4', title: 'جستجو در وب و موتورهای جستجو' },
  { value: '6', title: 'سایت های تبلیغاتی' },
  { value: '7', title: 'از طریق همسفران در هواپیما' },
  { value: '8', title: 'از طریق تلگرام' },
  { value: '9', title: 'از طریق تبلیغات تلویزیونی' },
  { value: '10', title: 'از طریق تبلیغات رادیویی' },
  { value: '5', title: 'سایر موارد' },
];

export const USER_TYPES: readonly ChoiceOption[] = [
  { value: '1', title: 'کاربر عادی' },
  { value: '2', title: 'آژانس' },
  { value: '3', title: 'شرکت' },
];

/**
 * These numbers must stay equal to the matching values in MARITAL_STATUSES and TRADING_WAYS, or
 * the dependent fields appear for the wrong choice.
 */
export const MARRIED = 1;
export const OTHER_WAY = 5;

/** The option a choice field shows: its value as text when listed, else none. */
export function chosen(options: readonly ChoiceOption[], value: unknown): string | undefined {
  // Number('') and Number(null) are both 0, so without this line a missing gender would show as
  // option '0'.
  if (value === null || value === undefined || value === '') return undefined;
  // Going through Number brings 1, '1' and '01' to the same '1'. Text that is not numeric becomes
  // 'NaN', which no list holds.
  const text = String(Number(value));
  return options.some((option) => option.value === text) ? text : undefined;
}

/** A date of three fields, year first, joined by "/"; a missing part leaves its place empty. */
export function dateText(year: unknown, month: unknown, day: unknown): string {
  // Tests for absence and not falsiness, so a 0 is kept. 1360, 12 and no day give '1360/12/'.
  const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${part(year)}/${part(month)}/${part(day)}`;
}

/** The four fields a save needs; blanks count as filled, absence as empty. */
export function isComplete(profile: UserProfile): boolean {
  return [profile.FirstName, profile.LastName, profile.Email, profile.Mobile].every(
    (value) => typeof value === 'string' && value !== '',
  );
}

/**
 * These names index the profile directly, so each must be a member of UserProfile.
 */
type TextField = 'FirstName' | 'LastName' | 'OtherStatusIntroduction' | 'City' | 'Address' | 'Mobile' | 'Email';
type ChoiceField = 'Gender' | 'MaritalStatus' | 'TradingWay' | 'UserType';

/** One control of the form, in the order shown, with what it shows now. */
export type ProfileControl =
  | { kind: 'text'; field: TextField; placeholder: string; label: string; value: string; inputmode?: string }
  | { kind: 'select'; field: ChoiceField; label: string; options: readonly ChoiceOption[]; value: string | undefined }
  | { kind: 'date'; date: 'birth' | 'wedding'; label: string; value: string };

function text(profile: UserProfile, field: TextField, placeholder: string, inputmode?: string): ProfileControl {
  // The label is the trimmed placeholder, so the trailing space in the first name's placeholder
  // does not reach it. An absent member shows as an empty text.
  return { kind: 'text', field, placeholder, label: placeholder.trim(), value: profile[field] ?? '', inputmode };
}

function select(
  profile: UserProfile,
  field: ChoiceField,
  label: string,
  options: readonly ChoiceOption[],
): ProfileControl {
  // The stored value is matched against the options, so one that is not listed leaves the field
  // without a selection.
  return { kind: 'select', field, label, options, value: chosen(options, profile[field]) };
}

/** The thirteen controls; the wedding date only for the married, the description only for "some other way". */
export function profileControls(profile: UserProfile): ProfileControl[] {
  // Number accepts both 1 and '1'. An absent status becomes NaN, which equals nothing, so the
  // wedding date stays hidden.
  const married = Number(profile.MaritalStatus) === MARRIED;
  const otherWay = Number(profile.TradingWay) === OTHER_WAY;
  const controls: (ProfileControl | null)[] = [
    text(profile, 'FirstName', 'نام '),
    text(profile, 'LastName', 'نام خانوادگی'),
    {
      kind: 'date',
      date: 'birth',
      label: 'تاریخ تولد',
      value: dateText(profile.BrithDayYear, profile.BrithDayMonth, profile.BrithDayDay),
    },
    select(profile, 'Gender', 'جنسیت', GENDERS),
    select(profile, 'MaritalStatus', 'وضعيت تاهل', MARITAL_STATUSES),
    married
      ? {
          kind: 'date',
          date: 'wedding',
          label: 'تاریخ ازدواج',
          value: dateText(profile.MarriageDayYear, profile.MarriageDayMonth, profile.MarriageDayDay),
        }
      : null,
    select(profile, 'TradingWay', 'نحوه آشنایی', TRADING_WAYS),
    otherWay ? text(profile, 'OtherStatusIntroduction', 'توضیحات نحوه آشنایی') : null,
    text(profile, 'City', 'شهر محل سکونت'),
    text(profile, 'Address', 'نشانی'),
    select(profile, 'UserType', 'نوع کاربر', USER_TYPES),
    text(profile, 'Mobile', 'شماره تلفن همراه', 'tel'),
    text(profile, 'Email', 'ایمیل', 'email'),
  ];
  // Drops the places left null above while keeping the order. With MaritalStatus '0' and
  // TradingWay 0 both optional controls fall out and eleven remain.
  return controls.filter((control): control is ProfileControl => control !== null);
}
