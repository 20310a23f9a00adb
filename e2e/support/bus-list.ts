import { Locator, Page } from '@playwright/test';
import { fixToday } from './clock';
import { restartWith } from './device-store';
import { expect } from './fixtures';
import type { Sandbox } from './sandbox';
import { openHome } from './steps';

export const BUS_TEHRAN = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc';
export const BUS_MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';
export const BUS_ISFAHAN = '62b86ae3-0aa9-4e4a-b06d-080650147c6c';
export const BUS_SHIRAZ = '6022ad92-554c-4ae8-a185-cb886778a02f';
export const BUS_RASHT = 'c283f011-59d0-42ec-a4fd-6230f84168cc';

/** 4 May 2026, 09:00 in Tehran: 14 Ordibehesht 1405. */
export const BUS_TODAY = new Date('2026-05-04T05:30:00Z');

const CITIES: Record<string, string> = {
  [BUS_MASHHAD]: 'مشهد - خراسان رضوی - ایران',
  [BUS_ISFAHAN]: 'اصفهان - اصفهان - ایران',
  [BUS_SHIRAZ]: 'شیراز - فارس - ایران',
  [BUS_RASHT]: 'رشت - گیلان - ایران',
};

export interface BusTrip {
  to?: string;
  basketStep?: 10 | 11;
  fromDate?: string;
  toDate?: string;
  calendar?: 'jalali' | 'gregorian';
}

/** A search as the device store keeps it after an earlier one: Tehran to Mashhad today, one-way. */
export function storedBusTrip({
  to = BUS_MASHHAD,
  basketStep = 10,
  fromDate = '2026-5-4',
  toDate = '2026-5-6',
  calendar = 'jalali',
}: BusTrip = {}) {
  return {
    SourceLocation: { LocationId: `${BUS_TEHRAN}_location`, Title: 'تهران - تهران - ایران' },
    DestinationLocation: { LocationId: `${to}_location`, Title: CITIES[to] },
    basketStep,
    fromDate,
    toDate,
    selectedCalendar: calendar,
  };
}

export const busSearchForm = (page: Page): Locator => page.locator('bus-search');
/** The bus list on show; the outbound list stays in the page beneath the return one. */
export const busList = (page: Page): Locator => page.locator('bus-result:not(.ion-page-hidden)');
export const busCards = (page: Page): Locator => busList(page).locator('button.bus');

/** From the home page, opens the bus search form (with a stored search, when given). */
export async function openBusSearch(page: Page, sandbox: Sandbox, trip?: BusTrip, now = BUS_TODAY): Promise<void> {
  await fixToday(page, sandbox, now);
  await openHome(page);
  if (trip) await restartWith(page, { isFirstLogin: true, bussearch: storedBusTrip(trip) });
  await page.getByRole('button', { name: 'اتوبوس', exact: true }).click();
  await expect(busSearchForm(page).getByText('انتخاب اتوبوس')).toBeVisible();
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
}

/** Searches the stored trip from the form and waits until the first bus list is on show. */
export async function openBusList(page: Page, sandbox: Sandbox, trip: BusTrip = {}, now = BUS_TODAY): Promise<void> {
  await openBusSearch(page, sandbox, trip, now);
  await busSearchForm(page).getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(busList(page)).toBeVisible();
  await expect(busSearchForm(page)).toHaveClass(/ion-page-hidden/);
}

/** Waits until both providers have answered: the loading element has gone. */
export async function busesLoaded(page: Page): Promise<void> {
  await expect(busList(page).locator('loading')).toHaveCount(0);
}

/** Taps the bus at this place of the list, which ties it to the leg and opens its seats. */
export async function tapBus(page: Page, index = 0): Promise<void> {
  await busesLoaded(page);
  await busCards(page).nth(index).click();
}

/** Scrolls the list to its end, which reveals the next buses. */
export async function scrollBusesToEnd(page: Page): Promise<void> {
  await busList(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}
