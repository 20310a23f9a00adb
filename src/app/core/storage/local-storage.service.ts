import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';

/**
 * How long one store operation may take. The storage engine can throw inside its own callbacks on a
 * corrupted record and then never answer; past this limit the operation counts as failed.
 */
export const STORE_TIME_LIMIT_MS = 3000;

/**
 * The app's state on the device. Every operation joins one queue, so a read that follows a write of
 * the same key always sees the new document, whatever the storage engine does. Every operation
 * settles, so one bad record never holds up the ones behind it.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly store = inject(KeyValueStore);
  private queue: Promise<unknown> = this.store.ready();

  /** Stores the document once the store is ready; callers need not wait. */
  set(key: string, value: unknown): void {
    void this.enqueue(() => withinLimit(this.store.set(key, value))).catch(() => undefined);
  }

  /**
   * The stored document, or null. A document the store cannot give back counts as missing and is
   * removed, within the same turn of the queue, so a later write of the key is not lost.
   */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      try {
        return await withinLimit(this.store.get<T>(key));
      } catch {
        await withinLimit(this.store.remove(key)).catch(() => undefined);
        return null;
      }
    });
  }

  /**
   * Appends to the list under the key in one turn of the queue, so two appends never lose each other's
   * entry; resolves once written. A missing value starts a list, and a stored value that is not a list is
   * kept as its first entry. Rejects when the store could not write in time.
   */
  append(key: string, entry: unknown): Promise<unknown[]> {
    return this.enqueue(async () => {
      let stored: unknown = null;
      try {
        stored = await withinLimit(this.store.get<unknown>(key));
      } catch {
        // An unreadable value cannot be kept; the new entry matters more.
      }
      const list = Array.isArray(stored) ? [...stored, entry] : stored == null ? [entry] : [stored, entry];
      await withinLimit(this.store.set(key, list));
      return list;
    });
  }

  /** Rejects when the store could not remove the key in time. */
  async remove(key: string): Promise<void> {
    await this.enqueue(() => withinLimit(this.store.remove(key)));
    console.debug(`${key} has been removed`);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function withinLimit<T>(operation: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the device store did not answer')), STORE_TIME_LIMIT_MS);
  });
  return Promise.race([operation, limit]).finally(() => clearTimeout(timer));
}
