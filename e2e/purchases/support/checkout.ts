import type { Page } from '@playwright/test';
import { pressBack, storedValue } from '../../support/device-store';
import { expect } from '../../support/fixtures';
import { acceptTerms, BOOK, invoicePage, payButton } from '../../support/invoice';
import type { Sandbox } from '../../support/sandbox';
import { openSideMenu } from '../../support/steps';
import type { Step } from './road';

interface Booking {
  bookId: string;
  paid: boolean;
}

const bookings = async (sandbox: Sandbox) =>
  (await sandbox.readState<{ invoiceBookings: Booking[] }>()).invoiceBookings;

/**
 * From the invoice on: the terms accepted, "پرداخت" (the booking, the stand-in bank page paid), the
 * ticket page, back home, and "پیگیری خرید" finding the booking by its id. Every booking the back end
 * made must be kept on the phone once, none lost or doubled. `tracked` is false where order tracking
 * shows nothing of the product but finds the id (a bus).
 */
export function checkoutSteps(page: Page, sandbox: Sandbox, { tracked = true }: { tracked?: boolean } = {}): Step[] {
  const banks: Page[] = [];
  let bookId = '';
  const track = () => page.locator('track-order');
  return [
    {
      name: 'pay',
      top: 'ticket-page',
      ready: 'ion-button',
      prepare: async () => {
        if (!banks.length) page.context().on('page', (opened) => banks.push(opened));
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
        await expect(bank.getByText(bookId)).toBeVisible();
        await bank.getByRole('button', { name: 'پرداخت' }).click();
        await expect(bank.getByText('پرداخت انجام شد')).toBeVisible();
        await bank.close();
        expect((await bookings(sandbox))[0].paid).toBe(true);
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
