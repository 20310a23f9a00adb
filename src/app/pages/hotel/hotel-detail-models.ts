/** A photo of the hotel: the picture's address and its caption. */
export interface HotelPhoto {
  image?: string;
  alt?: string;
}

/** The `data` of "HotelApi/GetHotelDetail"; the page adds `star` and, once they arrive, `HotelRooms`. */
export interface HotelDetailData {
  HotelID: string;
  HotelTitle: string;
  HotelAddress?: string;
  HotelStar?: number;
  ratingAverage?: number;
  HotelContent?: string;
  PhotoUrls?: HotelPhoto[];
  NearBy?: string[];
  Services?: string[];
  /** Degrees, as a number or as numeric text. */
  lat?: number | string;
  lon?: number | string;
  HotelServiceType?: number;
  /** 4: every room is a single offer with its own reserve button. */
  serviceType?: number;
  HotelRooms?: HotelRoom[];
  star?: number[];
}

/** A service of a room kind; only count rooms carry its price. */
export interface RoomService {
  ServiceTitle: string;
  TotalPrice?: number;
}

/** One per-room price of the price-list form. */
export interface RoomPricePerson {
  PriceId: string | number;
  RoomNo: number;
  Price: number;
  AdultCount?: number;
  ChildCount?: number;
  Services?: RoomService[];
  /** HTML from the back end: shown only through the sanitiser. */
  CancellationPolicyText?: string | number | null;
  hasPromo?: boolean;
  hasPackageRate?: boolean;
  nonRefundbale?: boolean;
  /** True: choosing this price still lets prices of other room kinds be ticked. */
  choiceRoomDifferent?: boolean;
}

/** A chosen price. */
export interface RoomPriceChoice {
  RoomRateId: string | number;
  RoomNo: number;
  Price: number;
}

/** One room kind of "HotelApi/GetRooms"; the page adds `MaxReserve`, `isShowCheckPrice` and `RoomPriceId`. */
export interface HotelRoom {
  RoomID?: string | number;
  RoomIDs?: unknown;
  RoomTitle?: string;
  Price?: number;
  EstimatePrice?: number;
  MaxReserveCount?: number;
  IsChoiceCount?: boolean;
  /** The reply's number, or the decimal text of the picked count. */
  ReserveCount?: number | string;
  ExtraBedCount?: number;
  ExtraBedDaysPrice?: number;
  Services?: RoomService[];
  PricePersons?: RoomPricePerson[];
  FareSourceCode?: string;
  MaxReserve?: number[];
  isShowCheckPrice?: boolean;
  RoomPriceId?: RoomPriceChoice[];
}

/** A room of the reservation body, in its count and price-list form or its single-offer form. */
export type ReserveHotelRoom =
  | {
      RoomID: HotelRoom['RoomID'];
      ReserveCount: HotelRoom['ReserveCount'];
      ExtraReserveCount: HotelRoom['ExtraBedCount'];
      RoomPriceID?: RoomPriceChoice[];
    }
  | {
      RoomsID: unknown;
      ReserveCount: 1;
      RoomPriceID?: RoomPriceChoice[];
      IsConfirmChangePrice: false;
      FareSourceCode: string;
    };

/** The share text of a hotel. */
export interface HotelShareMessage {
  body?: string;
  subject?: string;
}

/** Which of the three room forms the rooms reply calls for. */
export type RoomForm = 'none' | 'offer' | 'count' | 'priceList';

/** `serviceType` of a hotel whose rooms are single offers. */
export const SINGLE_OFFER_SERVICE = 4;
