/*
 * Delivers pushes to an app already on home, where they open pages instead of only showing text.
 * Each test fixes the clock, opens home and delivers a push, then checks the page reached, the
 * logged requests or the device's stored values. The flight offers differ only in their date,
 * which is judged against the fixed day.
 */
import { Page } from '@playwright/test';
import { fixToday } from './support/clock';
import { storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import { TEHRAN_ID, MASHHAD_ID, SEARCH_TODAY } from './support/flight-search';
import { deliverPush } from './support/push-notices';
import { lastPush } from './support/pushes';
import type { Sandbox } from './support/sandbox';
import { expectHome, openHome } from './support/steps';

/**
 * Keeps the part before the first underscore: the push carries this bare id, and the search is
 * expected to send it with "_Airport" added.
 */
const TEHRAN = TEHRAN_ID.split('_')[0];
const MASHHAD = MASHHAD_ID.split('_')[0];

function offer(FlightDate: string) {
  return {
    message: 'پرواز ارزان تهران به مشهد',
    additionalData: {
      NotificationType: 2,
      SourceId: { LocationId: TEHRAN, name: 'تهران' },
      DestinationId: { LocationId: MASHHAD, name: 'مشهد' },
      FlightDate,
    },
  };
}

async function atHome(page: Page, sandbox: Sandbox): Promise<void> {
  // The day is fixed before home opens, so the app never starts on the real date.
  await fixToday(page, sandbox, SEARCH_TODAY);
  await openHome(page);
}

test('a flight offer on home opens its one-way results without touching the last search', async ({ page, sandbox }) => {
  // A 30 second life for the basket lets the 31 second clock run below take it past expiry.
  await sandbox.state({ remainSeconds: 30 });
  await atHome(page, sandbox);
  await deliverPush(page, offer('2026-05-06T00:00:00'));

  await expect(page.locator('flight-result')).toBeVisible();
  const [search] = await sandbox.log('FlightApi/SearchFlightV2');
  // The push's "2026-05-06T00:00:00" is sent as the date alone, and the search is for one adult
  // although the offer gives no passenger count.
  expect(search.body).toEqual({
    SourceLocation: { LocationId: `${TEHRAN}_Airport`, Title: 'تهران' },
    DestinationLocation: { LocationId: `${MASHHAD}_Airport`, Title: 'مشهد' },
    fromDate: '2026-05-06',
    basketStep: 1,
    selectedCalendar: 'jalali',
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
  });
  expect(await lastPush(page)).toMatchObject({ page: 'flightResult', basketStep: 1 });
  expect(await storedValue(page, 'flightsearch')).toBeUndefined();

  // The offer's basket has no search record, so searching again after it expires goes home.
  await page.clock.runFor(31_000);
  const expired = page.getByRole('alertdialog');
  await expect(expired.getByText('منقضی شدن جستجو')).toBeVisible();
  await expired.getByRole('button', { name: 'جستجوی مجدد' }).click();
  await expectHome(page);
  // Still the one search from the offer: the button led home without sending another.
  expect(await sandbox.log('FlightApi/SearchFlightV2')).toHaveLength(1);
});

test("an offer for today's flights offers no day before", async ({ page, sandbox }) => {
  await atHome(page, sandbox);
  await deliverPush(page, offer('2026-05-04T08:00:00'));
  await expect(page.locator('flight-result')).toBeVisible();
  await expect(page.locator('flight-result').getByRole('button', { name: 'روز بعد' })).toBeVisible();
  // A count of zero would also pass on a page not yet drawn, so the next-day button is awaited
  // first.
  await expect(page.locator('flight-result').getByRole('button', { name: 'روز قبل' })).toHaveCount(0);
});

test('on home a message is logged and opens the message page; a reset link opens its page', async ({
  page,
  sandbox,
}) => {
  await atHome(page, sandbox);
  await deliverPush(page, { message: 'پیام', additionalData: { NotificationType: 1, messageId: 42 } });
  await expect
    .poll(async () => (await sandbox.log('DeviceApi/NotificationLog')).map((entry) => entry.body))
    .toEqual([{ MessageId: 42 }]);
  expect(await lastPush(page)).toMatchObject({ page: 'notification' });

  await deliverPush(page, { message: '', additionalData: { NotificationType: 5, token: 'reset-token' } });
  // Polled because the page may open after the delivery returns; until then the last push is still
  // the message page.
  await expect.poll(async () => (await lastPush(page))?.page).toBe('forgetPasswordLink');
});
