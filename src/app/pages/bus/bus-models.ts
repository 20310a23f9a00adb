/** The shipped popular bus places. */
export const BUS_LOCATION_FILE = 'assets/data/busLocation.json';
