/*
 * Orders items by their own `Price` through sortAscendingBy, which puts a null or missing price
 * last.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { sortAscendingBy } from './sort-ascending';

/**
 * HasFlights uses this shape for its flights too, so a change here also reaches the first-flight
 * sort.
 */
export interface HasPrice {
  Price?: number | null;
}

/** Trains by ascending `Price`. */
@Pipe({ name: 'sortByPrice' })
export class SortByPricePipe implements PipeTransform {
  transform<T extends HasPrice>(list: readonly T[] | null | undefined): T[] {
    return sortAscendingBy(list, (item) => item.Price);
  }
}
