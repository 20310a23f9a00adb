import { ApiResponse } from '../../core/models/api-response';
import type { TrainSearchModel } from '../../core/models/search-models';

export type { TrainSearchModel };

/** The shipped popular stations. */
export const TRAIN_LOCATION_FILE = 'assets/data/trainLocation.json';

/** Ticket kinds of a train search. */
export enum WagonType {
  Ordinary = 2,
  Men = 55,
  Women = 16,
  Car = 61,
}

/** A place as the lookups, the data files and the recent lists give it. */
export interface LocationSuggestion {
  location: string;
  value: string;
  UniqueID: string;
  type?: string | number;
  category?: unknown;
}

/** An on-board service a passenger may choose. */
export interface TrainServiceOption {
  ServiceTypeCode: string | number;
  ServiceTypeName: string;
  ShowMoney: number | string;
}

export type TrainSearchReply = ApiResponse<string>;

/** One offer of a rail system, as "TrainApi/GetTrain" lists it. */
export interface TrainItem {
  TrainId: string | number;
  /** The rail system, 1 or 2. */
  ServiceType: number;
  /** The hall of the filter. */
  Title: string;
  WagonTypeName?: string;
  TrainNumber?: string | number;
  StartTime?: string;
  EndTime?: string;
  Price?: number;
  AvailableCapacity?: number;
  CoupeCapacity?: number;
  IsCompartment?: boolean;
  Media?: boolean;
  AirCounditioning?: boolean;
  ImageUrl?: string;
  TimeAlert?: boolean;
  TimeAlertDesc?: string;
}
