import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { MASHHAD, hotelList, openHotelSearch, searchHotels } from './hotel';
import type { Sandbox } from './sandbox';

/** A hotel of the Mashhad list, as the test back end lists it. */
export interface MapHotel {
  HotelID: string;
  HotelTitle: string;
  HotelName: string;
  HotelStar: number;
  TotalPrice: number;
  SoldOut: boolean;
  SoldOutSort: string;
  HotelServiceType: number;
  Address: string;
  lat: number;
  lon: number;
}

export const hotelMap = (page: Page) => page.locator('hotel-map, hotel-map2').last();
export const markers = (page: Page) => hotelMap(page).locator('.leaflet-marker-icon');
export const mapCard = (page: Page) => hotelMap(page).locator('.map_footer_b');

/** The marker of a hotel, found by its name as a screen reader reads it. */
export const markerOf = (page: Page, hotel: MapHotel): Locator =>
  hotelMap(page).getByRole('button', { name: hotel.HotelTitle, exact: true });

/** The file name of each marker's picture, in the markers' order. */
export async function markerPictures(page: Page): Promise<string[]> {
  const sources = await markers(page).evaluateAll((icons) => icons.map((icon) => icon.getAttribute('src') ?? ''));
  return sources.map((src) => src.split('/').pop() ?? '');
}

/**
 * A tap on a marker wherever it stands: most lie outside the view at zoom 15, and markers at one position
 * stand on top of each other, so the tap goes to the marker itself.
 */
export async function tapMarker(page: Page, hotel: MapHotel): Promise<void> {
  await markerOf(page, hotel).dispatchEvent('click');
}

/** A marker chosen from the keyboard: focused, then Enter. */
export async function pressMarker(page: Page, hotel: MapHotel): Promise<void> {
  const marker = markerOf(page, hotel);
  await marker.focus();
  await marker.press('Enter');
}

/** The Mashhad list, all of it in one page, with these stars chosen in its filter (none: no filter). */
export async function openFilteredList(page: Page, sandbox: Sandbox, stars: number[]): Promise<MapHotel[]> {
  await sandbox.state({ hotelPageSize: 60 });
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  const list = hotelList(page);
  await expect(list.locator('.card').first()).toBeVisible();
  if (stars.length) {
    await list.getByRole('button', { name: 'فیلتر' }).click();
    const dialog = page.locator('hotelFilter-modal');
    for (const star of stars) await dialog.getByText(`${star} ستاره`, { exact: true }).click();
    await dialog.getByRole('button', { name: 'فیلتر', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }
  const all = await sandbox.cityHotels<MapHotel>(MASHHAD);
  const passing = all.filter((hotel) => stars.length === 0 || stars.includes(hotel.HotelStar));
  // The list's default order: free hotels before sold-out ones, each in the order they came.
  return [...passing.filter((h) => h.SoldOutSort === '1'), ...passing.filter((h) => h.SoldOutSort !== '1')];
}

/** The map banner of the list, and the map it opens. */
export async function openMapFromList(page: Page): Promise<void> {
  await hotelList(page).getByRole('button', { name: 'نقشه هتل ها' }).click();
  await expect(hotelMap(page)).toBeVisible();
  await expect(page.locator('hotel-result').last()).toHaveClass(/ion-page-hidden/);
}

/** The tile at a position, as "z/x/y". */
export function tileAt(lat: number, lon: number, zoom: number): string {
  const side = 2 ** zoom;
  const x = Math.floor(((lon + 180) / 360) * side);
  const rad = (lat * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * side);
  return `${zoom}/${x}/${y}`;
}
