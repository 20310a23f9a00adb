/*
 * Plants unreadable values in the device's storage, restarts the app and checks that it recovers.
 * Each case names the planted values and the page the app must open on; the test then confirms
 * that the start-up requests still go out, that the bad record is removed and that no request
 * carries a token.
 */
import { Page } from '@playwright/test';
import { restartWith, storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import { header } from './support/sandbox';
import { WELCOME, expectHome, launch } from './support/steps';

// Shaped like the storage engine's own encoding of a picture, with a body that is not base64: the
// engine throws inside its callback and never answers the read.
const CORRUPTED = { __local_forage_encoded_blob: true, data: '%%% not base64 %%%', type: 'image/png' };

/**
 * The sign-in button shows that the damaged login was treated as no login at all.
 */
async function expectGuestHome(page: Page): Promise<void> {
  await expectHome(page);
  await expect(page.getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
}

async function expectGreeting(page: Page): Promise<void> {
  await expect(page.getByText(WELCOME)).toBeVisible();
}

/**
 * The home flag follows the first-launch mark: where the mark is readable the app opens on the
 * home page, and where the mark itself is damaged it starts at the greeting. The token with a line
 * break reads back well, but HTTP does not allow such a character in a header value.
 */
const cases: { name: string; planted: Record<string, unknown>; home: boolean }[] = [
  { name: 'a corrupted login record', planted: { isFirstLogin: true, _userKeyLocalStorage: CORRUPTED }, home: true },
  { name: 'a corrupted first-launch mark', planted: { isFirstLogin: CORRUPTED }, home: false },
  {
    name: 'a login record whose token holds a line break',
    planted: {
      isFirstLogin: true,
      _userKeyLocalStorage: { token: 'tok\r\nen', user: { name: 'سارا', email: '', tel: '' }, logedInViaGoogle: false },
    },
    home: true,
  },
];

for (const { name, planted, home } of cases) {
  test(`with ${name} on the device the app still starts on the right page and asks the back end`, async ({
    page,
    sandbox,
  }) => {
    await launch(page);
    await expectGreeting(page);
    // The first launch makes requests of its own; resetting here lets the counts of one below
    // stand for the restart alone.
    await sandbox.reset();

    await restartWith(page, planted);

    await (home ? expectGuestHome(page) : expectGreeting(page));
    const startUp = ['DeviceApi/CheckVersion', 'DeviceApi/GetPublicInformation'];
    // These two belong to the home page, so they are expected only when the app opens there.
    if (home) startUp.push('DeviceApi/GetSimpleLeadDevices', 'FlightApi/GetCheapFlightList');
    for (const operation of startUp) {
      await expect.poll(async () => (await sandbox.log(operation)).length, { message: operation }).toBe(1);
    }
    // The unreadable record is gone, and nothing went out with a half-read token.
    for (const key of Object.keys(planted).filter((key) => planted[key] !== true)) {
      expect(await storedValue(page, key)).toBeUndefined();
    }
    for (const entry of await sandbox.log()) expect(header(entry, 'userToken')).toBeUndefined();
  });
}
