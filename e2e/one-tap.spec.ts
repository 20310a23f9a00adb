/*
 * Taps buttons twice in quick succession and proves that one request goes out and one next screen
 * follows. The BUTTONS table describes how to reach a button, which operation it sends and what
 * must be seen afterwards; the loop below it turns each entry into two tests, one per gap between
 * the taps. The operation is slowed only after the button has been reached, so that the second tap
 * falls while the first request is pending. A last test covers a narrower moment: a different
 * train tapped just as the loading overlay leaves.
 */
import { Locator, Page } from '@playwright/test';
import { TEST_CUSTOMER, chooseInMenu, expectToast, onTop, openSignIn, typeInto } from './support/account-steps';
import { currentPage } from './support/content';
import { expect, test } from './support/fixtures';
import { openHotelSearch } from './support/hotel';
import {
  BOOK,
  COUPON,
  acceptTerms,
  amountAfter,
  fillPassengerStep,
  invoicePage,
  openedAddresses,
  payButton,
  reachInvoice,
} from './support/invoice';
import { combinedOffers, detail, offer, openDetail, searchFlights } from './support/flight-basket';
import { trainCards, openTrainList } from './support/train-list';
import { openBusList, tapBus } from './support/bus-list';
import { planShown, seatPage, tapSeats } from './support/bus-seat';
import { fixToday } from './support/clock';
import { pushes } from './support/pushes';
import type { Sandbox } from './support/sandbox';
import { openHome, openSideMenu, signedInOnBackEnd } from './support/steps';
import { tapTwice } from './support/taps';

/** Long enough that the second tap, 150 ms on, comes while the first request is still out. */
const REPLY_MS = 700;

/**
 * Messages a refused or failed second request could put on the screen; the loop below requires
 * that none of them shows.
 */
const FAILURE_TEXTS = ['لطفا دوباره تلاش کنید', 'امتیاز قابل استفاده ندارید', 'کد تخفیف معتبر نیست'];

/**
 * An entry's reach must stop short of sending the operation itself: the test counts that operation
 * over the whole sandbox log and expects exactly one.
 */
interface SendingButton {
  name: string;
  /** The operation one tap sends. */
  operation: string;
  /** Reaches the screen and hands back the button. */
  reach(page: Page, sandbox: Sandbox): Promise<Locator>;
  /** The screen after the one request. */
  next(page: Page, sandbox: Sandbox): Promise<void>;
}

/** The next screen is the same one with its one toast: a second toast would tell of a second request. */
const oneToast = (text: string) => async (page: Page) => {
  // The count comes first, so a second toast fails here and not as an ambiguous locator on the
  // next line.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveText(text);
};

/** A reservation leads to the passenger step, pushed once. */
async function toPassengerStep(page: Page): Promise<void> {
  // Waits for the step to be visible before reading the recorded pushes, which are read once.
  await expect(page.getByText('ورود مشخصات')).toBeVisible();
  expect((await pushes(page)).filter((push) => push.page === 'information')).toHaveLength(1);
}

