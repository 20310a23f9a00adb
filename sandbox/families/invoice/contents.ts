/*
 * Collects whatever the baskets under one request key hold and prices it for the invoice.
 * basketContents reads the key from the header, looks for a flight, hotel, train and bus basket
 * under it, and has each one turned into a total plus a partly filled summary. joined then merges
 * those parts into a single answer. The functions here only read the baskets and keep no result,
 * so the invoice follows the current state on each call. Totals are plain sums before any
 * discount.
 */
import type { FlightBasket } from '../../data/flight';
import { toJalali } from '../../data/jalali';
import type { OperationContext } from '../../operations';
import { findHotel } from '../../data/hotels';
import { siteOrigin } from '../../site-origin';
import { travellerCount } from '../information/check';
import { type TrainBasket, trainsFor } from '../train';
import { cityName } from '../train/places';

/** The invoice summary's record, as the app reads it. */
export interface ShowInfo {
  FlightData: Record<string, unknown>[];
  HotelData: Record<string, unknown>[];
  /**
   * The index signature lets the price fields sit beside the list in one record, so code that
   * merges two of these must treat the list separately.
   */
  TrainData: { list: Record<string, unknown>[]; [price: string]: unknown };
  BusData: { Items: Record<string, unknown>[] };
}

/** What the basket of a request's "Key" header holds, priced. */
export interface BasketContents {
  key: string;
  /**
   * A flight basket brings its own kind, "flight" or "tour"; when several baskets share the key,
   * the kind of the first part stands for them all.
   */
  kind: 'flight' | 'tour' | 'train' | 'hotel' | 'bus';
  /** Everything reserved, in Rial. */
  total: number;
  summary: ShowInfo;
}

/**
 * Step numbers under which a basket keeps its chosen legs: reserved[10] is the outward train and
 * reservedBus[13] the return bus. They must match the numbers the train and bus families store
 * under.
 */
const WENT_TRAIN = 10;
const RETURN_TRAIN = 11;
const WENT_BUS = 12;
const RETURN_BUS = 13;

/** A hotel basket's reservation, as the hotel family keeps it once rooms are reserved. */
interface HeldHotel {
  search?: unknown;
  hotelId?: string;
  choice?: { HotelId?: string; HotelName?: unknown } | null;
  reservation?: {
    TotalPrice?: number;
    rooms?: { RoomTitle?: string; ReserveCount?: number; BedCount?: number }[];
  };
}

/** A bus basket's buses, as the bus family keeps them: one per leg step, with the seats once chosen. */
interface HeldBuses {
  search?: Record<string, unknown>;
  from?: string;
  to?: string;
  reservedBus?: Record<
    number,
    { Price?: number; BusTypeFA?: string; Hour?: string; provider?: number; seats?: number[] }
  >;
}

/** Families this one does not import keep their baskets here; read by shape only. */
interface HeldBaskets {
  hotelBaskets?: Record<string, HeldHotel>;
  busBaskets?: Record<string, HeldBuses>;
}

/**
 * Builds new arrays on each call because the callers push into them; one shared constant would
 * carry rows from one invoice into the next.
 */
export function emptySummary(): ShowInfo {
  return { FlightData: [], HotelData: [], TrainData: { list: [] }, BusData: { Items: [] } };
}

/** "2026-05-04" as the Jalali day "1405/2/14". */
function jalaliText(isoDay: string): string {
  const [year, month, day] = isoDay.split('-').map(Number);
  // Text that does not split into three non-zero numbers is handed back unchanged instead of
  // reaching the calendar conversion.
  if (!year || !month || !day) return isoDay;
  const jalali = toJalali({ year, month, day });
  return `${jalali.year}/${jalali.month}/${jalali.day}`;
}

