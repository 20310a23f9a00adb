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

  /** Rejects for a value that is not a document the app could have written (a blob, a cycle, ...). */
  async get<T>(key: string): Promise<T | null> {
    await this.created;
    const value: unknown = await this.storage.get(key);
    if (value === undefined || value === null) return null;
    if (!isDocument(value)) throw new Error(`"${key}" holds no readable document`);
    return value as T;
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

/** Texts, numbers, booleans, null, and plain records and lists of them, without cycles. */
export function isDocument(value: unknown, depth = 0, path = new Set<object>()): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (typeof value !== 'object' || depth > 64 || path.has(value)) return false;
  const isList = Array.isArray(value);
  const prototype = Object.getPrototypeOf(value);
  if (!isList && prototype !== Object.prototype && prototype !== null) return false;
  path.add(value);
  const fine = Object.values(value).every((item) => item === undefined || isDocument(item, depth + 1, path));
  path.delete(value);
  return fine;
}
