import { Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';
import { isNativePlatform } from './native-platform';

/** The device's current connection type ("wifi", "cellular", "none", "unknown", ...). */
export abstract class NetworkState {
  abstract connectionType(): string;
}

@Injectable()
export class CapacitorNetworkState extends NetworkState {
  // Until the first status arrives, assume a connection: the first requests must not be held back.
  private type = 'wifi';

  constructor() {
    super();
    Network.getStatus()
      .then((status) => this.update(status))
      .catch(() => undefined);
    Network.addListener('networkStatusChange', (status) => this.update(status)).catch(() => undefined);
  }

  connectionType(): string {
    return this.type;
  }

  private update(status: ConnectionStatus): void {
    // Browsers without the connection-type interface report "unknown" while online; there the
    // online flag is the only fact, so a connected browser counts as wifi.
    if (!isNativePlatform() && status.connected && status.connectionType === 'unknown') {
      this.type = 'wifi';
      return;
    }
    this.type = status.connectionType;
  }
}
