/*
 * Lists, details and reserves flights for the basket the request names. Offers are not stored:
 * each request builds them again from the basket's route, dates and class, so an id from an
 * earlier list is found by rebuilding the lists and comparing. A reservation copies the fare and
 * flights of the chosen offer into basket.reserved, the only state written here. One-way flights
 * are chosen in order, went and then return, while a combined offer covers both directions in one
 * reservation.
 */
import type { FlightDetail } from '../../../src/app/pages/flight/flight-models';
import {
  BASE_SET,
  COMBINED_SUPPLIERS,
  DOMESTIC_SUPPLIERS,
  type Flight,
  type FlightBasket,
  type FlightReservation,
  type Offer,
  combinedOffers,
  fareTotals,
  groupOf,
  isCombinedSupplier,
  isKnownSupplier,
  isoDay,
  oneWayOffers,
  parseDay,
  suppliersFor,
} from '../../data/flight';
import { NO_BASKET, RETURN, WENT, basketOf, routeOf, withBasket } from './basket';
import { type Ctx, rand, record, siteOrigin, wholeNumber } from './values';
import { defineOperation } from '../../operations';
export const FLIGHT_NOT_FOUND = 'پرواز انتخاب شده یافت نشد';

/**
 * Shared by the one-way and combined builders, so listing, detail and reservation work with the
 * same class and origin when they rebuild an offer.
 */
function optionsOf(ctx: Ctx, basket: FlightBasket) {
  return { flightClass: basket.flightClass, origin: siteOrigin(ctx) };
}

/** One list of a basket step: the base set, one supplier's offers, or a combined supplier's pairs. */
function offersOf(ctx: Ctx, basket: FlightBasket, step: number, code: number): Offer[] {
  const route = routeOf(ctx, basket, step);
  if (!route) return [];
  // A combined pair needs both days, so it exists only at the went step of a two-way basket with a
  // readable return date. Anything else gives an empty list, not a refusal.
  if (isCombinedSupplier(code)) {
    const back = parseDay(basket.toDate);
    if (step !== WENT || !basket.twoWay || !back) return [];
    return combinedOffers(rand(ctx), code, route.from, route.to, route.date, back, optionsOf(ctx, basket));
  }
  // For the return step routeOf has already swapped the ends and taken toDate, so direction needs
  // no case here.
  return oneWayOffers(rand(ctx), code, route.from, route.to, route.date, optionsOf(ctx, basket));
}

function stepsOf(basket: FlightBasket): number[] {
  return basket.twoWay ? [WENT, RETURN] : [WENT];
}

/**
 * The codes tried when a request gives an id without its supplier. One-way offers of a code left
 * out of this array could be listed but not found again by id.
 */
const ONE_WAY_CODES = [BASE_SET, ...DOMESTIC_SUPPLIERS, 18];

/**
 * Rebuilds one list after another until an id matches, and returns the step along with the offer.
 * The id is compared as text, so 12 and "12" find the same flight. By default both steps of a
 * two-way basket are searched; a reservation passes its single step, so a return flight cannot be
 * booked as the went one.
 */
function findOneWay(ctx: Ctx, basket: FlightBasket, id: unknown, steps = stepsOf(basket)) {
  for (const step of steps) {
    for (const code of ONE_WAY_CODES) {
      const offer = offersOf(ctx, basket, step, code).find((o) => o.flights[0].item.FlightInDateID === String(id));
      if (offer) return { offer, step };
    }
  }
  return undefined;
}

/**
 * Compares the id of the pair itself, not the ids of its two flights.
 */
function findCombined(ctx: Ctx, basket: FlightBasket, id: unknown): Offer | undefined {
  for (const code of COMBINED_SUPPLIERS) {
    const offer = offersOf(ctx, basket, WENT, code).find((o) => o.id === String(id));
    if (offer) return offer;
  }
  return undefined;
}

function totalsOf(basket: FlightBasket, unitPrice: number) {
  return fareTotals(unitPrice, basket.adults, basket.children, basket.infants);
}

/**
 * The presence of an id marks a combined offer, whose unit fare is the price of the pair; a
 * one-way offer uses the price of its first flight. Price stays that unit fare, while TotalPrice
 * covers the basket's adults, children and infants.
 */
function reservationOf(basket: FlightBasket, step: number, offer: Offer): FlightReservation {
  const combined = offer.id !== undefined;
  const price = combined ? offer.totalPrice! : offer.flights[0].item.Price;
  return {
    step,
    FlightInDateId: combined ? offer.id! : offer.flights[0].item.FlightInDateID,
    SystemType: offer.code,
    combined,
    Price: price,
    TotalPrice: totalsOf(basket, price).total,
    flights: offer.flights.map((flight: Flight) => ({
      from: flight.from.city,
      to: flight.to.city,
      date: isoDay(flight.date),
      StartTime: flight.item.StartTime,
      TitleFlight: flight.item.TitleFlight,
      AirLineTitle: flight.item.AirLineTitle,
      legs: flight.legs.map((leg) => ({
        imageAirlineUrl: leg.imageAirlineUrl,
        FlightTime: leg.FlightTime,
        FlightLandingTime: leg.FlightLandingTime,
        FlightNO: leg.FlightNO,
        CabinType: leg.CabinType,
      })),
    })),
  };
}

