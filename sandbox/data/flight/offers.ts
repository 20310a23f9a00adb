/*
 * Generates the flight offers of a route and day. Generators are seeded by route, date and
 * supplier, so the same search gets the same offers again. `oneWayOffers` and `combinedOffers`
 * draw the varying parts and hand them to `buildFlight`, which makes the list item and the detail
 * legs together so that they agree; `groupOf` then gives an offer its list shape. Hand-set routes
 * override or join the generated data. Offers of one call share a running generator, so adding,
 * removing or moving a draw changes everything drawn after it.
 */
import { clock, dayText, type DayDate, duration, persianLongDate, roundRial } from './dates';
import { clearOf, fixedRoute } from './fixed-routes';
import { type FlightPlace, airportName, hubPlace } from './places';
import {
  AIRLINES,
  type Airline,
  BASE_SET,
  DOMESTIC_AIRCRAFT,
  DOMESTIC_SUPPLIERS,
  FOREIGN_AIRCRAFT,
  INTERNATIONAL_SUPPLIERS,
  SUPPLIERS,
  isCombinedSupplier,
} from './suppliers';
import type { FlightDetailLeg, FlightGroup, FlightItem } from '../../../src/app/pages/flight/flight-models';
import type { Random } from '../random';

/** Seeded generators by their parts; the sandbox's own seed comes first. */
export type RandomFactory = (...parts: (string | number)[]) => Random;

/** Cabin classes by the search's `FlightClass`. */
export const CABIN: Record<number, { title: string; factor: number; fare: string }> = {
  1: { title: 'اکونومی', factor: 1, fare: 'Y' },
  3: { title: 'بیزینس', factor: 2.6, fare: 'C' },
  5: { title: 'فرست', factor: 4, fare: 'F' },
};

/** One generated flight: its list item and what the detail shows of it. */
export interface Flight {
  /** Its id is always a GUID text here, which baskets keep. */
  item: FlightItem & { FlightInDateID: string };
  legs: FlightDetailLeg[];
  date: DayDate;
  from: FlightPlace;
  to: FlightPlace;
}

/**
 * One flight for a one-way offer, or the went flight followed by the return for a combined one.
 * `groupOf` tells the two apart by `id`, so a combined offer must have it.
 */
export interface Offer {
  code: number;
  flights: Flight[];
  /** Combined two-way offers only. */
  id?: string;
  totalPrice?: number;
  isReserve?: boolean;
}

export interface OfferOptions {
  flightClass: number;
  /** Address of the sandbox, for picture links. */
  origin: string;
}

/** Minutes in the air between two places, the same both ways. */
function airMinutes(rand: RandomFactory, a: FlightPlace, b: FlightPlace): number {
  // Sorting the ids gives both directions the same seed, and so the same time.
  const [first, second] = [a.cityId, b.cityId].sort();
  const rng = rand('air-time', first, second);
  return a.domestic && b.domestic ? rng.int(10, 26) * 5 : rng.int(30, 66) * 5;
}

function airlinesFor(code: number, domestic: boolean): readonly string[] {
  const profile = SUPPLIERS[code];
  // An unknown supplier code has no airlines, which the callers take as no offers.
  if (!profile) return [];
  return domestic ? profile.domestic : profile.international;
}

function flightNumber(rng: Random, airline: Airline): string {
  return airline.hub ? `${airline.code}${rng.int(800, 899)}` : String(rng.int(1000, 9999));
}

/**
 * `rng` is the caller's running generator: building a flight advances it. `unitPrice` is the adult
 * economy fare, before the cabin factor.
 */
interface FlightParts {
  rng: Random;
  code: number;
  from: FlightPlace;
  to: FlightPlace;
  date: DayDate;
  airline: Airline;
  charter: boolean;
  direct: boolean;
  start: number;
  unitPrice: number;
  /** Set by hand; otherwise drawn. */
  aircraft?: number;
}

