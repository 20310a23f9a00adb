/*
 * Runs HotelResultPage against a mocked HTTP back end, with fake timers deciding when paging
 * pauses and progress ticks pass. The setup puts a hotel search into a basket kept as 'key-1', and
 * the page takes that basket as its own on creation, so open() must come after it. A test then
 * usually calls started() to accept the start request and answerPage() to let a pause pass and
 * reply with hotels. Dialogs, navigation, toasts and the basket flow are fakes that record their
 * calls, and assertions read those records, the page's fields or the rendered text.
 */
import { provideHttpClient } from '@angular/common/http';
import { TRY_AGAIN_TOAST } from '../../../testing/fake-presenter';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { BasketSearchType } from '../../../core/models/enums';
import { HotelSearchModel } from '../../../core/models/search-models';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PagePresenter, PresentedPage } from '../../../core/navigation/page-presenter';
import { PLATFORM_NAME } from '../../../platform/platform-name';
import { fakePlatform } from '../../../testing/fake-platform';
import { HotelListFilter, HotelListItem } from '../hotel-list-models';
import { HotelResultPage } from './hotel-result.page';
import { openBasket } from '../../../testing/basket';

/**
 * Built anew per call, since choosing a hotel edits the search held by the basket. The figures
 * feed the summary test: 3 adults over two rooms, 1 child, and 2 nights from 20 to 22 March.
 */
function search(): HotelSearchModel {
  return {
    roomCount: 2,
    DestinationLocation: { LocationId: 'mhd', Title: 'مشهد - خراسان رضوی', type: 1 },
    Persons: [
      { AdultCount: 2, ChildCount: 1, InfantCount: 1 },
      { AdultCount: 1, ChildCount: 0 },
    ],
    fromDate: '2024-3-20',
    toDate: '2024-3-22',
    basketStep: BasketSearchType.Hotel,
    HotelID: '',
  };
}

/**
 * Reset before each test, so the first hotel a test makes is h1 and ids can be asserted literally.
 */
let serial = 0;
function hotel(extra: Partial<HotelListItem> = {}): HotelListItem {
  // Stars cycle 1, 2, 3, 4, 5, 0 and prices rise by 1000 per hotel, so h1 costs 10,001,000. Fields
  // in `extra` are spread last and win over these.
  serial += 1;
  return {
    HotelID: `h${serial}`,
    HotelTitle: `هتل ${serial}`,
    HotelStar: (serial % 6) as number,
    TotalPrice: 10_000_000 + serial * 1000,
    SoldOut: false,
    HotelServiceType: 1,
    ...extra,
  };
}
const hotels = (count: number, extra: Partial<HotelListItem> = {}) => Array.from({ length: count }, () => hotel(extra));
/**
 * IsFinish defaults to false, which keeps the page asking for more; pass true to end paging with
 * this reply.
 */
const pageOf = (result: HotelListItem[], IsFinish = false) => ({ IsSuccess: true, data: { result, IsFinish } });

/** Answers the filter dialog and the sort popover with what the test queued. */
class FakePresenter {
  readonly opened: { name: string; params: Record<string, unknown> }[] = [];
  /**
   * Read at the moment a dialog opens, so it must be set before the call that opens one. Undefined
   * stands for a dialog closed without a result.
   */
  answer: unknown;
  async modal<T>(name: string, params: Record<string, unknown> = {}): Promise<PresentedPage<T>> {
    this.opened.push({ name, params });
    return { result: Promise.resolve({ data: this.answer as T }), dismiss: async () => true };
  }
  /**
   * Shares the method, so popovers land in `opened` too.
   */
  popover = this.modal;
}

