import { normaliseOperationPath, operationKey, type QueryRecord } from './paths';

/** `drop` cuts the connection before the operation runs; `lost` runs it and then cuts the connection. */
export const FAULT_KINDS = ['slow', 'error500', 'drop', 'badjson', 'refuse', 'rewrite', 'lost'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Matches every operation that has no fault of its own. */
export const ANY_OPERATION = '*';

export const DEFAULT_SLOW_MS = 2000;
export const DEFAULT_REFUSE_MESSAGE = 'درخواست شما با خطا مواجه شد';

/** Values a request must carry for a fault to hit it: query names or body fields ("a.b" reaches into the body). */
export type FaultMatch = Record<string, string | number | boolean>;

export interface Fault {
  operation: string;
  kind: FaultKind;
  /** Wait before answering; for 'slow' the whole point, for other kinds an extra. */
  delayMs: number;
  message?: string;
  /** Requests still to be hit; undefined means until cleared. */
  remaining?: number;
  /** Only requests with these values; absent means every request of the operation. */
  match?: FaultMatch;
  /** For 'rewrite': the operation answers as usual, and every field of these names in its reply takes the value. */
  fields?: Record<string, unknown>;
}

/** What a fault may look at of a request. */
export interface FaultRequest {
  query: QueryRecord;
  body: unknown;
}

function isNonNegativeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** One order of names, so the same match set twice replaces itself. */
function sortedMatch(match: FaultMatch): FaultMatch {
  return Object.fromEntries(Object.entries(match).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function parseMatch(match: unknown): { ok: true; match?: FaultMatch } | { ok: false; error: string } {
  if (match === undefined) return { ok: true };
  const problem = 'match must be an object of names and texts, numbers or booleans, e.g. {"FlightType": "19"}';
  if (match === null || typeof match !== 'object' || Array.isArray(match)) return { ok: false, error: problem };
  const entries = Object.entries(match);
  if (entries.length === 0 || entries.some(([, v]) => !['string', 'number', 'boolean'].includes(typeof v))) {
    return { ok: false, error: problem };
  }
  return { ok: true, match: sortedMatch(match as FaultMatch) };
}

function parseFields(kind: unknown, fields: unknown): { ok: true } | { ok: false; error: string } {
  const isRecord = fields !== null && typeof fields === 'object' && !Array.isArray(fields);
  if (kind === 'rewrite' && !(isRecord && Object.keys(fields).length > 0)) {
    return { ok: false, error: 'a rewrite needs fields, an object of field names and the values they take' };
  }
  if (kind !== 'rewrite' && fields !== undefined) return { ok: false, error: 'only a rewrite takes fields' };
  return { ok: true };
}

/** Checks a fault as a test posts it: {operation, kind, delayMs?, message?, times?, match?, fields?}. */
export function parseFault(input: unknown): { ok: true; fault: Fault } | { ok: false; error: string } {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return { ok: false, error: 'fault must be a JSON object' };
  }
  const { operation, kind, delayMs, message, times, match, fields } = input as Record<string, unknown>;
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
  const parsedMatch = parseMatch(match);
  if (!parsedMatch.ok) return parsedMatch;
  const parsedFields = parseFields(kind, fields);
  if (!parsedFields.ok) return parsedFields;
  return {
    ok: true,
    fault: {
      operation: normaliseOperationPath(operation),
      kind: kind as FaultKind,
      delayMs: delayMs ?? (kind === 'slow' ? DEFAULT_SLOW_MS : 0),
      message,
      remaining: times as number | undefined,
      ...(parsedMatch.match ? { match: parsedMatch.match } : {}),
      ...(kind === 'rewrite' ? { fields: fields as Record<string, unknown> } : {}),
    },
  };
}

/** A body field by its dotted path; undefined where the path leaves the record. */
function bodyValue(body: unknown, path: string): unknown {
  let value = body;
  for (const name of path.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, name)) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

/** Values are compared as texts: the query has only texts, and the app sends some numbers as either. */
function carries(request: FaultRequest, name: string, expected: string | number | boolean): boolean {
  const queried = request.query[name];
  const values = queried !== undefined ? [queried].flat() : [bodyValue(request.body, name)];
  return values.some((value) => value !== undefined && value !== null && String(value) === String(expected));
}

function matches(fault: Fault, request: FaultRequest): boolean {
  return Object.entries(fault.match ?? {}).every(([name, expected]) => carries(request, name, expected));
}

function bookKey(operation: string, match: FaultMatch | undefined): string {
  return match ? `${operationKey(operation)} ${JSON.stringify(match)}` : operationKey(operation);
}

export class FaultBook {
  private faults = new Map<string, Fault>();

  /** A new fault for an operation (and the same match) replaces the one it had. */
  set(fault: Fault): void {
    this.faults.set(bookKey(fault.operation, fault.match), { ...fault });
  }

  /**
   * The fault that hits this request, counting it against `times`: the operation's faults before
   * the catch-all's, and of each a matching one before the one for every request.
   */
  take(operation: string, request: FaultRequest = { query: {}, body: null }): Fault | undefined {
    const found = this.find(operationKey(operation), request) ?? this.find(ANY_OPERATION, request);
    if (!found) return undefined;
    const [key, fault] = found;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.delete(key);
    }
    return { ...fault };
  }

  private find(operation: string, request: FaultRequest): [string, Fault] | undefined {
    const own = [...this.faults].filter(([, fault]) => operationKey(fault.operation) === operation);
    return own.find(([, fault]) => fault.match && matches(fault, request)) ?? own.find(([, fault]) => !fault.match);
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /** Clears one operation's faults (only the one of a match, when given), or all of them. */
  clear(operation?: string, match?: FaultMatch): void {
    if (operation === undefined) return this.faults.clear();
    if (match) return void this.faults.delete(bookKey(operation, sortedMatch(match)));
    for (const [key, fault] of this.faults) {
      if (operationKey(fault.operation) === operationKey(operation)) this.faults.delete(key);
    }
  }
}
