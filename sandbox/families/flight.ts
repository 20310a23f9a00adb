/*
 * Answers the flight endpoints from generated data and the state of one run. A search checks the
 * request and stores a basket, and later calls name it through the Key header. Offers are not
 * stored: each list, detail or reservation builds them again from the basket's route, so the
 * generators must give the same offers for the same inputs. Reserving writes a snapshot into the
 * basket, and getTickets reads that snapshot through a booking id. Refusals follow the shape of
 * the reply: ctx.fail where replies are wrapped, otherwise a 400 status, false or an empty list.
 */
import type { FlightDetail } from '../../src/app/pages/flight/flight-models';
import {
  addDays,
  BASE_SET,
  CABIN,
  clock,
  combinedOffers,
  COMBINED_SUPPLIERS,
  compareDays,
  DOMESTIC_SUPPLIERS,
  domesticCityList,
  fareTotals,
  groupOf,
  isCombinedSupplier,
  isKnownSupplier,
  isoDay,
  jalaliText,
  oneWayOffers,
  parseDay,
  persianLongDate,
  placeByCode,
  resolvePlace,
  roundRial,
  searchPlaces,
  suppliersFor,
  today,
  dayText,
  type DayDate,
  type Flight,
  type FlightBasket,
  type FlightPlace,
  type FlightReservation,
  type Offer,
} from '../data/flights';
import { defineOperation, type OperationContext } from '../operations';

/**
 * Also the answer of getFlightSystemTypes when a basket exists but its places or date do not
 * resolve.
 */
export const NO_BASKET = 'زمان جستجو به پایان رسیده است، لطفا دوباره جستجو کنید';
/**
 * Covers a wrong IsReserve flag too, so the caller cannot tell that case from an unknown id.
 */
export const FLIGHT_NOT_FOUND = 'پرواز انتخاب شده یافت نشد';

/**
 * The body stays unknown for the helpers, so its fields can be read only after record has narrowed
 * it.
 */
type Ctx = OperationContext<unknown>;
type Body = Record<string, unknown>;

/**
 * Step numbers as the requests send them. A combined offer covers both directions but is reserved
 * under WENT alone.
 */
const WENT = 1;
const RETURN = 2;

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand. The field values stay
 * unknown and need their own checks.
 */
function record(value: unknown): Body | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : undefined;
}

