/*
 * Exercises the hotel map opened from a filtered result list, on the default platform and on iOS,
 * where a different page is pushed. Every test opens the list before the map; the hotels it
 * returns serve as the expected markers, in order. Marker state is read from the picture name:
 * selected, plain and, off iOS, sold out. Outcomes are checked on the page, in the pushed pages
 * and in the sandbox log, with faults and state set on the sandbox before the step that meets
 * them.
 */
import { expectAccessible } from './support/axe';
import { currentPage, tapBack } from './support/content';
import { pressBack } from './support/device-store';
import { expect, test } from './support/fixtures';
import { hotelList } from './support/hotel';
import {
  MapHotel,
  hotelMap,
  mapCard,
  markerOf,
  markerPictures,
  markers,
  openFilteredList,
  openMapFromList,
  pressMarker,
  tapMarker,
  tileAt,
} from './support/hotel-map';
import { lastPush } from './support/pushes';

/**
 * The fixed locale keeps Latin digits and comma groups on whatever machine runs this: 1500000
 * becomes 1,500,000 followed by the currency word.
 */
const rials = (amount: number) => `${amount.toLocaleString('en-US')} ریال`;
/**
 * The computed style is text, so it is converted before comparing. A value of "auto" would give
 * NaN, and the comparison below would then fail.
 */
const zIndexOf = (page: Parameters<typeof markers>[0], hotel: MapHotel) =>
  markerOf(page, hotel).evaluate((icon) => Number(getComputedStyle(icon).zIndex));

test('the 4- and 5-star hotels of Mashhad as markers in list order, the first selected with its card', async ({
  page,
  sandbox,
}) => {
  const hotels = await openFilteredList(page, sandbox, [4, 5]);
  // Without a sold-out hotel in this list, the sold-out picture expected below would go unchecked.
  expect(hotels.some((hotel) => hotel.SoldOut)).toBe(true);
  const tiles: string[] = [];
  // Listening starts before the map opens, or the first tile requests would be missed. Only the
  // path is kept, so the host does not matter.
  page.on('request', (request) => {
    if (request.url().includes('/tiles/')) tiles.push(new URL(request.url()).pathname);
  });
  await openMapFromList(page);

  await expect(markers(page)).toHaveCount(hotels.length);
  const labels = await markers(page).evaluateAll((icons) => icons.map((icon) => icon.getAttribute('alt')));
  expect(labels).toEqual(hotels.map((hotel) => hotel.HotelTitle));
  // Selection outranks selling out: at index 0 the selected picture is expected even if that hotel
  // is full. The order follows the list, so a marker drawn out of order fails too.
  await expect.poll(() => markerPictures(page)).toEqual(
    hotels.map((hotel, index) =>
      index === 0 ? 'map-marker.png' : hotel.SoldOut ? 'map-marker-full.png' : 'map-marker-32.png',
    ),
  );
  const [first] = hotels;
  const card = mapCard(page);
  await expect(card).toContainText(first.HotelTitle);
  await expect(card.locator('.stars')).toHaveAttribute('aria-label', `${first.HotelStar} ستاره`);
  // Accepts a whole score or one with a single decimal, such as 4/5 or 4.5/5.
  await expect(card).toContainText(/\d(\.\d)?\/5 امتیاز/);
  await expect(card).toContainText(first.Address);
  await expect(card).toContainText(`قیمت : ${rials(first.TotalPrice)}`);
  await expect(currentPage(page).locator('ion-title')).toContainText('هتل های مشهد');
  // The camera stands over the first hotel at zoom 15: its tiles are asked of the configured address.
  await expect.poll(() => tiles.some((path) => path.startsWith('/tiles/15/'))).toBe(true);
  // This check is not retried. Once some zoom 15 tile has been seen, the tile containing the first
  // hotel must already be among the recorded paths.
  expect(tiles).toContain(`/tiles/${tileAt(first.lat, first.lon, 15)}.png`);
  await expect(hotelMap(page).locator('.map')).toHaveAttribute('dir', 'ltr');
  await page.screenshot({ path: 'test-results/screenshots/hotel-map.png' });
  await expectAccessible(page, 'the hotel map', 'hotel-map');
});

