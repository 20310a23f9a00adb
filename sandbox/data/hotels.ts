import { allFlightPlaces, resolvePlace } from './flight/places';
import { bareId, type PlaceCatalogue } from './places';
import { createRandom } from './random';

/** A hotel of the sandbox, made from a city of the shipped hotel-city list. */
export interface SandboxHotel {
  HotelID: string;
  HotelTitle: string;
  /** The city's bare GUID, as the hotel search sends it. */
  CityId: string;
  CityTitle: string;
  Star: number;
  SoldOut: boolean;
  HotelServiceType: number;
}

/** Cities list hundreds of hotels; a few dozen are plenty to page through. */
export const MAX_HOTELS_PER_CITY = 40;

const NAMES = [
  'پارس',
  'المپیک',
  'آزادی',
  'هما',
  'اسپیناس',
  'قصر',
  'پردیس',
  'ستاره',
  'مروارید',
  'آرامیس',
  'درویشی',
  'سینا',
  'نگین',
  'کوثر',
  'بهار',
  'آفتاب',
  'ارم',
  'کیان',
  'رویال',
  'سپهر',
];

const cache = new WeakMap<PlaceCatalogue, Map<string, SandboxHotel[]>>();

/** "مشهد - خراسان رضوی " -> "مشهد" */
function cityName(value: string): string {
  return value.split(' - ')[0].trim();
}

/** A city abroad lists this many hotels (a package there books one of them). */
export const HOTELS_ABROAD = 12;

/** A city that has hotels: one of the hotel lookup's, or a city abroad a package flies to. */
function hotelCity(places: PlaceCatalogue, cityId: string): { id: string; value: string; listed: string } | undefined {
  const city = places.find(cityId, ['hotel']);
  if (city) return { id: bareId(city.UniqueID), value: city.value, listed: city.text2 ?? '' };
  const abroad = resolvePlace(places, cityId);
  if (!abroad || abroad.domestic || abroad.id !== abroad.cityId) return undefined;
  return { id: abroad.id, value: abroad.city, listed: String(HOTELS_ABROAD) };
}

/** The hotels of a hotel city, the same for the same seed; none for a place that is not a hotel city. */
export function hotelsOfCity(places: PlaceCatalogue, seed: string, cityId: string): SandboxHotel[] {
  const city = hotelCity(places, cityId);
  if (!city) return [];
  const id = city.id;
  let bySeed = cache.get(places);
  if (!bySeed) cache.set(places, (bySeed = new Map()));
  const key = `${seed}\u001f${id}`;
  const known = bySeed.get(key);
  if (known) return known;

  const random = createRandom(seed, 'hotels', id);
  const listed = Number.parseInt(city.listed, 10);
  const count = Math.min(Math.max(Number.isFinite(listed) ? listed : 1, 1), MAX_HOTELS_PER_CITY);
  const names = random.shuffle(NAMES);
  const hotels = Array.from({ length: count }, (_, index) => {
    const round = Math.floor(index / names.length);
    const name = names[index % names.length] + (round === 0 ? '' : ` ${round + 1}`);
    return {
      HotelID: random.guid(),
      HotelTitle: `هتل ${name} ${cityName(city.value)}`,
      CityId: id,
      CityTitle: cityName(city.value),
      Star: random.int(1, 5),
      SoldOut: random.chance(0.15),
      HotelServiceType: random.chance(0.3) ? 2 : 1,
    };
  });
  bySeed.set(key, hotels);
  return hotels;
}

export function findHotel(places: PlaceCatalogue, seed: string, hotelId: string): SandboxHotel | undefined {
  const wanted = hotelId.toLowerCase();
  const abroad = allFlightPlaces(places).filter((place) => !place.domestic && place.id === place.cityId);
  for (const cityId of [...places.places('hotel').map((city) => city.UniqueID), ...abroad.map((city) => city.id)]) {
    const found = hotelsOfCity(places, seed, cityId).find((hotel) => hotel.HotelID === wanted);
    if (found) return found;
  }
  return undefined;
}
