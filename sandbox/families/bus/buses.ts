/*
 * Lists the coaches for a leg of a bus basket and ties the chosen one to that leg. Offers are not
 * stored: `busesFor` works them out again from seeded draws on each call, so the reserve operation
 * finds by its id the same bus the list showed. Both operations get their basket through
 * `withBusBasket`, as a copy found by the `Key` header; the choice is written to
 * `ctx.state.busBaskets`, where the seat step reads it. On a two-way basket the outward bus has to
 * be tied before the return one.
 */
import type { Place } from '../../data/places';
import { basketGuard, defineOperation, type OperationContext } from '../../operations';
import { siteOrigin } from '../../site-origin';
import { cityName, terminalsOf } from '../train/places';
import type { BusBasket, ReservedBus } from './search';

/**
 * These step numbers are also the keys of `reservedBus`, and the seat step maps its own steps to a
 * literal 12 and 13, so a change here has to be made there too.
 */
export const WENT_BUS = 12;
export const RETURN_BUS = 13;

export const BUS_LIST_MESSAGES = {
  noBasket: 'زمان جستجو به پایان رسیده است، لطفا دوباره جستجو کنید',
  wrongBus: 'اتوبوس انتخاب شده معتبر نیست',
  wrongStep: 'مرحله انتخاب اتوبوس معتبر نیست',
  wrongProvider: 'سامانه فروش نامعتبر است',
  noWentBus: 'ابتدا اتوبوس رفت را انتخاب کنید',
} as const;

/** Buses of provider 2 and provider 1 by "origin>destination" city; other routes get the default. */
const COUNTS: Record<string, { 2: number; 1: number }> = {
  'تهران>مشهد': { 2: 15, 1: 8 },
  'تهران>اصفهان': { 2: 7, 1: 8 },
  'تهران>شیراز': { 2: 0, 1: 12 },
  'تهران>رشت': { 2: 0, 1: 0 },
};
/**
 * Direction counts in the lookup: 'تهران>مشهد' has its own counts, but its return leg 'مشهد>تهران'
 * is not in the table and gets 6 and 5.
 */
const DEFAULT_COUNTS = { 2: 6, 1: 5 } as const;

/**
 * The first departures of each provider: the edges of the day and every slot bound. Provider 2 writes a
 * one-digit hour without its zero, as one of the real providers does.
 */
const FIXED_HOURS: Record<number, readonly string[]> = {
  2: ['00:15', '7:45', '08:00', '11:00', '14:00', '17:00', '21:00', '23:30'],
  1: ['06:10', '21:00', '17:30', '23:30'],
};

/**
 * The order matters: the position picks each offer's company and the number in its image name,
 * from 1 up.
 */
export const BUS_COMPANIES = ['پارس پیما', 'آسیا سفر', 'همسفر', 'ایران پیما'] as const;
/**
 * The digits in the text settle the seat plan later: ۲۵ gives 2+1, ۴۴ gives 2+2, and ۳۱ falls to
 * the plain grid.
 */
export const BUS_TYPES = ['وی آی پی ۲۵ نفره', 'وی آی پی ۳۱ نفره', 'معمولی ۴۴ نفره'] as const;
/**
 * Both bounds have to stay multiples of 10,000, since prices are drawn as whole steps of that
 * size, from 290 up to 980.
 */
const MIN_PRICE = 2_900_000;
const MAX_PRICE = 9_800_000;

export interface BusOffer {
  SaleTemporaryID: string;
  CompanyName: string;
  BusTypeFA: string;
  ImageUrl: string;
  Price: number;
  Hour: string;
  HourEn: string;
  Capacity: number;
  OriginCity: string;
  OriginName: string;
  DestinationCity: string;
  DestinationName: string;
  FinalDestinationName: string;
  /** Not a field of the back end's list: which provider offered the bus. */
  provider: number;
}

type Leg = BusBasket & { key: string };

function basketOf(ctx: OperationContext): Leg | undefined {
  const key = ctx.header('Key');
  const basket = key ? ctx.state.busBaskets[key] : undefined;
  // A shallow copy: setting a field on it does not reach the state, so writers go through
  // `ctx.state.busBaskets[key]`.
  return basket && key ? { ...basket, key } : undefined;
}

const withBusBasket = basketGuard(basketOf, (ctx) => ctx.fail(BUS_LIST_MESSAGES.noBasket));

/** The city of the bus place file and its place in the file, which settles its terminals. */
function cityOf(ctx: OperationContext, id: string): { place: Place | undefined; index: number } {
  const places = ctx.places.places('bus');
  // Expects `id` in lower case, as the search stores it. An unknown id gives index -1 and no
  // place, and the caller then shows the bare id as the name.
  const index = places.findIndex((place) => place.UniqueID.toLowerCase() === id);
  return { place: places[index], index };
}

function terminal(place: Place | undefined, index: number, pick: number): string {
  if (!place) return '';
  const terminals = terminalsOf(place, index);
  // Wraps round the terminals, so with three of them pick 4 takes the second, and keeps the part
  // before ' - '.
  return terminals[pick % terminals.length].split(' - ')[0];
}

function padded(hour: string): string {
  // '7:45' has four characters and becomes '07:45'; five-character hours pass unchanged.
  return hour.length === 4 ? `0${hour}` : hour;
}

