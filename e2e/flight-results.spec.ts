/*
 * Follows the flight result list from the search through its loading, filtering and change of day
 * to the way back to the form. A list loads in stages: a domestic check, a base set of offers,
 * then one request for each supplier, and the loader stays until the suppliers have answered or
 * failed. The tests compare the page with two other sources, the sandbox's request log and the
 * offers that countOffers gathers. Both countOffers and the faults meant for the first load are
 * set up before the search, because the requests start with it.
 */
import { expectAccessible } from './support/axe';
import { pressBack } from './support/device-store';
import { expect, test } from './support/fixtures';
import { FORM_TITLE, ISTANBUL } from './support/flight-search';
import {
  BAM,
  ILAM,
  NO_FLIGHT,
  OFFERS,
  SLOT,
  allNumbers,
  countOffers,
  drawnNumbers,
  filterBy,
  filterBadge,
  filterButton,
  filterPage,
  loader,
  offerItem,
  openFilter,
  resultList,
  searchFromTehran,
} from './support/flight-results';
import { FaultKind, Sandbox, header } from './support/sandbox';
import { nextFrames } from './support/steps';

/**
 * Compared with sorted codes, and a plain sort orders them as text, with '10' before '3'. The
 * number of codes matters too: a full domestic load is the base request plus these eight, nine
 * GetFlight requests in all.
 */
const DOMESTIC_ASKED = ['3', '7', '8', '9', '10', '15', '19', '26'];
/**
 * Each kind is tried twice below, once on a single supplier and once on the base set, which must
 * end differently.
 */
const FAILURES: FaultKind[] = ['refuse', 'error500', 'drop', 'badjson'];

/** The result list's requests in the order the back end got them, GetFlight by its supplier code. */
async function resultRequests(sandbox: Sandbox): Promise<string[]> {
  const log = await sandbox.log();
  // The pattern also matches FlightApi/GetFlightSystemTypes, which comes out under its own name. A
  // list that went on to ask for the suppliers would therefore show up here even before the first
  // of them was asked.
  return log
    .filter((entry) => /InformationApi\/CheckIsInternal|FlightApi\/GetFlight/.test(entry.operation))
    .map((entry) =>
      entry.operation === 'FlightApi/GetFlight'
        ? `GetFlight ${entry.query['FlightType']}`
        : entry.operation.split('/')[1],
    );
}

/**
 * The base set uses the same operation with the text 'null' as its FlightType. It is dropped here,
 * so an empty result means that no supplier was asked, not that nothing was loaded.
 */
const supplierCodes = async (sandbox: Sandbox) =>
  (await sandbox.log('FlightApi/GetFlight'))
    .map((entry) => String(entry.query['FlightType']))
    .filter((c) => c !== 'null');

const countText = (n: number) => `پروازهای موجود : ${n}`;

