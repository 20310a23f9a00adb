import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  Injector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppGlobals } from './core/app-globals';
import { FLIGHT_SEARCH } from './core/device/flight-search.token';
import { NotificationService } from './core/device/notification.service';
import { PUSH_REGISTRATION } from './core/device/push-registration.token';
import { NavigationService } from './core/navigation/navigation.service';
import { FlightService } from './pages/flight/flight.service';
import { providePlatformAdapters } from './platform/platform-providers';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding(), withPreloading(PreloadAllModules)),
    provideHttpClient(withFetch()),
    providePlatformAdapters(),
    { provide: PUSH_REGISTRATION, useExisting: NotificationService },
    { provide: FLIGHT_SEARCH, useExisting: FlightService },
    // Code that is not created by the injector reaches services through these from the start.
    provideAppInitializer(() => {
      AppGlobals.injector = inject(Injector);
      AppGlobals.nav = inject(NavigationService);
    }),
  ],
};
