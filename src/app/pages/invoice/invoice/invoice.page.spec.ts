/*
 * Drives the invoice page against a fake back end and a fake platform, then reads what came out:
 * toasts, alerts, stored ids, opened addresses and navigation calls. Requests stay open until a
 * test answers them, so an action is started first, its request is answered next, and the action's
 * promise is awaited last. The bed, the page and the spies are shared variables that are set up
 * again for each test, and the cleanup removes open requests and overlays so that nothing reaches
 * the next one.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { EventsService } from '../../../core/events/events.service';
import { UNKNOWN_BOOKING_TEXT } from '../../../core/http/unknown-outcome';
import { ModalOpener } from '../../../core/navigation/modal-opener';
import { NO_CONNECTION_MESSAGE } from '../../../core/network/network.service';
import { KeyValueStore } from '../../../platform/key-value-store';
import {
  FAILURES,
  FormPageBed,
  TRY_AGAIN,
  clearOverlays,
  fail500,
  failDropped,
  failNotJson,
  formPageBed,
  toasts,
} from '../../../testing/form-page-testing';
import { AccountService } from '../../account/account.service';
import { BAD_PAYMENT_ADDRESS, InvoicePage, RULES_NOT_ACCEPTED } from './invoice.page';
import { BOOK_IDS_KEY } from '../../../core/storage/storage-keys';

const TOTALS = 'InvoiceApi/GetInvoiceData';
const SUMMARY = 'InformationApi/GetShowInfo';
const BOOK = 'InvoiceApi/SaveInvoiceData';
const COUPON = 'InvoiceApi/CheckCouponCode';

/**
 * The extra fields are spread last, so they add to the envelope and can also replace one of its
 * fields.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  IsSuccess: true,
  data,
  ErrorMessage: null,
  ...extra,
});
const refused = (message: string, extra: Record<string, unknown> = {}) => ({
  IsSuccess: false,
  data: null,
  ErrorMessage: message,
  ...extra,
});
/**
 * The payable amount is derived, so the three figures agree: a total of 12,000,000 with 500,000
 * off leaves 11,500,000 to pay.
 */
const totals = (total: number, off = 0) => ({ TotalPrice: total, OffPrice: off, PayablePrice: total - off });
const booked = (id: string, bank = 'https://bank.example/') =>
  ok(id, { siteBankUrl: bank, GoToUrl: `Pay?BookID=${id}` });

