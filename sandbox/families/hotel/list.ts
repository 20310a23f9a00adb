import { hotelsOfCity, type SandboxHotel } from '../../data/hotels';
import type { PlaceCatalogue } from '../../data/places';
import { createRandom } from '../../data/random';
import { defineOperation, type OperationContext } from '../../operations';
import { siteOrigin } from '../../site-origin';
import { withHotelBasket } from './search';

declare module '../../sandbox-state' {
  interface SandboxState {
    /** "HotelApi/GetDataPaging" answers this many empty pages before the first hotels. */
    hotelEmptyPages: number;
    /** Hotels per page of "HotelApi/GetDataPaging". */
    hotelPageSize: number;
    /** Every city lists no hotel. */
    hotelNoHotels: boolean;
    /** The list never reports `IsFinish`. */
    hotelNeverFinish: boolean;
    /** Adds a hotel whose texts hold markup and whose picture address holds "')". */
    hotelMarkup: boolean;
  }
}

export const hotelListState = () => ({
  hotelEmptyPages: 0,
  hotelPageSize: 20,
  hotelNoHotels: false,
  hotelNeverFinish: false,
  hotelMarkup: false,
});

export const HOTEL_LIST_MESSAGES = {
  oneHotel: 'این جستجو فهرست هتل ندارد',
  notStarted: 'فهرست هتل ها هنوز آغاز نشده است',
} as const;

/** The seven services; some hotels give the identifier as text. */
export const HOTEL_SERVICES = [
  { ServiceID: 1, ServiceTitle: 'اینترنت رایگان' },
  { ServiceID: 2, ServiceTitle: 'پارکینگ' },
  { ServiceID: 3, ServiceTitle: 'رستوران' },
  { ServiceID: 4, ServiceTitle: 'استخر' },
  { ServiceID: 5, ServiceTitle: 'صبحانه' },
  { ServiceID: 6, ServiceTitle: 'ترانسفر فرودگاهی' },
  { ServiceID: 7, ServiceTitle: 'باشگاه ورزشی' },
] as const;

const TYPES = ['هتل', 'هتل', 'هتل', 'هتل آپارتمان', 'بوتیک هتل', 'اقامتگاه سنتی'] as const;
const NEAR = [
  'نزدیک به مرکز شهر',
  'فاصله تا فرودگاه 8 کیلومتر',
  'نزدیک به بازار',
  'کنار پارک ملت',
  'نزدیک به ایستگاه مترو',
];

/** One hotel of the paged list, as the back end lists it. */
export interface HotelListEntry {
  HotelID: string;
  HotelTitle: string;
  HotelTypeTitle: string;
  HotelStar: number;
  PhotoURL: string;
  FirstNear: string;
  rating: number;
  TotalPrice: number;
  FactPrice: number;
  SoldOut: boolean;
  SoldOutSort: string;
  HotelServiceType: number;
  Services: { ServiceID: number | string; ServiceTitle: string }[];
  lat: number;
  lon: number;
  Address: string;
  HotelName: string;
}

