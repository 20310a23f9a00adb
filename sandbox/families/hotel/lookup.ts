import { hotelsOfCity, type SandboxHotel } from '../../data/hotels';
import type { PlaceCatalogue } from '../../data/places';
import { defineOperation } from '../../operations';
import { siteOrigin } from '../../site-origin';

/** Hotels a lookup names at most. */
export const MAX_HOTEL_SUGGESTIONS = 10;

/** The special offer whose hotel is full: choosing it is refused. */
export const FULL_HOTEL_MESSAGE = 'ظرفیت این هتل تکمیل شده است';

const SPECIAL_CITIES = ['کیش', 'مشهد', 'شیراز', 'اصفهان'] as const;

/** Stars the six offers show, in list order: every count from none to five. */
const SPECIAL_STARS = [5, 4, 3, 0, 2, 1] as const;

function cityOf(places: PlaceCatalogue, name: string) {
  return places.places('hotel').find((city) => city.value.split(' - ')[0].trim() === name);
}

/** Persian letters are compared as typed; Latin ones without case. */
function matches(text: string, query: string): boolean {
  return text.toLowerCase().includes(query);
}

/**
 * Cities of the shipped list whose name holds the text, with their hotel counts, then at most ten of
 * their hotels and of the hotels whose name holds it; kinds alternate between number and text, as the
 * back end sends them.
 */
export function hotelSuggestions(places: PlaceCatalogue, seed: string, typed: string): unknown[] {
  const query = typed.trim().toLowerCase();
  if (query.length < 2) return [];
  const cities = places.places('hotel').filter((city) => matches(city.value, query));
  const hotels: SandboxHotel[] = [];
  for (const city of places.places('hotel')) {
    const ofCity = hotelsOfCity(places, seed, city.UniqueID);
    const cityMatch = cities.includes(city);
    for (const hotel of ofCity) {
      if (hotels.length >= MAX_HOTEL_SUGGESTIONS) break;
      if (cityMatch || matches(hotel.HotelTitle, query)) hotels.push(hotel);
    }
  }
  return [
    ...cities.map((city, index) => ({
      value: city.value.trim(),
      UniqueID: city.UniqueID,
      type: index % 2 === 0 ? 1 : '1',
      text2: city.text2 ?? '0',
    })),
    ...hotels.map((hotel, index) => ({
      value: hotel.HotelTitle,
      UniqueID: hotel.HotelID,
      type: index % 2 === 0 ? '2' : 2,
      text2: String(hotel.Star),
    })),
  ];
}

/** Six offers in Kish, Mashhad, Shiraz and Isfahan; the third picture is slow, the fifth missing. */
export function specialHotels(places: PlaceCatalogue, seed: string, origin: string) {
  const picked = SPECIAL_STARS.map((stars, index) => {
    const name = SPECIAL_CITIES[index % SPECIAL_CITIES.length];
    const city = cityOf(places, name);
    const hotel = city
      ? hotelsOfCity(places, seed, city.UniqueID)[Math.floor(index / SPECIAL_CITIES.length)]
      : undefined;
    return hotel ? { hotel, stars, name, index } : undefined;
  });
  return picked
    .filter((entry) => entry !== undefined)
    .map(({ hotel, stars, name, index }) => ({
      HotelID: hotel.HotelID,
      HotelTitle: hotel.HotelTitle,
      HotelStar: stars,
      HotelImage: `${origin}/site/img/${index === 2 ? 'slow/' : index === 4 ? 'missing/' : ''}special-${index + 1}.jpg`,
      CityTitlefa: name,
    }));
}

/** The offer that is full: the last of the list. */
export function fullSpecialHotel(places: PlaceCatalogue, seed: string, origin: string): string | undefined {
  return specialHotels(places, seed, origin).at(-1)?.HotelID;
}

export const hotelLookupOperations = [
  // A bare list, not an envelope.
  defineOperation({
    path: 'HotelApi/GetLocation',
    method: 'GET',
    handler: (ctx) => hotelSuggestions(ctx.places, ctx.state.seed, ctx.param('query') ?? ''),
  }),

  defineOperation({
    path: 'HotelApi/GetSpecialHotels',
    method: 'GET',
    handler: (ctx) => specialHotels(ctx.places, ctx.state.seed, siteOrigin(ctx)),
  }),
];
