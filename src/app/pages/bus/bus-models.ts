import { ApiResponse } from '../../core/models/api-response';
import type { BusSearchModel } from '../../core/models/search-models';
import type { TimeSlot } from '../shared/list-filter/time-slots';

export type { BusSearchModel };

/** The shipped popular bus places. */
export const BUS_LOCATION_FILE = 'assets/data/busLocation.json';

/** The two provider systems of the bus back end, in the order the list asks them. */
export const BUS_PROVIDERS = [2, 1] as const;

/** One bus offered for a leg, as "BusApi/GetBusListData" lists it. */
export interface BusItem {
  SaleTemporaryID: string | number;
  CompanyName: string;
  BusTypeFA: string;
  ImageUrl?: string;
  Price?: number;
  Hour?: string;
  /** Compared with the time slots' bounds. */
  HourEn?: string;
  Capacity?: number;
  OriginCity?: string;
  OriginName?: string;
  DestinationCity?: string;
  DestinationName?: string;
  FinalDestinationName?: string;
}

/** One seat of a bus plan; `X` and `Y` may come as numbers or as texts. */
export interface BusSeat {
  X: number | string;
  Y: number | string;
  No: number | string;
  CssClass: string;
  IsSelect?: boolean;
}

/** The seat plan of the chosen bus. */
export interface SeatMap {
  MinRow: number;
  MaxRow: number;
  MaxCol: number;
  SkipRowAfter: number;
  /** 1 a plain grid, 2 a grid split by an aisle after `SkipRowAfter`. */
  ServiceType: number;
  Seats: BusSeat[];
}

/** A company the filter offers, with its tick. */
export interface CompanyChoice {
  CompanyName: string;
  checked?: boolean;
}

/** A bus type the filter offers, with its tick. */
export interface BusTypeChoice {
  BusTypeFA: string;
  checked?: boolean;
}

/** What the bus filter hands back, and what the list keeps for the next opening. */
export interface BusFilterCondition {
  companyNameobject?: { CompanyName: string }[];
  busTypeobject?: { BusTypeFA: string }[];
  times?: TimeSlot[];
}

export type BusSearchReply = ApiResponse<string>;
