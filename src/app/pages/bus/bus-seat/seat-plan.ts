import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { BusSeat, FREE_SEAT, MEN_SEAT, PICKED_PREFIX, SeatMap, WOMEN_SEAT } from '../seat-models';

/** What a seat is to the customer; our own names, so no class of the back end reaches the markup. */
export type SeatState = 'free' | 'picked' | 'men' | 'women' | 'closed';

/** The second half of each seat's spoken name, and the legend's texts. */
export const SEAT_STATE_TEXT: Record<SeatState, string> = {
  free: 'قابل خرید',
  picked: 'انتخاب شما',
  men: 'خریداری شده برای آقایان',
  women: 'خریداری شده برای بانوان',
  closed: 'غیر قابل خرید',
};

/** Width class of the split layout's lines by the number of lines; six or more take none. */
export const LINE_WIDTH_CLASS: Record<number, string> = {
  4: 'allSearch-bus-m-line-col4',
  5: 'allSearch-bus-m-line-col5',
};
const NARROW_WIDTH_CLASS = 'allSearch-bus-m-line-col3';

/** A plan larger than this in rows or columns is not a bus; the ranges stop there rather than hang. */
const MOST_NUMBERS = 100;

export interface SeatView {
  /** Our own state class, which selects the seat picture. */
  state: SeatState;
  /** "seat" and the state class. */
  classes: string;
  label: string;
  /** `aria-pressed` for seats that can be picked; none on the others. */
  pressed: 'true' | 'false' | null;
  disabled: boolean;
}

export interface SeatCell {
  seat: BusSeat;
  number: string;
  state: WritableSignal<SeatState>;
  view: Signal<SeatView>;
}

export interface PlanCell {
  key: string;
  row: number;
  col: number;
  seat: SeatCell | null;
}

export interface PlanLine {
  key: string;
  /** The line's classes: always "allSearch-bus-m-line", and the split layout's width class. */
  classes: string;
  aisle: boolean;
  /** One cell per column, in column order. */
  cells: PlanCell[];
  /** The cells that hold a seat; only these are drawn, each in its column's place. */
  seats: SeatPlace[];
}

export interface SeatPlace extends PlanCell {
  seat: SeatCell;
}

/** The numbers `first` to `last`, rising; empty when `last` is below `first` or either is no whole number. */
export function range(first: unknown, last: unknown): number[] {
  const from = Number(first);
  const to = Number(last);
  if (!Number.isInteger(from) || !Number.isInteger(to) || to < from) return [];
  const count = Math.min(to - from + 1, MOST_NUMBERS);
  return Array.from({ length: count }, (_, index) => from + index);
}

/** The seat's class without the picked prefix; the prefix is taken off only when it is there. */
export function baseClass(seat: BusSeat): string {
  const text = typeof seat.CssClass === 'string' ? seat.CssClass.trim() : '';
  return text.startsWith(PICKED_PREFIX) ? text.slice(PICKED_PREFIX.length).trim() : text;
}

/** Picked exactly while `IsSelect` is true; only a free seat can be. */
export function seatState(seat: BusSeat): SeatState {
  switch (baseClass(seat)) {
    case FREE_SEAT:
      return seat.IsSelect === true ? 'picked' : 'free';
    case MEN_SEAT:
      return 'men';
    case WOMEN_SEAT:
      return 'women';
    default:
      return 'closed';
  }
}

/**
 * A tap on a seat: a free one is picked, a picked one freed, with its class drawn from that; any other
 * seat ignores it. Gives the seat's new state, or nothing when it did not change.
 */
export function toggleSeat(seat: BusSeat): SeatState | undefined {
  const base = baseClass(seat);
  if (base !== FREE_SEAT) return undefined;
  seat.IsSelect = seat.IsSelect !== true;
  seat.CssClass = seat.IsSelect ? PICKED_PREFIX + base : base;
  return seatState(seat);
}

/** The numbers of the picked seats, in the order of the plan. */
export function pickedNumbers(seats: readonly BusSeat[]): BusSeat['No'][] {
  return seats.filter((seat) => seat.IsSelect === true).map((seat) => seat.No);
}

