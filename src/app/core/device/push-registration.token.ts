import { InjectionToken } from '@angular/core';

/** The push side of device registration, run on every start once the device is registered. */
export interface PushRegistration {
  register(): unknown;
}

/** Bound to the notification service by the app; the default registers nothing. */
export const PUSH_REGISTRATION = new InjectionToken<PushRegistration>('PUSH_REGISTRATION', {
  providedIn: 'root',
  factory: () => ({ register: () => undefined }),
});
