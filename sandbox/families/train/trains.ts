import { dayNumber } from '../../data/day-number';
import { basketGuard, defineOperation, type OperationContext } from '../../operations';
import { siteOrigin } from '../../site-origin';
import { cityName } from './places';
import { tehranToday, type TrainBasket } from './search';

export const WENT_TRAIN = 10;
export const RETURN_TRAIN = 11;
const PASSENGER_STEP = 4;

export const TRAIN_LIST_MESSAGES = {
  noBasket: 'زمان جستجو به پایان رسیده است، لطفا دوباره جستجو کنید',
  full: 'ظرفیت این قطار تکمیل شده است',
  wrongTrain: 'قطار انتخاب شده معتبر نیست',
  wrongStep: 'مرحله انتخاب قطار معتبر نیست',
} as const;

/** Trains of system 1 and 2 by "origin>destination" city; other routes get the default. */
const COUNTS: Record<string, readonly [number, number]> = {
  'تهران>مشهد': [25, 7],
  'تهران>اصفهان': [4, 30],
  'تهران>کرمان': [0, 0],
};
const DEFAULT_COUNTS = [12, 9] as const;

/** The first departures of each system: the edges of the day and every slot bound, in each system's own form. */
const FIXED_TIMES: Record<number, readonly string[]> = {
  1: ['00:05', '7:30', '11:00', '08:00', '23:55', '14:00', '17:00', '21:00'],
  2: ['11:00:00', '08:00:00', '21:00:00', '07:59:59'],
};

const HALLS = [
  { Title: 'سالنی ۴ ستاره', WagonTypeName: 'سالنی', IsCompartment: false, CoupeCapacity: 4 },
  { Title: 'کوپه ۶ نفره', WagonTypeName: 'کوپه ای', IsCompartment: true, CoupeCapacity: 6 },
  { Title: 'کوپه ۴ نفره', WagonTypeName: 'کوپه ای', IsCompartment: true, CoupeCapacity: 4 },
] as const;

/** Capacities of the first trains: one full, and either side of system 1's "10+". */
const FIXED_CAPACITY = [60, 11, 10, 0];
const MIN_PRICE = 3_400_000;
const MAX_PRICE = 19_800_000;
const ALERT_MINUTES = 180;
const TRAVEL_MINUTES = [420, 540, 690, 810];

export interface TrainOffer {
  TrainId: number;
  ServiceType: number;
  Title: string;
  WagonTypeName: string;
  TrainNumber: number;
  StartTime: string;
  EndTime: string;
  Price: number;
  AvailableCapacity: number;
  CoupeCapacity: number;
  IsCompartment: boolean;
  Media: boolean;
  AirCounditioning: boolean;
  ImageUrl: string;
  TimeAlert: boolean;
  TimeAlertDesc: string;
}

function basketOf(ctx: OperationContext): (TrainBasket & { key: string }) | undefined {
  const key = ctx.header('Key');
  const basket = key ? ctx.state.trainBaskets[key] : undefined;
  return basket && key ? { ...basket, key } : undefined;
}

const withTrainBasket = basketGuard(basketOf, (ctx) => ctx.fail(TRAIN_LIST_MESSAGES.noBasket));

function cityOf(ctx: OperationContext, id: string): string {
  const place = ctx.places.find(id, ['train']);
  return place ? cityName(place) : id;
}

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

function clock(minutes: number, seconds: boolean): string {
  const day = ((minutes % 1440) + 1440) % 1440;
  const text = `${String(Math.floor(day / 60)).padStart(2, '0')}:${String(day % 60).padStart(2, '0')}`;
  return seconds ? `${text}:00` : text;
}

/** Minutes since the start of today in Tehran, by the sandbox's clock. */
function nowMinutes(ctx: OperationContext): number {
  const tehran = new Date(ctx.now().getTime() + 3.5 * 3_600_000);
  return tehran.getUTCHours() * 60 + tehran.getUTCMinutes();
}

/**
 * The trains of one rail system for a basket's step, cheapest first: the same every run for a route, day
 * and basket; none has left yet, and those leaving within three hours carry the departure warning.
 */