/** A whole number from a number or its digits as text. */
function wholeNumber(value: unknown): number | undefined {
  // ' 12 ' gives 12, while '1.5' and '' miss the pattern, stay text and end as undefined. Without
  // the pattern, Number('') would turn blank input into 0.
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/** Where the sandbox answers, for the picture and page links it hands out. */
export function siteOrigin(ctx: Ctx): string {
  // With no host header the origin is empty, and the links built on it become paths such as
  // /site/flight.
  const host = ctx.header('host');
  return host ? `http://${host}` : '';
}

/**
 * Gives the stored object itself, not a copy, so a handler that assigns to reserved changes the
 * state that later calls read.
 */
export function basketOf(ctx: Ctx): FlightBasket | undefined {
  const key = ctx.header('Key');
  return key ? ctx.state.flightBaskets[key] : undefined;
}

/** A basket key; generated from the run's sequence so a reset run hands out the same keys. */
export function openBasket(ctx: Ctx, basket: Omit<FlightBasket, 'key' | 'reserved'>): string {
  // The key and the empty reserved list come after the spread, so a new basket starts without
  // reservations whatever was passed in.
  const key = ctx.random('basket-key', ctx.nextId()).guid();
  ctx.state.flightBaskets[key] = { ...basket, key, reserved: [] };
  return key;
}

/** Refusals shared by the flight and package searches; a text says what is wrong. */
export function routeProblem(from: FlightPlace | undefined, to: FlightPlace | undefined): string | undefined {
  // Missing places are refused first because the next check reads both. That check compares
  // cities, not place ids, so two places in one city are refused as well.
  if (!from || !to) return 'مبدا یا مقصد نامعتبر است';
  if (from.cityId === to.cityId) return 'مبدا و مقصد نمی‌تواند یکسان باشد';
  return undefined;
}

/**
 * Expects -1 for a child or infant count that could not be read, which the first check refuses. 2
 * adults, 5 children and 2 infants make 9 and pass; one more child makes 10 and fails. 1 adult
 * with 2 infants fails on the last check.
 */
function passengersProblem(adults: number | undefined, children: number, infants: number): string | undefined {
  if (adults === undefined || adults < 1 || children < 0 || infants < 0) return 'تعداد مسافران نامعتبر است';
  if (adults + children + infants > 9) return 'حداکثر ۹ مسافر در هر جستجو مجاز است';
  if (infants > adults) return 'تعداد نوزادان نمی‌تواند از بزرگسالان بیشتر باشد';
  return undefined;
}

/**
 * One basket step with its ids and date text resolved; from and to already follow the direction of
 * that step.
 */
interface Route {
  from: FlightPlace;
  to: FlightPlace;
  date: DayDate;
}

function routeOf(ctx: Ctx, basket: FlightBasket, step: number): Route | undefined {
  // The return step swaps the two ends and takes the return date, so a basket from A to B yields a
  // route from B to A.
  const [fromId, toId, dateText] =
    step === RETURN ? [basket.to, basket.from, basket.toDate] : [basket.from, basket.to, basket.fromDate];
  const from = resolvePlace(ctx.places, fromId);
  const to = resolvePlace(ctx.places, toId);
  const date = parseDay(dateText);
  // All three parts must resolve. Callers treat undefined as a list without offers or as a missing
  // basket.
  return from && to && date ? { from, to, date } : undefined;
}

/**
 * Shared by one-way and combined lists, so a lookup builds its offers with the same cabin as the
 * list the client saw.
 */
function optionsOf(ctx: Ctx, basket: FlightBasket) {
  return { flightClass: basket.flightClass, origin: siteOrigin(ctx) };
}

/**
 * Calls random through ctx, so the method keeps its receiver when the generators call the returned
 * function on its own.
 */
function rand(ctx: Ctx) {
  return (...parts: (string | number)[]) => ctx.random(...parts);
}

/** One list of a basket step: the base set, one supplier's offers, or a combined supplier's pairs. */
function offersOf(ctx: Ctx, basket: FlightBasket, step: number, code: number): Offer[] {
  const route = routeOf(ctx, basket, step);
  // An empty list lets the lookups end in "not found" without a case of their own for a broken
  // route.
  if (!route) return [];
  if (isCombinedSupplier(code)) {
    const back = parseDay(basket.toDate);
    // A pair holds the went and the return flight together, so it is listed only on the went step
    // of a two-way basket. Asking for it on the return step gives an empty list, not an error.
    if (step !== WENT || !basket.twoWay || !back) return [];
    return combinedOffers(rand(ctx), code, route.from, route.to, route.date, back, optionsOf(ctx, basket));
  }
  return oneWayOffers(rand(ctx), code, route.from, route.to, route.date, optionsOf(ctx, basket));
}

/**
 * The went step comes first, so a search over both steps tries its offers before the return ones.
 */
function stepsOf(basket: FlightBasket): number[] {
  return basket.twoWay ? [WENT, RETURN] : [WENT];
}

/**
 * The codes tried when an id arrives without its supplier. A code whose one-way offers can be
 * listed has to be here too, or those offers cannot be found for a detail or a reservation.
 */
const ONE_WAY_CODES = [BASE_SET, ...DOMESTIC_SUPPLIERS, 18];

/**
 * Builds the lists step by step and code by code, and stops at the first match. Ids are compared
 * as text, so a number in a JSON body matches as well. A caller that passes steps limits the
 * search, which keeps a return flight from being taken as a went flight.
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
 * Matches the id of the pair, not the ids of its flights. For a one-way basket each list is empty,
 * so the result is undefined.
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

function reservationOf(basket: FlightBasket, step: number, offer: Offer): FlightReservation {
  // Having an id of its own is what marks an offer as a pair. The id and price are then those of
  // the pair, otherwise those of its single flight. Price is the adult fare, while TotalPrice
  // covers the basket's passengers.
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
    })),
  };
}

/** The detail of an offer at its adult fare; a combined offer lists the legs of both flights. */
function detailOf(basket: FlightBasket, offer: Offer, price: number): FlightDetail {
  // The caller chooses the price: the flight's own fare for a single flight, totalPrice for a
  // pair.
  const totals = totalsOf(basket, price);
  // An offer with one flight leaves back undefined, hence the optional access below.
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
  // The comparison is strict: a missing flag matches only a listing without one, and 1 or 'True'
  // does not match true.
  const value = sent === 'true' ? true : sent === 'false' ? false : sent;
  return value === listed;
}

function groupedPrice(amount: number): string {
  // Puts a comma wherever the digits that follow form whole groups of three, so 12500000 becomes
  // 12,500,000. The \B keeps 123456 from starting with a comma.
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// ---------------------------------------------------------------- operations

const getLocation = defineOperation({
  path: 'FlightApi/GetLocation',
  method: 'GET',
  // The id goes out twice: with the place's suffix as location and without it as UniqueID.
  handler: (ctx) =>
    ctx.ok(
      searchPlaces(ctx.places, ctx.param('query') ?? '').map((place) => ({
        location: `${place.id}${place.suffix}`,
        value: place.title,
        UniqueID: place.id,
        type: place.airport ? '3' : '2',
        category: { '-i:nil': 'true' },
      })),
    ),
});

const isInternal = defineOperation({
  path: 'FlightApi/IsInternal',
  method: 'GET',
  handler: (ctx) => {
    const from = resolvePlace(ctx.places, ctx.param('FromAirportID'));
    const to = resolvePlace(ctx.places, ctx.param('ToAirportID'));
    // The success reply is a bare boolean, so false has to keep meaning "not domestic" and a bad
    // id needs an error status.
    if (!from || !to) return ctx.status(400, { error: 'FromAirportID and ToAirportID must name known places' });
    return from.domestic && to.domestic;
  },
});

const searchFlight = defineOperation({
  path: 'FlightApi/SearchFlightV2',
  method: 'POST',
  handler: (ctx) => {
    const body = record(ctx.body);
    if (!body) return ctx.fail('درخواست جستجو نامعتبر است');
    // A missing or malformed location leaves the id undefined, which then has to be refused as an
    // unknown place.
    const fromId = record(body.SourceLocation)?.LocationId;
    const toId = record(body.DestinationLocation)?.LocationId;
    const from = resolvePlace(ctx.places, fromId);
    const to = resolvePlace(ctx.places, toId);
    // Passing this check also proves that both places exist, which the non-null assertions on from
    // and to below depend on.
    const problem = routeProblem(from, to);
    if (problem) return ctx.fail(problem);

    const went = parseDay(body.fromDate);
    if (!went) return ctx.fail('تاریخ رفت نامعتبر است');
    const searchType = wholeNumber(body.SearchType);
    const basketStep = wholeNumber(body.basketStep);
    // A readable SearchType decides alone; basketStep counts only when there is none. SearchType 1
    // with basketStep 2 is therefore one-way, while basketStep 12 without a SearchType is two-way.
    const twoWay = searchType === 2 || (searchType === undefined && (basketStep === 2 || basketStep === 12));
    const back = twoWay ? parseDay(body.toDate) : undefined;
    // Only an earlier day is refused, so a return on the day of departure passes. For a one-way
    // search toDate is not even read.
    if (twoWay && (!back || compareDays(back, went) < 0)) return ctx.fail('تاریخ برگشت باید بعد از تاریخ رفت باشد');

    const persons = record(body.PersonCount);
    const adults = wholeNumber(persons?.AdultCount);
    // An absent count means 0, but one that cannot be read becomes -1, so passengersProblem
    // refuses it instead of searching with too few people.
    const children = wholeNumber(persons?.ChildCount ?? 0) ?? -1;
    const infants = wholeNumber(persons?.InfantCount ?? 0) ?? -1;
    const passengers = passengersProblem(adults, children, infants);
    if (passengers) return ctx.fail(passengers);

    // Only an absent class falls back to 1. One that is present but unreadable, or has no CABIN
    // entry, is refused.
    const flightClass = body.FlightClass === undefined ? 1 : wholeNumber(body.FlightClass);
    if (flightClass === undefined || !CABIN[flightClass]) return ctx.fail('کلاس پرواز نامعتبر است');

    // Nothing is stored until all checks have passed. Places are kept as id text and dates as day
    // text, which routeOf resolves again on each later call. The assertion on adults holds because
    // passengersProblem refuses undefined.
    const key = openBasket(ctx, {
      kind: 'flight',
      from: String(fromId),
      to: String(toId),
      fromDate: dayText(went),
      toDate: back ? dayText(back) : null,
      twoWay,
      internal: from!.domestic && to!.domestic,
      flightClass,
      adults: adults!,
      children,
      infants,
    });
    return ctx.ok(key);
  },
});

const getFlightSystemTypes = defineOperation({
  path: 'FlightApi/GetFlightSystemTypes',
  method: 'GET',
  handler: (ctx) => {
    const basket = basketOf(ctx);
    // Only the went route is asked, so the reply is the same whichever step the client is on.
    const route = basket && routeOf(ctx, basket, WENT);
    // A bare list on success, so a refusal must not look like one.
    if (!route) return ctx.status(400, ctx.fail(NO_BASKET));
    return suppliersFor(route.from, route.to);
  },
});

const getFlight = defineOperation({
  path: 'FlightApi/GetFlight',
  method: 'GET',
  handler: (ctx) => {
    const basket = basketOf(ctx);
    if (!basket) return ctx.fail(NO_BASKET);
    const type = ctx.param('FlightType');
    // A missing type, an empty one and the text 'null' all mean the base set. BASE_SET is let
    // through by name below because it need not count as a supplier.
    const code = type === undefined || type === 'null' || type === '' ? BASE_SET : wholeNumber(type);
    if (code === undefined || (code !== BASE_SET && !isKnownSupplier(code))) return ctx.fail('تامین کننده نامعتبر است');
    // A missing step means the went flight, but a step that cannot be read is refused by the next
    // line.
    const step = ctx.param('BasketStepType') === undefined ? WENT : wholeNumber(ctx.param('BasketStepType'));
    if (step !== WENT && step !== RETURN) return ctx.fail('مرحله سبد خرید نامعتبر است');
    if (step === RETURN && !basket.twoWay) return ctx.fail('این جستجو پرواز برگشت ندارد');
    // A known supplier without offers for this step gives an empty data list, not a failure.
    return ctx.ok({ data: offersOf(ctx, basket, step, code).map(groupOf) });
  },
});

const getDetail = defineOperation({
  path: 'FlightApi/GetListFlightDetailWithType',
  method: 'GET',
  handler: (ctx) => {
    const basket = basketOf(ctx);
    if (!basket) return ctx.fail(NO_BASKET);
    const id = ctx.param('FlightInDateID');
    const type = wholeNumber(ctx.param('Type'));
    // Type decides which id is compared: 1 looks for a single flight over all steps of the basket,
    // 2 looks for the id of a pair.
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
  },
});

const reserveFlight = defineOperation({
  path: 'FlightApi/ReserveFlight',
  method: 'POST',
  handler: (ctx) => {
    const basket = basketOf(ctx);
    if (!basket) return ctx.fail(NO_BASKET);
    const body = record(ctx.body) ?? {};
    const step = wholeNumber(body.BasketStepType);
    // The return step is valid only for a two-way basket; any other number, or none, is refused.
    if (step !== WENT && !(step === RETURN && basket.twoWay)) return ctx.fail('مرحله سبد خرید نامعتبر است');
    // Only the requested step is searched, so an id from the other direction is not found.
    const found = findOneWay(ctx, basket, body.FlightInDateId, [step]);
    if (!found) return ctx.fail(FLIGHT_NOT_FOUND);
    if (!sameFlag(body.IsReserve, found.offer.flights[0].item.Ch_IsReserve)) return ctx.fail(FLIGHT_NOT_FOUND);
    // The return needs a separately chosen went flight. A reserved pair does not count, because it
    // already brings its own return.
    if (step === RETURN && !basket.reserved.some((r) => r.step === WENT && !r.combined)) {
      return ctx.fail('ابتدا پرواز رفت را انتخاب کنید');
    }
    // A new went flight drops everything chosen after it.
    const kept = step === WENT ? [] : basket.reserved.filter((r) => r.step !== RETURN);
    // Assigned after every check, so a refused request leaves the earlier choice in place.
    // Choosing a second return keeps the went flight and replaces the first return, which leaves
    // at most one entry per step with went in front.
    basket.reserved = [...kept, reservationOf(basket, step, found.offer)];
    return ctx.ok(null);
  },
});

const reserveTwoWayFlight = defineOperation({
  path: 'FlightApi/ReserveTwoWayFlight',
  method: 'POST',
  handler: (ctx) => {
    const basket = basketOf(ctx);
    if (!basket) return ctx.fail(NO_BASKET);
    const body = record(ctx.body) ?? {};
    // A pair is stored under the went step, so no other step is accepted.
    if (wholeNumber(body.BasketStepType) !== WENT) return ctx.fail('مرحله سبد خرید نامعتبر است');
    const offer = findCombined(ctx, basket, body.FlightInDateId);
    if (!offer || !sameFlag(body.IsReserve, offer.isReserve)) return ctx.fail(FLIGHT_NOT_FOUND);
    // The pair covers both directions, so it replaces everything reserved before, single flights
    // included.
    basket.reserved = [reservationOf(basket, WENT, offer)];
    return ctx.ok(null);
  },
});

/**
 * Each row pairs a time before departure with its penalty, and rulesTable prints the rows in this
 * order. The two keys are the ones getFlightRules chooses between.
 */
const RULE_REFUND: Record<string, [string, string][]> = {
  charter: [
    ['تا ۴۸ ساعت قبل از پرواز', '۵۰ درصد'],
    ['کمتر از ۴۸ ساعت به پرواز', 'غیر قابل استرداد'],
  ],
  system: [
    ['تا ۷۲ ساعت قبل از پرواز', '۳۰ درصد'],
    ['از ۷۲ تا ۳ ساعت قبل از پرواز', '۵۰ درصد'],
    ['کمتر از ۳ ساعت به پرواز و پس از آن', '۸۰ درصد'],
  ],
};

/** The supplier's data of an offer, as the detail handed it out; undefined when it is not ours. */
function additionalOf(text: unknown): Body | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    // Valid JSON that is a list, a number or null is turned down as well.
    return record(JSON.parse(text));
  } catch {
    // JSON.parse throws on malformed text; catching it here lets the handlers answer with their
    // own refusal.
    return undefined;
  }
}

