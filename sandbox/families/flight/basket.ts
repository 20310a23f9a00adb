import {
  parseDay,
  resolvePlace,
  type DayDate,
  type FlightBasket,
  type FlightPlace,
  type SavedPriceAlert,
} from '../../data/flight';
import { basketGuard } from '../../operations';
import type { Ctx } from './values';

declare module '../../sandbox-state' {
  interface SandboxState {
    /** Flight and package baskets by the key "FlightApi/SearchFlightV2" or "TourApi/SearchTourV2" answered. */
    flightBaskets: Record<string, FlightBasket>;
    /** Price alerts "FlightApi/SaveInforming" accepted, in order. */
    flightPriceAlerts: SavedPriceAlert[];
    /** Book ids "FlightApi/GetTickets" knows, with the key of the basket each booked. */
    flightBookings: Record<string, string>;
    /** The ticket and baggage rules carry a script, a picture with a handler and a "javascript:" link. */
    flightHostileRules: boolean;
    /** "FlightApi/SaveInforming" answers false to every alert. */
    informingRefused: boolean;
    /** The seeded customer's first booking has a cancellation address that would run a script. */
    myFlightScriptCancel: boolean;
  }
}

export const flightState = () => ({
  flightBaskets: {} as Record<string, FlightBasket>,
  flightPriceAlerts: [] as SavedPriceAlert[],
  flightBookings: {} as Record<string, string>,
  flightHostileRules: false,
  informingRefused: false,
  myFlightScriptCancel: false,
});

export const NO_BASKET = 'زمان جستجو به پایان رسیده است، لطفا دوباره جستجو کنید';

export const WENT = 1;
export const RETURN = 2;

export function basketOf(ctx: Ctx): FlightBasket | undefined {
  const key = ctx.header('Key');
  return key ? ctx.state.flightBaskets[key] : undefined;
}

/** Runs the handler with the basket of the request's "Key" header; without one the operation refuses. */
export const withBasket = basketGuard(basketOf, (ctx) => ctx.fail(NO_BASKET));

/** A basket key; generated from the run's sequence so a reset run hands out the same keys. */
export function openBasket(ctx: Ctx, basket: Omit<FlightBasket, 'key' | 'reserved'>): string {
  const key = ctx.random('basket-key', ctx.nextId()).guid();
  ctx.state.flightBaskets[key] = { ...basket, key, reserved: [] };
  return key;
}

export interface Route {
  from: FlightPlace;
  to: FlightPlace;
  date: DayDate;
}

/** The flight a basket step asks for: went, or the way back of a two-way basket. */
export function routeOf(ctx: Ctx, basket: FlightBasket, step: number): Route | undefined {
  const [fromId, toId, dateText] =
    step === RETURN ? [basket.to, basket.from, basket.toDate] : [basket.from, basket.to, basket.fromDate];
  const from = resolvePlace(ctx.places, fromId);
  const to = resolvePlace(ctx.places, toId);
  const date = parseDay(dateText);
  return from && to && date ? { from, to, date } : undefined;
}
