/** Where the app's base address points: every operation lives under it. */
export const API_PREFIX = '/api/';

/** "/api//DeviceApi/CheckVersion/" -> "DeviceApi/CheckVersion": empty segments dropped. */
export function normaliseOperationPath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}

/** Case-blind key under which operations, faults and log filters meet. */
export function operationKey(path: string): string {
  return normaliseOperationPath(path).toLowerCase();
}

/** Splits a raw request URL into its path exactly as it arrived and the text after "?". */
export function splitUrl(url: string): { path: string; search: string } {
  const at = url.indexOf('?');
  return at === -1 ? { path: url, search: '' } : { path: url.slice(0, at), search: url.slice(at + 1) };
}

export type QueryRecord = Record<string, string | string[]>;

/** Percent-decodes a query text; a repeated name becomes a list in arrival order. */
export function parseQuery(search: string): QueryRecord {
  const record: QueryRecord = Object.create(null);
  for (const [name, value] of new URLSearchParams(search)) {
    const previous = record[name];
    if (previous === undefined) record[name] = value;
    else if (Array.isArray(previous)) previous.push(value);
    else record[name] = [previous, value];
  }
  return record;
}
