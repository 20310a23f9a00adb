import { Injectable, inject } from '@angular/core';
import { DEVICE_IDENTIFIER_KEY } from '../core/storage/storage-keys';
import { KeyValueStore } from './key-value-store';
import { CAPACITOR_DEVICE } from './plugins';

export interface DeviceFacts {
  model: string;
  platform: string;
  osVersion: string;
}

/** Device identity and description. */
export abstract class DeviceInfo {
  /** A stable identifier of this installation; resolves once and is cached. */
  abstract identifier(): Promise<string>;
  abstract facts(): Promise<DeviceFacts>;
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(CAPACITOR_DEVICE);
  private id?: Promise<string>;

  identifier(): Promise<string> {
    this.id ??= this.readIdentifier();
    return this.id;
  }

  private async readIdentifier(): Promise<string> {
    try {
      const { identifier } = await this.device.getId();
      if (identifier) return identifier;
    } catch {
      // fall through to an identifier of our own
    }
    // Where the platform gives none, make one once and keep it.
    const stored = await this.store.get<string>(DEVICE_IDENTIFIER_KEY);
    if (stored) return stored;
    const made = crypto.randomUUID();
    await this.store.set(DEVICE_IDENTIFIER_KEY, made);
    return made;
  }

  async facts(): Promise<DeviceFacts> {
    try {
      const info = await this.device.getInfo();
      return { model: info.model, platform: info.platform, osVersion: info.osVersion };
    } catch {
      return { model: '', platform: '', osVersion: '' };
    }
  }
}
