/*
 * Type-only shapes for the people of a purchase and how to reach them. One `InformationModel`
 * holds the contact fields and the `PassengerModel` list, whose entries take their numbers from
 * the shared enums.
 */
import { IdentityType, PersonType, SexType } from './enums';

export interface CountryModel {
  Abbr: string;
  Title: string;
}

/**
 * Only `person_type` is required, so a reader of the other fields must allow for their absence.
 */
export interface PassengerModel {
  person_type: PersonType;
  sex?: SexType;
  name?: string;
  family?: string;
  latinName?: string;
  latinFamily?: string;
  CodeOrPassportType?: IdentityType;
  CodeOrPassport?: string;
  year?: string;
  month?: string;
  day?: string;
  expireYear?: string;
  expireMonth?: string;
  expireDay?: string;
  Nationality?: CountryModel;
  Residence?: CountryModel;
  /** Sent as text: "1" adult, "2" child, "6" infant. */
  TrainTariffCode?: string;
  wentServiceCode?: string | number;
  returnServiceCode?: string | number;
  CarType?: string;
  CarNo?: string;
  IsSuccess?: boolean | null;
}

export interface InformationModel {
  mobile: string;
  email: string;
  IsPassenger: boolean;
  mobile2?: string;
  email2?: string;
  passengers: PassengerModel[];
}

export type { TicketDataModel } from './invoice-summary';
