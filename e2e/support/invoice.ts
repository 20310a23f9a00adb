import { Locator, Page } from '@playwright/test';
import { currentPage } from './content';
import { expect } from './fixtures';
import { offer, openDetail } from './flight-basket';
import { MASHHAD, MASHHAD_ID, TEHRAN, TEHRAN_ID, openFlightSearch, searchButton } from './flight-search';
import { fillTraveller } from './passenger-step';
import { lastPush } from './pushes';
import type { Sandbox } from './sandbox';
import type { LoginRecord } from './steps';

export const INVOICE_TITLE = 'پیش فاکتور';
export const BOOK = 'InvoiceApi/SaveInvoiceData';
export const TOTALS = 'InvoiceApi/GetInvoiceData';
export const COUPON = 'InvoiceApi/CheckCouponCode';

/** An address either browser was handed, as test builds record it. */
export interface OpenedAddress {
  via: 'in-app' | 'device';
  url: string;
}

export function openedAddresses(page: Page): Promise<OpenedAddress[]> {
  return page.evaluate(() =>
    ((window as unknown as { __openedAddresses?: OpenedAddress[] }).__openedAddresses ?? []).slice(),
  );
}

/**
 * One adult reserves flight 4452 of today's Tehran to Mashhad offers, fills the passenger step and
 * arrives at the invoice. With a login record the customer is signed in from the start; `stored` plants
 * other device values before the start.
 */
export async function reachInvoice(
  page: Page,
  sandbox: Sandbox,
  options: { login?: LoginRecord; stored?: Record<string, unknown> } = {},
): Promise<void> {
  await fillPassengerStep(page, sandbox, options);
  await currentPage(page).getByRole('button', { name: 'ادامه' }).click();
  await expect(invoicePage(page).getByText(INVOICE_TITLE)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** As `reachInvoice`, up to the filled passenger step, before its "ادامه". */
export async function fillPassengerStep(
  page: Page,
  sandbox: Sandbox,
  { login, stored = {} }: { login?: LoginRecord; stored?: Record<string, unknown> } = {},
): Promise<void> {
  const search = {
    SourceLocation: { LocationId: TEHRAN_ID, Title: TEHRAN },
    DestinationLocation: { LocationId: MASHHAD_ID, Title: MASHHAD },
    SearchType: 1,
    fromDate: '2026-5-4',
    toDate: '2026-5-9',
    FlightClass: 1,
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
    selectedCalendar: 'jalali',
  };
  await openFlightSearch(page, sandbox, {
    flightsearch: search,
    ...(login ? { _userKeyLocalStorage: login } : {}),
    ...stored,
  });
  await searchButton(page).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('flightResult');
  const shown = await openDetail(page, offer(page, '4452'));
  await shown.getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByText('ورود مشخصات')).toBeVisible();
  await fillTraveller(page, 1, ['Reza', 'Karimi'], '0015396243');
  const information = currentPage(page);
  await information.getByRole('textbox', { name: 'موبایل', exact: true }).fill('09121234567');
  await information.getByRole('textbox', { name: 'ایمیل', exact: true }).fill('ali@example.ir');
}

export function invoicePage(page: Page): Locator {
  return page.locator('page-invoice');
}

/** The amount after a label of the totals, e.g. "قابل پرداخت :". */
export function amountAfter(page: Page, label: string): Locator {
  return invoicePage(page).locator('span', { hasText: label }).locator('.amount');
}

/** Rial amount as shown with separators, e.g. 12,345,000. */
export const rial = (amount: number) => amount.toLocaleString('en-US');

export function acceptTerms(page: Page): Promise<void> {
  return invoicePage(page).getByRole('switch', { name: 'قبول قوانین' }).click();
}

export function payButton(page: Page): Locator {
  return page.locator('page-invoice ion-footer').getByRole('button', { name: 'پرداخت' });
}

/** A signed-in customer at the invoice opens the points dialog and waits for its figures. */
export async function openPoints(page: Page, sandbox: Sandbox, login: LoginRecord): Promise<Locator> {
  await reachInvoice(page, sandbox, { login });
  await invoicePage(page).getByRole('button', { name: 'استفاده از امتیاز' }).click();
  const points = page.locator('ion-modal page-invoice-point');
  await expect(points).toContainText('امتیاز قابل استفاده شما: 300');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return points;
}
