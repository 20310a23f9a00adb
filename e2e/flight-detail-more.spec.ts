/*
 * Exercises the flight detail dialog beyond a plain reservation: aircraft pictures, sharing,
 * reserving after a step back, and failures of its requests. Each test searches first and opens
 * the detail from a result, because the pictures, share button and rules are reached from there.
 * Sandbox faults delay or break chosen requests, and the request log then tells what was sent and
 * when. After a failure the dialog is expected to stay usable or to close by its cross.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { pressBack } from './support/device-store';
import { FAILURE_KINDS, expectTryAgain, failTap } from './support/failures';
import { expect, test } from './support/fixtures';
import { modalSettled } from './support/overlays';
import {
  combinedOffers,
  detail,
  expectNextPage,
  offer,
  openDetail,
  resultList,
  searchFlights,
} from './support/flight-basket';
import { lastPush } from './support/pushes';

const shot = (name: string) => `test-results/screenshots/${name}.png`;
const viewer = (page: Page) => page.locator('page-picture');
/**
 * A detail may list more than one flight leg, each with its own aircraft line, so the first is
 * taken to keep clicks to a single element.
 */
const airplaneLine = (page: Page) => detail(page).locator('button.airplane').first();
const overlays = (page: Page) => page.locator('ion-loading');

test('airplane pictures: slides right to left with page dots, at the viewer width', async ({ page, sandbox }) => {
  await searchFlights(page, sandbox, { to: 'mashhad' });
  await openDetail(page, offer(page, '4452'));
  await expect(detail(page).locator('.picture-symbol')).toHaveCount(1);
  await airplaneLine(page).click();
  const slides = viewer(page).locator('.swiper-slide img');
  await expect(slides).toHaveCount(3);
  const sources = await slides.evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  // Everything up to the question mark is cut off, leaving the query. These picture addresses
  // already have one, so the width is joined with an ampersand: the second becomes
  // type=11&n=2&width=600. The order of the slides is checked as well.
  expect(sources.map((src) => src?.replace(/^.*\?/, ''))).toEqual([1, 2, 3].map((n) => `type=11&n=${n}&width=600`));
  await expect(viewer(page).locator('.swiper-pagination-bullet')).toHaveCount(3);
  await expect(viewer(page).locator('.swiper')).toHaveAttribute('dir', 'rtl');
  // The opening animation must be over, or the screenshot and the accessibility check would catch
  // the viewer half drawn.
  await modalSettled(page);
  await page.screenshot({ path: shot('flight-pictures') });
  await expectAccessible(page, 'the picture viewer', 'page-picture');
  // Back closes the viewer only.
  await pressBack(page);
  await expect(viewer(page)).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  await detail(page).getByRole('button', { name: 'بستن' }).click();
  await expect(detail(page)).toHaveCount(0);

  // An aircraft whose pictures have no query.
  await openDetail(page, offer(page, '5210'));
  await airplaneLine(page).click();
  await expect(viewer(page).locator('.swiper-slide img')).toHaveCount(2);
  const plain = await viewer(page)
    .locator('.swiper-slide img')
    .evaluateAll((images) => images.map((i) => i.getAttribute('src')));
  // With no query of its own, an address gets its width after a question mark instead of an
  // ampersand. The count of two above matters, because `every` is also true for an empty list.
  expect(plain.every((src) => /\/site\/img\/airplane\/12-\d\.svg\?width=600$/.test(src ?? ''))).toBe(true);
  await viewer(page).getByRole('button', { name: 'بستن تصاویر' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'بستن' }).click();

  // MD-83: no pictures, no symbol, an empty viewer.
  await openDetail(page, offer(page, '7025'));
  await expect(detail(page).getByText('MD-83')).toBeVisible();
  await expect(detail(page).locator('.picture-symbol')).toHaveCount(0);
  // The aircraft line can still be tapped without pictures, so the viewer must cope with an empty
  // list.
  await airplaneLine(page).click();
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page).locator('.swiper-slide')).toHaveCount(0);
});

test('sharing waits for the share text, then hands the sheet only its body and subject', async ({ page, sandbox }) => {
  // Replaces the browser's share sheet with a recorder before the app's code runs. It resolves at
  // once, so the app sees a share that has completed, and the tests read what was passed from the
  // window.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { __shares: unknown[] }).__shares = calls;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void calls.push(data),
      configurable: true,
    });
  });
  // The two seconds leave room for the first tap to come before the share text does.
  await sandbox.fault('FlightApi/GenerateShareMessage', 'slow', { delayMs: 2000 });
  await searchFlights(page, sandbox, { to: 'mashhad' });
  await openDetail(page, offer(page, '4452'));
  const shares = () => page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares);
  await detail(page).getByRole('button', { name: 'اشتراک گذاری' }).click();
  // Nothing may reach the sheet yet, since the text is still on its way.
  expect(await shares()).toEqual([]);
  await expect.poll(async () => (await sandbox.log('FlightApi/GenerateShareMessage')).length).toBe(1);
  // This sees only answers that arrive after the call, which the delay makes possible. The second
  // tap is then made with the text at hand.
  await page.waitForResponse((response) => response.url().includes('GenerateShareMessage'));
  await detail(page).getByRole('button', { name: 'اشتراک گذاری' }).click();
  await expect.poll(shares).toHaveLength(1);
  const [shared] = (await shares()) as Record<string, string>[];
  // Comparing the full set of keys would reveal an address or any other field passed along with
  // the two expected ones.
  expect(Object.keys(shared).sort()).toEqual(['text', 'title']);
  expect(shared.text).toContain('تهران به مشهد');
  expect(shared.title).toBe('بلیط هواپیما تهران به مشهد');
});

