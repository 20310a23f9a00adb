/*
 * Runs the hotel search from the form to the pushed result page, including the destination lookup,
 * the rooms and guests, the special offers and the repeated search after a basket expires. Tests
 * enter through openHotelSearch, or through openHome when a stored search has to be in place
 * first. The expected dates are written out, so they hold only for the fixed day. What the form
 * shows is compared with the bodies the sandbox logged, because the page displays Jalali dates
 * while the request carries Gregorian ones.
 */
import { Page } from '@playwright/test';
import { fixToday } from './support/clock';
import { storedValue } from './support/device-store';
import { FAILURE_KINDS, expectTryAgain, failTap } from './support/failures';
import { expect, test } from './support/fixtures';
import { lastPush, pushes } from './support/pushes';
import { header, type Sandbox } from './support/sandbox';
import { HOTEL_TODAY, MASHHAD, openHotelSearch } from './support/hotel';
import { openHome } from './support/steps';

/**
 * The form shows this day as the 14th of اردیبهشت 1405, so the expected dates below have to change
 * along with it.
 */
const TODAY = HOTEL_TODAY;

const form = (page: Page) => page.locator('hotel-search');
/**
 * The form scope and the exact name keep out جستجوی مجدد, the button of the expiry message, which
 * contains the same word.
 */
const searchButton = (page: Page) => form(page).getByRole('button', { name: 'جستجو', exact: true });

/**
 * Bodies come in log order: the first search is at index 0 and the latest at the end.
 */
async function searchBodies(sandbox: Sandbox): Promise<Record<string, unknown>[]> {
  return (await sandbox.log('HotelApi/SearchHotelV2')).map((entry) => entry.body as Record<string, unknown>);
}

