import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import {
  MASHHAD,
  MASHHAD_ID,
  TEHRAN,
  TEHRAN_ID,
  ISTANBUL,
  ISTANBUL_ID,
  openFlightSearch,
  searchButton,
} from './flight-search';
import type { Sandbox } from './sandbox';
import { lastPush } from './pushes';

export const TRAVELLERS = { AdultCount: 2, ChildCount: 1, InfantCount: 1 };

/** The last search on the device: today's one-way flight of 2 adults, a child and an infant. */
function lastSearch(abroad: boolean) {
  return {
    SourceLocation: { LocationId: TEHRAN_ID, Title: TEHRAN },
    DestinationLocation: abroad
      ? { LocationId: ISTANBUL_ID, Title: ISTANBUL }
      : { LocationId: MASHHAD_ID, Title: MASHHAD },
    FlightClass: 1,
    PersonCount: TRAVELLERS,
    selectedCalendar: 'jalali',
    SearchType: 1,
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
  };
}

/**
 * Searches the flight and reserves it, reaching the passenger step. Until the offer's detail page
 * exists, a development page stands in for it and moves the basket on as reserving does.
 */
export async function reserveFlight(
  page: Page,
  sandbox: Sandbox,
  {
    abroad = false,
    stored = {},
    beforeReserve,
  }: { abroad?: boolean; stored?: Record<string, unknown>; beforeReserve?: () => Promise<void> } = {},
): Promise<void> {
  await openFlightSearch(page, sandbox, { flightsearch: lastSearch(abroad), ...stored });
  await searchButton(page).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('flightResult');
  await beforeReserve?.();
  await page.evaluate(() => {
    history.pushState(null, '', '/__test/reserve');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.getByRole('button', { name: 'رزرو این پرواز' }).click();
  await expect(page.getByText('ورود مشخصات')).toBeVisible();
}

export function travellerRow(page: Page, n: number): Locator {
  return page.locator('page-information button.traveller').filter({ hasText: `اطلاعات مسافر ${n}` });
}

export function passengerDialog(page: Page): Locator {
  return page.locator('page-passenger');
}

export async function openTraveller(page: Page, n: number): Promise<Locator> {
  await travellerRow(page, n).click();
  const dialog = passengerDialog(page);
  await expect(dialog.getByRole('button', { name: 'تایید' })).toBeVisible();
  return dialog;
}

export function field(scope: Locator, name: string): Locator {
  return scope.getByRole('textbox', { name, exact: true });
}

/** Fills a traveller's Latin names and national code and confirms the dialog. */
export async function fillTraveller(page: Page, n: number, latin: [string, string], code: string): Promise<void> {
  const dialog = await openTraveller(page, n);
  await field(dialog, 'نام لاتین').fill(latin[0]);
  await field(dialog, 'نام خانوادگی لاتین').fill(latin[1]);
  await field(dialog, 'کد ملی').fill(code);
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Details a guest sent last time on this device: four travellers of a domestic flight, all confirmed. */
export function lastDetails(overrides: Record<string, unknown>[] = []) {
  const traveller = (person_type: number, latinName: string, code: string, year: string) => ({
    person_type,
    sex: 2,
    CodeOrPassportType: 1,
    CodeOrPassport: code,
    latinName,
    latinFamily: 'Karimi',
    year,
    month: '1',
    day: '1',
    IsSuccess: true,
  });
  const passengers = [
    traveller(1, 'Reza', '0015396243', '1366'),
    traveller(1, 'Sara', '0012345679', '1368'),
    traveller(2, 'Nima', '1278456325', '1400'),
    traveller(3, 'Tara', '0440311521', '1404'),
  ].map((p, i) => ({ ...p, ...(overrides[i] ?? {}) }));
  return { mobile: '09121234567', email: 'ali@example.ir', IsPassenger: true, mobile2: '', email2: '', passengers };
}

/** Answers the reload question. */
export async function answerReload(page: Page, answer: 'بله' | 'خیر'): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('آیا می خواهید اطلاعات قبلی بارگذاری شود؟')).toBeVisible();
  await alert.getByRole('button', { name: answer }).click();
  await expect(alert).toHaveCount(0);
}
