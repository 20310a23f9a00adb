import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';

/**
 * The app's state on the device. Every operation joins one queue, so a read that follows a write of
 * the same key always sees the new document, whatever the storage engine does.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly store = inject(KeyValueStore);
  private queue: Promise<unknown> = this.store.ready();

  /** Stores the document once the store is ready; callers need not wait. */
  set(key: string, value: unknown): void {
    void this.enqueue(() => this.store.set(key, value)).catch(() => undefined);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(() => this.store.get<T>(key));
  }

  async remove(key: string): Promise<void> {
    await this.enqueue(() => this.store.remove(key));
    console.debug(`${key} has been removed`);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
