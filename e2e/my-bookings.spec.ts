/*
 * Drives the train and bus booking lists in a browser against the sandbox back end and checks what
 * the customer sees. Apart from the test with a fresh account, the tests come in through
 * openBookings, which opens the home page with a login record and then goes on to the list. Faults
 * and accounts are set up before the list opens, so that its first request already meets them.
 * Assertions on locators such as cards() retry until they hold; the sandbox log and the browser's
 * open pages are plain reads, so they follow a step that has waited.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { backToProfile, openFromProfile, openProfile } from './support/account-steps';
import { header, type Sandbox } from './support/sandbox';
import { loginRecord, nextFrames, openByAddress, openHome, signedInOnBackEnd } from './support/steps';

/**
 * Keys are the list addresses, values the exact names of the profile's rows. The train row is
 * written with a space that the page's own heading lacks, so the two texts are not
 * interchangeable.
 */
const ROWS = { '/myTrain': 'قطار های من', '/myBus': 'اتوبوس های من' } as const;

/**
 * A signed-in customer reaches the list from the profile's row; one signed out on the back end (the device
 * still holds a token it never issued) by the address.
 */
async function openBookings(page: Page, sandbox: Sandbox, path: keyof typeof ROWS, signedIn = true) {
  await openHome(page, signedIn ? await signedInOnBackEnd(sandbox) : loginRecord());
  if (signedIn) await openFromProfile(page, ROWS[path]);
  else await openByAddress(page, path);
}

const cards = (page: Page) => page.locator('booking-list .card');

