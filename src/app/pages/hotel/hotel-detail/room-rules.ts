import {
  HotelRoom,
  ReserveHotelRoom,
  RoomForm,
  RoomPriceChoice,
  RoomPricePerson,
  SINGLE_OFFER_SERVICE,
} from '../hotel-detail-models';

/** A number from the back end, or 0 when it is none. */
export function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A held count, the reply's number or a picked option's text, as a whole number; none counts 0. */
export function countOf(value: unknown): number {
  const count = Math.trunc(Number(value));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

const pricesOf = (room: HotelRoom): RoomPricePerson[] =>
  Array.isArray(room.PricePersons) ? room.PricePersons.filter((price) => price && typeof price === 'object') : [];

/** The rooms of a rooms reply; a reply without a list is no rooms. */
export function roomsOf(reply: unknown): HotelRoom[] {
  const data = (reply as { data?: { HotelRooms?: unknown } } | null)?.data;
  const rooms = data && typeof data === 'object' ? data.HotelRooms : undefined;
  return Array.isArray(rooms) ? rooms.filter((room): room is HotelRoom => !!room && typeof room === 'object') : [];
}

/**
 * The rooms with their count options and price check boxes, and the cheapest price among them: the
 * least above 0, whatever their order, and 0 only when no room has a price.
 */
export function prepareRooms(rooms: readonly HotelRoom[]): { rooms: HotelRoom[]; cheapest: number } {
  let cheapest = 0;
  const offer = (price: unknown) => {
    const value = amount(price);
    if (value > 0 && (cheapest === 0 || value < cheapest)) cheapest = value;
  };
  const prepared = rooms.map((room) => {
    const max = countOf(room.MaxReserveCount);
    const next: HotelRoom = { ...room, MaxReserve: Array.from({ length: max + 1 }, (_, i) => i) };
    offer(room.Price);
    if (room.IsChoiceCount !== true) {
      next.isShowCheckPrice = true;
      for (const price of pricesOf(room)) offer(price.Price);
    }
    return next;
  });
  return { rooms: prepared, cheapest };
}

/** The first room decides the form for the whole list; a single-offer hotel has its own. */
export function roomFormOf(rooms: readonly HotelRoom[], serviceType: unknown): RoomForm {
  if (rooms.length === 0) return 'none';
  if (Number(serviceType) === SINGLE_OFFER_SERVICE) return 'offer';
  return rooms[0].IsChoiceCount === true ? 'count' : 'priceList';
}

/**
 * A room's part of the total: its services once, its extra beds and its rooms, for the picked count.
 * Only a room booked by count is priced here; a room of per-room prices is priced by its ticked prices,
 * even where the reply gave it a count of its own.
 */
export function RoomTotalPrice(room: HotelRoom): number {
  const count = countOf(room.ReserveCount);
  if (room.IsChoiceCount !== true || count === 0) return 0;
  const services = (Array.isArray(room.Services) ? room.Services : []).reduce(
    (sum, service) => sum + amount(service?.TotalPrice),
    0,
  );
  return services + amount(room.ExtraBedCount) * amount(room.ExtraBedDaysPrice) * count + count * amount(room.Price);
}

export function HotelTotalPrice(rooms: readonly HotelRoom[], chosen: readonly RoomPriceChoice[]): number {
  const counted = rooms.reduce((sum, room) => sum + RoomTotalPrice(room), 0);
  return counted + chosen.reduce((sum, choice) => sum + amount(choice.Price), 0);
}

export function GetRoomCount(rooms: readonly HotelRoom[], chosen: readonly RoomPriceChoice[]): number {
  return chosen.length + rooms.reduce((sum, room) => sum + countOf(room.ReserveCount), 0);
}

const samePrice = (choice: RoomPriceChoice, PriceId: unknown, RoomNo: unknown) =>
  String(choice.RoomRateId) === String(PriceId) && String(choice.RoomNo) === String(RoomNo);

/**
 * Ticks or unticks one price. Unless the price allows other room kinds, ticking it hides the check
 * boxes of every other room; they show again only once nothing is chosen.
 */
export function addToPriceList(
  rooms: readonly HotelRoom[],
  chosen: readonly RoomPriceChoice[],
  PriceId: RoomPricePerson['PriceId'],
  RoomNo: RoomPricePerson['RoomNo'],
): { rooms: HotelRoom[]; chosen: RoomPriceChoice[] } {
  const at = chosen.findIndex((choice) => samePrice(choice, PriceId, RoomNo));
  if (at >= 0) {
    const left = chosen.filter((_, index) => index !== at);
    const shown = left.length === 0 ? rooms.map((room) => ({ ...room, isShowCheckPrice: true })) : [...rooms];
    return { rooms: shown, chosen: left };
  }
  let owner: HotelRoom | undefined;
  let price: RoomPricePerson | undefined;
  for (const room of rooms) {
    const match = pricesOf(room).find((candidate) => samePrice(choiceOf(candidate), PriceId, RoomNo));
    if (match) [owner, price] = [room, match];
  }
  if (!owner || !price) return { rooms: [...rooms], chosen: [...chosen] };
  const locked =
    price.choiceRoomDifferent === true
      ? [...rooms]
      : rooms.map((room) => (room === owner ? room : { ...room, isShowCheckPrice: false }));
  return { rooms: locked, chosen: [...chosen, choiceOf(price)] };
}

function choiceOf(price: RoomPricePerson): RoomPriceChoice {
  return { RoomRateId: price.PriceId, RoomNo: price.RoomNo, Price: price.Price };
}

/**
 * The rooms after a reservation's choice, and its body. With an offer code only the rooms of that
 * offer are sent, each marked as chosen; otherwise the counted rooms, or in the price-list case every
 * room with the prices chosen of it.
 */
export function reservationOf(
  rooms: readonly HotelRoom[],
  chosen: readonly RoomPriceChoice[],
  offerCode?: string,
): { rooms: HotelRoom[]; body: ReserveHotelRoom[] } {
  const priceList = rooms.length > 0 && rooms[0].IsChoiceCount !== true;
  let next = rooms.map((room) => {
    if (!priceList || room.IsChoiceCount === true) return room;
    const picked = pricesOf(room).flatMap((price) =>
      chosen.filter((choice) => samePrice(choice, price.PriceId, price.RoomNo)),
    );
    return { ...room, RoomPriceId: picked };
  });
  if (offerCode !== undefined) {
    next = next.map((room) => ({ ...room, ReserveCount: room.FareSourceCode === offerCode ? 1 : 0 }));
    const body: ReserveHotelRoom[] = next
      .filter((room) => room.FareSourceCode === offerCode)
      .map((room) => ({
        RoomsID: room.RoomIDs,
        ReserveCount: 1,
        ...(priceList && room.IsChoiceCount !== true ? { RoomPriceID: [] } : {}),
        IsConfirmChangePrice: false,
        FareSourceCode: offerCode,
      }));
    return { rooms: next, body };
  }
  const sent = priceList ? next : next.filter((room) => countOf(room.ReserveCount) > 0);
  const body: ReserveHotelRoom[] = sent.map((room) => ({
    RoomID: room.RoomID,
    ReserveCount: room.ReserveCount ?? 0,
    ExtraReserveCount: room.ExtraBedCount,
    ...(priceList && room.IsChoiceCount !== true ? { RoomPriceID: room.RoomPriceId ?? [] } : {}),
  }));
  return { rooms: next, body };
}
