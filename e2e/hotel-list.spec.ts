/*
 * Exercises the hotel list in a browser against a sandbox back end: how pages of hotels arrive,
 * how cards are added by scrolling, and how sorting, filtering, choosing a hotel and searching
 * again behave, also under failures. Page size and other back-end state are set before the search
 * starts, because paging begins with it. Expected values are worked out from the sandbox's own
 * hotels of the city and compared with the cards, while the request log shows what was asked and
 * under which Key.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { tapBack } from './support/content';
import { pressBack } from './support/device-store';
import { expect, test } from './support/fixtures';
import { HOTEL_TODAY, MASHHAD, hotelForm, hotelList, openHotelSearch, searchHotels } from './support/hotel';
import { lastPush } from './support/pushes';
import { header, type Sandbox } from './support/sandbox';
import { fixToday } from './support/clock';
import { openHome } from './support/steps';

/**
 * The fields of a sandbox hotel that these tests read. The type is just a promise to the compiler:
 * if the sandbox renamed a field, it would be undefined at run time and no type error would
 * appear.
 */
interface ListedHotel {
  HotelID: string;
  HotelTitle: string;
  HotelStar: number;
  TotalPrice: number;
  SoldOut: boolean;
  HotelServiceType: number;
}

/**
 * Counts the cards drawn, which can be fewer than the hotels found: after a sort the list may hold
 * 40 hotels and show ten cards.
 */
const cards = (page: Page) => hotelList(page).locator('.card');
const progress = (page: Page) => hotelList(page).locator('.progress');

/** Prices as the cards show them, in rials. */
async function shownPrices(page: Page): Promise<number[]> {
  // Dropping everything but digits turns '2,500,000 ریال' into 2500000. A card without a total
  // adds no entry, so the result can be shorter than the number of cards. allTextContents does not
  // wait, so callers let the cards settle first.
  const totals = await cards(page).locator('.total').allTextContents();
  return totals.map((text) => Number(text.replace(/[^\d]/g, '')));
}

/**
 * Returns the TotalRead of every paging request in the order logged, which shows how far the list
 * believed it had read at each step.
 */
async function pagingReads(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.log('HotelApi/GetDataPaging')).map((entry) => String(entry.query?.['TotalRead']));
}

/**
 * Jumps to the end with a duration of 0, so no scroll animation has to be waited for.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await hotelList(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** A search of Mashhad for two adults and a child from the stored search, straight to its list. */
async function openList(page: Page, sandbox: Sandbox): Promise<void> {
  // The day is fixed before the app opens, so the stored dates of 4 to 6 May 2026 keep the same
  // relation to today on every run. They make the two nights that the cards mention.
  await fixToday(page, sandbox, HOTEL_TODAY);
  await openHome(page, undefined, {
    hotelsearch: {
      roomCount: '1',
      DestinationLocation: { LocationId: MASHHAD, Title: 'مشهد - خراسان رضوی', type: 1 },
      Persons: [{ AdultCount: 2, ChildCount: 1, InfantCount: 0, MaxChildAge: 5 }],
      fromDate: '2026-5-4',
      toDate: '2026-5-6',
      selectedCalendar: 'jalali',
      basketStep: 3,
    },
  });
  await page.getByRole('button', { name: 'هتــل', exact: true }).click();
  // The home page has to be fully out of the way before the search button of the form is used.
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
  await searchHotels(page);
}

