/**
 * The booking's id as the back end gave it in the reply's `data`: a text with something in it, or a
 * whole number above 0. Anything else (null, an empty text, a record) is no id and is never stored.
 */
export function bookIdOf(data: unknown): string | number | undefined {
  if (typeof data === 'string') return data.trim() === '' ? undefined : data.trim();
  if (typeof data === 'number') return Number.isSafeInteger(data) && data > 0 ? data : undefined;
  return undefined;
}