test.describe('a one-way list from Tehran', () => {
  test('asks the check, the base set, the suppliers at once; lists every offer by price', async ({ page, sandbox }) => {
    // Every supplier answers late, so all of them must have been asked before any answer came.
    for (const code of DOMESTIC_ASKED)
      await sandbox.fault('FlightApi/GetFlight', 'slow', { delayMs: 1500, match: { FlightType: code } });
    // Created before the search, so that no reply is missing from the total.
    const offers = countOffers(page);
    await searchFromTehran(page, sandbox);

    // Four offers come from the base set alone, as the suppliers are still held back by their 1500
    // ms delay.
    await expect(resultList(page).getByText(countText(4))).toBeVisible();
    // Sent together, they reach the back end in any order.
    await expect.poll(async () => (await supplierCodes(sandbox)).sort()).toEqual([...DOMESTIC_ASKED].sort());
    // The same count once more, now that all eight suppliers have been asked: still four, so no
    // request had to wait for another supplier's answer.
    await expect(resultList(page).getByText(countText(4))).toBeVisible();
    // Only the first three matching entries are taken, and they must be the check, the base set
    // and the supplier types in that order. The supplier requests after them are left out because
    // their order is not fixed.
    const [check, base, systems] = (await sandbox.log()).filter((e) => /CheckIsInternal|GetFlight/.test(e.operation));
    expect(check.operation).toBe('InformationApi/CheckIsInternal');
    expect(base.operation).toBe('FlightApi/GetFlight');
    // Comparing the entries as a list also fixes the order of the parameters and rules out
    // additional ones, where comparing objects would ignore the order.
    expect(Object.entries(base.query)).toEqual([
      ['FlightType', 'null'],
      ['BasketStepType', '1'],
    ]);
    expect(systems.operation).toBe('FlightApi/GetFlightSystemTypes');

    await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(resultList(page).getByText(countText(await offers.total()))).toBeVisible();
    await expect(resultList(page).getByText('دوشنبه - 14 اردیبهشت 1405')).toBeVisible();
    await expect(resultList(page).getByText('4 May')).toBeVisible();
    // The list opens on the current day, so there is no earlier day to offer.
    await expect(resultList(page).getByText('روز قبل')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screenshots/flight-result.png' });
    await expectAccessible(page, 'the flight result list');

    // The base offer and Mahan's cost the same: the one that came first stays first.
    const order = await allNumbers(page);
    expect(order).toHaveLength(await offers.total());
    expect(order.indexOf(OFFERS.at0800)).toBeLessThan(order.indexOf(OFFERS.mahan));
    // Stricter than the line before: the two must be neighbours, with no other offer between them.
    expect(order.indexOf(OFFERS.at0800)).toBe(order.indexOf(OFFERS.mahan) - 1);
  });

  test('asks every supplier on a route abroad', async ({ page, sandbox }) => {
    // The expected codes below are in text order, which puts '17' before '7'.
    await searchFromTehran(page, sandbox, { typed: 'ist', row: ISTANBUL });
    // The suppliers are asked once the base set has answered, which may be after the first look.
    await expect
      .poll(async () => (await supplierCodes(sandbox)).sort(), { timeout: 15_000 })
      .toEqual(['17', '18', '19', '23', '7', '8', '9']);
  });

  test('keeps earlier offers usable while Iran Air is slow, and ends the wait after it', async ({ page, sandbox }) => {
    // Only supplier 19 is held for three seconds. The loader and the enabled offer have to be seen
    // within that time, while the other suppliers' offers can already be listed.
    await sandbox.fault('FlightApi/GetFlight', 'slow', { delayMs: 3000, match: { FlightType: 19 } });
    const offers = countOffers(page);
    await searchFromTehran(page, sandbox);
    await expect(offerItem(page, OFFERS.at0800)).toBeVisible();
    await expect(loader(page)).toBeVisible();
    await expect(offerItem(page, OFFERS.at0800)).toBeEnabled();
    await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(resultList(page).getByText(countText(await offers.total()))).toBeVisible();
  });

  for (const kind of FAILURES) {
    test(`counts a supplier that answers ${kind} as answered`, async ({ page, sandbox }) => {
      // One supplier fails while the others answer normally. If its failure did not count as an
      // answer, the loader would wait for it for good and the check on the loader would run out of
      // time.
      await sandbox.fault('FlightApi/GetFlight', kind, { match: { FlightType: 9 } });
      const offers = countOffers(page);
      await searchFromTehran(page, sandbox);
      await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(resultList(page).getByText(countText(await offers.total()))).toBeVisible();
    });

    test(`ends at once, asking no supplier, when the base set answers ${kind}`, async ({ page, sandbox }) => {
      // The match on the text 'null' hits the base request alone; the domestic check before it
      // still succeeds.
      await sandbox.fault('FlightApi/GetFlight', kind, { match: { FlightType: 'null' } });
      await searchFromTehran(page, sandbox);
      await expect(resultList(page).getByText(NO_FLIGHT)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      // The browser itself repeats a request whose connection dropped; the app asks nothing further.
      expect([...new Set(await resultRequests(sandbox))]).toEqual(['CheckIsInternal', 'GetFlight null']);
    });
  }

  test('stays empty when the domestic check fails', async ({ page, sandbox }) => {
    await sandbox.fault('InformationApi/CheckIsInternal', 'error500');
    await searchFromTehran(page, sandbox);
    // The checks after this one are about things that are absent, and they would pass at once if
    // made too early. So the test first waits until the check has been logged and then lets the
    // page draw a few frames.
    await expect.poll(() => sandbox.log('InformationApi/CheckIsInternal')).toHaveLength(1);
    await nextFrames(page);
    await expect(loader(page)).toHaveCount(0);
    // A failed check leaves the list blank, without the notice that an empty or failed base set
    // brings.
    await expect(resultList(page).getByText(NO_FLIGHT)).toHaveCount(0);
    expect(await sandbox.log('FlightApi/GetFlight')).toEqual([]);
  });

  test('lists the base set alone to Ilam, asking no supplier', async ({ page, sandbox }) => {
    await searchFromTehran(page, sandbox, { typed: 'ایلام', row: ILAM });
    await expect(loader(page)).toHaveCount(0);
    // The filter button appears only once there are offers, so the base set has arrived by the
    // time the supplier log is read.
    await expect(filterButton(page)).toBeVisible();
    expect(await supplierCodes(sandbox)).toEqual([]);

    await pressBack(page);
    await expect(page.getByText(FORM_TITLE)).toBeVisible();
    await page.getByRole('button', { name: 'جستجو', exact: true }).waitFor();
  });

  test('says there is nothing to Bam, without a filter button', async ({ page, sandbox }) => {
    await searchFromTehran(page, sandbox, { typed: 'بم', row: BAM });
    await expect(resultList(page).getByText(NO_FLIGHT)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // With no offers at all there is nothing to filter. This differs from a filter that hides
    // every offer, where the button has to stay so that the filter can be changed.
    await expect(filterButton(page)).toHaveCount(0);
    await expect(resultList(page).getByText('پروازهای موجود')).toHaveCount(0);
  });
});

test.describe('the filter', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await searchFromTehran(page, sandbox);
    // The list must be complete before any filtering, or a late supplier could change the numbers
    // between two readings.
    await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
  });

  test('narrows by slot, number and airline; the cross and back keep it; clearing lifts it', async ({ page }) => {
    const filter = await openFilter(page);
    await expect(filter.getByText('تعداد توقف')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screenshots/flight-filter.png' });
    await expectAccessible(page, 'the flight filter', 'page-fligthFilter');
    await filter.getByRole('button', { name: 'بستن' }).click();
    await expect(filterPage(page)).toHaveCount(0);

    await filterBy(page, [SLOT[1]]);
    await expect(offerItem(page, OFFERS.at0000)).toBeVisible();
    await expect(offerItem(page, OFFERS.at0800)).toHaveCount(0);

    // Each call sets the whole choice and does not add to the previous one: slot 1 is no longer in
    // force here, so its 00:00 offer must be gone.
    await filterBy(page, [SLOT[2]]);
    let shown = await allNumbers(page);
    expect(shown).toEqual(expect.arrayContaining([OFFERS.at0800, OFFERS.at1100]));
    expect(shown).not.toContain(OFFERS.at0000);

    // Slots combine as a union. The 11:00 offer already showed under slot 2 alone, and adding slot
    // 3 must not list it a second time.
    await filterBy(page, [SLOT[2], SLOT[3]]);
    shown = await allNumbers(page);
    expect(shown.filter((number) => number === OFFERS.at1100)).toHaveLength(1);
    expect(shown).toContain(OFFERS.at0800);

    await filterBy(page, [SLOT[6]]);
    shown = await allNumbers(page);
    expect(shown).toEqual(expect.arrayContaining([OFFERS.at2330]));
    expect(shown).not.toContain(OFFERS.at0800);

    // A flight number as typed, without a slot.
    await filterBy(page, [], '4452');
    expect(await drawnNumbers(page)).toEqual([OFFERS.at0800]);
    await expect(resultList(page).getByText(countText(1))).toBeVisible();
    // The text is matched as typed, without trimming: the same number with a trailing blank finds
    // nothing.
    await filterBy(page, [], '4452 ');
    await expect(resultList(page).getByText(NO_FLIGHT)).toBeVisible();
    await expect(filterButton(page)).toBeVisible();

    await filterBy(page, [SLOT[2], 'ماهان']);
    const badge = filterBadge(page);
    // One slot and one airline make two. The flight number typed before is no longer counted.
    await expect(badge).toHaveText('2');
    const kept = await drawnNumbers(page);
    expect(kept).toContain(OFFERS.mahan);

    // The cross and back both leave the filter as it was, whatever was changed inside.
    let open = await openFilter(page);
    // Ticked but not applied: a badge of 3 afterwards would mean that the cross had saved the
    // change.
    await open.locator('ion-checkbox', { hasText: SLOT[6] }).click();
    await open.getByRole('button', { name: 'بستن' }).click();
    await expect(badge).toHaveText('2');
    open = await openFilter(page);
    await open.locator('ion-checkbox', { hasText: SLOT[6] }).click();
    await pressBack(page);
    await expect(filterPage(page)).toHaveCount(0);
    await expect(badge).toHaveText('2');
    // The badge only gives the number of choices, so the drawn offers are compared as well, in
    // case one choice had replaced another.
    expect(await drawnNumbers(page)).toEqual(kept);

    open = await openFilter(page);
    await open.getByRole('button', { name: 'پاک کردن' }).click();
    await expect(badge).toHaveCount(0);
    // Offers from slots that were hidden before must be back. The order and any further offers
    // don't matter here.
    expect(await allNumbers(page)).toEqual(
      expect.arrayContaining([OFFERS.at0000, OFFERS.at0800, OFFERS.at1100, OFFERS.at2330, OFFERS.mahan]),
    );
  });
});

test('"خبرم کن" opens the price alert for the route and day of the list', async ({ page, sandbox }) => {
  await searchFromTehran(page, sandbox);
  // Tapped without waiting for the loader, so the alert has to open even while suppliers are still
  // being asked.
  await resultList(page).getByRole('button', { name: 'خبرم کن' }).click();
  const alert = page.locator('page-informing');
  await expect(alert.getByRole('heading', { name: 'اطلاع رسانی', level: 2 })).toBeVisible();
  await expect(alert.getByText('تهران - تهران - ایران')).toBeVisible();
  await expect(alert.getByText('مشهد - خراسان رضوی - ایران')).toBeVisible();
});

test.describe('the change of day', () => {
  test('moves to the next day under a new key, keeping the filter; a late reply of the old day adds nothing', async ({
    page,
    sandbox,
  }) => {
    // Eight seconds keep the old day's request open until the day is changed. The fault applies to
    // the new day as well, so its loader needs the long timeout further down.
    await sandbox.fault('FlightApi/GetFlight', 'slow', { delayMs: 8000, match: { FlightType: 19 } });
    const offers = countOffers(page);
    await searchFromTehran(page, sandbox);
    await expect(resultList(page).getByText('روز قبل')).toHaveCount(0);
    await expect(offerItem(page, OFFERS.at0800)).toBeVisible();
    await filterBy(page, [SLOT[2]]);
    // The first search and its key are read before the day changes, as the log will soon hold
    // entries of both days. The first GetFlight entry is the base request, which already carries
    // the key.
    const [first] = await sandbox.log('FlightApi/SearchFlightV2');
    const oldKey = header((await sandbox.log('FlightApi/GetFlight'))[0], 'Key');

    await resultList(page).getByRole('button', { name: 'روز بعد' }).click();
    await expect(resultList(page).getByText('سه شنبه - 15 اردیبهشت 1405')).toBeVisible();
    await expect(resultList(page).getByRole('button', { name: 'روز قبل' })).toBeVisible();
    const searches = await sandbox.log('FlightApi/SearchFlightV2');
    expect(searches).toHaveLength(2);
    expect(searches[1].body).toMatchObject({ fromDate: '2026-5-5' });
    // An empty key, just as for a search from the form: the new day does not continue the old
    // basket but is loaded under a key of its own.
    expect(header(searches[1], 'Key')).toBe('');
    expect(first.body).toMatchObject({ fromDate: '2026-5-4' });
    await expect(filterBadge(page)).toHaveText('1');

    await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
    // What remains without the old key must share a single new one and amount to one full load, 1
    // + 8 = 9 requests.
    const newKeys = (await sandbox.log('FlightApi/GetFlight')).map((e) => header(e, 'Key')).filter((k) => k !== oldKey);
    expect(new Set(newKeys).size).toBe(1);
    expect(newKeys).toHaveLength(1 + DOMESTIC_ASKED.length);
    // The old day's Iran Air request was given up; the list holds the new day's offers of slot 2 only.
    expect(offers.aborted.some((entry) => entry.startsWith(`${oldKey} `) && entry.includes('FlightType=19'))).toBe(
      true,
    );
    // The gathered offers are read only after this wait, so that the expected count is complete.
    await offers.settled();
    // Times can be compared as text because they are zero-padded. Both bounds belong to the slot:
    // '08:00:00' and '11:00:00' count, '11:00:01' would not.
    const inSlot2 = offers.byKey.get(newKeys[0]!)!.filter((time) => time >= '08:00:00' && time <= '11:00:00');
    await expect(resultList(page).getByText(countText(inSlot2.length))).toBeVisible();
  });

  test('keeps the day and the basket when the back end refuses the change', async ({ page, sandbox }) => {
    await searchFromTehran(page, sandbox);
    await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
    const oldKey = header((await sandbox.log('FlightApi/GetFlight'))[0], 'Key');
    // Set only after the first search has gone through, so the change of day is the first to be
    // refused.
    await sandbox.fault('FlightApi/SearchFlightV2', 'refuse', { message: 'جستجوی این روز ممکن نیست' });
    // Counted before the tap, because the initial load may already have asked for the remaining
    // time.
    const remainAsked = (await sandbox.log('BasketApi/GetRemainTime')).length;

    await resultList(page).getByRole('button', { name: 'روز بعد' }).click();
    await expect(page.locator('ion-toast')).toContainText('جستجوی این روز ممکن نیست');
    await expect(resultList(page).getByText('دوشنبه - 14 اردیبهشت 1405')).toBeVisible();
    await expect(resultList(page).getByText('روز قبل')).toHaveCount(0);
    // The expiry is armed again from the back end, under the old key.
    await expect.poll(async () => (await sandbox.log('BasketApi/GetRemainTime')).length).toBe(remainAsked + 1);
    expect(header((await sandbox.log('BasketApi/GetRemainTime')).at(-1)!, 'Key')).toBe(oldKey);

    await sandbox.clearFaults('FlightApi/SearchFlightV2');
    await resultList(page).getByRole('button', { name: 'روز بعد' }).click();
    await expect(resultList(page).getByText('سه شنبه - 15 اردیبهشت 1405')).toBeVisible();
    // The refused attempt must not have moved the day internally: the second tap asks for
    // 2026-5-5, one day after the shown 4 May, and not for 2026-5-6.
    expect((await sandbox.log('FlightApi/SearchFlightV2')).at(-1)!.body).toMatchObject({ fromDate: '2026-5-5' });
  });
});

test('an offer opened while Iran Air is pending: Iran Air still arrives; back gives the step up', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault('FlightApi/GetFlight', 'slow', { delayMs: 3000, match: { FlightType: 19 } });
  const offers = countOffers(page);
  await searchFromTehran(page, sandbox);
  await expect(offerItem(page, OFFERS.at0800)).toBeVisible();
  // Confirms that supplier 19 is still pending at the moment the offer is opened; otherwise the
  // rest would prove nothing about a late answer.
  await expect(loader(page)).toBeVisible();
  await offerItem(page, OFFERS.at0800).click();
  await expect(page.locator('page-flight-detail').getByText('جزئیات بلیط')).toBeVisible();
  await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
  const iranAir = (await sandbox.log('FlightApi/GetFlight')).filter((e) => e.query['FlightType'] === '19');
  // Exactly one request: opening the detail neither cancelled the pending one nor sent it again.
  expect(iranAir).toHaveLength(1);
  // The first press closes the detail; the list behind it has taken Iran Air's offers.
  await pressBack(page);
  await expect(page.locator('page-flight-detail')).toHaveCount(0);
  await expect(resultList(page).getByText(countText(await offers.total()))).toBeVisible();

  await pressBack(page);
  await expect(page.getByText(FORM_TITLE)).toBeVisible();
  const [reject] = await sandbox.log('BasketApi/RejectBasket');
  // Compared in full, so the rejection has to name step 1, the step the list was opened for.
  expect(reject.body).toEqual({ BasketSearchType: 1, BasketStepType: 1 });
});
