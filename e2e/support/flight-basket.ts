import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import {
  ISTANBUL,
  ISTANBUL_ID,
  MASHHAD,
  MASHHAD_ID,
  TEHRAN,
  TEHRAN_ID,
  openFlightSearch,
  searchButton,
} from './flight-search';
import { lastPush } from './pushes';
import type { Sandbox } from './sandbox';

export interface Trip {
  to: 'mashhad' | 'istanbul';
  twoWay?: boolean;
  adults?: number;
  children?: number;
  infants?: number;
}

const PLACES = {
  mashhad: { LocationId: MASHHAD_ID, Title: MASHHAD },
  istanbul: { LocationId: ISTANBUL_ID, Title: ISTANBUL },
};

/**
 * The search form with the trip as the last search (4 May, back on 9 May), then "جستجو"; waits until
 * the basket's first step is open: the result list, or the round-trip tabs of a two-way trip abroad.
 */
export async function searchFlights(page: Page, sandbox: Sandbox, trip: Trip): Promise<void> {
  const last = {
    SourceLocation: { LocationId: TEHRAN_ID, Title: TEHRAN },
    DestinationLocation: PLACES[trip.to],
    SearchType: trip.twoWay ? 2 : 1,
    fromDate: '2026-5-4',
    toDate: '2026-5-9',
    FlightClass: 1,
    PersonCount: { AdultCount: trip.adults ?? 1, ChildCount: trip.children ?? 0, InfantCount: trip.infants ?? 0 },
    selectedCalendar: 'jalali',
  };
  await openFlightSearch(page, sandbox, { flightsearch: last });
  await searchButton(page).click();
  const first = trip.twoWay && trip.to === 'istanbul' ? 'flightTwoWay' : 'flightResult';
  await expect.poll(async () => (await lastPush(page))?.page).toBe(first);
}

/** The result list on show (the went tab's list, or the return list over it). */
export function resultList(page: Page): Locator {
  return page.locator('flight-result:visible').last();
}

/** An offer of the result list on show, by its flight number. */
export function offer(page: Page, number: string): Locator {
  return resultList(page).locator('button.offer', { hasText: number });
}

/** The offers of the combined list. */
export function combinedOffers(page: Page): Locator {
  return page.locator('flight-two-way-result button.offer');
}

export function detail(page: Page): Locator {
  return page.locator('ion-modal page-flight-detail');
}

/** Taps an offer and waits until its detail has loaded. */
export async function openDetail(page: Page, item: Locator): Promise<Locator> {
  await item.click();
  const shown = detail(page);
  await expect(shown.getByText('بلیط بزرگسال :')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return shown;
}

/** The push the last reservation led to. */
export async function expectNextPage(page: Page, page_: string, basketStep: number, currentStepType: number) {
  await expect.poll(() => lastPush(page)).toEqual({ page: page_, basketStep, currentStepType });
}
