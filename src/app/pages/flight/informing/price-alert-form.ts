import { PriceAlertLocation, PriceAlertModel } from '../flight-models';

/** The route the side menu's alert starts from. */
export const DEFAULT_SOURCE: PriceAlertLocation = {
  LocationId: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location',
  Title: 'تهران - تهران - ایران',
  UniqueID: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc',
};
export const DEFAULT_DESTINATION: PriceAlertLocation = {
  LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89_location',
  Title: 'مشهد - خراسان رضوی - ایران',
  UniqueID: '3f849e56-5f2a-4238-af0a-82f670b8eb89',
};

/** The lowest price one may wait for; the bound itself is refused. */
export const PRICE_FLOOR = 200_000;
export const PRICE_FLOOR_TEXT = 'قیمت باید بیشتر از 200,000  ریال باشد';

/** Year, month and day joined by "-", without leading zeros. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Moves the date by whole calendar days (month and year roll over); changes and returns it. */
export function addDays(days: number, date: Date): Date {
  date.setDate(date.getDate() + days);
  return date;
}

/** A "year-month-day" text as that local calendar day; null when it is not one. */
export function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const [year, month, day] = text
    .split('T')[0]
    .split('-')
    .map((part) => Number(part));
  if (![year, month, day].every(Number.isInteger)) return null;
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The form's record: the route, the start day and the two days after it, one adult. */
export function newPriceAlert(
  source: PriceAlertLocation,
  destination: PriceAlertLocation,
  start: Date,
): PriceAlertModel {
  const from = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  return {
    SourceLocation: source,
    DestinationLocation: destination,
    fromDate: dateText(from),
    toDate: dateText(addDays(2, new Date(from))),
    selectedCalendar: 'jalali',
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
  };
}

/** 0 for the empty text, otherwise the value itself; feeds the price line. */
export function getNumber(value: string): string | number {
  return value === '' ? 0 : value;
}

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** The line above the price field: the amount grouped in thousands and "ریال"; only the word until typed. */
export function priceLine(price: string | undefined): string {
  if (price === undefined) return 'ریال';
  const amount = Number(getNumber(price));
  return Number.isFinite(amount) ? `${GROUPED.format(amount)} ریال` : 'ریال';
}

/** True when the price, read as a whole number from the start of the text, is at the floor or below. */
export function belowFloor(price: string | undefined): boolean {
  const whole = Number.parseInt(price ?? '', 10);
  return !Number.isNaN(whole) && whole <= PRICE_FLOOR;
}

/**
 * Undefined when the reply saved the alert (any truthy value); otherwise the refusal to tell, the empty
 * text when it carries none. An envelope saying `IsSuccess` false is a refusal although it is an object.
 */
export function informingRefusal(reply: unknown): string | undefined {
  if (!reply) return '';
  if (typeof reply !== 'object' || (reply as { IsSuccess?: unknown }).IsSuccess !== false) return undefined;
  const message = (reply as { ErrorMessage?: unknown }).ErrorMessage;
  return typeof message === 'string' ? message.trim() : '';
}
