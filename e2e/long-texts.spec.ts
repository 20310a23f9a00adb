/*
 * Replaces server texts with a very long unbroken one, screen by screen, and checks that the
 * layout survives. SCREENS is a table in which an entry names the operation to rewrite, its
 * fields, and an open function that returns the elements to be kept in view. The loop at the end
 * turns each entry into a test: set the fault, open the screen, measure the returned elements,
 * then look for sideways scrolling. A new screen needs just another entry, as long as its open
 * function waits until the content is there.
 */
import { Locator, Page } from '@playwright/test';
import { fixToday } from './support/clock';
import { currentPage } from './support/content';
import { expect, test } from './support/fixtures';
import { openDetail, resultList, searchFlights } from './support/flight-basket';
import { modalSettled } from './support/overlays';
import { SEARCH_TODAY } from './support/flight-search';
import { hotelList, openHotelSearch, searchHotels } from './support/hotel';
import { busCards, busesLoaded, openBusList } from './support/bus-list';
import type { Sandbox } from './support/sandbox';
import { openByAddress, openHome, signedInOnBackEnd } from './support/steps';
import { openTrainList, trainCards } from './support/train-list';

/** A server text of 10,000 characters without a single space to break at. */
const LONG = 'ب'.repeat(10_000);

interface Screen {
  /**
   * Used in the title of the test, so it has to differ from entry to entry.
   */
  screen: string;
  /** The operation whose reply carries the texts, and the fields made long. */
  operation: string;
  /**
   * Names of reply fields as the back end spells them. The elements returned by open should show
   * other data, since these texts are far too long to fit.
   */
  fields: string[];
  /** Opens the screen; resolves to what must stay on the screen: prices, times, dates, amounts. */
  open(page: Page, sandbox: Sandbox): Promise<Locator[]>;
}

/**
 * Builds the replacement map for the fault: ['CityName'] becomes { CityName: LONG }.
 */
const long = (fields: string[]) => Object.fromEntries(fields.map((field) => [field, LONG]));

const firstOffer = (page: Page) => resultList(page).locator('button.offer').first();

const SCREENS: Screen[] = [
  {
    screen: 'the flight list',
    operation: 'FlightApi/GetFlight',
    fields: ['AirLineTitle', 'ClassType', 'FlightTypeTitle', 'TitleFlight'],
    async open(page, sandbox) {
      // The day is fixed before the search so that the flights asked for do not depend on the day
      // of the run.
      await fixToday(page, sandbox, SEARCH_TODAY);
      await searchFlights(page, sandbox, { to: 'mashhad' });
      const offer = firstOffer(page);
      // The card has one fixed height: nothing of it may reach into the next one.
      expect(await offer.evaluate((card) => card.scrollHeight - card.clientHeight)).toBeLessThanOrEqual(1);
      // The price and the first and last bold texts of the route must stay in view; the long
      // airline and class texts may be cut.
      return [offer.locator('.price'), offer.locator('.place b').first(), offer.locator('.place b').last()];
    },
  },
  {
    screen: 'the flight detail',
    operation: 'FlightApi/GetListFlightDetailWithType',
    fields: [
      'AirLineTitle',
      'AirPlaneTitle',
      'SourceCityName',
      'SourceName',
      'DestinationCityName',
      'DestinationName',
      'CabinType',
      'FlightTypeTitle',
      'FlightNO',
    ],
    async open(page, sandbox) {
      await fixToday(page, sandbox, SEARCH_TODAY);
      await searchFlights(page, sandbox, { to: 'mashhad' });
      const shown = await openDetail(page, firstOffer(page));
      // Measured where the dialog comes to rest, not on its way in.
      await modalSettled(page);
      // The label and the button come from the app itself, not from the rewritten reply, so they
      // can be found by their text.
      return [shown.getByText('بلیط بزرگسال :'), shown.getByRole('button', { name: 'انتخاب' })];
    },
  },
  {
    screen: 'the hotel list',
    operation: 'HotelApi/GetDataPaging',
    fields: ['HotelTitle', 'HotelName', 'HotelTypeTitle', 'FirstNear', 'Address', 'ServiceTitle'],
    async open(page, sandbox) {
      await openHotelSearch(page, sandbox);
      await searchHotels(page);
      const card = hotelList(page).locator('.card').first();
      // Waits for the reply to be drawn; the measurements that follow are taken once and are not
      // repeated.
      await expect(card).toBeVisible();
      return [card.locator('.total')];
    },
  },
  {
    screen: 'the train list',
    operation: 'TrainApi/GetTrain',
    fields: ['Title', 'WagonTypeName', 'CompanyName', 'TimeAlertDesc'],
    async open(page, sandbox) {
      await openTrainList(page, sandbox);
      const card = trainCards(page).first();
      await expect(card).toBeVisible();
      return [card.locator('.price'), card.locator('.place b').first(), card.locator('.place b').last()];
    },
  },
  {
    screen: 'the bus list',
    operation: 'BusApi/GetBusListData',
    fields: ['CompanyName', 'BusTypeFA', 'OriginName', 'DestinationName', 'FinalDestinationName'],
    async open(page, sandbox) {
      await openBusList(page, sandbox);
      await busesLoaded(page);
      const card = busCards(page).first();
      return [card.locator('.price'), card.locator('.hour')];
    },
  },
  {
    screen: 'my trains',
    operation: 'TrainApi/GetMyTrain',
    fields: ['FromCityTitle', 'ToCityTitle', 'WagonName', 'TrainNo', 'Voucher'],
    async open(page, sandbox) {
      // The inner await finishes first: the customer is signed in on the back end, and the result
      // is handed to openHome.
      await openHome(page, await signedInOnBackEnd(sandbox));
      await openByAddress(page, '/myTrain');
      const card = page.locator('booking-list .card').first();
      await expect(card).toBeVisible();
      // The date is not among the rewritten fields, so it can still be found by its own text.
      return [card.getByText('1405/02/20').first()];
    },
  },
  {
    screen: 'my coupons',
    operation: 'UserApi/GetMyCoupon',
    fields: ['CopunType', 'CopunCodeStatus', 'CopunCode'],
    async open(page, sandbox) {
      await openHome(page, await signedInOnBackEnd(sandbox));
      await openByAddress(page, '/myCoupon');
      const card = currentPage(page).locator('.card').first();
      await expect(card).toBeVisible();
      return [card.locator('.amount')];
    },
  },
  {
    screen: 'my flights',
    operation: 'FlightApi/GetMyFlight',
    fields: ['FromCityTitle', 'ToCityTitle', 'Refrence'],
    async open(page, sandbox) {
      await openHome(page, await signedInOnBackEnd(sandbox));
      await openByAddress(page, '/myFlight');
      const record = page.locator('page-my-flight li.record').first();
      await expect(record).toBeVisible();
      return [record.locator('.date')];
    },
  },
  {
    screen: 'the cheapest flights of a city',
    operation: 'FlightApi/GetCheapFlights',
    fields: ['AirLineName', 'CityName', 'FlightTypeTitle', 'FlightNO'],
    async open(page, sandbox) {
      await fixToday(page, sandbox, SEARCH_TODAY);
      await openHome(page);
      // \s* accepts any white space, or none, between the two parts of the label, so a line break
      // in the button does not matter.
      await page.getByRole('button', { name: /ارزانترین پروازهای\s*مشهد/ }).click();
      // :visible passes over lists that are in the document but not shown, which first() alone
      // could pick.
      const row = page.locator('cheapest-flight-list:visible ion-item').first();
      await expect(row).toBeVisible();
      return [row.locator('.price'), row.locator('.date')];
    },
  },
  {
    screen: 'the cheapest flights of home',
    operation: 'FlightApi/GetCheapFlightList',
    fields: ['CityName'],
    // Leaves out the sandbox parameter, which TypeScript allows for a function with fewer
    // parameters than its type. Here the whole offer is the element to keep on the screen.
    async open(page) {
      await openHome(page);
      const offer = page.locator('.offers .offer').first();
      await expect(offer).toBeVisible();
      return [offer];
    },
  },
];

