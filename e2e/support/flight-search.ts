import { Locator, Page } from '@playwright/test';
import { fixToday } from './clock';
import { startWith } from './device-store';
import { expect } from './fixtures';
import type { Sandbox } from './sandbox';
import { MENU } from './steps';

/** 14 Ordibehesht 1405, a Monday morning in Tehran. */
export const SEARCH_TODAY = new Date('2026-05-04T09:00:00+03:30');

export const FORM_TITLE = 'پــروازهای داخلی و خارجی';
export const TEHRAN = 'تهران - تهران - ایران';
export const MASHHAD = 'مشهد - خراسان رضوی - ایران';
export const ISTANBUL = 'استانبول - استانبول - ترکیه';
export const TEHRAN_ID = 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location';
export const MASHHAD_ID = '3f849e56-5f2a-4238-af0a-82f670b8eb89_location';
export const ISTANBUL_ID = 'a3c1e5f7-09b2-4d46-8e1a-5c7f9b3d1e01_location';

/** The search bar waits this long after the last key before it looks up. */
const DEBOUNCE_MS = 500;

/**
 * Both clocks at the search day, the home page, then "پرواز"; `stored` documents are on the device
 * before the app starts.
 */
export async function openFlightSearch(page: Page, sandbox: Sandbox, stored: Record<string, unknown> = {}) {
  await fixToday(page, sandbox, SEARCH_TODAY);
  await startWith(page, { isFirstLogin: true, ...stored });
  await expect(page.getByRole('button', { name: MENU })).toBeVisible();
  await page.getByRole('button', { name: 'پرواز', exact: true }).click();
  await expect(page.getByText(FORM_TITLE)).toBeVisible();
}

/** The form's origin (first) or destination (second) place field. */
export function placeField(page: Page, which: 'origin' | 'destination'): Locator {
  const fields = page.locator('flight-search flight-auto-complete button');
  return which === 'origin' ? fields.first() : fields.last();
}

export function placePicker(page: Page): Locator {
  return page.locator('flight-auto-complete-modal');
}

/** Taps a place field and waits for the most-visited list of the picker. */
export async function openPlacePicker(page: Page, which: 'origin' | 'destination'): Promise<Locator> {
  await placeField(page, which).click();
  const picker = placePicker(page);
  await expect(picker.getByText('پرواز های پرتردد')).toBeVisible();
  return picker;
}

/** Types into the picker's search bar and lets its debounce run out. */
export async function typePlace(page: Page, text: string): Promise<void> {
  await placePicker(page).locator('ion-searchbar input').fill(text);
  await page.clock.runFor(DEBOUNCE_MS + 50);
}

/** A row of the picker by the place's text. */
export function placeRow(page: Page, text: string): Locator {
  return placePicker(page).getByRole('button', { name: text, exact: true });
}

/** Opens a place field, looks the place up and picks its row. */
export async function pickPlace(page: Page, which: 'origin' | 'destination', text: string, row: string) {
  await openPlacePicker(page, which);
  await typePlace(page, text);
  await placeRow(page, row).first().click();
  await expect(placePicker(page)).toHaveCount(0);
  await expect(placeField(page, which)).toHaveText(row);
}

export { pushes, type PushTrace as PushRecord } from './pushes';

export function searchButton(page: Page): Locator {
  return page.getByRole('button', { name: 'جستجو', exact: true });
}
