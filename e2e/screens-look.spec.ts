import { Locator, Page } from '@playwright/test';
import { onTop, openProfile, openSignIn } from './support/account-steps';
import { expectAccessible } from './support/axe';
import { openDateFieldsHost, openDatePicker } from './support/date-picker';
import { detail, offer, openDetail, searchFlights } from './support/flight-basket';
import { resultList, searchFromTehran } from './support/flight-results';
import { ISTANBUL, openFlightSearch, pickPlace } from './support/flight-search';
import { expect, test } from './support/fixtures';
import { invoicePage, payButton, reachInvoice } from './support/invoice';
import { modalSettled } from './support/overlays';
import { openTraveller, reserveFlight } from './support/passenger-step';
import { openHome, signedInOnBackEnd } from './support/steps';
import { openTestHost } from './support/test-host';

const shot = (name: string) => `test-results/screenshots/look-${name}.png`;

/** Each control is on show and at least 44×44 px, the size a finger hits. */
async function expectTouchTargets(controls: Record<string, Locator>): Promise<void> {
  for (const [what, control] of Object.entries(controls)) {
    await expect(control, what).toBeVisible();
    const box = (await control.boundingBox())!;
    expect({ what, width: Math.round(box.width) >= 44, height: Math.round(box.height) >= 44 }).toEqual({
      what,
      width: true,
      height: true,
    });
  }
}

/** Where the element's text is drawn from the screen's left and right edges. */
async function edgesOf(page: Page, element: Locator): Promise<{ left: number; right: number }> {
  const box = await element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    return { x: rect.x, width: rect.width };
  });
  const width = page.viewportSize()!.width;
  return { left: box.x, right: width - (box.x + box.width) };
}

test('the invoice: the terms switch, its label and pay are touch targets; the name stands clear of the edge', async ({
  page,
  sandbox,
}) => {
  const login = await signedInOnBackEnd(sandbox);
  await reachInvoice(page, sandbox, { login });
  const invoice = invoicePage(page);
  await expectTouchTargets({
    'the terms switch': invoice.getByRole('switch', { name: 'قبول قوانین' }),
    'the terms': invoice.getByRole('button', { name: 'قوانین را مطالعه و قبول دارم' }),
    pay: payButton(page),
  });
  // Departure, the arrow, landing: read right to left, the arrow points left, from the one to the other.
  const arrow = invoice.locator('invoice-flight-card ion-icon.arrow');
  await expect(arrow).not.toHaveClass(/flip-rtl/);
  await expect(arrow).toHaveAttribute('name', 'arrow-back');
  const name = invoice.locator('login-modal .name');
  await expect(name).toBeVisible();
  const edges = await edgesOf(page, name);
  expect(Math.min(edges.left, edges.right)).toBeGreaterThanOrEqual(8);
  await page.screenshot({ path: shot('invoice-signed-in'), animations: 'disabled' });
  await expectAccessible(page, 'the invoice, signed in');
});

test('the flight list: "روز بعد" points the way Persian reads, as in the train and bus lists', async ({
  page,
  sandbox,
}) => {
  await searchFromTehran(page, sandbox);
  const next = resultList(page).locator('day-change-footer ion-button', { hasText: 'روز بعد' });
  await expect(next).toBeVisible();
  const chevron = next.locator('ion-icon');
  await expect(chevron).toHaveAttribute('name', 'chevron-back');
  await expect(chevron).not.toHaveClass(/flip-rtl/);
  // The chevron sits after the words, on the button's left.
  const [button, icon] = [(await next.boundingBox())!, (await chevron.boundingBox())!];
  expect(icon.x + icon.width / 2).toBeLessThan(button.x + button.width / 2);
  await expectTouchTargets({
    'روز بعد': next,
    'خبرم کن': resultList(page).locator('day-change-footer ion-button', { hasText: 'خبرم کن' }),
  });
  await page.screenshot({ path: shot('flight-list-footer') });
});

