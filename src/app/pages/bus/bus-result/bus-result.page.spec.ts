/*
 * Runs the bus result page against a fake HTTP back end and checks which requests it sends, which
 * buses it shows and what it says on failure. `ResultListTestBed` supplies the page's
 * surroundings, and each test opens the page with `open`, then answers requests by hand. Order
 * matters: the request to provider 1 exists only after provider 2 has been answered, so the tests
 * wait for each request before flushing it. Filter results are queued on the presenter before the
 * filter is opened.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { BasketService } from '../../../core/basket/basket.service';
import { BasketSearchType } from '../../../core/models/enums';
import { BusSearchModel } from '../../../core/models/search-models';
import { FakePresenter, TRY_AGAIN_TOAST } from '../../../testing/fake-presenter';
import { ListFlow, ResultListTestBed } from '../../../testing/result-list-test-bed';
import { TimeOfTour } from '../../shared/list-filter/time-slots';
import { BusItem } from '../bus-models';
import { BusResultPage } from './bus-result.page';

/**
 * Each call builds a new record, and `extra` comes last so that it overrides the defaults.
 */
function search(extra: Partial<BusSearchModel> = {}): BusSearchModel {
  return {
    SourceLocation: { LocationId: 'thr_location', Title: 'تهران - تهران - ایران' },
    DestinationLocation: { LocationId: 'mhd_location', Title: 'مشهد - خراسان رضوی - ایران' },
    basketStep: BasketSearchType.OneWayBus,
    fromDate: '2026-5-5',
    toDate: '2026-5-7',
    selectedCalendar: 'jalali',
    ...extra,
  };
}

const COMPANIES = ['پارس پیما', 'آسیا سفر', 'همسفر'];
const HOURS = ['00:15', '7:45', '08:00', '17:00', '21:00', '23:30', '12:10'];

/**
 * Runs on through the whole file, so no two generated buses share an id, even across providers and
 * tests.
 */
let serial = 0;
/**
 * Companies repeat every three buses, bus types every two and hours every seven, and the counts
 * expected below rest on these cycles. Prices for indexes 0 to 4 are 9, 7, 5, 8 and 6 million.
 * `HourEn` keeps "7:45" without a leading zero while `Hour` is padded to "07:45".
 */
function busesOf(provider: number, count: number, extra: Partial<BusItem> = {}): BusItem[] {
  return Array.from({ length: count }, (_, index) => ({
    SaleTemporaryID: `S${provider}-${++serial}`,
    CompanyName: COMPANIES[index % COMPANIES.length],
    BusTypeFA: index % 2 ? 'معمولی ۴۴ نفره' : 'وی آی پی ۲۵ نفره',
    // Not in price order, so a sort would show.
    Price: 9_000_000 - ((index * 7) % 5) * 1_000_000,
    Hour: HOURS[index % HOURS.length].padStart(5, '0'),
    HourEn: HOURS[index % HOURS.length],
    Capacity: 12,
    ...extra,
  }));
}

const ok = (data: unknown) => ({ IsSuccess: true, data });
/**
 * A refusal is an ordinary HTTP success whose body says no, unlike the 500 and dropped cases,
 * which fail as requests.
 */
const refused = (message: string) => ({ IsSuccess: false, data: null, ErrorMessage: message });

