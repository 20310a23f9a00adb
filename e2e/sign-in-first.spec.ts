/*
 * Checks that pages belonging to a customer put the sign-in in front of a guest and then lead on
 * to the page asked for. A table of page names and their elements yields a guest test and a
 * signed-in test for each entry; the tests after it follow single journeys: a cold start on such
 * an address, going back, and signing in. The guest checks compare the sandbox log with a position
 * noted earlier and leave out what the start itself requests, so what remains would have come from
 * the guarded page.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pressBack, startWith } from './support/device-store';
import { type Sandbox, header } from './support/sandbox';
import { SIGNED_IN, TEST_CUSTOMER, expectToast, onTop, tapButton, typeInto } from './support/account-steps';
import { expectHome, openByAddress, openHome, signedInOnBackEnd } from './support/steps';

const SIGN_IN_TITLE = 'ورود به سیستم';

/** Every page the side menu and the profile open only for a signed-in customer, with its element. */
const OWN_PAGES: [name: string, element: string][] = [
  ['profile', 'profile-page'],
  ['editProfile', 'edit-profile'],
  ['changePassPage', 'changePass-Page'],
  ['myCoupon', 'myCoupon'],
  ['chargeAccount', 'chargeAccount'],
  ['myNotificationPage', 'myNotification-Page'],
  ['inviteFriendPage', 'inviteFriend-Page'],
  ['myFlight', 'page-my-flight'],
  ['myHotel', 'my-hotel'],
  ['myTrain', 'my-train'],
  ['myBus', 'my-bus'],
];

/** What the start itself asks for, whichever page follows it. */
const START_OPERATIONS = [
  'DeviceApi/GetPublicInformation',
  'DeviceApi/CheckVersion',
  'DeviceApi/registerDevice',
  'DeviceApi/registerNotification',
  'DeviceApi/GetSimpleLeadDevices',
  'FlightApi/GetCheapFlightList',
];

/** The requests after the `since`-th one that no start sends. */
async function sentSince(sandbox: Sandbox, since: number): Promise<string[]> {
  // The position counts entries of the whole log, so the slice has to come before the filter: with
  // since = 8 and ten entries, the last two are looked at. Filtering first would shift the
  // positions and hide requests.
  return (await sandbox.log())
    .slice(since)
    .map((entry) => entry.operation)
    .filter((operation) => !START_OPERATIONS.includes(operation));
}

async function expectSignInFor(page: Page, name: string): Promise<void> {
  await expect(onTop(page).getByText(SIGN_IN_TITLE)).toBeVisible();
  // The address must end with the page's name, so a redirect to "myCouponX" would not pass for
  // "myCoupon".
  await expect(page).toHaveURL(new RegExp(`/loginPage;redirect=${name}$`));
}

/**
 * Expects the sign-in page to be on top already, as typeInto and tapButton work on the top page;
 * it returns once the success toast shows.
 */
async function signInWithPassword(page: Page): Promise<void> {
  await typeInto(page, 'ایمیل خود را وارد نمایید', TEST_CUSTOMER.email);
  await typeInto(page, 'رمز خود را وارد نمایید', TEST_CUSTOMER.password);
  await tapButton(page, 'ورود');
  await expectToast(page, SIGNED_IN);
}

// Eleven entries with two tests each give 22 tests; an entry added to the table gets both.
for (const [name, element] of OWN_PAGES) {
  test(`a guest who follows the address of ${name} is sent to sign in first, and nothing of it is asked for`, async ({
    page,
    sandbox,
  }) => {
    await openHome(page);
    // Noted once home is open, so earlier requests fall before the mark; start requests that
    // arrive later are dropped by name in sentSince.
    const before = (await sandbox.log()).length;
    await openByAddress(page, `/${name}`);
    await expectSignInFor(page, name);
    // Meaningful only after the sign-in has been awaited: a count of zero holds at once while the
    // navigation is still under way. It also rules out a hidden copy of the page.
    await expect(page.locator(element)).toHaveCount(0);
    expect(await sentSince(sandbox, before)).toEqual([]);
  });

  test(`a signed-in customer who follows the address of ${name} gets that page`, async ({ page, sandbox }) => {
    await openHome(page, await signedInOnBackEnd(sandbox));
    await openByAddress(page, `/${name}`);
    // Ionic keeps covered pages in the document with this class, so the selector insists on the
    // page actually being on show.
    await expect(page.locator(`${element}:not(.ion-page-hidden)`)).toBeVisible();
    await expect(onTop(page).getByText(SIGN_IN_TITLE)).toHaveCount(0);
  });
}

test('a guest started on the address of a page of their own signs in first, then lands on it', async ({
  page,
  sandbox,
}) => {
  // With this value stored the start chooses the home page, which the check below finds beneath
  // the sign-in.
  await startWith(page, { isFirstLogin: true });
  await page.goto('/myCoupon');
  await expectSignInFor(page, 'myCoupon');
  // The sign-in stands over the home page the start chose.
  await expect(page.locator('ion-router-outlet > page-home')).toHaveCount(1);
  // From position 0 the whole log counts, so the coupons were not requested even during the start.
  expect(await sentSince(sandbox, 0)).toEqual([]);

  await signInWithPassword(page);
  await expect(page.locator('myCoupon:not(.ion-page-hidden)')).toBeVisible();
  // Asked for once, after the sign-in, with its token.
  const [coupons, ...more] = await sandbox.log('UserApi/GetMyCoupon');
  // The first entry was split off above; an empty rest means there was no second request, for
  // instance one sent before the sign-in.
  expect(more).toEqual([]);
  expect(header(coupons, 'userToken')).toMatch(/\S/);
});

test('a guest sent to sign in by an address can go back to the page they were on', async ({ page }) => {
  await openHome(page);
  await openByAddress(page, '/profile');
  await expectSignInFor(page, 'profile');
  await pressBack(page);
  await expectHome(page);
  // The sign-in page must have left the document, not merely be hidden beneath the home page.
  await expect(page.locator('login-Page')).toHaveCount(0);
});

test('a customer signed in on the sign-in an address led to lands on that page, alone', async ({ page, sandbox }) => {
  await openHome(page);
  await openByAddress(page, '/myFlight');
  await expectSignInFor(page, 'myFlight');
  await signInWithPassword(page);
  await expect(page.locator('page-my-flight:not(.ion-page-hidden)')).toBeVisible();
  // Hidden pages count here too, so a single page means that both the home page and the sign-in
  // were removed from the stack.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  expect(await sandbox.log('FlightApi/GetMyFlight')).not.toEqual([]);
});
