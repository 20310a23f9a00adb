import { Routes } from '@angular/router';
import { PAGE_REGISTRY, ROOT_REGISTRY } from './core/navigation/page-registry';
import { buildRoutes } from './core/navigation/routes';

export const routes: Routes = buildRoutes(PAGE_REGISTRY, ROOT_REGISTRY);
