/*
 * Checks what changes the payable amount on the invoice, the discount code and the points, and how
 * paying, the code, the points and the terms behave offline or when the back end fails. Each test
 * reaches the invoice first, as a guest or with a signed-in customer. The expected amounts are
 * differences from the payable read at the start, and the number of logged totals requests shows
 * when the page recalculated.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  BOOK,
  COUPON,
  TOTALS,
  acceptTerms,
  amountAfter,
  invoicePage,
  payButton,
  reachInvoice,
} from './support/invoice';
import { signedInOnBackEnd } from './support/steps';

const shot = (name: string) => `test-results/screenshots/${name}.png`;

/**
 * Turns the shown amount into a number by dropping its commas, so 12,500,000 becomes 12500000. It
 * reads once without retrying, so callers wait for a changed amount first; missing text counts as
 * 0.
 */
async function payable(page: Page): Promise<number> {
  const text = await invoicePage(page).locator('.payable .amount').textContent();
  return Number((text ?? '').replace(/,/g, ''));
}

function codeField(page: Page) {
  return invoicePage(page).getByRole('textbox', { name: 'کد تخفیف' });
}

test("a guest's code asks for a sign-in; signing in there applies the same code", async ({ page, sandbox }) => {
  await reachInvoice(page, sandbox);
  const before = await payable(page);
  await codeField(page).fill('NOWRUZ1405');
  await invoicePage(page).getByRole('button', { name: 'اعمال کد' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('برای استفاده از کد تخفیف وارد حساب کاربری شوید');
  await expect(alert.getByRole('button', { name: 'انصراف' })).toBeVisible();
  // Still only the request made on opening: a guest's code does not recalculate the totals.
  expect(await sandbox.log(TOTALS)).toHaveLength(1);
  await alert.getByRole('button', { name: 'ورود' }).click();

  const dialog = page.locator('ion-modal login-modal-tab');
  const form = dialog.locator('login-page');
  await form.getByPlaceholder('ایمیل خود را وارد نمایید').fill('test@example.ir');
  await form.getByPlaceholder('رمز خود را وارد نمایید').fill('123456');
  await form.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(invoicePage(page).locator('login-modal')).toHaveText('کاربر…');

  // This check retries until the discount shows, which makes the single read of the payable on the
  // next line reliable.
  await expect(amountAfter(page, 'تخفیف :')).toHaveText('500,000');
  expect(await payable(page)).toBe(before - 500_000);
  const checks = await sandbox.log(COUPON);
  // The code was typed and applied once, yet it is sent twice: first as a guest, then by the page
  // itself after the sign-in.
  expect(checks.map((entry) => entry.body)).toEqual([{ CopunCode: 'NOWRUZ1405' }, { CopunCode: 'NOWRUZ1405' }]);
  // A sign-in on this page does not offer the points until the invoice is opened again.
  await expect(invoicePage(page).getByRole('button', { name: 'استفاده از امتیاز' })).toHaveCount(0);
});

test('a signed-in customer: an empty code is still checked and refused, then the points lower the payable', async ({
  page,
  sandbox,
}) => {
  await reachInvoice(page, sandbox, { login: await signedInOnBackEnd(sandbox) });
  const before = await payable(page);
  await invoicePage(page).getByRole('button', { name: 'اعمال کد' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('کد تخفیف معتبر نیست');
  await alert.getByRole('button', { name: 'باشه' }).click();
  // An untouched field leaves CopunCode out of the body altogether instead of sending it empty.
  expect((await sandbox.log(COUPON)).map((entry) => entry.body)).toEqual([{}]);
  // The totals are asked once on opening and again after the code, even though it was refused.
  await expect.poll(async () => (await sandbox.log(TOTALS)).length).toBe(2);

  await invoicePage(page).getByRole('button', { name: 'استفاده از امتیاز' }).click();
  const points = page.locator('ion-modal page-invoice-point');
  await expect(points).toContainText('امتیاز کل شما: 1250');
  await expect(points).toContainText('امتیاز قابل استفاده در این خرید: 300');
  await expect(points).toContainText('امتیاز قابل استفاده شما: 300');
  // The loading overlay has to go first, or it would appear in the screenshot and in the
  // accessibility check.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: shot('invoice-point'), animations: 'disabled' });
  await expectAccessible(page, 'the points dialog', 'ion-modal');

  // The cross closes without spending, and the totals come again all the same.
  await points.getByRole('button', { name: 'بستن امتیاز' }).click();
  await expect(points).toHaveCount(0);
  await expect.poll(async () => (await sandbox.log(TOTALS)).length).toBe(3);
  expect(await payable(page)).toBe(before);

  await invoicePage(page).getByRole('button', { name: 'استفاده از امتیاز' }).click();
  await points.getByRole('button', { name: 'اعمال' }).click();
  await expect(points).toHaveCount(0);
  // The 300 usable points, not the full 1250, are spent, and they take 300,000 off the payable.
  await expect(amountAfter(page, 'تخفیف :')).toHaveText('300,000');
  expect(await payable(page)).toBe(before - 300_000);
  // A single entry shows that closing with the cross spent nothing. The body is empty, so the page
  // does not say how many points to use.
  expect((await sandbox.log('InvoiceApi/UsePoint')).map((entry) => entry.body)).toEqual([{}]);
});

test('offline, paying, the code and the terms show only the no-connection toast', async ({ page, sandbox }) => {
  await reachInvoice(page, sandbox);
  // The terms are accepted while still online, so that the missing connection is what stops the
  // payment, not the unticked terms.
  await acceptTerms(page);
  await page.context().setOffline(true);
  for (const name of ['پرداخت', 'اعمال کد', 'قوانین را مطالعه و قبول دارم']) {
    await page.locator('page-invoice').getByRole('button', { name, exact: true }).click();
    await expect(page.locator('ion-toast')).toContainText('اینترنت');
    // Each toast must disappear before the next button is pressed, or the next round could pass on
    // the message left by the last one.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  }
  await page.context().setOffline(false);
  // Read after the connection is back, so a booking or a code check held while offline would show
  // up here.
  expect(await sandbox.log(BOOK)).toEqual([]);
  expect(await sandbox.log(COUPON)).toEqual([]);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

for (const kind of ['error500', 'drop', 'badjson', 'refuse'] as const) {
  test(`every operation answering ${kind}: no wait is left and the buttons still work`, async ({ page, sandbox }) => {
    // These two faults are set before the invoice opens because both operations run while it
    // loads.
    await sandbox.fault('InformationApi/GetShowInfo', kind);
    await sandbox.fault(TOTALS, kind);
    await reachInvoice(page, sandbox, { login: await signedInOnBackEnd(sandbox) });
    const invoice = invoicePage(page);
    await expect(invoice.locator('invoice-flight-card')).toHaveCount(0);
    // Only a refused totals request brings up a message here. It has to be closed, as it would
    // cover the buttons used next.
    if (kind === 'refuse') await page.locator('ion-alert').getByRole('button', { name: 'باشه' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // From here the totals answer, so each step below shows at most its own message.
    await sandbox.clearFaults(TOTALS);

    // These operations run on a button press, so their faults can wait until the page has opened.
    for (const operation of [COUPON, BOOK, 'InvoiceApi/GetPoint', 'InvoiceApi/UsePoint', 'InformationApi/GetRule'])
      await sandbox.fault(operation, kind);
    await invoice.getByRole('button', { name: 'اعمال کد' }).click();
    // The request must be in the log before the overlay is checked; otherwise its absence could
    // simply mean that nothing had started.
    await expect.poll(async () => (await sandbox.log(COUPON)).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const alert = page.locator('ion-alert');
    if (kind === 'refuse') await alert.getByRole('button', { name: 'باشه' }).click();
    await expect(alert).toHaveCount(0);

    await acceptTerms(page);
    await payButton(page).click();
    await expect.poll(async () => (await sandbox.log(BOOK)).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A refusal says why; a booking with no reply says its result is not known: both close on "باشه".
    if (kind === 'refuse' || kind === 'drop') await alert.getByRole('button', { name: 'باشه' }).click();
    await expect(alert).toHaveCount(0);
    // The customer must be able to try again after a failed booking, so the pay button may not
    // stay disabled.
    await expect(payButton(page)).toBeEnabled();

    await invoice.getByRole('button', { name: 'قوانین را مطالعه و قبول دارم' }).click();
    // The terms dialog opens even though its text could not be loaded, and it must still offer a
    // way to close.
    const terms = page.locator('ion-modal page-invoice-rule');
    await expect(terms.getByRole('button', { name: 'بستن', exact: true })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await terms.getByRole('button', { name: 'بستن', exact: true }).click();
    await expect(terms).toHaveCount(0);

    await invoice.getByRole('button', { name: 'استفاده از امتیاز' }).click();
    const points = page.locator('ion-modal page-invoice-point');
    await points.getByRole('button', { name: 'اعمال' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A refusal closes the points dialog once its message is confirmed. After the other failures
    // the dialog stays open, so the customer can press again or leave by the cross.
    if (kind === 'refuse') {
      await alert.getByRole('button', { name: 'باشه' }).click();
      await expect(points).toHaveCount(0);
    } else {
      await expect(points).toBeVisible();
      await points.getByRole('button', { name: 'بستن امتیاز' }).click();
      await expect(points).toHaveCount(0);
    }
    await expect(payButton(page)).toBeEnabled();
  });
}
