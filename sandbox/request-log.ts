import type { QueryRecord } from './paths';
import { operationKey } from './paths';

export interface LogEntry {
  seq: number;
  method: string;
  /** The path exactly as it arrived, doubled slashes included. */
  path: string;
  /** Registered name, or the normalised path when no operation matched. */
  operation: string;
  query: QueryRecord;
  /** Raw headers in arrival order with their original case. */
  headers: [string, string][];
  body: unknown;
  time: string;
}

export type NewLogEntry = Omit<LogEntry, 'seq' | 'time'>;

/** Node's rawHeaders is a flat [name, value, name, value, …] list. */
export function headerPairs(rawHeaders: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) pairs.push([rawHeaders[i], rawHeaders[i + 1]]);
  return pairs;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private lastSeq = 0;

  record(entry: NewLogEntry): LogEntry {
    const logged = { seq: ++this.lastSeq, ...entry, time: new Date().toISOString() };
    this.entries.push(logged);
    return logged;
  }

  /** All entries, or those of one operation named in any case and slash form. */
  list(operation?: string): LogEntry[] {
    if (!operation) return [...this.entries];
    const key = operationKey(operation);
    return this.entries.filter((entry) => operationKey(entry.operation) === key);
  }

  clear(): void {
    this.entries = [];
    this.lastSeq = 0;
  }
}
