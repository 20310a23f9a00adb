import { dayText, readDay } from '../../../core/calendar/day-text';

/** The text of a place before its first "-", blanks kept. */
export function placeTitle(title: unknown): string {
  return typeof title === 'string' ? title.split('-')[0] : '';
}

/** The refusal text of a reply, or the empty text. */
export function messageOf(reply: unknown): string {
  const message = (reply as { ErrorMessage?: unknown } | null | undefined)?.ErrorMessage;
  return typeof message === 'string' ? message.trim() : '';
}

/** Whether the day of `date` comes after today. */
export function afterToday(date: string): boolean {
  const day = readDay(date);
  const today = readDay(dayText(new Date()));
  return day !== null && today !== null && day.getTime() > today.getTime();
}

/** The list of a successful reply, its records only; null for a refusal or a reply without a list. */
export function itemsOf<T extends object>(reply: unknown): T[] | null {
  const answer = reply as { IsSuccess?: unknown; data?: unknown } | null | undefined;
  if (answer?.IsSuccess !== true || !Array.isArray(answer.data)) return null;
  return answer.data.filter((item): item is T => item !== null && typeof item === 'object');
}

/** Only an http(s) address may serve as an image; anything else shows no logo. */
export function safeImage(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
