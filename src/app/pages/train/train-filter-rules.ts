import { countChosen, distinctChoices, keepChosen } from '../shared/list-filter/choices';
import { TimeSlot, filterByTime } from '../shared/list-filter/time-slots';
import { TrainItem } from './train-models';

/** A hall the filter offers: a `Title` of the trains, with its tick. */
export interface HallChoice {
  Title: string;
  checked?: boolean;
}

/** What the train filter hands back, and what the list keeps for the next opening. */
export interface TrainFilterCondition {
  wagonobject?: { Title: string }[];
  times?: TimeSlot[];
}

export function _FilterByTime(list: readonly TrainItem[], condition: TrainFilterCondition | null | undefined) {
  return filterByTime(list, condition, (train) => train.StartTime);
}

/** The trains whose `Title` is one of the chosen halls, in their order; all when no hall is chosen. */
export function _FilterByWagon(
  list: readonly TrainItem[],
  condition: TrainFilterCondition | null | undefined,
): TrainItem[] {
  return keepChosen(list, condition?.wagonobject, 'Title', (train) => train.Title);
}

/** Time slots first, then halls: "or" within a group, "and" between them. */
export function narrowTrains(
  list: readonly TrainItem[],
  condition: TrainFilterCondition | null | undefined,
): TrainItem[] {
  return condition ? _FilterByWagon(_FilterByTime(list, condition), condition) : [...list];
}

/** One choice per distinct `Title`, in order of first appearance. */
export function GetWagonObjectForModalControl(trains: readonly TrainItem[]): HallChoice[] {
  return distinctChoices(trains, 'Title', (train) => train.Title);
}

/** The badge: chosen slots plus chosen halls. */
export function ComputeFilterCount(condition: TrainFilterCondition | null | undefined): number {
  return countChosen(condition);
}

/**
 * The compartment rule of an exclusive-compartment search: only whole compartments with a berth for every
 * adult.
 */
export function compartmentRule(trains: readonly TrainItem[], exclusive: boolean, adults: number): TrainItem[] {
  if (!exclusive) return [...trains];
  return trains.filter((train) => train.IsCompartment === true && Number(train.CoupeCapacity) >= adults);
}
