import { Routes } from '@angular/router';
import { HOME_PAGE } from './page-names';
import { PageTable } from './page-table';

export const PAGE_NAME = 'pageName';

/**
 * One lazy route per page of the table; the route's data carries its name so the stack can tell which
 * page is on top. Modal pages get none: they open only through the presenter.
 */
export function buildRoutes(table: PageTable): Routes {
  const routed = Object.entries(table).filter(([, row]) => !row.modal);
  return [
    ...routed.map(([name, row]) => ({
      path: row.segment ?? name,
      loadComponent: row.load,
      data: { [PAGE_NAME]: name },
    })),
    { path: '', pathMatch: 'full' as const, children: [] },
    // An unknown address lands on the home page rather than on an error.
    { path: '**', redirectTo: Object.hasOwn(table, HOME_PAGE) ? HOME_PAGE : '' },
  ];
}
