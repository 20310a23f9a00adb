import { InjectionToken, inject } from '@angular/core';
import { platformName, pretendedPlatform } from './native-platform';

/** "ios", "android" or "web", read once; injectable so tests can stand on any platform. */
export const PLATFORM_NAME = new InjectionToken<string>('PLATFORM_NAME', {
  providedIn: 'root',
  factory: () => platformName(),
});

/**
 * True inside the Android or iOS shell. Follows PLATFORM_NAME as Capacitor itself does, so a test
 * that sets the platform name gets the matching answer; a browser test that pretends a platform
 * (`window.__platform`) keeps the browser's plug-ins, which are the only ones there.
 */
export const IS_NATIVE_PLATFORM = new InjectionToken<boolean>('IS_NATIVE_PLATFORM', {
  providedIn: 'root',
  factory: () => inject(PLATFORM_NAME) !== 'web' && pretendedPlatform() === undefined,
});