function buildFlight(rand: RandomFactory, parts: FlightParts, options: OfferOptions): Flight {
  const { rng, code, from, to, date, airline, charter } = parts;
  const domestic = from.domestic && to.domestic;
  // An unknown flight class is priced and titled as economy.
  const cabin = CABIN[options.flightClass] ?? CABIN[1];
  const hub = !parts.direct && airline.hub ? hubPlace(airline.hub) : undefined;
  // A hub that is itself one end of the route would make a leg from a city to itself, so such a
  // flight goes direct.
  const viaHub = hub !== undefined && hub.cityId !== from.cityId && hub.cityId !== to.cityId;
  // Drawn even when the aircraft is set by hand, so the draws that follow stay the same either
  // way.
  const drawn = rng.pick(airline.hub || !domestic ? FOREIGN_AIRCRAFT : DOMESTIC_AIRCRAFT);
  const aircraft = [...DOMESTIC_AIRCRAFT, ...FOREIGN_AIRCRAFT].find((a) => a.id === parts.aircraft) ?? drawn;
  const stops = viaHub ? 1 : 0;
  const legMinutes = viaHub ? [airMinutes(rand, from, hub), airMinutes(rand, hub, to)] : [airMinutes(rand, from, to)];
  const layover = viaHub ? rng.int(8, 30) * 5 : 0;
  const total = legMinutes.reduce((sum, leg) => sum + leg, 0) + layover;
  const number = flightNumber(rng, airline);
  const typeTitle = charter ? 'چارتری' : 'سیستمی';
  const logo = `${options.origin}/site/img/airlines/${airline.code}.png`;
  const pictures = Array.from({ length: aircraft.pictures }, (_, n) =>
    aircraft.plainAddresses
      ? `${options.origin}/site/img/airplane/${aircraft.id}-${n + 1}.svg`
      : `${options.origin}/site/img/airplane?type=${aircraft.id}&n=${n + 1}`,
  );
  const lifespan = rng.int(3, 28);
  const baggage = (domestic ? 20 : 30) + (cabin.factor > 1 ? 10 : 0);
  // The cabin factor comes before rounding: 14,500,000 in business is times 2.6, so 37,700,000.
  const price = roundRial(parts.unitPrice * cabin.factor);

  const places = viaHub ? [from, hub, to] : [from, to];
  let departure = parts.start;
  // Each leg starts where the last one landed plus the layover. With a start of 600, legs of 200
  // and 150 minutes and a layover of 60, the first runs 10:00 to 13:20 and the second 14:20 to
  // 16:50. That matches the item's landing time, 600 plus the total of 410.
  const legs = legMinutes.map((minutes, index) => {
    const leg: FlightDetailLeg = {
      SourceCityName: places[index].city,
      SourceName: airportName(places[index], !domestic),
      FlightTime: clock(departure, false),
      DestinationCityName: places[index + 1].city,
      DestinationName: airportName(places[index + 1], !domestic),
      FlightLandingTime: clock(departure + minutes, false),
      DurationTime: duration(minutes),
      imageAirlineUrl: logo,
      FlightNO: index === 0 ? number : flightNumber(rng, airline),
      AirPlaneTitle: aircraft.title,
      AirLineTitle: airline.title,
      CabinType: cabin.title,
      FlightTypeTitle: typeTitle,
      AirPlaneImageUrls: pictures,
      lifespan,
    };
    departure += minutes + layover;
    return leg;
  });

  // StopQuantity first: the lists read it up to the next comma.
  const additional = {
    StopQuantity: stops,
    FareClass: cabin.fare,
    FareBasis: `${cabin.fare}${charter ? 'CH' : 'OW'}`,
    Baggage: baggage,
    SystemType: code,
    Ref: rng.guid().slice(0, 8).toUpperCase(),
  };
  const item: Flight['item'] = {
    FlightInDateID: rng.guid(),
    Ch_IsReserve: !charter,
    Ch_SystemType: code,
    TitleFlight: number,
    AirLineID: airline.id,
    AirLineTitle: airline.title,
    AirPlaneID: aircraft.id,
    AirPlaneTitle: aircraft.title,
    ClassType: cabin.title,
    FlightType: charter ? 2 : 1,
    FlightTypeTitle: typeTitle,
    CountDetail: stops,
    StartTime: clock(parts.start),
    LandingTime: clock(parts.start + total),
    DurationTime: duration(total),
    Price: price,
    imageAirlineUrl: logo,
    AdditionalData: JSON.stringify(additional),
    FlightDatePersian: persianLongDate(date),
  };
  return { item, legs, date, from, to };
}

/**
 * A fixed part plus a rate per minute: 100 minutes at home give 23,000,000 rials, 200 minutes
 * abroad 87,000,000.
 */
