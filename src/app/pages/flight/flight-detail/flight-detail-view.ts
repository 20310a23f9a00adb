import { FlightSupplier } from '../../../core/models/enums';
import { separateThousands } from '../../../core/pipes/separator.pipe';
import { pictureAddress } from '../../../platform/web-address';
import { FlightDetail, FlightDetailLeg } from '../flight-models';

/** Suppliers whose ticket rules can be read, and those that have baggage rules as well. */
const TICKET_ONLY: readonly number[] = [FlightSupplier.Mahan, FlightSupplier.MahanTwoWay];
const TICKET_AND_BAGGAGE: readonly number[] = [
  FlightSupplier.IATI,
  FlightSupplier.IATITwoWay,
  FlightSupplier.Partoo,
  FlightSupplier.PartooTwoWay,
];

export interface RuleButtons {
  ticket: boolean;
  baggage: boolean;
}

/** Which rules buttons an offer shows: none on a domestic route, otherwise by its supplier. */
export function ruleButtons(systemType: unknown, isInternal: boolean | undefined): RuleButtons {
  if (isInternal === true) return { ticket: false, baggage: false };
  const code = Number(systemType);
  if (TICKET_ONLY.includes(code)) return { ticket: true, baggage: false };
  if (TICKET_AND_BAGGAGE.includes(code)) return { ticket: true, baggage: true };
  return { ticket: false, baggage: true };
}

/** The picture at the width the viewer shows, whether or not the address already has a query. */
export function withWidth(address: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}width=600`;
}

/** The viewer's list of a leg: its web addresses in order; undefined when the leg has no list at all. */
export function pictureList(leg: FlightDetailLeg | undefined): string[] | undefined {
  const urls = leg?.AirPlaneImageUrls;
  if (!Array.isArray(urls)) return undefined;
  return urls
    .map((url) => pictureAddress(url))
    .filter((url) => url !== null)
    .map(withWidth);
}

/** "1,234,000 ریال" */
export function rialText(amount: unknown): string {
  return `${separateThousands(String(amount ?? ''))} ریال`;
}

export interface PriceRow {
  label: string;
  amount: string;
}

function positive(amount: unknown): amount is number {
  return typeof amount === 'number' && amount > 0;
}

/**
 * The adult row always; the child and infant rows only for an amount above nothing. `TotalPrice` is
 * the whole booking, so the adult row shows what is left of it once the rows below are taken out: the
 * rows add up to what the invoice asks.
 */
export function priceRows(detail: FlightDetail | undefined): PriceRow[] {
  if (!detail || detail.TotalPrice === undefined || detail.TotalPrice === null) return [];
  const child = positive(detail.TotalChildPrice) ? detail.TotalChildPrice : 0;
  const infant = positive(detail.TotalInfantPrice) ? detail.TotalInfantPrice : 0;
  const total = Number(detail.TotalPrice);
  const adults = Number.isFinite(total) && (child > 0 || infant > 0) ? total - child - infant : detail.TotalPrice;
  const rows = [{ label: 'بلیط بزرگسال :', amount: rialText(adults) }];
  if (child > 0) rows.push({ label: 'بلیط کودک :', amount: rialText(child) });
  if (infant > 0) rows.push({ label: 'بلیط نوزاد :', amount: rialText(infant) });
  return rows;
}

/** Everything a leg block shows, worked out once when the detail arrives. */
export interface LegView {
  leg: FlightDetailLeg;
  logo: string | null;
  hasPictures: boolean;
}

export function legViews(detail: FlightDetail | undefined): LegView[] {
  const legs = detail?.ListFlightDetailVM;
  if (!Array.isArray(legs)) return [];
  return legs
    .filter((leg) => leg !== null && typeof leg === 'object')
    .map((leg) => ({
      leg,
      logo: pictureAddress(leg.imageAirlineUrl),
      hasPictures: (pictureList(leg)?.length ?? 0) > 0,
    }));
}

/** The reply's `data` when it is a record; anything else leaves the page empty. */
export function detailOf(reply: unknown): FlightDetail | undefined {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as FlightDetail) : undefined;
}
