/*
 * Drives the hotel detail page in a browser against a sandbox back end, from loading the hotel and
 * its rooms to the reservation that pushes the passenger page. A test scripts a rooms reply or a
 * fault, opens the detail, acts on the room cards and the footer, then compares the screen with
 * the requests the sandbox logged. Rooms come in three forms, count, priceList and offer, and the
 * replies built here serve the first two. A reply or fault has to be in place before the request
 * it concerns.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { currentPage, expectNothingRan, handlerAttributes, sharedMessages } from './support/content';
import { pressBack } from './support/device-store';
import { FAILURE_KINDS, expectTryAgain, failTap } from './support/failures';
import { expect, test } from './support/fixtures';
import { MASHHAD, hotelList, openHotelSearch, searchHotels } from './support/hotel';
import {
  ListedHotel,
  detailLoaded,
  hotelDetail,
  offeredRooms,
  openHotelDetail,
  roomCard,
} from './support/hotel-detail';
import { modalSettled } from './support/overlays';
import { lastPush } from './support/pushes';

const NOTHING_CHOSEN = 'لطفاً حداقل یک اتاق انتخاب نمایید';

/** The count form of the worked example: two of the first room come to 2,500,000 Rials. */
const COUNT_ROOMS = {
  IsSuccess: true,
  data: {
    HotelRooms: [
      {
        RoomID: 501,
        RoomTitle: 'اتاق دو تخته',
        Price: 1_000_000,
        EstimatePrice: 2_600_000,
        MaxReserveCount: 3,
        IsChoiceCount: true,
        ReserveCount: 0,
        ExtraBedCount: 1,
        ExtraBedDaysPrice: 200_000,
        Services: [
          { ServiceTitle: 'صبحانه', TotalPrice: 50_000 },
          { ServiceTitle: 'ترانسفر فرودگاهی', TotalPrice: 50_000 },
        ],
      },
      {
        RoomID: 502,
        RoomTitle: 'سوئیت',
        Price: 0,
        EstimatePrice: 0,
        MaxReserveCount: 2,
        IsChoiceCount: true,
        ReserveCount: 0,
        ExtraBedCount: 0,
        ExtraBedDaysPrice: 0,
        Services: [],
      },
    ],
  },
};

/**
 * The bold text is harmless markup that must survive. The script element and the onerror of a
 * broken image are two separate ways to run code, and both set the same window flag, so one check
 * of __policyRan covers them.
 */
const SCRIPTED_POLICY =
  '<p>لغو تا <b>48 ساعت</b> پیش از ورود رایگان است.</p><script>window.__policyRan = 1</script>' +
  '<img src="x" onerror="window.__policyRan = 1">';

/**
 * Builds one price of a room with every flag off and no rules text. The extra fields are spread
 * last, so they override these defaults. With choiceRoomDifferent left false, ticking the price
 * hides the boxes of other room kinds.
 */
const priceOf = (PriceId: string, RoomNo: number, Price: number, extra: Record<string, unknown> = {}) => ({
  PriceId,
  RoomNo,
  Price,
  AdultCount: 2,
  ChildCount: 0,
  Services: [{ ServiceTitle: 'صبحانه' }],
  CancellationPolicyText: '',
  hasPromo: false,
  hasPackageRate: false,
  nonRefundbale: false,
  choiceRoomDifferent: false,
  ...extra,
});

/** Two room kinds priced per room; the first kind's prices keep a choice to their own kind. */
const PRICE_ROOMS = {
  IsSuccess: true,
  data: {
    HotelRooms: [
      {
        RoomID: 601,
        RoomTitle: 'اتاق دو تخته',
        Price: 300_000,
        IsChoiceCount: false,
        ReserveCount: 0,
        ExtraBedCount: 0,
        PricePersons: [
          priceOf('rate-a', 1, 400_000, {
            CancellationPolicyText: SCRIPTED_POLICY,
            hasPromo: true,
            nonRefundbale: true,
          }),
          priceOf('rate-b', 2, 300_000),
        ],
      },
      {
        RoomID: 602,
        RoomTitle: 'سوئیت',
        Price: 900_000,
        IsChoiceCount: false,
        ReserveCount: 0,
        ExtraBedCount: 0,
        PricePersons: [priceOf('rate-c', 1, 900_000, { choiceRoomDifferent: true })],
      },
    ],
  },
};

/**
 * A lazy locator looked up again on each use, so it follows the current page after navigation and
 * can also assert that no footer exists.
 */