function rulesTable(rows: [string, string][]): string {
  const cells = rows.map(([when, fine]) => `<tr><td>${when}</td><td>${fine}</td></tr>`).join('');
  return `<table><tr><th>زمان درخواست استرداد</th><th>جریمه</th></tr>${cells}</table>`;
}

const getFlightRules = defineOperation({
  path: 'FlightApi/GetFlightRules',
  method: 'POST',
  handler: (ctx) => {
    const body = record(ctx.body) ?? {};
    const data = additionalOf(body.AdditionalData);
    const system = wholeNumber(body.SystemType);
    // The reply is a bare text, so a refusal is an error status.
    if (!data || system === undefined) return ctx.status(400, ctx.fail('اطلاعات پرواز نامعتبر است'));
    // The ending of the fare basis picks the table: 'YCH' gets the charter rows, while 'YOW' or a
    // missing basis gets the system rows. SystemType must be a number but does not affect the
    // choice.
    const charter = String(data.FareBasis ?? '').endsWith('CH');
    return (
      `<h4>قوانین استرداد بلیط</h4>${rulesTable(RULE_REFUND[charter ? 'charter' : 'system'])}` +
      `<p>کلاس نرخی: ${String(data.FareClass ?? '')} (${String(data.FareBasis ?? '')})</p>` +
      '<p>تغییر نام و تاریخ پرواز امکان پذیر نیست.</p>'
    );
  },
});

