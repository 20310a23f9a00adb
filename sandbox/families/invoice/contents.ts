import type { FlightBasket } from '../../data/flight';
import { toJalali } from '../../data/jalali';
import type { OperationContext } from '../../operations';
import { travellerCount } from '../information/check';
import { BUS_COMPANIES, RETURN_BUS, WENT_BUS } from '../bus';
import type { BusBasket } from '../bus/search';
import { siteOrigin } from '../../site-origin';
import { basketHotel } from '../hotel/detail';
import type { HotelBasket } from '../hotel/search';
import { type TrainBasket, trainsFor } from '../train';
import { cityName } from '../train/places';

/** The invoice summary's record, as the app reads it. */
export interface ShowInfo {
  FlightData: Record<string, unknown>[];
  HotelData: Record<string, unknown>[];
  TrainData: { list: Record<string, unknown>[]; [price: string]: unknown };
  BusData: { Items: Record<string, unknown>[] };
}

/** What the basket of a request's "Key" header holds, priced. */
export interface BasketContents {
  key: string;
  kind: 'flight' | 'tour' | 'train' | 'hotel' | 'bus';
  /** Everything reserved, in Rial. */
  total: number;
  summary: ShowInfo;
}

const WENT_TRAIN = 10;
const RETURN_TRAIN = 11;

export function emptySummary(): ShowInfo {
  return { FlightData: [], HotelData: [], TrainData: { list: [] }, BusData: { Items: [] } };
}

/** "2026-05-04" as the Jalali day "1405/2/14". */
export function jalaliText(isoDay: string): string {
  const [year, month, day] = isoDay.split('-').map(Number);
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
  const total = basket.reserved.reduce((sum, reservation) => sum + reservation.TotalPrice, 0);
  return { key, kind: basket.kind, total, summary };
}

function trainContents(ctx: OperationContext, key: string, basket: TrainBasket): BasketContents {
  const summary = emptySummary();
  const count = travellerCount(undefined, basket.search);
  let total = 0;
  for (const step of [WENT_TRAIN, RETURN_TRAIN]) {
    const reserved = basket.reserved?.[step];
    if (!reserved) continue;
    const train = trainsFor(ctx, { ...basket, key }, step, reserved.ServiceType).find(
      (offer) => offer.TrainId === reserved.TrainId,
    );
    if (!train) continue;
    const returning = step === RETURN_TRAIN;
    const [from, to] = returning ? [basket.to, basket.from] : [basket.from, basket.to];
    const station = (id: string) => {
      const place = ctx.places.find(id, ['train']);
      return place ? cityName(place) : id;
    };
    const day = String((returning ? basket.search.toDate : basket.search.fromDate) ?? '');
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
  Object.assign(summary.TrainData, {
    GetExclusivePrice1: 0,
    GetExclusivePrice2: 0,
    GetServicePrice1: 0,
    GetServicePrice2: 0,
  });
  return { key, kind: 'train', total, summary };
}

/** Each leg of a bus basket whose seats are reserved, priced by its seats. */
function busContents(ctx: OperationContext, key: string, basket: BusBasket): BasketContents {
  const summary = emptySummary();
  const city = (id: string) => ctx.places.find(id, ['bus'])?.value.split(' - ')[0].trim() ?? id;
  let total = 0;
  for (const step of [WENT_BUS, RETURN_BUS]) {
    const bus = basket.reservedBus[step];
    if (!bus?.seats?.length) continue;
    const returning = step === RETURN_BUS;
    const [from, to] = returning ? [basket.to, basket.from] : [basket.from, basket.to];
    const day = String((returning ? basket.search['toDate'] : basket.search['fromDate']) ?? '');
    const price = bus.Price * bus.seats.length;
    total += price;
    summary.BusData.Items.push({
      OriginName: city(from),
      DestinationName: city(to),
      Hour: bus.Hour,
      ImageUrl: `${siteOrigin(ctx)}/site/img/bus/company-${BUS_COMPANIES.indexOf(bus.CompanyName as (typeof BUS_COMPANIES)[number]) + 1}.png`,
      Date: jalaliText(
        day
          .split('-')
          .map((part) => part.padStart(2, '0'))
          .join('-'),
      ),
      PersianPrice: price,
      PersianSeatCount: bus.seats.length,
      BusTypeFA: bus.BusTypeFA,
    });
  }
  return { key, kind: 'bus', total, summary };
}

/** The rooms a hotel basket reserved, as one hotel of the summary; nothing before a reservation. */
function addHotel(ctx: OperationContext, basket: HotelBasket, summary: ShowInfo): number {
  const reservation = basket.reservation;
  if (!reservation) return 0;
  const hotel = basketHotel(ctx, basket);
  summary.HotelData.push({
    // The card says "هتل" before the name itself.
    HotelTitle: (hotel?.HotelTitle ?? '').replace(/^هتل\s+/, ''),
    CityTitle: hotel?.CityTitle ?? '',
    HotelDetails: reservation.rooms.map((room) => ({
      RoomTitle: room.RoomTitle,
      RoomCount: room.ReserveCount,
      BedCount: 0,
      Policies: null,
    })),
  });
  return reservation.TotalPrice;
}

/**
 * The basket of the request's "Key" header, whichever search opened it; undefined without one. A basket
 * family that reserves something the invoice should list adds its case here.
 */
export function basketContents(ctx: OperationContext): BasketContents | undefined {
  const key = ctx.header('Key');
  return key ? contentsOf(ctx, key) : undefined;
}

/** What the basket of this key holds, priced; undefined for a key no search opened. */
export function contentsOf(ctx: OperationContext, key: string): BasketContents | undefined {
  const flight = ctx.state.flightBaskets[key];
  const hotel = ctx.state.hotelBaskets[key];
  if (flight) {
    const contents = flightContents(key, flight);
    // A package's hotel is reserved under the same key as its flights.
    if (hotel) contents.total += addHotel(ctx, hotel, contents.summary);
    return contents;
  }
  const train = ctx.state.trainBaskets[key];
  if (train) return trainContents(ctx, key, train);
  const bus = ctx.state.busBaskets[key];
  if (bus) return busContents(ctx, key, bus);
  if (hotel) {
    const summary = emptySummary();
    return { key, kind: 'hotel', total: addHotel(ctx, hotel, summary), summary };
  }
  return undefined;
}
