/*
 * Turns a `BusItem` into the ready-to-draw texts of one block, so that a missing field shows as an
 * empty text and never as "null" or "undefined".
 */
import { separateThousands } from '../../../core/pipes/separator.pipe';
import { pictureAddress } from '../../../platform/web-address';
import { BusItem } from '../bus-models';

/** What one bus block shows, worked out once per bus rather than in the template. */
export interface BusCard {
  key: string;
  bus: BusItem;
  logo: string | null;
  title: string;
  company: string;
  price: string;
  hour: string;
  finalDestination: string;
  capacity: string;
  originCity: string;
  originName: string;
  destinationCity: string;
  destinationName: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The serial keeps keys apart when two buses share an id: id "S2-1" with serial 3 gives "S2-1:3".
 * A price of 0 is still formatted, as only null and undefined count as missing. The hour keeps its
 * first five characters, so "07:45:00" becomes "07:45".
 */
export function toBusCard(bus: BusItem, serial: number): BusCard {
  return {
    key: `${text(bus.SaleTemporaryID)}:${serial}`,
    bus,
    logo: pictureAddress(bus.ImageUrl),
    title: text(bus.BusTypeFA),
    company: text(bus.CompanyName),
    price: bus.Price === null || bus.Price === undefined ? '' : separateThousands(String(bus.Price)),
    hour: text(bus.Hour).slice(0, 5),
    finalDestination: text(bus.FinalDestinationName),
    capacity: text(bus.Capacity),
    originCity: text(bus.OriginCity),
    originName: text(bus.OriginName),
    destinationCity: text(bus.DestinationCity),
    destinationName: text(bus.DestinationName),
  };
}