function basePrice(rand: RandomFactory, from: FlightPlace, to: FlightPlace): number {
  const minutes = airMinutes(rand, from, to);
  return from.domestic && to.domestic ? 9_000_000 + minutes * 140_000 : 35_000_000 + minutes * 260_000;
}

/** The one-way offers of one supplier (or the base set) for a route and day; empty where it does not fly. */
export function oneWayOffers(
  rand: RandomFactory,
  code: number,
  from: FlightPlace,
  to: FlightPlace,
  date: DayDate,
  options: OfferOptions,
): Offer[] {
  const domestic = from.domestic && to.domestic;
  const airlines = airlinesFor(code, domestic);
  // Combined suppliers sell pairs, so they have no one-way offers. Past this line the code has a
  // supplier profile, because an unknown one has no airlines; the `SUPPLIERS[code]` read below
  // relies on that.
  if (airlines.length === 0 || isCombinedSupplier(code)) return [];
  const fixed = fixedRoute(from.cityId, to.cityId);
  if (fixed?.empty) return [];
  const rng = rand('offers', from.cityId, to.cityId, dayText(date), code);
  const base = basePrice(rand, from, to);
  const charterShare = SUPPLIERS[code].charter;
  const handSet = fixed?.offers?.[code] ?? [];
  // Each hand-set flight has a generator of its own, seeded with its number, so editing one leaves
  // the others and the generated offers unchanged. Its airline code must exist in `AIRLINES`, or
  // building it throws.
  const handSetOffers = handSet.map((flight) => {
    const built = buildFlight(
      rand,
      {
        rng: rand('fixed', from.cityId, to.cityId, dayText(date), code, flight.number),
        code,
        from,
        to,
        date,
        airline: AIRLINES.get(flight.airline)!,
        charter: false,
        direct: true,
        start: flight.start,
        unitPrice: flight.price,
        aircraft: flight.aircraft,
      },
      options,
    );
    return { code, flights: [numbered(built, flight.number)] };
  });
  // A hand-set base set stands alone; a supplier's hand-set offers join its generated ones.
  if (code === BASE_SET && handSet.length > 0) return handSetOffers;
  const count = code === BASE_SET ? rng.int(3, 6) : rng.int(3, 8);
  // The draws run in the order written: airline, charter, stop, start, price, then those inside
  // `buildFlight`. A domestic flight skips the stop draw. On a hand-set route a start already
  // taken moves on by five minutes, so 480 becomes 485 on Tehran to Mashhad. Prices run from 0.75
  // to just under 1.35 times the base.
  const generated = Array.from({ length: count }, () => {
    const airline = AIRLINES.get(rng.pick(airlines))!;
    const flight = buildFlight(
      rand,
      {
        rng,
        code,
        from,
        to,
        date,
        airline,
        charter: rng.chance(charterShare),
        direct: domestic || !rng.chance(0.6),
        start: fixed ? clearOf(fixed, rng.int(60, 282) * 5, '').start : rng.int(60, 282) * 5,
        unitPrice: base * (0.75 + rng.next() * 0.6),
      },
      options,
    );
    // Only the number matters in this `clearOf` call; the 0 is a filler start. A generated 4452
    // becomes 4453 where 4452 is set by hand.
    return { code, flights: [fixed ? numbered(flight, clearOf(fixed, 0, flight.item.TitleFlight).number) : flight] };
  });
  return [...generated, ...handSetOffers];
}

/** The flight with another number on its item and its first leg. */
function numbered(flight: Flight, number: string): Flight {
  // The list item and the first leg must show the same number, so both change together, on copies.
  if (flight.item.TitleFlight === number) return flight;
  const [first, ...rest] = flight.legs;
  return { ...flight, item: { ...flight.item, TitleFlight: number }, legs: [{ ...first, FlightNO: number }, ...rest] };
}

