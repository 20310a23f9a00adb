/** "2026-3-7" as a number of days, or NaN when it is no real date. */
export function dayNumber(value: unknown): number {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim()) : null;
  if (!match) return Number.NaN;
  const [year, month, date] = match.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, date);
  return new Date(time).getUTCDate() === date ? time / 86_400_000 : Number.NaN;
}
