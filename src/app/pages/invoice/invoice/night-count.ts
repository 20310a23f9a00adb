const DAY_MS = 86_400_000;

/** "2025-10-25" (leading zeros optional) as its calendar day in milliseconds, or NaN. */
function dayOf(text: unknown): number {
  const match = typeof text === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text) : null;
  if (!match) return Number.NaN;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The nights between two hotel dates, in either order. Counted on calendar days, so a clock change
 * between them adds or loses no night. Undefined when a date cannot be read.
 */
export function nightCount(fromDate: unknown, toDate: unknown): number | undefined {
  const from = dayOf(fromDate);
  const to = dayOf(toDate);
  if (Number.isNaN(from) || Number.isNaN(to)) return undefined;
  return Math.ceil(Math.abs(to - from) / DAY_MS);
}