/**
 * Every seat by row and column, the first of the plan where two share a cell. Each arrives with its
 * class drawn from `IsSelect`, and a seat that cannot be picked arrives unpicked, so it is never sent.
 */
export function indexSeats(seats: unknown): Map<string, SeatCell> {
  const index = new Map<string, SeatCell>();
  if (!Array.isArray(seats)) return index;
  for (const seat of seats as BusSeat[]) {
    if (!seat || typeof seat !== 'object') continue;
    const key = cellKey(seat.X, seat.Y);
    // A seat hidden under another of its cell cannot be seen or freed, so it is never sent either.
    if (index.has(key)) seat.IsSelect = false;
    settle(seat);
    if (index.has(key)) continue;
    index.set(key, seatCell(seat));
  }
  return index;
}

function settle(seat: BusSeat): void {
  const base = baseClass(seat);
  if (base !== FREE_SEAT) {
    seat.IsSelect = false;
    return;
  }
  seat.IsSelect = seat.IsSelect === true;
  seat.CssClass = seat.IsSelect ? PICKED_PREFIX + base : base;
}

export function cellKey(row: unknown, col: unknown): string {
  return `${Number(row)}:${Number(col)}`;
}

export interface PlanLayout {
  rows: number[];
  cols: number[];
  rows1: number[];
  rows2: number[];
  AllCount: number;
  lines: PlanLine[];
}

/** The lines to draw, worked out once when the plan arrives; a type other than 1 or 2 draws none. */
export function layOut(plan: SeatMap, index: Map<string, SeatCell>): PlanLayout {
  const rows = range(plan.MinRow, plan.MaxRow);
  const cols = range(1, plan.MaxCol);
  const rows1 = range(plan.MinRow, plan.SkipRowAfter);
  const rows2 = range(Number(plan.SkipRowAfter) + 1, plan.MaxRow);
  const AllCount = rows.length ? Number(plan.MaxRow) - Number(plan.MinRow) + 2 : 0;
  const line = (row: number, classes: string): PlanLine => {
    const cells = cols.map((col) => ({ key: `${row}:${col}`, row, col, seat: index.get(cellKey(row, col)) ?? null }));
    return { key: `row-${row}`, classes, aisle: false, cells, seats: cells.filter(isSeatPlace) };
  };
  let lines: PlanLine[] = [];
  const type = Number(plan.ServiceType);
  if (type === 1) {
    lines = rows.map((row) => line(row, 'allSearch-bus-m-line'));
  } else if (type === 2) {
    const classes = `allSearch-bus-m-line ${widthClass(AllCount)}`.trim();
    const aisle: PlanLine = {
      key: 'aisle',
      classes,
      aisle: true,
      cells: cols.map((col) => ({ key: `aisle:${col}`, row: 0, col, seat: null })),
      seats: [],
    };
    lines = [...rows1.map((row) => line(row, classes)), aisle, ...rows2.map((row) => line(row, classes))];
  }
  return { rows, cols, rows1, rows2, AllCount, lines };
}

function isSeatPlace(cell: PlanCell): cell is SeatPlace {
  return cell.seat !== null;
}

export function widthClass(AllCount: number): string {
  if (AllCount <= 3) return NARROW_WIDTH_CLASS;
  return LINE_WIDTH_CLASS[AllCount] ?? '';
}

function seatCell(seat: BusSeat): SeatCell {
  const number = seat.No === null || seat.No === undefined ? '' : String(seat.No);
  const state = signal(seatState(seat));
  const view = computed<SeatView>(() => {
    const now = state();
    const pickable = now === 'free' || now === 'picked';
    return {
      state: now,
      classes: `seat ${now}`,
      label: `صندلی ${number}، ${SEAT_STATE_TEXT[now]}`,
      pressed: pickable ? (now === 'picked' ? 'true' : 'false') : null,
      disabled: !pickable,
    };
  });
  return { seat, number, state, view };
}
