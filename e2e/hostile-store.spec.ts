import { Page } from '@playwright/test';
import { restartWith, storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import { header } from './support/sandbox';

const WELCOME = 'به اپلیکیشن پلمورا خوش آمدید';
const GUEST_ACCOUNT = 'ورود به حساب کاربری';

// Shaped like the storage engine's own encoding of a picture, with a body that is not base64: the
// engine throws inside its callback and never answers the read.
const CORRUPTED = { __local_forage_encoded_blob: true, data: '%%% not base64 %%%', type: 'image/png' };

async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'اتوبوس' })).toBeVisible();
  await expect(page.getByRole('button', { name: GUEST_ACCOUNT })).toBeVisible();
}

async function expectFirstLogin(page: Page): Promise<void> {
  await expect(page.getByText(WELCOME)).toBeVisible();
}

const cases: { name: string; planted: Record<string, unknown>; firstPage: (page: Page) => Promise<void> }[] = [
  {
    name: 'a corrupted login record',
    planted: { isFirstLogin: true, _userKeyLocalStorage: CORRUPTED },
    firstPage: expectHome,
  },
  {
    name: 'a corrupted first-launch mark',
    planted: { isFirstLogin: CORRUPTED },
    firstPage: expectFirstLogin,
  },
  {
    name: 'a login record whose token holds a line break',
    planted: {
      isFirstLogin: true,
      _userKeyLocalStorage: { token: 'tok\r\nen', user: { name: 'سارا', email: '', tel: '' }, logedInViaGoogle: false },
    },
    firstPage: expectHome,
  },
];

for (const { name, planted, firstPage } of cases) {
  test(`with ${name} on the device the app still starts on the right page and asks the back end`, async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expectFirstLogin(page);
    await sandbox.reset();

    await restartWith(page, planted);

    await firstPage(page);
    for (const operation of ['DeviceApi/CheckVersion', 'DeviceApi/GetPublicInformation']) {
      await expect.poll(async () => (await sandbox.log(operation)).length, { message: operation }).toBe(1);
    }
    if (firstPage === expectHome) {
      for (const operation of ['DeviceApi/GetSimpleLeadDevices', 'FlightApi/GetCheapFlightList']) {
        await expect.poll(async () => (await sandbox.log(operation)).length, { message: operation }).toBe(1);
      }
    }
    // The unreadable record is gone, and nothing went out with a half-read token.
    for (const key of Object.keys(planted).filter((key) => planted[key] !== true)) {
      expect(await storedValue(page, key)).toBeUndefined();
    }
    for (const entry of await sandbox.log()) expect(header(entry, 'userToken')).toBeUndefined();
  });
}
