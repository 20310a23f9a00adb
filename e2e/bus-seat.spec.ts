/*
 * Follows a bus booking from the bus list through the seat map to the passengers page, one-way and
 * two-way. The sandbox decides which plan is drawn, so its state or fault is set before the list
 * is opened and a bus tapped; planShown then marks the moment the map can be read. Picks live on
 * the page until chooseSeats sends them in a ReserveSeat request, and a refused or failed request
 * must leave them standing. Request bodies from the sandbox log show which leg is being reserved:
 * step type 16 on the way out, 17 on the way back.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { busList, openBusList, tapBus } from './support/bus-list';
import { chooseSeats, placesOf, planShown, seat, seatPage, strips, tapSeats } from './support/bus-seat';
import { tapBack } from './support/content';
import { FAILURE_KINDS, expectTryAgain, failTap } from './support/failures';
import { expect, test } from './support/fixtures';
import { lastPush } from './support/pushes';
import type { Sandbox } from './support/sandbox';

const NOTHING_PICKED = 'هیچ صندلی انتخاب نشده است';
const SOLD_12 = 'صندلی 12 قبلاً فروخته شده است';

/**
 * Bodies come in the order of the log, so callers take at(-1) for the latest request and compare
 * the whole list when the number of requests matters.
 */
const bodies = async (sandbox: Sandbox, operation: string) => (await sandbox.log(operation)).map((entry) => entry.body);
/**
 * Filtering by text tells toasts apart when an earlier one is still on screen as the next appears.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Widths of the strips, right to left, and how far apart they stand. */
async function stripBoxes(page: Page) {
  // evaluateAll reads whatever is there at once and does not wait for elements, so callers let
  // planShown finish first.
  const boxes = await strips(page).evaluateAll((lines) => lines.map((line) => line.getBoundingClientRect()));
  // Widths are rounded because a strip need not be a whole number of pixels: a quarter of 275 is
  // 68.75 and reads as 69. The first strip has no neighbour to compare with and passes; each later
  // one must start strictly further left than the one before it.
  return {
    widths: boxes.map((box) => Math.round(box.width)),
    rightToLeft: boxes.every((b, i) => !i || b.x < boxes[i - 1].x),
  };
}

/** The seat page of the list's first bus on a 2+2 plan, drawn. */
async function openTwoByTwo(page: Page, sandbox: Sandbox): Promise<void> {
  // The plan has to be chosen before the bus is tapped, because the tap leads to the request that
  // fetches it.
  await sandbox.state({ busSeatPlan: '2+2' });
  await openBusList(page, sandbox);
  await tapBus(page);
  await planShown(page);
}

