/** A traveller of an earlier booking of the signed-in user, as the back end keeps it. */
export interface PassengerHistoryItem {
  name: string;
  family: string;
  latinName: string;
  latinFamily: string;
  nationalCode: string;
  /** Empty for a national-code entry. */
  NumberPasport: string;
  sex: number | string;
  birthday_year: string;
  birthday_month: string;
  birthday_day: string;
  ExpireDate_year: string;
  ExpireDate_month: string;
  ExpireDate_day: string;
}

/** The contact details of an earlier booking. */
export interface ContactHistoryItem {
  MobileNumber: string;
  Email: string;
}

/** A list reply of the saved entries; not a full envelope. */
export interface HistoryReply<T> {
  data: T[];
}