/**
 * Only the adult and child allowance comes from the data, with 0 when it is missing; the infant's
 * 10 kilograms are fixed text.
 */
function baggageLine(title: string, data: Body): string {
  return `<p>${title}: ${Number(data.Baggage ?? 0)} کیلوگرم بار مجاز برای هر بزرگسال و کودک، ۱۰ کیلوگرم برای نوزاد</p>`;
}

const getAirBaggage = defineOperation({
  path: 'FlightApi/GetAirBaggaage',
  method: 'POST',
  handler: (ctx) => {
    const body = record(ctx.body) ?? {};
    const went = additionalOf(body.AdditionalData);
    const system = wholeNumber(body.SystemType);
    if (!went || system === undefined) return ctx.status(400, ctx.fail('اطلاعات پرواز نامعتبر است'));
    // Return data is optional. If it is absent or unreadable the reply has one line under a
    // general title; otherwise each direction gets its own line.
    const back = additionalOf(body.AdditionalDataReturn);
    const lines = [baggageLine(back ? 'پرواز رفت' : 'بار مجاز', went)];
    if (back) lines.push(baggageLine('پرواز برگشت', back));
    return `<h4>قوانین بار</h4>${lines.join('')}<p>بار دستی: حداکثر ۷ کیلوگرم</p>`;
  },
});

