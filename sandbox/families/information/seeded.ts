/**
 * These records are the seed data for travellers and contacts that an account has used before. The
 * types describe the rows of the two read-only lists below, and no code here changes them. Dates
 * are kept as separate text parts in the Jalali calendar without leading zeros, so a birthday
 * reads "1365", "4", "12".
 */
export interface SavedPassenger {
  name: string;
  family: string;
  latinName: string;
  latinFamily: string;
  nationalCode: string;
  NumberPasport: string;
  /**
   * 2 is a man and 1 a woman; order tracking compares against the same 2 when it words the gender.
   */
  sex: number;
  birthday_year: string;
  birthday_month: string;
  birthday_day: string;
  ExpireDate_year: string;
  ExpireDate_month: string;
  ExpireDate_day: string;
}

export interface SavedContact {
  MobileNumber: string;
  Email: string;
}

/**
 * Spread into travellers without a passport expiry, because the three fields are required by the
 * type.
 */
const none = { ExpireDate_year: '', ExpireDate_month: '', ExpireDate_day: '' };

/** The seeded account's travellers of earlier bookings. */
export const SEEDED_PASSENGERS: readonly SavedPassenger[] = [
  {
    name: 'علی',
    family: 'محمدی',
    latinName: 'Ali',
    latinFamily: 'Mohammadi',
    nationalCode: '0012345679',
    NumberPasport: '',
    sex: 2,
    birthday_year: '1365',
    birthday_month: '4',
    birthday_day: '12',
    ...none,
  },
  {
    name: 'مریم',
    family: 'احمدی',
    latinName: 'Maryam',
    latinFamily: 'Ahmadi',
    nationalCode: '',
    NumberPasport: 'K95310472',
    sex: 1,
    birthday_year: '1370',
    birthday_month: '9',
    birthday_day: '3',
    ExpireDate_year: '1408',
    ExpireDate_month: '6',
    ExpireDate_day: '30',
  },
  {
    name: 'سارا',
    family: 'محمدی',
    latinName: '',
    latinFamily: '',
    nationalCode: '1278456325',
    NumberPasport: '',
    sex: 1,
    birthday_year: '1399',
    birthday_month: '2',
    birthday_day: '15',
    ...none,
  },
];

/**
 * Separate from the travellers: no field links a contact to a passenger.
 */
export const SEEDED_CONTACTS: readonly SavedContact[] = [
  { MobileNumber: '09121234567', Email: 'test@example.ir' },
  { MobileNumber: '09351112233', Email: 'ali.m@example.ir' },
];
