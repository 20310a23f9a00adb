/*
 * Checks which addresses from the back end the app agrees to open. Every place that shows such an
 * address is crossed with every kind of address: the sandbox rewrites a response to carry it, the
 * test taps the control, and then looks for a new window and an entry among the opened addresses,
 * or for neither. The bank's address is tested separately, because it comes from the sandbox's
 * state and a refusal there must be announced.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { acceptTerms, openedAddresses, payButton, reachInvoice } from './support/invoice';
import type { Sandbox } from './support/sandbox';
import { nextFrames, openByAddress, openHome, signedInOnBackEnd } from './support/steps';

const FOREIGN = 'https://vouchers.example/v?BookID=7';

/** Each kind of address the back end may send, and whether this build opens it. */
const KINDS: { kind: string; address: (origin: string) => string; opens: boolean }[] = [
  { kind: 'https to another host', address: () => FOREIGN, opens: true },
  // Builds for testing reach the test back end over plain http; the unit table holds that release builds do not.
  { kind: 'plain http on this machine', address: (origin) => `${origin}/site/Dashboard/Voucher?BookID=7`, opens: true },
  { kind: 'plain http', address: () => 'http://vouchers.example/v?BookID=7', opens: false },
  { kind: 'a name before the host', address: () => 'https://www.travel.example@evil.example/v', opens: false },
  { kind: 'a script', address: () => 'javascript:window.__addressRan=1', opens: false },
  { kind: 'a file', address: () => 'file:///etc/passwd', opens: false },
];

/**
 * Joins the name used in a test's title with the way to its control. `reach` stops short of the
 * tap, so that the test can start waiting for a new window first.
 */
interface Place {
  place: string;
  /** Shows the screen with `address` where the back end put it; resolves to what opens it when tapped. */
  reach(page: Page, sandbox: Sandbox, address: string): Promise<Locator>;
}

const card = (page: Page) => page.locator('booking-list .card').first();

/** The booking lists: the first booking's voucher or cancellation. */
function booking(path: string, operation: string, field: string, button: string): Place {
  return {
    place: `${button} of ${path}`,
    async reach(page, sandbox, address) {
      // The rewrite has to be in place before the list is loaded, since it changes the response
      // that the screen is built from.
      await sandbox.fault(operation, 'rewrite', { fields: { [field]: address } });
      await openHome(page, await signedInOnBackEnd(sandbox));
      await openByAddress(page, path);
      // Flight bookings are laid out as records with a summary, the others as cards with a row. In
      // both cases the booking is opened first, and the button is then looked for inside it.
      if (path === '/myFlight') {
        const record = page.locator('page-my-flight li.record').first();
        await record.locator('.summary').click();
        return record.getByRole('button', { name: button });
      }
      await card(page).locator('.row').click();
      return card(page).locator('.detail').getByRole('button', { name: button });
    },
  };
}

/** Every home banner made one, carrying the address as its own or as a link in its text. */
function banner(place: string, fields: (address: string) => Record<string, unknown>, link: boolean): Place {
  return {
    place,
    async reach(page, sandbox, address) {
      // The caller's fields are spread last, so they win over the defaults set here for every
      // banner.
      await sandbox.fault('DeviceApi/GetSimpleLeadDevices', 'rewrite', {
        fields: { IsLogin: null, ModuleName: '', Desc2: null, ...fields(address) },
      });
      await openHome(page);
      const active = page.locator('.banner.swiper-slide-active', { hasText: 'بنر آزمون' });
      await expect(active).toBeVisible();
      // For an address inside the text the link itself must be tapped; otherwise the whole slide
      // is the control.
      return link ? active.getByText('پیوند سفر') : active;
    },
  };
}

