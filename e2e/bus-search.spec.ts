/*
 * Drives the bus search form in a browser against a sandboxed back end and checks what a tap on
 * search leads to: the request body, the page pushed and the search kept on the device. Every
 * journey starts with openBusSearch, which can be given the basket step and dates of an earlier
 * search. Requests are read from the sandbox log and navigation from the recorded pushes, and both
 * arrive some time after the tap, so the journeys poll for them before reading details. Faults are
 * set before the tap they should hit, and what must not happen is checked after the app's visible
 * answer.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { BUS_MASHHAD, BUS_TEHRAN, busSearchForm as form, openBusSearch } from './support/bus-list';
import { pressBack, storedValue } from './support/device-store';
import { FAILURE_KINDS, expectTryAgain, failTap } from './support/failures';
import { expect, test } from './support/fixtures';
import { lastPush, pushes } from './support/pushes';
import { header } from './support/sandbox';

const searchButton = (page: Page) => form(page).getByRole('button', { name: 'جستجو', exact: true });
/**
 * Reads the event names out of the page's own window. The empty fallback lets a poll start before
 * the array exists: it sees no events and tries again instead of throwing.
 */
const events = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __analytics?: { event: string }[] }).__analytics ?? []).map((e) => e.event),
  );

test('a first bus search goes from Tehran to Mashhad today, with no persons, and opens the bus list', async ({
  page,
  sandbox,
}) => {
  await openBusSearch(page, sandbox);
  await expect(form(page).getByRole('button', { name: 'تهران - تهران - ایران' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'مشهد - خراسان رضوی - ایران' })).toBeVisible();
  await expect(form(page).getByRole('radio', { name: 'یک طرفه' })).toHaveAttribute('aria-checked', 'true');
  await expect(form(page).locator('a-datePicker')).toContainText('1405/2/14');
  await expect(form(page).getByText('نفر')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/bus-search.png' });
  await expectAccessible(page, 'bus search');

  await searchButton(page).click();
  // The push is the signal that the search was answered. Once it is seen the request is already in
  // the log, so the log can be read once without polling.
  await expect.poll(async () => (await lastPush(page))?.page).toBe('busResult');
  expect(await lastPush(page)).toMatchObject({ page: 'busResult', basketStep: 10, currentStepType: 12 });
  const [sent] = await sandbox.log('BusApi/SearchBus');
  expect(header(sent, 'Key')).toBe('');
  // The whole body is compared, so an extra field such as a person count would fail here. The
  // field shows 1405/2/14, which is 4 May 2026 and goes out as 2026-5-4 without zero padding. A
  // toDate two days later is sent even though the search is one-way.
  expect(sent.body).toEqual({
    SourceLocation: { LocationId: `${BUS_TEHRAN}_location`, Title: 'تهران - تهران - ایران' },
    DestinationLocation: { LocationId: `${BUS_MASHHAD}_location`, Title: 'مشهد - خراسان رضوی - ایران' },
    basketStep: 10,
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
    selectedCalendar: 'jalali',
  });
  expect(await storedValue(page, 'bussearch')).toEqual(sent.body);
  await expect.poll(() => events(page)).toContain('busSearch');
});

test('a stored two-way search of last week comes back from today, swaps and goes two-way', async ({
  page,
  sandbox,
}) => {
  // The stored dates, 27 and 29 April, lie a week before the 4 May that counts as today. The
  // expected request starts on 4 May and ends on 6 May, again two days apart, while the stored
  // two-way step 11 is kept.
  await openBusSearch(page, sandbox, { basketStep: 11, fromDate: '2026-4-27', toDate: '2026-4-29' });
  await expect(form(page).getByRole('radio', { name: 'دو طرفه' })).toHaveAttribute('aria-checked', 'true');
  await form(page).getByRole('button', { name: 'جابجایی مبدا و مقصد' }).click();
  await searchButton(page).click();
  // Waiting for one entry matters because the next line takes the first element: on an empty log
  // it would be undefined and reading its body would throw.
  await expect.poll(async () => (await sandbox.log('BusApi/SearchBus')).length).toBe(1);
  const [sent] = await sandbox.log('BusApi/SearchBus');
  expect(sent.body).toMatchObject({
    SourceLocation: { LocationId: `${BUS_MASHHAD}_location` },
    DestinationLocation: { LocationId: `${BUS_TEHRAN}_location` },
    basketStep: 11,
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
  });
  await expect.poll(async () => (await lastPush(page))?.basketStep).toBe(11);
});

test('a terminal picked in the lookup is searched by its own id', async ({ page, sandbox }) => {
  await openBusSearch(page, sandbox);
  await form(page).getByRole('button', { name: 'تهران - تهران - ایران' }).click();
  const lookup = page.locator('bus-auto-complete-modal');
  await lookup.locator('ion-searchbar input').fill('تهران');
  await lookup.getByRole('button', { name: 'پایانه جنوب - تهران' }).click();
  // The lookup has to be gone before the search button is tapped, since an open modal lies over
  // the form.
  await expect(lookup).toHaveCount(0);
  await searchButton(page).click();
  await expect.poll(async () => (await lastPush(page))?.page).toBe('busResult');
  const [sent] = await sandbox.log('BusApi/SearchBus');
  // A terminal's id ends in _terminal, where a whole city's ends in _location. The suffix in the
  // request therefore shows that the picked terminal replaced the city.
  expect((sent.body as { SourceLocation: { LocationId: string } }).SourceLocation.LocationId).toBe(
    `${BUS_TEHRAN}-t2_terminal`,
  );
});

// Registers one test per kind, with the kind in the title to keep the titles distinct. The const
// assertion keeps 'refuse' a literal type, so the else branch passes failTap a kind that is no
// longer 'refuse'.
for (const kind of ['refuse', ...FAILURE_KINDS] as const) {
  test(`a bus search that is ${kind} keeps the form, stores nothing and says so`, async ({ page, sandbox }) => {
    await openBusSearch(page, sandbox);
    if (kind === 'refuse') {
      // No times is given, so the journey takes this fault off itself with clearFaults before it
      // searches a second time.
      await sandbox.fault('BusApi/SearchBus', 'refuse', { message: 'مسیر مورد نظر یافت نشد' });
      await searchButton(page).click();
      await expect.poll(async () => (await sandbox.log('BusApi/SearchBus')).length).toBe(1);
    } else {
      await failTap(page, sandbox, 'BusApi/SearchBus', kind, () => searchButton(page).click());
    }
    // A refusal shows the back end's own message, while the other kinds show the general request
    // to try again. Waiting for either one means the checks below run after the app has dealt with
    // the failure.
    if (kind === 'refuse') await expect(page.locator('ion-toast').getByText('مسیر مورد نظر یافت نشد')).toBeVisible();
    else await expectTryAgain(page);
    await expect(searchButton(page)).toBeEnabled();
    expect((await pushes(page)).map((push) => push.page)).not.toContain('busResult');
    expect(await storedValue(page, 'bussearch')).toBeUndefined();

    // The same form searches again once the back end answers.
    await sandbox.clearFaults();
    await searchButton(page).click();
    await expect(page.locator('bus-result')).toBeVisible();
  });
}

test('back on the form returns to the home page beneath it', async ({ page, sandbox }) => {
  await openBusSearch(page, sandbox);
  await pressBack(page);
  // Ionic keeps a covered page in the DOM and marks it ion-page-hidden. Losing that class shows
  // that home is on top again, and the count of zero below shows the form was removed rather than
  // just covered.
  await expect(page.locator('page-home')).not.toHaveClass(/ion-page-hidden/);
  await expect(page.locator('bus-search')).toHaveCount(0);
});

test('offline, only the no-connection toast and nothing sent', async ({ page, sandbox, context }) => {
  await openBusSearch(page, sandbox);
  await context.setOffline(true);
  // The event is also dispatched by hand, so whatever listens for it on window has been told about
  // the lost connection before the button is tapped.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await searchButton(page).click();
  // The toast is the app's answer to the tap. Seeing it first gives the two checks for nothing
  // sent and nothing stored a settled moment to look at.
  await expect(page.locator('ion-toast').getByText(/در صورت اطمینان از اتصال اینترنت/)).toBeVisible();
  await context.setOffline(false);
  expect(await sandbox.log('BusApi/SearchBus')).toHaveLength(0);
  expect(await storedValue(page, 'bussearch')).toBeUndefined();
});
