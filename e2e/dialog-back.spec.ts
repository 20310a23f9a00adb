/*
 * Presses the device's back button over the dialogs that lie on the search forms, the passenger
 * step and the invoice, and checks that one press deals with one layer. A dialog is first brought
 * up through the support helpers, then the press is judged twice: by what is left on the page and
 * by what the sandbox logged as sent to the back end. Where a second press follows, it shows that
 * control has returned to the page beneath. Order matters throughout: a dialog has to be seen gone
 * before the next press, or that press would meet the dialog instead of the page.
 */
import { Locator, Page } from '@playwright/test';
import { fixToday } from './support/clock';
import { currentPage } from './support/content';
import { pressBack } from './support/device-store';
import { expect, test } from './support/fixtures';
import { openFlightSearch } from './support/flight-search';
import { HOTEL_TODAY, openHotelSearch } from './support/hotel';
import { INVOICE_TITLE, TOTALS, amountAfter, invoicePage, openPoints, reachInvoice } from './support/invoice';
import { field, openTraveller, passengerDialog, reserveFlight } from './support/passenger-step';
import { expectHome, openHome, signedInOnBackEnd } from './support/steps';
import type { Sandbox } from './support/sandbox';

const picker = (page: Page) => page.locator('person-count');
const REJECT = 'BasketApi/RejectBasket';
/**
 * Reduces the logged basket rejections to their request bodies, so a test can compare the whole
 * list at once: an empty list means the basket was kept, and a second rejection would fail an
 * equality with one entry.
 */
const rejections = async (sandbox: Sandbox) => (await sandbox.log(REJECT)).map((entry) => entry.body);

/** The number of travellers a form's persons button shows. */
async function countOn(button: Locator): Promise<number> {
  // The last run of digits is taken because a button may show another number first: the hotel
  // forms' buttons carry a room number, so a text with 1 and then 2 gives 2.
  return Number((await button.innerText()).match(/\d+/g)?.at(-1));
}

/**
 * One entry for each search form that has a traveller picker. `open` has to end with the form on
 * show, and `persons` builds its locator afresh from the page, so it still finds the button after
 * the form has redrawn it with a new count.
 */
const FORMS: {
  name: string;
  open: (page: Page, sandbox: Sandbox) => Promise<void>;
  persons: (page: Page) => Locator;
}[] = [
  {
    name: 'flight',
    open: (page, sandbox) => openFlightSearch(page, sandbox),
    // Anchored at both ends, so the whole accessible name must be a number followed by the word; a
    // button that merely contains them does not match.
    persons: (page) => page.locator('flight-search').getByRole('button', { name: /^\d+\s+نفر$/ }),
  },
  {
    name: 'train',
    open: async (page, sandbox) => {
      await fixToday(page, sandbox, HOTEL_TODAY);
      await openHome(page);
      await page.getByRole('button', { name: 'قطار', exact: true }).click();
      await expect(page.locator('train-search').getByText('انتخاب قطار')).toBeVisible();
    },
    persons: (page) => page.locator('train-search button.persons'),
  },
  {
    name: 'hotel',
    open: (page, sandbox) => openHotelSearch(page, sandbox),
    persons: (page) => page.locator('hotel-search').getByRole('button', { name: /اتاق 1/ }),
  },
  {
    name: 'flight and hotel',
    open: async (page, sandbox) => {
      await fixToday(page, sandbox, HOTEL_TODAY);
      await openHome(page);
      await page.getByRole('button', { name: 'پرواز + هتل', exact: true }).click();
      await expect(page.locator('page-tour').getByText('پرواز + هتل')).toBeVisible();
    },
    persons: (page) => page.locator('page-tour').getByRole('button', { name: /اتاق 1/ }),
  },
];

