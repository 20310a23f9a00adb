/*
 * Follows a train search from the list to the reservation, with the clock set to 22:00 in Tehran
 * on 3 May 2026 and the trip on 4 May unless a test says otherwise. One search gives a basket Key,
 * under which two rail systems (ServiceType 1 and 2) are asked for trains; their replies merge
 * into one list that is drawn in batches of ten. Tests slow down or fail one system or one call to
 * pin down the moments in between, then compare the page with the sandbox's log. Faults therefore
 * have to be in place before the tap that sends the request.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { pressBack } from './support/device-store';
import { FAILURE_KINDS, expectTryAgain, failTap, listOpenedOffline } from './support/failures';
import { expect, test } from './support/fixtures';
import { lastPush } from './support/pushes';
import { header } from './support/sandbox';
import { nextFrames } from './support/steps';
import {
  ISFAHAN,
  KERMAN,
  openTrainList,
  openTrainSearch,
  scrollToEnd,
  trainCards,
  trainList,
} from './support/train-list';

/**
 * These helpers build locators, which are looked up again at each use. Since `trainList` skips
 * hidden pages, they follow whichever train list is on show, also after moving to the way back and
 * returning.
 */
const count = (page: Page) => trainList(page).locator('.count');
const loader = (page: Page) => trainList(page).locator('loading');
const footer = (page: Page) => trainList(page).locator('day-change-footer');
const previousDay = (page: Page) => footer(page).getByRole('button', { name: 'روز قبل' });
const nextDay = (page: Page) => footer(page).getByRole('button', { name: 'روز بعد' });
const filterButton = (page: Page) => trainList(page).getByRole('button', { name: 'فیلتر', exact: true });
const badge = (page: Page) => trainList(page).locator('filter-button ion-badge');
/**
 * Looked up on the whole page, not inside the train list. Its apply button has the same name as
 * the list's filter button, so each is reached through its own parent.
 */
const filter = (page: Page) => page.locator('page-trainFilter');
const NO_TRAIN = 'متاسفانه قطاری یافت نشد';

/**
 * Scrolls batch by batch until `total` cards are drawn: for 32 trains, 10, 20, 30, 32. Waiting for
 * the count to change after each scroll keeps the loop from scrolling again before the new cards
 * are there. A total already reached, or 0, scrolls nothing; one the list cannot reach fails in
 * that wait.
 */
async function revealAll(page: Page, total: number): Promise<void> {
  while ((await trainCards(page).count()) < total) {
    const before = await trainCards(page).count();
    await scrollToEnd(page);
    await expect(trainCards(page)).not.toHaveCount(before);
  }
}

/**
 * Reads the cards drawn at this moment, without waiting, and gives an empty string for a card with
 * no time. Trains not yet scrolled into the list are missing, so callers that want them all run
 * `revealAll` first or compare the length with the count.
 */
async function departures(page: Page): Promise<string[]> {
  return trainCards(page).evaluateAll((cards) =>
    cards.map((card) => card.querySelector('.route b')?.textContent ?? ''),
  );
}

