import { Page } from '@playwright/test';
import { fixToday } from './clock';
import { expect } from './fixtures';
import type { Sandbox } from './sandbox';
import { openHome } from './steps';

// 4 May 2026, 09:00 in Tehran: 14 Ordibehesht 1405.
export const HOTEL_TODAY = new Date('2026-05-04T05:30:00Z');
export const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';

export const hotelForm = (page: Page) => page.locator('hotel-search');
export const hotelList = (page: Page) => page.locator('hotel-result').last();

/** Today fixed, from the home page to the hotel search form, once it has come in. */
export async function openHotelSearch(page: Page, sandbox: Sandbox): Promise<void> {
  await fixToday(page, sandbox, HOTEL_TODAY);
  await openHome(page);
  await page.getByRole('button', { name: 'هتــل', exact: true }).click();
  await expect(page.getByText('هتل های داخلی و خارجی')).toBeVisible();
  // The page has come in once the home page beneath is hidden.
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
}

/** Searches the form's stay and waits for the hotel list to have come in over it. */
export async function searchHotels(page: Page): Promise<void> {
  await hotelForm(page).getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(page.locator('hotel-result')).toBeVisible();
  await expect(hotelForm(page)).toHaveClass(/ion-page-hidden/);
}
