import { Page } from '@playwright/test';

// The app's key-value store in the browser: IndexedDB database "travel-app", object store "_ionickv".
const DATABASE = 'travel-app';
const STORE = '_ionickv';
const STORE_WAIT_MS = 3000;
const STORE_ATTEMPTS = 4;
// The test back end's health answer: same origin as the app, without the app.
const QUIET_PAGE = '/__sandbox/health';

async function inStore<T>(page: Page, action: 'get' | 'put', key: string, value?: unknown): Promise<T> {
  // An open that meets the app's own start-up of the database can stall; a fresh one goes through.
  for (let attempt = 1; ; attempt++) {
    const answer = await page.evaluate(
      ({ database, store, action, key, value, limit }) =>
        new Promise<{ done: boolean; result?: unknown }>((resolve, reject) => {
          const timer = setTimeout(() => resolve({ done: false }), limit);
          const open = indexedDB.open(database);
          open.onupgradeneeded = () => open.result.createObjectStore(store);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(store, action === 'get' ? 'readonly' : 'readwrite');
            const request = action === 'get' ? tx.objectStore(store).get(key) : tx.objectStore(store).put(value, key);
            request.onerror = () => reject(request.error);
            tx.oncomplete = () => {
              clearTimeout(timer);
              open.result.close();
              resolve({ done: true, result: request.result });
            };
          };
        }),
      { database: DATABASE, store: STORE, action, key, value, limit: STORE_WAIT_MS },
    );
    if (answer.done) return answer.result as T;
    if (attempt === STORE_ATTEMPTS) throw new Error(`the device store did not answer a ${action} of "${key}"`);
  }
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

/**
 * Puts documents on the device before the app first starts, from a page of the app's origin that is
 * not the app, then starts it. Preferred over `restartWith`: a document left while one of its writes
 * is under way can leave the store locked, so no app document may come before these writes.
 */
export async function startWith(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.goto(QUIET_PAGE);
  for (const [key, value] of Object.entries(entries)) await inStore(page, 'put', key, value);
  await page.goto('/');
}

/** Presses the phone's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Presses the phone's back button `times` times, each in a task of its own with no pause between. */
export async function pressBackStorm(page: Page, times: number): Promise<void> {
  await page.evaluate(async (count) => {
    for (let press = 0; press < count; press += 1) {
      document.dispatchEvent(new Event('backbutton'));
      await new Promise((next) => setTimeout(next, 0));
    }
  }, times);
}

/** What the browser build recorded instead of minimising or ending the app. */
export function chromeRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as { __appChrome?: string[] }).__appChrome ?? []).slice());
}