/** Offers that pair a went and a return flight at one price; only routes abroad have them. */
export function combinedOffers(
  rand: RandomFactory,
  code: number,
  from: FlightPlace,
  to: FlightPlace,
  went: DayDate,
  back: DayDate,
  options: OfferOptions,
): Offer[] {
  if (!isCombinedSupplier(code) || (from.domestic && to.domestic)) return [];
  const airlines = airlinesFor(code, false);
  if (airlines.length === 0) return [];
  const rng = rand('combined', from.cityId, to.cityId, dayText(went), dayText(back), code);
  const base = basePrice(rand, from, to);
  // Charter is settled for the whole supplier here, not drawn per offer: only a full charter share
  // counts.
  const charter = SUPPLIERS[code].charter >= 1;
  const fixed = fixedRoute(from.cityId, to.cityId);
  // Drawn even where a fixed count replaces it, so the later draws do not depend on that setting.
  const count = rng.int(3, 8);
  const offers = Array.from({ length: fixed?.combined?.[code] ?? count }, () => {
    const airline = AIRLINES.get(rng.pick(airlines))!;
    const leg = (a: FlightPlace, b: FlightPlace, date: DayDate) =>
      buildFlight(
        rand,
        {
          rng,
          code,
          from: a,
          to: b,
          date,
          airline,
          charter,
          direct: true,
          start: rng.int(60, 282) * 5,
          unitPrice: base * (0.75 + rng.next() * 0.6),
        },
        options,
      );
    // Went comes first, both in the list and in the draws; both flights share one airline.
    const flights = [leg(from, to, went), leg(to, from, back)];
    // The pair costs a tenth less than its two fares: 90,000,000 and 100,000,000 give 171,000,000.
    const totalPrice = roundRial((flights[0].item.Price + flights[1].item.Price) * 0.9);
    return { code, flights, id: rng.guid(), totalPrice, isReserve: !charter };
  });
  return fixed?.dearCheapWent === code ? withDearCheapWent(offers) : offers;
}

/** The last offer gets the cheapest went flight of all and the dearest price of all. */
function withDearCheapWent(offers: Offer[]): Offer[] {
  // With a single offer, cheapest and dearest would be the same trip with nothing to compare it
  // to.
  if (offers.length < 2) return offers;
  const cheapest = Math.min(...offers.map((offer) => offer.flights[0].item.Price));
  const dearest = Math.max(...offers.map((offer) => offer.totalPrice ?? 0));
  const last = offers.at(-1)!;
  const [went, back] = last.flights;
  // With a cheapest went fare of 80,000,000 and a dearest trip of 200,000,000, the last offer gets
  // 64,000,000 and 260,000,000. Sorting by went fare and sorting by trip price then put it at
  // opposite ends. The total no longer follows from the two fares.
  const cheapWent = { ...went, item: { ...went.item, Price: roundRial(cheapest * 0.8) } };
  return [...offers.slice(0, -1), { ...last, flights: [cheapWent, back], totalPrice: roundRial(dearest * 1.3) }];
}

/** The suppliers a route is offered by, after the base set. */
export function suppliersFor(from: FlightPlace, to: FlightPlace): number[] {
  const fixed = fixedRoute(from.cityId, to.cityId)?.suppliers;
  // An empty hand-set list is still a list, so it means no suppliers beyond the base set; only a
  // missing one falls through to the general lists. The copy keeps callers from changing the route
  // table.
  if (fixed) return [...fixed];
  const domestic = from.domestic && to.domestic;
  const list = domestic ? DOMESTIC_SUPPLIERS : INTERNATIONAL_SUPPLIERS;
  return list.filter((code) => airlinesFor(code, domestic).length > 0);
}

/** The list shape of an offer. */
export function groupOf(offer: Offer): FlightGroup {
  const group: FlightGroup = { listFlight: offer.flights.map((flight) => flight.item) };
  // One-way offers leave these three fields off entirely.
  if (offer.id !== undefined) {
    group.TotalPrice = offer.totalPrice;
    group.FlightID = offer.id;
    group.IsReserve = offer.isReserve;
  }
  return group;
}

/** Children pay three quarters of the adult fare, infants a tenth. */
export function fareTotals(unitPrice: number, adults: number, children: number, infants: number) {
  // Rounding is per head, before multiplying. At 14,500,000 for two adults, one child and one
  // infant, the child's 10,875,000 rounds to 10,880,000 and the infant pays 1,450,000, for a total
  // of 41,330,000.
  const child = roundRial(unitPrice * 0.75) * children;
  const infant = roundRial(unitPrice * 0.1) * infants;
  return { total: unitPrice * adults + child + infant, child, infant };
}