test('a sold-out marker takes the selection on top and its card says so; two hotels at one position keep their own cards', async ({
  page,
  sandbox,
}) => {
  // No stars are passed, so the list includes the hotels that share a position, which the 4- and
  // 5-star list leaves out.
  const hotels = await openFilteredList(page, sandbox, []);
  await openMapFromList(page);
  await expect(markers(page)).toHaveCount(hotels.length);
  const [first] = hotels;
  const soldOut = hotels.find((hotel) => hotel.SoldOut)!;
  // The opening selection has to settle before the tap, so that the two cannot compete for the
  // card.
  await expect.poll(() => markerPictures(page).then((pictures) => pictures[0])).toBe('map-marker.png');

  await tapMarker(page, soldOut);
  await expect(mapCard(page)).toContainText(soldOut.HotelTitle);
  await expect(mapCard(page)).toContainText('تکمیل ظرفیت');
  await expect(mapCard(page)).not.toContainText('قیمت');
  await expect(markerOf(page, soldOut)).toHaveAttribute('src', /\/map-marker\.png$/);
  // The marker that loses the selection falls back to the plain picture, which holds only while
  // the first hotel is not sold out.
  await expect(markerOf(page, first)).toHaveAttribute('src', /\/map-marker-32\.png$/);
  const top = await zIndexOf(page, soldOut);
  // The sold-out hotel comes from this same array, so comparing by identity removes exactly that
  // one. Each other marker must lie strictly below it; a tie fails.
  for (const hotel of hotels.filter((h) => h !== soldOut)) expect(await zIndexOf(page, hotel)).toBeLessThan(top);
  await page.screenshot({ path: 'test-results/screenshots/hotel-map-sold-out.png' });

  // The sandbox puts the second hotel it lists where the first stands.
  const [one, two] = await sandbox.cityHotels<MapHotel>('3f849e56-5f2a-4238-af0a-82f670b8eb89');
  expect([two.lat, two.lon]).toEqual([one.lat, one.lon]);
  // Both markers stand on one point, so the card has to follow the hotel whose marker was pressed,
  // not the coordinates.
  await pressMarker(page, two);
  await expect(mapCard(page)).toContainText(two.HotelTitle);
  await expect(markerOf(page, soldOut)).toHaveAttribute('src', /\/map-marker-full\.png$/);
  await tapMarker(page, one);
  await expect(mapCard(page)).toContainText(one.HotelTitle);
  // A second tap on the selected marker must keep it selected rather than toggle it off.
  await tapMarker(page, one);
  await expect(markerOf(page, one)).toHaveAttribute('src', /\/map-marker\.png$/);
});

test('the card chooses its hotel: the map closes and the detail step opens', async ({ page, sandbox }) => {
  const hotels = await openFilteredList(page, sandbox, []);
  await openMapFromList(page);
  // A sold-out hotel is taken on purpose: it can still be chosen, and its state has to travel in
  // the request as SoldOut true.
  const chosen = hotels.find((hotel) => hotel.SoldOut)!;
  await expect(markers(page)).toHaveCount(hotels.length);
  await tapMarker(page, chosen);
  await expect(mapCard(page)).toContainText(chosen.HotelTitle);
  await mapCard(page).click();
  // Waiting for the push first gives the choice time to reach the log, which is then read once
  // without retrying.
  await expect.poll(async () => (await lastPush(page))?.page).toBe('hotelDetail');
  expect(await lastPush(page)).toMatchObject({ basketStep: 3, currentStepType: 6 });
  const [choice] = await sandbox.log('HotelApi/ChoiceHotel');
  expect(choice.body).toEqual({
    HotelId: chosen.HotelID,
    SoldOut: true,
    ServiceType: chosen.HotelServiceType,
    HotelName: chosen.HotelName,
  });
  await expect(page.locator('hotel-map')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a refused choice says why at the top and the map stays; failures close the wait; offline says so', async ({
  page,
  sandbox,
}) => {
  await openFilteredList(page, sandbox, []);
  await openMapFromList(page);
  await expect(mapCard(page)).toBeVisible();

  await sandbox.fault('HotelApi/ChoiceHotel', 'refuse', { message: 'این هتل ظرفیت ندارد', times: 1 });
  await mapCard(page).click();
  const toast = page.locator('ion-toast');
  await expect(toast.getByText('این هتل ظرفیت ندارد')).toBeVisible();
  // The position and duration are read from the live element, so this must run within the 3000 ms
  // the toast stays up.
  expect(await toast.evaluate((t: HTMLIonToastElement) => [t.position, t.duration])).toEqual(['top', 3000]);
  await expect(hotelMap(page)).toBeVisible();

  for (const kind of ['error500', 'drop', 'badjson'] as const) {
    await sandbox.fault('HotelApi/ChoiceHotel', kind);
    // Waiting for the count to grow proves the request went out; otherwise the check for no
    // loading overlay could pass before one appeared. More than one new entry is accepted, since a
    // browser may repeat a dropped request.
    const before = (await sandbox.log('HotelApi/ChoiceHotel')).length;
    await mapCard(page).click();
    await expect.poll(async () => (await sandbox.log('HotelApi/ChoiceHotel')).length).toBeGreaterThan(before);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(hotelMap(page)).toBeVisible();
    await expect(mapCard(page)).toBeVisible();
  }
  expect((await lastPush(page))?.page).toBe('hotelMap');

  await sandbox.clearFaults('HotelApi/ChoiceHotel');
  const sent = (await sandbox.log('HotelApi/ChoiceHotel')).length;
  await page.context().setOffline(true);
  await mapCard(page).click();
  await expect(page.getByText('در صورت اطمینان از اتصال اینترنت')).toBeVisible();
  // The log is compared after the connection returns, so the tap made offline must not have been
  // sent.
  await page.context().setOffline(false);
  expect(await sandbox.log('HotelApi/ChoiceHotel')).toHaveLength(sent);
});

