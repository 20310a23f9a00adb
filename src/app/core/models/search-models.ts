import { BasketSearchType, BasketStepType, TripType } from './enums';

export type CalendarKind = 'jalali' | 'gregorian';

/** A place; `LocationId` is a GUID with its kind suffix ("_location", "_Airport", "_station"). */
export interface LocationModel {
  LocationId: string;
  Title: string;
  /** The bare GUID of a place picked in a place picker; it names the place in the recent lists. */
  UniqueID?: string;
}

export interface PersonCountModel {
  AdultCount: number;
  ChildCount?: number;
  InfantCount?: number;
  MaxChildAge?: number;
}

export interface MultiLocationLeg {
  SourceLocation: LocationModel;
  DestinationLocation: LocationModel;
  fromDate: string;
}

/** A flight search. Optional fields stay absent (not null) when never set, since they are sent as they are. */
export interface SearchModel {
  SourceLocation: LocationModel;
  DestinationLocation: LocationModel;
  fromDate: string;
  toDate?: string;
  SearchType?: TripType;
  FlightClass?: number;
  PersonCount: PersonCountModel;
  selectedCalendar: CalendarKind;
  MultiLocations?: MultiLocationLeg[];
  isInternal?: boolean;
  basketStep?: BasketSearchType;
}

export interface HotelDestinationModel {
  LocationId: string;
  Title: string;
  /** 1 a city, 2 one hotel; the data file gives it as text, so compare by number. */
  type: number | string;
}

export interface HotelSearchModel {
  /** The room select stores its option as text; it is sent in whichever form it holds. */
  roomCount?: number | string;
  DestinationLocation: HotelDestinationModel;
  destinationID?: string;
  HotelID?: string;
  Persons: PersonCountModel[];
  fromDate: string;
  toDate: string;
  selectedCalendar?: CalendarKind;
  basketStep?: BasketSearchType;
  SoldOut?: boolean;
  DestinationHotelID?: string;
}

export interface TourSearchModel {
  SourceLocation: LocationModel;
  DestinationLocation: LocationModel;
  fromDate: string;
  toDate: string;
  selectedCalendar?: CalendarKind;
  /** The number 1 until the room select is used, then its option's text. */
  roomCount?: number | string;
  Persons?: PersonCountModel[];
  basketStep?: BasketSearchType;
}

export interface TrainSearchModel {
  SourceLocation: LocationModel;
  DestinationLocation: LocationModel;
  fromDate: string;
  toDate?: string;
  SearchType?: TripType;
  PersonCount: PersonCountModel;
  selectedCalendar?: CalendarKind;
  WagonType?: number;
  ExclusiveCompartment?: boolean;
  basketStep?: BasketSearchType;
}

export interface BusSearchModel {
  SourceLocation: LocationModel;
  DestinationLocation: LocationModel;
  fromDate: string;
  toDate?: string;
  SearchType?: TripType;
  selectedCalendar?: CalendarKind;
  basketStep?: BasketSearchType;
}

/** The running basket; a new one is made for every search. */
export interface BasketFilter {
  Flight?: SearchModel;
  Hotel?: HotelSearchModel;
  Train?: TrainSearchModel;
  Bus?: BusSearchModel;
  Key?: string;
  basketStep?: BasketSearchType;
  currentStepType?: BasketStepType;
}