const generateShareMessage = defineOperation({
  path: 'FlightApi/GenerateShareMessage',
  method: 'GET',
  handler: (ctx) => {
    const price = Number(ctx.param('Price'));
    // Zero is accepted, while text such as '12x' becomes NaN and is refused.
    if (ctx.param('Price') === undefined || !Number.isFinite(price) || price < 0) {
      return ctx.status(400, { error: 'Price must be a number' });
    }
    const basket = basketOf(ctx);
    // The basket is optional here: without a route the message still carries price and link, only
    // no cities or date. With one, it names the went direction only.
    const route = basket && routeOf(ctx, basket, WENT);
    const url = `${siteOrigin(ctx)}/site/flight`;
    const priceText = `به قیمت ${groupedPrice(price)} ریال`;
    if (!route) return { body: `بلیط هواپیما ${priceText}\n${url}`, subject: 'بلیط هواپیما', url };
    const trip = `${route.from.city} به ${route.to.city}`;
    return {
      body: `پرواز ${trip} در تاریخ ${persianLongDate(route.date)} ${priceText}\n${url}`,
      subject: `بلیط هواپیما ${trip}`,
      url,
    };
  },
});

const getCheapFlights = defineOperation({
  path: 'FlightApi/GetCheapFlights',
  method: 'GET',
  handler: (ctx) => {
    const abbr = ctx.param('Abbrivation');
    // Case is folded, so 'True' is accepted like 'true'.
    const side = ctx.param('IsSource')?.toLowerCase();
    if (!abbr || (side !== 'true' && side !== 'false')) {
      return ctx.status(400, { error: 'Abbrivation and IsSource ("true" or "false") are required' });
    }
    const city = placeByCode(ctx.places, abbr);
    // A well-formed request for an unknown code gets an empty list; only missing or malformed
    // parameters get a 400.
    if (!city) return [];
    const isSource = side === 'true';
    const day = today();
    // City, direction and day form the seed, so the selection holds for a day and changes with the
    // next one.
    const rng = ctx.random('cheap', city.code, side, dayText(day));
    // The city itself is removed by cityId, so no trip can start and end in the same place.
    const others = rng.shuffle(domesticCityList(ctx.places).filter((other) => other.cityId !== city.cityId));
    const picked = others.slice(0, rng.int(6, 10));
    const options = { flightClass: 1, origin: siteOrigin(ctx) };
    return picked
      .map((other) => {
        // The asked city is the departure or the arrival, but LocationId and CityName below name
        // the other end in both cases.
        const [from, to] = isSource ? [city, other] : [other, city];
        // One draw per picked city, in order; an extra draw before this one would shift the dates
        // of the cities after it.
        const date = addDays(day, rng.int(1, 21));
        const codes = [BASE_SET, ...suppliersFor(from, to)];
        const flights = codes.flatMap((code) => oneWayOffers(rand(ctx), code, from, to, date, options));
        // The strict comparison keeps the earlier flight when prices tie, so the base set wins
        // over a supplier at the same fare. With no flights the result is undefined and the city
        // is filtered out below.
        const cheapest = flights
          .map((offer) => offer.flights[0])
          .reduce<Flight | undefined>((best, f) => (!best || f.item.Price < best.item.Price ? f : best), undefined);
        if (!cheapest) return undefined;
        return {
          LocationId: other.id,
          CityName: other.city,
          DateTime: `${isoDay(date)}T${cheapest.item.StartTime}`,
          AirLinePicture: cheapest.item.imageAirlineUrl,
          AirLineName: cheapest.item.AirLineTitle,
          FlightNO: cheapest.item.TitleFlight,
          Price: cheapest.item.Price,
          FlightTypeTitle: cheapest.item.FlightTypeTitle,
        };
      })
      .filter((flight) => flight !== undefined)
      .sort((a, b) => a.Price - b.Price);
  },
});

