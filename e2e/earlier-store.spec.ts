/*
 * Checks that documents kept on the device can pass between the earlier storage library and the
 * app in both directions. The library writes a login record, the app starts from it and uses its
 * token, and the library then reads the same documents back. All three steps share one browser
 * database, so they must run in one page context and on one origin.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { header } from './support/sandbox';
import { expectHome, loginRecord } from './support/steps';

// The wrapper library earlier releases kept the device's documents with, run in the page under the names they
// used: what it wrote must read back in the app, and what the app holds must read back in it.
const EARLIER_LIBRARY = 'node_modules/localforage/dist/localforage.js';
/**
 * Being on the same origin as the app, this address gives access to the same IndexedDB database
 * without opening the app's start page.
 */
const QUIET_PAGE = '/__sandbox/health';

type Entries = Record<string, unknown>;

/**
 * Writes or reads the given entries by key. For a read the values are ignored, so null will do;
 * for a write the result is an empty object.
 */
async function withEarlierLibrary<T>(page: Page, action: 'write' | 'read', entries: Entries): Promise<T> {
  await page.addScriptTag({ path: EARLIER_LIBRARY });
  return page.evaluate(
    async ({ action, entries }) => {
      const library = (window as unknown as { localforage: LocalForage }).localforage;
      // Both names must match what the app opens, or the library would create a separate database
      // and the app would find nothing.
      const store = library.createInstance({ name: 'travel-app', storeName: '_ionickv' });
      await store.setDriver(library.INDEXEDDB);
      const read: Entries = {};
      for (const [key, value] of Object.entries(entries)) {
        if (action === 'write') await store.setItem(key, value);
        else read[key] = await store.getItem(key);
      }
      return read as T;
    },
    { action, entries },
  );
}

test('a customer whose documents the earlier store wrote comes back signed in, and they stay readable to it', async ({
  page,
  sandbox,
}) => {
  const record = loginRecord(false);
  await page.goto(QUIET_PAGE);
  await withEarlierLibrary(page, 'write', { isFirstLogin: true, _userKeyLocalStorage: record });

  await page.goto('/');
  await expectHome(page);
  await expect(page.getByRole('button', { name: 'پروفایل' })).toBeVisible();
  await expect.poll(async () => (await sandbox.log('DeviceApi/GetSimpleLeadDevices')).length).toBeGreaterThan(0);
  // The latest request is taken, and its token header proves that the stored record was really
  // used, not just that home opened.
  const [banners] = (await sandbox.log('DeviceApi/GetSimpleLeadDevices')).slice(-1);
  expect(header(banners, 'userToken')).toBe(record.token);

  await page.goto(QUIET_PAGE);
  const read = await withEarlierLibrary<Entries>(page, 'read', { isFirstLogin: null, _userKeyLocalStorage: null });
  expect(read).toEqual({ isFirstLogin: true, _userKeyLocalStorage: record });
});
