import { Locator, Page } from '@playwright/test';
import { fixToday } from './clock';
import { expect } from './fixtures';
import type { Sandbox } from './sandbox';
import { openHome } from './steps';

export const TEHRAN = '2d5aaffd-2f89-4fec-9209-c65e2d318afd';
export const MASHHAD = 'df08341d-c8a7-485c-b3f0-2429c96d7d3b';
export const ISFAHAN = '8e44d52f-4410-4921-b0d9-81273e0aef4c';
export const KERMAN = 'f2d436ae-90b2-4bb0-8381-58dbc8a178da';

/** 3 May 2026, 22:00 in Tehran. */
export const LATE_EVENING = new Date('2026-05-03T18:30:00Z');

const DESTINATIONS: Record<string, [string, string]> = {
  [MASHHAD]: [MASHHAD, 'مشهد - خراسان رضوی - ایران'],
  [ISFAHAN]: [ISFAHAN, 'اصفهان - اصفهان - ایران'],
  [KERMAN]: [KERMAN, 'کرمان - کرمان - ایران'],
};

export interface TrainTrip {
  to?: string;
  basketStep?: 8 | 9;
  fromDate?: string;
  toDate?: string;
  adults?: number;
  exclusive?: boolean;
  calendar?: 'jalali' | 'gregorian';
}

/** The search the form starts from, as the device store keeps it after an earlier search. */
export function storedTrip({
  to = MASHHAD,
  basketStep = 8,
  fromDate = '2026-5-4',
  toDate = '2026-5-6',
  adults = 1,
  exclusive = false,
  calendar = 'jalali',
}: TrainTrip = {}) {
  const [id, title] = DESTINATIONS[to];
  return {
    SourceLocation: { LocationId: `${TEHRAN}_station`, Title: 'تهران - تهران - ایران' },
    DestinationLocation: { LocationId: `${id}_station`, Title: title },
    basketStep,
    WagonType: 2,
    PersonCount: { AdultCount: adults, ChildCount: 0, InfantCount: 0 },
    ExclusiveCompartment: exclusive,
    fromDate,
    toDate,
    selectedCalendar: calendar,
  };
}

export const trainList = (page: Page): Locator => page.locator('train-result:not(.ion-page-hidden)');
export const trainCards = (page: Page): Locator => trainList(page).locator('button.train');

/** From the home page, opens the search form on the stored trip. */
export async function openTrainSearch(page: Page, sandbox: Sandbox, trip: TrainTrip = {}, now = LATE_EVENING) {
  await fixToday(page, sandbox, now);
  await openHome(page, undefined, { trainsearch: storedTrip(trip) });
  await page.getByRole('button', { name: 'قطار', exact: true }).click();
  await expect(page.locator('train-search').getByText('انتخاب قطار')).toBeVisible();
}

/** From the home page, searches the stored trip and waits until the train list is on show. */
export async function openTrainList(page: Page, sandbox: Sandbox, trip: TrainTrip = {}, now = LATE_EVENING) {
  await openTrainSearch(page, sandbox, trip, now);
  await page.locator('train-search').getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(trainList(page)).toBeVisible();
  await expect(page.locator('train-search')).toHaveClass(/ion-page-hidden/);
}

/** Scrolls the list to its end, which asks for the next trains. */
export async function scrollToEnd(page: Page): Promise<void> {
  await trainList(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}
