import { BasketSearchType } from '../../../core/models/enums';
import { HotelSearchModel } from '../../../core/models/search-models';
import { pictureAddress } from '../../../platform/web-address';
import { daysAfter, dayText, DEFAULT_NIGHTS } from '../hotel-search/hotel-search-form';
import { HotelDestinationType, SpecialHotel } from '../hotel-models';
import { starsOf } from '../hotel-auto-complete/hotel-destinations';

/** A card as the list draws it. */
export interface SpecialCard {
  hotel: SpecialHotel;
  title: string;
  /** Only an http(s) address is shown; anything else leaves the card without a picture. */
  image: string | null;
  stars: number[];
}

/** The reply's hotels as cards, in the order sent; anything but a list gives none. */
export function specialCards(reply: unknown): SpecialCard[] {
  if (!Array.isArray(reply)) return [];
  return (reply as (SpecialHotel | null)[])
    .filter((hotel): hotel is SpecialHotel => typeof hotel === 'object' && hotel !== null)
    .map((hotel) => ({
      hotel,
      title: `${hotel.HotelTitle ?? ''} - ${hotel.CityTitlefa ?? ''}`,
      image: pictureAddress(hotel.HotelImage),
      stars: starsOf(hotel.HotelStar),
    }));
}

/** One room of one adult in that hotel, today for two nights. */
export function specialSearch(hotelId: string, hotelTitle: string, now: Date): HotelSearchModel {
  return {
    roomCount: 1,
    Persons: [{ AdultCount: 1, ChildCount: 0, InfantCount: 0 }],
    DestinationLocation: { LocationId: hotelId, Title: hotelTitle, type: HotelDestinationType.Hotel },
    fromDate: dayText(now),
    toDate: dayText(daysAfter(now, DEFAULT_NIGHTS)),
    selectedCalendar: 'jalali',
    basketStep: BasketSearchType.HotelRoom,
  };
}
