/** A flight booked into a basket, as later steps (passengers, invoice, tickets) need it. */
export interface ReservedFlight {
  from: string;
  to: string;
  /** "2030-03-09" */
  date: string;
  StartTime: string;
  TitleFlight: string;
  AirLineTitle: string;
  /** The legs as the invoice lists them. */
  legs: ReservedLeg[];
}

export interface ReservedLeg {
  imageAirlineUrl: string;
  FlightTime: string;
  FlightLandingTime: string;
  FlightNO: string;
  CabinType: string;
}

export interface FlightReservation {
  /** `BasketStepType`: 1 went, 2 return; a combined offer is filed under 1 and covers both. */
  step: number;
  FlightInDateId: string;
  SystemType: number;
  combined: boolean;
  /** Fare of one adult. */
  Price: number;
  /** For all passengers. */
  TotalPrice: number;
  flights: ReservedFlight[];
}

/** A basket opened by a flight or package search, under its key. */
export interface FlightBasket {
  key: string;
  kind: 'flight' | 'tour';
  /** Place ids as searched, suffixes included. */
  from: string;
  to: string;
  /** Day texts without leading zeros. */
  fromDate: string;
  toDate: string | null;
  twoWay: boolean;
  internal: boolean;
  flightClass: number;
  adults: number;
  children: number;
  infants: number;
  reserved: FlightReservation[];
  /** Package baskets: the hotel part of the search. */
  tour?: { RoomCount: number; Persons: unknown[]; DestinationHotelID: string | null };
}

/** A saved price alert, as the app sent it. */
export type SavedPriceAlert = Record<string, unknown>;
