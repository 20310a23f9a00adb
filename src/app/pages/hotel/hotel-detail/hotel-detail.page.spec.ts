/*
 * Drives the real hotel page against a fake back end, with navigation, modals, overlays and toasts
 * replaced by recorders. The setup fills a basket first, because the page reads its search while
 * it is constructed and sends its first request right then. Tests then answer the requests one by
 * one, in the order the page sends them: detail, rooms, share text, reservation. Time is faked
 * throughout, so `flush` both moves the clock and renders.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { BasketSearchType } from '../../../core/models/enums';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PagePresenter } from '../../../core/navigation/page-presenter';
import { TRY_AGAIN_TOAST } from '../../../testing/fake-presenter';
import { FakePlatform } from '../../../testing/fake-platform';
import { FAILURES } from '../../../testing/form-page-testing';
import { PageTestBed, pageTestBed } from '../../../testing/page-test-bed';
import { HotelRoom } from '../hotel-detail-models';
import { HotelDetailPage, TEXT_OVERLAY_AFTER_MS } from './hotel-detail.page';
import { rejectionUnderWay } from '../../../testing/basket';

/**
 * A complete detail record. The description of 200 letters is longer than the page's limit of 150,
 * and the title is longer than the 16 letters the header allows, so both cuts can be tested.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  HotelID: 'h-1',
  HotelTitle: 'هتل بزرگ شیراز ای',
  HotelAddress: 'شیراز، خیابان زند',
  HotelStar: 4,
  ratingAverage: 4.56,
  HotelContent: 'ا'.repeat(200),
  PhotoUrls: [{ image: 'https://img.test/1.jpg', alt: 'لابی' }],
  NearBy: ['حافظیه', 'سعدیه', 'ارگ'],
  Services: ['صبحانه', 'پارکینگ', 'استخر'],
  lat: 29.6,
  lon: 52.5,
  HotelServiceType: 2,
  serviceType: 1,
  ...extra,
});

/**
 * A room kind of the count form. `ReserveCount` starts at 0, so nothing is chosen until a test
 * picks a count or overrides it.
 */
const countRoom = (extra: Partial<HotelRoom> = {}): HotelRoom => ({
  RoomID: 11,
  RoomTitle: 'دو تخته',
  Price: 1_000_000,
  EstimatePrice: 2_200_000,
  MaxReserveCount: 3,
  IsChoiceCount: true,
  ReserveCount: 0,
  ExtraBedCount: 1,
  ExtraBedDaysPrice: 200_000,
  Services: [
    { ServiceTitle: 'صبحانه', TotalPrice: 50_000 },
    { ServiceTitle: 'ترانسفر', TotalPrice: 50_000 },
  ],
  ...extra,
});

/** Loading overlays and toasts as the page asked for them. */
class Overlays {
  /**
   * Entries stay in the list after closing and are only marked, so `open` can filter them and keep
   * the order they were created in.
   */
  readonly shown: { message: string | undefined; closed: boolean }[] = [];
  readonly toasts: string[] = [];
  readonly loading = {
    create: async (options: { message?: string }) => {
      const entry = { message: options.message, closed: false };
      this.shown.push(entry);
      // The comma expression marks the entry closed and still resolves to true.
      return { present: async () => undefined, dismiss: async () => ((entry.closed = true), true) };
    },
  };
  readonly toast = {
    create: async (options: { message: string; duration: number; position: string }) => {
      // Message, duration and position are joined into one text, so a single comparison such as
      // 'text|3000|top' checks all three.
      this.toasts.push(`${options.message}|${options.duration}|${options.position}`);
      return { present: async () => undefined };
    },
  };
  /**
   * An overlay without a message is reported as empty text, which is how the tests tell the plain
   * request overlay from the one with a loading text.
   */
  open(): (string | undefined)[] {
    return this.shown.filter((entry) => !entry.closed).map((entry) => entry.message ?? '');
  }
}

