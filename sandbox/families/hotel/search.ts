import { findHotel, hotelsOfCity } from '../../data/hotels';
import { dayNumber } from '../../data/day-number';
import { bareId } from '../../data/places';
import { basketGuard, defineOperation, type OperationContext } from '../../operations';
import { siteOrigin } from '../../site-origin';
import { FULL_HOTEL_MESSAGE, fullSpecialHotel } from './lookup';

export interface HotelChoice {
  HotelId: string;
  SoldOut: unknown;
  ServiceType: unknown;
  HotelName: unknown;
}

/** A hotel basket as "HotelApi/SearchHotelV2" opened it. */
export interface HotelBasket {
  /** The search record as it arrived. */
  search: unknown;
  /** The city's bare GUID for a city search, else empty. */
  cityId: string;
  /** The hotel's GUID for a one-hotel search, else empty. */
  hotelId: string;
  choice: HotelChoice | null;
  /** Pages asked since "HotelApi/GetDomesticHotel" started the list; absent before. */
  pagesAsked?: number;
}

declare module '../../sandbox-state' {
  interface SandboxState {
    /** Hotel baskets by the key "HotelApi/SearchHotelV2" answered. */
    hotelBaskets: Record<string, HotelBasket>;
  }
}

export const hotelState = () => ({ hotelBaskets: {} as Record<string, HotelBasket> });

export const HOTEL_MESSAGES = {
  badDates: 'تاریخ ورود و خروج را درست انتخاب نمایید',
  noGuests: 'تعداد مسافران هر اتاق را مشخص نمایید',
  noDestination: 'مقصد را انتخاب نمایید',
  unknownCity: 'شهر مورد نظر یافت نشد',
  unknownHotel: 'هتل مورد نظر یافت نشد',
  noBasket: 'سبد خرید یافت نشد یا منقضی شده است',
  notInSearch: 'این هتل در نتایج جستجوی شما نیست',
} as const;

type Body = Record<string, unknown> | null;

function text(body: Body, field: string): string {
  const value = body?.[field];
  return typeof value === 'string' ? value.trim() : '';
}

function hasGuests(persons: unknown): boolean {
  return (
    Array.isArray(persons) &&
    persons.length > 0 &&
    persons.every((room) => Number((room as { AdultCount?: unknown } | null)?.AdultCount) >= 1)
  );
}

/** The basket of the request's "Key" header. */
export function hotelBasketOf(ctx: OperationContext): HotelBasket | undefined {
  const key = ctx.header('Key');
  return key ? ctx.state.hotelBaskets[key] : undefined;
}

/** Runs the handler with the request's hotel basket; without one the operation refuses. */
export const withHotelBasket = basketGuard(hotelBasketOf, (ctx) => ctx.fail(HOTEL_MESSAGES.noBasket));

export const hotelOperations = [
  // Opens a basket: its key, the reply's `data`, names it in the "Key" header from now on.
  defineOperation<Body>({
    path: 'HotelApi/SearchHotelV2',
    method: 'POST',
    handler: (ctx) => {
      const from = dayNumber(ctx.body?.fromDate);
      const to = dayNumber(ctx.body?.toDate);
      if (!(to > from)) return ctx.fail(HOTEL_MESSAGES.badDates);
      if (!hasGuests(ctx.body?.Persons)) return ctx.fail(HOTEL_MESSAGES.noGuests);
      const cityText = text(ctx.body, 'destinationID');
      const hotelText = text(ctx.body, 'HotelID');
      let cityId = '';
      let hotelId = '';
      if (hotelText !== '') {
        const hotel = findHotel(ctx.places, ctx.state.seed, hotelText);
        if (!hotel) return ctx.fail(HOTEL_MESSAGES.unknownHotel);
        hotelId = hotel.HotelID;
      } else if (cityText !== '') {
        if (!ctx.places.find(cityText, ['hotel'])) return ctx.fail(HOTEL_MESSAGES.unknownCity);
        cityId = bareId(cityText);
      } else {
        return ctx.fail(HOTEL_MESSAGES.noDestination);
      }
      const key = ctx.random('hotel-basket', ctx.nextId()).guid();
      ctx.state.hotelBaskets[key] = { search: ctx.body, cityId, hotelId, choice: null };
      return ctx.ok(key);
    },
  }),

  // Only a hotel of the basket's own search can be chosen.
  defineOperation<Body>({
    path: 'HotelApi/ChoiceHotel',
    method: 'POST',
    handler: withHotelBasket<Body>((ctx, basket) => {
      const HotelId = text(ctx.body, 'HotelId').toLowerCase();
      const inSearch = basket.hotelId
        ? HotelId === basket.hotelId
        : hotelsOfCity(ctx.places, ctx.state.seed, basket.cityId).some((hotel) => hotel.HotelID === HotelId);
      if (!inSearch) return ctx.fail(HOTEL_MESSAGES.notInSearch);
      if (HotelId === fullSpecialHotel(ctx.places, ctx.state.seed, siteOrigin(ctx)))
        return ctx.fail(FULL_HOTEL_MESSAGE);
      basket.choice = {
        HotelId,
        SoldOut: ctx.body?.SoldOut,
        ServiceType: ctx.body?.ServiceType,
        HotelName: ctx.body?.HotelName,
      };
      return ctx.ok(null);
    }),
  }),
];