for (const form of FORMS) {
  test(`${form.name} form: back confirms the traveller count as its button does, then leaves the form`, async ({
    page,
    sandbox,
  }) => {
    await form.open(page, sandbox);
    // Ionic puts this class on a page once the transition away from it is over. Waiting for it
    // keeps the back press from landing while home is still being left.
    await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
    // Read before the picker opens, so the test depends on a difference and not on a form's
    // default: a form starting at 1 must show 2 after one adult is added.
    const before = await countOn(form.persons(page));
    await form.persons(page).click();
    await picker(page).getByRole('button', { name: 'افزودن بزرگسال' }).click();

    await pressBack(page);
    await expect(picker(page)).toHaveCount(0);
    // Polled because `countOn` reads the text once and does not retry, while the button may be
    // redrawn a moment after the picker has gone.
    await expect.poll(() => countOn(form.persons(page))).toBe(before + 1);
    // The form beneath answers taps again.
    await form.persons(page).click();
    await expect(picker(page).getByRole('button', { name: 'تایید' })).toBeVisible();
    // Confirming with the button this time leaves no picker open, so the next back press is for
    // the form itself.
    await picker(page).getByRole('button', { name: 'تایید' }).click();
    await expect(picker(page)).toHaveCount(0);

    await pressBack(page);
    await expectHome(page);
  });
}

test('back over a traveller closes the form as its cross does, keeping what was typed; the next press leaves', async ({
  page,
  sandbox,
}) => {
  await reserveFlight(page, sandbox);
  const dialog = await openTraveller(page, 1);
  await field(dialog, 'نام لاتین').fill('Reza');

  await pressBack(page);
  await expect(passengerDialog(page)).toHaveCount(0);
  await expect(page.getByText('ورود مشخصات')).toBeVisible();
  // No rejection yet: the first press closed the form without giving up the basket. Leaving the
  // step is what sends one, as the second press shows below.
  expect(await sandbox.log(REJECT)).toEqual([]);
  // Opening the same traveller again proves that the typed name was kept outside the closed
  // dialog.
  const again = await openTraveller(page, 1);
  await expect(field(again, 'نام لاتین')).toHaveValue('Reza');
  await again.getByRole('button', { name: 'بستن' }).click();
  await expect(passengerDialog(page)).toHaveCount(0);

  await pressBack(page);
  // Comparing the full list checks both the body and the number of requests: the two presses
  // together may reject the basket once.
  await expect.poll(() => rejections(sandbox)).toEqual([{ BasketSearchType: 1, BasketStepType: 4 }]);
  await expect(page.getByText('ورود مشخصات')).toHaveCount(0);
});

test('back over the saved travellers closes only the list, choosing none; the next press closes the traveller', async ({
  page,
  sandbox,
}) => {
  const login = await signedInOnBackEnd(sandbox);
  // The stored login record makes the app start signed in, which gives this customer saved
  // travellers to choose from.
  await reserveFlight(page, sandbox, { abroad: true, stored: { _userKeyLocalStorage: login } });
  const dialog = await openTraveller(page, 1);
  await dialog.getByRole('button', { name: 'اطلاعات قبلی' }).click();
  const history = page.locator('page-history');
  await expect(history.getByText('نام : Maryam')).toBeVisible();

  await pressBack(page);
  await expect(history).toHaveCount(0);
  await expect(dialog).toBeVisible();
  // An empty passport number shows that no saved traveller was copied into the form when the list
  // closed.
  await expect(field(dialog, 'شماره پاسپورت')).toHaveValue('');
  // Typing here also proves that the traveller form takes input again after the list above it has
  // gone.
  await field(dialog, 'نام لاتین').fill('Maryam');

  await pressBack(page);
  await expect(passengerDialog(page)).toHaveCount(0);
  await expect(page.getByText('ورود مشخصات')).toBeVisible();
  expect(await sandbox.log(REJECT)).toEqual([]);
});

test('back over the purchase terms closes them without accepting; the next press goes back a step', async ({
  page,
  sandbox,
}) => {
  await reachInvoice(page, sandbox);
  await invoicePage(page).getByRole('button', { name: 'قوانین را مطالعه و قبول دارم' }).click();
  const terms = page.locator('ion-modal page-invoice-rule');
  await expect(terms.getByText('قوانین خرید')).toBeVisible();

  await pressBack(page);
  await expect(terms).toHaveCount(0);
  const accepted = invoicePage(page).getByRole('switch', { name: 'قبول قوانین' });
  // Closing by back must not count as agreement, so the switch stays off. Turning it on by hand
  // afterwards shows that the invoice beneath answers taps.
  await expect(accepted).not.toBeChecked();
  await accepted.click();
  await expect(accepted).toBeChecked();

  await pressBack(page);
  await expect(invoicePage(page)).toHaveCount(0);
  await expect(currentPage(page).getByText('ورود مشخصات')).toBeVisible();
  // Going from the invoice to the passenger step keeps the basket, unlike leaving the passenger
  // step, so nothing may be rejected here.
  expect(await sandbox.log(REJECT)).toEqual([]);
});

