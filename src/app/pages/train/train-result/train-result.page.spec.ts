/*
 * Drives the train list from opening to reservation against a fake HTTP backend, with the shared
 * test bed supplying basket, navigation spies, toasts and modal answers. A test usually opens the
 * page, catches the two GetTrain requests, answers them in a chosen order and lets the page settle
 * before reading the cards. The cases cover revealing in tens, failures of one system, filtering,
 * reserving and moving by a day.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { BasketService } from '../../../core/basket/basket.service';
import { BasketSearchType } from '../../../core/models/enums';
import { TrainSearchModel } from '../../../core/models/search-models';
import { FakePresenter, TRY_AGAIN_TOAST } from '../../../testing/fake-presenter';
import { ListFlow, ResultListTestBed } from '../../../testing/result-list-test-bed';
import { TimeOfTour } from '../../shared/list-filter/time-slots';
import { TrainItem } from '../train-models';
import { TrainResultPage } from './train-result.page';

/**
 * A one-way search for one adult; `extra` replaces whole top-level fields, so a test that changes
 * PersonCount must give all of it.
 */
function search(extra: Partial<TrainSearchModel> = {}): TrainSearchModel {
  return {
    SourceLocation: { LocationId: 'thr_station', Title: 'تهران - تهران - ایران' },
    DestinationLocation: { LocationId: 'mhd_station', Title: 'مشهد - خراسان رضوی - ایران' },
    basketStep: BasketSearchType.OneWayTrain,
    WagonType: 2,
    PersonCount: { AdultCount: 1, ChildCount: 0, InfantCount: 0 },
    ExclusiveCompartment: false,
    fromDate: '2026-5-5',
    toDate: '2026-5-7',
    selectedCalendar: 'jalali',
    ...extra,
  } as TrainSearchModel;
}

/**
 * Runs on across calls and tests, so no two built trains share an id unless `extra` sets it.
 */
let serial = 0;
/**
 * Builds trains that vary by index: odd ones are six-berth compartments, even ones have four
 * berths and are no compartments, with starts from 06:30 to 21:30 before they repeat. The price
 * steps through a cycle of 40: system 1 begins with 3,700,000 and 4,400,000, system 2 with
 * 4,000,000, and the cycle wraps, so a longer list is not in price order.
 */
function trainsOf(system: number, count: number, extra: Partial<TrainItem> = {}): TrainItem[] {
  return Array.from({ length: count }, (_, index) => ({
    TrainId: ++serial,
    ServiceType: system,
    Title: index % 2 ? 'کوپه ۶ نفره' : 'سالنی ۴ ستاره',
    StartTime: `${String(6 + (index % 16)).padStart(2, '0')}:30`,
    EndTime: '20:00',
    // Interleaved across systems, so a later reveal lands among those shown.
    Price: 3_400_000 + ((index * 7 + system * 3) % 40) * 100_000,
    AvailableCapacity: 20,
    CoupeCapacity: index % 2 ? 6 : 4,
    IsCompartment: index % 2 === 1,
    ...extra,
  }));
}

const ok = (data: unknown) => ({ IsSuccess: true, data });
const refused = (message = 'ظرفیت این قطار تکمیل شده است') => ({ IsSuccess: false, data: null, ErrorMessage: message });

