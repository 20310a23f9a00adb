/** One seat of a bus plan, as "BusApi/Seat" sends it; `X` and `Y` may come as numbers or as their text. */
export interface BusSeat {
  /** The row of the seat's cell. */
  X: number | string;
  /** The column of the seat's cell. */
  Y: number | string;
  /** The seat number: shown, and sent back unchanged when reserving. */
  No: number | string;
  /** "empty", "reserved-b" or "reserved-g"; "reserve-seat " goes in front while the seat is picked. */
  CssClass: string;
  /** True exactly while the customer has the seat picked. */
  IsSelect?: boolean;
}

/** The seat plan of the chosen bus. */
export interface SeatMap {
  MinRow: number;
  MaxRow: number;
  MaxCol: number;
  /** The last row before the aisle line of the split layout. */
  SkipRowAfter: number;
  /** 1, a plain grid; 2, a grid split by an aisle line after `SkipRowAfter`. */
  ServiceType: number;
  /** In the order in which picked seat numbers go back. */
  Seats: BusSeat[];
}

/** The seat classes the back end sends, and the prefix of a picked one. */
export const FREE_SEAT = 'empty';
export const MEN_SEAT = 'reserved-b';
export const WOMEN_SEAT = 'reserved-g';
export const PICKED_PREFIX = 'reserve-seat ';
