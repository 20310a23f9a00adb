import { DurationPipe } from './duration.pipe';
import { OtherCalendarDatePipe } from './other-calendar-date.pipe';
import { PersianDatePipe } from './persian-date.pipe';
import { PricePipe } from './price.pipe';
import { SeparatorPipe } from './separator.pipe';
import { SortByFirstFlightPricePipe } from './sort-by-first-flight-price.pipe';
import { SortByPricePipe } from './sort-by-price.pipe';
import { SortByTotalPricePipe } from './sort-by-total-price.pipe';
import { TimePipe } from './time.pipe';

/** The display pipes, for the `imports` of a page. */
export const DISPLAY_PIPES = [
  SeparatorPipe,
  PricePipe,
  PersianDatePipe,
  OtherCalendarDatePipe,
  TimePipe,
  DurationPipe,
  SortByTotalPricePipe,
  SortByPricePipe,
  SortByFirstFlightPricePipe,
] as const;
