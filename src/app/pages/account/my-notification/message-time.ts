const DATE_TIME = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2}))?/;

/**
 * A date-time text ("2026-02-02T09:11:00") as "y/M/d - H:m" on the Gregorian calendar, without leading
 * zeros, in Latin digits. Read as local time: the parts show as written, whatever zone may follow.
 * Empty for a text that is not a date.
 */
export function messageTime(text: unknown): string {
  const match = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!match) return '';
  const [year, month, day, hour, minute] = match.slice(1).map((part) => Number(part ?? 0));
  return `${year}/${month}/${day} - ${hour}:${minute}`;
}
