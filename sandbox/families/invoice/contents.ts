import type { FlightBasket } from '../../data/flight';
import { toJalali } from '../../data/jalali';
import type { OperationContext } from '../../operations';
import { travellerCount } from '../information/check';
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
  kind: 'flight' | 'tour' | 'train';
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
function jalaliText(isoDay: string): string {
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
      MoveDate: jalaliText(day.split('-').map((part) => part.padStart(2, '0')).join('-')),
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

/**
 * The basket of the request's "Key" header, whichever search opened it; undefined without one. A basket
 * family that reserves something the invoice should list adds its case here.
 */
export function basketContents(ctx: OperationContext): BasketContents | undefined {
  const key = ctx.header('Key');
  if (!key) return undefined;
  const flight = ctx.state.flightBaskets[key];
  if (flight) return flightContents(key, flight);
  const train = ctx.state.trainBaskets[key];
  if (train) return trainContents(ctx, key, train);
  return undefined;
}
