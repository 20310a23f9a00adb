/*
 * Generates hotel records for both the hotel list bench and the hotel map bench. Hotels are drawn
 * one after another from a single seeded sequence, so a shorter list is the beginning of a longer
 * one with the same seed.
 */
import { HotelListItem } from '../../pages/hotel/hotel-list-models';

/**
 * The list bench filters by the three letters that begin the first name.
 */
const NAMES = ['پارس', 'المپیک', 'آزادی', 'هما', 'اسپیناس', 'قصر', 'پردیس', 'ستاره', 'مروارید', 'آرامیس'];
const SERVICES = ['اینترنت رایگان', 'پارکینگ', 'رستوران', 'استخر', 'صبحانه', 'ترانسفر فرودگاهی', 'باشگاه ورزشی'];

/** A small deterministic generator, so every run measures the same hotels. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** `count` hotels as the back end lists them, the same every run. */
export function benchHotels(count: number, seed = 7): HotelListItem[] {
  const random = generator(seed);
  // Both ends are included: `int(0, 5)` scales by 6 and rounds down, giving 0 to 5.
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  return Array.from({ length: count }, (_, index) => {
    // Kept in a variable because `HotelStar` and the length of `Star` must match; 0 gives an empty
    // array.
    const stars = int(0, 5);
    return {
      HotelID: `bench-${seed}-${index}`,
      HotelTitle: `${NAMES[int(0, NAMES.length - 1)]} ${index}`,
      HotelTypeTitle: 'هتل',
      HotelStar: stars,
      Star: Array.from({ length: stars }, (_, i) => i),
      PhotoURL: `/site/img/hotels/bench-${index}.svg`,
      FirstNear: 'نزدیک به مرکز شهر',
      rating: Math.round((3 + random() * 2) * 100) / 100,
      TotalPrice: int(850, 9500) * 10_000,
      FactPrice: random() < 0.3 ? int(850, 9500) * 10_000 : 0,
      SoldOut: random() < 0.15,
      SoldOutSort: random() < 0.15 ? '0' : '1',
      HotelServiceType: 1,
      Services: SERVICES.filter(() => random() < 0.5).map((ServiceTitle, i) => ({ ServiceID: i + 1, ServiceTitle })),
      lat: 35.7,
      lon: 51.4,
    };
  });
}
