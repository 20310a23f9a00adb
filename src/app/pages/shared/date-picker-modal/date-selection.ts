import { TooltipLine } from '../../../widgets/tooltip/tooltip-bubble.component';
import { PickerDate } from './picker-date';

/** The refusals of the date picker; each shows a toast at the top. */
export const PICKER_TOASTS = {
  past: { text: 'تاریخ قبل امروز مجاز نیست', duration: 700 },
  pickReturn: { text: 'لطفا تاریخ برگشت را انتخاب نمایید', duration: 700 },
  oneNight: { text: 'حداقل فاصله بین دو تاریخ انتخابی یک شب باید باشد', duration: 700 },
  noDate: { text: 'لطفا تاریخی را انتخاب نمایید', duration: 3000 },
  noReturn: { text: 'لطفا تاریخ برگشت را انتخاب نمایید', duration: 3000 },
} as const;

export type PickerToast = keyof typeof PICKER_TOASTS;

export const RETURN_HINT = 'تاریخ برگشت را انتخاب نمایید';
export const NIGHT_WORD = 'شب';

/** The fixed options of one opening of the dialog. */
export interface PickerOptions {
  range: boolean;
  choiceSameDay: boolean;
  showNight: boolean;
  returnMessage: boolean;
}

export interface DayRange {
  from: PickerDate;
  to: PickerDate;
}

/** The picks of the dialog, in the calendar on show. */
export interface SelectionState {
  from: PickerDate | null;
  to: PickerDate | null;
  fromText: string;
  toText: string;
  /** The marked days between from and to, both included. */
  between: DayRange | null;
  /** Range mode: the from-date is picked and the to-date awaited. */
  firstDone: boolean;
  /** A pick has been made in this dialog. */
  isFirstSelect: boolean;
  /** The next tap sets the to-date, as the dialog was opened from it. */
  clickReturn: boolean;
}

export interface PickOutcome {
  state: SelectionState;
  toast?: PickerToast;
  /** The tap confirms the dialog with the dates it already holds. */
  confirm?: boolean;
}

export interface PickFlags {
  /** A pick made by the dialog itself while opening: no toast, no confirmation, the to-date kept. */
  silent: boolean;
  beforeToday: boolean;
}

export function emptySelection(clickReturn = false): SelectionState {
  return {
    from: null,
    to: null,
    fromText: '',
    toText: '',
    between: null,
    firstDone: false,
    isFirstSelect: false,
    clickReturn,
  };
}

/** Nothing when the from-date lies after the to-date. */
export function markAsbetween(from: PickerDate | null, to: PickerDate | null): DayRange | null {
  return from && to && from.compare(to) <= 0 ? { from, to } : null;
}

export function isBetween(range: DayRange | null, day: PickerDate): boolean {
  return range !== null && range.from.compare(day) <= 0 && day.compare(range.to) <= 0;
}

/** The refusal of a confirmation, or null when the dialog may close with its dates. */
export function confirmationRefusal(state: SelectionState, options: PickerOptions): PickerToast | null {
  if (!state.from) return 'noDate';
  if (options.range && !state.to) return 'noReturn';
  return null;
}

/** A tap on a day (or an opening pick). Compares whole days, the year included. */
export function selectDay(
  state: SelectionState,
  day: PickerDate,
  options: PickerOptions,
  flags: PickFlags,
): PickOutcome {
  const { silent } = flags;
  if (flags.beforeToday && !silent) return { state, toast: 'past' };
  // A confirming tap that would be refused goes on as an ordinary pick.
  const confirms = () => confirmationRefusal(state, options) === null;
  let next: SelectionState = { ...state, between: null };
  const second = (!silent && state.clickReturn) || (options.range && state.firstDone);

  if (second) {
    if (!silent) {
      next.clickReturn = false;
      if (day.isSameDay(state.to) && confirms()) return { state, confirm: true };
    }
    next = { ...next, to: day, toText: day.text(), firstDone: false };
    const order = next.from ? next.from.compare(day) : -1;
    if (order > 0) {
      // The tapped day comes first: it becomes the from-date and the return is asked for again.
      next = { ...next, from: day, fromText: day.text(), to: null, toText: '', firstDone: true };
      return silent ? { state: next } : { state: next, toast: 'pickReturn' };
    }
    if (order === 0 && !options.choiceSameDay) {
      next = { ...next, to: null, toText: '', firstDone: true };
      return silent ? { state: next } : { state: next, toast: 'oneNight' };
    }
    next.between = markAsbetween(next.from, next.to);
    return { state: { ...next, isFirstSelect: true } };
  }

  if (!silent && confirms()) {
    if (!options.range && day.isSameDay(state.from)) return { state, confirm: true };
    if (options.range && state.isFirstSelect && day.isSameDay(state.to)) return { state, confirm: true };
  }
  next = { ...next, from: day, fromText: day.text() };
  if (!silent) next = { ...next, to: null, toText: '' };
  if (silent && options.range && !options.choiceSameDay && day.isSameDay(next.to)) {
    // The kept to-date is the same day: wait for a return date instead.
    next = { ...next, to: null, toText: '' };
  }
  return { state: { ...next, firstDone: true, isFirstSelect: true } };
}

/** After "پاک کن": no dates, waiting for a first pick. */
export function clearSelection(state: SelectionState): SelectionState {
  return { ...state, from: null, to: null, fromText: '', toText: '', between: null, firstDone: false };
}

/** The same picks in the other calendar; the days between are marked again unless a pick waits. */
export function convertSelection(
  state: SelectionState,
  options: PickerOptions,
  convert: (date: PickerDate) => PickerDate,
): SelectionState {
  const from = state.from && convert(state.from);
  const to = state.to && convert(state.to);
  const between = options.range && !state.firstDone ? markAsbetween(from, to) : null;
  return { ...state, from, to, fromText: from?.text() ?? '', toText: to?.text() ?? '', between };
}

/**
 * The lines of a day's tooltip, for the state before the tap: the day and month, then in range mode
 * either the return-date hint or the nights from the from-date.
 */
export function tooltipLines(
  state: SelectionState,
  options: PickerOptions,
  day: PickerDate,
  monthName: string,
  nights: (a: PickerDate, b: PickerDate) => number,
): TooltipLine[] {
  const lines: TooltipLine[] = [{ text: `${day.day} ${monthName}` }];
  if (!options.range) return lines;
  if (!state.firstDone && options.returnMessage) lines.push({ text: RETURN_HINT, small: true });
  if (state.firstDone && options.showNight && state.from) {
    lines.push({ text: `${nights(day, state.from)} ${NIGHT_WORD}` });
  }
  return lines;
}
