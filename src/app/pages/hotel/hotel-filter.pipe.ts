import { Pipe, PipeTransform } from '@angular/core';
import { HotelListItem, HotelServiceItem, HotelSort } from './hotel-list-models';

const ALL_STARS: readonly number[] = [0, 1, 2, 3, 4, 5];

/** The device's own locale, as text comparison on the phone would use it. */
const collator = new Intl.Collator();

/** What narrows the list: the name as typed, the star counts and the services a hotel must all have. */
export interface HotelCriteria {
  name: string;
  stars: readonly (number | string)[];
  services: readonly HotelServiceItem[];
}

/** True when the hotel passes every part of the criteria. */
export function passesHotel(hotel: HotelListItem, criteria: HotelCriteria): boolean {
  const { name, stars, services } = criteria;
  if (stars.length > 0 && !stars.some((star) => Number(star) === Number(hotel.HotelStar))) return false;
  if (name !== '' && !String(hotel.HotelTitle ?? '').includes(name)) return false;
  if (services.length === 0) return true;
  const own = Array.isArray(hotel.Services) ? hotel.Services : [];
  return services.every((wanted) => own.some((service) => String(service?.ServiceID) === String(wanted.ServiceID)));
}

type SortValue = string | number;

/** Text keys compare upper-cased; a missing or unreadable number sorts after every number. */
function sortValue(hotel: HotelListItem, sort: HotelSort): SortValue {
  const value = (hotel as unknown as Record<string, unknown>)[sort.sortBy];
  if (sort.sortType === 1) return value === null || value === undefined ? '' : String(value).toUpperCase();
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : Number.NaN;
}

function compareValues(a: SortValue, b: SortValue, sort: HotelSort): number {
  if (typeof a === 'string' && typeof b === 'string') {
    const order = collator.compare(a, b);
    return sort.desc ? -order : order;
  }
  const x = a as number;
  const y = b as number;
  // Unknown numbers stay at the end whichever way the list runs.
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
  const order = x < y ? -1 : x > y ? 1 : 0;
  return sort.desc ? -order : order;
}

/** A comparison of hotels by the sort; equal hotels compare 0, so a stable sort keeps their order. */
export function hotelComparer(sort: HotelSort): (a: HotelListItem, b: HotelListItem) => number {
  const keys = new Map<HotelListItem, SortValue>();
  const keyOf = (hotel: HotelListItem) => {
    let key = keys.get(hotel);
    if (key === undefined) keys.set(hotel, (key = sortValue(hotel, sort)));
    return key;
  };
  return (a, b) => compareValues(keyOf(a), keyOf(b), sort);
}

/** The hotels that pass, in sorted order; a new list of the same records, the input untouched. */
export function filterAndSortHotels(
  hotels: readonly HotelListItem[] | null | undefined,
  criteria: HotelCriteria,
  sort: HotelSort,
): HotelListItem[] {
  if (!Array.isArray(hotels) || hotels.length === 0) return [];
  const passing = hotels.filter((hotel) => hotel !== null && typeof hotel === 'object' && passesHotel(hotel, criteria));
  // Array sort is stable: equal keys keep their order of arrival.
  return passing.sort(hotelComparer(sort));
}

/**
 * Places the arrivals into an already sorted list, each after the hotels it equals, and returns the new
 * list; neither input is changed.
 */
export function mergeSortedHotels(
  sorted: readonly HotelListItem[],
  arrivals: readonly HotelListItem[],
  sort: HotelSort,
): HotelListItem[] {
  const compare = hotelComparer(sort);
  const merged = sorted.slice();
  for (const hotel of arrivals) {
    let low = 0;
    let high = merged.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compare(merged[middle], hotel) <= 0) low = middle + 1;
      else high = middle;
    }
    merged.splice(low, 0, hotel);
  }
  return merged;
}

/** Filters the hotel list by name, stars and services and sorts what passes. */
@Pipe({ name: 'hotelFilter' })
export class HotelFilterPipe implements PipeTransform {
  transform(
    hotels: readonly HotelListItem[] | null | undefined,
    name = '',
    stars: readonly (number | string)[] = ALL_STARS,
    services: readonly HotelServiceItem[] = [],
    sortBy = 'HotelID',
    desc = false,
    sortType = 1,
  ): HotelListItem[] {
    return filterAndSortHotels(
      hotels,
      { name: name ?? '', stars: stars ?? [], services: services ?? [] },
      { sortBy, desc, sortType },
    );
  }
}
