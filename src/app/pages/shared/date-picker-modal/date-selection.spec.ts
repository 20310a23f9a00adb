/*
 * Checks the picking rules of the date picker by running whole sequences of taps through
 * selectDay, which returns a new state for each tap. The helpers build a starting state, turn
 * short tap texts into dates and feed each returned state into the next tap, so no dialog or clock
 * is involved. The starting state matters as much as the taps, since the same dates behave
 * differently once a pick counts as made. Later cases call the confirmation, clearing, conversion
 * and tooltip functions on states made the same way.
 */
import {
  PickerOptions,
  PickerToast,
  SelectionState,
  clearSelection,
  confirmationRefusal,
  convertSelection,
  emptySelection,
  isBetween,
  markAsbetween,
  selectDay,
  tooltipLines,
} from './date-selection';
import { PickerDate } from './picker-date';

/** A day of Farvardin 1404 unless another month or year is given (month 0-based). */
const day = (d: number, month = 0, year = 1404) => new PickerDate(year, month, d);

/**
 * Hints and nights could be on without changing a line here: tooltipLines returns after the day
 * and month when range is false.
 */
const SINGLE: PickerOptions = { range: false, choiceSameDay: true, showNight: false, returnMessage: false };
const RANGE: PickerOptions = { range: true, choiceSameDay: true, showNight: true, returnMessage: true };
/**
 * Differs from RANGE in one flag, so a differing result for the same taps comes from the same-day
 * rule alone.
 */
const NO_SAME_DAY: PickerOptions = { ...RANGE, choiceSameDay: false };

/** A tap on "y/m/d" (month from 1); a leading "!" marks a day before today. */
type Tap = string;

function readTap(tap: Tap): { date: PickerDate; beforeToday: boolean } {
  // The mark has to go before the split, or Number would turn "!1404" into NaN.
  const [year, month, dayOfMonth] = tap.replace('!', '').split('/').map(Number);
  // The text counts months from 1 and PickerDate from 0, so "1404/1/12" becomes (1404, 0, 12).
  // Whether the day is past comes from the mark and not from today's date, which keeps the results
  // the same on any day.
  return { date: new PickerDate(year, month - 1, dayOfMonth), beforeToday: tap.startsWith('!') };
}

/** Taps in order; stops at the first that confirms. */
function tapAll(options: PickerOptions, start: SelectionState, taps: Tap[]) {
  let state = start;
  const toasts: PickerToast[] = [];
  // Index of the confirming tap, counted from 0; -1 when no tap confirms.
  let confirmedAt = -1;
  for (const [index, tap] of taps.entries()) {
    const { date, beforeToday } = readTap(tap);
    const outcome = selectDay(state, date, options, { silent: false, beforeToday });
    if (outcome.toast) toasts.push(outcome.toast);
    if (outcome.confirm) {
      confirmedAt = index;
      break;
    }
    // Reached only by taps that don't confirm. A refused tap also passes here, and its state may
    // have changed: 10 then 8 gives a toast and still moves the from-date to 8.
    state = outcome.state;
  }
  return { state, toasts, confirmedAt };
}

/** The dialog as it opens in the Jalali calendar: the form's dates, no pick made. */
function openedWith(from: PickerDate, to: PickerDate | null, clickReturn = false): SelectionState {
  // The empty state is spread first so that the dates override its nulls. isFirstSelect stays
  // false, which is why a tap on the given to-date starts a new range here instead of confirming.
  return {
    ...emptySelection(clickReturn),
    from,
    to,
    fromText: from.text(),
    toText: to?.text() ?? '',
    between: markAsbetween(from, to),
  };
}

/** As it opens in the Gregorian calendar: the form's dates picked silently. */
function pickedSilently(options: PickerOptions, from: PickerDate, to: PickerDate | null): SelectionState {
  const silent = { silent: true, beforeToday: false };
  // The to-date is put in beforehand because a silent first pick keeps it, where a real tap would
  // clear it. This pick also sets firstDone, so in range mode the next one is taken as the
  // to-date.
  let state = selectDay({ ...emptySelection(), to, toText: to?.text() ?? '' }, from, options, silent).state;
  if (to) state = selectDay(state, to, options, silent).state;
  return state;
}

/**
 * Reads the dates themselves, not fromText and toText. A missing date becomes null, so the
 * expected pairs can tell it from a day.
 */
const ends = (state: SelectionState) => [state.from?.text() ?? null, state.to?.text() ?? null];

