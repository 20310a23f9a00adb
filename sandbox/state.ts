/*
 * Builds the shared state of a run and lets tests overwrite parts of it. The object from
 * createState also serves as the schema for mergeState: its keys are the names a patch may use,
 * and the kinds of its current values are the kinds accepted.
 */
import { basketState } from './families/basket';
import { busSeatState, busState } from './families/bus';
import { deviceState } from './families/device';
import { flightState } from './families/flight';
import { hotelState } from './families/hotel';
import { profileState } from './families/profile';
import { invoiceState } from './families/invoice';
import { informationState } from './families/information/passengers';
import { trainState } from './families/train';
import { userState } from './families/user';
import { mapTileState } from './map-tiles';
import type { SandboxState } from './sandbox-state';

export type { SandboxState };

/**
 * Used when the caller gives no seed.
 */
export const DEFAULT_SEED = 'sandbox';

/** The start of a run: the shared values, then each family's own. */
export function createState(seed: string = DEFAULT_SEED): SandboxState {
  return {
    seed,
    sequence: 0,
    ...deviceState(),
    ...basketState(),
    ...userState(),
    ...hotelState(),
    ...profileState(),
    ...flightState(),
    ...trainState(),
    ...busState(),
    ...busSeatState(),
    ...informationState(),
    ...invoiceState(),
    ...mapTileState(),
  };
}

/**
 * Splits null and arrays from plain objects, which typeof reports alike.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Shallow-merges test-set values. Unknown names and values of another kind than the
 * default are refused so that a typo in a test fails loudly instead of being ignored.
 */
export function mergeState(state: SandboxState, patch: unknown): { ok: true } | { ok: false; error: string } {
  if (kindOf(patch) !== 'object') return { ok: false, error: 'state patch must be a JSON object' };
  const current = state as unknown as Record<string, unknown>;
  const entries = Object.entries(patch as Record<string, unknown>);
  for (const [name, value] of entries) {
    if (!Object.hasOwn(current, name)) return { ok: false, error: `unknown state value "${name}"` };
    const expected = kindOf(current[name]);
    // A value that is null now accepts any kind, since null does not tell what belongs there. For
    // instance, "5" for sequence is refused: string against number.
    if (expected !== 'null' && kindOf(value) !== expected) {
      return { ok: false, error: `state value "${name}" must be of kind ${expected}` };
    }
  }
  // Written only after the whole patch has passed, so a refused patch leaves no half-applied
  // values.
  for (const [name, value] of entries) current[name] = value;
  return { ok: true };
}
