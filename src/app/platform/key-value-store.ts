import { Injectable } from '@angular/core';

/** The device's key-value store of structured documents. */
export abstract class KeyValueStore {
  abstract ready(): Promise<void>;
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * Where the documents live. Earlier releases kept them through a wrapper library under these same names, a
 * value per key (as is in IndexedDB, as JSON under the prefix in local storage), so what they stored reads back.
 */
export const STORE_DATABASE = 'travel-app';
export const STORE_NAME = '_ionickv';
export const LOCAL_PREFIX = `${STORE_DATABASE}/${STORE_NAME}/`;

/** One place documents are kept: IndexedDB's object store, or local storage. */
interface Shelf {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** IndexedDB in the web view (and in Chromium), local storage where IndexedDB is missing or cannot open. */
@Injectable()
export class BrowserKeyValueStore extends KeyValueStore {
  private readonly shelf: Promise<Shelf> = openShelf();

  async ready(): Promise<void> {
    await this.shelf;
  }

  /** Rejects for a value that is not a document the app could have written (a blob, a cycle, ...). */
  async get<T>(key: string): Promise<T | null> {
    const value = await (await this.shelf).get(key);
    if (value === undefined || value === null) return null;
    if (!isDocument(value) || isEncodedBlob(value)) throw new Error(`"${key}" holds no readable document`);
    return value as T;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.shelf).set(key, value === undefined ? null : value);
  }

  async remove(key: string): Promise<void> {
    await (await this.shelf).remove(key);
  }
}

async function openShelf(): Promise<Shelf> {
  try {
    if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
    return new DatabaseShelf(await openDatabase());
  } catch {
    return localShelf();
  }
}

/** Opens the database, adding the object store in a new version when an older database lacks it. */
function openDatabase(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(STORE_DATABASE, version);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(STORE_NAME)) opening.result.createObjectStore(STORE_NAME);
    };
    opening.onerror = () => reject(opening.error ?? new Error('the device store did not open'));
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains(STORE_NAME)) {
        const next = database.version + 1;
        database.close();
        openDatabase(next).then(resolve, reject);
        return;
      }
      // Another page upgrading the database must not wait on this one.
      database.onversionchange = () => database.close();
      resolve(database);
    };
  });
}

class DatabaseShelf implements Shelf {
  constructor(private readonly database: IDBDatabase) {}

  get(key: string): Promise<unknown> {
    return this.run('readonly', (store) => store.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  /** Settles once the transaction is done, so a write has landed when it resolves. */
  private run(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const transaction = this.database.transaction(STORE_NAME, mode);
      const request = act(transaction.objectStore(STORE_NAME));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('the device store gave up a change'));
    });
  }
}

function localShelf(): Shelf {
  return {
    get: async (key) => {
      const text = localStorage.getItem(LOCAL_PREFIX + key);
      return text === null ? null : (JSON.parse(text) as unknown);
    },
    set: async (key, value) => localStorage.setItem(LOCAL_PREFIX + key, JSON.stringify(value)),
    remove: async (key) => localStorage.removeItem(LOCAL_PREFIX + key),
  };
}

/** The record the earlier wrapper left for a blob where the engine could not keep one. */
function isEncodedBlob(value: unknown): boolean {
  return typeof value === 'object' && value !== null && '__local_forage_encoded_blob' in value;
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
