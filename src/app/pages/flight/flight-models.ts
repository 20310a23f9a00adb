import { BasketStepType, FlightSupplier } from '../../core/models/enums';
import { CalendarKind, LocationModel, PersonCountModel } from '../../core/models/search-models';

// Field names are the back end's, letter for letter (misspellings included).

/** An identifier of the back end, handed back unchanged. */
export type BackEndId = string | number;

/** A flag the back end wants back as it gave it: true, 1 or whatever the list carried, never turned into another value. */
export type BackEndFlag = unknown;

/** A place of the place pickers, the shipped place files and the recent-place lists. */
export interface LocationSuggestion {
  location: string;
  value: string;
  UniqueID: string;
  /** "2" a city, "3" an airport shown under its city. */
  type: string;
  category?: unknown;
}

/** The shipped file "assets/data/location.json". */
export interface FlightLocationFile {
  FlightLocation: LocationSuggestion[];
}

/** One flight of an offer. */
export interface FlightItem {
  FlightInDateID: BackEndId;
  Ch_IsReserve: BackEndFlag;
  Ch_SystemType: FlightSupplier | number;
  TitleFlight: string;
  AirLineID: BackEndId;
  AirLineTitle: string;
  AirPlaneID: BackEndId;
  AirPlaneTitle: string;
  ClassType: string;
  FlightType: BackEndId;
  FlightTypeTitle: string;
  CountDetail: number;
  /** "HH:MM:SS" */
  StartTime: string;
  LandingTime: string;
  /** "HH:MM" */
  DurationTime: string;
  Price: number;
  imageAirlineUrl: string;
  /** A JSON object as text. */
  AdditionalData: string;
  FlightDatePersian: string;
}

/** One offer of a result list; the last three fields only on combined two-way offers. */
export interface FlightGroup {
  listFlight: FlightItem[];
  TotalPrice?: number;
  FlightID?: BackEndId;
  IsReserve?: BackEndFlag;
}

/** The `data` of a "FlightApi/GetFlight" reply. */
export interface FlightListData {
  data: FlightGroup[];
}

export interface FlightDetailLeg {
  SourceCityName: string;
  SourceName: string;
  FlightTime: string;
  DestinationCityName: string;
  DestinationName: string;
  FlightLandingTime: string;
  DurationTime: string;
  imageAirlineUrl: string;
  FlightNO: string;
  AirPlaneTitle: string;
  AirLineTitle: string;
  CabinType: string;
  FlightTypeTitle: string;
  AirPlaneImageUrls?: string[];
  lifespan: number;
}

export interface FlightDetail {
  ListFlightDetailVM: FlightDetailLeg[];
  price: number;
  TotalPrice: number;
  TotalChildPrice?: number;
  TotalInfantPrice?: number;
  SystemType: FlightSupplier | number;
  /** So spelled by the back end, one letter short of `AdditionalData`. */
  AdditonalData: string;
  AdditionalDataReturn: string;
}

/** Not enveloped. */
export interface ShareMessage {
  body: string;
  subject: string;
  url?: string;
}

export interface CheapFlight {
  /** The bare id of the other city. */
  LocationId: string;
  CityName: string;
  /** Date, "T", time of day. */
  DateTime: string;
  AirLinePicture: string;
  AirLineName: string;
  FlightNO: string;
  Price: number;
  FlightTypeTitle: string;
}

/** A cheapest-flight card of the home page. */
export interface SpecialOfferCity {
  Abbrivation: string;
  CityName: string;
  locationId: string;
  ImageURL: string;
}

export interface PurchasedTicket {
  Source: string;
  destination: string;
  count: number;
  flightDate: string;
  TotalPrice: number;
  /** A path on the public web site. */
  imageURL: string;
  shareUrl: string;
}

export interface MyFlightPassenger {
  TicketNumber: string;
  Name: string;
  Family: string;
  LatinName: string;
  LatinFamily: string;
  Tel: string;
  BirthDayDate: string;
  Email: string;
  MeliCode: string;
  sex: string;
}

export interface MyFlightRecord {
  FromCityTitle: string;
  ToCityTitle: string;
  FlightDate: string;
  FlightTime: string;
  ReserveDate: string;
  Refrence: string;
  Voucher: string;
  Count: number;
  FlightNo: string;
  AirlineTitle: string;
  TotalPrice: number;
  VoucherUrl: string;
  CancelUrl: string;
  MyFlightDetails: MyFlightPassenger[];
}

/** Body of "FlightApi/ReserveFlight" and "FlightApi/ReserveTwoWayFlight". */
export interface FlightReserveRequest {
  FlightInDateId: BackEndId;
  IsReserve: BackEndFlag;
  BasketStepType?: BasketStepType;
}

/** Body of "/FlightApi/GetFlightRules" (without `AdditionalDataReturn`) and "/FlightApi/GetAirBaggaage". */
export interface FlightRuleRequest {
  AdditionalData: string;
  SystemType: number;
  AdditionalDataReturn?: string;
}

/** A place of the price-alert form; the fixed defaults also carry the bare id. */
export interface PriceAlertLocation extends LocationModel {
  UniqueID?: string;
}

/** The price-alert form's record. */
export interface PriceAlertModel {
  SourceLocation: PriceAlertLocation;
  DestinationLocation: PriceAlertLocation;
  fromDate: string;
  toDate: string;
  selectedCalendar: CalendarKind;
  PersonCount: PersonCountModel;
  /** The price field's text as typed; absent until typed into. */
  price?: string;
  /** Absent until typed into; an emptied field is the empty text. */
  mobile?: string;
}

/** Body of "/FlightApi/SaveInforming". */
export interface PriceAlertRequest {
  source: string;
  destination: string;
  fromDate: string;
  toDate: string;
  adultcount: number;
  childcount: number;
  infantcount: number;
  price: string;
  count: number;
  mobile?: string;
}

/** Body of "/TourApi/SearchTourV2", fields in the back end's order. */
export interface TourSearchRequest {
  FromDate: string;
  ToDate: string;
  /** A number, or the picked option's text. */
  RoomCount: number | string;
  SourceID: string;
  DestinationID: string;
  Persons: PersonCountModel[];
  DestinationHotelID?: string;
}
