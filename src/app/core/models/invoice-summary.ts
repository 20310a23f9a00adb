/** What the running basket holds, as the invoice's cards show it; texts come ready to show. */
export interface TicketDataModel {
  FlightData: InvoiceFlightItem[];
  HotelData: InvoiceHotelItem[];
  TrainData: InvoiceTrainData;
  BusData: InvoiceBusData;
}

export interface InvoiceFlightItem {
  FromCity: string;
  ToCity: string;
  Date: string;
  /** Rial. */
  price: number | string;
  ListFlightDetailVM?: InvoiceFlightLeg[] | null;
}

export interface InvoiceFlightLeg {
  imageAirlineUrl: string;
  FlightTime: string;
  FlightLandingTime: string;
  FlightNO: string | number;
  CabinType: string;
}

export interface InvoiceHotelItem {
  HotelTitle: string;
  CityTitle: string;
  HotelDetails?: InvoiceRoomItem[] | null;
}

export interface InvoiceRoomItem {
  RoomTitle: string;
  BedCount?: number | string;
  RoomCount: number | string;
  Policies?: InvoicePolicy[] | null;
}

export interface InvoicePolicy {
  title: string;
  text?: string[] | null;
}

export interface InvoiceTrainData {
  /** The outward trip first, then the return trip of a two-way basket. */
  list: InvoiceTrainItem[];
  GetExclusivePrice1?: number | string;
  GetExclusivePrice2?: number | string;
  GetServicePrice1?: number | string;
  GetServicePrice2?: number | string;
}

export interface InvoiceTrainItem {
  FromStationTitle: string;
  ToStationTitle: string;
  ExitTime: string;
  TimeOfArrival: string;
  companyImageUrl: string;
  MoveDate: string;
  TotalPrice: number | string;
  Count: number | string;
  TrainNumber: number | string;
  WagonName: string;
  WagonTypeName: string;
}

export interface InvoiceBusData {
  Items: InvoiceBusItem[];
}

export interface InvoiceBusItem {
  OriginName: string;
  DestinationName: string;
  Hour: string;
  ImageUrl: string;
  Date: string;
  /** An amount, or a text of one (possibly in Persian digits). */
  PersianPrice: number | string;
  PersianSeatCount: string | number;
  BusTypeFA: string;
}
