/*
 * Binds the app's abstract platform classes to the implementations that talk to plug-ins, Ionic or
 * the browser. Code elsewhere injects the abstract class and gets the adapter bound here, so
 * swapping an implementation means changing one entry and no caller. Angular creates an adapter
 * when it is first injected, not when this list is built, and then shares that instance within the
 * injector.
 */
import { Provider } from '@angular/core';
import { AppInfo, CapacitorAppInfo } from './app-info';
import { CapacitorDeviceInfo, DeviceInfo } from './device-facts';
import { CapacitorExternalBrowser, ExternalBrowser } from './external-browser';
import { FirstFrame, WebFirstFrame } from './first-frame';
import { GoogleSignIn, googleSignInForPlatform } from './google-sign-in';
import { BrowserKeyValueStore, KeyValueStore } from './key-value-store';
import { CapacitorNetworkState, NetworkState } from './network-state';
import { NativeTransition, WebNativeTransition } from './native-transition';
import { CapacitorSecureStore, SecureStore } from './secure-store';
import { Analytics, LocalAnalytics } from './analytics';
import { AppLifecycle, CapacitorAppLifecycle } from './app-lifecycle';
import { DeepLinks, InertDeepLinks } from './deep-links';
import { HardwareBack, IonicHardwareBack } from './hardware-back';
import { CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';
import { CapacitorKeyboardNotices, KeyboardNotices } from './keyboard-notices';
import { CapacitorOrientationLock, OrientationLock } from './orientation-lock';
import { PushNotices, pushNoticesForPlatform } from './push-notices';
import { CapacitorShareSheet, ShareSheet } from './share-sheet';
import { CapacitorSplashScreenChrome, SplashScreenChrome } from './splash-screen-chrome';
import { CapacitorStatusBarChrome, StatusBarChrome } from './status-bar-chrome';

/** The real adapters; tests provide fakes of the same abstract classes instead. */
export function providePlatformAdapters(): Provider[] {
  // The order of entries carries no meaning, since each has its own token; a provider registered
  // later for the same token replaces the one here. The two `useFactory` entries leave the choice
  // of implementation to a function that runs at first injection. Maps have no entry on purpose of
  // loading: `injectMapViews` falls back to Leaflet by itself, and importing it here would bring
  // its file into the start of the app.
  return [
    { provide: KeyValueStore, useClass: BrowserKeyValueStore },
    { provide: SecureStore, useClass: CapacitorSecureStore },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: NetworkState, useClass: CapacitorNetworkState },
    { provide: NativeTransition, useClass: WebNativeTransition },
    { provide: FirstFrame, useClass: WebFirstFrame },
    { provide: AppInfo, useClass: CapacitorAppInfo },
    { provide: ExternalBrowser, useClass: CapacitorExternalBrowser },
    { provide: GoogleSignIn, useFactory: googleSignInForPlatform },
    { provide: StatusBarChrome, useClass: CapacitorStatusBarChrome },
    { provide: SplashScreenChrome, useClass: CapacitorSplashScreenChrome },
    { provide: OrientationLock, useClass: CapacitorOrientationLock },
    { provide: KeyboardNotices, useClass: CapacitorKeyboardNotices },
    { provide: HardwareBack, useClass: IonicHardwareBack },
    { provide: AppLifecycle, useClass: CapacitorAppLifecycle },
    { provide: Analytics, useClass: LocalAnalytics },
    { provide: DeepLinks, useClass: InertDeepLinks },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: ShareSheet, useClass: CapacitorShareSheet },
    { provide: PushNotices, useFactory: pushNoticesForPlatform },
  ];
}
