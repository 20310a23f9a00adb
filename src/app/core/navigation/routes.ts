import { Routes } from '@angular/router';
import { HOME_PAGE } from './page-names';
import { PageEntry, segmentOf } from './page-registry';

export const PAGE_NAME = 'pageName';

/** One lazy route per page; the route's data carries its name so the stack can tell which page is on top. */
export function buildRoutes(pages: readonly PageEntry[], roots: readonly PageEntry[]): Routes {
  const route = (entry: PageEntry, path: string) => ({
    path,
    loadComponent: entry.load,
    data: { [PAGE_NAME]: entry.name },
  });
  return [
    ...roots.map((entry) => route(entry, entry.name)),
    ...pages.map((entry) => route(entry, segmentOf(entry.name))),
    { path: '', pathMatch: 'full' as const, children: [] },
    // An unknown address lands on the home page rather than on an error.
    { path: '**', redirectTo: roots.some((entry) => entry.name === HOME_PAGE) ? HOME_PAGE : '' },
  ];
}
