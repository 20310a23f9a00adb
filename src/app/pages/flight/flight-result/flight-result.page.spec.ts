/*
 * Exercises the flight list page through its rendered text, its signals and its HTTP traffic, with
 * each reply given by hand so that a test decides when and in what order answers arrive. A load is
 * a chain: the domestic check, the base set, the supplier list, then the suppliers together. Each
 * link is sent only after the one before is answered, so requests must be taken in that order. The
 * bed, backend, basket and presenter are renewed before each test, and `open` must run before
 * anything reads `page` or `fixture`. Later groups build on a loaded list to cover filtering,
 * opening an offer and changing the day.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { BasketService } from '../../../core/basket/basket.service';
import { BasketSearchType, BasketStepType, TripType } from '../../../core/models/enums';
import { SearchModel } from '../../../core/models/search-models';
import { FakePresenter, TRY_AGAIN_TOAST } from '../../../testing/fake-presenter';
import { ListFlow, ResultListTestBed } from '../../../testing/result-list-test-bed';
import { FilterCondition, timeOfTour } from '../flight-filter-rules';
import { FlightGroup } from '../flight-models';
import { ids, offer } from '../testing/flight-groups';
import { FlightResultPage } from './flight-result.page';

const TEHRAN = { LocationId: 'thr_location', Title: 'تهران - تهران - ایران' };
const MASHHAD = { LocationId: 'mhd_location', Title: 'مشهد - خراسان رضوی - ایران' };

/**
 * Copies both places, so a test that alters its record does not affect another. `extra` is spread
 * last and therefore wins over the defaults. `toDate` is filled in even for a one-way search, but
 * the page shows it only on the return step.
 */
function search(extra: Partial<SearchModel> = {}): SearchModel {
  return {
    SourceLocation: { ...TEHRAN },
    DestinationLocation: { ...MASHHAD },
    fromDate: '2026-5-4',
    toDate: '2026-5-9',
    SearchType: TripType.OneWay,
    PersonCount: { AdultCount: 1 },
    selectedCalendar: 'jalali',
    basketStep: BasketSearchType.OneWay,
    ...extra,
  };
}

/**
 * Offers sit two levels deep because the page reads `reply.data.data`; the outer `data` alone
 * would count as an empty batch.
 */
const list = (groups: FlightGroup[]) => ({ IsSuccess: true, data: { data: groups } });
const refused = { IsSuccess: false, data: null, ErrorMessage: 'خطا' };

