import { mulberry32 } from '../../../sandbox/data/random';
import type { FaultKind } from '../../support/sandbox';

/** The misbehaviours a faulted purchase meets once each, somewhere along its road. */
export const ROAD_FAULTS = ['refuse', 'error500', 'drop', 'slow'] as const satisfies readonly FaultKind[];
export type RoadFault = (typeof ROAD_FAULTS)[number];

/** How long a slow reply keeps the customer waiting. */
export const SLOW_MS = 2500;

/** A place a fault can land: a step of the road and the operation it sends (or waits for). */
export interface FaultPoint {
  step: string;
  operation: string;
  /** The customer's tap sends it, so a failure can be tried again by tapping again. */
  tapped: boolean;
}

export interface PlannedFault extends FaultPoint {
  kind: RoadFault;
}

/**
 * Where the four faults land for a seed (the same seed, the same plan). A refusal, a 500 and a drop land on operations the customer's
 * tap sends (three different ones, so none replaces another); the slow reply on any other point.
 */
export function planFaults(points: readonly FaultPoint[], seed: number): PlannedFault[] {
  const random = mulberry32(seed);
  const pick = <T>(from: T[]): T => from.splice(Math.floor(random() * from.length), 1)[0];
  const tapped = points.filter((point) => point.tapped);
  if (tapped.length < 3) throw new Error('a faulted road needs at least three operations sent by taps');
  const free = [...tapped];
  const plan: PlannedFault[] = (['refuse', 'error500', 'drop'] as const).map((kind) => ({ ...pick(free), kind }));
  const taken = new Set(plan.map((fault) => fault.operation));
  const slow = points.filter((point) => !taken.has(point.operation));
  plan.push({ ...pick(slow.length ? slow : free), kind: 'slow' });
  return plan;
}

/** The plan in a few words, for the test's name: "refuse@reserve error500@search ...". */
export function describePlan(plan: readonly PlannedFault[]): string {
  return plan.map((fault) => `${fault.kind}@${fault.step}`).join(' ');
}

/** The seeds of a faulted run: FAULT_SEEDS="7" or "1-40" replays or widens it; 1 to 20 otherwise. */
export function faultSeeds(seeds = process.env['FAULT_SEEDS']): number[] {
  const text = seeds?.trim() || '1-20';
  return text.split(',').flatMap((part) => {
    const [from, to] = part.split('-').map((n) => Number(n.trim()));
    if (!Number.isInteger(from) || (to !== undefined && !Number.isInteger(to))) {
      throw new Error(`FAULT_SEEDS must list whole numbers or ranges, such as "3" or "1-20": "${text}"`);
    }
    return Array.from({ length: (to ?? from) - from + 1 }, (_, i) => from + i);
  });
}
