/**
 * A new list in ascending order of a price; the input is left as it is. The sort is stable, so
 * equal prices keep their order of arrival, and an item without a price goes last.
 */
export function sortAscendingBy<T>(list: readonly T[] | null | undefined, priceOf: (item: T) => unknown): T[] {
  if (!list) {
    return [];
  }
  return [...list].sort((a, b) => comparePrices(priceOf(a), priceOf(b)));
}

function comparePrices(a: unknown, b: unknown): number {
  const aKnown = typeof a === 'number' && !Number.isNaN(a);
  const bKnown = typeof b === 'number' && !Number.isNaN(b);
  if (aKnown && bKnown) {
    return a === b ? 0 : a < b ? -1 : 1;
  }
  return aKnown === bKnown ? 0 : aKnown ? -1 : 1;
}
