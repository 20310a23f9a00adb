import { defineOperation, type OperationContext } from '../../operations';

/** The seat steps of a bus basket and the list step whose bus each one seats. */
export const SEAT_WENT = 16;
export const SEAT_RETURN = 17;
const LIST_STEP_OF_SEAT: Record<number, number> = { [SEAT_WENT]: 12, [SEAT_RETURN]: 13 };

export const SEAT_MESSAGES = {
  noBasket: 'زمان جستجو به پایان رسیده است، لطفا دوباره جستجو کنید',
  wrongStep: 'مرحله انتخاب صندلی معتبر نیست',
  noBus: 'ابتدا اتوبوس را انتخاب کنید',
  noSeat: 'هیچ صندلی انتخاب نشده است',
  badSeats: 'صندلی‌های انتخاب شده نامعتبر است',
  sold: (no: unknown) => `صندلی ${no} قبلاً فروخته شده است`,
  unknown: (no: unknown) => `صندلی ${no} در این اتوبوس وجود ندارد`,
} as const;

export type SeatPlanKind = '2+1' | '2+2' | 'grid';
export const SEAT_PLAN_KINDS: readonly SeatPlanKind[] = ['2+2', '2+1', 'grid'];

declare module '../../sandbox-state' {
  interface SandboxState {
    /** The plan every bus gets ("2+1", "2+2" or "grid"); '' lets each bus have the plan of its type. */
    busSeatPlan: string;
  }
}

export const busSeatState = () => ({ busSeatPlan: '' });

export interface PlanSeat {
  X: number | string;
  Y: number;
  No: number;
  CssClass: 'empty' | 'reserved-b' | 'reserved-g';
  IsSelect: false;
}

export interface SeatPlan {
  MinRow: number;
  MaxRow: number;
  MaxCol: number;
  SkipRowAfter: number;
  ServiceType: number;
  Seats: PlanSeat[];
}

interface PlanShape {
  ServiceType: number;
  rows: number[];
  MaxCol: number;
  SkipRowAfter: number;
  /** Cells left without a seat ("row:col"): the middle door. */
  door: string[];
  /** Sold seat numbers of each kind. */
  men: number[];
  women: number[];
  /** The grid's back end sends rows as text. */
  rowsAsText?: boolean;
}

const SHAPES: Record<SeatPlanKind, PlanShape> = {
  // Twenty-five seats: two beside each other, the aisle, one. The middle door, like the front one, is on
  // the right, the side of rows 1 and 2.
  '2+1': {
    ServiceType: 2,
    rows: [1, 2, 3],
    MaxCol: 9,
    SkipRowAfter: 2,
    door: ['1:5', '2:5'],
    men: [4, 13],
    women: [8, 17],
  },
  // Two and two, ten deep; the middle door takes four places on the right.
  '2+2': {
    ServiceType: 2,
    rows: [1, 2, 3, 4],
    MaxCol: 10,
    SkipRowAfter: 2,
    door: ['1:5', '2:5', '1:6', '2:6'],
    men: [5, 18, 29],
    women: [6, 22],
  },
  grid: {
    ServiceType: 1,
    rows: [1, 2, 3, 4],
    MaxCol: 8,
    SkipRowAfter: 0,
    door: [],
    men: [2, 15],
    women: [9, 26],
    rowsAsText: true,
  },
};

/** A plan numbered from the front, row by row across each column. */
export function seatPlan(kind: SeatPlanKind): SeatPlan {
  const shape = SHAPES[kind];
  const Seats: PlanSeat[] = [];
  for (let col = 1; col <= shape.MaxCol; col++) {
    for (const row of shape.rows) {
      if (shape.door.includes(`${row}:${col}`)) continue;
      const No = Seats.length + 1;
      const CssClass = shape.men.includes(No) ? 'reserved-b' : shape.women.includes(No) ? 'reserved-g' : 'empty';
      Seats.push({ X: shape.rowsAsText ? String(row) : row, Y: col, No, CssClass, IsSelect: false });
    }
  }
  return {
    MinRow: shape.rows[0],
    MaxRow: shape.rows[shape.rows.length - 1],
    MaxCol: shape.MaxCol,
    SkipRowAfter: shape.SkipRowAfter,
    ServiceType: shape.ServiceType,
    Seats,
  };
}