test('a 2+2 plan: the seats named, sold ones shut, picks sent in the plan order, a refusal keeps them', async ({
  page,
  sandbox,
}) => {
  await openTwoByTwo(page, sandbox);
  const [reserve] = await bodies(sandbox, 'BusApi/Reserve');
  // Compares the key names alone: the request must carry the sale id and nothing else, whatever
  // the id's value is.
  expect(Object.keys(reserve as object)).toEqual(['saleTemporaryID']);
  expect(await bodies(sandbox, 'BusApi/Seat')).toEqual([{ basketStepType: 16 }]);

  // Five strips of a fifth of the 275 px, right to left; ten places deep, the door's two left empty.
  expect(await stripBoxes(page)).toEqual({ widths: [55, 55, 55, 55, 55], rightToLeft: true });
  // Strip 0 is the rightmost. Its places jump from 4 to 7, which is the gap left for the door;
  // strip 2 is the aisle and holds no seats, and strip 4 is filled over all ten places.
  expect(await placesOf(strips(page).nth(0))).toEqual([1, 2, 3, 4, 7, 8, 9, 10]);
  expect(await placesOf(strips(page).nth(2))).toEqual([]);
  expect(await placesOf(strips(page).nth(4))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  await expect(seat(page, 1)).toHaveAccessibleName('صندلی 1، قابل خرید');
  await expect(seat(page, 1)).toHaveText('1');
  await expect(seat(page, 5)).toHaveAccessibleName('صندلی 5، خریداری شده برای آقایان');
  await expect(seat(page, 6)).toHaveAccessibleName('صندلی 6، خریداری شده برای بانوان');
  await expect(seat(page, 5)).toBeDisabled();
  // Playwright would otherwise wait for the disabled button to become enabled and time out.
  // Forcing the click lets the journey show that a tap on a sold seat changes nothing.
  await seat(page, 6).click({ force: true });
  await expect(seat(page, 6)).toHaveAccessibleName('صندلی 6، خریداری شده برای بانوان');

  await chooseSeats(page);
  await expect(toast(page, NOTHING_PICKED)).toBeVisible();
  expect(await sandbox.log('BusApi/ReserveSeat')).toEqual([]);

  // Seat 7 is tapped twice, so it is picked and then let go. Seat 12 is tapped before 3 on
  // purpose: the request further down must list 3 first.
  await tapSeats(page, 12, 3, 7, 7);
  await expect(seat(page, 12)).toHaveAccessibleName('صندلی 12، انتخاب شما');
  await expect(seat(page, 12)).toHaveAttribute('aria-pressed', 'true');
  await expect(seat(page, 3)).toHaveAttribute('aria-pressed', 'true');
  await expect(seat(page, 7)).toHaveAttribute('aria-pressed', 'false');
  await expectAccessible(page, 'the seat map', 'bus-seat:not(.ion-page-hidden)');
  // The earlier toast gets up to ten seconds to leave, so that it does not cover the map in the
  // screenshot.
  await expect(toast(page, NOTHING_PICKED)).toBeHidden({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screenshots/bus-seat-2x2.png', fullPage: true });

  // With times set to 1 the refusal hits the first attempt alone, and the second chooseSeats goes
  // through without clearing any fault.
  await sandbox.fault('BusApi/ReserveSeat', 'refuse', { message: SOLD_12, times: 1 });
  await chooseSeats(page);
  await expect(toast(page, SOLD_12)).toBeVisible();
  await expect(seat(page, 12)).toHaveAttribute('aria-pressed', 'true');
  await expect(seat(page, 3)).toHaveAttribute('aria-pressed', 'true');

  await chooseSeats(page);
  await expect.poll(async () => (await lastPush(page))?.page).toBe('information');
  expect(await lastPush(page)).toMatchObject({ basketStep: 10, currentStepType: 4 });
  // Both the refused attempt and the repeat are in the log with the same body. That proves the
  // picks survived the refusal and were sent in seat order, not in the order of the taps.
  expect(await bodies(sandbox, 'BusApi/ReserveSeat')).toEqual([
    { selectedSeats: [3, 12], basketStepType: 16 },
    { selectedSeats: [3, 12], basketStepType: 16 },
  ]);
});

test('back on the seat page steps the basket back without telling the back end; the list chooses again', async ({
  page,
  sandbox,
}) => {
  await sandbox.state({ busSeatPlan: '2+1' });
  await openBusList(page, sandbox);
  await tapBus(page);
  await planShown(page);
  // Two strips, the aisle and one, a quarter each.
  expect(await stripBoxes(page)).toEqual({ widths: [69, 69, 69, 69], rightToLeft: true });
  await page.screenshot({ path: 'test-results/screenshots/bus-seat-2x1.png', fullPage: true });

  await tapBack(page);
  await expect(busList(page)).toBeVisible();
  await expect(seatPage(page)).toHaveCount(0);
  expect(await sandbox.log('BasketApi/RejectBasket')).toEqual([]);
  await tapBus(page, 1);
  await planShown(page);
  // The second visit asks with 16 again. Had the basket not stepped back on leaving the page, the
  // step sent here could differ from the first.
  expect(await bodies(sandbox, 'BusApi/Seat')).toEqual([{ basketStepType: 16 }, { basketStepType: 16 }]);
  await expect(seat(page, 1)).toHaveAttribute('aria-pressed', 'false');
});

test('a refused plan says why, and the control still answers', async ({ page, sandbox }) => {
  await sandbox.fault('BusApi/Seat', 'refuse', { message: 'ابتدا اتوبوس را انتخاب کنید' });
  await openBusList(page, sandbox);
  await tapBus(page);
  // planShown also completes when the plan is refused, so the message and the missing strips can
  // be checked right after it.
  await planShown(page);
  await expect(seatPage(page).locator('.BusNoResult')).toHaveText('ابتدا اتوبوس را انتخاب کنید');
  await expect(strips(page)).toHaveCount(0);
  await expect(seatPage(page).locator('bus-end svg')).toHaveCount(2);
  await chooseSeats(page);
  await expect(toast(page, NOTHING_PICKED)).toBeVisible();
  expect(await sandbox.log('BusApi/ReserveSeat')).toEqual([]);
});

test('two-way: seats, the return list, back and again, the return seats, then the passengers', async ({
  page,
  sandbox,
}) => {
  await sandbox.state({ busSeatPlan: '2+2' });
  await openBusList(page, sandbox, { basketStep: 11 });
  await tapBus(page);
  await planShown(page);
  await tapSeats(page, 3);
  await chooseSeats(page);

  await expect(busList(page).locator('ion-title')).toHaveText('مشهد به تهران');
  // Reserving the outbound seats leads to a second bus list instead of the passengers. It has step
  // type 13, where the first search pushed 12, and its title names the cities the other way round.
  expect(await lastPush(page)).toMatchObject({ page: 'busResult', basketStep: 11, currentStepType: 13 });
  await expect(busList(page).locator('day-change-footer')).toHaveCount(0);

  // Back on the return list: the outbound seats beneath stand on their step again, picks and all.
  await tapBack(page);
  await planShown(page);
  await expect(seat(page, 3)).toHaveAttribute('aria-pressed', 'true');
  await chooseSeats(page);
  await expect(busList(page).locator('ion-title')).toHaveText('مشهد به تهران');
  // The outbound seats were confirmed once before going back and once after. Both requests carry
  // 16, which shows the return list's step did not leak into the repeated one.
  expect(await bodies(sandbox, 'BusApi/ReserveSeat')).toEqual([
    { selectedSeats: [3], basketStepType: 16 },
    { selectedSeats: [3], basketStepType: 16 },
  ]);

  await tapBus(page);
  await planShown(page);
  // Only the newest plan request is compared, since the outbound one is in the log before it. From
  // here on the leg is 17, and seat 4 is sent alone, without the outbound seat 3.
  expect((await bodies(sandbox, 'BusApi/Seat')).at(-1)).toEqual({ basketStepType: 17 });
  await tapSeats(page, 4);
  await chooseSeats(page);
  await expect.poll(async () => (await lastPush(page))?.page).toBe('information');
  expect(await lastPush(page)).toMatchObject({ basketStep: 11, currentStepType: 4 });
  expect((await bodies(sandbox, 'BusApi/ReserveSeat')).at(-1)).toEqual({ selectedSeats: [4], basketStepType: 17 });
  expect(await sandbox.log('BasketApi/RejectBasket')).toEqual([]);
});

for (const kind of FAILURE_KINDS) {
  test(`a seat reservation that fails (${kind}) says to try again, keeps the picks and reserves again`, async ({
    page,
    sandbox,
  }) => {
    await openTwoByTwo(page, sandbox);
    await tapSeats(page, 3);
    // The tap is handed over as a function, so failTap decides when it happens in relation to the
    // fault.
    await failTap(page, sandbox, 'BusApi/ReserveSeat', kind, () => chooseSeats(page));
    await expectTryAgain(page);
    await expect(seat(page, 3)).toHaveAttribute('aria-pressed', 'true');
    // The last push is still the seat page itself, so the failed reservation moved the app
    // nowhere.
    expect((await lastPush(page))?.page).toBe('busSeat');
    await sandbox.clearFaults();
    await chooseSeats(page);
    await expect.poll(async () => (await lastPush(page))?.page).toBe('information');
  });
}
