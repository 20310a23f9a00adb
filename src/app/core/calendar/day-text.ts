/** A local day as the app writes dates: "2026-5-4", no leading zeros. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** "2026-5-4" (anything after the day ignored) as 04:00 local time of that day; null when it is no date. */
export function readDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, 4);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** 04:00 of the local day `days` after the day of `date`, across month and year ends. */
export function daysAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 4);
}
