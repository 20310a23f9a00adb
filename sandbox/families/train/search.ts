/*
 * Opens train baskets from a search. The handler checks stations, dates, trip type and passengers
 * in turn, and the first check that fails decides the message. A search that passes is stored in
 * `trainBaskets` under a new key, and the train list operations find it again by that key.
 */
import { dayNumber } from '../../data/day-number';
import { bareId } from '../../data/places';
import { defineOperation, type OperationContext } from '../../operations';

/** A train basket as "TrainApi/SearchTrainV2" opened it. */
export interface TrainBasket {
  /**
   * The request body as it came; `trainsFor` reads `fromDate` and `toDate` from it later.
   */
  search: Record<string, unknown>;
  /** Bare station GUIDs. */
  from: string;
  to: string;
  twoWay: boolean;
  /** The train reserved on each step, by `BasketStepType`. */
  reserved?: Record<number, { TrainId: number; ServiceType: number }>;
}

declare module '../../sandbox-state' {
  interface SandboxState {
    /** Train baskets by the key "TrainApi/SearchTrainV2" answered. */
    trainBaskets: Record<string, TrainBasket>;
  }
}

export const trainState = () => ({ trainBaskets: {} as Record<string, TrainBasket> });

export const TRAIN_MESSAGES = {
  sameStation: 'مبدا و مقصد نمی‌تواند یکسان باشد',
  unknownStation: 'ایستگاه مبدا یا مقصد نامعتبر است',
  pastDeparture: 'تاریخ حرکت گذشته است',
  returnBeforeDeparture: 'تاریخ برگشت نمی‌تواند قبل از تاریخ رفت باشد',
  tooManyAdults: 'حداکثر ۹ مسافر در هر جستجو مجاز است',
  badDate: 'تاریخ حرکت نامعتبر است',
} as const;

const ONE_WAY = 8;
const TWO_WAY = 9;
const MAX_ADULTS = 9;

type Body = Record<string, unknown> | null;

/** Today in Tehran as a day number, from the sandbox's clock. */
export function tehranToday(ctx: OperationContext): number {
  // Shifts the clock by 3.5 hours so that the UTC fields read as Tehran time: 21:00 UTC becomes
  // 00:30 of the next day.
  const tehran = new Date(ctx.now().getTime() + 3.5 * 3_600_000);
  return Date.UTC(tehran.getUTCFullYear(), tehran.getUTCMonth(), tehran.getUTCDate()) / 86_400_000;
}

/**
 * Gives the bare id, so both spellings of one station compare as equal in the same-station check.
 */
function stationOf(ctx: OperationContext, place: unknown): string | undefined {
  const id = (place as { LocationId?: unknown } | null)?.LocationId;
  if (typeof id !== 'string' || !id.trim()) return undefined;
  return ctx.places.find(id.trim(), ['train']) ? bareId(id.trim()) : undefined;
}

export const trainSearchOperations = [
  // Opens a basket; its key comes in `data`. Ids come bare or with "_station", codes as numbers or texts.
  defineOperation<Body>({
    path: 'TrainApi/SearchTrainV2',
    method: 'POST',
    handler: (ctx) => {
      const body = ctx.body ?? {};
      const from = stationOf(ctx, body.SourceLocation);
      const to = stationOf(ctx, body.DestinationLocation);
      if (!from || !to) return ctx.fail(TRAIN_MESSAGES.unknownStation);
      if (from === to) return ctx.fail(TRAIN_MESSAGES.sameStation);
      const departure = dayNumber(body.fromDate);
      // Must come before the comparison below: NaN is not less than any number, so an unreadable
      // date would pass as a future one.
      if (Number.isNaN(departure)) return ctx.fail(TRAIN_MESSAGES.badDate);
      if (departure < tehranToday(ctx)) return ctx.fail(TRAIN_MESSAGES.pastDeparture);
      const step = Number(body.basketStep);
      const twoWay = step === TWO_WAY;
      if (!twoWay && step !== ONE_WAY) return ctx.fail('نوع سفر نامعتبر است');
      // The negated `>=` also refuses a missing or unreadable return date, since NaN fails the
      // comparison. A return on the departure day is accepted.
      if (twoWay && !(dayNumber(body.toDate) >= departure)) return ctx.fail(TRAIN_MESSAGES.returnBeforeDeparture);
      const adults = Number((body.PersonCount as { AdultCount?: unknown } | undefined)?.AdultCount);
      if (!(adults >= 1)) return ctx.fail('تعداد مسافران را مشخص نمایید');
      if (adults > MAX_ADULTS) return ctx.fail(TRAIN_MESSAGES.tooManyAdults);
      const key = ctx.random('train-basket', ctx.nextId()).guid();
      ctx.state.trainBaskets[key] = { search: body, from, to, twoWay };
      return ctx.ok(key);
    },
  }),
];
