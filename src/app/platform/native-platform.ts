import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';

declare global {
  interface Window {
    /** Set before start by browser tests of builds not for release: the platform the app then stands on. */
    __platform?: string;
  }
}

const PLATFORMS = ['ios', 'android', 'web'];

/** The platform a browser test asked for, outside release builds only; the plug-ins stay those of the browser. */
export function pretendedPlatform(): string | undefined {
  if (environment.production || typeof window === 'undefined') return undefined;
  const name = window.__platform;
  return typeof name === 'string' && PLATFORMS.includes(name) ? name : undefined;
}

/** True inside the Android or iOS shell; false in a plain browser. */
export function isNativePlatform(): boolean {
  return pretendedPlatform() === undefined && Capacitor.isNativePlatform();
}

/** "ios", "android" or "web". */
export function platformName(): string {
  return pretendedPlatform() ?? Capacitor.getPlatform();
}