describe('HotelResultPage', () => {
  let backend: HttpTestingController;
  let basket: BasketService;
  let presenter: FakePresenter;
  let flow: { currentBasket: number; nextStep: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let base: string;
  let fixture: ComponentFixture<HotelResultPage>;
  let page: HotelResultPage;
  let platformName: string;

  beforeEach(() => {
    platformName = 'android';
    // Must be in place before the page is created, because its constructor starts the progress
    // interval.
    vi.useFakeTimers();
    serial = 0;
    const platform = fakePlatform();
    presenter = new FakePresenter();
    flow = { currentBasket: 1, nextStep: vi.fn(async () => undefined) };
    nav = { pop: vi.fn(async () => true), push: vi.fn(async () => true) };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: PagePresenter, useValue: presenter },
        { provide: BasketFlow, useValue: flow },
        { provide: NavigationService, useValue: nav },
        // Read when the page is made, so a test can choose the platform first.
        { provide: PLATFORM_NAME, useFactory: () => platformName },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string; duration: number; position: string }) => {
              // Joined into one string so that a single comparison covers text, duration and
              // position.
              toasts.push(`${options.message}|${options.duration}|${options.position}`);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    basket = TestBed.inject(BasketService);
    base = TestBed.inject(AppConfig).baseUrl;
    // The page reads the basket's id and hotel search in its field initialisers, so both have to
    // exist before createComponent.
    basket.change({ Hotel: search() }).keep('key-1');
    basket.fireStep(BasketSearchType.Hotel);
  });

  afterEach(() => {
    // Destroying clears the page's interval and pause, which belong to the fake clock, so it comes
    // before real timers return.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(): Promise<void> {
    // Creating the component already calls GetHotel, so the start request is under way when open()
    // returns.
    fixture = TestBed.createComponent(HotelResultPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
  }

  async function flush(ms = 0): Promise<void> {
    // Even with 0 ms this lets pending promise callbacks run, which the page needs between a reply
    // and its next step; rendering follows so that the DOM shows the outcome.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // match() takes the requests it finds off the open list, so a request is handed out once and a
  // later call sees just the newer ones. The base address and a leading slash are cut before
  // comparing.
  const requests = (start: string): TestRequest[] =>
    backend.match((r) => r.urlWithParams.slice(base.length).replace(/^\//, '').startsWith(start));
  function one(start: string): TestRequest {
    const found = requests(start);
    // Also guards the one-at-a-time rule of paging: two requests pending together fail here.
    expect(found, `one request of ${start}`).toHaveLength(1);
    return found[0];
  }
  async function started(): Promise<void> {
    // An accepted start goes straight into paging, whose first request has no wait before it, so
    // that request is already pending when this returns.
    one('HotelApi/GetDomesticHotel').flush({ IsSuccess: true, data: null });
    await flush();
  }
  /** Waits the paging pause and answers the page asked for with this reply. */
  async function answerPage(reply: object, wait = 1000): Promise<TestRequest> {
    // For the first page the request is already out and this just moves the clock. The default of
    // one second fits the shortest pause; once progress reaches 15 a longer wait is needed.
    await flush(wait);
    const request = one('HotelApi/GetDataPaging');
    request.flush(reply);
    await flush();
    return request;
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const cards = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.card')];
  const shownIds = () => page.hotels().map((h) => h.HotelID);

  it('shows nothing until the first hotels, then the whole page at once; later pages wait in the cache', async () => {
    await open();
    expect(text()).toContain('% 1');
    await started();
    const read: string[] = [];
    for (const reply of [pageOf([]), pageOf([])])
      read.push((await answerPage(reply)).request.params.get('TotalRead') ?? '');
    expect(cards()).toHaveLength(0);
    // Empty pages are never filed, so loading stays on and the progress figure remains instead of
    // a "nothing found" text.
    expect(page.isLoading()).toBe(true);
    const first = await answerPage(pageOf(hotels(25)));
    // Falls back to the address when the params object lacks TotalRead. The first two readings
    // have no such fallback and are sliced off before the comparison.
    read.push(first.request.params.get('TotalRead') ?? first.request.urlWithParams.split('TotalRead=')[1]);
    // The first page with hotels is shown whole, not cut to the ten of a reveal.
    expect(cards()).toHaveLength(25);
    expect(text()).not.toContain('%');
    const later = await answerPage(pageOf(hotels(20)));
    read.push(later.request.urlWithParams.split('TotalRead=')[1]);
    expect(read.slice(2)).toEqual(['0', '25']);
    expect(cards()).toHaveLength(25);
    expect(page.hotelsCacheAll).toHaveLength(20);
    // The count covers 25 on show plus 20 waiting in the cache.
    expect(text()).toContain('45 هتل موجود');
    const urls = [first, later].map((r) => r.request.urlWithParams);
    expect(urls[0]).toContain('TotalRead=0');
    expect(urls[1]).toContain('TotalRead=25');
  });

  it('asks the first pages with TotalRead 0 while they are empty', async () => {
    await open();
    await started();
    const sent: string[] = [];
    for (const reply of [pageOf([]), pageOf([]), pageOf(hotels(3))]) {
      const r = await answerPage(reply);
      sent.push(r.request.urlWithParams.split('TotalRead=')[1]);
    }
    // The third request is sent before its three hotels are counted, so it still carries 0.
    expect(sent).toEqual(['0', '0', '0']);
  });

  it('asks the first page at once, then spaces the pages by the progress count: 1 s, 3 s from 15, 5 s from 50', async () => {
    await open();
    await started();
    const gaps: number[] = [];
    let last = Date.now();
    // Sixty gaps come to about 227 s, or progress near 284, so the cap ends the loop after all
    // three waits have appeared and well before the limit of 500.
    while (page.IsInfinite() && gaps.length < 60) {
      // Step a tenth of a second at a time until the next page is asked for.
      let asked: TestRequest[];
      while ((asked = requests('HotelApi/GetDataPaging')).length === 0) await vi.advanceTimersByTimeAsync(100);
      // Measured from the previous reply to the next request, which is exactly the page's wait
      // because the fake clock stands still during a reply.
      gaps.push(Date.now() - last);
      asked[0].flush(pageOf([]));
      await flush();
      last = Date.now();
    }
    expect(gaps.slice(0, 2)).toEqual([0, 1000]);
    expect(new Set(gaps)).toEqual(new Set([0, 1000, 3000, 5000]));
    // Progress reaches 15 at 11.2 s and 50 at 39.2 s: the waits begun after those are the longer ones.
    const begun = gaps.map((_, i) => gaps.slice(0, i).reduce((sum, gap) => sum + gap, 0));
    // Progress starts at 1 and ticks every 800 ms. The wait begun at 11 s sees 14 and is still 1 s
    // long; the one begun at 12 s sees 16 and takes 3 s.
    expect(begun[gaps.indexOf(3000)]).toBe(12_000);
    expect(begun[gaps.indexOf(5000)]).toBe(42_000);
    // At 39 s progress is 49, one short of 50, so one more 3 s wait runs and the first 5 s wait
    // begins at 42 s.
    expect(begun[gaps.indexOf(5000) - 1]).toBe(39_000);
  });

  it('ends at progress 500 when the back end never finishes, and stops the count', async () => {
    await open();
    await started();
    let asked = 0;
    // The step cap allows 2500 s, while progress 500 is due after about 399 s, so a page that
    // never stops fails the test instead of hanging it.
    for (let step = 0; step < 5000 && page.IsInfinite(); step++) {
      await vi.advanceTimersByTimeAsync(500);
      for (const r of requests('HotelApi/GetDataPaging')) {
        asked += 1;
        r.flush(pageOf([]));
      }
    }
    await flush();
    expect(page.IsInfinite()).toBe(false);
    expect(page.Progress()).toBeGreaterThanOrEqual(500);
    // The limit is checked when a reply arrives. A 5 s wait plus a half-second step adds at most 7
    // ticks to a last reading of 499, giving 506.
    expect(page.Progress()).toBeLessThan(508);
    expect(asked).toBeGreaterThan(80);
    const at = page.Progress();
    // Longer than the longest wait and worth twelve ticks, so a surviving timer would show up in
    // either check.
    await flush(10_000);
    expect(page.Progress()).toBe(at);
    expect(requests('HotelApi/GetDataPaging')).toHaveLength(0);
    expect(text()).toContain('آیتمی یافت نشد');
  });

  it('shows the summary and the card texts', async () => {
    await open();
    await started();
    await answerPage(
      pageOf(
        [
          hotel({
            HotelTypeTitle: 'هتل',
            HotelTitle: 'پارس',
            rating: 4.26,
            FactPrice: 9_000_000,
            TotalPrice: 10_000_000,
          }),
          hotel({ SoldOut: true, FactPrice: 1 }),
        ],
        true,
      ),
    );
    // Adults add up over the rooms, 2 + 1. The infant in the first room is not part of the child
    // figure.
    expect(text()).toContain('3 بزرگسال, 1 کودک');
    expect(text()).toContain('2 شب (');
    const [open1, full] = cards().map((card) => card.textContent ?? '');
    expect(open1).toContain('هتل پارس');
    expect(open1).toMatch(/4\.3\s*\/5/);
    expect(open1).toContain('برای 2 شب');
    expect(cards()[0].querySelector('s')?.textContent).toContain('9,000,000 ریال');
    expect(open1).toContain('10,000,000 ریال');
    expect(full).toContain('تکمیل ظرفیت');
    // A sold-out card shows no price, even though this hotel has both a FactPrice and a
    // TotalPrice.
    expect(full).not.toContain('ریال');
    expect(page.IsInfinite()).toBe(false);
    // The finished reply cleared IsInfinite, and the foot spinner depends on it.
    expect(fixture.nativeElement.querySelector('.foot')).toBeNull();
    const map = fixture.nativeElement.querySelector('.map img');
    // Neither hotel has a lat or lon, so no map picture is drawn.
    expect(map).toBeNull();
  });

  it('reveals ten per scroll after 100 ms, and completes at once when nothing waits', async () => {
    await open();
    await started();
    await answerPage(pageOf(hotels(12)));
    await answerPage(pageOf(hotels(17)), 1000);
    // Twelve cards already exceed a reveal's ten, so all 17 later hotels wait in the cache.
    expect(cards()).toHaveLength(12);
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    // The scroll steps take 200 ms altogether, less than the paging pause, so no new page
    // interferes with the counts.
    await flush(99);
    expect(cards()).toHaveLength(12);
    await flush(1);
    expect(cards()).toHaveLength(22);
    expect(complete).toHaveBeenCalledTimes(1);
    page.doInfinite({ target: { complete } });
    await flush(100);
    expect(cards()).toHaveLength(29);
    page.doInfinite({ target: { complete } });
    // With the cache empty, complete is called inside doInfinite itself, so no time needs to pass
    // before this check.
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('tops a short list up to ten as pages arrive, so there is always enough to scroll by', async () => {
    await open();
    await started();
    await answerPage(pageOf(hotels(3)));
    expect(cards()).toHaveLength(3);
    await answerPage(pageOf(hotels(17)), 1000);
    // Three cards are seven short of ten, so h4 to h10 move up from the 17 that arrived and ten
    // stay in the cache.
    expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, i) => `h${i + 1}`));
    expect(page.hotelsCacheAll).toHaveLength(10);
  });

  it('puts pages arriving after a filter through it, each at its place, cards on show unmoved', async () => {
    await open();
    await started();
    // Prices run from 100 to 210 in tens, which leaves 200 and 210 in the cache once ten are on
    // show.
    await answerPage(pageOf(hotels(12, { HotelStar: 5 }).map((h, i) => ({ ...h, TotalPrice: 100 + i * 10 }))));
    presenter.answer = { ...page.filterObj, filterStarRateingSelected: [5] } satisfies HotelListFilter;
    await page.showFilterModal();
    // Sorts by TotalPrice, ascending. Setting the key changes nothing by itself;
    // changeOrderOrientation applies it.
    page.sortByDesc = 'TotalPrice_false_2';
    page.changeOrderOrientation();
    await flush();
    const onShow = shownIds();
    expect(onShow).toHaveLength(10);
    await answerPage(
      pageOf([
        hotel({ HotelStar: 5, TotalPrice: 1 }),
        hotel({ HotelStar: 3, TotalPrice: 1 }),
        hotel({ HotelStar: 5, TotalPrice: 205 }),
      ]),
    );
    expect(shownIds()).toEqual(onShow);
    // The hotel priced 1 would sort ahead of the cards on show, but it joins at the head of the
    // cache so that nothing moves under the reader. 205 falls between 200 and 210, and the
    // three-star hotel is left out.
    expect(page.hotelsCacheAll.map((h) => h.TotalPrice)).toEqual([1, 200, 205, 210]);
    expect(page.currentCount()).toBe(14);
    // TotalRead and `fetched` count all 15 hotels received, filtered out or not: the first is the
    // offset sent to the back end, the second is what a later re-sort starts from. currentCount
    // covers just the 14 that pass.
    expect(page.TotalRead).toBe(15);
    expect(page.fetched).toHaveLength(15);
    expect(page.filterCount()).toBe(1);
  });

  it('chooses a hotel: sold-out flag into the search, the four values posted, then the next step', async () => {
    await open();
    await started();
    await answerPage(pageOf([hotel({ HotelID: 'x1', HotelTitle: 'پارس', SoldOut: true, HotelServiceType: 2 })], true));
    (cards()[0] as HTMLElement).click();
    await flush();
    const choice = one('HotelApi/ChoiceHotel');
    expect(choice.request.body).toEqual({ HotelId: 'x1', SoldOut: true, ServiceType: 2, HotelName: 'پارس' });
    expect(choice.request.headers.get('Key')).toBe('key-1');
    // The flag is written into the basket's search before the request is sent, so it is there
    // while the reply is still open.
    expect(basket.filter!.Hotel!.SoldOut).toBe(true);
    choice.flush({ IsSuccess: true, data: null });
    await flush();
    expect(flow.nextStep).toHaveBeenCalledTimes(1);
  });

  it('tells a refused choice at the top for 3 s and keeps the list; a failed one says to try again', async () => {
    await open();
    await started();
    await answerPage(pageOf(hotels(2), true));
    // Not awaited, because Reserve does not finish until the reply that the test flushes below.
    void page.Reserve('h1', false, 1, 'a');
    await flush();
    one('HotelApi/ChoiceHotel').flush({ IsSuccess: false, ErrorMessage: 'ظرفیت تکمیل است' });
    await flush();
    expect(toasts).toEqual(['ظرفیت تکمیل است|3000|top']);
    // Also shows that the tap guard lets go after a refusal; a guard still held would swallow this
    // second choice.
    void page.Reserve('h2', false, 1, 'b');
    await flush();
    one('HotelApi/ChoiceHotel').flush('boom', { status: 500, statusText: 'x' });
    await flush();
    expect(flow.nextStep).not.toHaveBeenCalled();
    expect(toasts).toEqual(['ظرفیت تکمیل است|3000|top', TRY_AGAIN_TOAST]);
    expect(cards()).toHaveLength(2);
  });

  // A message inside `data` is looked for first, then one on the envelope, so both shapes must
  // reach the same toast.
  it.each([
    ['refused inside data', { IsSuccess: false, data: { ErrorMessage: 'شهر نامعتبر' } }, 'شهر نامعتبر|3000|top'],
    ['refused in the envelope', { IsSuccess: false, data: null, ErrorMessage: 'خطای سرور' }, 'خطای سرور|3000|top'],
  ])('ends as an empty list when the start is %s', async (_, reply, toast) => {
    await open();
    one('HotelApi/GetDomesticHotel').flush(reply);
    await flush();
    expect(toasts).toEqual([toast]);
    expect(page.IsInfinite()).toBe(false);
    expect(text()).toContain('آیتمی یافت نشد');
    // Paging never began after the refused start, so no wait is left to fire.
    await flush(5000);
    expect(requests('HotelApi/GetDataPaging')).toHaveLength(0);
  });

  it.each([
    ['fails', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'x' })],
    ['has no data', (r: TestRequest) => r.flush({ IsSuccess: false, data: null })],
  ])('ends paging, keeping the hotels, when a page %s', async (_, answer) => {
    await open();
    await started();
    await answerPage(pageOf(hotels(4)));
    // Lets the pause run out so that the second page's request is pending, ready for the case's
    // own answer.
    await flush(1000);
    answer(one('HotelApi/GetDataPaging'));
    await flush();
    expect(page.IsInfinite()).toBe(false);
    // Ending paging clears flags and timers but leaves the hotels on show.
    expect(cards()).toHaveLength(4);
    await flush(10_000);
    expect(requests('HotelApi/GetDataPaging')).toHaveLength(0);
  });

  it('asks nothing under another basket: waits while a new search runs, stops once it has started', async () => {
    await open();
    await started();
    await answerPage(pageOf(hotels(2)));
    // The basket now has another id but no kind yet, which the page reads as a search under way:
    // it keeps waiting without sending.
    const searching = basket.change({ Hotel: search() });
    await flush(5000);
    expect(requests('HotelApi/GetDataPaging')).toHaveLength(0);
    void page.Reserve('h1', false, 1, 'a');
    await flush();
    // Reserve compares basket ids before anything else goes out, so no choice is posted under the
    // other search.
    expect(requests('HotelApi/ChoiceHotel')).toHaveLength(0);
    // The search was refused and the list's basket put back: paging goes on.
    searching.rollBack();
    // Progress is still below 15 here, so one second is enough to reach the end of the running
    // wait.
    await flush(1000);
    one('HotelApi/GetDataPaging').flush(pageOf([]));
    await flush();
    // Another basket starts.
    openBasket(basket, { Hotel: search() }, 'key-2', BasketSearchType.Hotel);
    await flush(10_000);
    expect(requests('HotelApi/GetDataPaging')).toHaveLength(0);
    // A started basket has a kind as well as a different id, and that ends paging for good.
    expect(page.IsInfinite()).toBe(false);
  });

  it('opens the search panel from the summary only in a hotel basket', async () => {
    await open();
    page.showSearch();
    expect(page.isShowSerch()).toBe(true);
    // showSearch toggles, so the panel must be closed first; otherwise the final false could come
    // from a second toggle.
    page.closeSearch();
    openBasket(basket, { Hotel: search() }, 'key-2', BasketSearchType.Tour);
    page.showSearch();
    expect(page.isShowSerch()).toBe(false);
  });

  it('closes itself on coming back under a basket that is not its own', async () => {
    await open();
    page.ionViewDidEnter();
    expect(nav.pop).not.toHaveBeenCalled();
    // A mere change already gives the basket another id, which is what ionViewDidEnter compares.
    basket.change({ Hotel: { ...search(), HotelID: 'one' } });
    page.ionViewDidEnter();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('offers the dialog the services fetched so far, distinct by id, and counts the badge', async () => {
    await open();
    await started();
    await answerPage(
      pageOf([
        hotel({ Services: [{ ServiceID: 2, ServiceTitle: 'پارکینگ' }] }),
        hotel({
          Services: [
            { ServiceID: '2', ServiceTitle: 'پارکینگ' },
            { ServiceID: 1, ServiceTitle: 'اینترنت' },
          ],
        }),
      ]),
    );
    presenter.answer = undefined;
    await page.showFilterModal();
    const handed = presenter.opened[0].params['filterObj'] as HotelListFilter;
    // The number 2 and the string '2' count as one service, and the first occurrence sets the
    // order.
    expect(handed.Services.map((s) => s.ServiceID)).toEqual([2, 1]);
    // The dialog works on a copy, so closing it without a result leaves the page's filter
    // untouched.
    expect(handed).not.toBe(page.filterObj);
    expect(page.filterCount()).toBe(0);
    presenter.answer = {
      ...handed,
      HotelTitle: 'پ',
      filterStarRateingSelected: [2, 3],
      filterServicesSelected: [{ ServiceID: 1, ServiceTitle: 'اینترنت' }],
    };
    await page.showFilterModal();
    await flush();
    // One for the name, two for the star ratings and one for the service.
    expect(page.filterCount()).toBe(4);
    expect(fixture.nativeElement.querySelector('ion-badge')?.textContent).toContain('4');
  });

  it('hands the map every passing hotel in the list order, with their star lists', async () => {
    await open();
    await started();
    await answerPage(pageOf([hotel({ HotelStar: 2, SoldOutSort: '0' }), hotel({ HotelStar: 3, SoldOutSort: '1' })]));
    await page.GoMap();
    const [name, params] = nav.push.mock.calls[0];
    expect(name).toBe('hotelMap');
    // GoMap sorts with the default key, SoldOutSort descending, so '1' comes before '0' even
    // though no sort has been chosen on the page.
    expect(params.hotels.map((h: HotelListItem) => h.HotelStar)).toEqual([3, 2]);
    expect(params.hotels[0].star).toEqual([0, 1, 2]);
    // Of the full destination title just the part before the dash is used.
    expect(params).toMatchObject({ type: 1, SourceTitle: ' هتل های مشهد ', zoom: 15 });
    // The list itself keeps the order of arrival.
    expect(page.hotels().map((h) => h.HotelStar)).toEqual([2, 3]);
  });

  it('opens the iOS map page on iOS', async () => {
    platformName = 'ios';
    await open();
    // No hotel has been fetched at this point; the map page is pushed all the same.
    await page.GoMap();
    expect(nav.push.mock.calls[0][0]).toBe('hotelMap2');
  });
});
