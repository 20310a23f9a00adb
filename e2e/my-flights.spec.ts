/*
 * Checks the customer's flight list: opening bookings, their cancellation and invoice buttons, the
 * empty list and a failed one. Each test opens the home page with a login record and then calls
 * openMyFlights, which returns once the lead text is visible. The helpers build on shown(), so a
 * hidden copy of the page left in the stack is never counted. State and faults go into the sandbox
 * before the home page opens.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { followAddress } from './support/test-host';
import { openHome, signedInOnBackEnd } from './support/steps';

const LEAD = 'در این بخش میتوانید پرواز های گذشته خود را مشاهده و پرواز های خریداری شده را مدیریت نمایید.';

/** The page is reached by its address until the profile's button leads to it. */
async function openMyFlights(page: Page): Promise<void> {
  await followAddress(page, '/myFlight');
  await expect(shown(page).getByText(LEAD)).toBeVisible();
}

/** The page on show; pages left behind in the stack stay in the document, hidden. */
const shown = (page: Page) => page.locator('page-my-flight:not(.ion-page-hidden)');
const bookings = (page: Page) => shown(page).locator('li.record');
/** How many lines the element's text is drawn on. */
const linesOf = (element: Locator) =>
  element.evaluate((node) => {
    // A range over the contents yields a rectangle for each drawn piece of text. Pieces on one
    // line share a top, so tops of 100.2 and 100.4 both round to 100 and count as one line, while
    // 100 and 120 count as two.
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
/**
 * Gives one boolean per booking, in list order, as a snapshot that does not retry. After a tap it
 * therefore has to be polled.
 */
const opened = (page: Page) =>
  bookings(page).evaluateAll((items) => items.map((item) => item.querySelector('.details') !== null));

test("the seeded customer's bookings open one at a time with their passengers", async ({ page, sandbox }) => {
  await openHome(page, await signedInOnBackEnd(sandbox));
  await openMyFlights(page);
  await expect(bookings(page)).toHaveCount(3);
  await expect(bookings(page).locator('.number')).toHaveText(['1', '2', '3']);
  expect(await opened(page)).toEqual([false, false, false]);
  // Each date and reference stays whole on one line.
  for (const cell of await bookings(page).locator('.cell.date, .cell.reference').all())
    expect(await linesOf(cell), await cell.innerText()).toBe(1);
  await page.screenshot({ path: 'test-results/screenshots/my-flights.png' });

  await bookings(page)
    .nth(1)
    .getByRole('button', { name: /شیراز به تهران/ })
    .click();
  await expect.poll(() => opened(page)).toEqual([false, true, false]);
  const second = bookings(page).nth(1);
  await expect(second.getByRole('heading')).toHaveText(['اطلاعات پرواز', 'اطلاعات بلیط 1', 'اطلاعات بلیط 2']);
  await expect(second.getByRole('row', { name: /جمع کل قیمت/ }).getByRole('cell')).toHaveText('12,500,000');
  await page.screenshot({ path: 'test-results/screenshots/my-flights-open.png' });
  await expectAccessible(page, 'my flights', 'page-my-flight');

  await bookings(page).nth(2).locator('.summary').click();
  await expect.poll(() => opened(page)).toEqual([false, false, true]);

  const popup = page.waitForEvent('popup');
  await bookings(page).nth(2).getByRole('button', { name: 'کنسلی' }).click();
  expect((await popup).url()).toMatch(/\/site\/flight\/cancel\/Z9P4C6$/);
  // The cancellation button sits inside the booking, yet tapping it must not close the details.
  expect(await opened(page)).toEqual([false, false, true]);
});

test('a cancellation address that would run a script opens nothing', async ({ page, sandbox }) => {
  await sandbox.state({ myFlightScriptCancel: true });
  await openHome(page, await signedInOnBackEnd(sandbox));
  await openMyFlights(page);
  await bookings(page).first().locator('.summary').click();
  let popups = 0;
  // Counts from before the first tap, so a window opened by either button is included.
  page.on('popup', () => (popups += 1));
  // Once a dialog listener exists, Playwright leaves closing to it; an unanswered dialog would
  // block the page.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await bookings(page).first().getByRole('button', { name: 'کنسلی' }).click();
  await bookings(page).first().getByRole('button', { name: 'فاکتور پرواز' }).click();
  // The invoice button is the one expected to open a window. Waiting for its popup gives the check
  // a definite end, which a bare count of zero after the cancellation tap would not have.
  await expect.poll(() => popups).toBe(1);
  expect(popups).toBe(1);
});

test('a new account has no flights', async ({ page }) => {
  await openHome(page, {
    token: 'unknown-token',
    user: { name: 'تازه', email: 'new@example.ir', tel: '' },
    logedInViaGoogle: false,
  });
  await openMyFlights(page);
  await expect(shown(page).getByText('پروازی یافت نشد')).toBeVisible();
});

test('a failed list ends the wait and shows neither bookings nor "none found"', async ({ page, sandbox }) => {
  await sandbox.fault('FlightApi/GetMyFlight', 'error500');
  await openHome(page, await signedInOnBackEnd(sandbox));
  await openMyFlights(page);
  // Confirms that the request was made before the absences below are checked; a server error is
  // not followed by a second request here.
  await expect.poll(async () => (await sandbox.log('FlightApi/GetMyFlight')).length).toBe(1);
  await expect(shown(page).locator('loading')).toHaveCount(0);
  await expect(shown(page).getByText('پروازی یافت نشد')).toHaveCount(0);
  await expect(bookings(page)).toHaveCount(0);
});