test('two empty pages, then 25 hotels at once; ten more per scroll; the cards tell the stay', async ({
  page,
  sandbox,
}) => {
  // The reads expected below follow from these numbers. Two requests at 0 come back empty, a third
  // at 0 brings 25 hotels, and the one at 25 brings the remaining 15 of 40. An empty page does not
  // move TotalRead.
  await sandbox.state({ hotelEmptyPages: 2, hotelPageSize: 25 });
  await openList(page, sandbox);
  await expect(progress(page)).toContainText('%');
  await page.screenshot({ path: 'test-results/screenshots/hotel-list-progress.png' });
  await expect(cards(page)).toHaveCount(25);
  await expect(progress(page)).toHaveCount(0);
  await expect.poll(() => pagingReads(sandbox)).toEqual(['0', '0', '0', '25']);

  const list = hotelList(page);
  await expect(list.getByText('2 بزرگسال, 1 کودک')).toBeVisible();
  await expect(list.getByText(/2 شب \(/)).toBeVisible();
  const first = cards(page).first();
  await expect(first).toContainText('/5');
  await expect(first).toContainText(/\d(\.\d)?\s*\/5/);
  await expect(first).toContainText('برای 2 شب');
  const hotels = await sandbox.cityHotels<ListedHotel>(MASHHAD);
  // Cards follow the order of the sandbox's hotels, so the index found here is also the card's
  // index. If none of the first 25 is sold out, findIndex gives -1 and the check is skipped.
  const soldOut = hotels.slice(0, 25).findIndex((hotel) => hotel.SoldOut);
  if (soldOut >= 0) await expect(cards(page).nth(soldOut)).toContainText('تکمیل ظرفیت');
  await expect(list.getByText('40 هتل موجود')).toBeVisible();
  await expect(list.locator('.map img')).toHaveAttribute('src', /\/maps\/api\/staticmap\?key=.*&markers=color:red\|/);
  await page.screenshot({ path: 'test-results/screenshots/hotel-list.png' });
  await expectAccessible(page, 'the hotel list', 'hotel-result');

  await scrollToEnd(page);
  // All 40 hotels have been read by now, but scrolling reveals them ten at a time: 25, then 35,
  // then 40, where the last step has just five left to add.
  await expect(cards(page)).toHaveCount(35);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await expect(list.locator('.foot')).toHaveCount(0);
});

test('a city without hotels ends with "آیتمی یافت نشد"; the filter stays, the sort does not', async ({
  page,
  sandbox,
}) => {
  await sandbox.state({ hotelNoHotels: true });
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  const list = hotelList(page);
  await expect(list.getByText('آیتمی یافت نشد')).toBeVisible();
  await expect(list.getByRole('button', { name: 'فیلتر' })).toBeVisible();
  // With nothing to order, the sort is hidden, while the filter button stays within reach.
  await expect(list.getByText('مرتب سازی')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/hotel-list-empty.png' });
});

test('sorting by price, a filter of stars and name with its badge, clearing it, and back closing both', async ({
  page,
  sandbox,
}) => {
  await sandbox.state({ hotelPageSize: 40 });
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  await expect(cards(page)).toHaveCount(40);
  const list = hotelList(page);

  await list.getByText('مرتب سازی').click();
  const popover = page.locator('ion-popover');
  await expect(popover.getByText('قیمت (ارزانترین)')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/hotel-list-sort.png' });
  await popover.getByText('قیمت (ارزانترین)').click();
  await expect(popover).toHaveCount(0);
  // Sorting starts the list again from its first ten cards, although 40 were on screen before.
  await expect(cards(page)).toHaveCount(10);
  const prices = await shownPrices(page);
  const hotels = await sandbox.cityHotels<ListedHotel>(MASHHAD);
  // Sold-out hotels are left out of the expected minimum, so one with a low price must not come
  // first.
  const cheapest = hotels
    .filter((hotel) => !hotel.SoldOut)
    .map((hotel) => hotel.TotalPrice)
    .sort((a, b) => a - b);
  // sort works in place, so a copy is sorted; comparing the array with itself would pass whatever
  // its order.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  expect(prices[0]).toBe(cheapest[0]);

  // Back closes the popover with no result.
  await list.getByText('مرتب سازی').click();
  await expect(popover.getByText('پیشفرض')).toBeVisible();
  await pressBack(page);
  await expect(popover).toHaveCount(0);
  // Dismissing the popover must not count as choosing the default order that was on offer.
  expect(await shownPrices(page)).toEqual(prices);

  await list.getByRole('button', { name: 'فیلتر' }).click();
  const dialog = page.locator('hotelFilter-modal');
  await expect(dialog.getByText('فیلتر بر روی جستجو')).toBeVisible();
  await dialog.getByText('4 ستاره').click();
  await dialog.getByText('5 ستاره').click();
  await dialog.getByLabel('نام هتل').fill('پارس');
  await page.screenshot({ path: 'test-results/screenshots/hotel-filter.png' });
  await expectAccessible(page, 'the hotel filter', 'hotelFilter-modal');
  await dialog.getByRole('button', { name: 'فیلتر', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The two star choices widen each other, 4 or 5, while the name narrows the result, so a hotel
  // has to meet both conditions.
  const passing = hotels.filter((hotel) => hotel.HotelStar >= 4 && hotel.HotelTitle.includes('پارس'));
  await expect(cards(page)).toHaveCount(passing.length);
  // all() does not wait for cards, so this loop relies on the count having settled in the line
  // above.
  for (const card of await cards(page).all()) await expect(card).toContainText('پارس');
  // The badge counts single choices, not groups: two star ratings and one name make 3.
  await expect(list.locator('ion-badge')).toHaveText('3');

  // Back closes the dialog with no result: the filter stays.
  await list.getByRole('button', { name: 'فیلتر' }).click();
  await expect(dialog.getByText('فیلتر بر روی جستجو')).toBeVisible();
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(list.locator('ion-badge')).toHaveText('3');

  await list.getByRole('button', { name: 'فیلتر' }).click();
  await dialog.getByRole('button', { name: 'پاک کردن' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(list.locator('ion-badge')).toHaveCount(0);
  await expect(list.getByText('40 هتل موجود')).toBeVisible();
  // Clearing brings back all 40 hotels in the result but draws the first ten, as sorting does.
  await expect(cards(page)).toHaveCount(10);
});

test('a five-star filter applied while pages arrive ends with only five-star cards, all of them', async ({
  page,
  sandbox,
}) => {
  // Small pages stretch the paging, so the filter is applied after the first four hotels with most
  // of the city still to come. Later pages have to pass through the filter as well.
  await sandbox.state({ hotelPageSize: 4 });
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  await expect(cards(page)).toHaveCount(4);
  const list = hotelList(page);
  await list.getByRole('button', { name: 'فیلتر' }).click();
  const dialog = page.locator('hotelFilter-modal');
  await dialog.getByText('5 ستاره').click();
  await dialog.getByRole('button', { name: 'فیلتر', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Ten pages of four: let the paging run to its end. The clock steps a second at a time, as the pages'
  // requests answer in real time: one long jump would carry a request still out past its time limit.
  await expect(async () => {
    // The foot goes away when paging ends. Each retry moves the page's clock one second and looks
    // again, for up to a minute of real time.
    await page.clock.runFor(1000);
    expect(await list.locator('.foot').count()).toBe(0);
  }).toPass({ intervals: [100], timeout: 60_000 });
  const five = (await sandbox.cityHotels<ListedHotel>(MASHHAD)).filter((hotel) => hotel.HotelStar === 5);
  // Without a five-star hotel in the city the checks below would pass on an empty list and prove
  // nothing.
  expect(five.length).toBeGreaterThan(0);
  await expect(list.getByText(`${five.length} هتل موجود`)).toBeVisible();
  // Scrolls until every match is drawn. Each round must add cards or the poll fails, so a list
  // that stops growing ends the test instead of looping forever.
  while ((await cards(page).count()) < five.length) {
    const before = await cards(page).count();
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(before);
  }
  await expect(cards(page)).toHaveCount(five.length);
  // The number of five-star labels equals the number of cards, so no card with another rating has
  // slipped in.
  await expect(list.locator('.stars[aria-label="5 ستاره"]')).toHaveCount(five.length);
});

test('a card tap chooses the hotel and opens its detail; a refusal says why at the top', async ({ page, sandbox }) => {
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  await expect(cards(page)).toHaveCount(20);
  const [hotel] = await sandbox.cityHotels<ListedHotel>(MASHHAD);

  // The map banner opens the map of the hotels; back comes to the list again.
  await hotelList(page).getByRole('button', { name: 'نقشه هتل ها' }).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('hotelMap');
  await expect(page.locator('hotel-map')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await tapBack(page);
  await expect(page.locator('hotel-map')).toHaveCount(0);

  await sandbox.fault('HotelApi/ChoiceHotel', 'refuse', { message: 'این هتل ظرفیت ندارد', times: 1 });
  await cards(page).first().click();
  const toast = page.locator('ion-toast');
  await expect(toast.getByText('این هتل ظرفیت ندارد')).toBeVisible();
  // These are properties of the toast element, so they are read in the page rather than matched as
  // text.
  expect(await toast.evaluate((t: HTMLIonToastElement) => [t.position, t.duration])).toEqual(['top', 3000]);

  // The refusal was set for one use, so a second tap on the same card goes through and shows that
  // the list was still usable.
  await cards(page).first().click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('hotelDetail');
  const choices = await sandbox.log('HotelApi/ChoiceHotel');
  // The choice renames what it sends: HotelTitle becomes HotelName and HotelServiceType becomes
  // ServiceType. at(-1) skips the refused first attempt.
  expect(choices.at(-1)?.body).toEqual({
    HotelId: hotel.HotelID,
    SoldOut: hotel.SoldOut,
    ServiceType: hotel.HotelServiceType,
    HotelName: hotel.HotelTitle,
  });
  expect(await lastPush(page)).toMatchObject({ basketStep: 3, currentStepType: 6 });
});

// For each kind of failure one test goes through three points in turn: the start of the search, a
// later page and the choice of a hotel. A fault is lifted before the step that needs its endpoint
// again.
for (const kind of ['refuse', 'error500', 'drop', 'badjson'] as const) {
  test(`a ${kind} of the start, a page or the choice ends the wait and leaves the list usable`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault('HotelApi/GetDomesticHotel', kind);
    await openHotelSearch(page, sandbox);
    await searchHotels(page);
    await expect(hotelList(page).getByText('آیتمی یافت نشد')).toBeVisible();
    // A start that failed must not be followed by paging; the list goes straight to its empty
    // message.
    expect(await sandbox.log('HotelApi/GetDataPaging')).toHaveLength(0);
    await sandbox.clearFaults('HotelApi/GetDomesticHotel');
    await pressBack(page);
    await expect(hotelForm(page)).not.toHaveClass(/ion-page-hidden/);

    await sandbox.state({ hotelPageSize: 5 });
    // With pages of five, the first request reads from 0 and succeeds and the second reads from 5
    // and fails. The five cards already shown must stay, and the foot must stop waiting for more.
    await sandbox.fault('HotelApi/GetDataPaging', kind, { match: { TotalRead: '5' } });
    await searchHotels(page);
    await expect(cards(page)).toHaveCount(5);
    await expect(hotelList(page).locator('.foot')).toHaveCount(0);

    await sandbox.fault('HotelApi/ChoiceHotel', kind);
    await cards(page).first().click();
    // The request has to be logged before the overlay is checked, or the check could pass before
    // the wait had begun. The last push still being the list then shows that nothing was opened.
    await expect.poll(async () => (await sandbox.log('HotelApi/ChoiceHotel')).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await lastPush(page))?.page).toBe('hotelResult');
    await sandbox.clearFaults('HotelApi/ChoiceHotel');
    await cards(page).first().click();
    await expect.poll(async () => (await lastPush(page))?.page).toBe('hotelDetail');
  });
}

test('markup in a hotel is shown as text and its picture address cannot leave the style', async ({ page, sandbox }) => {
  await sandbox.state({ hotelMarkup: true });
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  const hostile = cards(page).nth(1);
  await expect(hostile).toContainText('<img src=x onerror="window.__injected=1">نفوذ');
  // Seeing the markup as text is not enough by itself, so the card is also checked for real
  // elements and handler attributes.
  await expect(hostile.locator('img, [onerror], [onmouseover]')).toHaveCount(0);
  // Reads the style as the browser understood it. The quote and bracket that could close url()
  // early must appear encoded as %27%29, still inside the quoted address, so nothing after them
  // becomes a style of its own.
  const picture = await hostile.locator('.picture').evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(picture).toMatch(/^url\("http:\/\/[^"]+%27%29;/);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
});

test('the summary bar opens the search panel; Shiraz opens a new list and the old one asks no more', async ({
  page,
  sandbox,
}) => {
  await sandbox.state({ hotelPageSize: 5 });
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  await expect(cards(page)).toHaveCount(5);
  // The Key of the first search marks the old list's requests, so they can be told apart from
  // those of the new list later.
  const firstKey = header((await sandbox.log('HotelApi/GetDomesticHotel'))[0], 'Key');

  await hotelList(page).locator('.summary').click();
  const panel = hotelList(page).locator('hotel-re-search');
  await expect(panel.getByRole('button', { name: 'مشهد - خراسان رضوی' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/hotel-re-search.png' });
  await expectAccessible(page, 'the hotel re-search panel', 'hotel-re-search');

  await panel.getByRole('button', { name: 'مشهد - خراسان رضوی' }).click();
  const lookup = page.locator('hotel-auto-complete-modal');
  await lookup.getByText('شیراز - فارس').first().click();
  await expect(lookup).toHaveCount(0);
  await hotelList(page).locator('.summary').click();
  await panel.getByRole('button', { name: 'جستجو', exact: true }).click();
  // The new search is stacked on top of the old list, which stays in the document but hidden. That
  // is why its paging could go on unseen.
  await expect(page.locator('hotel-result')).toHaveCount(2);
  await expect(page.locator('hotel-result').first()).toHaveClass(/ion-page-hidden/);
  await expect(hotelList(page).locator('ion-title')).toContainText('شیراز');
  // Notes how many requests exist now, then runs the page's clock for 15 seconds. Only entries
  // logged after this point are examined, and none may carry the old Key.
  const asked = (await sandbox.log('HotelApi/GetDataPaging')).length;
  await page.clock.runFor(15_000);
  const later = await sandbox.log('HotelApi/GetDataPaging');
  expect(later.slice(asked).filter((entry) => header(entry, 'Key') === firstKey)).toEqual([]);

  await pressBack(page);
  // One press removes both lists and returns to the form, not to the list for the earlier city.
  await expect(page.locator('hotel-result')).toHaveCount(0);
  await expect(hotelForm(page)).not.toHaveClass(/ion-page-hidden/);
});

test('a refused search of the panel leaves the list on its own basket: the next choice carries its key', async ({
  page,
  sandbox,
}) => {
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  await expect(cards(page)).toHaveCount(20);
  const firstKey = header((await sandbox.log('HotelApi/GetDomesticHotel'))[0], 'Key');
  // Set after the first search has succeeded, so it strikes the panel's search, the second one
  // logged.
  await sandbox.fault('HotelApi/SearchHotelV2', 'refuse', { times: 1 });
  await hotelList(page).locator('.summary').click();
  const panel = hotelList(page).locator('hotel-re-search');
  await panel.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect.poll(async () => (await sandbox.log('HotelApi/SearchHotelV2')).length).toBe(2);
  await expect(panel).toBeHidden();
  await cards(page).first().click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('hotelDetail');
  const [choice] = await sandbox.log('HotelApi/ChoiceHotel');
  // The refused search must not replace the Key in use. If it did, this choice would go out for a
  // basket whose search had failed, while the cards on screen belong to the first one.
  expect(header(choice, 'Key')).toBe(firstKey);
});