/** Nothing on the page reaches past its sides, and no scrolling area can be moved sideways. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const wide = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // ion-content does not scroll itself; an inner element in its shadow tree does, so that one is
    // measured in its place. The document's own scrolling element has no shadow tree and is taken
    // as it is.
    const scrollers = [document.scrollingElement!, ...document.querySelectorAll('ion-content')].map((element) =>
      element instanceof HTMLElement && element.shadowRoot
        ? (element.shadowRoot.querySelector('.inner-scroll') as HTMLElement)
        : (element as HTMLElement),
    );
    // One pixel is allowed for rounding: with a client width of 390, a scroll width of 391 passes
    // and 392 is reported. The first condition drops an ion-content whose inner element was not
    // found.
    return scrollers
      .filter((element) => element && element.scrollWidth > Math.max(element.clientWidth, 0) + 1)
      .map(
        (element) =>
          `${element.parentNode instanceof ShadowRoot ? 'ion-content' : element.tagName}: ${element.scrollWidth} > ${Math.min(element.clientWidth, width)}`,
      );
  });
  // Comparing a list of descriptions, not a yes or no, makes a failure print the element and its
  // widths, such as "ion-content: 800 > 390".
  expect(wide).toEqual([]);
}

for (const { screen, operation, fields, open } of SCREENS) {
  test(`${screen} with 10,000-character texts keeps its prices and times on the screen`, async ({ page, sandbox }) => {
    // Must be set before the screen is opened, as the reply that carries the texts is fetched on
    // the way there.
    await sandbox.fault(operation, 'rewrite', { fields: long(fields) });
    const kept = await open(page, sandbox);
    // viewportSize is null just when the browser runs without a fixed viewport; the assertion
    // relies on the tests having one.
    const { width, height } = page.viewportSize()!;
    for (const element of kept) {
      const box = await element.boundingBox();
      // boundingBox gives null for an element that is not visible. The locator is passed as the
      // message, so a failure names the element.
      expect(box, `${element}`).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // The right edge is the left edge plus the width. On a screen 390 wide, a box at 300 that is
      // 91 wide ends at 391 and still passes.
      expect(box!.x + box!.width).toBeLessThanOrEqual(width + 1);
      expect(box!.y + box!.height).toBeLessThanOrEqual(height);
    }
    await expectNoSidewaysScroll(page);
    // The slash would otherwise start a folder: BusApi/GetBusListData becomes
    // long-texts-BusApi-GetBusListData.png. The operations in the table all differ, so no picture
    // overwrites another.
    await page.screenshot({ path: `test-results/screenshots/long-texts-${operation.replace('/', '-')}.png` });
  });
}
