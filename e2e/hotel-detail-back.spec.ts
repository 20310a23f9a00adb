/*
 * Checks where the back button leads from a hotel's detail, depending on how that detail was
 * reached: from a special offer, from the list's search panel, or by changing the dates on a
 * detail already open. Each test builds its stack of pages, presses back once, and then checks the
 * page left on show and the rejections sent. However many pages close, the back end must be told
 * exactly once.
 */
import { Page } from '@playwright/test';
import { datePicker, tapDay } from './support/date-picker';
import { pressBack } from './support/device-store';
import { expect, test } from './support/fixtures';
import { MASHHAD, hotelForm, hotelList, openHotelSearch, searchHotels } from './support/hotel';
import { ListedHotel, detailLoaded, hotelDetail } from './support/hotel-detail';
import { expectHome } from './support/steps';
import type { Sandbox } from './support/sandbox';

/** The rejections the back end was told of, as sent. */
const rejections = async (sandbox: Sandbox) => (await sandbox.log('BasketApi/RejectBasket')).map((entry) => entry.body);

/** Taps the first special offer below the search form, which opens its detail straight away. */
async function openSpecialOffer(page: Page, sandbox: Sandbox): Promise<void> {
  // Asking the back end for the offers gives the button's expected label without fixing a hotel
  // name in the test.
  const [offer] = await sandbox.call<{ HotelTitle: string; CityTitlefa: string }[]>('HotelApi/GetSpecialHotels');
  await hotelForm(page)
    .getByRole('button', { name: new RegExp(`${offer.HotelTitle} - ${offer.CityTitlefa}`) })
    .click();
  await detailLoaded(page);
}

/** Moves the stay on the detail on show to the 20th to the 22nd, which opens a new detail over it. */
async function changeStay(page: Page): Promise<void> {
  // Counted beforehand because the new detail is stacked on the old one, whatever was open: with
  // one detail on the page, two are expected afterwards.
  const details = await page.locator('hotel-detail').count();
  await hotelDetail(page)
    .getByRole('button', { name: /^تاریخ ورود/ })
    .click();
  const picker = datePicker(page);
  await expect(picker.locator('.grid')).toBeVisible();
  await tapDay(picker, 20);
  await tapDay(picker, 22);
  await tapDay(picker, 22);
  // Waiting for the extra page first keeps the loading check below from being met by the old
  // detail.
  await expect(page.locator('hotel-detail')).toHaveCount(details + 1);
  await detailLoaded(page);
}

test('back on a one-hotel detail opened from the form ends on the home page, with one rejection', async ({
  page,
  sandbox,
}) => {
  await openHotelSearch(page, sandbox);
  await openSpecialOffer(page, sandbox);
  await pressBack(page);
  await expectHome(page);
  // Comparing the whole list checks the number as well as the content: a second rejection would
  // fail here.
  expect(await rejections(sandbox)).toEqual([{ BasketSearchType: 7, BasketStepType: 6 }]);
});

test("back on a one-hotel detail searched from the list's panel ends on the form", async ({ page, sandbox }) => {
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  const hotels = await sandbox.cityHotels<ListedHotel>(MASHHAD);
  // The same text is typed into the lookup, picked from its results and expected as the detail's
  // title.
  const name = `هتل ${hotels[0].HotelTitle}`;
  await hotelList(page).locator('.summary').click();
  const panel = hotelList(page).locator('hotel-re-search');
  await panel.getByRole('button', { name: 'مشهد - خراسان رضوی' }).click();
  const lookup = page.locator('hotel-auto-complete-modal');
  await lookup.locator('ion-searchbar input').fill(name);
  await lookup.getByText(name).first().click();
  // The lookup must be gone before the next tap, or it could still cover the list.
  await expect(lookup).toHaveCount(0);
  await hotelList(page).locator('.summary').click();
  await panel.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect(hotelDetail(page).locator('.name')).toHaveText(name);
  await detailLoaded(page);

  await pressBack(page);
  // Both the detail and the list it was searched from must close, not just the top page.
  await expect(page.locator('hotel-detail, hotel-result')).toHaveCount(0);
  // Ionic keeps a covered page in the document and marks it with this class, so finding the form
  // would not prove that it is on show.
  await expect(hotelForm(page)).not.toHaveClass(/ion-page-hidden/);
  expect(await rejections(sandbox)).toEqual([{ BasketSearchType: 7, BasketStepType: 6 }]);
});

test('back on the detail of new dates over a listed hotel ends on the form', async ({ page, sandbox }) => {
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  await hotelList(page).locator('.card').first().click();
  await detailLoaded(page);
  // Three pages now lie over the form: the list, the first detail and the one for the new dates. A
  // single back press has to clear them all.
  await changeStay(page);

  await pressBack(page);
  await expect(page.locator('hotel-detail, hotel-result')).toHaveCount(0);
  await expect(hotelForm(page)).not.toHaveClass(/ion-page-hidden/);
  expect(await rejections(sandbox)).toEqual([{ BasketSearchType: 7, BasketStepType: 6 }]);
});

test('back on the detail of new dates over a one-hotel detail ends on the form', async ({ page, sandbox }) => {
  await openHotelSearch(page, sandbox);
  await openSpecialOffer(page, sandbox);
  // Changing the dates alters where back leads: the special offer's detail alone returns to the
  // home page, but with a second detail over it the form is expected.
  await changeStay(page);

  await pressBack(page);
  await expect(page.locator('hotel-detail')).toHaveCount(0);
  await expect(hotelForm(page)).not.toHaveClass(/ion-page-hidden/);
  expect(await rejections(sandbox)).toEqual([{ BasketSearchType: 7, BasketStepType: 6 }]);
});
