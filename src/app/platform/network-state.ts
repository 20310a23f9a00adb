import { Injectable, inject } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';
import { IS_NATIVE_PLATFORM } from './platform-name';
import { CAPACITOR_NETWORK } from './plugins';

/** The device's current connection type ("wifi", "cellular", "none", "unknown", ...). */
export abstract class NetworkState {
  abstract connectionType(): string;
}

@Injectable()
export class CapacitorNetworkState extends NetworkState {
  private readonly network = inject(CAPACITOR_NETWORK);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  // Until the first status arrives, assume a connection: the first requests must not be held back.
  private type = 'wifi';

  constructor() {
    super();
    this.network
      .getStatus()
      .then((status) => this.update(status))
      .catch(() => undefined);
    this.network.addListener('networkStatusChange', (status) => this.update(status)).catch(() => undefined);
  }

  connectionType(): string {
    return this.type;
  }

  private update(status: ConnectionStatus): void {
    // Browsers without the connection-type interface report "unknown" while online; there the
    // online flag is the only fact, so a connected browser counts as wifi.
    if (!this.native && status.connected && status.connectionType === 'unknown') {
      this.type = 'wifi';
      return;
    }
    this.type = status.connectionType;
  }
}
