import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { HasPrice } from './sort-by-price.pipe';
import { sortAscendingBy } from './sort-ascending';

export interface HasFlights {
  listFlight?: readonly HasPrice[] | null;
}

/**
 * Flight groups by the ascending `Price` of their first flight. Also a root service, so that the
 * result list can order its cache from code.
 */
@Pipe({ name: 'sortByFirstFlightPrice' })
@Injectable({ providedIn: 'root' })
export class SortByFirstFlightPricePipe implements PipeTransform {
  transform<T extends HasFlights>(list: readonly T[] | null | undefined): T[] {
    return sortAscendingBy(list, (item) => item.listFlight?.[0]?.Price);
  }
}
