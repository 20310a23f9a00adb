import type { IncomingHttpHeaders } from 'node:http';
import { fail, ok } from './envelope';
import type { PlaceCatalogue } from './data/places';
import type { Random } from './data/random';
import type { QueryRecord } from './paths';
import { operationKey } from './paths';
import type { SandboxState } from './sandbox-state';

export type OperationMethod = 'GET' | 'POST';

/** Returned by a handler that needs a status other than 200. */
export class StatusReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export interface OperationContext<Body = unknown> {
  /** Registered name, e.g. "DeviceApi/CheckVersion". */
  operation: string;
  query: QueryRecord;
  /** First value of a query parameter. */
  param(name: string): string | undefined;
  /** Parsed JSON body of a POST; null for GET. */
  body: Body;
  /** Header names in lower case, as node gives them. */
  headers: IncomingHttpHeaders;
  /** A header by any case of its name; the first value when repeated. */
  header(name: string): string | undefined;
  state: SandboxState;
  places: PlaceCatalogue;
  /** A generator seeded by the state's seed and the given parts. */
  random(...parts: (string | number)[]): Random;
  /** Next number of the run as text with a prefix, e.g. "book-3". */
  nextId(prefix?: string): string;
  /** The sandbox's clock: the real time unless a test set it through /__sandbox/clock. */
  now(): Date;
  ok: typeof ok;
  fail: typeof fail;
  status(code: number, body: unknown): StatusReply;
}

export interface Operation<Body = unknown> {
  /** "<Family>Api/<Method>", e.g. "DeviceApi/CheckVersion". */
  path: string;
  method: OperationMethod;
  // Method syntax keeps operations with differently typed bodies assignable to one list.
  handler(ctx: OperationContext<Body>): unknown;
}

const OPERATION_PATH = /^[A-Za-z][A-Za-z0-9]*Api\/[A-Za-z][A-Za-z0-9_]*$/;

export function defineOperation<Body = unknown>(operation: Operation<Body>): Operation<Body> {
  if (!OPERATION_PATH.test(operation.path)) {
    throw new Error(`operation path "${operation.path}" must look like "DeviceApi/CheckVersion"`);
  }
  if (operation.method !== 'GET' && operation.method !== 'POST') {
    throw new Error(`operation ${operation.path}: method must be GET or POST`);
  }
  return operation;
}

/**
 * Wraps the handler of an operation that needs the request's basket: without one the operation
 * answers what `missing` gives, and the handler never runs.
 */
export function basketGuard<Basket>(
  find: (ctx: OperationContext) => Basket | undefined,
  missing: (ctx: OperationContext) => unknown,
) {
  return <Body>(handler: (ctx: OperationContext<Body>, basket: Basket) => unknown) =>
    (ctx: OperationContext<Body>): unknown => {
      const basket = find(ctx as OperationContext);
      return basket === undefined ? missing(ctx as OperationContext) : handler(ctx, basket);
    };
}

export interface OperationRegistry {
  find(path: string): Operation | undefined;
  names(): string[];
}

/**
 * Lookup ignores case because the real back end does: a path that differs only in case
 * works there, so the sandbox must not be stricter than the back end it stands in for.
 */
export function createRegistry(operations: readonly Operation[]): OperationRegistry {
  const byKey = new Map<string, Operation>();
  for (const operation of operations) {
    const key = operationKey(operation.path);
    const clash = byKey.get(key);
    if (clash) throw new Error(`operation ${operation.path} is defined twice (also as ${clash.path})`);
    byKey.set(key, operation);
  }
  return {
    find: (path) => byKey.get(operationKey(path)),
    names: () => [...byKey.values()].map((operation) => operation.path),
  };
}
