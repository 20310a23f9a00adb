import { sortAscendingBy } from '../../../core/pipes/sort-ascending';
import { REVEAL } from '../../shared/result-list/result-list';
import { DurationPipe } from '../../../core/pipes/duration.pipe';
import { TimePipe } from '../../../core/pipes/time.pipe';
import { pictureAddress } from '../../../platform/web-address';
import { BackEndFlag, BackEndId, FlightGroup, FlightItem } from '../flight-models';
import { rialText } from '../flight-detail/flight-detail-view';

/** What the combined list holds: offers waiting in the pool, offers shown, and how many came in all. */
export interface CombinedOffers {
  pool: FlightGroup[];
  shown: FlightGroup[];
  count: number;
}

export const NO_OFFERS: CombinedOffers = { pool: [], shown: [], count: 0 };

const byTotal = (list: readonly FlightGroup[]) => sortAscendingBy(list, (group) => group.TotalPrice);

/**
 * One supplier's offers into the pool, cheapest trip first (equal prices keep their arrival order). A page
 * joins the shown list at once when nothing is shown yet or the pool was empty; otherwise they wait.
 */
export function mergeOffers(state: CombinedOffers, batch: readonly FlightGroup[]): CombinedOffers {
  if (batch.length === 0) return state;
  const waitedBefore = state.pool.length > 0;
  const next = { pool: byTotal([...state.pool, ...batch]), shown: state.shown, count: state.count + batch.length };
  return state.shown.length === 0 || !waitedBefore ? nextPage(next) : next;
}

/** The next page of the pool onto the shown list, which stays in `TotalPrice` order. */
export function nextPage(state: CombinedOffers): CombinedOffers {
  if (state.pool.length === 0) return state;
  return {
    pool: state.pool.slice(REVEAL),
    shown: byTotal([...state.shown, ...state.pool.slice(0, REVEAL)]),
    count: state.count,
  };
}

/** The offers of a supplier's answer; anything that is not an offer is left out. */
export function offersOf(reply: unknown): FlightGroup[] {
  const answer = reply as { IsSuccess?: unknown; data?: { data?: unknown } } | null | undefined;
  if (answer?.IsSuccess !== true) return [];
  const batch = answer.data?.data;
  return Array.isArray(batch) ? batch.filter((group) => group !== null && typeof group === 'object') : [];
}

export interface LegBlock {
  label: string;
  logo: string | null;
  number: string;
  stops: string;
  date: string;
  type: string;
  from: string;
  start: string;
  to: string;
  landing: string;
  duration: string;
}

export interface CombinedRow {
  id: BackEndId | undefined;
  isReserve: BackEndFlag;
  legs: LegBlock[];
  total: string;
}

const LABELS = ['پرواز رفت', 'پرواز برگشت'];
const time = new TimePipe();
const durationText = new DurationPipe();
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function legBlock(leg: FlightItem, index: number, source: string, destination: string): LegBlock {
  const [from, to] = index === 0 ? [source, destination] : [destination, source];
  return {
    label: LABELS[index] ?? '',
    logo: pictureAddress(leg.imageAirlineUrl),
    number: text(leg.TitleFlight),
    stops: `${text(leg.CountDetail)} STOP`,
    date: text(leg.FlightDatePersian),
    type: text(leg.FlightTypeTitle),
    from,
    start: time.transform(typeof leg.StartTime === 'string' ? leg.StartTime : ''),
    to,
    landing: time.transform(typeof leg.LandingTime === 'string' ? leg.LandingTime : ''),
    duration: durationText.transform(typeof leg.DurationTime === 'string' ? leg.DurationTime : ''),
  };
}

/** What a row of the combined list shows: the went leg, the return leg and the price of the trip. */
export function combinedRow(group: FlightGroup, source: string, destination: string): CombinedRow {
  const legs = Array.isArray(group.listFlight) ? group.listFlight.slice(0, 2) : [];
  return {
    id: group.FlightID,
    isReserve: group.IsReserve,
    legs: legs
      .filter((leg) => leg !== null && typeof leg === 'object')
      .map((leg, index) => legBlock(leg, index, source, destination)),
    total: rialText(group.TotalPrice),
  };
}
