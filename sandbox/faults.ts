import { normaliseOperationPath, operationKey } from './paths';

export const FAULT_KINDS = ['slow', 'error500', 'drop', 'badjson', 'refuse'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Matches every operation that has no fault of its own. */
export const ANY_OPERATION = '*';

export const DEFAULT_SLOW_MS = 2000;
export const DEFAULT_REFUSE_MESSAGE = 'درخواست شما با خطا مواجه شد';

export interface Fault {
  operation: string;
  kind: FaultKind;
  /** Wait before answering; for 'slow' the whole point, for other kinds an extra. */
  delayMs: number;
  message?: string;
  /** Requests still to be hit; undefined means until cleared. */
  remaining?: number;
}

function isNonNegativeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** Checks a fault as a test posts it: {operation, kind, delayMs?, message?, times?}. */
export function parseFault(input: unknown): { ok: true; fault: Fault } | { ok: false; error: string } {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return { ok: false, error: 'fault must be a JSON object' };
  }
  const { operation, kind, delayMs, message, times } = input as Record<string, unknown>;
  if (typeof operation !== 'string' || operationKey(operation) === '') {
    return { ok: false, error: 'fault needs an operation such as "DeviceApi/CheckVersion" or "*"' };
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    return { ok: false, error: `fault kind must be one of ${FAULT_KINDS.join(', ')}` };
  }
  if (delayMs !== undefined && !isNonNegativeNumber(delayMs)) {
    return { ok: false, error: 'delayMs must be a number of milliseconds, 0 or more' };
  }
  if (message !== undefined && typeof message !== 'string') return { ok: false, error: 'message must be a text' };
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return { ok: false, error: 'times must be a whole number above 0' };
  }
  return {
    ok: true,
    fault: {
      operation: normaliseOperationPath(operation),
      kind: kind as FaultKind,
      delayMs: delayMs ?? (kind === 'slow' ? DEFAULT_SLOW_MS : 0),
      message,
      remaining: times as number | undefined,
    },
  };
}

export class FaultBook {
  private faults = new Map<string, Fault>();

  /** A new fault for an operation replaces the one it had. */
  set(fault: Fault): void {
    this.faults.set(operationKey(fault.operation), { ...fault });
  }

  /** The fault that hits this request, counting it against `times`. */
  take(operation: string): Fault | undefined {
    const key = this.faults.has(operationKey(operation)) ? operationKey(operation) : ANY_OPERATION;
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.delete(key);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /** Clears one operation's fault, or all of them. */
  clear(operation?: string): void {
    if (operation === undefined) this.faults.clear();
    else this.faults.delete(operationKey(operation));
  }
}
