/*
 * Checks the price alert form, which opens as a page from the side menu and as a modal from a
 * flight result list. The day is fixed before the home page opens, because the form's default
 * dates are compared with literals. A test types a price, taps "تایید" and judges the outcome by
 * the toast and by the bodies that saved reads from the sandbox log. Prices up to and including
 * 200,000 Rial are refused in the page, while a refusal by the back end and a failed request come
 * after sending.
 */
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { fixToday } from './support/clock';
import { expect, test } from './support/fixtures';
import { MASHHAD, SEARCH_TODAY, TEHRAN } from './support/flight-search';
import { modalSettled } from './support/overlays';
import { deliverPush } from './support/push-notices';
import type { FaultKind, Sandbox } from './support/sandbox';
import { openHome, openSideMenu } from './support/steps';

const TEHRAN_GUID = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';
const MASHHAD_GUID = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
/**
 * The double space does no harm in the comparison: Playwright folds runs of white space when it
 * matches a text given as a string.
 */
const FLOOR = 'قیمت باید بیشتر از 200,000  ریال باشد';

const form = (page: Page) => page.locator('page-informing');
const priceField = (page: Page) => form(page).getByLabel('قیمت', { exact: true });
const mobileField = (page: Page) => form(page).getByLabel('شماره موبایل');
const confirm = (page: Page) => form(page).getByRole('button', { name: 'تایید' });
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Gives the bodies in the order they were logged, so index 1 is the second alert sent in a test.
 */
const saved = async (sandbox: Sandbox) => (await sandbox.log('FlightApi/SaveInforming')).map((entry) => entry.body);

async function openFromMenu(page: Page, sandbox: Sandbox): Promise<void> {
  // Has to come before the home page opens, so that the app starts on the fixed day.
  await fixToday(page, sandbox, SEARCH_TODAY);
  await openHome(page);
  const menu = await openSideMenu(page);
  await menu.getByText('خبرم کن').click();
  await expect(form(page).getByRole('heading', { name: 'اطلاع رسانی', level: 2 })).toBeVisible();
  // The home page is hidden once the page has finished coming in.
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
}

async function typePrice(page: Page, price: string): Promise<void> {
  await priceField(page).fill(price);
}

/** Taps "تایید" and waits for the toast the tap shows, then lets it go. */
async function confirmWithToast(page: Page, text: string): Promise<void> {
  await confirm(page).click();
  await expect(toast(page).last()).toHaveText(text);
  // Calls the toast's own dismiss, so the test need not wait until it runs out. The empty count
  // afterwards matters because the next toast may have the same text and would be confused with
  // this one.
  await toast(page)
    .last()
    .evaluate((shown) => (shown as HTMLIonToastElement).dismiss());
  await expect(toast(page)).toHaveCount(0);
}

/**
 * allInnerTexts does not wait; it returns what is there at that moment. Callers first wait for the
 * form to be visible.
 */
const dates = (scope: Locator) => scope.locator('a-datePicker .text').allInnerTexts();

test('the side menu opens the alert form on Tehran to Mashhad, today and two days on, one passenger', async ({
  page,
  sandbox,
}) => {
  await openFromMenu(page, sandbox);
  await expect(form(page).locator('flight-auto-complete')).toHaveText([TEHRAN, MASHHAD]);
  // Day 14 is the fixed today and day 16 is two days on; the request in the next test carries the
  // same days as 2026-5-4 and 2026-5-6.
  expect(await dates(form(page))).toEqual(['1405/2/14', '1405/2/16']);
  await expect(form(page).getByRole('button', { name: '1 نفر' })).toBeVisible();
  await expect(form(page).locator('.price-line')).toHaveText('ریال');
  await page.screenshot({ path: 'test-results/screenshots/price-alert.png' });
  await expectAccessible(page, 'the price alert', 'page-informing');

  await typePrice(page, '1500000');
  // The grouping is for display only: the body sent below holds the price as the plain string
  // 1500000.
  await expect(form(page).locator('.price-line')).toHaveText('1,500,000 ریال');

  await form(page).getByRole('button', { name: '1 نفر' }).click();
  const persons = page.locator('person-count');
  await persons.getByRole('button', { name: 'افزودن بزرگسال' }).click();
  await persons.getByRole('button', { name: 'افزودن کودک' }).click();
  await persons.getByRole('button', { name: 'تایید' }).click();
  // The button shows the sum of the types: two adults and one child make three.
  await expect(form(page).getByRole('button', { name: '3 نفر' })).toBeVisible();
  await confirm(page).click();
  await expect(toast(page).last()).toHaveText('با موفقیت ثبت شد');
  expect(await saved(sandbox)).toEqual([
    expect.objectContaining({ adultcount: 2, childcount: 1, infantcount: 0, count: 2, price: '1500000' }),
  ]);
});