const BUTTONS: SendingButton[] = [
  {
    name: 'the points dialog\'s "اعمال"',
    operation: 'InvoiceApi/UsePoint',
    async reach(page, sandbox) {
      await reachInvoice(page, sandbox, { login: await signedInOnBackEnd(sandbox) });
      await invoicePage(page).getByRole('button', { name: 'استفاده از امتیاز' }).click();
      const points = page.locator('ion-modal page-invoice-point');
      await expect(points).toContainText('امتیاز قابل استفاده شما: 300');
      // The points text can be in place while a loading overlay still lies over the dialog, and
      // the overlay would take the taps.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return points.getByRole('button', { name: 'اعمال' });
    },
    async next(page) {
      // The dialog has to close, and the 300 points it offered have to appear on the invoice as a
      // discount of 300,000.
      await expect(page.locator('ion-modal page-invoice-point')).toHaveCount(0);
      await expect(amountAfter(page, 'تخفیف :')).toHaveText('300,000');
    },
  },
  {
    name: 'the invoice\'s "اعمال کد"',
    operation: COUPON,
    async reach(page, sandbox) {
      await reachInvoice(page, sandbox, { login: await signedInOnBackEnd(sandbox) });
      await invoicePage(page).getByRole('textbox', { name: 'کد تخفیف' }).fill('NOWRUZ1405');
      return invoicePage(page).getByRole('button', { name: 'اعمال کد' });
    },
    async next(page) {
      await expect(amountAfter(page, 'تخفیف :')).toHaveText('500,000');
    },
  },
  {
    name: 'the passenger step\'s "ادامه"',
    operation: 'InformationApi/SaveInformationData',
    async reach(page, sandbox) {
      await fillPassengerStep(page, sandbox);
      return currentPage(page).getByRole('button', { name: 'ادامه' });
    },
    async next(page) {
      // The visible invoice shows that the save succeeded; the single push shows that the second
      // tap did not stack another invoice on top.
      await expect(invoicePage(page).getByText('پیش فاکتور')).toBeVisible();
      expect((await pushes(page)).filter((push) => push.page === 'invoice')).toHaveLength(1);
    },
  },
  {
    name: 'the price alert\'s "تایید"',
    operation: 'FlightApi/SaveInforming',
    async reach(page) {
      await openHome(page);
      const menu = await openSideMenu(page);
      await menu.getByText('خبرم کن').click();
      const form = page.locator('page-informing');
      // Waits until the home page is hidden, so the form is filled after the page change has
      // finished.
      await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
      await form.getByLabel('قیمت', { exact: true }).fill('500000');
      return form.getByRole('button', { name: 'تایید' });
    },
    next: oneToast('با موفقیت ثبت شد'),
  },
  {
    name: 'order tracking\'s "جستجو"',
    operation: 'TicketSearchApi/TicketSearch',
    async reach(page) {
      await openHome(page);
      await chooseInMenu(page, 'پیگیری خرید');
      const track = page.locator('track-order');
      await track.getByRole('textbox', { name: 'رفرنس' }).fill('840213');
      return track.getByRole('button', { name: 'جستجو' });
    },
    async next(page) {
      // The total is part of the found order, so it appears only once the search reply has been
      // drawn.
      await expect(page.locator('track-order').getByText('جمع کل قیمت (ریال) : 36,900,000')).toBeVisible();
    },
  },
  {
    name: 'the side menu\'s "خروج از حساب کاربری"',
    operation: 'UserApi/Logout',
    async reach(page, sandbox) {
      await openHome(page, await signedInOnBackEnd(sandbox));
      const menu = await openSideMenu(page);
      return menu.getByText('خروج از حساب کاربری');
    },
    next: oneToast('از حساب کاربری خارج شدید'),
  },
  {
    name: 'the sign-in page\'s "ورود"',
    operation: 'UserApi/Login',
    async reach(page) {
      await openHome(page);
      await openSignIn(page);
      await typeInto(page, 'ایمیل خود را وارد نمایید', TEST_CUSTOMER.email);
      await typeInto(page, 'رمز خود را وارد نمایید', TEST_CUSTOMER.password);
      // Names match by substring unless exact is set, and longer button names may contain this
      // word.
      return onTop(page).getByRole('button', { name: 'ورود', exact: true });
    },
    async next(page) {
      await expectToast(page, 'با موفقیت وارد حساب کاربری شدید');
    },
  },
  {
    name: 'the password change\'s "تغییر رمز"',
    operation: 'UserApi/ChangePassword',
    async reach(page, sandbox) {
      await openHome(page, await signedInOnBackEnd(sandbox));
      await chooseInMenu(page, 'تغییر رمز');
      // The current password must be the customer's real one and the two new entries must agree,
      // so that the change succeeds and its success toast can be expected.
      await typeInto(page, 'رمز فعلی', TEST_CUSTOMER.password);
      await typeInto(page, 'رمز جدید', 'abcdef');
      await typeInto(page, 'تکرار رمز جدید', 'abcdef');
      return onTop(page).getByRole('button', { name: 'تغییر رمز' });
    },
    async next(page) {
      await expectToast(page, 'رمز عبور با موفقیت تغییر یافت');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'a row of the cheapest flights',
    operation: 'FlightApi/SearchFlightV2',
    async reach(page, sandbox) {
      // Pins the date before the app opens, so the cheapest flights and the search started from a
      // row rest on the same day in every run.
      await fixToday(page, sandbox, new Date('2026-05-04T09:00:00+03:30'));
      await openHome(page);
      await page.getByRole('button', { name: /ارزانترین پروازهای\s*مشهد/ }).click();
      // Restricted to the visible list, because the document may hold hidden ones too.
      const row = page.locator('cheapest-flight-list:visible ion-item').first();
      await expect(row).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return row;
    },
    async next(page) {
      await expect(page.locator('flight-result')).toBeVisible();
      expect((await pushes(page)).filter((push) => push.page === 'flightResult')).toHaveLength(1);
    },
  },
  {
    name: 'a special hotel offer',
    operation: 'HotelApi/SearchHotelV2',
    async reach(page, sandbox) {
      await openHotelSearch(page, sandbox);
      // Takes the offer's title and city from the back end, so the card is found by whatever the
      // sandbox currently lists first.
      const [first] = await sandbox.call<{ HotelTitle: string; CityTitlefa: string }[]>('HotelApi/GetSpecialHotels');
      const card = page.getByRole('button', { name: new RegExp(`${first.HotelTitle} - ${first.CityTitlefa}`) });
      await card.scrollIntoViewIfNeeded();
      return card;
    },
    async next(page, sandbox) {
      await expect(page.locator('hotel-detail')).toBeVisible();
      expect((await pushes(page)).filter((push) => push.page === 'hotelDetail')).toHaveLength(1);
      // The tap starts a chain: the search is followed by the choice of the hotel. The loop counts
      // the search, so the choice has to be counted here.
      expect(await sandbox.log('HotelApi/ChoiceHotel')).toHaveLength(1);
    },
  },
  {
    name: 'the flight detail\'s "انتخاب"',
    operation: 'FlightApi/ReserveFlight',
    async reach(page, sandbox) {
      await searchFlights(page, sandbox, { to: 'mashhad' });
      const shown = await openDetail(page, offer(page, '4452'));
      return shown.getByRole('button', { name: 'انتخاب' });
    },
    next: toPassengerStep,
  },
  {
    name: 'the combined round trip\'s "انتخاب"',
    operation: 'FlightApi/ReserveTwoWayFlight',
    async reach(page, sandbox) {
      await searchFlights(page, sandbox, { to: 'istanbul', twoWay: true });
      const shown = await openDetail(page, combinedOffers(page).first());
      return shown.getByRole('button', { name: 'انتخاب' });
    },
    async next(page) {
      // The flight detail has to be gone as well; otherwise it could remain above the passenger
      // step.
      await expect(detail(page)).toHaveCount(0);
      await toPassengerStep(page);
    },
  },
  {
    name: 'a train of the list',
    operation: 'TrainApi/ReserveTrain',
    async reach(page, sandbox) {
      await openTrainList(page, sandbox);
      const train = trainCards(page).filter({ hasText: 'شماره قطار: 407' }).first();
      await expect(train).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return train;
    },
    next: toPassengerStep,
  },
  {
    name: 'the bus seats\' "انتخاب"',
    operation: 'BusApi/ReserveSeat',
    // The order matters: a bus must be tapped before its plan exists, the plan must be drawn
    // before a seat can be chosen, and a seat is chosen before the button is used.
    async reach(page, sandbox) {
      await openBusList(page, sandbox);
      await tapBus(page);
      await planShown(page);
      await tapSeats(page, 1);
      return seatPage(page).getByRole('button', { name: 'انتخاب', exact: true });
    },
    next: toPassengerStep,
  },
  {
    name: 'the invoice\'s "پرداخت"',
    operation: BOOK,
    async reach(page, sandbox) {
      await reachInvoice(page, sandbox);
      await acceptTerms(page);
      return payButton(page);
    },
    async next(page) {
      await expect(page.locator('ticket-page')).toBeVisible();
      expect((await pushes(page)).filter((push) => push.page === 'ticket')).toHaveLength(1);
      // Besides the single ticket push, the tap may open only one address; a second would show
      // even if the ticket page looked right.
      expect(await openedAddresses(page)).toHaveLength(1);
    },
  },
];

// Fifteen entries and two gaps make thirty tests. A gap of 0 tries two taps with no pause; 150
// leaves the app time to react to the first.
for (const button of BUTTONS) {
  for (const gapMs of [0, 150]) {
    test(`${button.name}, tapped twice ${gapMs} ms apart, sends once and shows the next screen`, async ({
      page,
      sandbox,
    }) => {
      const target = await button.reach(page, sandbox);
      await expect(target).toBeVisible();
      // Set after reach, so the way to the button runs at normal speed. With a 150 ms gap the
      // second tap comes about 550 ms before the delayed reply.
      await sandbox.fault(button.operation, 'slow', { delayMs: REPLY_MS });
      await tapTwice(page, target, gapMs);
      await button.next(page, sandbox);
      // Waits for the overlay to go before reading the log, which does not retry; read earlier, it
      // could miss a late second request.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await sandbox.log(button.operation)).toHaveLength(1);
      for (const text of FAILURE_TEXTS) await expect(page.getByText(text)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
}

test('a train tapped as the overlay goes, before the passenger step comes in, is not reserved as well', async ({
  page,
  sandbox,
}) => {
  await openTrainList(page, sandbox);
  const train = trainCards(page).filter({ hasText: 'شماره قطار: 407' }).first();
  await expect(train).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const other = trainCards(page).filter({ hasNotText: 'شماره قطار: 407' }).first();
  // Measured while the list is still uncovered. The box is in viewport coordinates, the same ones
  // elementFromPoint takes later.
  const box = (await other.boundingBox())!;
  // At a phone's speed the page below shows for some frames between the overlay's going and the entrance: the
  // other train is tapped in that moment, where the finger lands, as the last overlay leaves.
  await page.evaluate(
    ({ x, y }) => {
      // The observer runs inside the page, because a tap sent from the test process could arrive
      // after the brief moment has passed.
      new MutationObserver((records, observer) => {
        const gone = records.some((record) =>
          Array.from(record.removedNodes).some((node) => node instanceof Element && node.localName === 'ion-loading'),
        );
        // Acts only if this batch removed an overlay, no other overlay remains and the passenger
        // page is already in the document. An overlay that closes earlier, with no passenger page
        // yet, is passed over.
        if (!gone || document.querySelector('ion-loading') || !document.querySelector('page-information')) return;
        // Disconnects before the click, so changes caused by the click cannot set off another one.
        observer.disconnect();
        // The click goes to whatever is topmost at that point, as a finger's would; if something
        // covers the train, that element receives it.
        (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
      }).observe(document.body, { childList: true, subtree: true });
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  const cdp = await page.context().newCDPSession(page);
  // Slows the processor to a quarter of its speed, which stretches the gap between the overlay's
  // removal and the page's entrance.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await train.click();
  await toPassengerStep(page);
  // The list becomes hidden when the page change is over, so the log is read after the moment
  // under test.
  await expect(page.locator('train-result')).toHaveClass(/ion-page-hidden/);
  expect(await sandbox.log('TrainApi/ReserveTrain')).toHaveLength(1);
});
