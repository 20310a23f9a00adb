/** One departure-time slot: `time` is the lower bound, "," and the upper bound ("00:00" or "''": no limit). */
export interface TimeSlot {
  id: number;
  title: string;
  checked: boolean;
  time: string;
}

/** The six slots of the train and bus filters, in their order, none ticked. Built anew for each opening. */
export function TimeOfTour(): TimeSlot[] {
  return [
    { id: 1, title: 'صبح زود قبل از  (8:00) ', checked: false, time: '00:00,08:00' },
    { id: 2, title: ' صبح (8:00 تا 11:00)', checked: false, time: '08:00,11:00' },
    { id: 3, title: 'ظهر (11:00 تا 14:00)', checked: false, time: '11:00,14:00' },
    { id: 4, title: 'بعد از ظهر(14:00 تا 17:00)', checked: false, time: '14:00,17:00' },
    { id: 5, title: 'عصر (17:00 تا 21:00) ', checked: false, time: '17:00,21:00' },
    { id: 6, title: 'شب بعد از (21:00)', checked: false, time: "21:00,''" },
  ];
}

const NO_LIMIT = '00:00';

/** A bound as written in a slot; "''" and an empty side set no limit. */
function bound(text: string | undefined): string {
  const value = (text ?? '').trim();
  return value === "''" || value === '' ? NO_LIMIT : value;
}

/**
 * A departure as comparable text: a one-digit hour gets its leading zero, so "7:30" sorts with "07:30".
 * Anything that is not a time of day is no time at all.
 */
function departureText(time: unknown): string | undefined {
  if (typeof time !== 'string' && typeof time !== 'number') return undefined;
  const text = String(time).trim();
  if (!/^\d{1,2}:\d{2}/.test(text)) return undefined;
  return /^\d:/.test(text) ? `0${text}` : text;
}

/**
 * Whether a departure fits a slot. Bounds compare as text, so HH:MM fits both slots sharing a bound and
 * HH:MM:SS holds a slot's lower bound but not its upper one.
 */
export function fitsSlot(time: unknown, slotTime: string): boolean {
  const text = departureText(time);
  if (text === undefined) return false;
  const [lower, upper] = String(slotTime).split(',').map(bound);
  return (lower === NO_LIMIT || text >= lower) && (upper === NO_LIMIT || text <= upper);
}

/** Something holding chosen slots; only their `time` is read. */
export interface TimeCondition {
  times?: readonly Pick<TimeSlot, 'time'>[] | null;
}

/**
 * The items whose departure fits at least one chosen slot, in their order; all of them when no slot is
 * chosen. `timeOf` reads the departure: `StartTime` of a train, `HourEn` of a bus.
 */
export function filterByTime<T>(
  list: readonly T[],
  condition: TimeCondition | null | undefined,
  timeOf: (item: T) => unknown,
): T[] {
  const slots = condition?.times;
  if (!list.length || !slots?.length) return [...list];
  return list.filter((item) => {
    const time = timeOf(item);
    return slots.some((slot) => fitsSlot(time, slot.time));
  });
}