test('a missing tile leaves the markers usable; back closes the map and sends nothing', async ({ page, sandbox }) => {
  const hotels = await openFilteredList(page, sandbox, []);
  // The tile under the first hotel is the one withheld because the map opens over that hotel at
  // zoom 15 and is certain to ask for it.
  await sandbox.state({ mapMissingTile: tileAt(hotels[0].lat, hotels[0].lon, 15) });
  // The wait is set up before the map opens and awaited afterwards, so a quick 404 is not lost.
  const missing = page.waitForResponse((response) => response.url().includes('/tiles/') && response.status() === 404);
  await openMapFromList(page);
  await missing;
  await tapMarker(page, hotels[2]);
  await expect(mapCard(page)).toContainText(hotels[2].HotelTitle);

  // The count is taken before both ways back, the page's own and the device's. The map is reopened
  // in between, so the empty result covers that opening as well.
  const before = (await sandbox.log()).length;
  await tapBack(page);
  await expect(page.locator('hotel-map')).toHaveCount(0);
  await expect(hotelList(page)).toBeVisible();
  await openMapFromList(page);
  await pressBack(page);
  await expect(page.locator('hotel-map')).toHaveCount(0);
  await expect(hotelList(page)).toBeVisible();
  expect((await sandbox.log()).slice(before).map((entry) => entry.operation)).toEqual([]);
});

test.describe('on iOS', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the platform is in place
    // when the app first looks for it.
    await page.addInitScript(() => ((window as unknown as { __platform: string }).__platform = 'ios'));
  });

  test('the list opens the web map: the first marker selected, the others plain even sold out, no score', async ({
    page,
    sandbox,
  }) => {
    // Only hotels of 4 and 5 stars: none of them shares a position, so every marker can be tapped alone.
    const hotels = await openFilteredList(page, sandbox, [4, 5]);
    await openMapFromList(page);
    expect((await lastPush(page))?.page).toBe('hotelMap2');
    await expect(page.locator('hotel-map2')).toBeVisible();
    await expect(markers(page)).toHaveCount(hotels.length);
    await expect
      .poll(() => markerPictures(page))
      .toEqual(hotels.map((_, index) => (index === 0 ? 'map-marker.png' : 'map-marker-32.png')));
    await expect(mapCard(page)).toContainText(hotels[0].HotelTitle);
    await expect(mapCard(page)).not.toContainText('امتیاز');
    await page.screenshot({ path: 'test-results/screenshots/hotel-map-web.png' });
    await expectAccessible(page, 'the web hotel map', 'hotel-map2');

    const soldOut = hotels.find((hotel) => hotel.SoldOut)!;
    await tapMarker(page, soldOut);
    await expect(mapCard(page)).toContainText('تکمیل ظرفیت');
    await tapMarker(page, hotels[0]);
    // On losing the selection, a sold-out hotel returns to the plain picture here, where the other
    // map gives it map-marker-full.png.
    await expect(markerOf(page, soldOut)).toHaveAttribute('src', /\/map-marker-32\.png$/);
    await mapCard(page).click();
    await expect.poll(async () => (await lastPush(page))?.page).toBe('hotelDetail');
    const [choice] = await sandbox.log('HotelApi/ChoiceHotel');
    expect(choice.body).toMatchObject({ HotelId: hotels[0].HotelID });
  });
});
