/** A service a hotel offers; the back end gives `ServiceID` as a number or as its text. */
export interface HotelServiceItem {
  ServiceID: number | string;
  ServiceTitle: string;
}

/** One hotel of "HotelApi/GetDataPaging"; the page adds `Star`, and `star` for the maps. */
export interface HotelListItem {
  HotelID: string;
  HotelTitle: string;
  HotelTypeTitle?: string;
  HotelStar: number;
  PhotoURL?: string;
  FirstNear?: string;
  rating?: number;
  TotalPrice: number;
  FactPrice?: number;
  SoldOut: boolean;
  SoldOutSort?: unknown;
  HotelServiceType: number;
  Services?: HotelServiceItem[];
  lat?: number;
  lon?: number;
  Address?: string;
  HotelName?: string;
  Star?: number[];
  star?: number[];
}

/** One page of the list: the hotels after `TotalRead`, and whether the back end has more. */
export interface HotelPage {
  result?: HotelListItem[];
  IsFinish?: boolean;
}

/** The list's filter, handed to the filter dialog and taken back from it. */
export interface HotelListFilter {
  sortBy: string;
  HotelTitle: string;
  starRateing: number[];
  filterStarRateing: number[];
  filterStarRateingSelected: number[];
  priceRage: { lower: number; upper: number };
  lower: number;
  upper: number;
  Services: HotelServiceItem[];
  filterServices: HotelServiceItem[];
  filterServicesSelected: HotelServiceItem[];
  desc: boolean;
}

export function newHotelListFilter(): HotelListFilter {
  return {
    sortBy: 'SoldOut',
    HotelTitle: '',
    starRateing: [],
    filterStarRateing: [],
    filterStarRateingSelected: [],
    priceRage: { lower: 0, upper: 0 },
    lower: 0,
    upper: 0,
    Services: [],
    filterServices: [],
    filterServicesSelected: [],
    desc: true,
  };
}

/** Every field and every list copied, so whoever edits the copy never reaches the original. */
export function copyHotelListFilter(filter: HotelListFilter): HotelListFilter {
  const services = (list: HotelServiceItem[] | undefined) => (list ?? []).map((service) => ({ ...service }));
  return {
    ...filter,
    starRateing: [...(filter.starRateing ?? [])],
    filterStarRateing: [...(filter.filterStarRateing ?? [])],
    filterStarRateingSelected: [...(filter.filterStarRateingSelected ?? [])],
    priceRage: { ...filter.priceRage },
    Services: services(filter.Services),
    filterServices: services(filter.filterServices),
    filterServicesSelected: services(filter.filterServicesSelected),
  };
}

/** The sort popover's keys, in its order: field, "true" for descending, 1 text or 2 number. */
export const HOTEL_SORT_KEYS = [
  { label: 'پیشفرض', key: 'SoldOutSort_true_1' },
  { label: 'ستاره  (5-0)', key: 'HotelStar_true_1' },
  { label: 'ستاره (0-5)', key: 'HotelStar_false_1' },
  { label: 'نام (ی-ا)', key: 'HotelTitle_true_1' },
  { label: 'نام (ا-ی)', key: 'HotelTitle_false_1' },
  { label: 'قیمت (گرانترین)', key: 'TotalPrice_true_2' },
  { label: 'قیمت (ارزانترین)', key: 'TotalPrice_false_2' },
] as const;

export const DEFAULT_SORT_KEY = 'SoldOutSort_true_1';

export interface HotelSort {
  sortBy: string;
  desc: boolean;
  sortType: number;
}

/** "TotalPrice_false_2" as its three parts. */
export function parseSortKey(key: string): HotelSort {
  const [sortBy = 'HotelID', desc, type] = key.split('_');
  const sortType = Number.parseInt(type ?? '', 10);
  return { sortBy, desc: desc === 'true', sortType: Number.isNaN(sortType) ? 1 : sortType };
}

/** The distinct services of the hotels, by `ServiceID` (1 and "1" alike), first seen first. */
export function distinctServices(hotels: readonly HotelListItem[]): HotelServiceItem[] {
  const seen = new Set<string>();
  const services: HotelServiceItem[] = [];
  for (const hotel of hotels) {
    if (!Array.isArray(hotel.Services)) continue;
    for (const service of hotel.Services) {
      if (!service || service.ServiceID === null || service.ServiceID === undefined) continue;
      const id = String(service.ServiceID);
      if (seen.has(id)) continue;
      seen.add(id);
      services.push({ ServiceID: service.ServiceID, ServiceTitle: String(service.ServiceTitle ?? '') });
    }
  }
  return services;
}