test('prices at the floor are refused, an empty one warns, one Rial more is sent', async ({ page, sandbox }) => {
  await openFromMenu(page, sandbox);
  // As a number 200000.9 is above the floor, yet it has to be refused like 200000: a fraction of a
  // Rial does not lift a price over it.
  for (const price of ['200000', '200000.9']) {
    await typePrice(page, price);
    await confirmWithToast(page, FLOOR);
  }
  await typePrice(page, '');
  await confirm(page).click();
  await expect(form(page).getByText('قیمت اجباری است')).toBeVisible();
  // An empty price is answered in the form and not by a toast, and like the prices at the floor it
  // sends nothing.
  await expect(toast(page)).toHaveCount(0);
  expect(await saved(sandbox)).toEqual([]);

  await typePrice(page, '200001');
  await expect(form(page).getByText('قیمت اجباری است')).toHaveCount(0);
  await confirmWithToast(page, 'با موفقیت ثبت شد');
  // The whole body is compared. Months and days have no leading zero, the price is a string, and
  // there is no mobile key, since that field has not been touched.
  expect(await saved(sandbox)).toEqual([
    {
      source: TEHRAN_GUID,
      destination: MASHHAD_GUID,
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
      adultcount: 1,
      childcount: 0,
      infantcount: 0,
      price: '200001',
      count: 1,
    },
  ]);
  const events = await page.evaluate(() => (window.__analytics ?? []).map((entry) => entry.event));
  expect(events.filter((event) => event === 'init').length).toBeGreaterThanOrEqual(2);
  // The form stays filled and usable after a success, which lets the same alert be sent again
  // below.
  await expect(priceField(page)).toHaveValue('200001');
  await expect(confirm(page)).toBeEnabled();

  // Typing a number and removing it makes a difference: the second alert carries an empty mobile,
  // where the first had no such key.
  await mobileField(page).fill('09121234567');
  await mobileField(page).fill('');
  await confirmWithToast(page, 'با موفقیت ثبت شد');
  expect((await saved(sandbox))[1]).toMatchObject({ price: '200001', mobile: '' });
});

test('a refused alert asks to try again; failed requests say nothing and leave the form usable', async ({
  page,
  sandbox,
}) => {
  await openFromMenu(page, sandbox);
  await typePrice(page, '500000');
  // Here the request goes through and the back end says no, which gives a toast, unlike the
  // failures below. The switch is set back before the loop, so the loop sees only its own faults.
  await sandbox.state({ informingRefused: true });
  await confirmWithToast(page, 'لطفا دوباره تلاش کنید');
  await sandbox.state({ informingRefused: false });

  for (const kind of ['error500', 'drop', 'badjson'] as FaultKind[]) {
    // Used up by one request, so the next round starts without a leftover fault.
    await sandbox.fault('FlightApi/SaveInforming', kind, { times: 1 });
    const before = (await sandbox.log('FlightApi/SaveInforming')).length;
    await confirm(page).click();
    // A browser may send a request again once after its connection dropped.
    await expect.poll(async () => (await sandbox.log('FlightApi/SaveInforming')).length).toBeGreaterThan(before);
    await expect(confirm(page)).toBeEnabled();
    // Checked once the button is usable again, when the failed request has been dealt with.
    await expect(toast(page)).toHaveCount(0);
  }
  await expect(priceField(page)).toHaveValue('500000');
});

test('from a result list the alert starts on its route and day and closes like its cross on back', async ({
  page,
  sandbox,
}) => {
  await fixToday(page, sandbox, SEARCH_TODAY);
  await openHome(page);
  // A push with a route and a day leads straight to the result list, so no search has to be filled
  // in.
  await deliverPush(page, {
    message: 'پیشنهاد',
    additionalData: {
      NotificationType: 2,
      SourceId: { LocationId: TEHRAN_GUID, name: 'تهران' },
      DestinationId: { LocationId: MASHHAD_GUID, name: 'مشهد' },
      FlightDate: '2026-05-09T00:00:00',
    },
  });
  await expect(page.locator('flight-result')).toBeVisible();
  await page.locator('flight-result').getByRole('button', { name: 'خبرم کن' }).click();
  await expect(form(page).getByRole('button', { name: 'بستن' })).toBeVisible();
  // The range starts on the list's day and not on today: 9 May 2026 is 1405/2/19, and the end lies
  // two days later, on the 21st.
  expect(await dates(form(page))).toEqual(['1405/2/19', '1405/2/21']);
  await modalSettled(page);
  await page.screenshot({ path: 'test-results/screenshots/price-alert-modal.png' });
  await expectAccessible(page, 'the price alert modal', 'page-informing');

  await typePrice(page, '900000');
  await confirmWithToast(page, 'با موفقیت ثبت شد');
  // The same two days in the Gregorian form that is sent.
  expect((await saved(sandbox))[0]).toMatchObject({ fromDate: '2026-5-9', toDate: '2026-5-11' });

  // Cordova reports the hardware back button as this event on the document. It must close the
  // modal alone and leave the result list in view.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(form(page)).toHaveCount(0);
  await expect(page.locator('flight-result')).toBeVisible();
});
