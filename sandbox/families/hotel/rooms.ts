/*
 * Makes up the rooms a hotel offers for a stay and prices what a client picks from them.
 * "HotelApi/GetRooms" must run first: it leaves its rooms on the basket, and
 * "HotelApi/ReserveHotel" checks the body against those stored rooms and stores the priced result
 * beside them. Generated rooms come from one random stream keyed by the sandbox seed and the
 * hotel, so the order and number of draws are part of the outcome. A reply set in the state
 * replaces generation, and its rooms are then read defensively because their shape is unknown.
 */
import { dayNumber } from '../../data/day-number';
import { createRandom, type Random } from '../../data/random';
import { defineOperation, type OperationContext } from '../../operations';
import { basketHotel, HOTEL_DETAIL_MESSAGES, serviceTypeOf, SINGLE_OFFER_SERVICE } from './detail';
import { withHotelBasket, type HotelBasket } from './search';

/** The three ways the back end offers rooms. */
export type RoomForm = 'count' | 'priceList' | 'offer';

/**
 * One bookable line of a price-list room. A reservation finds it by PriceId and RoomNo together.
 */
export interface SandboxRoomPrice {
  PriceId: string;
  RoomNo: number;
  Price: number;
  AdultCount: number;
  ChildCount: number;
  Services: { ServiceTitle: string }[];
  CancellationPolicyText: string;
  hasPromo: boolean;
  hasPackageRate: boolean;
  nonRefundbale: boolean;
  choiceRoomDifferent: boolean;
}

/**
 * One shape serves all three forms. Generated count rooms alone have IsChoiceCount true,
 * price-list rooms alone fill PricePersons, and offers alone carry RoomIDs and a FareSourceCode
 * that is not empty.
 */
export interface SandboxRoom {
  RoomID: number;
  RoomIDs?: number[];
  RoomTitle: string;
  Price: number;
  EstimatePrice: number;
  MaxReserveCount: number;
  IsChoiceCount: boolean;
  ReserveCount: number;
  ExtraBedCount: number;
  ExtraBedDaysPrice: number;
  Services: { ServiceTitle: string; TotalPrice?: number }[];
  PricePersons: SandboxRoomPrice[];
  FareSourceCode: string;
}

/** One room of a reservation as the back end priced it, for the invoice. */
export interface ReservedRoom {
  RoomID: unknown;
  RoomTitle: string;
  ReserveCount: number;
  /** The chosen per-room prices (price-list form), or the offer's code. */
  RoomPriceIds: string[];
  FareSourceCode?: string;
  TotalPrice: number;
}

export interface HotelReservation {
  rooms: ReservedRoom[];
  TotalPrice: number;
}

/**
 * Both fields are optional because a basket opens without them; each appears once its operation
 * has succeeded.
 */
declare module './search' {
  interface HotelBasket {
    /** The rooms "HotelApi/GetRooms" last offered under this basket. */
    rooms?: SandboxRoom[];
    /** What "HotelApi/ReserveHotel" took; the invoice prices it. */
    reservation?: HotelReservation;
  }
}

declare module '../../sandbox-state' {
  interface SandboxState {
    /** "count", "priceList" or "offer" forces that room form; "" lets each hotel have its own. */
    hotelRoomForm: string;
    /** When set, "HotelApi/GetRooms" answers exactly this reply, and reservations are checked against its rooms. */
    hotelRoomsReply: unknown;
  }
}

export const hotelRoomsState = () => ({ hotelRoomForm: '', hotelRoomsReply: null as unknown });

export const HOTEL_ROOM_MESSAGES = {
  nothingChosen: 'لطفاً حداقل یک اتاق انتخاب نمایید',
  tooMany: 'تعداد اتاق انتخاب شده بیش از ظرفیت این اتاق است',
  unknownRate: 'نرخ انتخاب شده برای این اتاق معتبر نیست',
  noRooms: 'ابتدا اتاق های هتل را دریافت نمایید',
} as const;