function flightContents(key: string, basket: FlightBasket): BasketContents {
  const summary = emptySummary();
  for (const reservation of basket.reserved) {
    // A combined offer's one price is shared out over its flights.
    const share = Math.round(reservation.TotalPrice / Math.max(reservation.flights.length, 1));
    for (const flight of reservation.flights) {
      summary.FlightData.push({
        FromCity: flight.from,
        ToCity: flight.to,
        Date: jalaliText(flight.date),
        price: share,
        ListFlightDetailVM: (flight.legs ?? []).map((leg) => ({ ...leg })),
      });
    }
  }
  // Summed from the reservations, not from the rounded shares. An offer of 10,000,001 over two
  // flights shows 5,000,001 on each, which would add up to 10,000,002, while the total stays
  // 10,000,001.
  const total = basket.reserved.reduce((sum, reservation) => sum + reservation.TotalPrice, 0);
  return { key, kind: basket.kind, total, summary };
}

function trainContents(ctx: OperationContext, key: string, basket: TrainBasket): BasketContents {
  const summary = emptySummary();
  // No passenger list is passed, so the basket's search is the only source of the head count here.
  const count = travellerCount(undefined, basket.search);
  let total = 0;
  for (const step of [WENT_TRAIN, RETURN_TRAIN]) {
    const reserved = basket.reserved?.[step];
    if (!reserved) continue;
    // The basket's reservation serves only to find the train again: the offers of that step and
    // service type are listed anew and matched by TrainId, and price and times come from the offer
    // found.
    const train = trainsFor(ctx, { ...basket, key }, step, reserved.ServiceType).find(
      (offer) => offer.TrainId === reserved.TrainId,
    );
    // A reserved train that is no longer among the offers adds neither a row nor a price.
    if (!train) continue;
    const returning = step === RETURN_TRAIN;
    // The basket stores the route once, in the outward direction, so the return leg swaps its
    // ends.
    const [from, to] = returning ? [basket.to, basket.from] : [basket.from, basket.to];
    // Falls back to the raw id when no train place is known by it, so the row still shows
    // something.
    const station = (id: string) => {
      const place = ctx.places.find(id, ['train']);
      return place ? cityName(place) : id;
    };
    const day = String((returning ? basket.search.toDate : basket.search.fromDate) ?? '');
    // Offers are priced per traveller, but the row and the total carry the whole party: 1,500,000
    // for 2 travellers gives 3,000,000.
    const price = train.Price * count;
    total += price;
    summary.TrainData.list.push({
      FromStationTitle: station(from),
      ToStationTitle: station(to),
      ExitTime: train.StartTime,
      TimeOfArrival: train.EndTime,
      companyImageUrl: train.ImageUrl,
      MoveDate: jalaliText(
        day
          .split('-')
          .map((part) => part.padStart(2, '0'))
          .join('-'),
      ),
      TotalPrice: price,
      Count: count,
      TrainNumber: train.TrainNumber,
      WagonName: train.Title,
      WagonTypeName: train.WagonTypeName,
    });
  }
  // Set only for a train basket; emptySummary leaves these fields out, and joined copies them over
  // from the train part.
  Object.assign(summary.TrainData, {
    GetExclusivePrice1: 0,
    GetExclusivePrice2: 0,
    GetServicePrice1: 0,
    GetServicePrice2: 0,
  });
  return { key, kind: 'train', total, summary };
}

function hotelContents(ctx: OperationContext, key: string, basket: HeldHotel): BasketContents {
  const summary = emptySummary();
  const reservation = basket.reservation;
  // Uses || so that an empty hotelId also gives way to the id inside the choice, as happens before
  // a hotel is settled on.
  const id = basket.hotelId || basket.choice?.HotelId;
  const hotel = id ? findHotel(ctx.places, ctx.state.seed, id) : undefined;
  // Until rooms are reserved there is no card to show, and the list stays empty.
  if (reservation?.rooms?.length) {
    // The title comes from the hotel record, or else from the name kept in the choice. A leading
    // "هتل" is stripped because the card would otherwise show the word twice.
    summary.HotelData.push({
      // The card puts the word "هتل" before the name itself.
      HotelTitle: (hotel?.HotelTitle ?? String(basket.choice?.HotelName ?? '')).replace(/^هتل\s+/, ''),
      CityTitle: hotel?.CityTitle ?? '',
      HotelDetails: reservation.rooms.map((room) => ({
        RoomTitle: room.RoomTitle ?? '',
        BedCount: room.BedCount ?? 0,
        RoomCount: room.ReserveCount ?? 1,
        Policies: [{ title: 'قوانین کنسلی', text: ['تا ۴۸ ساعت پیش از ورود بدون جریمه'] }],
      })),
    });
  }
  // A missing or non-numeric price counts as 0, so NaN cannot spread into the joined total.
  return { key, kind: 'hotel', total: Number(reservation?.TotalPrice) || 0, summary };
}

