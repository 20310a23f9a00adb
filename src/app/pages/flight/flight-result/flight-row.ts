/*
 * Turns a group of flight offers into the flat record one list item is drawn from. toRow reads the
 * group's first leg for nearly everything, while the place titles and the domestic flag come from
 * the context the caller passes. Small helpers turn missing values into empty texts, so a group
 * without a leg still gives a complete row.
 */
import { FlightSupplier } from '../../../core/models/enums';
import { separateThousands } from '../../../core/pipes/separator.pipe';
import { pictureAddress } from '../../../platform/web-address';
import { firstLeg } from '../flight-filter-rules';
import { BackEndFlag, BackEndId, FlightGroup } from '../flight-models';

/** Everything an item of the result list shows, worked out once when its group is merged. */
export interface FlightRow {
  /** Unique within a load, for tracking. */
  key: string;
  id: BackEndId | undefined;
  /**
   * Kept in the form the offer holds it, be it number, boolean, text or nothing, so a reader must
   * not assume a boolean.
   */
  isReserve: BackEndFlag;
  logo: string | null;
  airline: string;
  number: string;
  stops: string[];
  price: string;
  type: string;
  cabin: string;
  source: string;
  start: string;
  destination: string;
  landing: string;
  duration: string;
}

export interface RowContext {
  isInternal: boolean;
  source: string;
  destination: string;
}

const STOP_KEY = '"StopQuantity":';

/** The text after the first "StopQuantity": up to the next "," (or the record's end); undefined without it. */
export function stopQuantity(additionalData: unknown): string | undefined {
  if (typeof additionalData !== 'string') return undefined;
  const at = additionalData.indexOf(STOP_KEY);
  if (at < 0) return undefined;
  const rest = additionalData.slice(at + STOP_KEY.length);
  // With {"StopQuantity":0} the rest is "0}" and the cut gives "0". A search result of -1 means
  // neither sign follows, and the whole rest is taken.
  const end = rest.search(/[,}]/);
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

/**
 * Cuts by position, so "08:00:00" gives "08:00"; it relies on hours written with two digits.
 */
const hhmm = (time: unknown) => (typeof time === 'string' ? time.slice(0, 5) : '');
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The index is part of the key, so groups that share a FlightInDateID, or have none, stay distinct
 * as long as the caller gives each its own index.
 */
export function toRow(group: FlightGroup, index: number, context: RowContext): FlightRow {
  const leg = firstLeg(group);
  const stops: string[] = [];
  if (leg && !context.isInternal) stops.push(`${text(leg.CountDetail)} STOP`);
  // Number() lets the type match whether it arrives as a number or as numeric text.
  if (leg && Number(leg.Ch_SystemType) === FlightSupplier.IranAir) {
    const quantity = stopQuantity(leg.AdditionalData);
    if (quantity !== undefined) stops.push(`${quantity} STOP`);
  }
  const price = leg?.Price;
  return {
    key: `${index}:${text(leg?.FlightInDateID)}`,
    id: leg?.FlightInDateID,
    isReserve: leg?.Ch_IsReserve,
    logo: pictureAddress(leg?.imageAirlineUrl),
    airline: context.isInternal ? text(leg?.AirLineTitle) : '',
    number: text(leg?.TitleFlight),
    stops,
    price: price === null || price === undefined ? '' : `${separateThousands(String(price))} ریال`,
    type: text(leg?.FlightTypeTitle),
    cabin: text(leg?.ClassType),
    source: context.source,
    start: hhmm(leg?.StartTime),
    destination: context.destination,
    landing: hhmm(leg?.LandingTime),
    duration: text(leg?.DurationTime),
  };
}

/** The part of a place title before its first "-", untrimmed. */
export function placeTitle(title: unknown): string {
  return typeof title === 'string' ? title.split('-')[0] : '';
}