const getCheapFlightList = defineOperation({
  path: 'FlightApi/GetCheapFlightList',
  method: 'GET',
  // Abbrivation carries the city code, the same kind of value getCheapFlights looks its city up
  // by.
  handler: (ctx) =>
    domesticCityList(ctx.places)
      .slice(0, 8)
      .map((city) => ({
        Abbrivation: city.code,
        CityName: city.city,
        locationId: city.id,
        ImageURL: `${siteOrigin(ctx)}/site/img/cities/${city.code}.jpg`,
      })),
});

/**
 * True means the alert must be refused. The reason is not passed on, since the reply has room only
 * for a boolean.
 */
function alertProblem(body: Body | undefined, ctx: Ctx): boolean {
  if (!body) return true;
  const from = resolvePlace(ctx.places, body.source);
  const to = resolvePlace(ctx.places, body.destination);
  const start = parseDay(body.fromDate);
  const end = parseDay(body.toDate);
  const adults = wholeNumber(body.adultcount);
  const children = wholeNumber(body.childcount);
  const infants = wholeNumber(body.infantcount);
  // The price has to arrive as plain digits in text. The number 5000000 or the text '5,000,000'
  // becomes 0 and fails the price check below.
  const price = typeof body.price === 'string' && /^\d+$/.test(body.price) ? Number(body.price) : 0;
  // Children and infants are tested for undefined before passengersProblem, which needs numbers
  // for them; it handles missing adults itself. The count must equal the adults alone, so 2 adults
  // and 1 child need a count of 2.
  return (
    !from ||
    !to ||
    !start ||
    !end ||
    compareDays(end, start) < 0 ||
    children === undefined ||
    infants === undefined ||
    passengersProblem(adults, children, infants) !== undefined ||
    wholeNumber(body.count) !== adults ||
    price <= 0 ||
    (body.mobile !== undefined && typeof body.mobile !== 'string')
  );
}