/** The detail of an offer at its adult fare; a combined offer lists the legs of both flights. */
function detailOf(basket: FlightBasket, offer: Offer, price: number): FlightDetail {
  const totals = totalsOf(basket, price);
  // A one-way offer has no second flight, hence the optional access to back below.
  const [went, back] = offer.flights;
  return {
    ListFlightDetailVM: offer.flights.flatMap((flight) => flight.legs),
    price,
    TotalPrice: totals.total,
    TotalChildPrice: totals.child,
    TotalInfantPrice: totals.infant,
    SystemType: offer.code,
    AdditonalData: went.item.AdditionalData,
    AdditionalDataReturn: back?.item.AdditionalData ?? '',
  };
}

/** The list's flag comes back as it went out; a text "true"/"false" counts as its value. */
function sameFlag(sent: unknown, listed: boolean | undefined): boolean {
  // The comparison is strict: "true" matches a listed true, but false does not match a listing
  // without the flag, and neither does 1 match true.
  const value = sent === 'true' ? true : sent === 'false' ? false : sent;
  return value === listed;
}

const getFlightSystemTypes = defineOperation({
  path: 'FlightApi/GetFlightSystemTypes',
  method: 'GET',
  handler: (ctx) => {
    const basket = basketOf(ctx);
    const route = basket && routeOf(ctx, basket, WENT);
    // A bare list on success, so a refusal must not look like one.
    if (!route) return ctx.status(400, ctx.fail(NO_BASKET));
    return suppliersFor(route.from, route.to);
  },
});

const getFlight = defineOperation({
  path: 'FlightApi/GetFlight',
  method: 'GET',
  handler: withBasket((ctx, basket) => {
    const type = ctx.param('FlightType');
    // A missing, empty or literal "null" type asks for the base set. Text such as "abc" becomes
    // undefined and is refused on the next line.
    const code = type === undefined || type === 'null' || type === '' ? BASE_SET : wholeNumber(type);
    if (code === undefined || (code !== BASE_SET && !isKnownSupplier(code))) return ctx.fail('تامین کننده نامعتبر است');
    // Only an absent step defaults to went; an unreadable one turns undefined and is refused.
    const step = ctx.param('BasketStepType') === undefined ? WENT : wholeNumber(ctx.param('BasketStepType'));
    if (step !== WENT && step !== RETURN) return ctx.fail('مرحله سبد خرید نامعتبر است');
    if (step === RETURN && !basket.twoWay) return ctx.fail('این جستجو پرواز برگشت ندارد');
    return ctx.ok({ data: offersOf(ctx, basket, step, code).map(groupOf) });
  }),
});

const getDetail = defineOperation({
  path: 'FlightApi/GetListFlightDetailWithType',
  method: 'GET',
  handler: withBasket((ctx, basket) => {
    const id = ctx.param('FlightInDateID');
    const type = wholeNumber(ctx.param('Type'));
    if (type === 1) {
      const found = findOneWay(ctx, basket, id);
      if (!found) return ctx.fail(FLIGHT_NOT_FOUND);
      return ctx.ok(detailOf(basket, found.offer, found.offer.flights[0].item.Price));
    }
    if (type === 2) {
      const offer = findCombined(ctx, basket, id);
      if (!offer) return ctx.fail(FLIGHT_NOT_FOUND);
      return ctx.ok(detailOf(basket, offer, offer.totalPrice!));
    }
    return ctx.fail('نوع پرواز نامعتبر است');
  }),
});

const reserveFlight = defineOperation({
  path: 'FlightApi/ReserveFlight',
  method: 'POST',
  handler: withBasket((ctx, basket) => {
    const body = record(ctx.body) ?? {};
    const step = wholeNumber(body.BasketStepType);
    // Step 2 passes only for a two-way basket, so a one-way basket is refused before any list is
    // built.
    if (step !== WENT && !(step === RETURN && basket.twoWay)) return ctx.fail('مرحله سبد خرید نامعتبر است');
    const found = findOneWay(ctx, basket, body.FlightInDateId, [step]);
    if (!found) return ctx.fail(FLIGHT_NOT_FOUND);
    if (!sameFlag(body.IsReserve, found.offer.flights[0].item.Ch_IsReserve)) return ctx.fail(FLIGHT_NOT_FOUND);
    // A combined reservation does not count as the went flight, because it already holds the way
    // back.
    if (step === RETURN && !basket.reserved.some((r) => r.step === WENT && !r.combined)) {
      return ctx.fail('ابتدا پرواز رفت را انتخاب کنید');
    }
    // A new went flight drops everything chosen after it.
    const kept = step === WENT ? [] : basket.reserved.filter((r) => r.step !== RETURN);
    basket.reserved = [...kept, reservationOf(basket, step, found.offer)];
    return ctx.ok(null);
  }),
});

const reserveTwoWayFlight = defineOperation({
  path: 'FlightApi/ReserveTwoWayFlight',
  method: 'POST',
  handler: withBasket((ctx, basket) => {
    const body = record(ctx.body) ?? {};
    if (wholeNumber(body.BasketStepType) !== WENT) return ctx.fail('مرحله سبد خرید نامعتبر است');
    const offer = findCombined(ctx, basket, body.FlightInDateId);
    if (!offer || !sameFlag(body.IsReserve, offer.isReserve)) return ctx.fail(FLIGHT_NOT_FOUND);
    // The pair replaces all earlier choices. It is stored under the went step with combined set,
    // which is what stops ReserveFlight from adding a separate return to it.
    basket.reserved = [reservationOf(basket, WENT, offer)];
    return ctx.ok(null);
  }),
});

export const offerOperations = [getFlightSystemTypes, getFlight, getDetail, reserveFlight, reserveTwoWayFlight];
