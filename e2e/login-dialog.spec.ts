/*
 * Signs in through the dialog opened from a test host page, and closes that dialog unused. Both
 * tests watch three things on the host: the text of the sign-in box, the list of published events,
 * and the status line on back handling and the current modal. openHost must run first, because the
 * other helpers look for elements of that page.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { openTestHost } from './support/test-host';
import { SIGNED_IN, TEST_CUSTOMER, expectNoOverlay, expectToast, picture, settled } from './support/account-steps';

/**
 * Compared as an ordered list, so a sign-in must publish these three in this sequence.
 */
const DIALOG_EVENTS = ['refresh:pageNoNavigate', 'refresh:loginmodal', 'refresh:closeloginmodal'];

/** The page that holds the header sign-in box as the invoice does. */
async function openHost(page: Page): Promise<void> {
  await openTestHost(page, '/__test/login-modal');
  await expect(page.getByText('صورتحساب آزمایشی')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so the same helper serves to find the dialog open and,
 * later, to find it gone.
 */
const dialog = (page: Page) => page.locator('ion-modal login-modal-tab');
// The segment's own element takes the tap; its inner tab role sits in its shadow tree.
const tab = (page: Page, name: string) => dialog(page).locator('ion-segment-button', { hasText: name });
/**
 * allInnerTexts does not wait and gives an empty array when there are no items. Checks for events
 * still to come therefore poll it.
 */
const events = async (page: Page) => page.getByLabel('رویدادها').locator('li').allInnerTexts();

async function signInInDialog(page: Page): Promise<void> {
  // Narrows the search to the sign-in form, so fields of the registration tab cannot match. Inside
  // this function the name hides the outer tab helper.
  const tab = dialog(page).locator('login-page');
  await tab.getByPlaceholder('ایمیل خود را وارد نمایید').fill(TEST_CUSTOMER.email);
  await tab.getByPlaceholder('رمز خود را وارد نمایید').fill(TEST_CUSTOMER.password);
  await tab.getByRole('button', { name: 'ورود', exact: true }).click();
}

test('a sign-in in the dialog closes it, then the box shows the name and refreshes the invoice once', async ({
  page,
}) => {
  await openHost(page);
  await page.locator('login-modal').getByRole('button', { name: 'ورود' }).click();
  await expect(dialog(page).getByRole('tab', { name: 'ورود' })).toHaveAttribute('aria-selected', 'true');
  await expectNoOverlay(page);
  await picture(page, 'login-dialog');
  await expectAccessible(page, 'the sign-in dialog', 'ion-modal');
  await tab(page, 'ثبت نام').click();
  await expect(dialog(page).getByLabel('نام کامل')).toBeVisible();
  await picture(page, 'login-dialog-register');
  await expectAccessible(page, "the dialog's registration tab", 'ion-modal');
  // signInInDialog searches within login-page, so the sign-in tab has to be showing again first.
  await tab(page, 'ورود').click();

  await signInInDialog(page);
  await expectToast(page, SIGNED_IN);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('login-modal')).toHaveText('کاربر…');
  await expect.poll(() => events(page)).toEqual([...DIALOG_EVENTS, 'refresh:getInvoiceData']);

  // A second sign-in through the dialog (the discount-code alert's way) refreshes nothing more.
  await page.getByRole('button', { name: 'ورود از صورتحساب' }).click();
  await signInInDialog(page);
  await expect(dialog(page)).toHaveCount(0);
  // Seven entries in total: three dialog events and the invoice refresh from the first sign-in,
  // then three dialog events from the second. Another getInvoiceData at the end would break the
  // equality.
  await expect.poll(() => events(page)).toEqual([...DIALOG_EVENTS, 'refresh:getInvoiceData', ...DIALOG_EVENTS]);
  await expect(page.locator('login-modal')).toHaveText('کاربر…');
  await page.getByRole('button', { name: 'وضعیت' }).click();
  await expect(page.getByText('isBackEnable: true, currentModal: empty')).toBeVisible();
});

test('the cross closes the dialog with back handling on again and nothing published', async ({ page }) => {
  await openHost(page);
  await page.locator('login-modal').getByRole('button', { name: 'ورود' }).click();
  // The opening has to be seen before it can be waited out; the cross is tapped after that.
  await expect(dialog(page)).toBeVisible();
  // Once the dialog has finished opening (a cross tapped mid-opening can leave the page hidden from readers).
  await settled(page);
  await expectNoOverlay(page);
  await dialog(page).getByRole('button', { name: 'بستن' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'وضعیت' }).click();
  await expect(page.getByText('isBackEnable: true, currentModal: empty')).toBeVisible();
  // A single read is enough here, as the dialog is already gone and the status has been shown.
  expect(await events(page)).toEqual([]);
  await expect(page.locator('login-modal')).toHaveText('ورود');
});
