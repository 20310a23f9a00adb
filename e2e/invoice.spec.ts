/*
 * Drives the pay button of the invoice to its different ends: a booking paid at the bank, a stop
 * because the terms are not accepted, a refused booking, and a bank address that cannot be opened.
 * The tests begin with reachInvoice and then hold the page against what the sandbox recorded and,
 * where a booking is tried, against the ids stored under bookIds. The total and the new book ids
 * come from the sandbox state, not from constants. Those reads take one snapshot without waiting,
 * so they stand behind a check that does wait.
 */
import { expectAccessible } from './support/axe';
import { expectNothingRan } from './support/content';
import { storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import {
  BOOK,
  acceptTerms,
  amountAfter,
  invoicePage,
  openedAddresses,
  payButton,
  reachInvoice,
  rial,
} from './support/invoice';
import { pushes } from './support/pushes';
import type { Sandbox } from './support/sandbox';

const shot = (name: string) => `test-results/screenshots/${name}.png`;

interface Booking {
  bookId: string;
  PayablePrice: number;
}

/** What the back end charges for the one basket of the journey. */
async function basketTotal(sandbox: Sandbox): Promise<number> {
  // The type argument only tells the compiler which part of the state is used; nothing checks the
  // shape at run time.
  const { flightBaskets } = await sandbox.readState<{
    flightBaskets: Record<string, { reserved: { TotalPrice: number }[] }>;
  }>();
  // Takes the first basket, so a journey must have made one before this runs. With no basket the
  // next line throws instead of returning 0.
  const [basket] = Object.values(flightBaskets);
  // One basket can hold several reservations. Two of 1,000 and 2,500 give 3,500; an empty list
  // gives 0.
  return basket.reserved.reduce((sum, reservation) => sum + reservation.TotalPrice, 0);
}

async function bookings(sandbox: Sandbox): Promise<Booking[]> {
  return (await sandbox.readState<{ invoiceBookings: Booking[] }>()).invoiceBookings;
}

test('one adult checks the invoice of a reserved flight, accepts the terms and goes to the bank', async ({
  page,
  sandbox,
}) => {
  await reachInvoice(page, sandbox);
  const invoice = invoicePage(page);
  const total = await basketTotal(sandbox);

  await expect(invoice.locator('timer')).toContainText(/\d\d:\d\d/);
  await expect(invoice.locator('invoice-flight-card')).toHaveCount(1);
  const card = invoice.locator('invoice-flight-card');
  await expect(card).toContainText('تهران');
  await expect(card).toContainText('مشهد');
  await expect(card).toContainText(`قیمت : ${rial(total)}`);
  await expect(card).toContainText('شماره پرواز : 4452');
  await expect(amountAfter(page, 'قیمت کل :')).toHaveText(rial(total));
  await expect(amountAfter(page, 'تخفیف :')).toHaveText('0');
  await expect(invoice.locator('.payable')).toHaveText(`قابل پرداخت : ${rial(total)} ریال`);
  await expect(invoice.getByRole('button', { name: 'استفاده از امتیاز' })).toHaveCount(0);
  await page.screenshot({ path: shot('invoice'), animations: 'disabled' });
  await expectAccessible(page, 'the invoice');

  await acceptTerms(page);
  // The wait is started before the tap and awaited after it. Awaiting it here would block, because
  // the tap is what opens the page; starting it after the tap could miss the event.
  const popup = page.context().waitForEvent('page');
  await payButton(page).click();

  const bank = await popup;
  // The move to the ticket page marks the end of the booking, so the single reads below come after
  // it. Polling is needed because the move follows the tap at its own pace, and at(-1)?. copes
  // with a list that is still empty.
  await expect.poll(async () => (await pushes(page)).at(-1)?.page).toBe('ticket');
  const [booking] = await bookings(sandbox);
  expect(booking.PayablePrice).toBe(total);
  expect(await storedValue(page, 'bookIds')).toEqual([booking.bookId]);
  // Taken from the running page, so the expected bank address holds for whatever host and port the
  // tests are served on.
  const origin = new URL(page.url()).origin;
  expect(await openedAddresses(page)).toEqual([{ via: 'device', url: `${origin}/bank/Pay?BookID=${booking.bookId}` }]);
  // The outer array demands exactly one booking request. objectContaining leaves the other fields
  // of the log entry open but still requires an empty object as the body.
  expect(await sandbox.log(BOOK)).toEqual([expect.objectContaining({ body: {} })]);
  // Read inside the browser, where the page keeps its events on window. If the array was never
  // made, the value is undefined and the check below fails.
  const events = await page.evaluate(() => (window as unknown as { __analytics?: { event: string }[] }).__analytics);
  expect(events?.map((entry) => entry.event)).toContain('invoice');

  await expect(bank.getByText(booking.bookId)).toBeVisible();
  await expect(bank.getByText(`${rial(total)} ریال`)).toBeVisible();
  await bank.getByRole('button', { name: 'پرداخت' }).click();
  await expect(bank.getByText('پرداخت انجام شد')).toBeVisible();
  await bank.close();

  await expect(page.getByRole('button', { name: 'تیکت های من' })).toBeVisible();
  // Read after the bank page has confirmed the payment, so the paid mark must already be in the
  // state.
  expect((await bookings(sandbox))[0]).toMatchObject({ paid: true });
});

test('the terms must be switched on, and reading them does not switch them on', async ({ page, sandbox }) => {
  await reachInvoice(page, sandbox);
  await payButton(page).click();
  await expect(page.locator('ion-toast')).toContainText('لطفا قوانین را مطالعه فرمایید');
  // The toast shows that the tap has been handled. Without that wait, an empty log could just mean
  // that the request had not been sent yet.
  expect(await sandbox.log(BOOK)).toEqual([]);

  await invoicePage(page).getByRole('button', { name: 'قوانین را مطالعه و قبول دارم' }).click();
  const terms = page.locator('ion-modal page-invoice-rule');
  await expect(terms.getByText('قوانین خرید')).toBeVisible();
  // A strong element holding just this word shows that the markup of the terms is rendered, not
  // printed as text. That gives the later check on the two script flags its meaning.
  await expect(terms.locator('strong')).toHaveText('همه');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: shot('invoice-rule'), animations: 'disabled' });
  await expectAccessible(page, 'the purchase terms', 'ion-modal');
  await expectNothingRan(page, ['__termsScriptRan', '__termsHandlerRan']);
  // A role name matches any part of a label by default; exact keeps longer labels containing this
  // word out.
  await terms.getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(terms).toHaveCount(0);

  await expect(invoicePage(page).getByRole('switch', { name: 'قبول قوانین' })).not.toBeChecked();
  await payButton(page).click();
  await expect(page.locator('ion-toast')).toContainText('لطفا قوانین را مطالعه فرمایید');
  expect(await sandbox.log(BOOK)).toEqual([]);
});

