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

/** Offers revealed at once: when a batch first shows, and per scroll to the end. */
export const REVEAL = 10;
/** A scroll to the end waits this long before the next offers show, so the scroll settles first. */
export const REVEAL_PAUSE_MS = 100;

/** The infinite scroll that asked for more, told when they are in. */
export interface ScrollEnd {
  complete(): unknown;
}

/**
 * The end of a list scrolled into view: with offers waiting, `reveal` runs after the pause if the list
 * still wants it; the scroll is completed either way.
 */
export function revealOnScroll(
  event: { target: EventTarget | ScrollEnd | null },
  waiting: boolean,
  reveal: () => void,
  stillWanted: () => boolean,
): void {
  const scroll = event.target as ScrollEnd | null;
  const done = () => void scroll?.complete();
  if (!waiting) return done();
  setTimeout(() => {
    if (stillWanted()) reveal();
    done();
  }, REVEAL_PAUSE_MS);
}

/** What an offer's block shows, worked out once per offer rather than at every drawing. */
export class CardCache<T extends object, C> {
  private cards = new WeakMap<T, C>();
  private serial = 0;

  /** The card of `item`, made on first sight with a serial that is never given twice. */
  of(item: T, make: (item: T, serial: number) => C): C {
    let card = this.cards.get(item);
    if (card === undefined) {
      card = make(item, this.serial++);
      this.cards.set(item, card);
    }
    return card;
  }

  /** Forgets every card; serials go on counting, so keys stay unique on the page. */
  clear(): void {
    this.cards = new WeakMap();
  }
}
