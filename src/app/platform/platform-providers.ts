import { Provider } from '@angular/core';
import { AppInfo, CapacitorAppInfo } from './app-info';
import { CapacitorDeviceInfo, DeviceInfo } from './device-facts';
import { CapacitorExternalBrowser, ExternalBrowser } from './external-browser';
import { GoogleSignIn, googleSignInForPlatform } from './google-sign-in';
import { IonicKeyValueStore, KeyValueStore } from './key-value-store';
import { CapacitorNetworkState, NetworkState } from './network-state';
import { NativeTransition, WebNativeTransition } from './native-transition';
import { CapacitorSecureStore, SecureStore } from './secure-store';

/** The real adapters; tests provide fakes of the same abstract classes instead. */
export function providePlatformAdapters(): Provider[] {
  return [
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    { provide: SecureStore, useClass: CapacitorSecureStore },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: NetworkState, useClass: CapacitorNetworkState },
    { provide: NativeTransition, useClass: WebNativeTransition },
    { provide: AppInfo, useClass: CapacitorAppInfo },
    { provide: ExternalBrowser, useClass: CapacitorExternalBrowser },
    { provide: GoogleSignIn, useFactory: googleSignInForPlatform },
  ];
}
