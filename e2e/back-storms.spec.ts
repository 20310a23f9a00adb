/*
 * Sends a burst of back presses while a modal stands over the flight detail, and checks that the
 * layers close down to the search form and no further. Each test first builds the stack (form,
 * list, detail, then pictures or rules) and lets the top modal settle, so the burst meets a
 * finished page.
 */
import { Page } from '@playwright/test';
import { pressBackStorm } from './support/device-store';
import { expect, test } from './support/fixtures';
import { FORM_TITLE } from './support/flight-search';
import { combinedOffers, detail, offer, openDetail, searchFlights } from './support/flight-basket';
import { modalSettled } from './support/overlays';

const viewer = (page: Page) => page.locator('page-picture');
const rules = (page: Page) => page.locator('page-flight-rule');
const form = (page: Page) => page.locator('flight-search');

test('a storm of presses over the airplane pictures closes them, the detail and the list', async ({
  page,
  sandbox,
}) => {
  await searchFlights(page, sandbox, { to: 'mashhad' });
  await openDetail(page, offer(page, '4452'));
  await detail(page).locator('button.airplane').first().click();
  await expect(viewer(page).locator('.swiper-slide img')).toHaveCount(3);
  await modalSettled(page);

  // Three layers lie above the form, so five presses are two more than needed; the form must still
  // stand afterwards.
  await pressBackStorm(page, 5);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('flight-result')).toHaveCount(0);
  await expect(form(page).getByText(FORM_TITLE)).toBeVisible();
  // Polled because the request may reach the log after the form shows; the presses together should
  // give one RejectBasket.
  await expect.poll(async () => (await sandbox.log('BasketApi/RejectBasket')).length).toBe(1);
});

test('a storm of presses over the flight rules closes them, the detail and the list', async ({ page, sandbox }) => {
  // No "times" is given, so these types stay refused throughout the test and the offers come from
  // the others.
  for (const code of [21, 24, 50, 51, 52])
    await sandbox.fault('FlightApi/GetFlight', 'refuse', { match: { FlightType: code } });
  await searchFlights(page, sandbox, { to: 'istanbul', twoWay: true });
  const shown = await openDetail(page, combinedOffers(page).first());
  await shown.getByRole('button', { name: 'قوانین بلیط' }).click();
  await expect(rules(page).getByText('قوانین استرداد بلیط')).toBeVisible();
  await modalSettled(page);

  await pressBackStorm(page, 5);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('flight-two-way-result, flight-two-way')).toHaveCount(0);
  await expect(form(page).getByText(FORM_TITLE)).toBeVisible();
});
