/*
 * Opens the cheapest flights of Mashhad from the home page's card and checks its two tabs, flights
 * into the city and out of it. The expected rows are fetched with sandbox.call using the same
 * query as the app, so the list is compared with the back end's data and not with fixed values.
 * Those look-ups land in the same log as the app's requests and must be told apart when counting.
 * The clock is fixed before home is opened, so that the app loads with that date.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { fixToday } from './support/clock';
import { storedValue } from './support/device-store';
import { expect, test } from './support/fixtures';
import { followAddress } from './support/test-host';
import { type Sandbox, header } from './support/sandbox';
import { openHome } from './support/steps';

/** 14 Ordibehesht 1405, 09:00 in Tehran. */
const TODAY = new Date('2026-05-04T09:00:00+03:30');
/**
 * The bare id of the city. A flight search sends it with _Airport appended, and the rows'
 * LocationId is treated the same way.
 */
const MASHHAD = '3f849e56-5f2a-4238-af0a-82f670b8eb89';

interface CheapRow {
  LocationId: string;
  CityName: string;
  DateTime: string;
}

async function openCheapest(page: Page, sandbox: Sandbox): Promise<void> {
  await fixToday(page, sandbox, TODAY);
  await openHome(page);
  // The pattern allows any white space between the words and the city name, so a line break on the
  // card does not matter.
  await page.getByRole('button', { name: /ارزانترین پروازهای\s*مشهد/ }).click();
  await expect(page.getByRole('heading', { name: 'ارزانترین پروازهای مشهد' })).toBeVisible();
}

/** The tab by its title; the tab role sits on the button inside Ionic's segment button. */
const tab = (page: Page, title: string) => page.locator('ion-segment-button').filter({ hasText: title });
/**
 * Limits the rows to the list that is visible, so that rows of the other tab are not counted if
 * its list is still in the page.
 */
const rows = (page: Page) => page.locator('cheapest-flight-list:visible ion-item');
/**
 * Gives the cities in reading order, origin first. allInnerTexts does not wait, so the callers
 * first see a row visible.
 */
const routeOf = (row: ReturnType<Page['locator']>) => row.locator('.city').allInnerTexts();

test('the cheapest flights into and out of Mashhad, each tab asked once', async ({ page, sandbox }) => {
  await openCheapest(page, sandbox);
  const into = tab(page, 'ارزانترین پروازها به مشهد');
  await expect(page.getByRole('tab', { name: 'ارزانترین پروازها به مشهد' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toBeVisible();

  const [asked] = await sandbox.log('FlightApi/GetCheapFlights');
  expect(asked.path).toBe('/api//FlightApi/GetCheapFlights');
  // IsSource tells the direction: 'false' asks for flights into Mashhad, 'true' for flights out of
  // it.
  expect(asked.query).toEqual({ Abbrivation: 'MHD', IsSource: 'false' });
  const intoList = await sandbox.call<CheapRow[]>('FlightApi/GetCheapFlights', {
    Abbrivation: 'MHD',
    IsSource: 'false',
  });
  await expect(rows(page)).toHaveCount(intoList.length);
  // A row names just the other city in its data, so Mashhad stands second for flights into it and
  // first for flights out of it.
  expect(await routeOf(rows(page).first())).toEqual([intoList[0].CityName, 'مشهد']);
  await page.screenshot({ path: 'test-results/screenshots/cheapest-into.png' });
  await expectAccessible(page, 'the cheapest flights', 'page-flight-cheapest');

  await tab(page, 'ارزانترین پروازها از مشهد').click();
  await expect(rows(page).first()).toBeVisible();
  const outList = await sandbox.call<CheapRow[]>('FlightApi/GetCheapFlights', { Abbrivation: 'MHD', IsSource: 'true' });
  expect(await routeOf(rows(page).first())).toEqual(['مشهد', outList[0].CityName]);
  // Goes back to the first tab and again to the second. Four views have then been shown, yet the
  // check below expects two requests, so a tab seen before is not fetched again.
  await into.click();
  await tab(page, 'ارزانترین پروازها از مشهد').click();
  // The app's requests carry the device identifier; the journey's own look-ups do not.
  const asks = (await sandbox.log('FlightApi/GetCheapFlights')).filter((entry) => header(entry, 'UUID'));
  expect(asks.map((entry) => entry.query['IsSource'])).toEqual(['false', 'true']);
});

test('a listed flight opens its one-way results; back shows the flights into the city', async ({ page, sandbox }) => {
  await openCheapest(page, sandbox);
  await tab(page, 'ارزانترین پروازها از مشهد').click();
  await expect(rows(page).first()).toBeVisible();
  const [first] = await sandbox.call<CheapRow[]>('FlightApi/GetCheapFlights', { Abbrivation: 'MHD', IsSource: 'true' });
  await rows(page).first().click();

  await expect.poll(async () => (await sandbox.log('FlightApi/SearchFlightV2')).length).toBe(1);
  const [search] = await sandbox.log('FlightApi/SearchFlightV2');
  // The date is the part of the row's DateTime before the T, passed on as it stands. The search is
  // one-way for a single adult, with both ids given the _Airport suffix.
  expect(search.body).toEqual({
    SourceLocation: { LocationId: `${MASHHAD}_Airport`, Title: 'مشهد' },
    DestinationLocation: { LocationId: `${first.LocationId}_Airport`, Title: first.CityName },
    fromDate: first.DateTime.split('T')[0],
    basketStep: 1,
    selectedCalendar: 'jalali',
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
  });
  await expect(page.locator('flight-result')).toBeVisible();
  // Opening a listed flight must not leave a stored search behind, or the flight search form could
  // later start from it.
  expect(await storedValue(page, 'flightsearch')).toBeUndefined();

  await page.locator('flight-result back-button').click();
  // The flight was opened from the second tab, but coming back selects the first one again.
  await expect(page.getByRole('tab', { name: 'ارزانترین پروازها به مشهد' })).toHaveAttribute('aria-selected', 'true');
});

test('opened by its address with no card stored, it asks nothing', async ({ page, sandbox }) => {
  await openHome(page);
  await followAddress(page, '/flightCheapest');
  // The heading ends without a city name. The exact match matters, since a heading with a city
  // would also contain these words.
  await expect(page.getByRole('heading', { name: 'ارزانترین پروازهای', exact: true })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await sandbox.log('FlightApi/GetCheapFlights')).toEqual([]);
});
