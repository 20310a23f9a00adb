/*
 * Builds flight offers for tests and reads their ids back, so that an expected result list can be
 * written as a list of ids.
 */
import { FlightGroup, FlightItem } from '../flight-models';

/**
 * Shared by all callers of this module instance and not reset between tests, so compare with ids
 * of built offers, not with a fixed "offer-1".
 */
let serial = 0;

/** One offer of a result list; fields not given are plain domestic values. */
export function offer(leg: Partial<FlightItem> = {}): FlightGroup {
  // The first call gives "offer-1" with the title "4001".
  serial += 1;
  return {
    listFlight: [
      {
        FlightInDateID: `offer-${serial}`,
        Ch_IsReserve: true,
        Ch_SystemType: 0,
        TitleFlight: String(4000 + serial),
        AirLineID: 101,
        AirLineTitle: 'ماهان',
        AirPlaneID: 11,
        AirPlaneTitle: 'Airbus A320',
        ClassType: 'اکونومی',
        FlightType: 1,
        FlightTypeTitle: 'سیستمی',
        CountDetail: 0,
        StartTime: '10:00:00',
        LandingTime: '11:30:00',
        DurationTime: '01:30',
        Price: 10_000_000,
        imageAirlineUrl: 'https://example.ir/logo.png',
        AdditionalData: '{"StopQuantity":0,"FareClass":"Y"}',
        FlightDatePersian: '',
        ...leg,
      },
    ],
  };
}

export function ids(groups: readonly FlightGroup[]): string[] {
  // A group without a first leg yields the text "undefined" instead of throwing.
  return groups.map((group) => String(group.listFlight?.[0]?.FlightInDateID));
}
