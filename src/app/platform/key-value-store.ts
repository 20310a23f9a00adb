import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';

/** The device's key-value store of structured documents. */
export abstract class KeyValueStore {
  abstract ready(): Promise<void>;
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** IndexedDB in the web view (and in Chromium), local storage where IndexedDB is missing. */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly storage = new Storage({
    name: 'travel-app',
    driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
  });
  private readonly created = this.storage.create().then(() => undefined);

  ready(): Promise<void> {
    return this.created;
  }

  async get<T>(key: string): Promise<T | null> {
    await this.created;
    const value = (await this.storage.get(key)) as T | undefined | null;
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.created;
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.created;
    await this.storage.remove(key);
  }
}
