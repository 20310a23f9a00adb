/** A sale record of the reply; only the fields the page reads. */
export type SaleRecord = Record<string, unknown>;

/** "TicketSearchApi/TicketSearch": a bare record. */
export interface TrackOrderResult {
  IsTour?: boolean;
  IsTwoWay?: boolean;
  IsFlight?: boolean;
  IsHotel?: boolean;
  IsTrain?: boolean;
  Flight_Sale_TemporaryWent?: SaleRecord | null;
  Flight_Sale_TemporaryReturn?: SaleRecord | null;
  Hotel_Sale_Temporary?: SaleRecord | null;
  Train_Sale_Temporary?: SaleRecord | null;
  Flight_TicketWent?: SaleRecord[] | null;
  Train_Tickets?: SaleRecord[] | null;
  Hotel_Tickets?: SaleRecord[] | null;
  BookID?: unknown;
}

export interface TrackPerson {
  Name: unknown;
  Family: unknown;
  MeliCode: unknown;
  Gender: unknown;
}

/** A section of the result: its heading and label-value lines. */
export interface TrackSection {
  heading: string;
  lines: { label: string; value: string }[];
}