describe('HotelDetailPage', () => {
  let bed: PageTestBed;
  let platform: FakePlatform;
  let overlays: Overlays;
  let flow: { nextStep: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  let presenter: { modal: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<HotelDetailPage>;
  let page: HotelDetailPage;

  beforeEach(() => {
    // Timers are faked before anything is built, so each timeout the page starts later obeys the
    // test's clock.
    vi.useFakeTimers();
    overlays = new Overlays();
    // The step change is only recorded: the tests count calls of `nextStep` and no further page is
    // opened.
    flow = { nextStep: vi.fn(async () => undefined) };
    nav = { push: vi.fn(async () => true) };
    presenter = { modal: vi.fn(async () => ({ result: Promise.resolve({}), dismiss: async () => true })) };
    bed = pageTestBed([
      { provide: BasketFlow, useValue: flow },
      { provide: NavigationService, useValue: nav },
      { provide: PagePresenter, useValue: presenter },
      { provide: LoadingController, useValue: overlays.loading },
      { provide: ToastController, useValue: overlays.toast },
    ]);
    platform = bed.platform;
    // The search must be in the basket before `open`, since the page copies guests, dates and the
    // sold-out flag in its constructor. The two rooms give 2 + 1 adults and 1 + 0 children.
    const basket = TestBed.inject(BasketService);
    basket
      .change({
        Hotel: {
          DestinationLocation: { LocationId: 'shz', Title: 'شیراز', type: 1 },
          Persons: [
            { AdultCount: 2, ChildCount: 1 },
            { AdultCount: 1, ChildCount: 0 },
          ],
          fromDate: '2024-3-3',
          toDate: '2024-3-1',
          SoldOut: true,
          HotelID: '',
        },
      })
      .keep('key-1');
    // Moves the basket onto its hotel step before the page is created.
    basket.fireStep(BasketSearchType.Hotel);
    basket.nextStep();
  });

  afterEach(() => {
    // The page is destroyed while timers are still fake, so its own cleanup clears the fake
    // timeout. The fixture may be missing if a test stopped before opening the page.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Moves the clock, renders, then moves it by zero so promises started by the render can settle
  // too. Signals changed by a reply reach the DOM only after this.
  async function flush(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  // Cuts off the base address and one leading slash, so a test can name just the start of the
  // path. `match` also takes the requests it finds out of the backend's queue, so a second call
  // does not see them again.
  const requests = (start: string): TestRequest[] =>
    bed.backend.match((r) => r.urlWithParams.slice(bed.base.length).replace(/^\//, '').startsWith(start));
  // Fails when the request was never sent and also when it was sent twice.
  function one(start: string): TestRequest {
    const found = requests(start);
    expect(found, `one request of ${start}`).toHaveLength(1);
    return found[0];
  }
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(HotelDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
  }

  /** Opens the page and answers the detail and the rooms; the share text is left to the test. */
  async function loaded(rooms: HotelRoom[], extra: Record<string, unknown> = {}): Promise<void> {
    await open();
    one('HotelApi/GetHotelDetail').flush({ IsSuccess: true, data: detail(extra) });
    await flush();
    one('HotelApi/GetRooms').flush({ data: { HotelRooms: rooms } });
    await flush();
  }

  // The chain is checked link by link: no rooms request before the detail is answered, and no
  // share request before the rooms are.
  it('asks for the detail, then the rooms, then the share text priced at the first room', async () => {
    await open();
    expect(requests('HotelApi/GetRooms')).toHaveLength(0);
    // Both overlays are up at first. The plain one closes with the detail reply, while the one
    // with text stays for `TEXT_OVERLAY_AFTER_MS`.
    expect(overlays.open()).toEqual(['', 'درحال بارگزاری اطلاعات ...']);
    one('HotelApi/GetHotelDetail').flush({ IsSuccess: true, data: detail() });
    await flush();
    expect(overlays.open()).toEqual(['درحال بارگزاری اطلاعات ...']);
    expect(requests('HotelApi/ShareMessage')).toHaveLength(0);
    one('HotelApi/GetRooms').flush({ data: { HotelRooms: [countRoom({ EstimatePrice: 2_200_000 }), countRoom()] } });
    await flush();
    const share = one('HotelApi/ShareMessage');
    // The share price is the first room's `EstimatePrice`, 2,200,000, whereas the cheapest price
    // checked next is 1,000,000 and comes from preparing the rooms.
    expect(share.request.urlWithParams).toMatch(/\/\/HotelApi\/ShareMessage\?Price=2200000&HotelId=h-1$/);
    expect(page.CheapestTotalPrice()).toBe(1_000_000);
    share.flush({ body: 'متن', subject: 'موضوع' });
    await flush();
    expect(page.ShowShare()).toBe(true);
    await page.handleTransparent();
    expect(platform.share.shared).toEqual([{ text: 'متن', subject: 'موضوع' }]);
    await flush(TEXT_OVERLAY_AFTER_MS);
    expect(overlays.open()).toEqual([]);
  });

  it('shows the name cut to 16 in the header and whole in the body, with the stay from the basket', async () => {
    await loaded([countRoom()]);
    expect(text('ion-title')).toBe('هتل بزرگ شیراز ا…');
    expect(text('.name')).toBe('هتل بزرگ شیراز ای');
    expect(text('.rating')).toBe('4.6/5 امتیاز');
    // Dates in reverse order still make two nights; guests are summed over the rooms.
    expect([page.NightCount, page.AdultCount, page.ChildCount]).toEqual([2, 3, 1]);
  });

  it('a refused detail says why at the top and asks for nothing more', async () => {
    await open();
    one('HotelApi/GetHotelDetail').flush({ IsSuccess: false, ErrorMessage: 'هتل یافت نشد' });
    await flush();
    expect(overlays.toasts).toEqual(['هتل یافت نشد|3000|top']);
    expect(overlays.open()).toEqual(['درحال بارگزاری اطلاعات ...']);
    // One millisecond before the delay ends the text overlay is still up; the next one closes it.
    await flush(TEXT_OVERLAY_AFTER_MS - 1);
    expect(overlays.open()).toHaveLength(1);
    await flush(1);
    expect(overlays.open()).toEqual([]);
    expect(requests('HotelApi/GetRooms')).toHaveLength(0);
    expect((fixture.nativeElement as HTMLElement).querySelector('hotel-gallery, .reserve-footer')).toBeNull();
  });

  // Either failure rejects the request. The page must still start the timer that closes the text
  // overlay, and must stay silent, unlike a refusal that carries an error message.
  it.each([
    ['an error status', (r: TestRequest) => r.flush('boom', { status: 500, statusText: 'Server Error' })],
    ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('%s of the detail ends both waits without a message', async (_, fail) => {
    await open();
    fail(one('HotelApi/GetHotelDetail'));
    await flush(TEXT_OVERLAY_AFTER_MS);
    expect(overlays.open()).toEqual([]);
    expect(overlays.toasts).toEqual([]);
    expect(requests('HotelApi/GetRooms')).toHaveLength(0);
  });

  // With no list the page stops before asking for the share text, so the missing request is
  // checked as well as the missing elements.
  it('rooms without a list show no rooms, share icon or footer', async () => {
    await open();
    one('HotelApi/GetHotelDetail').flush({ IsSuccess: true, data: detail() });
    await flush();
    one('HotelApi/GetRooms').flush({ data: {} });
    await flush();
    expect(requests('HotelApi/ShareMessage')).toHaveLength(0);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('hotel-room-cards, .reserve-footer, .share'),
    ).toBeNull();
  });

  // The second room keeps `ReserveCount` 0, so the footer counts the 2 rooms picked in the first
  // kind. The 2 nights come from the basket's dates.
  it('a picked count shows the total and the count of rooms and nights in the footer', async () => {
    await loaded([countRoom(), countRoom({ RoomID: 12, Price: 0 })]);
    expect(text('.reserve-total')).toBeUndefined();
    // The count is passed as text, the form in which the page keeps and sends it.
    page.pickCount(page.rooms()[0], '2');
    await flush();
    expect(text('.reserve-total')).toBe('2,500,000 ریال');
    expect(text('.reserve-count')).toBe('2 اتاق انتخاب شده برای 2 شب');
    // The second room has no price of its own: it is full, whatever the cheapest price.
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('hotel-room-cards .room');
    expect(cards[1].querySelector('.full')?.textContent?.trim()).toBe('تکمیل ظرفیت');
    expect(cards[1].querySelector('ion-select')).toBeNull();
    expect(cards[0].querySelector('ion-select')).not.toBeNull();
  });

  it('reserves the picked rooms and moves the basket on', async () => {
    await loaded([countRoom()]);
    page.pickCount(page.rooms()[0], '2');
    // Not awaited: the promise settles only after the test has answered the request below.
    void page.ReserveHotel();
    await flush();
    const reserve = one('HotelApi/ReserveHotel');
    // The count goes out as the text '2', and `ExtraReserveCount` takes the room's
    // `ExtraBedCount`.
    expect(reserve.request.body).toEqual({ rooms: [{ RoomID: 11, ReserveCount: '2', ExtraReserveCount: 1 }] });
    reserve.flush({ IsSuccess: true });
    await flush();
    expect(flow.nextStep).toHaveBeenCalledTimes(1);
    // Only overlays without text are checked, since the loading text may still be up: less than
    // 700 ms have passed since the detail reply.
    expect(overlays.open().filter((message) => message === '')).toEqual([]);
  });

  // A refusal is an answered request with `IsSuccess` false. The back end's own message is shown,
  // the picked count survives and the basket does not move.
  it('a refusal keeps the choice and says why at the top', async () => {
    await loaded([countRoom()]);
    page.pickCount(page.rooms()[0], '1');
    void page.ReserveHotel();
    await flush();
    one('HotelApi/ReserveHotel').flush({ IsSuccess: false, ErrorMessage: 'لطفاً حداقل یک اتاق انتخاب نمایید' });
    await flush();
    expect(overlays.toasts.at(-1)).toBe('لطفاً حداقل یک اتاق انتخاب نمایید|3000|top');
    expect(page.rooms()[0].ReserveCount).toBe('1');
    expect(flow.nextStep).not.toHaveBeenCalled();
  });

  // A failed request has no message from the back end, so the general try-again toast appears
  // instead.
  it.each(FAILURES)('a reservation that fails (%s) keeps the choice and says to try again', async (_, fail) => {
    await loaded([countRoom()]);
    page.pickCount(page.rooms()[0], '1');
    void page.ReserveHotel();
    await flush();
    fail(one('HotelApi/ReserveHotel'));
    await flush();
    expect(overlays.toasts.at(-1)).toBe(TRY_AGAIN_TOAST);
    expect(overlays.open().filter((message) => message === '')).toEqual([]);
    expect(page.rooms()[0].ReserveCount).toBe('1');
    expect(flow.nextStep).not.toHaveBeenCalled();
  });

  describe('while a rejection of a basket step is under way', () => {
    // Looks at 1, 2, 3 and 4 seconds find the rejection open. It is answered just after the
    // fourth, so the fifth look, one full second later, sends the reservation: 999 ms is too early
    // and 1 ms more is enough.
    it('sends the reservation at the first look after the rejection was answered', async () => {
      await loaded([countRoom({ ReserveCount: 1 })]);
      const answerRejection = rejectionUnderWay(TestBed.inject(BasketService));
      void page.ReserveHotel();
      await flush(4000);
      expect(requests('HotelApi/ReserveHotel')).toHaveLength(0);
      answerRejection();
      await flush(999);
      expect(requests('HotelApi/ReserveHotel')).toHaveLength(0);
      await flush(1);
      one('HotelApi/ReserveHotel').flush({ IsSuccess: true });
      await flush();
      expect(flow.nextStep).toHaveBeenCalledTimes(1);
    });

    it('gives up after 16 seconds: nothing is sent, the overlay closes and the customer may try again', async () => {
      await loaded([countRoom({ ReserveCount: 1 })]);
      // Lets the loading text run out first, so the overlay seen later can only be the
      // reservation's own.
      await flush(TEXT_OVERLAY_AFTER_MS);
      rejectionUnderWay(TestBed.inject(BasketService));
      void page.ReserveHotel();
      // At 15 seconds one wait is left and the overlay is still up; at 16 the page gives up and
      // closes it.
      await flush(15_000);
      expect(overlays.open()).toEqual(['']);
      await flush(1_000);
      expect(overlays.open()).toEqual([]);
      // A further minute shows that nothing is sent late and the toast is not repeated.
      await flush(60_000);
      expect(requests('HotelApi/ReserveHotel')).toHaveLength(0);
      expect(overlays.toasts).toEqual([TRY_AGAIN_TOAST]);
    });
  });

  // The rooms request is left unanswered, so `TotalPrice` is undefined. `SoldOut` comes from the
  // basket's search, not from the detail.
  it('the map shows the hotel alone, opened from the detail, before the rooms have priced it', async () => {
    await open();
    one('HotelApi/GetHotelDetail').flush({ IsSuccess: true, data: detail({ PhotoUrls: [] }) });
    await flush();
    await page.showMap();
    expect(nav.push).toHaveBeenCalledWith('hotelMap', {
      hotels: [expect.objectContaining({ HotelID: 'h-1', TotalPrice: undefined, PhotoURL: '', SoldOut: true })],
      type: 2,
      SourceTitle: 'هتل بزرگ شیراز ای',
      zoom: 15,
    });
  });

  it('the toggles switch their own labels and rows only', async () => {
    // Three entries in each list separate the two limits: nearby places show two and need a
    // toggle, while services show three and need none.
    await loaded([countRoom()], { NearBy: ['یک', 'دو', 'سه'], Services: ['الف', 'ب', 'پ'] });
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.services-toggle')).toBeNull();
    expect(text('.near-toggle')).toBe('موارد بیشتر ...');
    expect((host.querySelectorAll('.near li')[2] as HTMLElement).style.display).toBe('none');
    page.ShowMoreNear();
    await flush();
    expect(text('.near-toggle')).toBe('بستن ...');
    expect((host.querySelectorAll('.near li')[2] as HTMLElement).style.display).toBe('flex');
    expect(text('.description-toggle')).toBe('بیشتر ...');
    expect(text('.description')).toBe('ا'.repeat(150) + '…');
    page.ShowMore();
    await flush();
    expect([text('.description-toggle'), text('.description')]).toEqual(['بستن ...', 'ا'.repeat(200)]);
    page.ShowMore();
    await flush();
    // The label does not return to its first, shorter wording: once closed again it takes the
    // wording the other toggles use.
    expect(text('.description-toggle')).toBe('موارد بیشتر ...');
  });

  it('opens the rules of a price as a modal page, under an overlay until it shows', async () => {
    await loaded([countRoom()]);
    // Clears the loading text, so the final check concerns only the overlay of `showPolicy`.
    await flush(TEXT_OVERLAY_AFTER_MS);
    await page.showPolicy('<p>قوانین</p>');
    // The stubbed modal ignores its third argument, so the `willPresent` callback does not run in
    // this test.
    expect(presenter.modal).toHaveBeenCalledWith('hotelPolicy', { policy: '<p>قوانین</p>' }, expect.anything());
    expect(overlays.open()).toEqual([]);
  });
});