/** The bus a leg of a basket is tied to. */
export interface SeatBus {
  busId: string;
  /** The bus type as listed, which settles its plan. */
  BusTypeFA?: string;
}

/** What the seat operations need of the request's bus basket. */
export interface SeatBasket {
  twoWay: boolean;
  /** The bus the customer chose on a list step (12 or 13), if any. */
  busOf(listStep: number): SeatBus | undefined;
  /** Keeps the seats reserved on the leg of a list step, in place of any before. */
  keepSeats(listStep: number, seats: number[]): void;
}

/** The state's choice of plan, else the plan of the bus's type: 25 seats 2+1, 44 seats 2+2, others a plain grid. */
export function planKindOf(ctx: OperationContext, bus: SeatBus): SeatPlanKind {
  const chosen = ctx.state.busSeatPlan as SeatPlanKind;
  if (SEAT_PLAN_KINDS.includes(chosen)) return chosen;
  const type = bus.BusTypeFA ?? '';
  if (type.includes('۲۵') || type.includes('25')) return '2+1';
  if (type.includes('۴۴') || type.includes('44')) return '2+2';
  return 'grid';
}

type Body = Record<string, unknown> | null;

interface Leg {
  listStep: number;
  bus: SeatBus;
}

/** The leg's bus for a seat step, or the refusal's message. */
function legOf(ctx: OperationContext<Body>, basket: SeatBasket): Leg | string {
  const step = Number(ctx.body?.basketStepType);
  const listStep = LIST_STEP_OF_SEAT[step];
  if (!listStep || (step === SEAT_RETURN && !basket.twoWay)) return SEAT_MESSAGES.wrongStep;
  const bus = basket.busOf(listStep);
  return bus ? { listStep, bus } : SEAT_MESSAGES.noBus;
}

/** Seat numbers as the app sends them, numbers or their text; undefined when the list is no list of numbers. */
function seatNumbers(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const numbers = value.map((item) => (typeof item === 'number' || typeof item === 'string' ? Number(item) : NaN));
  return numbers.every((number) => Number.isInteger(number)) ? [...new Set(numbers)] : undefined;
}

/** The seat operations over the bus family's baskets; `basketOf` finds the request's basket by its key header. */
export function busSeatOperations(basketOf: (ctx: OperationContext) => SeatBasket | undefined) {
  const withBasket =
    (handler: (ctx: OperationContext<Body>, basket: SeatBasket) => unknown) => (ctx: OperationContext<Body>) => {
      const basket = basketOf(ctx as OperationContext);
      return basket ? handler(ctx, basket) : ctx.fail(SEAT_MESSAGES.noBasket);
    };
  return [
    // The plan of the bus chosen on the leg the seat step belongs to.
    defineOperation<Body>({
      path: 'BusApi/Seat',
      method: 'POST',
      handler: withBasket((ctx, basket) => {
        const leg = legOf(ctx, basket);
        return typeof leg === 'string' ? ctx.fail(leg) : ctx.ok(seatPlan(planKindOf(ctx, leg.bus)));
      }),
    }),
    // Every picked seat must be a free seat of that plan; the leg's seats are replaced by them.
    defineOperation<Body>({
      path: 'BusApi/ReserveSeat',
      method: 'POST',
      handler: withBasket((ctx, basket) => {
        const leg = legOf(ctx, basket);
        if (typeof leg === 'string') return ctx.fail(leg);
        const picked = seatNumbers(ctx.body?.selectedSeats);
        if (!picked) return ctx.fail(SEAT_MESSAGES.badSeats);
        if (picked.length === 0) return ctx.fail(SEAT_MESSAGES.noSeat);
        const seats = new Map(seatPlan(planKindOf(ctx, leg.bus)).Seats.map((seat) => [seat.No, seat]));
        for (const no of picked) {
          const seat = seats.get(no);
          if (!seat) return ctx.fail(SEAT_MESSAGES.unknown(no));
          if (seat.CssClass !== 'empty') return ctx.fail(SEAT_MESSAGES.sold(no));
        }
        basket.keepSeats(leg.listStep, picked);
        return ctx.ok(true);
      }),
    }),
  ];
}