const ROOM_TITLES = [
  'اتاق دو تخته',
  'اتاق یک تخته',
  'اتاق سه تخته',
  'سوئیت جونیور',
  'سوئیت خانواده',
  'اتاق دو تخته رو به شهر',
];
const ROOM_SERVICES = ['صبحانه', 'ناهار', 'شام', 'ترانسفر فرودگاهی', 'ترانسفر حرم'];
const POLICIES = [
  '<p>لغو رایگان تا <b>72 ساعت</b> پیش از ورود.</p><ul><li>پس از آن هزینه یک شب دریافت می شود.</li></ul>',
  '<p>این نرخ <strong>غیر قابل استرداد</strong> است.</p>',
  // A policy that tries to run script: only its markup may show.
  '<p>لغو تا <em>48 ساعت</em> پیش از ورود با کسر 10 درصد.</p><script>window.__policyRan = 1</script><img src="x" onerror="window.__policyRan = 1">',
];

/**
 * Nights between the search dates. Day numbers 100 and 103 give 3; a difference that is not
 * finite, zero or negative counts as one night, so prices never become NaN or zero through the
 * stay.
 */
function nightsOf(basket: HotelBasket): number {
  const search = (basket.search ?? {}) as { fromDate?: unknown; toDate?: unknown };
  const nights = dayNumber(search.toDate) - dayNumber(search.fromDate);
  return Number.isFinite(nights) && nights > 0 ? nights : 1;
}

/**
 * Price for the whole stay, not for a night: a draw of 200 over 3 nights gives 6,000,000.
 */
const price = (random: Random, nights: number) => random.int(120, 950) * 10_000 * nights;

function countRoom(random: Random, index: number, nights: number): SandboxRoom {
  const base = price(random, nights);
  // The bed's price is drawn below only when there is a bed, so this outcome also shifts every
  // later draw of the stream.
  const extraBed = random.chance(0.4) ? 1 : 0;
  const services = random
    .shuffle(ROOM_SERVICES)
    .slice(0, random.int(0, 2))
    .map((ServiceTitle) => ({ ServiceTitle, TotalPrice: random.int(1, 10) * 50_000 }));
  // EstimatePrice is the base plus the services, without the extra bed: 3,000,000 with services of
  // 100,000 and 250,000 gives 3,350,000.
  return {
    RoomID: 1000 + index,
    RoomTitle: ROOM_TITLES[index % ROOM_TITLES.length],
    Price: base,
    EstimatePrice: base + services.reduce((sum, service) => sum + (service.TotalPrice ?? 0), 0),
    MaxReserveCount: random.int(1, 4),
    IsChoiceCount: true,
    ReserveCount: 0,
    ExtraBedCount: extraBed,
    ExtraBedDaysPrice: extraBed ? random.int(10, 40) * 10_000 * nights : 0,
    Services: services,
    PricePersons: [],
    FareSourceCode: '',
  };
}

/**
 * Builds the price lines first, then borrows the identity and title of a count room and overrides
 * what this form does not use.
 */
function priceListRoom(random: Random, index: number, nights: number, hotelId: string): SandboxRoom {
  const count = random.int(1, 3);
  const PricePersons = Array.from({ length: count }, (_, at) => {
    const adults = random.int(1, 3);
    return {
      PriceId: `${hotelId.slice(0, 8)}-${index}-${random.int(100, 999)}`,
      RoomNo: at + 1,
      Price: price(random, nights),
      AdultCount: adults,
      ChildCount: random.int(0, 1),
      Services: random
        .shuffle(ROOM_SERVICES)
        .slice(0, random.int(1, 2))
        .map((ServiceTitle) => ({ ServiceTitle })),
      CancellationPolicyText: random.chance(0.15) ? '' : POLICIES[(index + at) % POLICIES.length],
      hasPromo: random.chance(0.3),
      hasPackageRate: random.chance(0.2),
      nonRefundbale: random.chance(0.3),
      choiceRoomDifferent: random.chance(0.3),
    };
  });
  // The spread must come first so that the fields after it win. Price becomes the cheapest line:
  // lines of 4,000,000 and 2,500,000 show 2,500,000.
  return {
    ...countRoom(random, index, nights),
    IsChoiceCount: false,
    Price: Math.min(...PricePersons.map((entry) => entry.Price)),
    MaxReserveCount: 0,
    ExtraBedCount: 0,
    ExtraBedDaysPrice: 0,
    Services: [],
    PricePersons,
  };
}

