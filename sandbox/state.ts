/**
 * Values the operations share for one sandbox run. Add a field with its default in
 * `createState`; tests may then set it through POST /__sandbox/state.
 */
export interface SandboxState {
  /** Every generator derives from this, so a reset reproduces the same data. */
  seed: string;
  /** Last number handed out by `nextId`. */
  sequence: number;
  /** What "DeviceApi/registerDevice" answers for a device that sends its identifier. */
  registerAccepted: boolean;
}

export const DEFAULT_SEED = 'sandbox';

export function createState(seed: string = DEFAULT_SEED): SandboxState {
  return { seed, sequence: 0, registerAccepted: true };
}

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
    if (expected !== 'null' && kindOf(value) !== expected) {
      return { ok: false, error: `state value "${name}" must be of kind ${expected}` };
    }
  }
  for (const [name, value] of entries) current[name] = value;
  return { ok: true };
}