function busContents(ctx: OperationContext, key: string, basket: HeldBuses): BasketContents {
  const summary = emptySummary();
  const count = travellerCount(undefined, basket.search);
  const city = (id: string | undefined) => {
    const place = id ? ctx.places.find(id, ['bus']) : undefined;
    return place ? cityName(place) : (id ?? '');
  };
  let total = 0;
  for (const step of [WENT_BUS, RETURN_BUS]) {
    const bus = basket.reservedBus?.[step];
    if (!bus) continue;
    const returning = step === RETURN_BUS;
    // Chosen seats decide the number. With none chosen yet, an empty list included, the traveller
    // count of the search stands in.
    const seats = bus.seats?.length || count;
    // Priced per seat: 900,000 for 2 seats gives 1,800,000, and a bus without a usable price
    // counts as 0.
    const price = (Number(bus.Price) || 0) * seats;
    total += price;
    const day = String((returning ? basket.search?.toDate : basket.search?.fromDate) ?? '');
    summary.BusData.Items.push({
      OriginName: city(returning ? basket.to : basket.from),
      DestinationName: city(returning ? basket.from : basket.to),
      Hour: bus.Hour ?? '',
      ImageUrl: `${siteOrigin(ctx)}/site/img/bus/provider-${bus.provider ?? 1}.png`,
      Date: jalaliText(
        day
          .split('-')
          .map((part) => part.padStart(2, '0'))
          .join('-'),
      ),
      PersianPrice: price,
      PersianSeatCount: String(seats),
      BusTypeFA: bus.BusTypeFA ?? '',
    });
  }
  return { key, kind: 'bus', total, summary };
}

/** Everything the baskets under one key hold: a package's flights and its hotel add up. */
function joined(parts: BasketContents[]): BasketContents | undefined {
  const [first] = parts;
  // With no basket under the key the answer is undefined, which is different from a basket with
  // nothing reserved, whose contents have a total of 0.
  if (!first) return undefined;
  const summary = emptySummary();
  for (const part of parts) {
    summary.FlightData.push(...part.summary.FlightData);
    summary.HotelData.push(...part.summary.HotelData);
    summary.TrainData.list.push(...part.summary.TrainData.list);
    summary.BusData.Items.push(...part.summary.BusData.Items);
    // The list is taken out before the assign below; left in, it would replace the merged list
    // with this part's own.
    const { list: _list, ...prices } = part.summary.TrainData;
    Object.assign(summary.TrainData, prices);
  }
  // Key and kind come from the first part, the total from all of them: a package with flights at
  // 40,000,000 and a hotel at 25,000,000 is one "tour" of 65,000,000.
  return { key: first.key, kind: first.kind, total: parts.reduce((sum, part) => sum + part.total, 0), summary };
}

/**
 * The basket of the request's "Key" header, whichever search opened it; undefined without one. A basket
 * family that reserves something the invoice should list adds its case here.
 */
export function basketContents(ctx: OperationContext): BasketContents | undefined {
  const key = ctx.header('Key');
  if (!key) return undefined;
  // The hotel and bus baskets are viewed through the loose local types, whose optional fields
  // force a check at each read.
  const held = ctx.state as unknown as HeldBaskets;
  const parts: BasketContents[] = [];
  // The flight basket must be looked up first. A tour search stores a hotel basket under the same
  // key, and with the hotel in front a package would be booked as kind "hotel".
  const flight = ctx.state.flightBaskets[key];
  if (flight) parts.push(flightContents(key, flight));
  const hotel = held.hotelBaskets?.[key];
  if (hotel) parts.push(hotelContents(ctx, key, hotel));
  const train = ctx.state.trainBaskets[key];
  if (train) parts.push(trainContents(ctx, key, train));
  const bus = held.busBaskets?.[key];
  if (bus) parts.push(busContents(ctx, key, bus));
  return joined(parts);
}
