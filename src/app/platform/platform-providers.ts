import { Provider } from '@angular/core';
import { CapacitorDeviceInfo, DeviceInfo } from './device-facts';
import { IonicKeyValueStore, KeyValueStore } from './key-value-store';
import { CapacitorNetworkState, NetworkState } from './network-state';
import { CapacitorSecureStore, SecureStore } from './secure-store';

/** The real adapters; tests provide fakes of the same abstract classes instead. */
export function providePlatformAdapters(): Provider[] {
  return [
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    { provide: SecureStore, useClass: CapacitorSecureStore },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: NetworkState, useClass: CapacitorNetworkState },
  ];
}