test('a refused booking keeps nothing; the next one is added to the ids kept from before, also after a reload', async ({
  page,
  sandbox,
}) => {
  await reachInvoice(page, sandbox, { stored: { bookIds: ['1405000001'] } });
  await acceptTerms(page);
  // With times: 1 the fault is used up by the first tap, so the second tap in this test reaches a
  // back end that accepts.
  await sandbox.fault(BOOK, 'refuse', { message: 'ظرفیت پرواز تکمیل شده است', times: 1 });
  await payButton(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('ظرفیت پرواز تکمیل شده است');
  await alert.getByRole('button', { name: 'باشه' }).click();
  expect(await storedValue(page, 'bookIds')).toEqual(['1405000001']);
  expect(await openedAddresses(page)).toEqual([]);
  expect((await pushes(page)).at(-1)?.page).toBe('invoice');

  await payButton(page).click();
  await expect.poll(async () => (await pushes(page)).at(-1)?.page).toBe('ticket');
  const [booking] = await bookings(sandbox);
  // Order counts in toEqual: the id from before stays first and the new one is appended.
  expect(await storedValue(page, 'bookIds')).toEqual(['1405000001', booking.bookId]);
  await page.reload();
  // Waits until the app has started again, so that the read below sees the storage after the
  // reload.
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  expect(await storedValue(page, 'bookIds')).toEqual(['1405000001', booking.bookId]);
});

test('a bank address that is not a web page opens nothing, says so and keeps the book id', async ({
  page,
  sandbox,
}) => {
  await reachInvoice(page, sandbox);
  // The two slashes at the end would turn anything appended to the address into a script comment,
  // so the result would still be a runnable script address.
  await sandbox.state({ siteBankUrl: 'javascript:alert(1)//' });
  await acceptTerms(page);
  await payButton(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('آدرس درگاه پرداخت معتبر نیست');
  // The booking itself succeeded, so the app moves on to the ticket page while the alert about the
  // address is still open.
  await expect.poll(async () => (await pushes(page)).at(-1)?.page).toBe('ticket');
  const [booking] = await bookings(sandbox);
  expect(await storedValue(page, 'bookIds')).toEqual([booking.bookId]);
  expect(await openedAddresses(page)).toEqual([]);
  await alert.getByRole('button', { name: 'باشه' }).click();
  await expect(page.getByRole('button', { name: 'تیکت های من' })).toBeVisible();
});
