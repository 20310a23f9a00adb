/** Reply of "DeviceApi/CheckVersion", without envelope. */
export interface VersionCheck {
  currentVersion: string;
  /** False (or 0) when the installed version may no longer be used. */
  AllowContinue: boolean | number;
  /** Address of the new version. */
  Path: string;
}

/** One home banner of "DeviceApi/GetSimpleLeadDevices". */
export interface HomeBanner {
  Description: string;
  IsLogin: boolean | null;
  ModuleName: string | null;
  Url: string | null;
  Desc2: string | null;
}

/** One holiday of "DeviceApi/GetHolidays"; both fields may come as numbers or numeric texts. */
export interface HolidayDate {
  month: number | string;
  day: number | string;
}

/** The support phone record of "DeviceApi/GetPublicInformation". */
export interface PublicInformation {
  /** The number dialled through a "tel:" address. */
  Tel: string;
  /** The number as shown. */
  TelShow: string;
}

/** "solar" for the Jalali calendar, "Gregorian" for the Gregorian one. */
export type HolidayCalendarType = 'solar' | 'Gregorian';
