/*
 * Orders offers by `TotalPrice` through sortAscendingBy, which returns a new array, keeps ties in
 * arrival order and puts a null or missing total last.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { sortAscendingBy } from './sort-ascending';

export interface HasTotalPrice {
  TotalPrice?: number | null;
}

/** Combined two-way offers by ascending `TotalPrice`. */
@Pipe({ name: 'sortByTotalPrice' })
export class SortByTotalPricePipe implements PipeTransform {
  transform<T extends HasTotalPrice>(list: readonly T[] | null | undefined): T[] {
    return sortAscendingBy(list, (item) => item.TotalPrice);
  }
}
