import { dayNumber } from '../../data/day-number';
import type { Place } from '../../data/places';
import { defineOperation, type OperationContext } from '../../operations';
import { tehranToday } from '../train/search';

/** The bus of one leg of a basket, as "BusApi/Reserve" tied it; the seat and invoice steps read it. */
export interface ReservedBus {
  /** The `SaleTemporaryID` the customer tapped. */
  busId: string;
  provider: number;
  Price: number;
  CompanyName: string;
  BusTypeFA: string;
  Hour: string;
  /** Seat numbers, once the seat step has reserved them. */
  seats?: number[];
}

/** A bus basket as "BusApi/SearchBus" opened it. */
export interface BusBasket {
  search: Record<string, unknown>;
  /** Bare city GUIDs of the bus place file. */
  from: string;
  to: string;
  twoWay: boolean;
  /** The bus tied to each leg, by the leg's list step: 12 went, 13 return. */
  reservedBus: Record<number, ReservedBus>;
}

declare module '../../sandbox-state' {
  interface SandboxState {
    /** Bus baskets by the key "BusApi/SearchBus" answered. */
    busBaskets: Record<string, BusBasket>;
  }
}

export const busState = () => ({ busBaskets: {} as Record<string, BusBasket> });

export const BUS_MESSAGES = {
  sameCity: 'مبدا و مقصد نمی‌تواند یکسان باشد',
  unknownCity: 'شهر مبدا یا مقصد نامعتبر است',
  pastDeparture: 'تاریخ حرکت گذشته است',
  returnBeforeDeparture: 'تاریخ برگشت نمی‌تواند قبل از تاریخ رفت باشد',
  badDate: 'تاریخ حرکت نامعتبر است',
  badTrip: 'نوع سفر نامعتبر است',
} as const;

const ONE_WAY = 10;
const TWO_WAY = 11;

/** A city or one of its terminals ("<GUID>-t1_terminal"), as the city of the bus place file. */
export function busCityOf(ctx: OperationContext, place: unknown): Place | undefined {
  const id = (place as { LocationId?: unknown } | null)?.LocationId;
  if (typeof id !== 'string' || !id.trim()) return undefined;
  const city = id
    .trim()
    .replace(/_(location|terminal)$/i, '')
    .replace(/-t\d+$/i, '');
  return ctx.places.find(city, ['bus']);
}

type Body = Record<string, unknown> | null;

export const busSearchOperations = [
  // Opens a basket; its key comes in `data`. The trip type may come as a number or as its text.
  defineOperation<Body>({
    path: 'BusApi/SearchBus',
    method: 'POST',
    handler: (ctx) => {
      const body = ctx.body ?? {};
      const from = busCityOf(ctx, body.SourceLocation);
      const to = busCityOf(ctx, body.DestinationLocation);
      if (!from || !to) return ctx.fail(BUS_MESSAGES.unknownCity);
      if (from.UniqueID === to.UniqueID) return ctx.fail(BUS_MESSAGES.sameCity);
      const departure = dayNumber(body.fromDate);
      if (Number.isNaN(departure)) return ctx.fail(BUS_MESSAGES.badDate);
      if (departure < tehranToday(ctx)) return ctx.fail(BUS_MESSAGES.pastDeparture);
      const step = Number(body.basketStep);
      const twoWay = step === TWO_WAY;
      if (!twoWay && step !== ONE_WAY) return ctx.fail(BUS_MESSAGES.badTrip);
      if (twoWay && !(dayNumber(body.toDate) >= departure)) return ctx.fail(BUS_MESSAGES.returnBeforeDeparture);
      const key = ctx.random('bus-basket', ctx.nextId()).guid();
      ctx.state.busBaskets[key] = {
        search: body,
        from: from.UniqueID.toLowerCase(),
        to: to.UniqueID.toLowerCase(),
        twoWay,
        reservedBus: {},
      };
      return ctx.ok(key);
    },
  }),
];
