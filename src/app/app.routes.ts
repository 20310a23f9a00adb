/*
 * Turns the table of routed pages into the router's configuration at load.
 */
import { Routes } from '@angular/router';
import { ROUTED_PAGES } from './app.pages';
import { buildRoutes } from './core/navigation/routes';

export const routes: Routes = buildRoutes(ROUTED_PAGES);