const saveInforming = defineOperation({
  path: 'FlightApi/SaveInforming',
  method: 'POST',
  // A bare boolean: true when the alert was saved.
  handler: (ctx) => {
    const body = record(ctx.body);
    if (alertProblem(body, ctx)) return false;
    // The whole body is kept, including fields that were not checked, as a shallow copy separate
    // from the request object.
    ctx.state.flightPriceAlerts.push({ ...body });
    return true;
  },
});

const getTickets = defineOperation({
  path: 'FlightApi/GetTickets',
  method: 'POST',
  handler: (ctx) => {
    if (!Array.isArray(ctx.body)) return ctx.status(400, { error: 'the body must be a list of book ids' });
    // Ids without a booking, a basket or a reservation are dropped, so the reply can be shorter
    // than the request.
    return ctx.body.flatMap((bookId) => {
      // Two lookups: the booking id gives the basket key, and the key gives the basket.
      const basket = ctx.state.flightBaskets[ctx.state.flightBookings[String(bookId)] ?? ''];
      // Reserving puts the went flight first, so this entry gives the trip's start. The total
      // below still sums every reservation, a separate return included.
      const first = basket?.reserved[0]?.flights[0];
      if (!basket || !first) return [];
      return [
        {
          Source: first.from,
          destination: first.to,
          count: basket.adults + basket.children + basket.infants,
          flightDate: `${first.date}T${first.StartTime}`,
          TotalPrice: basket.reserved.reduce((sum, reservation) => sum + reservation.TotalPrice, 0),
          imageURL: `/Ticket/Image/${encodeURIComponent(String(bookId))}`,
          shareUrl: `${siteOrigin(ctx)}/site/ticket/${encodeURIComponent(String(bookId))}`,
        },
      ];
    });
  },
});

/**
 * Persian name, Latin name and sex. A row is picked as a whole, so the three agree for each
 * passenger.
 */
const FIRST_NAMES: [string, string, string][] = [
  ['علی', 'Ali', 'مرد'],
  ['مریم', 'Maryam', 'زن'],
  ['رضا', 'Reza', 'مرد'],
  ['زهرا', 'Zahra', 'زن'],
  ['حسین', 'Hossein', 'مرد'],
  ['سارا', 'Sara', 'زن'],
  ['امیر', 'Amir', 'مرد'],
  ['نگار', 'Negar', 'زن'],
];
const FAMILY_NAMES: [string, string][] = [
  ['محمدی', 'Mohammadi'],
  ['احمدی', 'Ahmadi'],
  ['رضایی', 'Rezaei'],
  ['کریمی', 'Karimi'],
  ['حسینی', 'Hosseini'],
  ['موسوی', 'Mousavi'],
];

