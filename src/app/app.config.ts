/*
 * Sets up the application's root providers: change detection without zones, Ionic, the router,
 * HTTP over fetch, the platform adapters and the flight, hotel and bus areas. The page table and
 * push registration are supplied through tokens, so code that needs them can inject the token
 * instead of importing the table or the notification service. Push registration is a thin object
 * whose register() loads the real service on demand.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentInjector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { APP_PAGES } from './app.pages';
import { routes } from './app.routes';
import { BasketFlow } from './core/basket/basket-flow';
import { provideIonic } from './core/config/ionic';
import { WAIT_OVERLAY_ANIMATIONS } from './core/loading/wait-overlay';
import { PUSH_REGISTRATION, PushRegistration } from './core/device/push-registration.token';
import { PAGE_TABLE } from './core/navigation/page-table';
import { SearchFormPreloading } from './core/navigation/search-form-preloading';
import { provideFlight } from './pages/flight/flight.providers';
import { provideBus } from './pages/bus/bus.providers';
import { provideHotel } from './pages/hotel/hotel.providers';
import { providePlatformAdapters } from './platform/platform-providers';

/**
 * Injecting BasketFlow in the initializer is what creates it; void drops the instance, so the
 * initializer returns nothing for the start to wait on.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md', useSetInputAPI: true, hardwareBackButton: true, ...WAIT_OVERLAY_ANIMATIONS }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding(), withPreloading(SearchFormPreloading)),
    provideHttpClient(withFetch()),
    providePlatformAdapters(),
    { provide: PAGE_TABLE, useValue: APP_PAGES },
    { provide: PUSH_REGISTRATION, useFactory: pushRegistration },
    provideFlight(),
    provideHotel(),
    provideBus(),
    // The basket flow runs from the start, whichever page comes first.
    provideAppInitializer(() => void inject(BasketFlow)),
  ],
};

/** Push notices are set up after the first page, so their code stays out of the start bundle. */
function pushRegistration(): PushRegistration {
  // Taken here because inject() works only while the factory runs; register() is called later and,
  // after its await, can reach the service only through this injector.
  const injector = inject(EnvironmentInjector);
  return {
    register: async () => {
      const { NotificationService } = await import('./core/device/notification.service');
      return injector.get(NotificationService).register();
    },
  };
}