export function trainsFor(ctx: OperationContext, basket: TrainBasket & { key: string }, step: number, system: number) {
  const returning = step === RETURN_TRAIN;
  const [from, to] = returning ? [basket.to, basket.from] : [basket.from, basket.to];
  const date = String((returning ? basket.search.toDate : basket.search.fromDate) ?? '');
  const route = `${cityOf(ctx, from)}>${cityOf(ctx, to)}`;
  const count = (COUNTS[route] ?? DEFAULT_COUNTS)[system - 1] ?? 0;
  const random = ctx.random('trains', route, date, system);
  const idBase = ctx.random('train-ids', basket.key, step, system).int(10_000, 99_999) * 100;
  const daysAhead = dayNumber(date) - tehranToday(ctx);
  const now = nowMinutes(ctx);
  const seconds = system === 2;
  const offers: TrainOffer[] = [];
  for (let index = 0; index < count; index++) {
    const fixed = FIXED_TIMES[system][index];
    const start = fixed ?? clock(random.int(0, 287) * 5, seconds);
    const minutes = minutesOf(start);
    const hall = HALLS[(index + system) % HALLS.length];
    const until = daysAhead * 1440 + minutes - now;
    // Random draws stay in step whether or not a train has left, so the rest of the day is the same.
    const price = random.int(MIN_PRICE / 10_000, MAX_PRICE / 10_000) * 10_000;
    const capacity = FIXED_CAPACITY[index] ?? random.int(0, 60);
    if (until < 0) continue;
    const close = until <= ALERT_MINUTES;
    offers.push({
      TrainId: idBase + index,
      ServiceType: system,
      ...hall,
      TrainNumber: 300 + system * 100 + index,
      StartTime: start,
      EndTime: clock(minutes + TRAVEL_MINUTES[index % TRAVEL_MINUTES.length], seconds),
      Price: price,
      AvailableCapacity: capacity,
      Media: index % 2 === 0,
      AirCounditioning: index % 3 !== 2,
      ImageUrl: `${siteOrigin(ctx)}/site/img/rail/system-${system}.png`,
      TimeAlert: close,
      TimeAlertDesc: close ? `کمتر از ${Math.max(1, Math.ceil(until / 60))} ساعت تا حرکت این قطار باقی مانده است` : '',
    });
  }
  return offers.sort((a, b) => a.Price - b.Price);
}

/** The step a basket is on: the went list until a went train is reserved, then the return list. */
function openStep(basket: TrainBasket): number {
  return basket.twoWay && basket.reserved?.[WENT_TRAIN] !== undefined ? RETURN_TRAIN : WENT_TRAIN;
}

/**
 * A step given up ("BasketApi/RejectBasket"): leaving the return list undoes the went train, so the went
 * list is open again; leaving the passenger step undoes the last train reserved.
 */
export function giveUpTrainStep(basket: TrainBasket, step: number): void {
  if (!basket.reserved) return;
  const kept = { ...basket.reserved };
  if (step === RETURN_TRAIN) {
    delete kept[WENT_TRAIN];
    delete kept[RETURN_TRAIN];
  } else if (step === PASSENGER_STEP) {
    delete kept[basket.twoWay ? RETURN_TRAIN : WENT_TRAIN];
  }
  basket.reserved = kept;
}

type Body = Record<string, unknown> | null;

export const trainListOperations = [
  defineOperation({
    path: 'TrainApi/GetTrain',
    method: 'GET',
    handler: withTrainBasket((ctx, basket) => {
      const system = Number(ctx.param('ServiceType'));
      const step = Number(ctx.param('BasketStepType'));
      if (system !== 1 && system !== 2) return ctx.fail('سامانه ریلی نامعتبر است');
      if (step !== WENT_TRAIN && !(step === RETURN_TRAIN && basket.twoWay))
        return ctx.fail(TRAIN_LIST_MESSAGES.wrongStep);
      return ctx.ok(trainsFor(ctx, basket, step, system));
    }),
  }),
  // Books a train of this basket's open step and system; a full train is refused.
  defineOperation<Body>({
    path: 'TrainApi/ReserveTrain',
    method: 'POST',
    handler: withTrainBasket((ctx, basket) => {
      const body = ctx.body ?? {};
      const step = Number(body.BasketStepType);
      const system = Number(body.ServiceType);
      if (step !== openStep(basket)) return ctx.fail(TRAIN_LIST_MESSAGES.wrongStep);
      const train = trainsFor(ctx, basket, step, system).find(
        (offer) => String(offer.TrainId) === String(body.TrainId),
      );
      if (!train) return ctx.fail(TRAIN_LIST_MESSAGES.wrongTrain);
      if (train.AvailableCapacity <= 0) return ctx.fail(TRAIN_LIST_MESSAGES.full);
      const stored = ctx.state.trainBaskets[basket.key];
      stored.reserved = { ...stored.reserved, [step]: { TrainId: train.TrainId, ServiceType: system } };
      return ctx.ok(true);
    }),
  }),
  defineOperation({
    path: 'TrainApi/GetServices',
    method: 'GET',
    handler: withTrainBasket((ctx) => {
      const step = Number(ctx.param('BasketStepType'));
      if (step !== WENT_TRAIN && step !== RETURN_TRAIN) return ctx.fail(TRAIN_LIST_MESSAGES.wrongStep);
      return ctx.ok([
        { ServiceTypeCode: 1, ServiceTypeName: 'پذیرایی معمولی', ShowMoney: 450_000 },
        { ServiceTypeCode: 2, ServiceTypeName: 'پذیرایی ویژه', ShowMoney: 950_000 },
        { ServiceTypeCode: 3, ServiceTypeName: 'بدون پذیرایی', ShowMoney: 0 },
      ]);
    }),
  }),
];