describe('FlightResultPage', () => {
  let bed: ResultListTestBed<FlightResultPage>;
  let backend: HttpTestingController;
  let basket: BasketService;
  let presenter: FakePresenter;
  let flow: ListFlow;
  let toasts: string[];
  let fixture: ComponentFixture<FlightResultPage>;
  let page: FlightResultPage;

  beforeEach(() => {
    bed = new ResultListTestBed(FlightResultPage);
    ({ backend, basket, presenter, flow, toasts } = bed);
  });

  afterEach(() => bed.close());

  // The record goes into the basket as it is, so a test can keep a reference and check later
  // whether the page changed it. Step 1 of a two-way basket is the return flight.
  function open(record = search(), type = BasketSearchType.OneWay, step = 0, key = 'key-1'): void {
    fixture = bed.open({ Flight: record }, type, step, key);
    page = fixture.componentInstance;
  }

  const path = (r: TestRequest) => bed.path(r);
  /** The next request, by the start of its address. */
  const next = (start: string) => bed.next(start);
  const settle = () => bed.settle();
  const text = () => bed.text();
  // Bracket access reaches the protected signal. The ids come in list order, so comparing them
  // checks sorting as well as content.
  const shown = () => ids(page['flights']());

  /** Answers the domestic check, the base set and the supplier list; leaves the suppliers pending. */
  async function loadUntilSuppliers(
    internal: unknown,
    baseSet: FlightGroup[],
    codes: number[],
  ): Promise<TestRequest[]> {
    // The cast lets a test answer with 0 or 1 in place of a boolean, as the page has to cope with
    // both.
    (await next('InformationApi/CheckIsInternal')).flush(internal as boolean);
    (await next('FlightApi/GetFlight?FlightType=null')).flush(list(baseSet));
    (await next('FlightApi/GetFlightSystemTypes')).flush(codes);
    // The page sends supplier requests from promise callbacks, some time after the codes are
    // flushed, hence the polling. `match` takes what it finds off the backend's open list, so a
    // retry after a partial match would lose requests; this works because the page sends them all
    // in one loop.
    return vi.waitFor(() => {
      // `url` leaves out the query, so the base set request has this same ending. It does not show
      // up here because it was already taken above.
      const asked = backend.match((r) => r.url.endsWith('FlightApi/GetFlight'));
      // Codes 17 and 23 are withheld on a domestic route: ten codes containing both give eight
      // requests, while the same codes abroad would give ten.
      expect(asked).toHaveLength(
        codes.length - (internal === true || internal === 1 ? codes.filter((c) => c === 17 || c === 23).length : 0),
      );
      return asked;
    });
  }

  it('asks the domestic check, the base set, the supplier list, then every domestic supplier at once', async () => {
    open();
    // The base set is empty on purpose: a successful but empty reply still leads on to the
    // suppliers.
    const suppliers = await loadUntilSuppliers(true, [], [3, 7, 8, 9, 10, 15, 17, 19, 23, 26]);
    expect(suppliers.map(path)).toEqual(
      [3, 7, 8, 9, 10, 15, 19, 26].map((code) => `FlightApi/GetFlight?FlightType=${code}&BasketStepType=1`),
    );
    expect(suppliers.every((r) => r.request.headers.get('Key') === 'key-1')).toBe(true);
  });

  it('asks every supplier on a route abroad, also when the check answers 0', async () => {
    open();
    const suppliers = await loadUntilSuppliers(0, [offer()], [7, 8, 9, 17, 18, 19, 23]);
    expect(suppliers.map((r) => r.request.params.get('FlightType'))).toEqual(['7', '8', '9', '17', '18', '19', '23']);
  });

  it('treats a check answering 1 as domestic', async () => {
    open();
    // The check is inside the helper: with 1 counted as domestic, only code 7 of the three may be
    // asked, and any other number of requests fails the wait.
    await loadUntilSuppliers(1, [offer()], [7, 17, 23]);
  });

  it('merges batches by price as they come, earlier arrivals first, and ends the wait after the last', async () => {
    open();
    const cheapBase = offer({ Price: 14_500_000, StartTime: '08:00:00' });
    const dearBase = offer({ Price: 20_000_000 });
    // The names follow the order of the codes, so the second request is code 19 and the third is
    // code 9.
    const [mahan, iranAir, caspian] = await loadUntilSuppliers(true, [dearBase, cheapBase], [7, 19, 9]);
    await settle();
    expect(shown()).toEqual(ids([cheapBase, dearBase]));
    expect(page['isShowLoading']()).toBe(true);

    const mahanSame = offer({ Price: 14_500_000, AirLineTitle: 'ماهان' });
    const mahanCheap = offer({ Price: 9_000_000 });
    mahan.flush(list([mahanSame, mahanCheap]));
    // A refusal adds no offers but still counts as an answer, which brings the counter to 2 of 3.
    caspian.flush(refused);
    await settle();
    // Two offers cost 14,500,000. The page puts the list so far ahead of the new batch before
    // sorting, and equal prices keep that order, so the base offer stays before the later one.
    expect(shown()).toEqual(ids([mahanCheap, cheapBase, mahanSame, dearBase]));
    expect(text()).toContain('پروازهای موجود : 4');
    // The last supplier is still awaited: earlier offers are listed and the animation runs.
    expect(page['isShowLoading']()).toBe(true);
    expect(fixture.nativeElement.querySelector('loading')).not.toBeNull();

    // A failed request counts too. The counter reaches 3 of 3 and the wait ends; if failures were
    // not counted, the animation would run on for good.
    iranAir.flush('not json', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(page['isShowLoading']()).toBe(false);
    expect(page['NoItem']()).toBe(false);
    expect(fixture.nativeElement.querySelector('loading')).toBeNull();
    expect(page.counterLoading).toBe(3);
  });

  // The page may get a reply that is not a successful list, or a rejected promise. Both ways end
  // in `HideLoading` while the two supplier counters are still 0, so they match and the load ends
  // at once.
  it.each<[string, (r: TestRequest) => void]>([
    ['refused', (r) => r.flush(refused)],
    ['a server error', (r) => r.flush('x', { status: 500, statusText: 'Server Error' })],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'))],
    ['not JSON', (r) => r.flush('<html>', { status: 200, statusText: 'OK' })],
  ])('ends the load on a base set that is %s, asking no supplier', async (_, fail) => {
    open();
    (await next('InformationApi/CheckIsInternal')).flush(true);
    fail(await next('FlightApi/GetFlight?FlightType=null'));
    await settle();
    expect(text()).toContain('متاسفانه پروازی یافت نشد');
    expect(page['isShowLoading']()).toBe(false);
    // A predicate that accepts everything proves that not even the supplier list was requested.
    backend.expectNone(() => true);
  });

  it('stays empty, with neither animation nor text, when the domestic check fails', async () => {
    open();
    (await next('InformationApi/CheckIsInternal')).flush('x', { status: 500, statusText: 'Server Error' });
    await settle();
    // The base set is not requested while the route is unknown, so no load has begun that could
    // start the animation or end in the no-result text.
    backend.expectNone(() => true);
    expect(fixture.nativeElement.querySelector('loading')).toBeNull();
    expect(text()).not.toContain('متاسفانه');
  });

  it('ends with the base set alone when the supplier list is empty or fails; no offers hide the filter', async () => {
    open();
    (await next('InformationApi/CheckIsInternal')).flush(true);
    (await next('FlightApi/GetFlight?FlightType=null')).flush(list([]));
    // The page treats an unreadable supplier list as an empty one: zero suppliers asked, zero
    // awaited, so the load ends with what the base set gave.
    (await next('FlightApi/GetFlightSystemTypes')).flush('x', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(page['isShowLoading']()).toBe(false);
    expect(text()).toContain('متاسفانه پروازی یافت نشد');
    expect(fixture.nativeElement.querySelector('filter-button')).toBeNull();
    expect(text()).not.toContain('پروازهای موجود');
  });

  it('shows the went step: title, date in both calendars and the footer of a one-way basket', async () => {
    // No request is answered here: the title and the date come from the basket when the page
    // starts. The test depends on the current day being 4 May 2026.
    open();
    await settle();
    // The double space is expected: the shortened place title keeps a trailing space, and the
    // joining word brings its own.
    expect(text()).toContain('تهران  به مشهد ');
    expect(text()).toContain('دوشنبه - 14 اردیبهشت 1405');
    expect(text()).toContain('4 May');
    // Today: no previous day.
    expect(text()).not.toContain('روز قبل');
    expect(text()).toContain('روز بعد');
    expect(text()).toContain('خبرم کن');
  });

  it('shows the return step with the places swapped, the return date and no footer', async () => {
    open(search({ SearchType: TripType.TwoWay }), BasketSearchType.TwoWay, 1);
    (await next('InformationApi/CheckIsInternal')).flush(true);
    const base = await next('FlightApi/GetFlight?FlightType=null');
    // The step travels with the request, so the backend can tell a return search from an outbound
    // one.
    expect(base.request.params.get('BasketStepType')).toBe(String(BasketStepType.ReturnFlight));
    base.flush(list([]));
    (await next('FlightApi/GetFlightSystemTypes')).flush([]);
    await settle();
    expect(text()).toContain('مشهد  به تهران ');
    expect(text()).toContain('9 May');
    expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();
  });

  it('hides the previous day on a date text of today written with leading zeros', async () => {
    open(search({ fromDate: '2026-05-04' }));
    await settle();
    // The signal is true when the shown day is not today, so false hides the button. The page
    // compares days, since "2026-05-04" and today's "2026-5-4" differ as text.
    expect(page['ShowIfEqulaToTodayDate']()).toBe(false);
  });

  describe('filter', () => {
    // Prices run against the times, so an unfiltered list reads eight, eleven, early, and an order
    // by time would be noticed.
    const early = offer({ StartTime: '00:00:00', Price: 3 });
    const eight = offer({ StartTime: '08:00:00', Price: 1, AirLineID: 7 });
    const eleven = offer({ StartTime: '11:00:00', Price: 2, AirLineID: 7 });
    const slot2: FilterCondition = { fligthno: '', times: [timeOfTour()[1]], airlineID: [{ AirLineID: 7 }] };

    // Loads three offers, closes the filter with `answer` and returns supplier 7 still pending, so
    // a test can deliver a batch after the filter is in force. The answer is set before the filter
    // opens because the presenter hands it back from there.
    async function filtered(answer: unknown): Promise<TestRequest[]> {
      open();
      const pending = await loadUntilSuppliers(true, [early, eight, eleven], [7]);
      presenter.answers.set('fligthFilterPage', answer);
      await page.GoToFilterForSearch();
      await settle();
      return pending;
    }

    it('opens with options from the raw cache and the condition in force', async () => {
      await filtered(slot2);
      const opened = presenter.opened[0];
      expect(opened.name).toBe('fligthFilterPage');
      expect(Object.keys(opened.params).sort()).toEqual(
        ['airlineobject', 'airplanobject', 'condition', 'flightClass', 'flighttype', 'stopCount'].sort(),
      );
      // The key is passed from the first opening on, but its value stays undefined until a filter
      // has been closed with a result.
      expect(opened.params['condition']).toBeUndefined();
      await page.GoToFilterForSearch();
      expect(presenter.opened[1].params['condition']).toEqual(slot2);
      // Only offers of airline 7 are listed by now, yet both airlines are offered, because the
      // options come from everything received and not from the filtered list.
      expect((presenter.opened[1].params['airlineobject'] as unknown[]).length).toBe(2);
    });

    it('keeps only matching offers, counts the badge and filters later batches as they come', async () => {
      const [mahan] = await filtered(slot2);
      expect(shown()).toEqual(ids([eight, eleven]));
      expect(page['filterCount']()).toBe(2);
      expect(fixture.nativeElement.querySelector('ion-badge')?.textContent).toContain('2');
      const late = offer({ StartTime: '09:00:00', Price: 0, AirLineID: 7 });
      // The 09:30 offer fails on its airline. The late one passes and, at price 0, goes first.
      mahan.flush(list([late, offer({ StartTime: '09:30:00', AirLineID: 8 })]));
      await settle();
      expect(shown()).toEqual(ids([late, eight, eleven]));
      // Three base offers and two late ones: the cache also keeps what the filter rejects, so
      // clearing the filter can bring it back without a new request.
      expect(page.flightscache).toHaveLength(5);
    });

    it('clears on null, and keeps what is in force when closed with nothing', async () => {
      await filtered(slot2);
      // Undefined and null mean different things: undefined leaves the filter alone, null removes
      // it.
      presenter.answers.set('fligthFilterPage', undefined);
      await page.GoToFilterForSearch();
      await settle();
      expect(shown()).toEqual(ids([eight, eleven]));
      expect(page['filterCount']()).toBe(2);

      presenter.answers.set('fligthFilterPage', null);
      await page.GoToFilterForSearch();
      await settle();
      expect(shown()).toEqual(ids([eight, eleven, early]));
      expect(page['filterCount']()).toBe(0);
      expect(fixture.nativeElement.querySelector('ion-badge')).toBeNull();
      // After clearing, the condition is an empty one and not undefined as it was before the first
      // filter.
      expect(page.condition).toEqual({
        fligthno: '',
        times: [],
        airlineID: [],
        flightClass: [],
        airplan: [],
        flighttype: [],
        stopcount: [],
      });
    });

    it('empties the list and shows the no-result text when nothing matches, keeping the filter button', async () => {
      await filtered({ fligthno: '4452 ' });
      expect(shown()).toEqual([]);
      // The text appears although supplier 7 is still pending, because closing the filter sets it
      // from the filtered list alone.
      expect(text()).toContain('متاسفانه پروازی یافت نشد');
      expect(text()).not.toContain('پروازهای موجود');
      // The button depends on the received offers, not the shown ones; otherwise a filter without
      // matches could not be undone.
      expect(fixture.nativeElement.querySelector('filter-button')).not.toBeNull();
    });
  });

  describe('opening an offer', () => {
    it('gives up nothing: a pending supplier still arrives', async () => {
      open();
      const [iranAir] = await loadUntilSuppliers(true, [offer({ Price: 5 })], [19]);
      await settle();
      await page.showDetail('offer-x', true);
      expect(presenter.opened.at(-1)).toEqual({
        name: 'flightDetail',
        params: { FlightInDateID: 'offer-x', IsReserve: true, Type: 1, IsInternal: true },
      });
      // Opening the detail must not start a new load or cancel requests, since the list stays live
      // behind it.
      expect(iranAir.cancelled).toBe(false);
      iranAir.flush(list([offer({ Price: 1 })]));
      await settle();
      expect(shown()).toHaveLength(2);
      expect(page['isShowLoading']()).toBe(false);
    });

    it('drops what arrives after the page has gone, and gives up its pending requests', async () => {
      open();
      const [mahan] = await loadUntilSuppliers(true, [offer()], [7]);
      fixture.destroy();
      expect(mahan.cancelled).toBe(true);
    });
  });

  describe('day change', () => {
    it('searches the next day under an empty key, resets the basket and loads with the new key', async () => {
      const record = search();
      open(record);
      const [mahan] = await loadUntilSuppliers(true, [offer()], [7]);
      // Not awaited yet: the change waits for the search reply, which the test has still to give,
      // so awaiting here would hang.
      const change = page.ChangeDay(1);
      const searched = await next('FlightApi/SearchFlightV2');
      // The old day's requests are given up before the search is answered, so they cannot mix into
      // the new list.
      expect(mahan.cancelled).toBe(true);
      expect(searched.request.headers.get('Key')).toBe('');
      // The date moves as a calendar day and is written back without leading zeros: "2026-5-4"
      // plus one gives "2026-5-5".
      expect((searched.request.body as SearchModel).fromDate).toBe('2026-5-5');
      searched.flush({ IsSuccess: true, data: 'key-2' });
      await change;
      expect(flow.resetBasket).toHaveBeenCalledWith(BasketSearchType.OneWay);
      expect(basket.filter?.Key).toBe('key-2');
      expect(basket.filter?.Flight).toEqual({ ...record, fromDate: '2026-5-5' });
      const again = await next('FlightApi/GetFlight?FlightType=null');
      expect(again.request.headers.get('Key')).toBe('key-2');
      again.flush(list([]));
      await settle();
      expect(text()).toContain('سه شنبه - 15 اردیبهشت 1405');
      // The shown day is now the day after today, so the previous-day button appears.
      expect(text()).toContain('روز قبل');
    });

    it('puts the old basket back on a refusal and says why at the top for 3000 ms', async () => {
      const record = search();
      open(record);
      await loadUntilSuppliers(true, [offer()], []);
      const before = basket.filter;
      const change = page.ChangeDay(1);
      (await next('FlightApi/SearchFlightV2')).flush({ ...refused, ErrorMessage: 'پروازی برای این روز نیست' });
      await change;
      expect(basket.filter).toEqual(before);
      // The key and the record are checked separately because `before` may be the same object as
      // the basket's filter, and then equality would hold even after a change in place.
      expect(basket.filter?.Key).toBe('key-1');
      expect(record.fromDate).toBe('2026-5-4');
      expect(flow.rearmExpiry).toHaveBeenCalled();
      expect(flow.resetBasket).not.toHaveBeenCalled();
      // The toast's code arrives on its first use.
      await settle();
      // Each entry joins message, duration and position with "|". The message is the server's own
      // text.
      expect(toasts).toEqual(['پروازی برای این روز نیست|3000|top']);
      expect(text()).toContain('دوشنبه - 14 اردیبهشت 1405');
      backend.expectNone(() => true);
    });

    it("ends a wait it cut short when the search fails, and drops the old day's late replies", async () => {
      open();
      const [mahan] = await loadUntilSuppliers(true, [offer()], [7]);
      const change = page.ChangeDay(1);
      (await next('FlightApi/SearchFlightV2')).error(new ProgressEvent('error'));
      await change;
      await settle();
      expect(mahan.cancelled).toBe(true);
      // Supplier 7 was cancelled and will never answer, leaving the counter at 0 of 1. The page
      // sets it level with the number asked, so the wait can end while the base offer stays
      // listed.
      expect(page['isShowLoading']()).toBe(false);
      expect(shown()).toHaveLength(1);
      expect(toasts).toEqual([TRY_AGAIN_TOAST]);
    });
  });
});
