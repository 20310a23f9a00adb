import { LocationModel } from '../../../core/models/search-models';

/** What a date field hands the date picker when it opens it. */
export interface DatePickerParams {
  /** The from-date, a Gregorian text such as "2024-5-1". */
  date: string;
  /** The to-date in the same form, or an empty text; read only in range mode. */
  dateTo: string;
  isFromToDatePicker: boolean;
  /** Once the from-date of a range is picked, day tooltips tell the nights. */
  isShowNight: boolean;
  /** A range may start and end on the same day. */
  ChoiceSameDay: boolean;
  /** Before the first pick of a range, day tooltips ask for the return date. */
  isReturnMessage: boolean;
  /** Opened from the to-date: the first tap sets the to-date. */
  isClickReturnDate: boolean;
  /** With both places, the cheapest price of each day is shown. */
  SourceID?: LocationModel;
  DestinationID?: LocationModel;
}
