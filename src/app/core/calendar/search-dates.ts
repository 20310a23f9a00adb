import { dayText, daysAfter, readDay } from './day-text';

/** Days between a departure and the return a search form proposes. */
export const RETURN_AFTER_DAYS = 2;

/** The dates of a stored rail or coach search. */
export interface DatedSearch {
  fromDate: string;
  toDate?: string;
}

/** A date has passed once 04:00 of its day is not later than now. */
function hasPassed(text: string | undefined, now: Date): boolean {
  const day = readDay(text);
  return day !== null && day.getTime() <= now.getTime();
}

/** Today as the form's departure, and the return two days on. */
export function searchDatesFrom(now: Date): Required<DatedSearch> {
  return { fromDate: dayText(now), toDate: dayText(daysAfter(now, RETURN_AFTER_DAYS)) };
}

/**
 * A stored search with its dates made sane: a passed departure becomes today, and the return always
 * lies two days after the departure — or, for a passed return, two days after the later of today and
 * the departure, so it never comes before the departure.
 */
export function restoredSearchDates<T extends DatedSearch>(stored: T, now: Date): T {
  const search: T = { ...stored };
  if (search.fromDate && hasPassed(search.fromDate, now)) search.fromDate = dayText(now);
  const departure = readDay(search.fromDate) ?? now;
  if (search.toDate && hasPassed(search.toDate, now)) {
    const base = departure.getTime() > now.getTime() ? departure : now;
    search.toDate = dayText(daysAfter(base, RETURN_AFTER_DAYS));
  } else {
    search.toDate = dayText(daysAfter(departure, RETURN_AFTER_DAYS));
  }
  return search;
}

/** After a change of trip type, a return before the departure moves to two days after it. */
export function returnAfterDeparture(search: DatedSearch): string | undefined {
  const from = readDay(search.fromDate);
  const to = readDay(search.toDate);
  if (from && to && from.getTime() > to.getTime()) return dayText(daysAfter(from, RETURN_AFTER_DAYS));
  return search.toDate;
}
