import { FlightGroup, FlightItem } from './flight-models';

// The flight filter's options, matching and badge. Pure functions over result groups, so the result list,
// the filter page and the benchmark share one reading of the rules.

/** A departure-time slot: `time` is the lower bound, a comma and the upper bound. */
export interface TimeOfTour {
  id: number;
  title: string;
  checked: boolean;
  time: string;
}

export interface AirlineOption {
  AirLineID: FlightItem['AirLineID'];
  AirLineTitle: string;
  checked?: boolean;
}

export interface ClassOption {
  ClassType: string;
  checked?: boolean;
}

export interface AirplaneOption {
  AirPlaneID: FlightItem['AirPlaneID'];
  AirPlaneTitle: string;
  checked?: boolean;
}

export interface FlightTypeOption {
  FlightType: FlightItem['FlightType'];
  FlightTypeTitle: string;
  checked?: boolean;
}

export interface StopOption {
  CountDetail: FlightItem['CountDetail'] | string;
  checked?: boolean;
}

/** The filter's condition; a field that is missing or empty sets no rule. */
export interface FilterCondition {
  fligthno?: string;
  times?: TimeOfTour[];
  airlineID?: Pick<AirlineOption, 'AirLineID'>[];
  flightClass?: Pick<ClassOption, 'ClassType'>[];
  airplan?: Pick<AirplaneOption, 'AirPlaneID'>[];
  flighttype?: Pick<FlightTypeOption, 'FlightType'>[];
  stopcount?: Pick<StopOption, 'CountDetail'>[];
}

/** The option lists the filter page is opened with. */
export interface FilterOptions {
  airlineobject: AirlineOption[];
  flightClass: ClassOption[];
  airplanobject: AirplaneOption[];
  flighttype: FlightTypeOption[];
  stopCount: StopOption[];
}

/** The six slots, made anew for each opening of the filter. */
export function timeOfTour(): TimeOfTour[] {
  return [
    { id: 1, title: 'صبح زود قبل از  (8:00) ', checked: false, time: "00:00,08:00'" },
    { id: 2, title: ' صبح (8:00 تا 11:00)', checked: false, time: '08:00,11:00' },
    { id: 3, title: 'ظهر (11:00 تا 14:00)', checked: false, time: '11:00,14:00' },
    { id: 4, title: 'بعد از ظهر(14:00 تا 17:00)', checked: false, time: '14:00,17:00' },
    { id: 5, title: 'عصر (17:00 تا 21:00) ', checked: false, time: '17:00,21:00' },
    { id: 6, title: 'شب بعد از (21:00)', checked: false, time: "21:00,''" },
  ];
}

export function emptyCondition(): FilterCondition {
  return { fligthno: '', times: [], airlineID: [], flightClass: [], airplan: [], flighttype: [], stopcount: [] };
}

/** The leg a result list shows and filters by; a group without flights has none. */
export function firstLeg(group: FlightGroup | null | undefined): FlightItem | undefined {
  const flights = group?.listFlight;
  return Array.isArray(flights) ? flights[0] : undefined;
}

/** Values are distinct when they differ in value or in kind: the number 2 and the text "2" are two options. */
function distinctKey(value: unknown): string {
  return `${typeof value}:${String(value)}`;
}

function distinctBy<T>(
  legs: readonly FlightItem[],
  valueOf: (leg: FlightItem) => unknown,
  make: (leg: FlightItem) => T,
): T[] {
  const seen = new Set<string>();
  const options: T[] = [];
  for (const leg of legs) {
    const key = distinctKey(valueOf(leg));
    if (seen.has(key)) continue;
    seen.add(key);
    options.push(make(leg));
  }
  return options;
}

/** The five option lists, in order of first appearance in the raw cache (`GetValueOfModalControl`). */
export function GetValueOfModalControl(cache: readonly FlightGroup[]): FilterOptions {
  const legs = cache.map(firstLeg).filter((leg): leg is FlightItem => leg !== undefined);
  return {
    airlineobject: distinctBy(
      legs,
      (leg) => leg.AirLineID,
      (leg) => ({ AirLineID: leg.AirLineID, AirLineTitle: leg.AirLineTitle, checked: false }),
    ),
    flightClass: distinctBy(
      legs,
      (leg) => leg.ClassType,
      (leg) => ({ ClassType: leg.ClassType, checked: false }),
    ),
    airplanobject: distinctBy(
      legs,
      (leg) => leg.AirPlaneID,
      (leg) => ({ AirPlaneID: leg.AirPlaneID, AirPlaneTitle: leg.AirPlaneTitle, checked: false }),
    ),
    flighttype: distinctBy(
      legs,
      (leg) => leg.FlightType,
      (leg) => ({ FlightType: leg.FlightType, FlightTypeTitle: leg.FlightTypeTitle, checked: false }),
    ),
    stopCount: distinctBy(
      legs,
      (leg) => leg.CountDetail,
      (leg) => ({ CountDetail: leg.CountDetail, checked: false }),
    ),
  };
}

