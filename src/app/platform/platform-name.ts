import { InjectionToken } from '@angular/core';
import { platformName } from './native-platform';

/** "ios", "android" or "web", read once; injectable so tests can stand on any platform. */
export const PLATFORM_NAME = new InjectionToken<string>('PLATFORM_NAME', {
  providedIn: 'root',
  factory: () => platformName(),
});