describe('InvoicePage', () => {
  let bed: FormPageBed;
  let fixture: ComponentFixture<InvoicePage>;
  let page: InvoicePage;
  let opener: { open: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let loginModal: ReturnType<typeof vi.spyOn>;

  // The timer lets promise callbacks that are already queued run first; only then is Angular asked
  // whether it is stable. It needs real timers, and under fake ones it would not return.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();
  };
  // Joins the sub-header and the message, so a test finds the text whichever of the two the alert
  // uses.
  const alertTexts = () =>
    Array.from(document.querySelectorAll('ion-alert')).map((alert) => `${alert.subHeader ?? ''}${alert.message ?? ''}`);
  // Gives null when the key was never written, which the tests use to tell "nothing stored" from
  // an unchanged list.
  const storedIds = async () => bed.platform.store.get<unknown[]>(BOOK_IDS_KEY);

  // The first change detection starts the page and with it the two requests. Both are answered
  // here, with an empty summary and a total of 12,000,000, so a later request for the totals can
  // only be a reload.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(InvoicePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    (await bed.next(SUMMARY)).flush(
      ok({ FlightData: [], HotelData: [], TrainData: { list: [] }, BusData: { Items: [] } }),
    );
    (await bed.next(TOTALS)).flush(ok(totals(12_000_000)));
    await settle();
  }

  /** Answers the request and waits until the reply has been handled. */
  async function answer(path: string, reply: (request: TestRequest) => void): Promise<void> {
    // Two rounds of settling, so that work started by the reply's first handlers also gets its
    // turn before the test goes on.
    reply(await bed.next(path));
    await settle();
    await settle();
  }

  beforeEach(() => {
    // Both fakes resolve at once, as if the dialog had been opened and closed again without
    // returning data.
    opener = { open: vi.fn(async () => undefined), present: vi.fn(async () => ({ opened: true, data: undefined })) };
    bed = formPageBed(
      ['home', 'information', 'invoice'],
      [
        { provide: BasketFlow, useValue: { currentBasket: 1, goHome: vi.fn() } },
        { provide: ModalOpener, useValue: opener },
      ],
    );
    // Replaced so that a test can count the calls without a real sign-in dialog opening.
    loginModal = vi.spyOn(TestBed.inject(AccountService), 'loginModal').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // The fixture is optional because a test can fail before creating it. Destroying the page
    // comes first, so that it sends nothing more; match then takes the requests that are still
    // open off the testing backend's list.
    fixture?.destroy();
    bed.backend.match(() => true);
    clearOverlays();
  });

  it('shows the totals with separators and the payable amount in Rial', async () => {
    await create();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.totals')?.textContent).toMatch(/قیمت کل :\s*12,000,000\s*تخفیف :\s*0/);
    expect(root.querySelector('.payable')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'قابل پرداخت : 12,000,000 ریال',
    );
  });

  describe('paying', () => {
    // The terms are off in both rows, yet the second expects the connection message: the
    // connection has to be checked before the terms.
    it.each([
      ['with the terms off', 'wifi', RULES_NOT_ACCEPTED],
      ['without a connection, terms off or not', 'none', NO_CONNECTION_MESSAGE],
    ])('%s shows only a toast and sends nothing', async (_, network, message) => {
      await create();
      bed.platform.network.type = network;
      await page.pay();
      expect(toasts().map((toast) => toast.message)).toEqual([message]);
      expect(bed.pending(BOOK)).toEqual([]);
    });

    it('stores the book id before the bank page opens, records the event, then shows the ticket page', async () => {
      await create();
      const basket = TestBed.inject(BasketService);
      // The basket's time is armed first, so the null expected at the end shows that paying
      // cleared it.
      basket.expiry.arm(basket.id(), 600);
      // An id from an earlier booking is put in place, to show that the new one is added behind it
      // and does not replace it.
      await bed.platform.store.set(BOOK_IDS_KEY, ['1405000001']);
      const order: string[] = [];
      const store = TestBed.inject(KeyValueStore);
      // The real method is bound before the spy takes its place; looked up inside the spy, it
      // would call itself without end.
      const write = store.set.bind(store);
      vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
        order.push(`store ${key}`);
        return write(key, value);
      });
      const open = bed.platform.browser.open.bind(bed.platform.browser);
      vi.spyOn(bed.platform.browser, 'open').mockImplementation(async (url) => {
        order.push('open');
        return open(url);
      });
      page.rule.set(true);
      // Not awaited yet: pay waits for the booking reply, which the next step gives, so awaiting
      // it here would hang.
      const paying = page.pay();
      await answer(BOOK, (request) => {
        expect(request.request.body).toEqual({});
        request.flush(booked('1405100234'));
      });
      await paying;
      // The exact list proves one write and one opening, in this order. An id written only after
      // the opening could be lost if the app were stopped while the bank page is in front.
      expect(order).toEqual([`store ${BOOK_IDS_KEY}`, 'open']);
      expect(await storedIds()).toEqual(['1405000001', '1405100234']);
      expect(bed.platform.browser.opened).toEqual(['https://bank.example/Pay?BookID=1405100234']);
      expect(bed.platform.inAppBrowser.opened).toEqual([]);
      expect(bed.platform.analytics.events).toEqual([{ event: 'invoice', properties: {} }]);
      expect(bed.stack.calls.at(-1)).toMatchObject({ op: 'push', name: 'ticket' });
      expect(page.buttonDisabled()).toBe(false);
      // Paid: the basket's time no longer ends anything.
      expect(basket.expiresAt()).toBeNull();
    });

    it('a second tap while booking sends no second booking', async () => {
      await create();
      page.rule.set(true);
      const first = page.pay();
      const request = await bed.next(BOOK);
      // This call has to return by itself while the first booking is still unanswered. If it
      // waited for the first one, the test would hang here.
      await page.pay();
      await settle();
      expect(bed.pending(BOOK)).toEqual([]);
      request.flush(booked('1405100234'));
      await first;
      expect(await storedIds()).toEqual(['1405100234']);
    });

    it.each([
      ['null', null],
      ['an empty text', ''],
    ])('a booking whose data is %s stores no id, and the bank page and ticket page still follow', async (_, id) => {
      await create();
      await bed.platform.store.set(BOOK_IDS_KEY, ['1405000001']);
      page.rule.set(true);
      const paying = page.pay();
      await answer(BOOK, (request) =>
        request.flush(ok(id, { siteBankUrl: 'https://bank.example/', GoToUrl: 'Pay?BookID=1405100234' })),
      );
      await paying;
      // The list keeps its earlier id and gains no blank entry, while the booking itself still
      // counts as made.
      expect(await storedIds()).toEqual(['1405000001']);
      expect(bed.platform.browser.opened).toEqual(['https://bank.example/Pay?BookID=1405100234']);
      expect(bed.stack.calls.at(-1)).toMatchObject({ op: 'push', name: 'ticket' });
    });

    it('a refused booking shows its message, stores and opens nothing and stays', async () => {
      await create();
      page.rule.set(true);
      const paying = page.pay();
      await answer(BOOK, (request) => request.flush(refused('ظرفیت تکمیل است')));
      await paying;
      expect(alertTexts()).toEqual(['ظرفیت تکمیل است']);
      // Null and not an empty list: the key must not be written at all.
      expect(await storedIds()).toBeNull();
      expect(bed.platform.browser.opened).toEqual([]);
      expect(bed.stack.calls.filter((call) => call.op === 'push')).toEqual([]);
    });

    it.each([
      ['a script address', 'javascript:alert(1)//'],
      ['a plain http address elsewhere', 'http://bank.example/'],
      ['nothing', null],
    ])('a bank address of %s opens nothing, says so, and the id and ticket page still follow', async (_, bank) => {
      await create();
      page.rule.set(true);
      const paying = page.pay();
      // The cast only satisfies the type; the null row reaches the reply as null.
      await answer(BOOK, (request) => request.flush(booked('1405100234', bank as string)));
      await paying;
      // One more round gives the alert time to reach the document before its text is read.
      await settle();
      expect(bed.platform.browser.opened).toEqual([]);
      expect(alertTexts()).toEqual([BAD_PAYMENT_ADDRESS]);
      expect(await storedIds()).toEqual(['1405100234']);
      expect(bed.stack.calls.at(-1)).toMatchObject({ op: 'push', name: 'ticket' });
    });

    it.each([
      ['500', fail500],
      ['not JSON', failNotJson],
    ] as const)('a booking answered with %s says to try again and leaves the page usable', async (_, fail) => {
      await create();
      page.rule.set(true);
      const paying = page.pay();
      await answer(BOOK, fail);
      await paying;
      expect(page.buttonDisabled()).toBe(false);
      expect(alertTexts()).toEqual([]);
      // Polled, because the toast may appear after pay has already settled.
      await vi.waitFor(() => expect(toasts()).toEqual([TRY_AGAIN]));
      // Ionic marks overlays that are not on show with this class, so only a loading indicator
      // still covering the page would be counted.
      expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(0);
      expect(await storedIds()).toBeNull();
    });

    /** The notice of a booking whose reply never came; "پرداخت" stays off, and sends nothing, while it is on show. */
    async function expectUnknownBooking(paying: Promise<void>): Promise<void> {
      // The paying promise is handed in still pending, because pay waits for the notice to be
      // closed. The checks before the click therefore see the page in its locked state, and the
      // promise may be awaited only after it.
      await vi.waitFor(() => expect(alertTexts()).toEqual([UNKNOWN_BOOKING_TEXT]));
      expect(page.buttonDisabled()).toBe(true);
      await page.pay();
      expect(bed.pending(BOOK)).toEqual([]);
      expect(toasts()).toEqual([]);
      const close = document.querySelector<HTMLButtonElement>('ion-alert button')!;
      expect(close.textContent?.trim()).toBe('باشه');
      close.click();
      await paying;
      expect(page.buttonDisabled()).toBe(false);
      expect(await storedIds()).toBeNull();
      expect(bed.stack.calls.filter((call) => call.op === 'push')).toEqual([]);
    }

    it('a booking whose connection drops says the result is not known, once', async () => {
      await create();
      page.rule.set(true);
      const paying = page.pay();
      failDropped(await bed.next(BOOK));
      await expectUnknownBooking(paying);
    });

    it('the booking waits its own 90 s, not the 30 s of other requests, then says the result is not known', async () => {
      const config = TestBed.inject(AppConfig);
      // Pins the configured limits, since the steps below are worked out from 90 seconds.
      expect([config.requestTimeoutMs, config.bookingTimeoutMs]).toEqual([30_000, 90_000]);
      await create();
      page.rule.set(true);
      // Switched on only after the page is created, because settling there waits on a real timer.
      vi.useFakeTimers();
      try {
        const paying = page.pay();
        // The wait for the request lets a few fake moments pass, far less than a second.
        const request = await vi.waitFor(() => bed.backend.expectOne(bed.base + BOOK));
        // At 89 s the request must still be open, well past the 30 s limit; the next second brings
        // it to 90 s and must cancel it.
        await vi.advanceTimersByTimeAsync(89_000);
        expect(request.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1_000);
        expect(request.cancelled).toBe(true);
        // Real time has to be back before the notice is checked, as its polling and closing rely
        // on it. The same call in the finally block covers a failure before this point.
        vi.useRealTimers();
        await expectUnknownBooking(paying);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('the discount code', () => {
    it('an accepted code reloads the totals', async () => {
      await create();
      // The cast reaches a method that the page's type does not expose to the test.
      (page as unknown as { typeCode(v: string): void }).typeCode('NOWRUZ1405');
      const checking = page.applaycode();
      await answer(COUPON, (request) => {
        expect(request.request.body).toEqual({ CopunCode: 'NOWRUZ1405' });
        request.flush(ok(true));
      });
      // The totals are asked for only after the code's reply has been handled, so the two answers
      // must come in this order.
      await answer(TOTALS, (request) => request.flush(ok(totals(12_000_000, 500_000))));
      await checking;
      expect(page.invoiceData()).toEqual(totals(12_000_000, 500_000));
    });

    it('a guest is asked to sign in and the totals are not reloaded; "ورود" opens the sign-in dialog', async () => {
      await create();
      const checking = page.applaycode();
      await answer(COUPON, (request) => {
        // No code was typed, so the field is undefined; toEqual ignores such a field, and JSON
        // would leave it out as well.
        expect(request.request.body).toEqual({});
        // This error type is what leads to the sign-in question. The refusal with type '1' further
        // down gets a plain message and a reload instead.
        request.flush(refused('ابتدا وارد شوید', { ErrorType: 2 }));
      });
      await checking;
      const alert = document.querySelector('ion-alert')!;
      expect(alert.message).toBe('ابتدا وارد شوید');
      expect(alert.buttons.map((entry) => (typeof entry === 'string' ? entry : entry.text))).toEqual([
        'انصراف',
        'ورود',
      ]);
      expect(bed.pending(TOTALS)).toEqual([]);
      // The second button is "ورود", as the order checked above shows; its handler is called
      // directly, without a click.
      const enter = alert.buttons[1] as unknown as { handler: () => void };
      enter.handler();
      expect(loginModal).toHaveBeenCalledTimes(1);
    });

    it.each(FAILURES)('a check that fails (%s) says to try again and leaves the totals alone', async (_, fail) => {
      await create();
      (page as unknown as { typeCode(v: string): void }).typeCode('NOWRUZ1405');
      const checking = page.applaycode();
      await answer(COUPON, fail);
      await checking;
      await vi.waitFor(() => expect(toasts()).toEqual([TRY_AGAIN]));
      expect(alertTexts()).toEqual([]);
      // A failed check must not lead to a reload, so the amounts from the page's start stay on
      // show.
      expect(bed.pending(TOTALS)).toEqual([]);
      expect(page.buttonDisabled()).toBe(false);
    });

    it('any other refusal shows its message, then reloads the totals', async () => {
      await create();
      const checking = page.applaycode();
      await answer(COUPON, (request) => request.flush(refused('کد تخفیف معتبر نیست', { ErrorType: '1' })));
      // Read before the totals are answered. Nobody closes the alert in this test, so the reload
      // must not wait for that.
      expect(alertTexts()).toEqual(['کد تخفیف معتبر نیست']);
      await answer(TOTALS, (request) => request.flush(ok(totals(12_000_000, 0))));
      await checking;
      expect(page.buttonDisabled()).toBe(false);
    });

    it('the refresh event checks a typed code again, and with no code only reloads the totals', async () => {
      await create();
      const events = TestBed.inject(EventsService);
      events.publish('refresh:getInvoiceData');
      await answer(TOTALS, (request) => request.flush(ok(totals(12_000_000))));
      // With no code typed, the event must skip the check and go straight to the totals; the
      // second round, with a code, needs both answers.
      expect(bed.pending(COUPON)).toEqual([]);
      (page as unknown as { typeCode(v: string): void }).typeCode('NOWRUZ1405');
      events.publish('refresh:getInvoiceData');
      await answer(COUPON, (request) => request.flush(ok(true)));
      await answer(TOTALS, (request) => request.flush(ok(totals(12_000_000, 500_000))));
      expect(page.invoiceData().OffPrice).toBe(500_000);
    });

    it('a closed page no longer answers the refresh event', async () => {
      await create();
      fixture.destroy();
      // The events service outlives the page, so a subscription left behind would send a request
      // for the totals here.
      TestBed.inject(EventsService).publish('refresh:getInvoiceData');
      await settle();
      expect(bed.pending(TOTALS)).toEqual([]);
    });
  });

  it('a package basket shows its flights first, then its hotels with the nights of the stay', async () => {
    // The stay is set before the page exists, so the dates are there from its start. From 1 to 4
    // October makes the 3 nights expected below.
    TestBed.inject(BasketService).change({ Hotel: { fromDate: '2025-10-1', toDate: '2025-10-4' } } as never);
    fixture = TestBed.createComponent(InvoicePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    const flight = { FromCity: 'تهران', ToCity: 'کیش', Date: '1404/7/9', price: 1, ListFlightDetailVM: [] };
    const hotel = { HotelTitle: 'مریم', CityTitle: 'کیش', HotelDetails: [{ RoomTitle: 'دو تخته', RoomCount: 1 }] };
    // The hotel stands before the flights in this reply, so the card order comes from the page and
    // not from the data. The bus part is null and the train part absent, and neither may stop the
    // other cards.
    (await bed.next(SUMMARY)).flush(ok({ HotelData: [hotel], FlightData: [flight, flight], BusData: null }));
    await settle();
    fixture.detectChanges();
    // Only direct children of the content are listed, in document order, which makes the tag names
    // a check of the order on screen.
    const cards = Array.from<Element>(fixture.nativeElement.querySelectorAll('ion-content > *')).map((el) =>
      el.tagName.toLowerCase(),
    );
    expect(cards.filter((tag) => tag.startsWith('invoice-'))).toEqual([
      'invoice-flight-card',
      'invoice-flight-card',
      'invoice-hotel-card',
    ]);
    expect(page.NightCount()).toBe(3);
    expect(fixture.nativeElement.querySelector('invoice-hotel-card').textContent).toContain('مدت اقامت: 3 شب');
  });

  it.each(FAILURES)('a summary that fails (%s) shows no card while the rest works', async (_, fail) => {
    fixture = TestBed.createComponent(InvoicePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    fail(await bed.next(SUMMARY));
    // The totals are still requested and shown although the summary failed: the two loads must not
    // depend on each other.
    (await bed.next(TOTALS)).flush(ok(totals(5000)));
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('invoice-flight-card, invoice-hotel-card')).toHaveLength(0);
    expect(page.invoiceData()).toEqual(totals(5000));
  });

  it('totals refused show their message and keep the amounts on show', async () => {
    await create();
    const loading = page.getInvoiceData();
    await answer(TOTALS, (request) => request.flush(refused('سبد خرید یافت نشد')));
    await loading;
    expect(alertTexts()).toEqual(['سبد خرید یافت نشد']);
    // The refused reply carries null data, which must not replace the amounts loaded at the start.
    expect(page.invoiceData()).toEqual(totals(12_000_000));
  });

  it('the points dialog reloads the totals however it closes; the terms dialog changes nothing', async () => {
    await create();
    const points = page.showPoint();
    // The fake dialog has closed without data by now, and the reload has to follow all the same.
    await answer(TOTALS, (request) => request.flush(ok(totals(12_000_000, 300_000))));
    await points;
    expect(opener.present).toHaveBeenCalledWith('InvoicePoint');
    expect(page.invoiceData().OffPrice).toBe(300_000);

    await page.showRule();
    expect(opener.open).toHaveBeenCalledWith('InvoiceRule');
    // Opening the terms must not tick their acceptance, which paying depends on.
    expect(page.rule()).toBe(false);
    expect(bed.pending(TOTALS)).toEqual([]);
  });
});