test('a reservation waits for the return step being given up, in order', async ({ page, sandbox }) => {
  await searchFlights(page, sandbox, { to: 'mashhad', twoWay: true });
  await (await openDetail(page, offer(page, '4452'))).getByRole('button', { name: 'انتخاب' }).click();
  await expectNextPage(page, 'flightResult', 2, 2);
  await expect(resultList(page).getByText('مشهد به تهران')).toBeVisible();

  // Back to the went list while the back end takes 2.5 s to answer the rejection.
  await sandbox.fault('BasketApi/RejectBasket', 'slow', { delayMs: 2500, times: 1 });
  await pressBack(page);
  await expect(resultList(page).getByText('تهران به مشهد')).toBeVisible();
  const shown = await openDetail(page, offer(page, '4452'));
  await shown.getByRole('button', { name: 'انتخاب' }).click();
  // The first reservation was made before going back, so the new one is the second entry. The
  // longer timeout covers the 2.5 s spent waiting for the rejection.
  await expect.poll(async () => (await sandbox.log('FlightApi/ReserveFlight')).length, { timeout: 8000 }).toBe(2);
  const [rejected] = await sandbox.log('BasketApi/RejectBasket');
  const reserved = (await sandbox.log('FlightApi/ReserveFlight')).at(-1)!;
  // Proves the order by time: a rejection logged at 10.0 s allows the new reservation no earlier
  // than 12.5 s. Sent side by side, the two would lie much closer together, and the back end could
  // drop the basket just reserved.
  expect(Date.parse(reserved.time) - Date.parse(rejected.time)).toBeGreaterThanOrEqual(2500);
  await expectNextPage(page, 'flightResult', 2, 2);
});

test('a refused reservation says why; a failing one says to try again; "انتخاب" works again', async ({
  page,
  sandbox,
}) => {
  await searchFlights(page, sandbox, { to: 'mashhad' });
  const shown = await openDetail(page, offer(page, '4452'));
  const select = shown.getByRole('button', { name: 'انتخاب' });

  await sandbox.fault('FlightApi/ReserveFlight', 'refuse', { message: 'ظرفیت این پرواز تکمیل شده است' });
  await select.click();
  // A refusal carries its own reason, which is shown word for word; the failures below have none
  // and get the general message.
  await expect(page.locator('ion-toast')).toHaveText('ظرفیت این پرواز تکمیل شده است');
  await expect(detail(page)).toBeVisible();
  await sandbox.clearFaults();
  // The refusal's toast must have gone before the loop starts, or it could be taken for the
  // message of the first failure.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });

  for (const kind of FAILURE_KINDS) {
    await failTap(page, sandbox, 'FlightApi/ReserveFlight', kind, () => select.click());
    await expectTryAgain(page);
    await expect(overlays(page)).toHaveCount(0);
    // The dialog staying open is what lets the next round tap the same button.
    await expect(detail(page)).toBeVisible();
    await sandbox.clearFaults();
  }
  // None of the failures moved the customer on: the last page pushed is still the result list.
  expect((await lastPush(page))?.page).toBe('flightResult');
  await select.click();
  await expectNextPage(page, 'information', 1, 4);
});

test('a detail or rules request that fails leaves an empty page that the cross closes', async ({ page, sandbox }) => {
  // Fails a single detail request, so the dialog opened again further down gets its real content.
  await sandbox.fault('FlightApi/GetListFlightDetailWithType', 'error500', { times: 1 });
  // IATI's combined offers only, which have both rules.
  for (const code of [21, 24, 50, 51, 52])
    await sandbox.fault('FlightApi/GetFlight', 'refuse', { match: { FlightType: code } });
  await searchFlights(page, sandbox, { to: 'istanbul', twoWay: true });
  await combinedOffers(page).first().click();
  await expect(detail(page).getByText('جزئیات بلیط')).toBeVisible();
  await expect(overlays(page)).toHaveCount(0);
  await expect(detail(page).getByText('اطلاعات پرواز')).toHaveCount(0);
  // With no detail there is nothing to share, so no share text is asked for.
  expect(await sandbox.log('FlightApi/GenerateShareMessage')).toEqual([]);
  await detail(page).getByRole('button', { name: 'بستن' }).click();
  await expect(detail(page)).toHaveCount(0);

  await sandbox.fault('FlightApi/GetAirBaggaage', 'drop');
  const shown = await openDetail(page, combinedOffers(page).first());
  await shown.getByRole('button', { name: 'قوانین بار' }).click();
  const rules = page.locator('page-flight-rule');
  // An exact match is needed because a plain text search also accepts longer texts that contain
  // this word, such as the name of the baggage rules button.
  await expect(rules.getByText('قوانین', { exact: true })).toBeVisible();
  await expect(overlays(page)).toHaveCount(0);
  // The dropped request leaves the rules' body empty, yet the page still has its title and its
  // cross.
  await expect(rules.locator('.server-html')).toBeEmpty();
  await rules.getByRole('button', { name: 'بستن قوانین' }).click();
  await expect(rules).toHaveCount(0);
  // The cross closed the rules alone; the detail they were opened from is still there.
  await expect(detail(page)).toBeVisible();
});