/**
 * The first digit is drawn from 1 up, so the number never starts with zero and keeps its full
 * length if it is read as a number.
 */
function digits(rng: ReturnType<Ctx['random']>, length: number): string {
  return Array.from({ length }, (_, i) => String(rng.int(i === 0 ? 1 : 0, 9))).join('');
}

const getMyFlight = defineOperation({
  path: 'FlightApi/GetMyFlight',
  method: 'GET',
  handler: (ctx) => {
    // The token names a signed-in account; the same account sees the same flights after each sign-in.
    const token = ctx.header('userToken');
    const account = token ? ctx.state.sessions[token] : undefined;
    const cities = domesticCityList(ctx.places);
    // Each record takes two different cities from the shuffled list, so fewer than two cannot make
    // a trip.
    if (!account || cities.length < 2) return [];
    const rng = ctx.random('my-flights', account);
    // Drawn once before the records, so all passengers of an account share one family name.
    const family = rng.pick(FAMILY_NAMES);
    const records = Array.from({ length: rng.int(1, 4) }, () => {
      const [from, to] = rng.shuffle(cities);
      const date = addDays({ year: 2025, month: 1, day: 1 }, rng.int(0, 700));
      const count = rng.int(1, 3);
      // Runs from 12,000,000 to 27,000,000 in steps of 10,000 before rounding: a draw of 250 gives
      // 14,500,000. It is the fare of one passenger and is multiplied by count below.
      const unit = roundRial(12_000_000 + rng.int(0, 1_500) * 10_000);
      const refrence = rng.guid().replace(/-/g, '').slice(0, 6).toUpperCase();
      const airline = rng.pick(['ماهان', 'ایران ایر', 'آسمان', 'کاسپین', 'زاگرس', 'قشم ایر']);
      // The fields draw from rng in the order they are written, so moving or adding a draw changes
      // the values after it, in later records too.
      return {
        FromCityTitle: from.city,
        ToCityTitle: to.city,
        FlightDate: jalaliText(date),
        FlightTime: clock(rng.int(60, 282) * 5, false),
        ReserveDate: jalaliText(addDays(date, -rng.int(1, 30))),
        Refrence: refrence,
        Voucher: digits(rng, 7),
        Count: count,
        FlightNo: String(rng.int(1000, 9999)),
        AirlineTitle: airline,
        TotalPrice: unit * count,
        VoucherUrl: `${siteOrigin(ctx)}/site/flight/voucher/${refrence}`,
        CancelUrl: `${siteOrigin(ctx)}/site/flight/cancel/${refrence}`,
        MyFlightDetails: Array.from({ length: count }, () => {
          const [name, latin, sex] = rng.pick(FIRST_NAMES);
          return {
            TicketNumber: digits(rng, 13),
            Name: name,
            Family: family[0],
            LatinName: latin,
            LatinFamily: family[1],
            Tel: `0912${digits(rng, 7)}`,
            BirthDayDate: jalaliText(addDays({ year: 1970, month: 1, day: 1 }, rng.int(0, 15_000))),
            Email: `${latin.toLowerCase()}.${family[1].toLowerCase()}@example.com`,
            MeliCode: digits(rng, 10),
            sex,
          };
        }),
      };
    });
    // Sorts on the Jalali date text in descending order, so the text order has to match the date
    // order.
    return records.sort((a, b) => b.FlightDate.localeCompare(a.FlightDate));
  },
});

/**
 * The operations are not exported one by one, so a new one has to be added here to leave this
 * module.
 */
export const flightOperations = [
  getLocation,
  isInternal,
  searchFlight,
  getFlightSystemTypes,
  getFlight,
  getDetail,
  reserveFlight,
  reserveTwoWayFlight,
  getFlightRules,
  getAirBaggage,
  generateShareMessage,
  getCheapFlights,
  getCheapFlightList,
  saveInforming,
  getTickets,
  getMyFlight,
];
