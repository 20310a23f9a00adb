import { HotelSearchModel } from '../../core/models/search-models';

/** Paging ends at the latest once the progress count reaches this (about 400 s). */
export const PROGRESS_LIMIT = 500;
/** The progress count grows by one this often. */
export const PROGRESS_TICK_MS = 800;
const DAY_MS = 86_400_000;

/** The wait before the next page: the back end is asked less often the longer it takes. */
export function GetTime(progress: number): number {
  if (progress < 15) return 1000;
  if (progress < 50) return 3000;
  return 5000;
}

/** The local day at 04:00, so a change of clocks can never move a date to the day before. */
export function convertDateIOS2(year: number, month: number, day: number): Date {
  return new Date(year, month, day, 4);
}

function dayOf(text: string | undefined): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  return convertDateIOS2(year, month - 1, day);
}

/**
 * Nights between the two dates, either way round. Counted in calendar days: a stay across a change of
 * clocks is no longer or shorter for the hour.
 */
export function nightCount(from: string | undefined, to: string | undefined): number {
  const start = dayOf(from);
  const end = dayOf(to);
  if (!start || !end) return 0;
  const days = (a: Date) => Date.UTC(a.getFullYear(), a.getMonth(), a.getDate()) / DAY_MS;
  return Math.abs(days(end) - days(start));
}

/** The city part of a destination title: everything before its first "-", untrimmed. */
export function sourceTitleOf(title: string | undefined): string {
  return String(title ?? '').split('-')[0];
}

/** Adults and children over every room; infants are not counted. */
export function guestCounts(search: HotelSearchModel | undefined): { adults: number; children: number } {
  const rooms = Array.isArray(search?.Persons) ? search.Persons : [];
  let adults = 0;
  let children = 0;
  for (const room of rooms) {
    adults += Number(room?.AdultCount) || 0;
    children += Number(room?.ChildCount) || 0;
  }
  return { adults, children };
}

/** The progress figure's text: the count, never beyond 100. */
export function progressText(progress: number): string {
  return `% ${Math.min(progress, 100)}`;
}

/** A rating with at most one decimal digit: 4.26 gives "4.3", 4 gives "4". */
export function ratingText(rating: unknown): string {
  const value = Number(rating);
  return Number.isFinite(value) ? String(Math.round(value * 10) / 10) : '';
}

/** The struck-through price, only when there is one below the price paid. */
export function showsFactPrice(factPrice: unknown, totalPrice: unknown): boolean {
  const fact = Number(factPrice);
  return fact > 0 && fact < Number(totalPrice);
}

/** A coordinate as the back end wrote it, a number or numeric text; null for anything else. */
function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return value.trim();
  return null;
}

export interface StaticMapSettings {
  base: string;
  key: string;
  /** Release builds ask only over https. */
  secureOnly: boolean;
}

/**
 * The static map picture of a position, or '' when there is no position or the service may not be
 * asked (no https in release): the banner then shows without a picture.
 */
export function staticMapUrl(settings: StaticMapSettings, lat: unknown, lon: unknown): string {
  const latitude = coordinateText(lat);
  const longitude = coordinateText(lon);
  if (latitude === null || longitude === null) return '';
  let base: URL;
  try {
    base = new URL(settings.base);
  } catch {
    return '';
  }
  if (base.protocol !== 'https:' && (settings.secureOnly || base.protocol !== 'http:')) return '';
  const at = `${latitude},${longitude}`;
  const query = [
    `key=${encodeURIComponent(settings.key)}`,
    'size=500x150',
    'sensor=false',
    'format=png',
    // The "|" stays as it is: the service reads it so.
    `markers=color:red|${at}`,
    'zoom=15',
    `center=${at}`,
  ].join('&');
  return new URL('maps/api/staticmap', base).href + '?' + query;
}

/**
 * A CSS picture of an address that `pictureAddress` let through: quoted, with every character that could
 * end the quote or the url() percent-encoded.
 */
export function cssPicture(href: string | null): string | null {
  if (!href) return null;
  const quoted = href.replace(/["'()\\\s]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
  return `url("${quoted}")`;
}
