/*
 * Drives the map opened from the hotel detail page, where one hotel is shown as an already
 * selected marker with its card. Clicking the card here returns to the detail page instead of
 * choosing the hotel, and the test proves that this makes no back-end request.
 */
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { detailLoaded, hotelDetail, openHotelDetail } from './support/hotel-detail';
import { hotelMap, mapCard, markerPictures, markers } from './support/hotel-map';
import { lastPush } from './support/pushes';

test('from the detail: its one hotel on the map, whose card only closes the map and sends nothing', async ({
  page,
  sandbox,
}) => {
  const hotel = await openHotelDetail(page, sandbox);
  await detailLoaded(page);
  await hotelDetail(page).getByRole('button', { name: 'نمایش روی نقشه' }).click();
  await expect(hotelMap(page)).toBeVisible();
  expect((await lastPush(page))?.page).toBe('hotelMap');
  await expect(markers(page)).toHaveCount(1);
  await expect.poll(() => markerPictures(page)).toEqual(['map-marker.png']);
  await expect(mapCard(page)).toContainText(hotel.HotelTitle);
  await page.screenshot({ path: 'test-results/screenshots/hotel-map-detail.png' });
  await expectAccessible(page, 'the map of one hotel', 'hotel-map');

  // The log also holds the requests that opened the detail, so only entries added after this point
  // are compared.
  const before = (await sandbox.log()).length;
  await mapCard(page).click();
  await expect(page.locator('hotel-map')).toHaveCount(0);
  await expect(hotelDetail(page)).toBeVisible();
  expect((await sandbox.log()).slice(before).map((entry) => entry.operation)).toEqual([]);
});
