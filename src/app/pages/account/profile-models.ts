/** "ProfileApi/GetProfile": who is signed in, a bare record. */
export interface ProfileSummary {
  ImageUrl?: string;
  FirstName?: string;
  LastName?: string;
}

/** "ProfileApi/GetEditProfile": the profile being edited, a bare record; choices are numbers or their texts. */
export interface UserProfile {
  FirstName?: string;
  LastName?: string;
  BrithDayDay?: number | string;
  BrithDayMonth?: number | string;
  BrithDayYear?: number | string;
  Gender?: number | string;
  MaritalStatus?: number | string;
  MarriageDayDay?: number | string;
  MarriageDayMonth?: number | string;
  MarriageDayYear?: number | string;
  TradingWay?: number | string;
  OtherStatusIntroduction?: string;
  City?: string;
  Address?: string;
  UserType?: number | string;
  Mobile?: string;
  Email?: string;
  ProfileId?: string;
}

/** The save reply that means the profile was stored; any other text is the reason it was not. */
export const PROFILE_SAVED = 'پروفایل با موفقیت ثبت شد';

/** The save body's members, in the order the back end reads them. */
const SAVE_ORDER = [
  'FirstName',
  'LastName',
  'BrithDayDay',
  'BrithDayMonth',
  'BrithDayYear',
  'MarriageDayDay',
  'MarriageDayMonth',
  'MarriageDayYear',
  'MaraitStatus',
  'Mobile',
  'Email',
  'Gender',
  'Address',
  'City',
  'TradingWay',
  'OtherStatusIntroduction',
  'UserType',
  'ProfileId',
] as const;

/** The save body of a profile: its members in order, `MaraitStatus` from `MaritalStatus`, absent ones absent. */
export function saveBody(profile: UserProfile): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const member of SAVE_ORDER) {
    const value = member === 'MaraitStatus' ? profile.MaritalStatus : profile[member];
    if (value !== undefined) body[member] = value;
  }
  return body;
}