/**
 * An offer is taken whole by its code. It names two room identifiers, for index 1 the pair 1001
 * and 1501, and its services lose their own prices.
 */
function offerRoom(random: Random, index: number, nights: number): SandboxRoom {
  const room = countRoom(random, index, nights);
  return {
    ...room,
    IsChoiceCount: false,
    RoomIDs: [room.RoomID, room.RoomID + 500],
    Services: room.Services.map(({ ServiceTitle }) => ({ ServiceTitle })),
    FareSourceCode: `FSC-${random.int(100000, 999999)}`,
  };
}

/** The rooms of the basket's hotel for its stay, in the form the hotel (or the test) asks for. */
export function roomsOf(ctx: OperationContext, basket: HotelBasket, hotelId: string): SandboxRoom[] {
  const forced = ctx.state.hotelRoomForm;
  const random = createRandom(ctx.state.seed, 'hotel-rooms', hotelId);
  // A recognised forced form wins, then the hotel's service type, then an even chance. That chance
  // is drawn only in the last case, so forcing "count" can give other rooms than a hotel that
  // arrives at "count" by itself.
  const form: RoomForm =
    forced === 'count' || forced === 'priceList' || forced === 'offer'
      ? forced
      : serviceTypeOf(ctx.state, hotelId) === SINGLE_OFFER_SERVICE
        ? 'offer'
        : random.chance(0.5)
          ? 'count'
          : 'priceList';
  const nights = nightsOf(basket);
  const kinds = random.int(2, 4);
  return Array.from({ length: kinds }, (_, index) =>
    form === 'count'
      ? countRoom(random, index, nights)
      : form === 'offer'
        ? offerRoom(random, index, nights)
        : priceListRoom(random, index, nights, hotelId),
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Gives an empty list for a reply of another shape. Only the entries being objects is checked, so
 * the cast promises more than is known and readers must still test each field.
 */
function roomsOfReply(reply: unknown): SandboxRoom[] {
  const rooms = isRecord(reply) && isRecord(reply['data']) ? reply['data']['HotelRooms'] : undefined;
  return Array.isArray(rooms) ? (rooms.filter(isRecord) as unknown as SandboxRoom[]) : [];
}

/**
 * Anything that is not a number counts as 0, while numeric text is accepted: "250000" gives
 * 250000.
 */
const money = (value: unknown): number => Number(value) || 0;

/**
 * Fractions and unreadable values become NaN, which the caller's range test then refuses.
 */
const wholeCount = (value: unknown): number => {
  const count = Number(value);
  return Number.isInteger(count) ? count : Number.NaN;
};

/** The reservation of a body, or the refusal's message. */
export function reserve(rooms: readonly SandboxRoom[], body: unknown): HotelReservation | string {
  const asked = isRecord(body) && Array.isArray(body['rooms']) ? body['rooms'].filter(isRecord) : [];
  const reserved: ReservedRoom[] = [];
  for (const entry of asked) {
    // Any text here, even an empty one, selects the offer form. The search skips rooms with an
    // empty code, otherwise an empty request would match the first room that has none.
    if (typeof entry['FareSourceCode'] === 'string') {
      const room = rooms.find(
        (candidate) => candidate.FareSourceCode && candidate.FareSourceCode === entry['FareSourceCode'],
      );
      if (!room) return HOTEL_ROOM_MESSAGES.unknownRate;
      reserved.push({
        RoomID: room.RoomID,
        RoomTitle: room.RoomTitle,
        ReserveCount: 1,
        RoomPriceIds: [],
        FareSourceCode: room.FareSourceCode,
        TotalPrice: money(room.Price),
      });
      continue;
    }
    // Compared as text, so 1001 and "1001" name the same room.
    const room = rooms.find((candidate) => String(candidate.RoomID) === String(entry['RoomID']));
    if (!room) return HOTEL_ROOM_MESSAGES.unknownRate;
    const chosen = Array.isArray(entry['RoomPriceID']) ? entry['RoomPriceID'].filter(isRecord) : [];
    if (chosen.length > 0) {
      const prices = chosen.map((choice) =>
        (Array.isArray(room.PricePersons) ? room.PricePersons : []).find(
          (candidate) =>
            String(candidate.PriceId) === String(choice['RoomRateId']) &&
            String(candidate.RoomNo) === String(choice['RoomNo']),
        ),
      );
      // One unknown line refuses the whole body, and this test is what makes the non-null
      // assertions below hold.
      if (prices.some((found) => !found)) return HOTEL_ROOM_MESSAGES.unknownRate;
      reserved.push({
        RoomID: room.RoomID,
        RoomTitle: room.RoomTitle,
        ReserveCount: prices.length,
        RoomPriceIds: prices.map((found) => found!.PriceId),
        TotalPrice: prices.reduce((sum, found) => sum + money(found!.Price), 0),
      });
      continue;
    }
    const count = wholeCount(entry['ReserveCount'] ?? 0);
    // Written as a negation so that NaN is refused along with negative counts.
    if (!(count >= 0)) return HOTEL_ROOM_MESSAGES.unknownRate;
    // A zero count is no choice, and a room not sold by count needs a price line or a code; both
    // are passed over without a refusal.
    if (count === 0 || !room.IsChoiceCount) continue;
    if (count > money(room.MaxReserveCount)) return HOTEL_ROOM_MESSAGES.tooMany;
    const services = (Array.isArray(room.Services) ? room.Services : []).reduce(
      (sum, service) => sum + money(service?.TotalPrice),
      0,
    );
    // Beds and rooms multiply by the count, services are added once. Two rooms at 3,000,000, one
    // bed at 200,000 and services of 150,000 give 150,000 + 400,000 + 6,000,000 = 6,550,000.
    reserved.push({
      RoomID: room.RoomID,
      RoomTitle: room.RoomTitle,
      ReserveCount: count,
      RoomPriceIds: [],
      TotalPrice:
        services + money(room.ExtraBedCount) * money(room.ExtraBedDaysPrice) * count + count * money(room.Price),
    });
  }
  // Also reached when the body has no room list or when each entry was passed over.
  if (reserved.length === 0) return HOTEL_ROOM_MESSAGES.nothingChosen;
  return { rooms: reserved, TotalPrice: reserved.reduce((sum, room) => sum + room.TotalPrice, 0) };
}

export const hotelRoomOperations = [
  // No envelope test: the app reads only `data.HotelRooms`.
  defineOperation({
    path: 'HotelApi/GetRooms',
    method: 'GET',
    handler: withHotelBasket((ctx, basket) => {
      const hotel = basketHotel(ctx, basket);
      if (!hotel) return ctx.fail(HOTEL_DETAIL_MESSAGES.noChoice);
      const whole = ctx.state.hotelRoomsReply;
      // The set reply goes out as it is, without an envelope added, but its rooms are kept so that
      // a later reservation is checked against what the client saw.
      if (whole !== null && whole !== undefined) {
        basket.rooms = roomsOfReply(whole);
        return whole;
      }
      basket.rooms = roomsOf(ctx, basket, hotel.HotelID);
      return ctx.ok({ HotelRooms: basket.rooms });
    }),
  }),

  // Keeps the priced choice on the basket; a refusal leaves an earlier reservation as it was.
  defineOperation({
    path: 'HotelApi/ReserveHotel',
    method: 'POST',
    handler: withHotelBasket((ctx, basket) => {
      // Tests for presence only: an empty list passes here and is refused by the reservation
      // itself.
      if (!basket.rooms) return ctx.fail(HOTEL_ROOM_MESSAGES.noRooms);
      const outcome = reserve(basket.rooms, ctx.body);
      // Text is a refusal and an object is a reservation, so the basket changes only past this
      // line.
      if (typeof outcome === 'string') return ctx.fail(outcome);
      basket.reservation = outcome;
      return ctx.ok(null);
    }),
  }),
];
