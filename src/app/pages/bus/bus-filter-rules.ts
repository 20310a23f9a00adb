import { countChosen, distinctChoices, keepChosen } from '../shared/list-filter/choices';
import { filterByTime } from '../shared/list-filter/time-slots';
import { BusFilterCondition, BusItem, BusTypeChoice, CompanyChoice } from './bus-models';

export function _FilterByTime(list: readonly BusItem[], condition: BusFilterCondition | null | undefined): BusItem[] {
  return filterByTime(list, condition, (bus) => bus.HourEn);
}

/** The buses of the chosen companies, in their order; all when no company is chosen. */
export function _FilterByCompanyName(
  list: readonly BusItem[],
  condition: BusFilterCondition | null | undefined,
): BusItem[] {
  return keepChosen(list, condition?.companyNameobject, 'CompanyName', (bus) => bus.CompanyName);
}

/** The buses of the chosen bus types, in their order; all when no type is chosen. */
export function _FilterByBusType(
  list: readonly BusItem[],
  condition: BusFilterCondition | null | undefined,
): BusItem[] {
  return keepChosen(list, condition?.busTypeobject, 'BusTypeFA', (bus) => bus.BusTypeFA);
}

/** Time, then company, then bus type: "or" within a group, "and" between them. */
export function narrowBuses(list: readonly BusItem[], condition: BusFilterCondition | null | undefined): BusItem[] {
  if (!condition) return [...list];
  return _FilterByBusType(_FilterByCompanyName(_FilterByTime(list, condition), condition), condition);
}

/** One choice per distinct company, in order of first appearance. */
export function GetCompanyNameObjectForModalControl(buses: readonly BusItem[]): CompanyChoice[] {
  return distinctChoices(buses, 'CompanyName', (bus) => bus.CompanyName);
}

/** One choice per distinct bus type, in order of first appearance. */
export function GetBusTypeObjectForModalControl(buses: readonly BusItem[]): BusTypeChoice[] {
  return distinctChoices(buses, 'BusTypeFA', (bus) => bus.BusTypeFA);
}

/** The badge: chosen slots, companies and bus types together. */
export function ComputeFilterCount(condition: BusFilterCondition | null | undefined): number {
  return countChosen(condition);
}
