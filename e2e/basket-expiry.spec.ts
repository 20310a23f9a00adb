/*
 * Runs the page's clock past the end of a basket's time and checks whether the customer is told.
 * After paying, nothing may interrupt the ticket pages; a basket merely backed out of must still
 * expire with its notice, whichever page is then on top. Each test sets the granted seconds before
 * it searches, so the basket starts with the short time, and the reservation log is compared
 * before and after the expiry.
 */
import { Page } from '@playwright/test';
import { tapBack } from './support/content';
import { expect, test } from './support/fixtures';
import { FORM_TITLE } from './support/flight-search';
import { acceptTerms, payButton, reachInvoice } from './support/invoice';
import { offer, openDetail, searchFlights } from './support/flight-basket';
import type { Sandbox } from './support/sandbox';

const EXPIRED = 'منقضی شدن جستجو';
/** Seconds the back end grants each basket in these journeys. */
const GRANTED = 90;
/**
 * 90 s granted plus 30 s of margin: 120,000 ms, well past the end wherever the countdown stands.
 */
const PAST_THE_TIME_MS = (GRANTED + 30) * 1000;

const RESERVATIONS = ['FlightApi/ReserveFlight', 'FlightApi/ReserveTwoWayFlight'];

async function reservationsSent(sandbox: Sandbox): Promise<number> {
  // One-way and two-way reservations are separate operations, so both logs are added up: 1 and 0
  // entries give 1.
  const logs = await Promise.all(RESERVATIONS.map((operation) => sandbox.log(operation)));
  return logs.reduce((sum, log) => sum + log.length, 0);
}

/** No notice stands over the page: the customer's next tap and back press still reach it. */
async function expectNoExpiryNotice(page: Page): Promise<void> {
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  // Checked besides the text, because an alert with other words would block the page just as well.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Searches today's Tehran to Mashhad flights and takes flight 4452, reaching the passenger step. */
async function reachPassengerStep(page: Page, sandbox: Sandbox): Promise<void> {
  await searchFlights(page, sandbox, { to: 'mashhad' });
  const detail = await openDetail(page, offer(page, '4452'));
  await detail.getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByText('ورود مشخصات')).toBeVisible();
}

/** The basket's time runs out where the customer stands: the notice, home from it, and no reservation sent. */
async function expectExpiresWithNotice(page: Page, sandbox: Sandbox): Promise<void> {
  // A starting count instead of zero, so a reservation sent on the way here does not matter, only
  // one sent by the expiry.
  const sentBefore = await reservationsSent(sandbox);
  // runFor fires the timers that fall due along the way, so a countdown ticks through its whole
  // run instead of jumping.
  await page.clock.runFor(PAST_THE_TIME_MS);
  const expired = page.getByRole('alertdialog');
  await expect(expired.getByText(EXPIRED)).toBeVisible();
  await expired.getByRole('button', { name: 'صفحه اصلی' }).click();
  await expect(page.locator('page-home')).toBeVisible();
  expect(await reservationsSent(sandbox)).toBe(sentBefore);
}

test('after paying, the time of the basket running out leaves the customer on the ticket page and the bought tickets', async ({
  page,
  sandbox,
}) => {
  await sandbox.state({ remainSeconds: GRANTED });
  await reachInvoice(page, sandbox);
  await acceptTerms(page);
  // The wait is set up before the tap; the bank's tab could otherwise open before anything listens
  // for it.
  const bank = page.context().waitForEvent('page');
  await payButton(page).click();
  await (await bank).close();
  const ticketPage = page.locator('ticket-page');
  await expect(ticketPage.getByRole('button', { name: 'تیکت های من' })).toBeVisible();

  await page.clock.runFor(PAST_THE_TIME_MS);
  await expect(ticketPage.getByRole('button', { name: 'تیکت های من' })).toBeVisible();
  await expectNoExpiryNotice(page);

  await ticketPage.getByRole('button', { name: 'تیکت های من' }).click();
  const tickets = page.locator('my-ticket');
  await expect(tickets).toBeVisible();
  // A second 120 s, now on the bought tickets: 240 s in total since paying, against 90 s granted.
  await page.clock.runFor(PAST_THE_TIME_MS);
  await expect(tickets).toBeVisible();
  await expectNoExpiryNotice(page);
  // Back from the bought tickets reaches the ticket page: nothing ended the stay meanwhile.
  await tapBack(page);
  await expect(ticketPage.getByRole('button', { name: 'تیکت های من' })).toBeVisible();
  await expectNoExpiryNotice(page);
});

test('a basket backed out of the passenger step to the list still expires there, with the notice', async ({
  page,
  sandbox,
}) => {
  await sandbox.state({ remainSeconds: GRANTED });
  await reachPassengerStep(page, sandbox);
  await tapBack(page);
  // The passenger step must be gone first, so that the expiry really finds the customer on the
  // list.
  await expect(page.getByText('ورود مشخصات')).toHaveCount(0);
  await expect(page.locator('flight-result')).toBeVisible();
  await expectExpiresWithNotice(page, sandbox);
});

test('a basket backed out of the passenger step to the search form still expires there, with the notice', async ({
  page,
  sandbox,
}) => {
  await sandbox.state({ remainSeconds: GRANTED });
  await reachPassengerStep(page, sandbox);
  await tapBack(page);
  await expect(page.locator('flight-result')).toBeVisible();
  await tapBack(page);
  await expect(page.getByText(FORM_TITLE)).toBeVisible();
  // The list page is out of the document by now, so the expiry cannot depend on that page being
  // alive.
  await expect(page.locator('flight-result')).toHaveCount(0);
  await expectExpiresWithNotice(page, sandbox);
});
