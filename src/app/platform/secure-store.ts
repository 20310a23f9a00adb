import { Injectable, inject } from '@angular/core';
import { IS_NATIVE_PLATFORM } from './platform-name';

/** Keeps secrets in the platform's keychain or keystore. */
export abstract class SecureStore {
  /** False in a browser build, where the caller keeps the value in the ordinary store. */
  abstract readonly available: boolean;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

@Injectable()
export class CapacitorSecureStore extends SecureStore {
  readonly available = inject(IS_NATIVE_PLATFORM);

  // Loaded on first use so the browser build never pulls the plug-in into the start bundle.
  private plugin() {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }

  async get(key: string): Promise<string | null> {
    if (!this.available) return null;
    const value = await (await this.plugin()).get(key, false);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.available) return;
    await (await this.plugin()).set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    if (!this.available) return;
    await (await this.plugin()).remove(key);
  }
}