const PLACES: Place[] = [
  booking('/myFlight', 'FlightApi/GetMyFlight', 'VoucherUrl', 'فاکتور پرواز'),
  booking('/myFlight', 'FlightApi/GetMyFlight', 'CancelUrl', 'کنسلی'),
  booking('/myHotel', 'HotelApi/GetMyHotel', 'VoucherUrl', 'فاکتور هتل'),
  booking('/myHotel', 'HotelApi/GetMyHotel', 'CancelUrl', 'کنسلی'),
  booking('/myTrain', 'TrainApi/GetMyTrain', 'VoucherUrl', 'فاکتور قطار'),
  booking('/myTrain', 'TrainApi/GetMyTrain', 'CancelUrl', 'کنسلی'),
  booking('/myBus', 'BusApi/GetMyBus', 'VoucherUrl', 'فاکتور اتوبوس'),
  booking('/myBus', 'BusApi/GetMyBus', 'CancelUrl', 'کنسلی'),
  banner('the address of a home banner', (address) => ({ Url: address, Description: '<p>بنر آزمون</p>' }), false),
  banner(
    'a link in server text',
    (address) => ({ Url: null, Description: `<p>بنر آزمون <a href="${address}">پیوند سفر</a></p>` }),
    true,
  ),
];

test.beforeEach(async ({ page }) => {
  // Set on the context and not on the page, so that it also answers for a new window. The foreign
  // host is thus never really contacted.
  await page
    .context()
    .route('https://vouchers.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html lang="fa"><body>فاکتور</body></html>' }),
    );
});

// Ten places times six kinds of address make sixty tests, each with its own title.
for (const { place, reach } of PLACES) {
  for (const { kind, address, opens } of KINDS) {
    test(`${place}: ${kind} ${opens ? 'opens' : 'opens nothing'}`, async ({ page, sandbox, baseURL }) => {
      const sent = address(new URL(baseURL!).origin);
      const control = await reach(page, sandbox, sent);
      // The wait must begin before the tap, or the window could open unnoticed. Where nothing
      // should open there is no wait, as it would run until it timed out.
      const popup = opens ? page.waitForEvent('popup') : null;
      await control.click();
      await nextFrames(page);
      if (popup) {
        const outside = await popup;
        // Compared in parsed form, because the browser reports a normalised address, which may be
        // spelled differently from the text that was sent.
        expect(outside.url()).toBe(new URL(sent).href);
        expect(await openedAddresses(page)).toEqual([{ via: 'in-app', url: new URL(sent).href }]);
      } else {
        expect(await openedAddresses(page)).toEqual([]);
        // The log of opened addresses could miss a window opened some other way, so the pages of
        // the context are counted too.
        expect(page.context().pages()).toHaveLength(1);
      }
      // The script address would set this flag if it ran. It is checked for every kind, whether or
      // not the address opens.
      expect(await page.evaluate(() => (window as { __addressRan?: number }).__addressRan)).toBeUndefined();
    });
  }
}

test.describe('the bank', () => {
  // In the last address everything before the `@` is user information, so the host is the name
  // after it, however familiar the front part looks.
  for (const { kind, address, opens } of [
    { kind: 'https to another host', address: 'https://vouchers.example/bank/', opens: true },
    { kind: 'plain http', address: 'http://vouchers.example/bank/', opens: false },
    { kind: 'a name before the host', address: 'https://www.travel.example@evil.example/bank/', opens: false },
  ]) {
    test(`${kind} ${opens ? 'opens' : 'opens nothing and says so'}`, async ({ page, sandbox }) => {
      await reachInvoice(page, sandbox);
      // The state is changed once the invoice is reached and before the pay button is tapped, so
      // the payment meets the address under test.
      await sandbox.state({ siteBankUrl: address });
      await acceptTerms(page);
      await payButton(page).click();
      if (opens) {
        // Polled, since the address may be opened some time after the click returns. The pattern
        // expects `Pay?BookID=` appended to the given address and leaves the booking's number
        // open.
        await expect
          .poll(async () => (await openedAddresses(page)).map((opened) => opened.url))
          .toEqual([expect.stringMatching(/^https:\/\/vouchers\.example\/bank\/Pay\?BookID=/)]);
      } else {
        // Waiting for the alert first shows that the refusal has taken place, which gives the
        // empty list below its meaning.
        await expect(page.locator('ion-alert')).toContainText('آدرس درگاه پرداخت معتبر نیست');
        expect(await openedAddresses(page)).toEqual([]);
      }
    });
  }
});
