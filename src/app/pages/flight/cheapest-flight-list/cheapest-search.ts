import { BasketSearchType } from '../../../core/models/enums';
import { SearchModel } from '../../../core/models/search-models';
import { CheapFlightModel } from '../cheap-flight-model';
import { CheapFlight } from '../flight-models';

/** The row's city as an origin or destination of the search: its airports. */
function airport(locationId: string, title: string) {
  return { LocationId: `${locationId}_Airport`, Title: title };
}

/**
 * The one-way search of a listed flight, for one adult. Into the city (`isSource` false) the row's city is
 * the origin; out of it, the destination. Only the fields a cheapest-flight tap sets are present.
 */
export function cheapestSearch(
  city: CheapFlightModel,
  row: Pick<CheapFlight, 'LocationId' | 'CityName' | 'DateTime'>,
  isSource: boolean,
): SearchModel {
  const other = airport(String(row.LocationId ?? ''), String(row.CityName ?? ''));
  const own = airport(city.locationId, city.cityName);
  return {
    SourceLocation: isSource ? own : other,
    DestinationLocation: isSource ? other : own,
    fromDate: String(row.DateTime ?? '').split('T')[0],
    basketStep: BasketSearchType.OneWay,
    selectedCalendar: 'jalali',
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
  };
}