// Rows with the same day and month a year apart guard the whole-day comparison: after 1404/1/10 to
// 1404/1/14, a tap on 1405/1/14 must restart, not confirm. In the last row the tap matches the
// to-date, but without a from-date the confirmation is refused, so the tap just sets the to-date
// again.
describe('date selection', () => {
  // Farvardin 1404 unless said otherwise; the result is [from, to], the toasts and the tap that confirmed.
  it.each<[string, PickerOptions, SelectionState, Tap[], (string | null)[], PickerToast[], number]>([
    ['single: a tap picks the day', SINGLE, emptySelection(), ['1404/1/12'], ['1404/1/12', null], [], -1],
    [
      'single: a second tap on it confirms',
      SINGLE,
      emptySelection(),
      ['1404/1/12', '1404/1/12'],
      ['1404/1/12', null],
      [],
      1,
    ],
    [
      'single: the 12th of another month',
      SINGLE,
      emptySelection(),
      ['1404/1/12', '1404/2/12'],
      ['1404/2/12', null],
      [],
      -1,
    ],
    [
      'single: the same day a year later',
      SINGLE,
      emptySelection(),
      ['1404/1/12', '1405/1/12'],
      ['1405/1/12', null],
      [],
      -1,
    ],
    ['a day before today', SINGLE, openedWith(day(20), null), ['!1404/1/5'], ['1404/1/20', null], ['past'], -1],
    ['range: 10 then 14', RANGE, emptySelection(), ['1404/1/10', '1404/1/14'], ['1404/1/10', '1404/1/14'], [], -1],
    [
      'range: then the to-date confirms',
      RANGE,
      emptySelection(),
      ['1404/1/10', '1404/1/14', '1404/1/14'],
      ['1404/1/10', '1404/1/14'],
      [],
      2,
    ],
    [
      'range: then another day restarts',
      RANGE,
      emptySelection(),
      ['1404/1/10', '1404/1/14', '1404/1/20'],
      ['1404/1/20', null],
      [],
      -1,
    ],
    [
      'range: then the to-date a year later restarts',
      RANGE,
      emptySelection(),
      ['1404/1/10', '1404/1/14', '1405/1/14'],
      ['1405/1/14', null],
      [],
      -1,
    ],
    [
      'range: an earlier second day',
      RANGE,
      emptySelection(),
      ['1404/1/10', '1404/1/8'],
      ['1404/1/8', null],
      ['pickReturn'],
      -1,
    ],
    [
      'range: the same day when allowed',
      RANGE,
      emptySelection(),
      ['1404/1/10', '1404/1/10'],
      ['1404/1/10', '1404/1/10'],
      [],
      -1,
    ],
    [
      'range: the same day when refused',
      NO_SAME_DAY,
      emptySelection(),
      ['1404/1/10', '1404/1/10'],
      ['1404/1/10', null],
      ['oneNight'],
      -1,
    ],
    [
      'range: the same day a year later',
      NO_SAME_DAY,
      emptySelection(),
      ['1404/1/10', '1405/1/10'],
      ['1404/1/10', '1405/1/10'],
      [],
      -1,
    ],
    [
      'from the to-date: a tap sets it',
      RANGE,
      openedWith(day(10), day(14), true),
      ['1404/1/16'],
      ['1404/1/10', '1404/1/16'],
      [],
      -1,
    ],
    [
      'from the to-date: a tap on it confirms',
      RANGE,
      openedWith(day(10), day(14), true),
      ['1404/1/14'],
      ['1404/1/10', '1404/1/14'],
      [],
      0,
    ],
    [
      'opened in Jalali: the given to-date restarts',
      RANGE,
      openedWith(day(10), day(14)),
      ['1404/1/14'],
      ['1404/1/14', null],
      [],
      -1,
    ],
    [
      'opened in Gregorian: the given to-date confirms',
      RANGE,
      pickedSilently(RANGE, day(10), day(14)),
      ['1404/1/14'],
      ['1404/1/10', '1404/1/14'],
      [],
      0,
    ],
    [
      'a refused confirmation picks instead',
      RANGE,
      { ...emptySelection(true), to: day(14), toText: '1404/1/14' },
      ['1404/1/14'],
      [null, '1404/1/14'],
      [],
      -1,
    ],
  ])('%s', (_, options, start, taps, expected, toasts, confirmedAt) => {
    const result = tapAll(options, start, taps);
    expect(ends(result.state)).toEqual(expected);
    expect(result.toasts).toEqual(toasts);
    expect(result.confirmedAt).toBe(confirmedAt);
  });

  it('marks the days between a finished range and waits for nothing more', () => {
    // The range crosses a year end, so comparing only month and day would put its from-date after
    // its to-date.
    const { state } = tapAll(RANGE, emptySelection(), ['1403/12/28', '1404/1/3']);
    expect(state.firstDone).toBe(false);
    expect(state.isFirstSelect).toBe(true);
    expect(isBetween(state.between, day(30, 11, 1403))).toBe(true);
    expect(isBetween(state.between, day(1))).toBe(true);
    expect(isBetween(state.between, day(4))).toBe(false);
    // Same day and month as the from-date, one year later, hence outside.
    expect(isBetween(state.between, day(28, 11, 1404))).toBe(false);
  });

  it('keeps waiting for the return date after a refusal, so "تایید" asks for it', () => {
    // The second tap clears the to-date but keeps the from-date, so the refusal is "noReturn" and
    // not "noDate".
    const { state } = tapAll(NO_SAME_DAY, emptySelection(), ['1404/1/10', '1404/1/10']);
    expect(state.firstDone).toBe(true);
    expect(state.between).toBeNull();
    expect(confirmationRefusal(state, NO_SAME_DAY)).toBe('noReturn');
  });

  it('leaves the state alone on a refused past day', () => {
    const start = openedWith(day(10), day(14));
    const outcome = selectDay(start, day(1), RANGE, { silent: false, beforeToday: true });
    // toBe asks for the very same object: the refusal returns before any copy is made.
    expect(outcome.state).toBe(start);
    expect(outcome.toast).toBe('past');
  });

  it('silent opening picks keep the dates as given, past or not, without a toast', () => {
    const state = pickedSilently(RANGE, day(1, 0, 1400), day(5, 0, 1400));
    expect(ends(state)).toEqual(['1400/1/1', '1400/1/5']);
    expect(state.firstDone).toBe(false);
    expect(isBetween(state.between, day(3, 0, 1400))).toBe(true);
  });

  it('a silent same-day pair in a dialog without same-day ranges waits for the return date', () => {
    // The first pick drops the equal to-date and the second sets it, finds both days equal and
    // drops it again, leaving firstDone true.
    const state = pickedSilently(NO_SAME_DAY, day(10), day(10));
    expect(ends(state)).toEqual(['1404/1/10', null]);
    expect(state.firstDone).toBe(true);
  });

  // The from-date is checked first, so a cleared range gives "noDate" although its to-date is
  // missing too.
  it.each<[string, PickerOptions, SelectionState, PickerToast | null]>([
    ['nothing picked', SINGLE, emptySelection(), 'noDate'],
    ['a single date', SINGLE, openedWith(day(3), null), null],
    ['a range without its to-date', RANGE, openedWith(day(3), null), 'noReturn'],
    ['a range', RANGE, openedWith(day(3), day(5)), null],
    ['after clearing', RANGE, clearSelection(openedWith(day(3), day(5))), 'noDate'],
  ])('confirmation with %s', (_, options, state, refusal) => {
    expect(confirmationRefusal(state, options)).toBe(refusal);
  });

  it('clears both dates and waits for a first pick', () => {
    // One tap leaves firstDone true. If clearing kept it, the next tap would be taken as a to-date
    // with no from-date.
    const cleared = clearSelection(tapAll(RANGE, emptySelection(), ['1404/1/10']).state);
    expect(cleared).toMatchObject({ from: null, to: null, fromText: '', toText: '', between: null, firstDone: false });
  });

  it('converts both dates and marks the days between again, unless a pick waits', () => {
    // Moves only the year, 1404 + 621 = 2025, so the expected dates can be read off directly; it
    // is no real calendar conversion.
    const shift = (date: PickerDate) => new PickerDate(date.year + 621, date.month, date.day);
    const finished = convertSelection(openedWith(day(10), day(14)), RANGE, shift);
    expect(ends(finished)).toEqual(['2025/1/10', '2025/1/14']);
    expect(isBetween(finished.between, new PickerDate(2025, 0, 12))).toBe(true);
    const waiting = convertSelection(tapAll(RANGE, emptySelection(), ['1404/1/10']).state, RANGE, shift);
    expect(waiting.firstDone).toBe(true);
    expect(waiting.between).toBeNull();
  });

  describe('tooltip lines', () => {
    // Subtracts day numbers only, which holds as long as both dates lie in one month, as they do
    // below.
    const nights = (a: PickerDate, b: PickerDate) => Math.abs(a.day - b.day);
    // Small lines are put in brackets, so each row checks the size of a line along with its text.
    const texts = (options: PickerOptions, state: SelectionState, date: PickerDate) =>
      tooltipLines(state, options, date, 'فروردین', nights).map((line) => (line.small ? `(${line.text})` : line.text));

    it.each<[string, PickerOptions, SelectionState, string[]]>([
      ['single mode', SINGLE, openedWith(day(3), null), ['12 فروردین']],
      ['before the first pick of a range', RANGE, emptySelection(), ['12 فروردین', '(تاریخ برگشت را انتخاب نمایید)']],
      ['without the return hint', { ...RANGE, returnMessage: false }, emptySelection(), ['12 فروردین']],
      [
        'while the return date is awaited',
        RANGE,
        tapAll(RANGE, emptySelection(), ['1404/1/9']).state,
        ['12 فروردین', '3 شب'],
      ],
      [
        'without nights',
        { ...RANGE, showNight: false },
        tapAll(RANGE, emptySelection(), ['1404/1/9']).state,
        ['12 فروردین'],
      ],
    ])('%s', (_, options, state, lines) => {
      // The tooltip is always asked for day 12. With day 9 picked that gives 12 - 9 = 3 nights,
      // and the return hint is gone because firstDone is true.
      expect(texts(options, state, day(12))).toEqual(lines);
    });
  });
});
