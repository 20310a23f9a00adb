/*
 * Handles the search for a package of flights plus hotel. The handler checks route, dates, rooms,
 * travellers and hotel city in turn and answers with the first problem found. Only then does it
 * open a two-way flight basket and store a hotel basket under the same key. That shared key is
 * what the answer carries, and it lets the invoice add both halves together.
 */
import { compareDays, dayText, parseDay, resolvePlace } from '../data/flight';
import { defineOperation } from '../operations';
import { openBasket, routeProblem } from './flight';
import type { HotelBasket } from './hotel';

type Body = Record<string, unknown>;

/**
 * Accepts whole numbers from 0 up, as a number or as digits in text: " 2 " gives 2, while "2.5",
 * -1 and a missing value give undefined.
 */
function count(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** A flight-plus-hotel search: opens a two-way basket whose hotel part the hotel steps read. */
const searchTour = defineOperation({
  path: 'TourApi/SearchTourV2',
  method: 'POST',
  handler: (ctx) => {
    const body = (ctx.body ?? {}) as Body;
    const from = resolvePlace(ctx.places, body.SourceID);
    const to = resolvePlace(ctx.places, body.DestinationID);
    // The non-null assertions on both places further down rely on this check stopping the search
    // when a place is not resolved.
    const problem = routeProblem(from, to);
    if (problem) return ctx.fail(problem);

    const went = parseDay(body.FromDate);
    const back = parseDay(body.ToDate);
    if (!went || !back) return ctx.fail('تاریخ رفت یا برگشت نامعتبر است');
    // The hotel needs at least one night.
    if (compareDays(back, went) <= 0) return ctx.fail('تاریخ برگشت باید بعد از تاریخ رفت باشد');

    const rooms = Array.isArray(body.Persons) ? (body.Persons as unknown[]) : [];
    const roomCount = count(body.RoomCount);
    // One to three rooms, and the separately sent RoomCount must agree with the list.
    if (rooms.length === 0 || rooms.length > 3 || roomCount !== rooms.length) {
      return ctx.fail('تعداد اتاق‌ها با مسافران هم‌خوانی ندارد');
    }
    const totals = { adults: 0, children: 0, infants: 0 };
    for (const room of rooms) {
      const persons = (room ?? {}) as Body;
      const adults = count(persons.AdultCount);
      const children = count(persons.ChildCount ?? 0);
      const infants = count(persons.InfantCount ?? 0);
      // The negation refuses both an unreadable adult count and 0. Infants are held against the
      // adults of their own room, so a spare adult next door does not help.
      if (!adults || children === undefined || infants === undefined || infants > adults) {
        return ctx.fail('تعداد مسافران هر اتاق نامعتبر است');
      }
      totals.adults += adults;
      totals.children += children;
      totals.infants += infants;
    }
    // The limit is for the whole party: three rooms of 2 adults and 1 child make 9 and pass, one
    // infant more is refused.
    if (totals.adults + totals.children + totals.infants > 9) return ctx.fail('حداکثر ۹ مسافر در هر جستجو مجاز است');

    // null means that no particular hotel was asked for, which skips the city check.
    const hotelId = typeof body.DestinationHotelID === 'string' ? body.DestinationHotelID : null;
    // An id that resolves to no place has an undefined city and is refused here as well.
    if (hotelId !== null && resolvePlace(ctx.places, hotelId)?.cityId !== to!.cityId) {
      return ctx.fail('شهر هتل با مقصد یکسان نیست');
    }

    // Opened after the last check, so a refused search leaves no basket behind.
    const key = openBasket(ctx, {
      kind: 'tour',
      from: String(body.SourceID),
      to: String(body.DestinationID),
      fromDate: dayText(went),
      toDate: dayText(back),
      twoWay: true,
      internal: from!.domestic && to!.domestic,
      flightClass: 1,
      ...totals,
      tour: { RoomCount: roomCount, Persons: rooms, DestinationHotelID: hotelId },
    });
    // The package's hotel steps run under the same key, as a hotel search of the destination city.
    const hotelPart: HotelBasket = {
      search: {
        destinationID: body.DestinationID,
        DestinationHotelID: hotelId,
        Persons: rooms,
        roomCount,
        fromDate: dayText(went),
        toDate: dayText(back),
      },
      cityId: to!.cityId,
      hotelId: '',
      choice: null,
    };
    ctx.state.hotelBaskets[key] = hotelPart;
    return ctx.ok(key);
  },
});

export const tourOperations = [searchTour];
