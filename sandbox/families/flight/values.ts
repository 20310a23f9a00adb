import type { FlightPlace } from '../../data/flight';
import type { OperationContext } from '../../operations';

export type Ctx = OperationContext<unknown>;
export type Body = Record<string, unknown>;

export function record(value: unknown): Body | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : undefined;
}

/** A whole number from a number or its digits as text. */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

export { siteOrigin } from '../../site-origin';

/** Refusals shared by the flight and package searches; a text says what is wrong. */
export function routeProblem(from: FlightPlace | undefined, to: FlightPlace | undefined): string | undefined {
  if (!from || !to) return 'مبدا یا مقصد نامعتبر است';
  if (from.cityId === to.cityId) return 'مبدا و مقصد نمی‌تواند یکسان باشد';
  return undefined;
}

export function passengersProblem(adults: number | undefined, children: number, infants: number): string | undefined {
  if (adults === undefined || adults < 1 || children < 0 || infants < 0) return 'تعداد مسافران نامعتبر است';
  if (adults + children + infants > 9) return 'حداکثر ۹ مسافر در هر جستجو مجاز است';
  if (infants > adults) return 'تعداد نوزادان نمی‌تواند از بزرگسالان بیشتر باشد';
  return undefined;
}

/** Seeded generators of the run, as the offer builders take them. */
export function rand(ctx: Ctx) {
  return (...parts: (string | number)[]) => ctx.random(...parts);
}