const footer = (page: Page) => currentPage(page).locator('.reserve-footer');

/**
 * Picks a room count through the select of one card. The options open in a popover outside the
 * card, so they are looked up on the page, and the exact name keeps '1' from matching a longer
 * label such as '10'. Waiting for the popover to go lets a second pick start with nothing covering
 * the cards.
 */
async function pickCount(page: Page, room: string, count: string): Promise<void> {
  await roomCard(page, room).locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: count, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Polls until the newest push is the passenger page, since the reservation has to be answered
 * first. Once that push is recorded, a single read is enough to check its basketStep.
 */
async function expectPassengerStep(page: Page): Promise<void> {
  await expect.poll(async () => (await lastPush(page))?.page).toBe('information');
  expect(await lastPush(page)).toMatchObject({ basketStep: 3 });
}

test('the detail asks for the hotel, its rooms and its share text in turn; a long name is cut in the header', async ({
  page,
  sandbox,
}) => {
  // All 40 hotels arrive in one page, so the card at whichever index is found below exists without
  // scrolling.
  await sandbox.state({ hotelPageSize: 40 });
  await openHotelSearch(page, sandbox);
  await searchHotels(page);
  const hotels = await sandbox.cityHotels<ListedHotel>(MASHHAD);
  // The list names a hotel without its "هتل "; a name of 17 letters or more is cut at 16.
  const at = hotels.findIndex((hotel, index) => index !== 1 && `هتل ${hotel.HotelTitle}`.length > 16);
  // findIndex gives -1 when no name is long enough. Stopping here gives a clear failure instead of
  // a type error on hotels[-1] in the next line.
  expect(at).toBeGreaterThanOrEqual(0);
  const name = `هتل ${hotels[at].HotelTitle}`;
  await hotelList(page).locator('.card').nth(at).click();
  const detail = hotelDetail(page);
  // The prefix takes four characters with its space, so a title of 13 letters makes 17 and is
  // shown as its first 16 plus the ellipsis. The level 1 heading keeps the full name.
  await expect(detail.locator('ion-title')).toHaveText(name.slice(0, 16) + '…');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(name);
  await expect(detail.getByRole('button', { name: 'اشتراک گذاری' })).toBeVisible();

  // Takes the first logged request of each endpoint. The seq numbers are compared across
  // endpoints, which proves the order in which the requests were made and not just that all three
  // happened.
  const [hotelAsked] = await sandbox.log('HotelApi/GetHotelDetail');
  const [roomsAsked] = await sandbox.log('HotelApi/GetRooms');
  const [shareAsked] = await sandbox.log('HotelApi/ShareMessage');
  expect(hotelAsked.seq).toBeLessThan(roomsAsked.seq);
  expect(roomsAsked.seq).toBeLessThan(shareAsked.seq);
  const rooms = await offeredRooms(sandbox);
  // The doubled slash is part of the expected path, so tidying the address would fail this line.
  expect(shareAsked.path).toMatch(/\/\/HotelApi\/ShareMessage$/);
  // Query values are logged as text, hence the String around the price. It is the EstimatePrice of
  // the first offered room, the same figure the shared text must contain with thousands
  // separators.
  expect(shareAsked.query).toEqual({ Price: String(rooms[0].EstimatePrice), HotelId: hotels[at].HotelID });

  await detail.getByRole('button', { name: 'اشتراک گذاری' }).click();
  const [shared] = await sharedMessages(page);
  expect(shared.subject).toContain(name);
  expect(shared.text).toContain(rooms[0].EstimatePrice.toLocaleString('en-US'));

  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/hotel-detail.png' });
  await expectAccessible(page, 'the hotel detail');
});

test('a refused detail says why at the top and leaves the header alone: no rooms are asked for', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault('HotelApi/GetHotelDetail', 'refuse', { message: 'اطلاعات این هتل در دسترس نیست' });
  await openHotelDetail(page, sandbox);
  const toast = page.locator('ion-toast');
  await expect(toast.getByText('اطلاعات این هتل در دسترس نیست')).toBeVisible();
  // Position and duration are properties of the toast element rather than visible text, so they
  // are read inside the page.
  expect(await toast.evaluate((t: HTMLIonToastElement) => [t.position, t.duration])).toEqual(['top', 3000]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const detail = hotelDetail(page);
  await expect(detail.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  await expect(detail.locator('hotel-gallery, .name, .reserve-footer')).toHaveCount(0);
  // Checked after the loading overlay has gone, when a request following the refusal would already
  // have had its chance to go out.
  expect(await sandbox.log('HotelApi/GetRooms')).toHaveLength(0);
});

// Each kind of failure is tried twice in one test: first on the detail itself, then, after going
// back and opening a hotel again, on its rooms.
for (const kind of ['refuse', 'error500', 'drop', 'badjson'] as const) {
  test(`a ${kind} of the detail or of the rooms closes both overlays and leaves the page usable`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault('HotelApi/GetHotelDetail', kind);
    await openHotelDetail(page, sandbox);
    // Waits for the request to be logged first. Without it the overlay count of zero could pass
    // before loading had even begun. More than zero, rather than exactly one, leaves room for a
    // repeated request.
    await expect.poll(async () => (await sandbox.log('HotelApi/GetHotelDetail')).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await sandbox.log('HotelApi/GetRooms')).toHaveLength(0);

    // The detail has to succeed this time, otherwise the rooms would not be asked for and their
    // fault would go untested.
    await sandbox.clearFaults();
    await sandbox.fault('HotelApi/GetRooms', kind);
    await pressBack(page);
    await expect(hotelList(page)).not.toHaveClass(/ion-page-hidden/);
    await hotelList(page).locator('.card').first().click();
    const detail = hotelDetail(page);
    await expect(detail.locator('.name')).toBeVisible();
    await expect.poll(async () => (await sandbox.log('HotelApi/GetRooms')).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The hotel's name stays on screen while everything that depends on rooms is absent: the
    // cards, the footer and the share button.
    await expect(detail.locator('hotel-room-cards, .reserve-footer')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'اشتراک گذاری' })).toHaveCount(0);
  });
}