test('both rail systems answer at once: the cheapest ten first, then the rest on scrolling', async ({
  page,
  sandbox,
}) => {
  // Only the second system is held back, which leaves time to see the first ten cards while the
  // loader is still turning.
  await sandbox.fault('TrainApi/GetTrain', 'slow', { match: { ServiceType: '2' }, delayMs: 2500 });
  await openTrainList(page, sandbox);
  const list = trainList(page);
  await expect(list.getByText('تهران به مشهد')).toBeVisible();
  await expect(list.getByText('دوشنبه - 14 اردیبهشت 1405')).toBeVisible();
  await expect(list.getByText('4 May')).toBeVisible();
  await expect(trainCards(page)).toHaveCount(10);
  await expect(loader(page)).toBeVisible();

  const asked = await sandbox.log('TrainApi/GetTrain');
  expect(asked.map((entry) => entry.query)).toEqual([
    { ServiceType: '1', BasketStepType: '10' },
    { ServiceType: '2', BasketStepType: '10' },
  ]);
  const [search] = await sandbox.log('TrainApi/SearchTrainV2');
  expect(search.body).toMatchObject({ fromDate: '2026-5-4' });
  const key = header(asked[0], 'Key');
  expect(key).toBeTruthy();
  // Both asks belong to one search, so they must share its Key; a new search is expected to bring
  // another one.
  expect(header(asked[1], 'Key')).toBe(key);

  await expect(count(page)).toHaveText('قطارهای موجود : 32');
  await expect(loader(page)).toHaveCount(0);
  // The second system's trains raise the count to 32, yet the cards stay at ten: a batch that is
  // already full grows on scrolling, not when a reply arrives.
  await expect(trainCards(page)).toHaveCount(10);
  await expect(previousDay(page)).toBeVisible();
  await expect(nextDay(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/train-list.png' });
  await expectAccessible(page, 'train list');

  for (const shown of [20, 30, 32]) {
    await scrollToEnd(page);
    await expect(trainCards(page)).toHaveCount(shown);
  }
  // All 32 cards are drawn by now, so the order is checked across both systems. Removing
  // everything but digits turns a price such as "1,250,000" into 1250000.
  const prices = await trainCards(page)
    .locator('.price')
    .allTextContents()
    .then((texts) => texts.map((text) => Number(text.replace(/\D/g, ''))));
  // `sort` reorders the array it is called on, so it gets a copy; otherwise the prices would be
  // compared with themselves.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
});

test('Tehran to Isfahan: four trains, then ten of the other system at once', async ({ page, sandbox }) => {
  await sandbox.fault('TrainApi/GetTrain', 'slow', { match: { ServiceType: '2' }, delayMs: 1500 });
  await openTrainList(page, sandbox, { to: ISFAHAN });
  // The first system's four trains do not fill a batch. When the other thirty arrive, ten of them
  // are drawn without a scroll, giving 14 cards of 34 trains.
  await expect(trainCards(page)).toHaveCount(4);
  await expect(count(page)).toHaveText('قطارهای موجود : 34');
  await expect(trainCards(page)).toHaveCount(14);
});

for (const kind of ['refuse', 'error500', 'drop', 'badjson'] as const) {
  test(`a second system that answers ${kind} leaves the first system's trains`, async ({ page, sandbox }) => {
    await sandbox.fault('TrainApi/GetTrain', kind, { match: { ServiceType: '2' } });
    await openTrainList(page, sandbox);
    // 25 trains are the first system's share of the 32 listed when both answer.
    await expect(count(page)).toHaveText('قطارهای موجود : 25');
    await expect(loader(page)).toHaveCount(0);
    await expect(trainCards(page)).toHaveCount(10);
  });
}

test('with no train on either system the list says so and offers no filter', async ({ page, sandbox }) => {
  await openTrainList(page, sandbox, { to: KERMAN });
  await expect(trainList(page).getByText(NO_TRAIN)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await expect(filterButton(page)).toHaveCount(0);
});

test('both systems failing ends the wait with the no-train text', async ({ page, sandbox }) => {
  // With no `match`, the fault hits the asks to both systems.
  await sandbox.fault('TrainApi/GetTrain', 'error500');
  await openTrainList(page, sandbox);
  await expect(trainList(page).getByText(NO_TRAIN)).toBeVisible();
  await expect(filterButton(page)).toHaveCount(0);
});

test('"روز قبل" searches the day before under a new basket; a late old reply adds nothing', async ({
  page,
  sandbox,
}) => {
  // `times: 1` spends the delay on the old day's ask, so the new day's ask to the same system is
  // not slowed and the old reply can come in after the day has changed.
  await sandbox.fault('TrainApi/GetTrain', 'slow', { match: { ServiceType: '2' }, delayMs: 2000, times: 1 });
  await openTrainList(page, sandbox);
  await expect(trainCards(page)).toHaveCount(10);
  const [oldAsk] = await sandbox.log('TrainApi/GetTrain');
  await previousDay(page).click();
  await expect(trainList(page).getByText('یکشنبه - 13 اردیبهشت 1405')).toBeVisible();
  const searches = await sandbox.log('TrainApi/SearchTrainV2');
  expect(searches).toHaveLength(2);
  expect(searches[1].body).toMatchObject({ fromDate: '2026-5-3' });
  expect(header(searches[1], 'Key')).toBe('');
  // Two asks per search make four, and `asks[2]` is the first one of the new day.
  await expect.poll(async () => (await sandbox.log('TrainApi/GetTrain')).length).toBe(4);
  const asks = await sandbox.log('TrainApi/GetTrain');
  expect(header(asks[2], 'Key')).not.toBe(header(oldAsk, 'Key'));
  await expect(loader(page)).toHaveCount(0);
  // The old day's slow reply has come by now: still only trains after 22:00 of the new day.
  await expect.poll(async () => (await sandbox.log('TrainApi/GetTrain')).length).toBe(4);
  await nextFrames(page);
  const times = await departures(page);
  expect(times.length).toBeGreaterThan(0);
  // Times are compared as text, so they need equal length: "9:05" would count as later than
  // "22:00", while "09:05" does not. The new day is today and it is 22:00, so an earlier time
  // would be a train that has left or one from the old day's reply.
  for (const time of times) expect(time.padStart(5, '0') >= '22:00').toBe(true);
  // The count must equal the cards drawn, which shows that no late train was added and that none
  // waits below the fold.
  await expect(count(page)).toHaveText(`قطارهای موجود : ${times.length}`);
  await expect(previousDay(page)).toHaveCount(0);
});

test('a refused day change keeps the day, the basket and the list', async ({ page, sandbox }) => {
  await openTrainList(page, sandbox);
  await expect(count(page)).toHaveText('قطارهای موجود : 32');
  const [firstAsk] = await sandbox.log('TrainApi/GetTrain');
  // The refusal is used up by the first tap, so the second tap on the same button goes through.
  await sandbox.fault('TrainApi/SearchTrainV2', 'refuse', { message: 'جستجو ممکن نیست', times: 1 });
  await nextDay(page).click();
  await expect(page.locator('ion-toast')).toContainText('جستجو ممکن نیست');
  await expect(trainList(page).getByText('دوشنبه - 14 اردیبهشت 1405')).toBeVisible();
  await expect(trainCards(page)).toHaveCount(10);
  await nextDay(page).click();
  await expect(trainList(page).getByText('15 اردیبهشت 1405')).toBeVisible();
  // Both taps ask for 5 May. Had the refused change moved the day, the third search would be for 6
  // May.
  const searches = await sandbox.log('TrainApi/SearchTrainV2');
  expect(searches.map((entry) => (entry.body as { fromDate: string }).fromDate)).toEqual([
    '2026-5-4',
    '2026-5-5',
    '2026-5-5',
  ]);
  expect(header(firstAsk, 'Key')).toBeTruthy();
});

test('past midnight "روز قبل" on the new today sends nothing and goes', async ({ page, sandbox }) => {
  await openTrainList(page, sandbox);
  await expect(previousDay(page)).toBeVisible();
  // 20:31 UTC is 00:01 on 4 May in Tehran, so the listed day has become today. Setting the time
  // fires no timers, which leaves the button on show until it is tapped.
  await page.clock.setSystemTime(new Date('2026-05-03T20:31:00Z'));
  await previousDay(page).click();
  await expect(previousDay(page)).toHaveCount(0);
  // The one entry is the search that opened the list.
  expect(await sandbox.log('TrainApi/SearchTrainV2')).toHaveLength(1);
});

test('an exclusive compartment for five shows six-berth compartments only', async ({ page, sandbox }) => {
  await openTrainList(page, sandbox, { adults: 5, exclusive: true });
  await expect(loader(page)).toHaveCount(0);
  const coupes = await trainCards(page).locator('.coupe').allTextContents();
  // Without this check the loop below would pass on an empty list.
  expect(coupes.length).toBeGreaterThan(0);
  for (const text of coupes) expect(text).toBe('ظرفیت کوپه: 6 نفر');
});

test('the filter narrows by time slots and hall, remembers its ticks and clears', async ({ page, sandbox }) => {
  await openTrainList(page, sandbox);
  await expect(count(page)).toHaveText('قطارهای موجود : 32');
  const slot = (name: string) => filter(page).locator('ion-checkbox').filter({ hasText: name });
  const openFilter = async () => {
    await filterButton(page).click();
    await expect(filter(page).getByText('فیلتر بر روی جستجو')).toBeVisible();
  };
  const checked = (name: string) => expect(slot(name)).toHaveClass(/checkbox-checked/);

  await openFilter();
  await slot('صبح (8:00 تا 11:00)').click();
  await slot('ظهر (11:00 تا 14:00)').click();
  await slot('سالنی ۴ ستاره').click();
  await page.screenshot({ path: 'test-results/screenshots/train-filter.png' });
  await expectAccessible(page, 'train filter');
  await filter(page).getByRole('button', { name: 'فیلتر', exact: true }).click();
  await expect(filter(page)).toHaveCount(0);
  // The badge counts ticks, not groups: two time slots and one hall make 3.
  await expect(badge(page)).toHaveText('3');
  const halls = await trainCards(page).locator('.title').allTextContents();
  // The set folds equal names together, so it matches when every drawn card has this hall; an
  // empty list would give an empty set and fail.
  expect(new Set(halls)).toEqual(new Set(['سالنی ۴ ستاره']));

  await openFilter();
  await checked('صبح (8:00 تا 11:00)');
  await checked('ظهر (11:00 تا 14:00)');
  await checked('سالنی ۴ ستاره');
  // This tick is taken off but the filter is closed with "بستن" instead of applied, so the change
  // is dropped: the badge stays at 3 and the slot is ticked again on reopening.
  await slot('ظهر (11:00 تا 14:00)').click();
  await filter(page).getByRole('button', { name: 'بستن' }).click();
  await expect(filter(page)).toHaveCount(0);
  await expect(badge(page)).toHaveText('3');
  await openFilter();
  await checked('ظهر (11:00 تا 14:00)');
  await filter(page).getByRole('button', { name: 'پاک کردن' }).click();
  await expect(badge(page)).toHaveCount(0);
  await expect(count(page)).toHaveText('قطارهای موجود : 32');

  // Applies the named slots, gathers the departures of all trains left, then clears the filter so
  // that the next call starts without ticks. The times are read before clearing, while the list is
  // still narrowed.
  const underSlots = async (...names: string[]) => {
    await openFilter();
    for (const name of names) await slot(name).click();
    await filter(page).getByRole('button', { name: 'فیلتر', exact: true }).click();
    await expect(filter(page)).toHaveCount(0);
    // The number in the count line tells how many cards to reveal, so it must already be that of
    // the narrowed list. A line without digits gives 0 and nothing is scrolled.
    await revealAll(page, Number((await count(page).textContent())?.replace(/\D/g, '') || 0));
    const times = await departures(page);
    await openFilter();
    await filter(page).getByRole('button', { name: 'پاک کردن' }).click();
    await expect(badge(page)).toHaveCount(0);
    return times;
  };
  expect(await underSlots('صبح زود قبل از')).toContain('7:30');
  const slot2 = await underSlots('صبح (8:00 تا 11:00)');
  const slot3 = await underSlots('ظهر (11:00 تا 14:00)');
  // System 1 leaves at "11:00", system 2 at "11:00:00": the first fits both slots, the second slot 3 only.
  expect(slot2.filter((time) => time === '11:00')).toHaveLength(1);
  expect(slot3.filter((time) => time === '11:00')).toHaveLength(2);
});

test('the 00:05 train warns first, then reserves and moves on to the passengers', async ({ page, sandbox }) => {
  await openTrainList(page, sandbox);
  await expect(count(page)).toHaveText('قطارهای موجود : 32');
  // Cards come cheapest first, so this train may lie beyond the first ten. At 22:00 it leaves in
  // two hours and five minutes, which brings up the warning.
  await revealAll(page, 32);
  const early = trainCards(page).filter({ has: page.locator('.route b', { hasText: /^00:05$/ }) });
  await expect(early).toHaveCount(1);

  await sandbox.fault('TrainApi/ReserveTrain', 'refuse', { message: 'ظرفیت این قطار تکمیل شده است', times: 1 });
  await early.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('نزدیک شدن به زمان حرکت')).toBeVisible();
  await expect(alert).toContainText('ساعت تا حرکت این قطار');
  await page.screenshot({ path: 'test-results/screenshots/train-time-alert.png' });
  await expectAccessible(page, 'train departure alert');
  // The back button must not dismiss the warning, and nothing is reserved until "متوجه شدم" is
  // tapped.
  await pressBack(page);
  await expect(alert).toBeVisible();
  expect(await sandbox.log('TrainApi/ReserveTrain')).toHaveLength(0);
  await alert.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.locator('ion-toast')).toContainText('ظرفیت این قطار تکمیل شده است');
  // The refused reservation leaves the customer on the list, so the last page pushed is still this
  // one.
  expect((await lastPush(page))?.page).toBe('trainResult');
  // The first notice is gone before the card is tapped again, so the next "متوجه شدم" is the new notice's.
  await expect(alert).toHaveCount(0);

  await early.click();
  await alert.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('information');
  const reserves = await sandbox.log('TrainApi/ReserveTrain');
  // One entry is the refused try, the other the accepted one. The exact comparison of the second
  // also rejects extra fields and an id sent as text.
  expect(reserves).toHaveLength(2);
  expect(reserves[1].body).toEqual({ TrainId: expect.any(Number), BasketStepType: 10, ServiceType: 1 });
});

test('a two-way search lists the way back after the went train; back returns to the went list', async ({
  page,
  sandbox,
}) => {
  await openTrainList(page, sandbox, { basketStep: 9, fromDate: '2026-5-4', toDate: '2026-5-6' });
  await expect(footer(page)).toHaveCount(0);
  await expect(count(page)).toHaveText('قطارهای موجود : 32');
  // Holds a query, not the page found now. It is the same query as `back` below, so what either
  // finds depends on which list is on show when it is used.
  const went = trainList(page);
  const cardsBefore = await trainCards(page).count();
  // Leaves out the 00:05 train, which would warn first, and trains with no seat left. The colon
  // and space before the 0 keep a card with 10 seats from being left out.
  await trainCards(page)
    .filter({ hasNotText: '00:05' })
    .filter({ hasNotText: 'تعداد باقیمانده: 0 نفر' })
    .first()
    .click();
  await expect.poll(async () => (await lastPush(page))?.currentStepType).toBe(11);
  const back = page.locator('train-result:not(.ion-page-hidden)');
  await expect(back.getByText('مشهد به تهران')).toBeVisible();
  await expect(back.getByText('چهارشنبه - 16 اردیبهشت 1405')).toBeVisible();
  await expect(back.locator('day-change-footer')).toHaveCount(0);
  // The first two asks were for the went list; those after them must be for step 11, the way back.
  await expect
    .poll(async () => (await sandbox.log('TrainApi/GetTrain')).slice(2).map((entry) => entry.query.BasketStepType))
    .toEqual(['11', '11']);

  await pressBack(page);
  // Going back gives up the return step with a single RejectBasket, and the went list shows as
  // many cards as before.
  await expect
    .poll(async () => (await sandbox.log('BasketApi/RejectBasket')).map((entry) => entry.body))
    .toEqual([{ BasketSearchType: 9, BasketStepType: 11 }]);
  await expect(went.getByText('تهران به مشهد')).toBeVisible();
  await expect(trainCards(page)).toHaveCount(cardsBefore);
});

for (const kind of FAILURE_KINDS) {
  test(`a reservation that fails (${kind}) says to try again and the list chooses again`, async ({ page, sandbox }) => {
    await openTrainList(page, sandbox);
    await expect(loader(page)).toHaveCount(0);
    // The 00:05 train warns first; any other goes straight to the reservation.
    const card = trainCards(page)
      .filter({ hasNot: page.locator('.route b', { hasText: /^00:05$/ }) })
      .first();
    // The tap is handed over as a function, so `failTap` decides when it happens.
    await failTap(page, sandbox, 'TrainApi/ReserveTrain', kind, () => card.click());
    await expectTryAgain(page);
    expect((await lastPush(page))?.page).toBe('trainResult');
    await sandbox.clearFaults();
    // The same card is tapped again once the fault is gone, which shows that the failed try did
    // not leave the list locked.
    await card.click();
    await expect.poll(async () => (await lastPush(page))?.page).toBe('information');
  });
}

for (const kind of FAILURE_KINDS) {
  test(`a day change that fails (${kind}) says to try again and keeps the day's trains`, async ({ page, sandbox }) => {
    await openTrainList(page, sandbox);
    await expect(loader(page)).toHaveCount(0);
    // Read after the loader has gone: before that, the second system's reply could still raise the
    // number and the comparison below would fail.
    const listed = await count(page).textContent();
    await failTap(page, sandbox, 'TrainApi/SearchTrainV2', kind, () => nextDay(page).click());
    await expectTryAgain(page);
    await expect(count(page)).toHaveText(listed!);
    await sandbox.clearFaults();
    // Counted after the failure, so the check for one more search holds whether or not the failed
    // try left an entry in the log.
    const searched = (await sandbox.log('TrainApi/SearchTrainV2')).length;
    await nextDay(page).click();
    await expect.poll(async () => (await sandbox.log('TrainApi/SearchTrainV2')).length).toBe(searched + 1);
    await expect(loader(page)).toHaveCount(0);
    await expect(count(page)).toContainText('قطارهای موجود');
  });
}

test('opened offline, the list offers "تلاش مجدد", which lists the day once back online', async ({ page, sandbox }) => {
  // Stops at the search form, because here the tap that opens the list has to happen inside
  // `listOpenedOffline`.
  await openTrainSearch(page, sandbox);
  const again = await listOpenedOffline(
    page,
    sandbox,
    'TrainApi/SearchTrainV2',
    () => page.locator('train-search').getByRole('button', { name: 'جستجو', exact: true }).click(),
    trainList(page),
  );
  // The search itself did not get through, so neither rail system may have been asked for trains.
  expect(await sandbox.log('TrainApi/GetTrain')).toEqual([]);
  await expect(trainCards(page)).toHaveCount(0);
  await again.click();
  await expect(trainCards(page).first()).toBeVisible();
  await expect(again).toHaveCount(0);
});
