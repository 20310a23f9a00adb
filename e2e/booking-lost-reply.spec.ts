import { Page } from '@playwright/test';
import { bookings } from './purchases/support/checkout';
import { expectTryAgain, failTap } from './support/failures';
import { expect, test } from './support/fixtures';
import { BOOK, acceptTerms, payButton, reachInvoice } from './support/invoice';
import type { Sandbox } from './support/sandbox';

const UNKNOWN_BOOKING =
  'پاسخ رزرو نرسید و معلوم نیست رزرو انجام شده است یا نه. پیش از پرداخت دوباره، «تیکت های من» یا «پیگیری خرید» را ببینید.';

/** The booking requests the app itself sends (the browser's network stack may resend one on its own). */
function sentBookings(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(BOOK)) sent.push(request.method());
  });
  return sent;
}

/**
 * "پرداخت" is tapped and the booking's reply never comes: the notice says the result is not known and
 * "پرداخت" stays off, sending nothing, until the notice is closed.
 */
async function expectUnknownBooking(page: Page, sandbox: Sandbox, sent: string[]): Promise<void> {
  const notice = page.locator('ion-alert');
  await expect(notice).toContainText(UNKNOWN_BOOKING);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The page under the notice is hidden from the accessibility tree, so its button is found by its class.
  await expect(page.locator('page-invoice ion-footer ion-button.pay')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(sent, 'one tap, one booking request').toEqual(['POST']);
  expect(await sandbox.log(BOOK)).not.toEqual([]);
  await notice.getByRole('button', { name: 'باشه' }).click();
  await expect(notice).toHaveCount(0);
  await expect(payButton(page)).toBeEnabled();
  expect(sent).toEqual(['POST']);
}

/**
 * At the invoice with the terms accepted, the booking switched to fail so, "پرداخت" is tapped; the booking
 * requests the app sends from then on.
 */
async function payWith(
  page: Page,
  sandbox: Sandbox,
  kind: 'drop' | 'lost',
  options: { delayMs?: number } = {},
): Promise<string[]> {
  await reachInvoice(page, sandbox);
  await acceptTerms(page);
  const sent = sentBookings(page);
  await sandbox.fault(BOOK, kind, options);
  await payButton(page).click();
  return sent;
}

/** The customer pays again and reaches the bank and the ticket page. */
async function payAndReachTicket(page: Page): Promise<void> {
  const bank = page.context().waitForEvent('page');
  await payButton(page).click();
  await (await bank).close();
  await expect(page.locator('ticket-page')).toBeVisible();
}

test('a booking dropped before the back end booked: the notice, then the tap after it books once', async ({
  page,
  sandbox,
}) => {
  // Until cleared: the browser's own resend of the dropped request is dropped too.
  const sent = await payWith(page, sandbox, 'drop');
  await expectUnknownBooking(page, sandbox, sent);
  expect(await bookings(sandbox)).toEqual([]);

  await sandbox.clearFaults(BOOK);
  await payAndReachTicket(page);
  expect(sent).toEqual(['POST', 'POST']);
  expect(await bookings(sandbox)).toHaveLength(1);
});

test('a booking made whose reply was lost is told as not known, and nothing more is sent for the tap', async ({
  page,
  sandbox,
}) => {
  const sent = await payWith(page, sandbox, 'lost');
  await expectUnknownBooking(page, sandbox, sent);
  // The back end booked every request that reached it: the app's one, and any resend of the browser's own.
  const made = await bookings(sandbox);
  expect(made.length).toBeGreaterThan(0);
  expect(made).toHaveLength((await sandbox.log(BOOK)).length);
});

test('the booking waits 90 s, past the 30 s of other requests, then says its result is not known', async ({
  page,
  sandbox,
}) => {
  // The back end books at once and holds its reply far longer than the app waits.
  const sent = await payWith(page, sandbox, 'lost', { delayMs: 10 * 60_000 });
  await expect.poll(async () => (await bookings(sandbox)).length).toBe(1);
  // Well past an ordinary request's 30 s; the app's clock also runs on in real time meanwhile.
  await page.clock.runFor(75_000);
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.clock.runFor(15_000);
  await expectUnknownBooking(page, sandbox, sent);
  expect(await bookings(sandbox)).toHaveLength(1);
});

test('a booking answered with a 500 or no JSON says to try again; the next tap books once', async ({
  page,
  sandbox,
}) => {
  await reachInvoice(page, sandbox);
  await acceptTerms(page);
  for (const kind of ['error500', 'badjson'] as const) {
    await failTap(page, sandbox, BOOK, kind, () => payButton(page).click());
    await expectTryAgain(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(payButton(page)).toBeEnabled();
    await sandbox.clearFaults(BOOK);
  }
  expect(await bookings(sandbox)).toEqual([]);
  await payAndReachTicket(page);
  expect(await bookings(sandbox)).toHaveLength(1);
});