export function entryOf(hotel: SandboxHotel, seed: string, origin: string): HotelListEntry {
  const random = createRandom(seed, 'hotel-list', hotel.HotelID);
  const type = random.pick(TYPES);
  // A guest house may have no star at all.
  const stars = type === 'اقامتگاه سنتی' ? 0 : hotel.Star;
  const price = random.int(850, 9500) * 10_000;
  const fact = random.pick([0, 0, Math.round(price * 0.9), price, Math.round(price * 1.2)]);
  const picture = random.pick(['hotels', 'hotels', 'hotels', 'hotels', 'slow', 'missing']);
  const services = HOTEL_SERVICES.filter(() => random.chance(0.5)).map((service) => ({
    ServiceID: random.chance(0.3) ? String(service.ServiceID) : service.ServiceID,
    ServiceTitle: service.ServiceTitle,
  }));
  const name = hotel.HotelTitle.replace(/^هتل /, '');
  return {
    HotelID: hotel.HotelID,
    HotelTitle: name,
    HotelTypeTitle: type,
    HotelStar: stars,
    PhotoURL: `${origin}/site/img/${picture}/${hotel.HotelID}.svg`,
    FirstNear: random.pick(NEAR),
    rating: Math.round((3 + random.next() * 2) * 100) / 100,
    TotalPrice: price,
    FactPrice: fact,
    SoldOut: hotel.SoldOut,
    SoldOutSort: hotel.SoldOut ? '0' : '1',
    HotelServiceType: hotel.HotelServiceType,
    Services: services,
    lat: Math.round((35.6 + random.next() * 0.2) * 1e6) / 1e6,
    lon: Math.round((51.3 + random.next() * 0.2) * 1e6) / 1e6,
    Address: `${hotel.CityTitle}، خیابان ${random.pick(['امام', 'آزادی', 'ولیعصر', 'فردوسی'])}، پلاک ${random.int(1, 200)}`,
    HotelName: name,
  };
}

/** A hotel that tries to inject: markup in its texts, a quote and a bracket in its picture address. */
function markupEntry(base: HotelListEntry, origin: string): HotelListEntry {
  return {
    ...base,
    HotelID: 'markup-hotel',
    HotelTitle: '<img src=x onerror="window.__injected=1">نفوذ',
    FirstNear: '<b onmouseover="window.__injected=1">نزدیک</b>',
    PhotoURL: `${origin}/site/img/hotels/x.svg'); background-image: url(javascript:window.__injected=1`,
    SoldOut: false,
  };
}

/** The list of a city as the back end pages it, with the test switches applied. */
export function cityHotelList(
  places: PlaceCatalogue,
  state: OperationContext['state'],
  cityId: string,
  origin: string,
): HotelListEntry[] {
  if (state.hotelNoHotels) return [];
  const entries = hotelsOfCity(places, state.seed, cityId).map((hotel) => entryOf(hotel, state.seed, origin));
  // Two hotels at one position, as a city block may hold.
  if (entries.length > 1) Object.assign(entries[1], { lat: entries[0].lat, lon: entries[0].lon });
  if (state.hotelMarkup && entries.length > 0) entries.splice(1, 0, markupEntry(entries[0], origin));
  return entries;
}

function listOf(ctx: OperationContext, cityId: string): HotelListEntry[] {
  return cityHotelList(ctx.places, ctx.state, cityId, siteOrigin(ctx));
}

export const hotelListOperations = [
  // Starts the basket's list; the refusal's message comes inside `data`.
  defineOperation({
    path: 'HotelApi/GetDomesticHotel',
    method: 'GET',
    handler: withHotelBasket((ctx, basket) => {
      if (!basket.cityId) return ctx.fail('', { data: { ErrorMessage: HOTEL_LIST_MESSAGES.oneHotel } });
      basket.pagesAsked = 0;
      return ctx.ok(null);
    }),
  }),

  // The hotels after the first `TotalRead`.
  defineOperation({
    path: 'HotelApi/GetDataPaging',
    method: 'GET',
    handler: withHotelBasket((ctx, basket) => {
      if (basket.pagesAsked === undefined)
        return ctx.fail(HOTEL_LIST_MESSAGES.notStarted, { data: { ErrorMessage: HOTEL_LIST_MESSAGES.notStarted } });
      basket.pagesAsked += 1;
      if (basket.pagesAsked <= ctx.state.hotelEmptyPages) return ctx.ok({ result: [], IsFinish: false });
      const list = listOf(ctx, basket.cityId);
      const from = Math.max(0, Math.trunc(Number(ctx.param('TotalRead'))) || 0);
      const size = Math.max(1, ctx.state.hotelPageSize);
      const result = list.slice(from, from + size);
      return ctx.ok({ result, IsFinish: !ctx.state.hotelNeverFinish && from + size >= list.length });
    }),
  }),
];