type Section = (groups: readonly FlightGroup[], condition: FilterCondition | null | undefined) => FlightGroup[];

/** Keeps the groups whose first leg passes; a group without one never passes a section that applies. */
function keep(groups: readonly FlightGroup[], passes: (leg: FlightItem) => boolean): FlightGroup[] {
  return groups.filter((group) => {
    const leg = firstLeg(group);
    return leg !== undefined && passes(leg);
  });
}

/** Sections 3 to 7 compare by text form, so the number 2 and the text "2" are the same choice. */
function oneOf<T>(
  groups: readonly FlightGroup[],
  chosen: readonly T[] | undefined,
  valueOf: (leg: FlightItem) => unknown,
  keyOf: (entry: T) => unknown,
): FlightGroup[] {
  if (!chosen?.length) return [...groups];
  const wanted = new Set(chosen.map((entry) => String(keyOf(entry))));
  return keep(groups, (leg) => wanted.has(String(valueOf(leg))));
}

export const _FilteByTitleNo: Section = (groups, condition) => {
  const number = condition?.fligthno;
  if (!number) return [...groups];
  return keep(groups, (leg) => String(leg.TitleFlight) === number);
};

/** A bound as a full time text; "00:00:00" means the slot sets no limit on that side. */
function bound(text: string | undefined): string {
  return text === "''" || text === undefined ? '00:00:00' : `${text}:00`;
}

const NO_LIMIT = '00:00:00';

/** Compares the departure and the bounds as texts, character by character, as the slots were written for. */
export function inSlot(startTime: unknown, time: string): boolean {
  if (typeof startTime !== 'string') return false;
  const [lowerText, upperText] = time.split(',');
  const lower = bound(lowerText);
  const upper = bound(upperText);
  if (lower !== NO_LIMIT && startTime < lower) return false;
  if (upper !== NO_LIMIT && startTime > upper) return false;
  return true;
}

export const _FilterByTime: Section = (groups, condition) => {
  const slots = condition?.times;
  if (!slots?.length) return [...groups];
  return keep(groups, (leg) => slots.some((slot) => inSlot(leg.StartTime, String(slot.time))));
};

export const _FilterByAireLine: Section = (groups, condition) =>
  oneOf(
    groups,
    condition?.airlineID,
    (leg) => leg.AirLineID,
    (entry) => entry.AirLineID,
  );

export const _FilterByFlightClass: Section = (groups, condition) =>
  oneOf(
    groups,
    condition?.flightClass,
    (leg) => leg.ClassType,
    (entry) => entry.ClassType,
  );

export const _FilterByAirePlan: Section = (groups, condition) =>
  oneOf(
    groups,
    condition?.airplan,
    (leg) => leg.AirPlaneID,
    (entry) => entry.AirPlaneID,
  );

export const _FilterByFlightType: Section = (groups, condition) =>
  oneOf(
    groups,
    condition?.flighttype,
    (leg) => leg.FlightType,
    (entry) => entry.FlightType,
  );

export const _FilterByStopCount: Section = (groups, condition) =>
  oneOf(
    groups,
    condition?.stopcount,
    (leg) => leg.CountDetail,
    (entry) => entry.CountDetail,
  );

const SECTIONS: readonly Section[] = [
  _FilteByTitleNo,
  _FilterByTime,
  _FilterByAireLine,
  _FilterByFlightClass,
  _FilterByAirePlan,
  _FilterByFlightType,
  _FilterByStopCount,
];

/** The groups that pass every section that applies, in their order: AND across sections, OR within one. */
export function applyFilter(
  groups: readonly FlightGroup[],
  condition: FilterCondition | null | undefined,
): FlightGroup[] {
  if (!condition) return [...groups];
  return SECTIONS.reduce<FlightGroup[]>((kept, section) => section(kept, condition), [...groups]);
}

/** The number on the filter badge. */
export function ComputeFilterCount(condition: FilterCondition | null | undefined): number {
  if (!condition) return 0;
  const lists = [
    condition.times,
    condition.airlineID,
    condition.flightClass,
    condition.airplan,
    condition.flighttype,
    condition.stopcount,
  ];
  return (condition.fligthno ? 1 : 0) + lists.reduce((sum, list) => sum + (Array.isArray(list) ? list.length : 0), 0);
}

/** The stops section shows unless every offer is non-stop (or none has arrived). */
export function showsStops(stops: readonly StopOption[]): boolean {
  return stops.length > 1 || (stops.length === 1 && String(stops[0].CountDetail) !== '0');
}