test('the date picker: its switch and footer buttons are touch targets; a month list and a range pass axe', async ({
  page,
}) => {
  await openDateFieldsHost(page);
  const picker = await openDatePicker(page, 'رفت و برگشت پرواز');
  await expectTouchTargets({
    'the calendar switch': picker.getByRole('button', { name: 'میلادی' }),
    تایید: picker.getByRole('button', { name: 'تایید' }),
    'پاک کن': picker.getByRole('button', { name: 'پاک کن' }),
    امروز: picker.getByRole('button', { name: 'امروز' }),
  });
  await picker.locator('ion-select').click();
  const months = page.locator('ion-alert');
  await expect(months.getByRole('radio').first()).toBeVisible();
  await modalSettled(page);
  await page.screenshot({ path: shot('date-picker-months') });
  await expectAccessible(page, 'the month list of the date picker');
});

test('a select popover passes axe', async ({ page, sandbox }) => {
  await openFlightSearch(page, sandbox);
  await pickPlace(page, 'destination', 'ist', ISTANBUL);
  await page.locator('ion-select.flight-class').click();
  await expect(page.locator('ion-popover').getByText('Bussines')).toBeVisible();
  await page.screenshot({ path: shot('class-popover') });
  await expectAccessible(page, 'the flight class popover');
});

test('a page popover passes axe', async ({ page }) => {
  await openTestHost(page, '/__test/pickers');
  await page.getByRole('button', { name: 'سال ها' }).click();
  await expect(page.locator('page-popover ion-item').first()).toBeVisible();
  await expectAccessible(page, 'the year popover');
});

test('the saved travellers: each cross is a touch target', async ({ page, sandbox }) => {
  const login = await signedInOnBackEnd(sandbox);
  await reserveFlight(page, sandbox, { abroad: true, stored: { _userKeyLocalStorage: login } });
  const adult = await openTraveller(page, 1);
  await expectTouchTargets({ 'اطلاعات قبلی': adult.getByRole('button', { name: 'اطلاعات قبلی' }) });
  await adult.getByRole('button', { name: 'اطلاعات قبلی' }).click();
  const history = page.locator('page-history');
  await expect(history.getByText('نام : Maryam')).toBeVisible();
  const crosses = history.getByRole('button', { name: 'حذف' });
  await expectTouchTargets({ 'the first cross': crosses.first(), 'the last cross': crosses.last() });
  await page.screenshot({ path: shot('saved-travellers'), animations: 'disabled' });
});

test('the airplane pictures: each page dot is a touch target', async ({ page, sandbox }) => {
  await searchFlights(page, sandbox, { to: 'mashhad' });
  await openDetail(page, offer(page, '4452'));
  await detail(page).locator('button.airplane').first().click();
  const dots = page.locator('page-picture .swiper-pagination-bullet');
  await expect(dots).toHaveCount(3);
  await expectTouchTargets({ 'the first dot': dots.first(), 'the last dot': dots.last() });
});

test('sign-in and profile editing: every field shows its label and is named by it', async ({ page, sandbox }) => {
  await openHome(page);
  await openSignIn(page);
  for (const label of ['ایمیل', 'رمز عبور']) {
    await expect(onTop(page).locator('ion-input').getByText(label, { exact: true })).toBeVisible();
    await expect(onTop(page).getByLabel(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: shot('sign-in') });

  await openHome(page, await signedInOnBackEnd(sandbox));
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  const form = page.locator('edit-profile:not(.ion-page-hidden)');
  const fields = form.locator('ion-input');
  await expect(fields.first()).toBeVisible();
  for (const field of await fields.all()) {
    // The label is drawn above the value, and the text box is named by it.
    const label = (await field.locator('.label-text').innerText()).trim();
    expect(label.length).toBeGreaterThan(0);
    await expect(field.locator('.label-text')).toBeVisible();
    await expect(form.getByRole('textbox', { name: label, exact: true })).toHaveCount(1);
  }
  await page.screenshot({ path: shot('edit-profile') });
});
