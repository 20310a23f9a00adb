import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The seat page on show; the outbound one stays in the page beneath the return leg. */
export const seatPage = (page: Page): Locator => page.locator('bus-seat:not(.ion-page-hidden)');

/** A seat of the plan on show by its number, whatever it is at the moment. */
export const seat = (page: Page, no: number): Locator =>
  seatPage(page).getByRole('button', { name: new RegExp(`^صندلی ${no}،`) });

/** The strips of the plan, right to left. */
export const strips = (page: Page): Locator => seatPage(page).locator('.seats > div');

/** Waits until the plan is drawn: the loading element has gone. */
export async function planShown(page: Page): Promise<void> {
  await expect(seatPage(page)).toBeVisible();
  await expect(seatPage(page).locator('loading')).toHaveCount(0);
}

/** Taps the seats in this order. */
export async function tapSeats(page: Page, ...numbers: number[]): Promise<void> {
  for (const no of numbers) await seat(page, no).click();
}

/** The footer's control, which reserves the picks. */
export async function chooseSeats(page: Page): Promise<void> {
  await seatPage(page).getByRole('button', { name: 'انتخاب', exact: true }).click();
}

/** The place (1 at the front) of each seat of a strip, from where it is drawn. */
export async function placesOf(strip: Locator): Promise<number[]> {
  return strip.evaluate((line) => {
    const top = line.getBoundingClientRect().top;
    const step = 35 + parseFloat(getComputedStyle(line).rowGap || '0');
    return [...line.querySelectorAll('button')].map(
      (b) => Math.round((b.getBoundingClientRect().top - top) / step) + 1,
    );
  });
}