test('back while the terms load waits for them, then closes them and nothing more', async ({ page, sandbox }) => {
  await reachInvoice(page, sandbox);
  // Set after the invoice has been reached, so that the delay falls on the request made by the tap
  // below. The 1500 ms keep the loading overlay up long enough to press back during it.
  await sandbox.fault('InformationApi/GetRule', 'slow', { delayMs: 1500 });
  await invoicePage(page).getByRole('button', { name: 'قوانین را مطالعه و قبول دارم' }).click();
  const terms = page.locator('ion-modal page-invoice-rule');
  await expect(page.locator('ion-loading').last()).toBeVisible();

  await pressBack(page);
  // The overlay has to be gone before the terms are counted: while they load there is no terms
  // page either, and the next check would pass too early.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(terms).toHaveCount(0);
  await expect(invoicePage(page).getByText(INVOICE_TITLE)).toBeVisible();
  // One request in all: the press neither cancelled the load and started it again nor opened the
  // terms a second time.
  expect(await sandbox.log('InformationApi/GetRule')).toHaveLength(1);
});

test('back over the points closes them as the cross does; the totals come again; the next press goes back', async ({
  page,
  sandbox,
}) => {
  const points = await openPoints(page, sandbox, await signedInOnBackEnd(sandbox));
  // Counted as a baseline, since reaching the points has already asked for totals. With 3 requests
  // so far, back must bring the log to 4 and the cross to 5.
  const totals = (await sandbox.log(TOTALS)).length;

  await pressBack(page);
  await expect(points).toHaveCount(0);
  await expect.poll(async () => (await sandbox.log(TOTALS)).length).toBe(totals + 1);
  // Closing the dialog spends nothing, so the customer's balance is still whole when it is opened
  // again below.
  expect(await sandbox.log('InvoiceApi/UsePoint')).toEqual([]);
  await invoicePage(page).getByRole('button', { name: 'استفاده از امتیاز' }).click();
  await expect(points).toContainText('امتیاز کل شما: 1250');
  await points.getByRole('button', { name: 'بستن امتیاز' }).click();
  await expect(points).toHaveCount(0);
  // The cross brings the totals again too; a press while their overlay is up goes to the overlay.
  await expect.poll(async () => (await sandbox.log(TOTALS)).length).toBe(totals + 2);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await pressBack(page);
  await expect(invoicePage(page)).toHaveCount(0);
  await expect(currentPage(page).getByText('ورود مشخصات')).toBeVisible();
});

test('back while the points are being spent waits for the spending, which closes the dialog on its own', async ({
  page,
  sandbox,
}) => {
  const points = await openPoints(page, sandbox, await signedInOnBackEnd(sandbox));
  await sandbox.fault('InvoiceApi/UsePoint', 'slow', { delayMs: 1500 });
  await points.getByRole('button', { name: 'اعمال' }).click();
  // The press has to come while the spending is under way, so the overlay is awaited first.
  await expect(page.locator('ion-loading')).toBeVisible();

  await pressBack(page);
  await expect(points).toHaveCount(0);
  // The discount shows that the spending ran to its end and was not dropped by the press.
  await expect(amountAfter(page, 'تخفیف :')).toHaveText('300,000');
  // The press went to the dialog: the invoice is still the page on show.
  await expect(invoicePage(page).getByText(INVOICE_TITLE)).toBeVisible();
  // Exactly one spending request: pressing back did not send the points twice.
  expect(await sandbox.log('InvoiceApi/UsePoint')).toHaveLength(1);
  await pressBack(page);
  await expect(invoicePage(page)).toHaveCount(0);
});