test('my trains: three closed cards, one open at a time, tickets numbered, values as sent', async ({
  page,
  sandbox,
}) => {
  await openBookings(page, sandbox, '/myTrain');
  await expect(page.getByRole('heading', { name: 'قطارهای من' })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  // Read once, without retrying: the three cards above prove that the reply, and so the request,
  // has already been through.
  const [asked] = await sandbox.log('TrainApi/GetMyTrain');
  expect(asked.path).toContain('/api//TrainApi/GetMyTrain');
  expect(header(asked, 'userToken')).toBeTruthy();
  await expect(cards(page).first()).toContainText('تهران به مشهد');
  await expect(cards(page).first()).toContainText('1405/02/20');
  await expect(page.locator('booking-list .detail')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/my-train-closed.png' });

  await cards(page).nth(1).locator('.row').click();
  await expect(cards(page).nth(1).locator('.detail')).toBeVisible();
  await expect(cards(page).nth(1).locator('h3')).toHaveCount(0);
  // Opening the third card has to close the second, hence one detail counted over the whole list
  // and not within a card.
  await cards(page).nth(2).locator('.row').click();
  await expect(page.locator('booking-list .detail')).toHaveCount(1);
  await expect(cards(page).nth(2).locator('tr').filter({ hasText: 'جمع کل قیمت (ریال)' }).locator('td')).toHaveText('');
  // A second tap on the open card leaves it open; the row does not work as a toggle.
  await cards(page).nth(2).locator('.row').click();
  await expect(cards(page).nth(2).locator('.detail')).toBeVisible();

  await cards(page).first().locator('.row').click();
  const detail = cards(page).first().locator('.detail');
  // An array given to toHaveText fixes the number and the order of the headers as well as their
  // texts.
  await expect(detail.locator('table').first().locator('th')).toHaveText([
    'شماره قطار',
    'رفرنس',
    'شماره پیگیری',
    'نام واگن',
    'تاریخ حرکت',
    'زمان حرکت',
    'تاریخ رزرو',
    'جمع کل قیمت (ریال)',
  ]);
  // Thousands are grouped and the fraction is kept: 1234567.5 must not be rounded to a whole
  // amount.
  await expect(detail.locator('tr').filter({ hasText: 'جمع کل قیمت (ریال)' }).locator('td')).toHaveText('1,234,567.5');
  await expect(detail.locator('h3')).toHaveText(['اطلاعات بلیط 1', 'اطلاعات بلیط 2']);
  await page.screenshot({ path: 'test-results/screenshots/my-train-open.png' });
  await expectAccessible(page, 'my trains');

  // The voucher opens; the "javascript:" cancellation does not.
  const popup = page.waitForEvent('popup');
  // The wait for the popup is registered before this tap; started afterwards, it could miss the
  // event.
  await detail.getByRole('button', { name: 'فاکتور قطار' }).click();
  expect((await popup).url()).toContain('/site/Dashboard/Trains/TrainVoucher?BookID=550021');
  await detail.getByRole('button', { name: 'کنسلی' }).click();
  await nextFrames(page);
  await expect(detail).toBeVisible();
  // Leaves out the app's own page, so exactly one other page, the voucher, may be open after both
  // taps.
  const others = page
    .context()
    .pages()
    .filter((other) => other !== page);
  expect(others.map((other) => other.url())).toEqual([expect.stringContaining('TrainVoucher?BookID=550021')]);
});

test('the reference shows in the row from 410 wide only', async ({ page, sandbox }) => {
  await openBookings(page, sandbox, '/myTrain');
  const reference = cards(page).first().locator('.row .reference');
  await page.setViewportSize({ width: 410, height: 844 });
  await expect(reference).toBeVisible();
  // One pixel below the limit: 410 shows the reference, 409 hides it, and the opened detail must
  // still give it.
  await page.setViewportSize({ width: 409, height: 844 });
  await expect(reference).toBeHidden();
  await cards(page).first().locator('.row').click();
  await expect(cards(page).first().locator('.detail')).toContainText('R-7731');
});

test('my buses: nine rows, seats in one cell, empty cells for other field names', async ({ page, sandbox }) => {
  await openBookings(page, sandbox, '/myBus');
  await expect(page.getByRole('heading', { name: 'اتوبوس های من' })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await cards(page).first().locator('.row').click();
  const first = cards(page).first().locator('.detail');
  await expect(first.locator('tr')).toHaveCount(9);
  await expect(first.locator('tr').filter({ hasText: 'شماره صندلی ها' }).locator('td')).toHaveText('12, 13');
  await page.screenshot({ path: 'test-results/screenshots/my-bus-open.png' });
  await expectAccessible(page, 'my buses');
  await cards(page).nth(1).locator('.row').click();
  const second = cards(page).nth(1).locator('.detail');
  await expect(second.locator('tr').filter({ hasText: 'تاریخ رزرو' }).locator('td')).toHaveText('');
  await expect(second.locator('tr').filter({ hasText: 'جمع کل قیمت (ریال)' }).locator('td')).toHaveText('');
});

test('a customer without bookings is told so after the reply', async ({ page, sandbox }) => {
  // A second account, registered on the back end, signed in.
  await sandbox.state({
    users: [
      { UserId: 1, email: 'test@example.ir', password: '123456', name: 'کاربر آزمایشی', tel: '09121234567' },
      { UserId: 2, email: 'new@example.ir', password: '123456', name: 'مشتری تازه', tel: '09120000000' },
    ],
  });
  // Signs in after the state is set, because the account must exist by then.
  const fresh = await sandbox.signIn('new@example.ir', '123456');
  await openHome(page, { ...fresh, logedInViaGoogle: false });
  const profile = await openProfile(page);
  for (const [path, empty] of [
    ['/myTrain', 'قطاری یافت نشد'],
    ['/myBus', 'اتوبوسی یافت نشد'],
  ] as const) {
    // The same profile locator serves both rounds, which is why each round has to end back on the
    // profile.
    await profile.getByRole('button', { name: ROWS[path], exact: true }).click();
    await expect(page.getByText(empty)).toBeVisible();
    await expect(page.locator('booking-list loading')).toHaveCount(0);
    // Back leads to the profile, the way the customer came.
    await backToProfile(page);
  }
});

// Four of these are sandbox faults; "signed out" sets no fault and gets its failure from the login
// record instead.
for (const kind of ['signed out', 'refuse', 'error500', 'drop', 'badjson'] as const) {
  test(`my trains ${kind}: the wait ends with neither cards nor the empty text`, async ({ page, sandbox }) => {
    if (kind !== 'signed out') await sandbox.fault('TrainApi/GetMyTrain', kind);
    await openBookings(page, sandbox, '/myTrain', kind !== 'signed out');
    // Without this wait the zero counts below could pass before the list had asked for anything.
    // It accepts more than one request, since a dropped one may be sent again.
    await expect.poll(async () => (await sandbox.log('TrainApi/GetMyTrain')).length).toBeGreaterThan(0);
    await expect(page.locator('booking-list loading')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('قطاری یافت نشد')).toHaveCount(0);
  });
}