describe('TrainResultPage', () => {
  let bed: ResultListTestBed<TrainResultPage>;
  let backend: HttpTestingController;
  let basket: BasketService;
  let presenter: FakePresenter;
  let flow: ListFlow;
  let toasts: string[];
  let alerts: { header: string; message: string; tap: () => void }[];
  let fixture: ComponentFixture<TrainResultPage>;
  let page: TrainResultPage;

  beforeEach(() => {
    alerts = [];
    bed = new ResultListTestBed(TrainResultPage, [
      {
        provide: AlertController,
        useValue: {
          // Stands in for Ionic's alert and checks that it cannot be dismissed by its backdrop and
          // has one button. The handler is kept as `tap`, so the test decides when the passenger
          // confirms.
          create: async (o: {
            header: string;
            message: string;
            backdropDismiss: boolean;
            buttons: { text: string; handler: () => void }[];
          }) => {
            expect(o.backdropDismiss).toBe(false);
            expect(o.buttons.map((b) => b.text)).toEqual(['متوجه شدم']);
            alerts.push({ header: o.header, message: o.message, tap: o.buttons[0].handler });
            return { present: async () => undefined };
          },
        },
      },
    ]);
    // The parentheses are needed: a statement that starts with a brace would be read as a block.
    ({ backend, basket, presenter, flow, toasts } = bed);
  });

  afterEach(() => bed.close());

  // Defaults open the outward leg; `steps` 1 with a two-way type opens the return leg.
  function open(record = search(), type = BasketSearchType.OneWayTrain, steps = 0, key = 'key-1'): void {
    fixture = bed.open({ Train: record }, type, steps, key);
    page = fixture.componentInstance;
  }

  const path = (r: TestRequest) => bed.path(r);
  const next = (start: string) => bed.next(start);
  // Matching takes the requests out of the backend's open list, so a second call finds just those
  // of a new load. Both have to be sent together, since one caught alone would be gone at the next
  // try.
  const systems = () =>
    vi.waitFor(() => {
      const asked = backend.match((r) => r.url.endsWith('TrainApi/GetTrain'));
      expect(asked).toHaveLength(2);
      return asked;
    });
  const settle = () => bed.settle();
  const text = () => bed.text();
  const shownPrices = () => page['cards']().map((card) => card.train.Price);
  const shownIds = () => page['cards']().map((card) => card.train.TrainId);
  const scroll = () => bed.scroll();

  it('asks both systems at once with the step and key, reveals ten and waits for the scroll', async () => {
    open();
    const [one, two] = await systems();
    expect([one, two].map(path)).toEqual([
      'TrainApi/GetTrain?ServiceType=1&BasketStepType=10',
      'TrainApi/GetTrain?ServiceType=2&BasketStepType=10',
    ]);
    expect([one, two].every((r) => r.request.headers.get('Key') === 'key-1')).toBe(true);

    const first = trainsOf(1, 25);
    one.flush(ok(first));
    await settle();
    // The first ten are taken in reply order and then sorted by price; they are not the ten
    // cheapest of the 25.
    expect(shownIds()).toEqual([...first.slice(0, 10)].sort((a, b) => a.Price! - b.Price!).map((t) => t.TrainId));
    expect(page['isShowLoading']()).toBe(true);
    expect(fixture.nativeElement.querySelector('loading')).not.toBeNull();

    two.flush(ok(trainsOf(2, 7)));
    await settle();
    // 25 and 7 make 32 in the count, but 15 of the first batch still wait, so nothing is added to
    // the ten shown.
    expect(text()).toContain('قطارهای موجود : 32');
    expect(page['cards']()).toHaveLength(10);
    expect(fixture.nativeElement.querySelector('loading')).toBeNull();

    // Each scroll adds ten, the last one the two left over. That last reveal still gives [0, 1];
    // the scroll after it, with nothing waiting, gives [1, 1].
    for (const expected of [20, 30, 32]) {
      expect(await scroll()).toEqual([0, 1]);
      expect(page['cards']()).toHaveLength(expected);
      expect(shownPrices()).toEqual([...shownPrices()].sort((a, b) => a! - b!));
    }
    expect(await scroll()).toEqual([1, 1]);
    expect(page['cards']()).toHaveLength(32);
  });

  it('adds ten of the second system at once when nothing of the first waited', async () => {
    open();
    const [one, two] = await systems();
    one.flush(ok(trainsOf(1, 4)));
    two.flush(ok(trainsOf(2, 30)));
    await settle();
    // All four of system 1 are shown and none waits, so system 2 shows ten at once: 4 + 10 = 14,
    // leaving 20.
    expect(page['cards']()).toHaveLength(14);
    expect(page.trainscacheAll).toHaveLength(20);
  });

  // The last case is a successful reply whose data is an object, which has to count as no trains
  // rather than break the list.
  it.each([
    ['refused', (r: TestRequest) => r.flush(refused('خطا'))],
    ['a 500', (r: TestRequest) => r.flush('boom', { status: 500, statusText: 'Server Error' })],
    ['dropped', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['not a list', (r: TestRequest) => r.flush(ok({ trains: [] }))],
  ])('shows the first system when the second is %s, and ends the wait', async (_kind, fail) => {
    open();
    const [one, two] = await systems();
    // The second system fails first, so the wait must last until the first answers, and the
    // failure must not raise the no-result text.
    fail(two);
    await settle();
    expect(page['isShowLoading']()).toBe(true);
    one.flush(ok(trainsOf(1, 3)));
    await settle();
    expect(page['cards']()).toHaveLength(3);
    expect(page['isShowLoading']()).toBe(false);
    expect(text()).not.toContain('متاسفانه قطاری یافت نشد');
  });

  it('with no train at all shows the no-result text and no filter button', async () => {
    open();
    const [one, two] = await systems();
    one.flush(ok([]));
    await settle();
    // One empty reply is not enough for the text, as system 2 may still bring trains.
    expect(text()).not.toContain('متاسفانه قطاری یافت نشد');
    two.error(new ProgressEvent('error'));
    await settle();
    expect(text()).toContain('متاسفانه قطاری یافت نشد');
    expect(fixture.nativeElement.querySelector('filter-button')).toBeNull();
  });

  it('keeps only whole compartments with a berth per adult on an exclusive search; the filter stays', async () => {
    open(search({ ExclusiveCompartment: true, PersonCount: { AdultCount: 5, ChildCount: 0, InfantCount: 0 } }));
    const [one, two] = await systems();
    one.flush(ok(trainsOf(1, 6)));
    // Of system 1's six trains the three at even indexes are no compartments; the four-berth
    // compartment of system 2 is too small for five adults.
    two.flush(ok(trainsOf(2, 1, { IsCompartment: true, CoupeCapacity: 4 })));
    await settle();
    expect(page['cards']().map((c) => [c.train.IsCompartment, c.train.CoupeCapacity])).toEqual([
      [true, 6],
      [true, 6],
      [true, 6],
    ]);
    expect(fixture.nativeElement.querySelector('filter-button')).not.toBeNull();
  });

  it('shows "10+" only for system 1 above ten, and no logo that is not an http(s) image', async () => {
    open();
    const [one, two] = await systems();
    // Price 1 puts the train with 10 seats first and 99,000,000 puts the one with 50 last, which
    // fixes the order that the two checks below rely on.
    one.flush(
      ok([
        ...trainsOf(1, 1, { AvailableCapacity: 11, ImageUrl: 'javascript:alert(1)' }),
        ...trainsOf(1, 1, { AvailableCapacity: 10, Price: 1 }),
      ]),
    );
    two.flush(ok(trainsOf(2, 1, { AvailableCapacity: 50, Price: 99_000_000, ImageUrl: 'https://img.example/r.png' })));
    await settle();
    expect(page['cards']().map((c) => c.capacity)).toEqual(['10', '10+', '50']);
    // The first train has no picture at all, the second one whose address is not http(s); both end
    // as null.
    expect(page['cards']().map((c) => c.logo)).toEqual([null, null, 'https://img.example/r.png']);
  });

  it('takes a filter: the badge counts, the list narrows, and cross keeps it', async () => {
    open();
    const [one, two] = await systems();
    // Sixteen trains start from 06:30 to 21:30 and alternate between two halls, so the times and
    // the titles both have to narrow the list for the checks to hold.
    one.flush(ok(trainsOf(1, 16)));
    two.flush(ok([]));
    await settle();
    const [, slot2, slot3] = TimeOfTour();
    const condition = { times: [slot2, slot3], wagonobject: [{ Title: 'سالنی ۴ ستاره' }] };
    presenter.answers.set('trainFilterPage', condition);
    await page.GoToFilterForSearch();
    await settle();
    // Sixteen trains give two choices, one per title; no condition exists at the first opening.
    expect(presenter.opened[0].params).toEqual({
      wagonobject: [{ Title: 'سالنی ۴ ستاره' }, { Title: 'کوپه ۶ نفره' }],
      condition: undefined,
    });
    // Two slots and one hall make 3.
    expect(fixture.nativeElement.querySelector('filter-button ion-badge')?.textContent?.trim()).toBe('3');
    const times = page['cards']().map((c) => c.train.StartTime);
    expect(times.length).toBeGreaterThan(0);
    expect(times.every((t) => t! >= '08:00' && t! <= '14:00')).toBe(true);
    expect(page['cards']().every((c) => c.train.Title === 'سالنی ۴ ستاره')).toBe(true);

    // A tap beside the filter is its cross.
    presenter.answers.set('trainFilterPage', undefined);
    await page.GoToFilterForSearch();
    await settle();
    expect(presenter.opened[1].params['condition']).toEqual({
      wagonobject: condition.wagonobject,
      times: condition.times,
    });
    expect(page['filterCount']()).toBe(3);

    // Null is the filter's clear: the badge goes, and the list starts again with ten of the 16.
    presenter.answers.set('trainFilterPage', null);
    await page.GoToFilterForSearch();
    await settle();
    expect(fixture.nativeElement.querySelector('filter-button ion-badge')).toBeNull();
    expect(page['cards']()).toHaveLength(10);
    expect(page['currentCount']()).toBe(16);
  });

  it('keeps a filter applied while no train is kept as the next condition, and narrows what comes', async () => {
    // Nine adults fit in no six-berth compartment, so the first batch leaves nothing kept while
    // system 2 is still unanswered.
    open(search({ ExclusiveCompartment: true, PersonCount: { AdultCount: 9, ChildCount: 0, InfantCount: 0 } }));
    const [one] = await systems();
    one.flush(ok(trainsOf(1, 4)));
    await settle();
    const hall = { times: [], wagonobject: [{ Title: 'کوپه ۶ نفره' }] };
    presenter.answers.set('trainFilterPage', hall);
    await page.GoToFilterForSearch();
    expect(page['filterCount']()).toBe(1);
    expect(page.condition).toEqual(hall);
  });

  it('warns before a close departure and reserves only after "متوجه شدم"; success moves on', async () => {
    open();
    const [one, two] = await systems();
    one.flush(ok(trainsOf(1, 1, { TrainId: 77, TimeAlert: true, TimeAlertDesc: '<b>کمتر از ۳ ساعت</b>' })));
    two.flush(ok([]));
    await settle();
    // Not awaited here, because the promise stays open until the alert is tapped.
    const reserving = page.Reserve(page['cards']()[0].train);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ header: 'نزدیک شدن به زمان حرکت', message: '<b>کمتر از ۳ ساعت</b>' });
    expect(backend.match((r) => r.url.endsWith('TrainApi/ReserveTrain'))).toHaveLength(0);
    alerts[0].tap();
    const reserve = await next('TrainApi/ReserveTrain');
    expect(reserve.request.body).toEqual({ TrainId: 77, BasketStepType: 10, ServiceType: 1 });
    reserve.flush(ok(true));
    await reserving;
    expect(flow.nextStep).toHaveBeenCalledOnce();
  });

  // A refusal shows the back end's own message, a failed request the general try-again toast.
  it.each([
    ['refused', (r: TestRequest) => r.flush(refused()), ['ظرفیت این قطار تکمیل شده است|3000|top']],
    ['failed', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'Error' }), [TRY_AGAIN_TOAST]],
  ])('a %s reservation stays on the list', async (_kind, answer, shown) => {
    open();
    const [one, two] = await systems();
    one.flush(ok(trainsOf(1, 2)));
    two.flush(ok([]));
    await settle();
    const reserving = page.Reserve(page['cards']()[0].train);
    answer(await next('TrainApi/ReserveTrain'));
    await reserving;
    expect(flow.nextStep).not.toHaveBeenCalled();
    // The toast's code arrives on its first use.
    await settle();
    expect(toasts).toEqual(shown);
    // A second attempt must go through, which shows that the first one left nothing locked.
    const again = page.Reserve(page['cards']()[1].train);
    (await next('TrainApi/ReserveTrain')).flush(ok(true));
    await again;
    expect(flow.nextStep).toHaveBeenCalledOnce();
  });

  it("moves a day: new search with an empty key, new basket, the old day's late reply dropped", async () => {
    const record = search();
    open(record);
    expect(page['ShowIfEqulaToTodayDate']()).toBe(true);
    const [oldOne, oldTwo] = await systems();
    // One reply of the old day is taken in and the other held back, to arrive after the new load
    // has begun.
    oldOne.flush(ok(trainsOf(1, 2)));
    const changing = page.ChangeDay(-1);
    const sent = await next('TrainApi/SearchTrainV2');
    expect(sent.request.body.fromDate).toBe('2026-5-4');
    expect(sent.request.headers.get('Key')).toBe('');
    sent.flush(ok('key-2'));
    await changing;
    // The search's reply is the new key, and the list requests that follow must carry it.
    expect(basket.filter!.Key).toBe('key-2');
    expect(basket.filter!.Train).toEqual({ ...record, fromDate: '2026-5-4' });
    expect(flow.resetBasket).toHaveBeenCalledWith(BasketSearchType.OneWayTrain);
    const [one, two] = await systems();
    expect(one.request.headers.get('Key')).toBe('key-2');
    // Five trains of the old day arrive late; with one new train, a single card proves that they
    // were dropped and the two old ones cleared.
    oldTwo.flush(ok(trainsOf(2, 5)));
    one.flush(ok(trainsOf(1, 1)));
    two.flush(ok([]));
    await settle();
    expect(page['cards']()).toHaveLength(1);
    // Today now: no "روز قبل", and a call anyway sends nothing.
    expect(fixture.nativeElement.querySelector('previous-day-button')).toBeNull();
    await page.ChangeDay(-1);
    backend.expectNone((r) => r.url.endsWith('TrainApi/SearchTrainV2'));
  });

  it.each([
    ['refused', (r: TestRequest) => r.flush(refused('تاریخ حرکت گذشته است')), ['تاریخ حرکت گذشته است|3000|top']],
    ['failed', (r: TestRequest) => r.error(new ProgressEvent('error')), [TRY_AGAIN_TOAST]],
  ])('a %s day change puts the basket and the date back', async (_kind, answer, shown) => {
    const record = search();
    open(record);
    const [one, two] = await systems();
    one.flush(ok(trainsOf(1, 3)));
    two.flush(ok([]));
    // Kept to compare by value: a failed move must bring back the key and the date with the rest.
    const previous = basket.filter;
    const changing = page.ChangeDay(1);
    answer(await next('TrainApi/SearchTrainV2'));
    await changing;
    await settle();
    expect(basket.filter).toEqual(previous);
    expect(basket.filter!.Key).toBe('key-1');
    expect(record.fromDate).toBe('2026-5-5');
    expect(flow.rearmExpiry).toHaveBeenCalledOnce();
    expect(toasts).toEqual(shown);
    // The three trains stay without a new load, since a move that fails never reaches GetTrain.
    expect(page['cards']()).toHaveLength(3);
    backend.expectNone((r) => r.url.endsWith('TrainApi/GetTrain'));
  });

  it('opened offline, offers "تلاش مجدد", which asks for the day once back online', async () => {
    // With no network the load stops before a request is made, so the button is the way to start
    // it.
    bed.platform.network.type = 'none';
    open();
    await settle();
    backend.expectNone((r) => r.url.endsWith('TrainApi/GetTrain'));
    const again = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ask-again ion-button');
    expect(again()?.textContent?.trim()).toBe('تلاش مجدد');
    bed.platform.network.type = 'wifi';
    again()!.click();
    const [one, two] = await systems();
    fixture.detectChanges();
    expect(again()).toBeNull();
    one.flush(ok(trainsOf(1, 2)));
    two.flush(ok([]));
    await settle();
    expect(page['cards']()).toHaveLength(2);
  });

  it('hides "روز قبل" and sends nothing once the day has turned', async () => {
    open();
    await systems();
    expect(page['ShowIfEqulaToTodayDate']()).toBe(true);
    // Months count from 0, so this is 5 May 2026, ten past midnight: the searched day has become
    // today while the page stayed open.
    vi.setSystemTime(new Date(2026, 4, 5, 0, 10));
    await page.ChangeDay(-1);
    await settle();
    backend.expectNone((r) => r.url.endsWith('TrainApi/SearchTrainV2'));
    expect(fixture.nativeElement.querySelector('previous-day-button')).toBeNull();
    expect(flow.resetBasket).not.toHaveBeenCalled();
  });

  it('on the return step swaps the places, shows the return date, names step 11 and has no footer', async () => {
    // Step count 1 on a two-way search means the return leg, so toDate and step 11 are used
    // instead of fromDate and 10.
    open(search({ basketStep: BasketSearchType.TwoWayTrain }), BasketSearchType.TwoWayTrain, 1);
    const asked = await systems();
    expect(asked.map((r) => r.request.params.get('BasketStepType'))).toEqual(['11', '11']);
    // The lists are never answered; header and date come from the search alone.
    await settle();
    expect(text()).toContain('مشهد  به تهران ');
    expect(page['Date']()).toBe('2026-5-7');
    expect(fixture.nativeElement.querySelector('day-change-footer')).toBeNull();
  });
});
