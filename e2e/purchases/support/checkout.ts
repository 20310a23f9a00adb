import type { Page } from '@playwright/test';
import { pressBack, storedValue } from '../../support/device-store';
import { expect } from '../../support/fixtures';
import {
  acceptTerms,
  amountAfter,
  BOOK,
  COUPON,
  invoicePage,
  openedAddresses,
  payButton,
  rial,
} from '../../support/invoice';
import type { Sandbox } from '../../support/sandbox';
import { openSideMenu } from '../../support/steps';
import type { Step } from './road';

/** A booking of the back end's booking log. */
export interface Booking {
  bookId: string;
  paid: boolean;
  OffPrice: number;
  /** The signed-in account's e-mail; null for a guest. */
  account: string | null;
}

export const bookings = async (sandbox: Sandbox) =>
  (await sandbox.readState<{ invoiceBookings: Booking[] }>()).invoiceBookings;

/** The discount code a signed-in account may use at the invoice, and what it takes off. */
export const DISCOUNT = { code: 'NOWRUZ1405', off: 500_000 };

export interface CheckoutOptions {
  /** Order tracking shows the product's booking (false: it finds the id and shows nothing of it). */
  tracked?: boolean;
  /** The discount code applied at the invoice first (a signed-in customer). */
  discount?: boolean;
}

/**
 * From the invoice on: the terms accepted, "پرداخت" (the booking, the stand-in bank page paid), the
 * ticket page, back home, and "پیگیری خرید" finding the booking by its id. Every booking the back end
 * made must be kept on the phone once, none lost or doubled. `tracked` is false where order tracking
 * shows nothing of the product but finds the id (a bus).
 */
export function checkoutSteps(
  page: Page,
  sandbox: Sandbox,
  { tracked = true, discount = false }: CheckoutOptions = {},
): Step[] {
  const banks: Page[] = [];
  let bookId = '';
  const track = () => page.locator('track-order');
  const discountStep: Step = {
    name: 'discount code',
    top: 'page-invoice',
    ready: '.payable',
    prepare: () => invoicePage(page).getByRole('textbox', { name: 'کد تخفیف' }).fill(DISCOUNT.code),
    sends: COUPON,
    // The totals come again with the code taken off.
    waits: ['InvoiceApi/GetInvoiceData'],
    tap: () => invoicePage(page).getByRole('button', { name: 'اعمال کد' }).click(),
    check: () => expect(amountAfter(page, 'تخفیف :')).toHaveText(rial(DISCOUNT.off)),
  };
  return [
    ...(discount ? [discountStep] : []),
    {
      name: 'pay',
      top: 'ticket-page',
      ready: 'ion-button',
      prepare: async () => {
        // The customer comes back from the bank to the app. A page left behind another finishes its page
        // animation seconds late, and the step would time that instead of the app.
        if (!banks.length)
          page.context().on('page', (opened) => {
            banks.push(opened);
            page.bringToFront().catch(() => undefined);
          });
        const terms = invoicePage(page).getByRole('switch', { name: 'قبول قوانین' });
        if (!(await terms.isChecked())) await acceptTerms(page);
        await expect(terms).toBeChecked();
      },
      sends: BOOK,
      tap: () => payButton(page).click(),
      check: async () => {
        const made = await bookings(sandbox);
        expect(made, 'one booking').toHaveLength(1);
        bookId = made[0].bookId;
        expect(await storedValue(page, 'bookIds'), 'the booking is kept on the phone once').toEqual([bookId]);
        await expect.poll(() => banks.length, 'the bank page opens').toBe(1);
        const bank = banks[0];
        expect(await openedAddresses(page), 'the bank opens in the device browser').toEqual([
          { via: 'device', url: expect.stringContaining(`BookID=${bookId}`) },
        ]);
        await expect(bank.getByText(bookId)).toBeVisible();
        await bank.getByRole('button', { name: 'پرداخت' }).click();
        await expect(bank.getByText('پرداخت انجام شد')).toBeVisible();
        await bank.close();
        const [paid] = await bookings(sandbox);
        expect(paid.paid).toBe(true);
        if (discount) expect(paid.OffPrice, 'the discount code was taken off').toBe(DISCOUNT.off);
        await expect(page.locator('ticket-page').getByRole('button', { name: 'تیکت های من' })).toBeVisible();
      },
    },
    {
      name: 'home again',
      top: 'page-home',
      ready: 'ion-header',
      // The ticket page ends the purchase: back makes the home page the root.
      tap: () => pressBack(page),
    },
    {
      name: 'order tracking',
      top: 'track-order',
      ready: 'form.card',
      prepare: async () => {
        await openSideMenu(page);
      },
      tap: () => page.locator('ion-menu.show-menu').getByText('پیگیری خرید').click(),
      back: { to: 'home again' },
    },
    {
      name: 'tracked',
      top: 'track-order',
      ready: '.result',
      prepare: () => track().getByRole('textbox', { name: 'رفرنس' }).fill(bookId),
      sends: 'TicketSearchApi/TicketSearch',
      tap: () => track().getByRole('button', { name: 'جستجو' }).click(),
      check: async () => {
        if (tracked) await expect(track().locator('.result')).toContainText(bookId);
        expect((await sandbox.log('TicketSearchApi/TicketSearch')).at(-1)?.query).toEqual({ PNR: bookId });
      },
    },
  ];
}
