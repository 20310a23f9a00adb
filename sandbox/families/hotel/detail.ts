/*
 * Builds the detail page data of a hotel and the text for sharing one. The detail belongs to the
 * hotel the basket holds, while the share message takes its hotel id from the request and needs no
 * basket. Nothing is stored: description, pictures, nearby places and services are drawn from
 * generators seeded with the run's seed and the hotel id. Address, stars, rating and position come
 * from the list entry, so list and detail agree.
 */
import { findHotel, type SandboxHotel } from '../../data/hotels';
import { createRandom } from '../../data/random';
import { defineOperation, type OperationContext } from '../../operations';
import { siteOrigin } from '../../site-origin';
import { entryOf, HOTEL_SERVICES } from './list';
import { withHotelBasket, type HotelBasket } from './search';

export const HOTEL_DETAIL_MESSAGES = {
  noChoice: 'هنوز هتلی انتخاب نشده است',
} as const;

/** `serviceType` of a hotel whose rooms are single offers. */
export const SINGLE_OFFER_SERVICE = 4;

/**
 * Captions pair with picture numbers by position. The eight entries match the upper bound of the
 * picture count in hotelDetailOf; a shorter array would cap the pictures.
 */
const PICTURE_CAPTIONS = ['نمای ساختمان', 'لابی', 'اتاق دو تخته', 'رستوران', 'استخر', 'سوئیت', 'صبحانه', 'حیاط'];
const NEAR_PLACES = [
  'حرم مطهر - 1 کیلومتر',
  'فرودگاه - 12 کیلومتر',
  'بازار رضا - 2 کیلومتر',
  'پارک ملت - 4 کیلومتر',
  'ایستگاه مترو - 300 متر',
  'مرکز خرید پروما - 3 کیلومتر',
];
const SENTENCES = [
  'این هتل در یکی از بهترین محله های شهر قرار دارد و دسترسی آسانی به مراکز دیدنی و خرید دارد.',
  'اتاق ها با چیدمانی آرام و نور طبیعی فراوان برای اقامتی راحت آماده شده اند.',
  'رستوران هتل غذاهای ایرانی و بین المللی را در تمام روز سرو می کند.',
  'کارکنان پذیرش در تمام ساعات شبانه روز پاسخگوی مهمانان هستند.',
  'صبحانه به صورت بوفه در سالن طبقه همکف سرو می شود.',
  'پارکینگ سرپوشیده و اینترنت رایگان در همه طبقات در اختیار مهمانان است.',
  'هتل برای خانواده ها و سفرهای کاری به یک اندازه مناسب است.',
  'نمای شهر از اتاق های طبقات بالا دیدنی است.',
];

/** The hotel the basket holds: the one-hotel search's, or the one chosen from the list. */
export function basketHotel(ctx: OperationContext, basket: HotelBasket): SandboxHotel | undefined {
  // An empty hotelId counts as none and falls through to the choice from the list; when both are
  // set, hotelId wins.
  const id = basket.hotelId || basket.choice?.HotelId;
  return id ? findHotel(ctx.places, ctx.state.seed, id) : undefined;
}

function description(seed: string, hotelId: string): string {
  const random = createRandom(seed, 'hotel-description', hotelId);
  const wanted = random.int(300, 600);
  let text = '';
  // Adds whole sentences in shuffled order and stops at the first that would pass the wanted
  // length: with 400 wanted and 350 characters so far, a sentence of 60 would make 411 with its
  // space, so the loop ends even if a later, shorter one would fit.
  for (const sentence of random.shuffle(SENTENCES)) {
    if ((text + ' ' + sentence).trim().length > wanted) break;
    text = (text + ' ' + sentence).trim();
  }
  // Filled to the wanted length with words of its own.
  return (text + ' ' + 'اقامتی خوش برای شما آرزو می کنیم. '.repeat(12)).slice(0, Math.max(wanted, 300)).trim();
}

/** Some hotels book every room as a single offer; a room form forced by a test decides alone. */
export function serviceTypeOf(state: OperationContext['state'], hotelId: string): number {
  if (state.hotelRoomForm === 'offer') return SINGLE_OFFER_SERVICE;
  if (state.hotelRoomForm === 'count' || state.hotelRoomForm === 'priceList') return 1;
  // About one hotel in five becomes a single-offer hotel. The draw has a generator of its own, so
  // changes to the draws in hotelDetailOf do not alter it.
  return createRandom(state.seed, 'hotel-service-type', hotelId).chance(0.2) ? SINGLE_OFFER_SERVICE : 1;
}

/** The detail of a hotel, the same for the same seed. */
export function hotelDetailOf(hotel: SandboxHotel, state: OperationContext['state'], origin: string) {
  const seed = state.seed;
  const listed = entryOf(hotel, seed, origin);
  // One generator serves all the draws below, in order: picture count, form of the position,
  // nearby places, services. A draw added or moved between them changes the later values for the
  // same seed.
  const random = createRandom(seed, 'hotel-detail', hotel.HotelID);
  const pictures = random.int(3, 8);
  // Some back ends give the position as text.
  const asText = random.chance(0.3);
  return {
    HotelID: hotel.HotelID,
    HotelTitle: hotel.HotelTitle,
    HotelAddress: listed.Address,
    HotelStar: listed.HotelStar,
    ratingAverage: listed.rating,
    HotelContent: description(seed, hotel.HotelID),
    PhotoUrls: PICTURE_CAPTIONS.slice(0, pictures).map((alt, index) => ({
      image: `${origin}/site/img/hotels/${hotel.HotelID}-${index + 1}.svg`,
      alt,
    })),
    NearBy: random.shuffle(NEAR_PLACES).slice(0, random.int(2, NEAR_PLACES.length)),
    Services: HOTEL_SERVICES.filter(() => random.chance(0.6)).map((service) => service.ServiceTitle),
    lat: asText ? String(listed.lat) : listed.lat,
    lon: asText ? String(listed.lon) : listed.lon,
    HotelServiceType: listed.HotelServiceType,
    serviceType: serviceTypeOf(state, hotel.HotelID),
  };
}

export const hotelDetailOperations = [
  defineOperation({
    path: 'HotelApi/GetHotelDetail',
    method: 'GET',
    handler: withHotelBasket((ctx, basket) => {
      const hotel = basketHotel(ctx, basket);
      if (!hotel) return ctx.fail(HOTEL_DETAIL_MESSAGES.noChoice);
      return ctx.ok(hotelDetailOf(hotel, ctx.state, siteOrigin(ctx)));
    }),
  }),

  // A bare record, the text a share sheet offers.
  defineOperation({
    path: 'HotelApi/ShareMessage',
    method: 'GET',
    // An unknown or missing id still gets an answer, with a general title and an address without
    // an id. The price part appears only for a positive number: 1500000 prints as 1,500,000, while
    // a missing price becomes NaN and is left out.
    handler: (ctx) => {
      const hotel = findHotel(ctx.places, ctx.state.seed, String(ctx.param('HotelId') ?? ''));
      const price = Number(ctx.param('Price'));
      const title = hotel?.HotelTitle ?? 'هتل';
      const from = Number.isFinite(price) && price > 0 ? ` از ${price.toLocaleString('en-US')} ریال` : '';
      return {
        subject: `رزرو ${title}`,
        body: `${title}${hotel ? ' در ' + hotel.CityTitle : ''}${from}\n${siteOrigin(ctx)}/site/hotel/${hotel?.HotelID ?? ''}`,
      };
    },
  }),
];