/** The buses of one provider for a leg of a basket: the same every run for a route, day and basket. */
export function busesFor(ctx: OperationContext, basket: Leg, step: number, provider: number): BusOffer[] {
  const returning = step === RETURN_BUS;
  const [fromId, toId] = returning ? [basket.to, basket.from] : [basket.from, basket.to];
  const from = cityOf(ctx, fromId);
  const to = cityOf(ctx, toId);
  const fromName = from.place ? cityName(from.place) : fromId;
  const toName = to.place ? cityName(to.place) : toId;
  const date = String((returning ? basket.search.toDate : basket.search.fromDate) ?? '');
  const route = `${fromName}>${toName}`;
  const count = (COUNTS[route] ?? DEFAULT_COUNTS)[provider as 1 | 2] ?? 0;
  // The basket key is left out of this seed, so two baskets for the same route and date see the
  // same hours, prices and capacities; the key goes into the ids instead.
  const random = ctx.random('buses', route, date, provider);
  const idBase = ctx.random('bus-ids', basket.key, step, provider).int(10_000, 99_999);
  const offers: BusOffer[] = [];
  for (let index = 0; index < count; index++) {
    // Drawn even when a fixed hour replaces it, so each offer uses up the same draws and the later
    // prices stay put. A draw of 100 gives 500 minutes, '08:20'; 287 gives 1435, '23:55'.
    const drawn = random.int(0, 287) * 5;
    const hour =
      FIXED_HOURS[provider][index] ??
      `${String(Math.floor(drawn / 60)).padStart(2, '0')}:${String(drawn % 60).padStart(2, '0')}`;
    const company = BUS_COMPANIES[(index + provider) % BUS_COMPANIES.length];
    // The id holds step, provider, base and index: 'B122-54321-0' is the first bus of provider 2
    // on step 12.
    offers.push({
      SaleTemporaryID: `B${step}${provider}-${idBase}-${index}`,
      CompanyName: company,
      BusTypeFA: BUS_TYPES[(index * 2 + provider) % BUS_TYPES.length],
      ImageUrl: `${siteOrigin(ctx)}/site/img/bus/company-${BUS_COMPANIES.indexOf(company) + 1}.png`,
      Price: random.int(MIN_PRICE / 10_000, MAX_PRICE / 10_000) * 10_000,
      Hour: padded(hour),
      HourEn: hour,
      Capacity: random.int(1, 30),
      OriginCity: fromName,
      OriginName: terminal(from.place, from.index, index),
      DestinationCity: toName,
      DestinationName: terminal(to.place, to.index, index + 1),
      FinalDestinationName: toName,
      provider,
    });
  }
  return offers;
}

/** What the app sees of an offer. */
function listed({ provider: _provider, ...offer }: BusOffer) {
  return offer;
}

function legSteps(basket: BusBasket): number[] {
  return basket.twoWay ? [WENT_BUS, RETURN_BUS] : [WENT_BUS];
}

type Body = Record<string, unknown> | null;

export const busListOperations = [
  defineOperation({
    path: 'BusApi/GetBusListData',
    method: 'GET',
    handler: withBusBasket((ctx, basket) => {
      const provider = Number(ctx.param('serviceType'));
      const step = Number(ctx.param('basketStepType'));
      if (provider !== 1 && provider !== 2) return ctx.fail(BUS_LIST_MESSAGES.wrongProvider);
      // Refuses step 13 on a one-way basket, and a missing step, which turns into NaN.
      if (!legSteps(basket).includes(step)) return ctx.fail(BUS_LIST_MESSAGES.wrongStep);
      return ctx.ok(busesFor(ctx, basket, step, provider).map(listed));
    }),
  }),
  // Ties the tapped bus to its leg; the body names the bus alone, the key header the basket.
  defineOperation<Body>({
    path: 'BusApi/Reserve',
    method: 'POST',
    handler: withBusBasket((ctx, basket) => {
      // A missing id becomes '', which matches no offer, since each id starts with 'B', and ends
      // in the wrong-bus refusal.
      const id = String(ctx.body?.saleTemporaryID ?? '');
      for (const step of legSteps(basket)) {
        // The body names neither leg nor provider, so both are searched; the step inside the id
        // keeps a bus from matching the other leg.
        const bus = [2, 1]
          .flatMap((provider) => busesFor(ctx, basket, step, provider))
          .find((offer) => offer.SaleTemporaryID === id);
        if (!bus) continue;
        if (step === RETURN_BUS && !basket.reservedBus[WENT_BUS]) return ctx.fail(BUS_LIST_MESSAGES.noWentBus);
        const reserved: ReservedBus = {
          busId: bus.SaleTemporaryID,
          provider: bus.provider,
          Price: bus.Price,
          CompanyName: bus.CompanyName,
          BusTypeFA: bus.BusTypeFA,
          Hour: bus.Hour,
        };
        const stored = ctx.state.busBaskets[basket.key];
        // Replaces this leg's entry and keeps the other leg's. The new entry has no `seats`, so
        // choosing a bus again drops the seats reserved before on that leg.
        stored.reservedBus = { ...stored.reservedBus, [step]: reserved };
        return ctx.ok(true);
      }
      return ctx.fail(BUS_LIST_MESSAGES.wrongBus);
    }),
  }),
];
