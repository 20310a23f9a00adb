/*
 * Checks which routes are marked for preloading and when `SearchFormPreloading` acts on the mark.
 * The routes come from the real `buildRoutes`, so the table, the mark and the strategy are tested
 * together. `FirstPage` is driven by hand: `shown()` stands for the end of the start, which
 * releases `idle`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { FirstPage } from './first-page';
import { PageTable } from './page-table';
import { buildRoutes } from './routes';
import { PRELOAD, SearchFormPreloading } from './search-form-preloading';

@Component({ selector: 'stand-in', template: '' })
class StandIn {}

const table: PageTable = {
  home: { root: true, load: async () => StandIn },
  flightSearch: { searchForm: 'flight', back: 'refreshRoot', load: async () => StandIn },
  trainSearch: { searchForm: 'train', back: 'refreshRoot', load: async () => StandIn },
  ticket: { load: async () => StandIn },
  picker: { modal: true, load: async () => StandIn },
};

describe('SearchFormPreloading', () => {
  let firstPage: FirstPage;
  let strategy: SearchFormPreloading;

  beforeEach(() => {
    firstPage = TestBed.inject(FirstPage);
    strategy = TestBed.inject(SearchFormPreloading);
  });

  // Finds by path, which equals the page name here because no row sets a `segment`.
  const routeOf = (name: string) => buildRoutes(table).find((route) => route.path === name) as Route;

  it('marks the home page and the search forms, and only them, to be fetched ahead', () => {
    const marked = buildRoutes(table)
      .filter((route) => route.data?.[PRELOAD] === true)
      .map((route) => route.path);
    // Follows the order of the table; `ticket` has a route without the mark, and `picker`, being
    // modal, has no route.
    expect(marked).toEqual(['home', 'flightSearch', 'trainSearch']);
  });

  it('never fetches a page that is not a search form', async () => {
    const load = vi.fn(() => of(StandIn));
    // The start is ended first, so that waiting for it cannot be why `load` stays uncalled.
    firstPage.shown();
    await firstPage.idle;
    await expect(firstValueFrom(strategy.preload(routeOf('ticket'), load))).resolves.toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches a search form only once the start is over', async () => {
    const load = vi.fn((): Observable<unknown> => of(StandIn));
    // `firstValueFrom` subscribes at once, so the strategy is already waiting on `idle` during the
    // pause below.
    const fetched = firstValueFrom(strategy.preload(routeOf('flightSearch'), load));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();

    firstPage.shown();
    await expect(fetched).resolves.toBe(StandIn);
    expect(load).toHaveBeenCalledOnce();
  });
});
