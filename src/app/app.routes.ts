import { Routes } from '@angular/router';
import { environment } from '../environments/environment';
import { PAGE_REGISTRY, ROOT_REGISTRY } from './core/navigation/page-registry';
import { buildRoutes } from './core/navigation/routes';

/** Pages that host widgets for browser tests; outside the page registry and absent from production. */
const testRoutes: Routes = environment.production
  ? []
  : [
      {
        path: '__test/date-fields',
        loadComponent: () => import('./widgets/date-picker/date-fields-host.page').then((m) => m.DateFieldsHostPage),
      },
      {
        path: '__test/pickers',
        loadComponent: () => import('./dev/pickers-host.page').then((m) => m.PickersHostPage),
      },
    ];

export const routes: Routes = [...testRoutes, ...buildRoutes(PAGE_REGISTRY, ROOT_REGISTRY)];
