import { separateThousands } from '../../../core/pipes/separator.pipe';

/** One label and value of a detail table. */
export interface BookingRow {
  label: string;
  text: string;
}

/** A headed table below the booking's own (a ticket, a room, a guest). */
export interface BookingBlock {
  title: string;
  rows: BookingRow[];
}

/** A field of the reply shown in a detail table; `price` groups its digits in threes. */
export interface BookingField {
  label: string;
  field: string;
  price?: boolean;
}

/** What tells one booking list from its twins. */
export interface BookingListConfig {
  title: string;
  subtitle: string;
  empty: string;
  heading: string;
  voucherLabel: string;
  /** The reply: a bare list of bookings. */
  load(): Promise<unknown>;
  /** The row's date field. */
  dateField: string;
  /** The list may also come in an envelope's `data`. */
  envelope?: boolean;
  /** The row's title; "<from> به <to>" when not given. */
  rowTitle?: (booking: Booking) => string;
  fields: readonly BookingField[];
  /** Blocks below the booking's table, for each booking. */
  blocks?: (booking: Booking) => BookingBlock[];
}

export type Booking = Record<string, unknown>;

/** A card as drawn: every value already text. */
export interface BookingCard {
  booking: Booking;
  position: number;
  route: string;
  date: string;
  reference: string;
  rows: BookingRow[];
  blocks: BookingBlock[];
  voucher: string;
  cancel: string;
}

/** A value exactly as sent; a missing one is an empty cell, never "undefined" or "null". */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

export function priceText(value: unknown): string {
  const text = shown(value);
  return text === '' ? '' : separateThousands(text);
}

export function rowsOf(booking: Booking, fields: readonly BookingField[]): BookingRow[] {
  return fields.map(({ label, field, price }) => ({
    label,
    text: price ? priceText(booking[field]) : shown(booking[field]),
  }));
}

/** The cards of a reply, in its order; null when the reply is not a list (handled as a failure). */
export function bookingCards(reply: unknown, config: BookingListConfig): BookingCard[] | null {
  const list = Array.isArray(reply) ? reply : config.envelope ? (reply as { data?: unknown } | null)?.data : undefined;
  if (!Array.isArray(list)) return null;
  return list
    .filter((booking): booking is Booking => typeof booking === 'object' && booking !== null)
    .map((booking, index) => ({
      booking,
      position: index + 1,
      route: config.rowTitle
        ? config.rowTitle(booking)
        : `${shown(booking['FromCityTitle'])} به ${shown(booking['ToCityTitle'])}`,
      date: shown(booking[config.dateField]),
      reference: shown(booking['ReferenceNumber']),
      rows: rowsOf(booking, config.fields),
      blocks: config.blocks?.(booking) ?? [],
      voucher: shown(booking['VoucherUrl']),
      cancel: shown(booking['CancelUrl']),
    }));
}

/** Numbered blocks of a list held by the booking, one per element. */
export function numberedBlocks(list: unknown, title: string, fields: readonly BookingField[]): BookingBlock[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Booking => typeof item === 'object' && item !== null)
    .map((item, index) => ({ title: `${title} ${index + 1}`, rows: rowsOf(item, fields) }));
}
