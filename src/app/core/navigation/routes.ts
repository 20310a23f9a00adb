import { Routes } from '@angular/router';
import { HOME_PAGE, PAGE_NAME } from './page-names';
import { loadPage } from './page-code';
import { pageEntryGuard } from './page-entry';
import { PageTable } from './page-table';
import { PRELOAD } from './search-form-preloading';

/**
 * One lazy route per page of the table; the route's data carries its name so the stack can tell which
 * page is on top, and every one opens through the same gate (`pageEntryGuard`). Modal pages get none: they open only through the presenter. The pages a customer most likely
 * opens next, the home page and the search forms, are marked to be fetched once the start is over.
 */
export function buildRoutes(table: PageTable): Routes {
  const routed = Object.entries(table).filter(([, row]) => !row.modal);
  return [
    ...routed.map(([name, row]) => ({
      path: row.segment ?? name,
      loadComponent: () => loadPage(row),
      canActivate: [pageEntryGuard(name, row)],
      data: row.searchForm || name === HOME_PAGE ? { [PAGE_NAME]: name, [PRELOAD]: true } : { [PAGE_NAME]: name },
    })),
    { path: '', pathMatch: 'full' as const, children: [] },
    // An unknown address lands on the home page rather than on an error.
    { path: '**', redirectTo: Object.hasOwn(table, HOME_PAGE) ? HOME_PAGE : '' },
  ];
}
