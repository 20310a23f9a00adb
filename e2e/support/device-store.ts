import { Page } from '@playwright/test';

// The app's key-value store in the browser: IndexedDB database "travel-app", object store "_ionickv".
const DATABASE = 'travel-app';
const STORE = '_ionickv';

async function inStore<T>(page: Page, action: 'get' | 'put', key: string, value?: unknown): Promise<T> {
  return page.evaluate(
    ({ database, store, action, key, value }) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, action === 'get' ? 'readonly' : 'readwrite');
          const request = action === 'get' ? tx.objectStore(store).get(key) : tx.objectStore(store).put(value, key);
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
          tx.oncomplete = () => open.result.close();
        };
      }),
    { database: DATABASE, store: STORE, action, key, value },
  );
}

export function storedValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return inStore<T | undefined>(page, 'get', key);
}

/**
 * Writes documents into the store of an app that has started once, then starts it again from its start
 * address, as a launch does (a reload would reopen the page on show before start-up chooses the root).
 */
export async function restartWith(page: Page, entries: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await inStore(page, 'put', key, value);
  await page.goto('/');
}

/** Presses the phone's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** What the browser build recorded instead of minimising or ending the app. */
export function chromeRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as { __appChrome?: string[] }).__appChrome ?? []).slice());
}
