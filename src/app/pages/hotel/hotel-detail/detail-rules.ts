import { pictureAddress } from '../../../platform/web-address';
import { HotelDetailData, HotelPhoto } from '../hotel-detail-models';
import { HotelListItem } from '../hotel-list-models';

/** Looks after each wait, this many times, before a reservation gives up on a rejection under way. */
export const REJECTION_WAITS = 16;
export const REJECTION_WAIT_MS = 1000;

/** A hotel handed to the map from its detail: the rooms may not have priced it yet. */
export type DetailMapPoint = Omit<HotelListItem, 'TotalPrice'> & { TotalPrice: number | undefined };

/** The hotel of a successful detail reply, with its `star` list; none when the reply holds no hotel. */
export function detailOf(reply: unknown): HotelDetailData | undefined {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const hotel = data as HotelDetailData;
  const stars = Math.trunc(Number(hotel.HotelStar));
  return { ...hotel, star: Array.from({ length: Number.isFinite(stars) && stars > 0 ? stars : 0 }, (_, i) => i) };
}

/** The texts of a list from the back end; anything else is dropped. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The gallery's photos: only those `pictureAddress` takes are drawn. */
export function galleryOf(photos: unknown): Required<HotelPhoto>[] {
  if (!Array.isArray(photos)) return [];
  return photos
    .filter((photo): photo is HotelPhoto => !!photo && typeof photo === 'object')
    .map((photo) => ({ image: pictureAddress(photo.image), alt: typeof photo.alt === 'string' ? photo.alt : '' }))
    .filter((photo): photo is Required<HotelPhoto> => photo.image !== null);
}

/** The one point the map of the detail shows. */
export function detailMapPoint(
  hotel: HotelDetailData,
  cheapest: number | undefined,
  SoldOut: boolean | undefined,
): DetailMapPoint {
  const first = galleryOf(hotel.PhotoUrls)[0]?.image;
  return {
    lat: hotel.lat as number,
    lon: hotel.lon as number,
    HotelTitle: hotel.HotelTitle,
    Address: hotel.HotelAddress,
    TotalPrice: cheapest,
    HotelID: hotel.HotelID,
    PhotoURL: typeof first === 'string' && first !== '' ? `'${first}'` : '',
    SoldOut: SoldOut === true,
    rating: hotel.ratingAverage,
    star: hotel.star ?? [],
    HotelStar: hotel.star?.length ?? 0,
    HotelServiceType: Number(hotel.HotelServiceType),
    HotelName: hotel.HotelTitle,
  };
}

/**
 * Waits for a rejection of a basket step to be answered: looks at once, then after each of 16 waits of
 * a second. False when it never was.
 */
export async function waitForRejection(
  settled: () => boolean,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): Promise<boolean> {
  if (settled()) return true;
  for (let wait = 0; wait < REJECTION_WAITS; wait += 1) {
    await sleep(REJECTION_WAIT_MS);
    if (settled()) return true;
  }
  return false;
}