describe('BusResultPage', () => {
  let bed: ResultListTestBed<BusResultPage>;
  let backend: HttpTestingController;
  let basket: BasketService;
  let presenter: FakePresenter;
  let flow: ListFlow;
  let toasts: string[];
  let fixture: ComponentFixture<BusResultPage>;
  let page: BusResultPage;

  beforeEach(() => {
    bed = new ResultListTestBed(BusResultPage);
    ({ backend, basket, presenter, flow, toasts } = bed);
  });

  afterEach(() => bed.close());

  // The page starts loading in `ngOnInit`, so anything that affects the first load, such as the
  // network type, has to be set before this call.
  function open(record = search(), type = BasketSearchType.OneWayBus, steps = 0, key = 'key-1'): void {
    fixture = bed.open({ Bus: record }, type, steps, key);
    page = fixture.componentInstance;
  }

  // These helpers are functions because `bed` and `page` are replaced for every test and hold
  // nothing yet when the describe body runs.
  const path = (r: TestRequest) => bed.path(r);
  // `match` also removes what it finds from the pending requests, so each request is handed over
  // only once.
  const asked = () => backend.match((r) => r.url.includes('BusApi/GetBusListData'));
  /** The one provider request out now. */
  const provider = (): Promise<TestRequest> =>
    vi.waitFor(() => {
      // The matched request has to be returned from this same attempt, as a second `match` would
      // no longer find it. An attempt that finds nothing fails the length check and is retried.
      const out = asked();
      expect(out).toHaveLength(1);
      return out[0];
    });
  const next = (start: string) => bed.next(start);
  const settle = () => bed.settle();
  const text = () => bed.text();
  // Bracket access reaches the protected `cards` signal without a type error.
  const shown = () => page['cards']().map((card) => card.bus.SaleTemporaryID);
  const ids = (buses: BusItem[]) => buses.map((bus) => bus.SaleTemporaryID);
  const scroll = () => bed.scroll();
  /** Both providers answered with these buses, 2 first. */
  async function loaded(second: BusItem[], first: BusItem[]): Promise<void> {
    // The two flushes cannot be swapped or run together, since the second request is sent only in
    // response to the first answer.
    (await provider()).flush(ok(second));
    (await provider()).flush(ok(first));
    await settle();
  }

  it('asks provider 2, then 1 once 2 has answered; 15 and 8 show 10, count 15 then 23, scrolls add 10 and 3', async () => {
    open();
    const two = await provider();
    expect(path(two)).toBe('/BusApi/GetBusListData?basketStepType=12&serviceType=2');
    expect(two.request.headers.get('Key')).toBe('key-1');
    const second = busesOf(2, 15);
    two.flush(ok(second));
    await settle();
    expect(shown()).toEqual(ids(second.slice(0, 10)));
    expect(text()).toContain('تعداد : 15');
    expect(fixture.nativeElement.querySelector('loading')).not.toBeNull();

    const one = await provider();
    expect(path(one)).toBe('/BusApi/GetBusListData?basketStepType=12&serviceType=1');
    const first = busesOf(1, 8);
    one.flush(ok(first));
    await settle();
    expect(text()).toContain('تعداد : 23');
    // Ten are shown and five already wait, so the eight new buses join the queue: thirteen wait
    // and the view stays as it is.
    expect(shown()).toHaveLength(10);
    expect(fixture.nativeElement.querySelector('loading')).toBeNull();

    expect(await scroll()).toEqual([0, 1]);
    expect(shown()).toHaveLength(20);
    expect(await scroll()).toEqual([0, 1]);
    // Arrival order, never sorted by price.
    expect(shown()).toEqual(ids([...second, ...first]));
    // All 23 are out after the second scroll, so this one has nothing to add and its result
    // differs from the earlier two.
    expect(await scroll()).toEqual([1, 1]);
  });

  it('adds all of the second batch at once when nothing of the first waited', async () => {
    open();
    await loaded(busesOf(2, 7), busesOf(1, 8));
    // The first seven all show and leave the queue empty, so the next eight, fewer than a full
    // ten, show without a scroll.
    expect(shown()).toHaveLength(15);
    expect(page.busescacheAll).toHaveLength(0);
  });

  // The last case is a successful reply whose data is an object instead of an array. It has to
  // count as no buses without stopping the loop over the providers.
  it.each([
    ['refused', (r: TestRequest) => r.flush(refused('خطا'))],
    ['a 500', (r: TestRequest) => r.flush('boom', { status: 500, statusText: 'Server Error' })],
    ['dropped', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['not a list', (r: TestRequest) => r.flush(ok({ buses: [] }))],
  ])('still asks provider 1 when provider 2 is %s, and ends the wait', async (_kind, fail) => {
    open();
    fail(await provider());
    const one = await provider();
    expect(one.request.params.get('serviceType') ?? path(one)).toContain('1');
    one.flush(ok(busesOf(1, 12)));
    await settle();
    expect(shown()).toHaveLength(10);
    expect(page['isShowLoading']()).toBe(false);
    expect(text()).toContain('تعداد : 12');
  });

  it('with no bus from either provider says so and offers neither count nor filter', async () => {
    open();
    // Empty batches are skipped one by one; the no-result text depends on the total still being 0
    // after both answers.
    await loaded([], []);
    expect(text()).toContain('متاسفانه اتوبوسی یافت نشد');
    expect(text()).not.toContain('تعداد');
    expect(fixture.nativeElement.querySelector('filter-button')).toBeNull();
  });

  it('draws a bus block with its facts, and no logo that is not an http(s) image', async () => {
    open();
    const [bus] = busesOf(2, 1, {
      Price: 4_250_000,
      HourEn: '7:45',
      Hour: '07:45:00',
      FinalDestinationName: 'سرخس',
      OriginCity: 'تهران',
      OriginName: 'پایانه غرب',
      DestinationCity: 'مشهد',
      DestinationName: 'پایانه امام رضا',
      ImageUrl: 'javascript:alert(1)',
    });
    // The two buses come from different providers, so the logos checked at the end also follow
    // arrival order: the script address gives null, the https one is kept.
    await loaded([bus], busesOf(1, 1, { ImageUrl: 'https://img.example/c.png' }));
    const block = fixture.nativeElement.querySelector('button.bus') as HTMLElement;
    for (const part of [
      'وی آی پی ۲۵ نفره',
      'شرکت: پارس پیما',
      '4,250,000 ریال',
      'ساعت حرکت: 07:45',
      'مقصد نهایی: سرخس',
      'تعداد باقیمانده: 12 نفر',
      'پایانه غرب',
      'پایانه امام رضا',
    ]) {
      expect(block.textContent).toContain(part);
    }
    expect(page['cards']().map((card) => card.logo)).toEqual([null, 'https://img.example/c.png']);
  });

  it('filters by company and slots 5 and 6: badge 3, "7:45" is slot 1; cross keeps it, clear brings all back', async () => {
    open();
    await loaded(busesOf(2, 14), busesOf(1, 7));
    const slots = TimeOfTour();
    // Of the 21 buses, seven are of this company, and three of those leave at 17:00 or 21:00. The
    // badge counts ticks, not buses: one company and two slots make 3.
    const condition = {
      companyNameobject: [{ CompanyName: 'آسیا سفر' }],
      busTypeobject: [],
      times: [slots[4], slots[5]].map((slot) => ({ ...slot, checked: true })),
    };
    presenter.answers.set('busFilterPage', condition);
    await page.GoToFilterForSearch();
    await settle();
    // Names are listed once each, in the order they first arrive, and carry no tick from the page.
    // No condition has been kept yet at the first opening.
    expect(presenter.opened[0].params).toEqual({
      companyNameobject: COMPANIES.map((CompanyName) => ({ CompanyName })),
      busTypeobject: [{ BusTypeFA: 'وی آی پی ۲۵ نفره' }, { BusTypeFA: 'معمولی ۴۴ نفره' }],
      condition: undefined,
    });
    expect(fixture.nativeElement.querySelector('filter-button ion-badge')?.textContent?.trim()).toBe('3');
    const kept = page['cards']().map((card) => [card.bus.CompanyName, card.bus.HourEn]);
    // Without this check the loop below would pass on an empty list.
    expect(kept.length).toBeGreaterThan(0);
    for (const [company, hour] of kept) {
      expect(company).toBe('آسیا سفر');
      expect(['17:00', '21:00', '23:30']).toContain(hour);
    }

    presenter.answers.set('busFilterPage', { times: [{ ...slots[0], checked: true }] });
    await page.GoToFilterForSearch();
    // The new condition replaces the old one entirely: it has no company, so every company's buses
    // are back. "7:45" has to be compared as a time, because as plain text it would sort after
    // "17:00".
    expect(new Set(page['cards']().map((card) => card.bus.HourEn))).toEqual(new Set(['00:15', '7:45', '08:00']));

    // A tap beside the filter, or a back press, is its cross: the condition it was opened with.
    presenter.answers.set('busFilterPage', undefined);
    await page.GoToFilterForSearch();
    // The page keeps three named fields of each result, so a result with `times` alone leaves the
    // other two undefined.
    expect(presenter.opened[2].params['condition']).toEqual({
      companyNameobject: undefined,
      busTypeobject: undefined,
      times: [{ ...slots[0], checked: true }],
    });
    expect(page['filterCount']()).toBe(1);

    // Unlike undefined, null lifts the filter: all 14 + 7 = 21 buses count again, and the view
    // starts over with ten.
    presenter.answers.set('busFilterPage', null);
    await page.GoToFilterForSearch();
    await settle();
    expect(fixture.nativeElement.querySelector('filter-button ion-badge')).toBeNull();
    expect(shown()).toHaveLength(10);
    expect(page['currentCount']()).toBe(21);
  });

  it('narrows the second batch with a filter set between the two answers', async () => {
    open();
    (await provider()).flush(ok(busesOf(2, 6)));
    await settle();
    presenter.answers.set('busFilterPage', {
      companyNameobject: [{ CompanyName: 'همسفر' }],
      busTypeobject: [],
      times: [],
    });
    await page.GoToFilterForSearch();
    // The company sits at every third index, so 2 and 5 match among six buses. The later nine add
    // 2, 5 and 8, which makes 5 in total. The empty lists in the condition narrow nothing.
    expect(page['currentCount']()).toBe(2);
    (await provider()).flush(ok(busesOf(1, 9)));
    await settle();
    expect(page['currentCount']()).toBe(5);
    expect(page['cards']().every((card) => card.bus.CompanyName === 'همسفر')).toBe(true);
  });

  it('a filter matching nothing shows the no-result text and keeps the button and badge', async () => {
    open();
    await loaded(busesOf(2, 3), []);
    presenter.answers.set('busFilterPage', {
      companyNameobject: [{ CompanyName: 'ناموجود' }],
      busTypeobject: [],
      times: [],
    });
    await page.GoToFilterForSearch();
    await settle();
    expect(text()).toContain('متاسفانه اتوبوسی یافت نشد');
    expect(text()).not.toContain('تعداد :');
    // Buses were fetched here, only filtered away, so the user still needs the button to undo the
    // filter. With no bus fetched at all, the button is absent.
    expect(fixture.nativeElement.querySelector('filter-button ion-badge')?.textContent?.trim()).toBe('1');
  });

  it('a tapped bus sends only its id, then the basket moves on', async () => {
    open();
    await loaded(busesOf(2, 2), []);
    // Awaiting here would hang, because the promise settles only after the request below has been
    // answered.
    const reserving = page.Reserve(page['cards']()[1].bus.SaleTemporaryID);
    const reserve = await next('BusApi/Reserve');
    expect(reserve.request.body).toEqual({ saleTemporaryID: page['cards']()[1].bus.SaleTemporaryID });
    expect(reserve.request.headers.get('Key')).toBe('key-1');
    reserve.flush(ok(true));
    await reserving;
    expect(flow.nextStep).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'refused',
      (r: TestRequest) => r.flush(refused('ظرفیت این اتوبوس تکمیل شده است')),
      ['ظرفیت این اتوبوس تکمیل شده است|3000|top'],
    ],
    ['failed', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'Error' }), [TRY_AGAIN_TOAST]],
  ])('a %s choice stays on the list and may be made again', async (_kind, answer, said) => {
    open();
    await loaded(busesOf(2, 2), []);
    // The id need not belong to a listed bus, as `Reserve` passes it on without looking it up.
    const reserving = page.Reserve('S-a');
    answer(await next('BusApi/Reserve'));
    await reserving;
    expect(flow.nextStep).not.toHaveBeenCalled();
    // The toast's code arrives on its first use.
    await settle();
    expect(toasts).toEqual(said);
    // A failed choice must not leave the page blocked, so a second one has to send its own
    // request.
    const again = page.Reserve('S-b');
    (await next('BusApi/Reserve')).flush(ok(true));
    await again;
    expect(flow.nextStep).toHaveBeenCalledOnce();
  });

  it("moves a day under a new keyless basket; the replaced load's answer is dropped and asks nothing more", async () => {
    const record = search();
    open(record);
    expect(page['ShowIfEqulaToTodayDate']()).toBe(true);
    // Left unanswered on purpose, so that its reply can arrive after the new load has begun.
    const old = await provider();
    const changing = page.ChangeDay(-1);
    const sent = await next('BusApi/SearchBus');
    expect(sent.request.body).toEqual({ ...record, fromDate: '2026-5-4' });
    // The basket still holds "key-1" at this point, yet the search goes out with an empty key, and
    // its reply brings the new one.
    expect(sent.request.headers.get('Key')).toBe('');
    sent.flush(ok('key-2'));
    await changing;
    expect(basket.filter!.Key).toBe('key-2');
    expect(basket.filter!.Bus).toEqual({ ...record, fromDate: '2026-5-4' });
    expect(flow.resetBasket).toHaveBeenCalledWith(BasketSearchType.OneWayBus);
    const fresh = await provider();
    expect(fresh.request.headers.get('Key')).toBe('key-2');
    old.flush(ok(busesOf(2, 5)));
    await settle();
    // The old load stops: its provider 1 is never asked.
    expect(asked()).toHaveLength(0);
    fresh.flush(ok(busesOf(2, 1)));
    (await provider()).flush(ok([]));
    await settle();
    // One bus, not six: the five from the replaced load never entered the list.
    expect(shown()).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('previous-day-button')).toBeNull();
    // On 2026-5-4 the previous-day button is gone, and a direct call for a further step back must
    // send no search either.
    await page.ChangeDay(-1);
    backend.expectNone((r) => r.url.endsWith('BusApi/SearchBus'));
  });

  it.each([
    ['refused', (r: TestRequest) => r.flush(refused('تاریخ حرکت گذشته است')), ['تاریخ حرکت گذشته است|3000|top']],
    ['failed', (r: TestRequest) => r.error(new ProgressEvent('error')), [TRY_AGAIN_TOAST]],
  ])('a %s day change puts the basket, the date and the list back', async (_kind, answer, said) => {
    const record = search();
    open(record);
    await loaded(busesOf(2, 3), []);
    // Taken before the move, to compare with the basket after the failure.
    const previous = basket.filter;
    const changing = page.ChangeDay(1);
    answer(await next('BusApi/SearchBus'));
    await changing;
    await settle();
    expect(basket.filter).toEqual(previous);
    expect(record.fromDate).toBe('2026-5-5');
    expect(flow.rearmExpiry).toHaveBeenCalledOnce();
    expect(toasts).toEqual(said);
    expect(shown()).toHaveLength(3);
    // The three buses come back from memory; the failed move must not cause a new list request.
    expect(asked()).toHaveLength(0);
  });

  it('on the return leg swaps the places, shows the return date, asks step 13 and has no footer', async () => {
    // Two finished steps put the page on the return leg. The record still holds the outward
    // places, so the title has to swap them, and the date comes from `toDate`.
    open(search({ basketStep: BasketSearchType.TwoWayBus }), BasketSearchType.TwoWayBus, 2);
    expect(path(await provider())).toBe('/BusApi/GetBusListData?basketStepType=13&serviceType=2');
    await settle();
    expect(text()).toContain('مشهد  به تهران ');
    expect(page['Date']()).toBe('2026-5-7');
    expect(fixture.nativeElement.querySelector('day-change-footer')).toBeNull();
  });

  it('opened offline, offers "تلاش مجدد", which asks for the day once back online', async () => {
    bed.platform.network.type = 'none';
    open();
    await settle();
    expect(asked()).toEqual([]);
    // Looks the button up anew each time, since it is expected to disappear after the reload.
    const again = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ask-again ion-button');
    expect(again()?.textContent?.trim()).toBe('تلاش مجدد');
    // The network has to be back before the click, because loading checks it first and sends
    // nothing while offline.
    bed.platform.network.type = 'wifi';
    again()!.click();
    await loaded(busesOf(2, 2), []);
    fixture.detectChanges();
    expect(again()).toBeNull();
    expect(shown()).toHaveLength(2);
  });

  it('takes no answer once the page has closed', async () => {
    open();
    const two = await provider();
    fixture.destroy();
    two.flush(ok(busesOf(2, 4)));
    // Lets the pending promise callbacks run first; without this wait, a request to provider 1
    // could be sent after the check and go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked()).toHaveLength(0);
    expect(page.busescache).toEqual([]);
  });
});
