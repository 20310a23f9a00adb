/** What the home page stores of the tapped card and the cheapest-flights page reads back. */
export interface CheapFlightModel {
  abbr: string;
  cityName: string;
  locationId: string;
}

/** The stored card, or null when nothing usable is stored: without a city code nothing can be asked. */
export function readCheapFlightModel(value: unknown): CheapFlightModel | null {
  const record = value as Partial<CheapFlightModel> | null | undefined;
  if (!record || typeof record !== 'object' || typeof record.abbr !== 'string' || record.abbr === '') return null;
  return {
    abbr: record.abbr,
    cityName: typeof record.cityName === 'string' ? record.cityName : '',
    locationId: typeof record.locationId === 'string' ? record.locationId : '',
  };
}