test('a first hotel search opens on Mashhad, today for two nights, one room of one adult', async ({
  page,
  sandbox,
}) => {
  await openHotelSearch(page, sandbox);
  await expect(form(page).getByRole('button', { name: 'مشهد - خراسان رضوی' })).toBeVisible();
  const dates = form(page).locator('a-hotel-datePicker');
  // The 14th to the 16th is two nights. The request below carries the same stay as 2026-5-4 to
  // 2026-5-6, without leading zeros, even though selectedCalendar says jalali.
  await expect(dates.locator('.check-in')).toContainText('14');
  await expect(dates.locator('.check-in')).toContainText('اردیبهشت 1405');
  await expect(dates.locator('.check-out')).toContainText('16');
  await expect(form(page).getByRole('button', { name: /اتاق 1\s*1 نفر/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/hotel-search.png' });

  await searchButton(page).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('hotelResult');
  const [sent] = await sandbox.log('HotelApi/SearchHotelV2');
  expect(sent.path).toContain('/api//HotelApi/SearchHotelV2');
  expect(header(sent, 'Key')).toBe('');
  // Fields beyond these are allowed; roomCount, for one, is sent too and is compared in the expiry
  // test.
  expect(sent.body).toMatchObject({
    destinationID: MASHHAD,
    HotelID: '',
    basketStep: 3,
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
    selectedCalendar: 'jalali',
    Persons: [{ AdultCount: 1, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 }],
  });
  expect(await lastPush(page)).toMatchObject({ page: 'hotelResult', basketStep: 3 });
});

test('a stored search in the past opens on today; rooms keep their guests as the count changes', async ({
  page,
  sandbox,
}) => {
  // The day is fixed before the app opens, because the form compares the stored dates with today
  // as it loads.
  await fixToday(page, sandbox, TODAY);
  // Both stored dates lie before the fixed day. The form replaces them with today and two nights,
  // not the stored nine, but keeps the destination and the rooms.
  await openHome(page, undefined, {
    hotelsearch: {
      roomCount: '2',
      DestinationLocation: { LocationId: 'kish', Title: 'کیش - هرمزگان ', type: '1' },
      Persons: [
        { AdultCount: 2, ChildCount: 1, InfantCount: 0, MaxChildAge: 5 },
        { AdultCount: 1, ChildCount: 0, InfantCount: 0, MaxChildAge: 5 },
      ],
      fromDate: '2026-4-20',
      toDate: '2026-4-29',
      selectedCalendar: 'jalali',
      basketStep: 3,
    },
  });
  await page.getByRole('button', { name: 'هتــل', exact: true }).click();
  await expect(form(page).getByRole('button', { name: 'کیش - هرمزگان' })).toBeVisible();
  await expect(form(page).locator('.check-in')).toContainText('14');
  await expect(form(page).locator('.check-out')).toContainText('16');
  // Two adults and one child add up to the 3 guests shown for room 1.
  await expect(form(page).getByRole('button', { name: /اتاق 1\s*3 نفر/ })).toBeVisible();

  const rooms = form(page).locator('ion-select.room-count');
  // Going from 2 rooms to 3, back to 2 and to 3 again adds, drops and re-adds the third room.
  // Rooms 1 and 2 must keep their 3 and 1 guests throughout, and the new room starts with one.
  for (const count of ['3', '2', '3']) {
    await rooms.click();
    await page.locator('ion-popover').getByRole('radio', { name: count, exact: true }).click();
    // The popover has to be gone before the next round, or its closing overlay could catch the
    // next click.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(form(page).locator('.room')).toHaveCount(Number(count));
  }
  await expect(form(page).getByRole('button', { name: /اتاق 1\s*3 نفر/ })).toBeVisible();
  await expect(form(page).getByRole('button', { name: /اتاق 2\s*1 نفر/ })).toBeVisible();
  await expect(form(page).getByRole('button', { name: /اتاق 3\s*1 نفر/ })).toBeVisible();

  await form(page)
    .getByRole('button', { name: /اتاق 3/ })
    .click();
  await expect(page.getByText('(2 تا 5 سال)')).toBeVisible();
  await page.getByRole('button', { name: 'افزودن بزرگسال' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(form(page).getByRole('button', { name: /اتاق 3\s*2 نفر/ })).toBeVisible();
});

test('the destination lookup answers the text typed now and remembers each pick once', async ({ page, sandbox }) => {
  await openHotelSearch(page, sandbox);
  await form(page).getByRole('button', { name: 'مشهد - خراسان رضوی' }).click();
  const lookup = page.locator('hotel-auto-complete-modal');
  await expect(lookup.getByRole('heading', { name: /لیست شهر ها\s*51/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/hotel-lookup.png' });

  const bar = lookup.locator('ion-searchbar input');
  // Neither a single letter that is replaced at once nor blanks alone may reach the back end: the
  // full list of 51 cities stays and the log is empty.
  await bar.fill('ک');
  await bar.fill('  ');
  await expect(lookup.getByRole('heading', { name: /لیست شهر ها\s*51/ })).toBeVisible();
  expect(await sandbox.log('HotelApi/GetLocation')).toHaveLength(0);

  // The wait starts before typing, so a request sent immediately is still caught.
  const asking = page.waitForRequest(/HotelApi\/GetLocation/);
  await bar.fill('کیش');
  // The text travels as percent-encoded UTF-8, two bytes a letter: ک is DA A9, ی is DB 8C and ش is
  // D8 B4. The closing anchor means no further parameter may follow.
  expect((await asking).url()).toMatch(/api\/HotelApi\/GetLocation\?query=%DA%A9%DB%8C%D8%B4$/);
  await expect(lookup.getByRole('heading', { name: /^هتل/ })).toBeVisible();
  await expect(lookup.getByRole('heading', { name: /لیست شهر ها\s*1/ })).toBeVisible();
  await expect(lookup.getByText('کیش - هرمزگان (67)')).toBeVisible();
  const asked = await sandbox.log('HotelApi/GetLocation');
  // A single entry shows that none of the earlier texts was sent late.
  expect(asked.map((entry) => entry.query)).toEqual([{ query: 'کیش' }]);
  await page.screenshot({ path: 'test-results/screenshots/hotel-lookup-kish.png' });

  // Cities and hotels are separate groups, and each must report its own empty result.
  await bar.fill('zzzz');
  await expect(lookup.getByText('شهری یافت نشد')).toBeVisible();
  await expect(lookup.getByText('هتلی یافت نشد')).toBeVisible();

  await bar.fill('کیش');
  await lookup.getByText('کیش - هرمزگان (67)').click();
  await expect(form(page).getByRole('button', { name: 'کیش - هرمزگان' })).toBeVisible();

  // Picked again: still one recent entry.
  await form(page).getByRole('button', { name: 'کیش - هرمزگان' }).click();
  // The exact name picks the recent entry: the lookup result for the same place carries (67) after
  // it.
  await expect(lookup.getByRole('button', { name: 'کیش - هرمزگان', exact: true })).toBeVisible();
  await lookup.getByRole('button', { name: 'کیش - هرمزگان', exact: true }).click();
  // Closed before the field is tapped again, as a finger would wait to see it go.
  await expect(lookup).toHaveCount(0);
  const stored = await storedValue(page, 'recentHotelLocation');
  // One element after two picks proves that the second did not add a duplicate. The id need only
  // be text, and the type only present.
  expect(stored).toEqual([{ value: 'کیش - هرمزگان', UniqueID: expect.any(String), type: expect.anything() }]);

  // The cross changes nothing.
  await form(page).getByRole('button', { name: 'کیش - هرمزگان' }).click();
  await lookup.getByRole('button', { name: 'بستن' }).click();
  await expect(lookup).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'کیش - هرمزگان' })).toBeVisible();
});

// A refusal is an answer with its own message, while the other kinds give no usable answer and
// lead to the general try-again message. Each kind becomes a separate test.
for (const kind of ['refuse', ...FAILURE_KINDS] as const) {
  test(`a search that is ${kind} opens nothing, says so and leaves "جستجو" usable`, async ({ page, sandbox }) => {
    await openHotelSearch(page, sandbox);
    if (kind === 'refuse') {
      await sandbox.fault('HotelApi/SearchHotelV2', 'refuse', { message: 'هتلی یافت نشد' });
      await searchButton(page).click();
      await expect.poll(async () => (await sandbox.log('HotelApi/SearchHotelV2')).length).toBe(1);
    } else {
      // The browser itself may try a dropped request again; the app sends it once.
      await failTap(page, sandbox, 'HotelApi/SearchHotelV2', kind, () => searchButton(page).click());
    }
    if (kind === 'refuse') await expect(page.locator('ion-toast').getByText('هتلی یافت نشد')).toBeVisible();
    else await expectTryAgain(page);
    await expect(searchButton(page)).toBeEnabled();
    // The whole push history is searched, so a result page that opened and closed again would be
    // caught as well.
    expect((await pushes(page)).map((push) => push.page)).not.toContain('hotelResult');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The same form is used again without reloading, which proves that the failure left no state
    // blocking the next search.
    await sandbox.clearFaults();
    await searchButton(page).click();
    await expect(page.locator('hotel-result')).toBeVisible();
  });
}

test('a special offer opens its hotel for one adult; the full one says so and opens nothing', async ({
  page,
  sandbox,
}) => {
  await openHotelSearch(page, sandbox);
  // The offers are asked of the sandbox directly, so the expected cards follow its data instead of
  // a fixed list.
  const offers =
    await sandbox.call<{ HotelID: string; HotelTitle: string; CityTitlefa: string }[]>('HotelApi/GetSpecialHotels');
  const cards = page.locator('hotel-special .card');
  await expect(cards).toHaveCount(offers.length);
  await cards.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screenshots/hotel-special.png' });

  // This relies on the order of the sandbox's offers: the last is the full hotel, and the first
  // can be booked.
  const full = offers.at(-1)!;
  await page.getByRole('button', { name: new RegExp(`${full.HotelTitle} - ${full.CityTitlefa}`) }).click();
  await expect(page.locator('ion-toast').getByText('ظرفیت این هتل تکمیل شده است')).toBeVisible();
  expect((await pushes(page)).map((push) => push.page)).not.toContain('hotelDetail');
  expect(await sandbox.log('HotelApi/ChoiceHotel')).toHaveLength(1);

  const first = offers[0];
  await page.getByRole('button', { name: new RegExp(`${first.HotelTitle} - ${first.CityTitlefa}`) }).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('hotelDetail');
  expect(await lastPush(page)).toMatchObject({ basketStep: 7 });
  const bodies = await searchBodies(sandbox);
  // An offer names the hotel and leaves the destination empty, the reverse of a search from the
  // form, and it carries basketStep 7 instead of 3.
  expect(bodies.at(-1)).toMatchObject({
    HotelID: first.HotelID,
    destinationID: '',
    basketStep: 7,
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
    selectedCalendar: 'jalali',
    Persons: [{ AdultCount: 1, ChildCount: 0, InfantCount: 0 }],
  });
  // A partial match ignores extra fields, so the absence of MaxChildAge needs a check of its own.
  expect((bodies.at(-1)!.Persons as object[])[0]).not.toHaveProperty('MaxChildAge');
  // The first logged choice belongs to the full hotel tried earlier, so it is skipped and the
  // second is read.
  const [, chosen] = await sandbox.log('HotelApi/ChoiceHotel');
  expect(header(chosen, 'Key')).not.toBe('');
});

test('an expired hotel basket searches the same stay again over the form', async ({ page, sandbox }) => {
  await openHotelSearch(page, sandbox);
  // The short lifetime is set before the search so that it applies to the basket this search
  // opens.
  await sandbox.state({ remainSeconds: 2 });
  await searchButton(page).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('hotelResult');
  // Moves the page's clock 2.5 seconds on, half a second past the lifetime, without really
  // waiting.
  await page.clock.fastForward(2500);
  await expect(page.getByText('منقضی شدن جستجو')).toBeVisible();
  await page.getByRole('button', { name: 'جستجوی مجدد' }).click();
  await expect.poll(async () => (await searchBodies(sandbox)).length).toBe(2);
  const [first, again] = await searchBodies(sandbox);
  for (const field of ['destinationID', 'Persons', 'fromDate', 'toDate', 'roomCount']) {
    expect(again[field]).toEqual(first[field]);
  }
  // Two pushes mean that the repeated search opened a new result page rather than refreshing the
  // expired one.
  await expect.poll(async () => (await pushes(page)).filter((push) => push.page === 'hotelResult').length).toBe(2);
});
