import type { Page } from '@playwright/test';
import { fixToday } from '../../support/clock';
import { SEARCH_TODAY } from '../../support/flight-search';
import { expect } from '../../support/fixtures';
import { lastPush } from '../../support/pushes';
import { checkoutSteps } from './checkout';
import { homeStep, passengerSteps, type Traveller, type Who } from './customer';
import type { Purchase } from './purchase';
import type { Step } from './road';

export interface ProductPurchase {
  slug: string;
  title: string;
  who: Who;
  travellers: Traveller[];
  /** The product's own steps: from the home page's shortcut to the passenger step. */
  road: (page: Page) => Step[];
  /** "Today" for the app and the back end (a Monday morning in Tehran unless given). */
  today?: Date;
  /** Order tracking shows the product's booking (false: it finds the id and shows nothing of it). */
  tracked?: boolean;
}

/** The invoice, where the passenger step leads once every traveller is confirmed. */
export function invoiceArrival(page: Page, travellers: readonly Traveller[]): Omit<Step, 'name' | 'tap'> {
  return {
    top: 'page-invoice',
    ready: '.payable',
    waits: ['InvoiceApi/GetInvoiceData'],
    check: () => expect.poll(async () => (await lastPush(page))?.page).toBe('invoice'),
    // The invoice steps back to the passengers, telling the back end nothing.
    back: { to: `traveller ${travellers.length} confirmed` },
  };
}

/**
 * A purchase of a product: the home page, the product's road, the passenger step and the rest of the
 * purchase: the invoice, the bank, the ticket page and order tracking.
 */
export function productPurchase({
  slug,
  title,
  who,
  travellers,
  road,
  today = SEARCH_TODAY,
  tracked = true,
}: ProductPurchase): Purchase {
  return {
    slug,
    title,
    setUp: (page, sandbox) => fixToday(page, sandbox, today),
    steps: (page, sandbox) => [
      homeStep(page, sandbox, who),
      ...road(page),
      ...passengerSteps(page, who, travellers, invoiceArrival(page, travellers)),
      ...checkoutSteps(page, sandbox, { tracked }),
    ],
  };
}
