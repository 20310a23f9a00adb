import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { MASHHAD, hotelList, openHotelSearch, searchHotels } from './hotel';
import { header, type Sandbox } from './sandbox';

/** The detail page on top (a detail of new dates stands over the one before). */
export const hotelDetail = (page: Page) => page.locator('hotel-detail').last();

/** The rooms a hotel detail shows, as the test back end gave them. */
export interface OfferedRoom {
  RoomID: number;
  RoomIDs?: number[];
  RoomTitle: string;
  Price: number;
  EstimatePrice: number;
  MaxReserveCount: number;
  ExtraBedCount: number;
  FareSourceCode: string;
  PricePersons: { PriceId: string; RoomNo: number; Price: number; CancellationPolicyText: string }[];
}

/** A hotel of the Mashhad list, as the test back end lists it. */
export interface ListedHotel {
  HotelID: string;
  HotelTitle: string;
}

/**
 * From the home page through a Mashhad search to the detail of the list's first hotel, with the test
 * back end's switches set first (the room form, a whole rooms reply).
 */
export async function openHotelDetail(page: Page, sandbox: Sandbox, state: Record<string, unknown> = {}) {
  if (Object.keys(state).length > 0) await sandbox.state(state);
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  const [hotel] = await sandbox.cityHotels<ListedHotel>(MASHHAD);
  await hotelList(page).locator('.card').first().click();
  await expect(hotelDetail(page)).toBeVisible();
  await expect(page.locator('hotel-result')).toHaveClass(/ion-page-hidden/);
  return hotel;
}

/** Waits for the detail on top to show its hotel, with its loading overlays gone (they take the back press). */
export async function detailLoaded(page: Page): Promise<void> {
  await expect(hotelDetail(page).locator('.name')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The rooms the back end last offered the detail on show, as its basket keeps them. */
export async function offeredRooms(sandbox: Sandbox): Promise<OfferedRoom[]> {
  await expect.poll(async () => (await sandbox.log('HotelApi/GetRooms')).length).toBeGreaterThan(0);
  const key = header((await sandbox.log('HotelApi/GetRooms')).at(-1)!, 'Key')!;
  const state = await sandbox.readState<{ hotelBaskets: Record<string, { rooms?: OfferedRoom[] }> }>();
  return state.hotelBaskets[key]?.rooms ?? [];
}

/** A room card of the detail on show, by the room's title. */
export function roomCard(page: Page, title: string) {
  return hotelDetail(page).locator('hotel-room-cards').getByRole('listitem', { name: title, exact: true });
}