test('count form: two rooms with an extra bed and services come to 2,500,000 and go on to the passengers', async ({
  page,
  sandbox,
}) => {
  await openHotelDetail(page, sandbox, { hotelRoomForm: 'count', hotelRoomsReply: COUNT_ROOMS });
  const detail = hotelDetail(page);
  // This line shows EstimatePrice, 2,600,000, which differs on purpose from the 2,500,000 the
  // footer works out below, so the two figures cannot be mistaken for each other.
  await expect(roomCard(page, 'اتاق دو تخته').getByText('مبلغ کل مدت زمان اقامت : 2,600,000 ریال')).toBeVisible();
  await expect(roomCard(page, 'اتاق دو تخته').getByText('1 بزرگسال, 0 کودک')).toBeVisible();
  // A room without a price of its own is full, and offers no count.
  await expect(roomCard(page, 'سوئیت').getByText('تکمیل ظرفیت')).toBeVisible();
  await expect(roomCard(page, 'سوئیت').locator('ion-select')).toHaveCount(0);

  // Nothing picked: the back end refuses, and says so at the top.
  await footer(page).getByRole('button', { name: /رزرو/ }).click();
  await expect(page.locator('ion-toast').getByText(NOTHING_CHOSEN)).toBeVisible();
  // The test sends three reservations, an empty one, a refused one and an accepted one, so at(-1)
  // reads the latest each time. An empty choice is still sent, as an empty list.
  expect((await sandbox.log('HotelApi/ReserveHotel')).at(-1)?.body).toEqual({ rooms: [] });

  await pickCount(page, 'اتاق دو تخته', '2');
  // Two rooms at 1,000,000 make 2,000,000. The other 500,000 has to come from the extra bed at
  // 200,000 and the two services at 50,000, so a footer that multiplies the room price alone fails
  // here.
  await expect(footer(page)).toContainText('2,500,000 ریال');
  await expect(footer(page)).toContainText('2 اتاق انتخاب شده برای 2 شب');
  await expect(roomCard(page, 'اتاق دو تخته')).toHaveClass(/chosen/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await roomCard(page, 'اتاق دو تخته').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screenshots/hotel-rooms-count.png' });
  await expectAccessible(page, 'the count form of the rooms', 'hotel-room-cards');

  // A refusal keeps the choice as it was.
  await sandbox.fault('HotelApi/ReserveHotel', 'refuse', { message: 'ظرفیت این اتاق تغییر کرده است', times: 1 });
  // The fault was set for one use, so this press is refused and the next one goes through without
  // clearing anything.
  await footer(page).getByRole('button', { name: /رزرو/ }).click();
  const toast = page.locator('ion-toast').getByText('ظرفیت این اتاق تغییر کرده است');
  await expect(toast).toBeVisible();
  // The toast from the empty reservation may still be on screen, so the last one is measured.
  expect(
    await page
      .locator('ion-toast')
      .last()
      .evaluate((t: HTMLIonToastElement) => [t.position, t.duration]),
  ).toEqual(['top', 3000]);
  await expect(footer(page)).toContainText('2,500,000 ریال');
  await expect(roomCard(page, 'اتاق دو تخته').locator('ion-select')).toHaveJSProperty('value', '2');

  await footer(page).getByRole('button', { name: /رزرو/ }).click();
  await expectPassengerStep(page);
  // The count goes out as the text '2', just as the select holds it, while the extra bed goes out
  // as the number 1. toEqual tells the two types apart.
  expect((await sandbox.log('HotelApi/ReserveHotel')).at(-1)?.body).toEqual({
    rooms: [{ RoomID: 501, ReserveCount: '2', ExtraReserveCount: 1 }],
  });
  await expect(detail).toHaveClass(/ion-page-hidden/);
});

/** A room of the count form's first kind, with its own flag and count as a reply may give them. */
const roomOf = (RoomID: number, RoomTitle: string, extra: Record<string, unknown>) => ({
  RoomID,
  RoomTitle,
  Price: 300_000,
  EstimatePrice: 300_000,
  MaxReserveCount: 3,
  IsChoiceCount: true,
  ReserveCount: 0,
  ExtraBedCount: 0,
  ExtraBedDaysPrice: 0,
  Services: [],
  ...extra,
});

// Both cases mix a room the footer counts with an amount it must not price. By count, room 701
// gives 1 × 500,000 and room 702 adds two rooms but no money, because its IsChoiceCount is false:
// 500,000 for three rooms, not 1,100,000. By price list, the reply's own ReserveCount of 1 and one
// ticked price make two rooms, yet only the ticked 400,000 is charged.
for (const { form, rooms, pick, total, count } of [
  {
    form: 'count',
    rooms: [
      roomOf(701, 'اتاق یک تخته', { Price: 500_000 }),
      roomOf(702, 'اتاق بی شمارش', { IsChoiceCount: false, PricePersons: [] }),
    ],
    pick: async (page: Page) => {
      await pickCount(page, 'اتاق یک تخته', '1');
      await pickCount(page, 'اتاق بی شمارش', '2');
    },
    total: '500,000 ریال',
    count: '3 اتاق انتخاب شده',
  },
  {
    form: 'priceList',
    rooms: [
      roomOf(711, 'اتاق دو تخته', {
        IsChoiceCount: false,
        ReserveCount: 1,
        PricePersons: [priceOf('rate-x', 1, 400_000)],
      }),
    ],
    pick: (page: Page) => roomCard(page, 'اتاق دو تخته').getByRole('checkbox', { name: 'اتاق 1' }).click(),
    total: '400,000 ریال',
    count: '2 اتاق انتخاب شده',
  },
]) {
  test(`${form} form: the footer prices only rooms booked by count and the ticked prices`, async ({
    page,
    sandbox,
  }) => {
    await openHotelDetail(page, sandbox, {
      hotelRoomForm: form,
      hotelRoomsReply: { IsSuccess: true, data: { HotelRooms: rooms } },
    });
    // The picks below need the room cards, so the detail has to finish loading first.
    await detailLoaded(page);
    await pick(page);
    await expect(footer(page).locator('.reserve-total')).toHaveText(total);
    await expect(footer(page)).toContainText(count);
  });
}

// Walks the lock in both directions. rate-a and rate-b have choiceRoomDifferent false and hide the
// suite's box as soon as either is ticked; rate-c has it true and leaves the other kind open. The
// footer follows every tick: 400,000 + 300,000 = 700,000, then 300,000 once rate-a is unticked.
test('price list: a price can lock the choice to its room kind; every room is sent with the prices chosen of it', async ({
  page,
  sandbox,
}) => {
  await openHotelDetail(page, sandbox, { hotelRoomForm: 'priceList', hotelRoomsReply: PRICE_ROOMS });
  // Both kinds have a box named 'اتاق 1', so the boxes are reached through their own card.
  const double = roomCard(page, 'اتاق دو تخته');
  const suite = roomCard(page, 'سوئیت');
  // The flags appear under their raw field names. rate-a switches on two of them, and no price
  // sets hasPackageRate, so that one must not show.
  await expect(double.getByText('hasPromo')).toBeVisible();
  await expect(double.getByText('nonRefundbale')).toBeVisible();
  await expect(double.getByText('hasPackageRate')).toHaveCount(0);

  await double.getByRole('checkbox', { name: 'اتاق 1' }).click();
  await expect(suite.getByRole('checkbox')).toHaveCount(0);
  await double.getByRole('checkbox', { name: 'اتاق 2' }).click();
  await expect(footer(page)).toContainText('700,000 ریال');
  await expect(footer(page)).toContainText('2 اتاق انتخاب شده برای 2 شب');
  await double.getByRole('checkbox', { name: 'اتاق 1' }).click();
  await expect(footer(page)).toContainText('300,000 ریال');
  // One locking price is still ticked, so removing the other must not release the suite.
  await expect(suite.getByRole('checkbox')).toHaveCount(0);
  await double.getByRole('checkbox', { name: 'اتاق 2' }).click();
  // Nothing chosen: every box shows again, unticked.
  await expect(suite.getByRole('checkbox', { name: 'اتاق 1' })).not.toBeChecked();
  await expect(footer(page).locator('.reserve-total')).toHaveCount(0);

  // A price open to other kinds leaves their boxes.
  await suite.getByRole('checkbox', { name: 'اتاق 1' }).click();
  await expect(double.getByRole('checkbox')).toHaveCount(2);
  await double.getByRole('checkbox', { name: 'اتاق 2' }).click();
  // The lock hides the suite's box but does not drop its ticked price: 900,000 + 300,000 still
  // gives 1,200,000, and both prices are in the reservation below.
  await expect(suite.getByRole('checkbox')).toHaveCount(0);
  await expect(footer(page)).toContainText('1,200,000 ریال');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await double.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screenshots/hotel-rooms-price-list.png' });
  await expectAccessible(page, 'the price-list form of the rooms', 'hotel-room-cards');

  await footer(page).getByRole('button', { name: /رزرو/ }).click();
  await expectPassengerStep(page);
  // A price's PriceId goes out as RoomRateId inside RoomPriceID, next to its RoomNo and Price. The
  // rooms keep the order of the reply, not the order of ticking, since the suite was ticked first.
  expect((await sandbox.log('HotelApi/ReserveHotel')).at(-1)?.body).toEqual({
    rooms: [
      {
        RoomID: 601,
        ReserveCount: 0,
        ExtraReserveCount: 0,
        RoomPriceID: [{ RoomRateId: 'rate-b', RoomNo: 2, Price: 300_000 }],
      },
      {
        RoomID: 602,
        ReserveCount: 0,
        ExtraReserveCount: 0,
        RoomPriceID: [{ RoomRateId: 'rate-c', RoomNo: 1, Price: 900_000 }],
      },
    ],
  });
});

test('the rules of a price show their markup and run none of its script; both controls close them', async ({
  page,
  sandbox,
}) => {
  await openHotelDetail(page, sandbox, { hotelRoomForm: 'priceList', hotelRoomsReply: PRICE_ROOMS });
  const rules = roomCard(page, 'اتاق دو تخته').getByRole('button', { name: /قوانین و مقررات اتاق/ });
  // Only a price with rules has the row.
  await expect(rules).toHaveCount(1);
  await rules.click();
  const policy = page.locator('ion-modal hotelpolicy');
  await expect(policy.getByText('قوانین و مقررات', { exact: true })).toBeVisible();
  await expect(policy.locator('b')).toHaveText('48 ساعت');
  // The dialog has to finish its opening animation, or the screenshot and the scan would catch it
  // half shown.
  await modalSettled(page);
  await page.screenshot({ path: 'test-results/screenshots/hotel-policy.png' });
  await expectAccessible(page, 'the rules of a room price', 'ion-modal');
  // Looks for the attributes themselves, so a handler that is present but has not fired yet also
  // fails the test.
  expect(await handlerAttributes(page, 'ion-modal hotelpolicy .server-html')).toEqual([]);
  await expect(policy.locator('script')).toHaveCount(0);
  await expectNothingRan(page, ['__policyRan']);
  await policy.getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Opened a second time because the dialog has two closing controls, and the first one has just
  // been used.
  await rules.click();
  await policy.getByRole('button', { name: 'بستن قوانین' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The purchase's back handling is as it was: one press leaves the detail.
  await pressBack(page);
  await expect(hotelList(page)).not.toHaveClass(/ion-page-hidden/);
  const rejections = await sandbox.log('BasketApi/RejectBasket');
  // Comparing the whole list proves that exactly one rejection was sent: opening and closing the
  // rules twice added none.
  expect(rejections.map((entry) => entry.body)).toEqual([{ BasketSearchType: 3, BasketStepType: 6 }]);
});

test('single offers: each card reserves its own offer at once, and there is no footer', async ({ page, sandbox }) => {
  await openHotelDetail(page, sandbox, { hotelRoomForm: 'offer' });
  const rooms = await offeredRooms(sandbox);
  // The second offer is used, so a card that reserved the first one by mistake would be noticed.
  const second = roomCard(page, rooms[1].RoomTitle);
  await expect(second.getByText(`فیمت : ${rooms[1].Price.toLocaleString('en-US')} ریال`)).toBeVisible();
  await expect(footer(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await second.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screenshots/hotel-rooms-offers.png' });
  await expectAccessible(page, 'the single offers of the rooms', 'hotel-room-cards');

  await second.getByRole('button', { name: 'رزرو', exact: true }).click();
  await expectPassengerStep(page);
  // Here the offer's RoomIDs go out as RoomsID with a fixed count of 1 and no prices, unlike the
  // bodies of the other two forms.
  expect((await sandbox.log('HotelApi/ReserveHotel')).at(-1)?.body).toEqual({
    rooms: [
      {
        RoomsID: rooms[1].RoomIDs,
        ReserveCount: 1,
        RoomPriceID: [],
        IsConfirmChangePrice: false,
        FareSourceCode: rooms[1].FareSourceCode,
      },
    ],
  });
});

// Leaving a detail sends a rejection of the basket. If a new reservation overtook it, the late
// rejection could hit the new choice, so the order is forced into view by holding the rejection
// for four seconds.
test('a reservation made just after leaving a detail waits until the back end has taken the rejection', async ({
  page,
  sandbox,
}) => {
  await openHotelDetail(page, sandbox, { hotelRoomForm: 'count', hotelRoomsReply: COUNT_ROOMS });
  await detailLoaded(page);
  await sandbox.fault('BasketApi/RejectBasket', 'slow', { delayMs: 4000 });
  await pressBack(page);
  await expect(hotelList(page)).not.toHaveClass(/ion-page-hidden/);
  await hotelList(page).locator('.card').nth(2).click();
  await expect(roomCard(page, 'اتاق دو تخته')).toBeVisible();
  await pickCount(page, 'اتاق دو تخته', '1');
  await footer(page).getByRole('button', { name: /رزرو/ }).click();
  await expectPassengerStep(page);
  const [rejection] = await sandbox.log('BasketApi/RejectBasket');
  const [reservation] = await sandbox.log('HotelApi/ReserveHotel');
  expect(rejection.body).toEqual({ BasketSearchType: 3, BasketStepType: 6 });
  // The reservation is pressed well within the delay, so a gap of at least 4000 ms between the
  // logged times shows that it waited for the answer and not merely for the rejection to be sent.
  expect(Date.parse(reservation.time) - Date.parse(rejection.time)).toBeGreaterThanOrEqual(4000);
});

for (const kind of FAILURE_KINDS) {
  test(`a reservation that fails (${kind}) says to try again, keeps the rooms picked and reserves again`, async ({
    page,
    sandbox,
  }) => {
    await openHotelDetail(page, sandbox, { hotelRoomForm: 'count', hotelRoomsReply: COUNT_ROOMS });
    await pickCount(page, 'اتاق دو تخته', '2');
    await expect(footer(page)).toContainText('2,500,000 ریال');
    // Kept as a function because the same tap is needed twice: failTap performs it under the
    // fault, and the test repeats it afterwards.
    const reserve = () => footer(page).getByRole('button', { name: /رزرو/ }).click();
    await failTap(page, sandbox, 'HotelApi/ReserveHotel', kind, reserve);
    await expectTryAgain(page);
    await expect(footer(page)).toContainText('2,500,000 ریال');
    // The select is checked as well as the total, because a kept total beside a reset select would
    // no longer match what the user sees.
    await expect(roomCard(page, 'اتاق دو تخته').locator('ion-select')).toHaveJSProperty('value', '2');
    // The fault is lifted so that the same picks, untouched since the failure, can be reserved.
    await sandbox.clearFaults();
    await reserve();
    await expectPassengerStep(page);
  });
}
