/*
 * Pins down the basket's behaviour: its step table, the walk through it, replacing and rolling
 * back a basket, holds on the back press and the expiry timer. The table is compared with a second
 * copy written out by hand, so a deliberate change to the steps has to be made in both places. A
 * walk begins with change, which stores the search, followed by fireStep, which picks the row. The
 * change and expiry tests run on a fake clock and stop the timer afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { BasketSearchType as B, BasketStepType as S } from '../models/enums';
import { HotelSearchModel, SearchModel } from '../models/search-models';
import { BasketService } from './basket.service';

/**
 * Two adults and one child, so a count taken from this record can be told from the hotel's three
 * adults and one child.
 */
const flight: SearchModel = {
  SourceLocation: { LocationId: 'a_location', Title: 'تهران' },
  DestinationLocation: { LocationId: 'b_location', Title: 'مشهد' },
  fromDate: '2026-12-30',
  selectedCalendar: 'jalali',
  PersonCount: { AdultCount: 2, ChildCount: 1, InfantCount: 0 },
};
/**
 * Two rooms whose travellers have to be added up: 2 + 1 adults, 0 + 1 children and no infants.
 */
const hotel: HotelSearchModel = {
  DestinationLocation: { LocationId: 'h', Title: 'شیراز', type: 1 },
  Persons: [
    { AdultCount: 2, ChildCount: 0, InfantCount: 0 },
    { AdultCount: 1, ChildCount: 1, InfantCount: 0 },
  ],
  fromDate: '2026-12-30',
  toDate: '2027-1-2',
};

const F = 'flightResult',
  T2 = 'flightTwoWay',
  I = 'information',
  V = 'invoice',
  H = 'hotelResult',
  D = 'hotelDetail';
/**
 * The expected table, written out and not built with buildStepTable, so an unintended change there
 * fails a test. A step is its name, page and type; its place in the list gives the expected Order.
 */
const ROWS: [B, string, [string, string, S][]][] = [
  [
    B.OneWay,
    'one way',
    [
      ['WentFlight', F, S.WentFlight],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TwoWay,
    'two way',
    [
      ['WentFlight', F, S.WentFlight],
      ['ReturnFlight', F, S.ReturnFlight],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TwoWay2,
    'two way 2',
    [
      ['WentFlight', T2, S.WentFlight],
      ['ReturnFlight', F, S.ReturnFlight],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.Hotel,
    'هتل',
    [
      ['hotelResult', H, S.Hotel],
      ['hotelDetail', D, S.Room],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.HotelRoom,
    'هتل',
    [
      ['hotelDetail', D, S.Room],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.Tour,
    'Tour',
    [
      ['WentFlight', F, S.WentFlight],
      ['ReturnFlight', F, S.ReturnFlight],
      ['hotelResult', H, S.Hotel],
      ['hotelDetail', D, S.Room],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TourTwoWay2,
    'TourTwoWay2',
    [
      ['WentFlight', T2, S.WentFlight],
      ['ReturnFlight', F, S.ReturnFlight],
      ['hotelResult', H, S.Hotel],
      ['hotelDetail', D, S.Room],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.OneWayTrain,
    'train one way',
    [
      ['WentTrain', 'trainResult', S.WentTrain],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TwoWayTrain,
    'train two way',
    [
      ['WentTrain', 'trainResult', S.WentTrain],
      ['ReturnTrain', 'trainResult', S.ReturnTrain],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.OneWayBus,
    'bus one way',
    [
      ['WentBus', 'busResult', S.WentBus],
      ['BusSeat', 'busSeat', S.BusSeatWent],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
  [
    B.TwoWayBus,
    'bus two way',
    [
      ['WentBus', 'busResult', S.WentBus],
      ['WentBusSeat', 'busSeat', S.BusSeatWent],
      ['ReturnBus', 'busResult', S.ReturnBus],
      ['ReturnBusSeat', 'busSeat', S.BusSeatReturn],
      ['Information', I, S.Information],
      ['invoice', V, S.Invoice],
    ],
  ],
];

describe('BasketService', () => {
  let basket: BasketService;
  // The service comes from an injector made anew for each test, so no basket carries over.
  beforeEach(() => (basket = TestBed.inject(BasketService)));

  it('builds the eleven rows in order, once per run', () => {
    const table = basket.getBasketStep();
    expect(table.map((row) => row.SearchType)).toEqual(ROWS.map(([type]) => type));
    // toBe compares identity: the second call has to hand out the very table the first one did.
    expect(basket.getBasketStep()).toBe(table);
  });

  it.each(ROWS)('row %i: %s', (type, title, steps) => {
    const row = basket.getBasketStep().find((entry) => entry.SearchType === type)!;
    expect(row.Title).toBe(title);
    expect(row.Steps).toEqual(
      steps.map(([Name, Component, StepType], i) => ({
        IsShow: true,
        Name,
        Component,
        NextPreLoading: false,
        Order: i + 1,
        StepType,
      })),
    );
  });

  // One way, for example, gives flightResult, information, invoice and then nothing. Going on past
  // the end leaves the index on the last step, 2, but going back past the start moves it to -1
  // while the first step's type stays in place. From -1 a nextStep opens the first page again at
  // index 0.
  it.each(ROWS)('walks row %i forward to its end and back below its start', (type, _title, steps) => {
    basket.change({ Flight: flight });
    expect(basket.fireStep(type)).toBe(steps[0][1]);
    expect(basket.current).toBe(0);
    expect(basket.filter).toMatchObject({ basketStep: type, currentStepType: steps[0][2] });

    for (let i = 1; i < steps.length; i++) {
      expect(basket.nextStep()).toBe(steps[i][1]);
      expect(basket.filter!.currentStepType).toBe(steps[i][2]);
    }
    const last = steps.length - 1;
    expect(basket.nextStep()).toBeUndefined();
    expect(basket.current).toBe(last);
    expect(basket.filter!.currentStepType).toBe(steps[last][2]);

    // Starts one below the last step, as the first backStep already leaves that one.
    for (let i = last - 1; i >= 0; i--) {
      expect(basket.backStep()).toBe(steps[i][1]);
      expect(basket.filter!.currentStepType).toBe(steps[i][2]);
    }
    expect(basket.backStep()).toBeUndefined();
    expect(basket.current).toBe(-1);
    expect(basket.filter!.currentStepType).toBe(steps[0][2]);
    expect(basket.nextStep()).toBe(steps[0][1]);
    expect(basket.current).toBe(0);
  });

  // In both rows the return list sits at index 1 and was never opened, so going back from index 2
  // must land on index 0, not on a page the customer has not seen.
  it.each([
    [B.TwoWay2, 'information'],
    [B.TourTwoWay2, 'hotelResult'],
  ])('row %i: back from the step after a passed-over return list lands on the combined list', (type, after) => {
    basket.change({ Flight: flight });
    basket.fireStep(type);
    // True marks the step as passed over, the same call BasketFlow makes for nextStep(false). The
    // page name still comes back, and the caller leaves it unopened.
    expect(basket.nextStep(true)).toBe('flightResult');
    expect(basket.nextStep()).toBe(after);

    expect(basket.backStep()).toBe('flightTwoWay');
    expect(basket.current).toBe(0);
    expect(basket.filter!.currentStepType).toBe(S.WentFlight);

    // The went tab's own road opens the return list: back from there is one step again.
    expect(basket.nextStep()).toBe('flightResult');
    expect(basket.nextStep()).toBe(after);
    expect(basket.backStep()).toBe('flightResult');
    expect(basket.filter!.currentStepType).toBe(S.ReturnFlight);
  });

  it('forgets a passed-over step when a new basket starts', () => {
    basket.change({ Flight: flight });
    basket.fireStep(B.TwoWay2);
    basket.nextStep(true);
    basket.nextStep();
    basket.change({ Flight: flight });
    basket.fireStep(B.TwoWay);
    basket.nextStep();
    basket.nextStep();
    expect(basket.backStep()).toBe('flightResult');
    // Both the went and the return step of this basket open flightResult, so the page name alone
    // proves little. Had the old mark on index 1 survived, going back from index 2 would land on
    // index 0 with WentFlight.
    expect(basket.filter!.currentStepType).toBe(S.ReturnFlight);
  });

  it('counts the travellers of each kind of basket', () => {
    basket.change({ Flight: flight });
    basket.fireStep(B.TwoWay2);
    expect(basket.GetPerson()).toEqual(flight.PersonCount);

    // The rooms are added up into one count, 3 adults and 1 child.
    basket.change({ Hotel: hotel });
    basket.fireStep(B.Hotel);
    expect(basket.GetPerson()).toEqual({ AdultCount: 3, ChildCount: 1, InfantCount: 0 });

    const train = { ...flight, PersonCount: { AdultCount: 1, ChildCount: 2 } };
    basket.change({ Train: train });
    basket.fireStep(B.TwoWayTrain);
    expect(basket.GetPerson()).toEqual(train.PersonCount);

    // The bus record carries the flight's count of 2 adults and 1 child, yet a single adult is
    // expected: a bus basket does not take its travellers from the record.
    basket.change({ Bus: { ...flight } });
    basket.fireStep(B.OneWayBus);
    expect(basket.GetPerson()).toEqual({ AdultCount: 1 });

    // A tour holds both records and goes by the flight's count, 2 adults and 1 child, not by the 3
    // and 1 of the rooms.
    basket.change({ Hotel: hotel, Flight: flight });
    basket.fireStep(B.Tour);
    expect(basket.GetPerson()).toEqual(flight.PersonCount);
    // filter gathers the search records and the step facts in one object. No key was kept, and
    // toEqual would also accept one that is undefined.
    expect(basket.filter).toEqual({ Hotel: hotel, Flight: flight, basketStep: B.Tour, currentStepType: S.WentFlight });
  });

  it('has no passenger count before a basket has a row', () => {
    // fireStep has not run, so there is no kind of basket to choose a record by.
    expect(basket.GetPerson()).toBeUndefined();
  });

  it('a new basket drops the old key, step and both passenger caches', () => {
    basket.change({ Hotel: hotel }).keep('old-key');
    basket.fireStep(B.Hotel);
    basket.PassengersHistory = [{ name: 'a' }];
    basket.PassengersHistory2 = [{ name: 'b' }];

    // The hotel record is passed in again, yet key, kind, step and passengers still go: they
    // belong to the basket and not to the search.
    basket.change({ Flight: flight, Hotel: hotel });

    expect(basket.filter).toEqual({ Flight: flight, Hotel: hotel });
    expect(basket.key()).toBeUndefined();
    expect(basket.kind()).toBeUndefined();
    expect(basket.step()).toBeUndefined();
    expect(basket.PassengersHistory).toEqual([]);
    expect(basket.PassengersHistory2).toEqual([]);
  });
});

describe('BasketService changes', () => {
  let basket: BasketService;

  beforeEach(() => {
    // The fake clock has to be in place before arm reads Date.now and sets its timeout, so that
    // both follow the same time.
    vi.useFakeTimers();
    basket = TestBed.inject(BasketService);
    // A running two-way basket on its return step, 600 s left.
    basket.change({ Flight: flight }).keep('old-key');
    basket.fireStep(B.TwoWay, flight);
    basket.nextStep();
    // arm accepts only the id that is running, so it has to come after change.
    basket.expiry.arm(basket.id(), 600);
  });

  afterEach(() => {
    // Cancelled while the fake clock is still installed, as the timer's handle belongs to that
    // clock.
    basket.expiry.stop();
    vi.useRealTimers();
  });

  // A snapshot of what a rollback must restore, compared as a whole. It is a function so that each
  // call reads the state afresh.
  const facts = () => ({
    id: basket.id(),
    search: basket.search(),
    key: basket.key(),
    kind: basket.kind(),
    step: basket.step(),
    current: basket.current,
    record: basket.CurrenSearchModel,
    expiresAt: basket.expiresAt(),
  });

  it('runs the new basket on a copy of its search: the caller editing its record changes nothing', () => {
    const record = { ...flight, fromDate: '2027-1-1' };
    const change = basket.change({ Flight: record });
    // Edited after the call: a basket sharing this object would now show 2027-2-2.
    record.fromDate = '2027-2-2';
    expect(change.search.Flight?.fromDate).toBe('2027-1-1');
    expect(basket.search()?.Flight?.fromDate).toBe('2027-1-1');
  });

  it('a kept change holds the new key; the old basket time is no longer watched', () => {
    const before = facts();
    const change = basket.change({ Flight: flight });
    change.keep('new-key');
    expect(basket.id()).not.toBe(before.id);
    expect(basket.key()).toBe('new-key');
    // The 600 seconds belonged to the basket before; the new one has no end until seconds are
    // granted to it.
    expect(basket.expiresAt()).toBeNull();
  });

  it('a rolled back change puts back everything of the basket before, its expiry too', async () => {
    const before = facts();
    const change = basket.change({ Flight: { ...flight, fromDate: '2027-1-1' } });
    // Keeping a change does not make it final; it can still be rolled back afterwards.
    change.keep('new-key');
    // 700 seconds go past the old end at 600, so the end that is put back already lies 100 seconds
    // in the past.
    await vi.advanceTimersByTimeAsync(700_000);
    change.rollBack();
    expect(facts()).toEqual(before);
    // Held off while the change was asked: the time is told once it has passed, not while away.
    const told: number[] = [];
    // Setting the listener after the rollback is early enough: the overdue timer is set with a
    // delay of 0 and fires only when the fake clock is advanced below.
    basket.expiry.onExpired((id) => told.push(id));
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toEqual([before.id]);
  });

  it('a change replaced by a newer one neither keeps nor rolls back', () => {
    const older = basket.change({ Flight: flight });
    const newer = basket.change({ Flight: flight });
    newer.keep('newer-key');
    // The older change no longer owns the running basket, so neither its key nor its rollback may
    // touch the newer one.
    older.keep('older-key');
    older.rollBack();
    expect(older.current()).toBe(false);
    expect(basket.key()).toBe('newer-key');
    expect(basket.id()).not.toBe(0);
  });

  it('rolls back once: a second roll back after the basket moved on changes nothing', () => {
    const change = basket.change({ Flight: flight });
    change.rollBack();
    const back = facts();
    // Moves from the return step at index 1 to index 0. A second rollback that took effect would
    // put the index back to 1.
    basket.backStep();
    change.rollBack();
    expect(basket.current).toBe(back.current - 1);
  });

  it('with no basket before, a rolled back change leaves the keyless one', () => {
    // beforeEach has already given the service a basket, so a new injector is needed to get one
    // that has never had any.
    TestBed.resetTestingModule();
    const fresh = TestBed.inject(BasketService);
    const change = fresh.change({ Flight: flight });
    change.rollBack();
    // There is nothing to go back to, so the new search stays in place, without a key.
    expect(fresh.filter).toEqual({ Flight: flight });
  });
});

describe('BasketService back hold', () => {
  let basket: BasketService;
  beforeEach(() => (basket = TestBed.inject(BasketService)));

  it('counts holds: the press works again only once every hold has let go', () => {
    const dialog = basket.holdBack();
    const alert = basket.holdBack();
    expect(basket.backHolds()).toBe(2);
    dialog();
    // The alert's hold is still out, so one release is not enough to let the press through.
    expect(basket.isBackEnable).toBe(false);
    alert();
    expect(basket.isBackEnable).toBe(true);
  });

  it('a release runs once: letting go twice does not free another hold', () => {
    const dialog = basket.holdBack();
    const other = basket.holdBack();
    dialog();
    // The count must stay at 1. Dropping from 2 to 0 here would free the hold that `other` still
    // has.
    dialog();
    expect(basket.backHolds()).toBe(1);
    other();
    expect(basket.backHolds()).toBe(0);
  });

  it('counts rejections under way until each settles, answered or failed', async () => {
    // The promises' own callbacks are kept outside, so the test decides when each rejection
    // settles and in which order.
    let answer!: () => void;
    let fail!: (error: Error) => void;
    const answered = basket.rejecting(() => new Promise<void>((resolve) => (answer = resolve)));
    // The catch keeps a failure handed on by rejecting from ending as an unhandled rejection.
    const failed = basket.rejecting(() => new Promise<void>((_, reject) => (fail = reject))).catch(() => 'failed');
    expect(basket.rejections()).toBe(2);
    expect(basket.IsRejectPromise).toBe(false);
    fail(new Error('down'));
    await failed;
    // One of the two has failed and the other is still open, so the count is 1. The flag turns
    // true only when it is back at 0.
    expect(basket.IsRejectPromise).toBe(false);
    answer();
    await answered;
    expect(basket.IsRejectPromise).toBe(true);
  });
});

describe('BasketService expiry', () => {
  let basket: BasketService;
  let told: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    basket = TestBed.inject(BasketService);
    told = [];
    // Collects the reported ids, so a test sees both how often the end was told and for which
    // basket.
    basket.expiry.onExpired((id) => told.push(id));
    basket.change({ Flight: flight }).keep('k');
  });

  afterEach(() => {
    basket.expiry.stop();
    vi.useRealTimers();
  });

  it('tells the end once, when the granted seconds have passed', async () => {
    basket.expiry.arm(basket.id(), 3);
    await vi.advanceTimersByTimeAsync(2999);
    expect(told).toEqual([]);
    // One millisecond is left and seconds are rounded up, so 0.001 reads as 1. A running countdown
    // shows 0 only once its time is over.
    expect(basket.expiere).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(told).toEqual([basket.id()]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The timer is one-shot, so ten more seconds add no second notice.
    expect(told).toHaveLength(1);
  });

  it('ignores seconds granted to a basket since replaced', async () => {
    const older = basket.id();
    basket.change({ Flight: flight });
    // If accepted, zero seconds would be told almost at once, so a list still empty a second later
    // shows the grant was dropped.
    basket.expiry.arm(older, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(told).toEqual([]);
    expect(basket.expiresAt()).toBeNull();
  });

  it('once stopped (paid, or left for home) tells nothing', async () => {
    basket.expiry.arm(basket.id(), 3);
    basket.expiry.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(told).toEqual([]);
    // Without an end the seconds left read 0, just as they do for a time that has run out;
    // expiresAt, null only in the first case, tells the two apart.
    expect(basket.expiere).toBe(0);
  });

  it('taken up again on a return, it tells at once a time that passed while the timer slept', async () => {
    basket.expiry.arm(basket.id(), 60);
    const paused = basket.expiry.pause();
    // Moves the clock without running timers, like a device asleep. The end at 60 seconds now lies
    // 60 seconds back, so resume sets a timer with a delay of 0.
    vi.setSystemTime(Date.now() + 120_000);
    paused.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toEqual([basket.id()]);
  });

  it('a return keeps the end where it was', () => {
    basket.expiry.arm(basket.id(), 60);
    const end = basket.expiresAt();
    // resume only sets the timer again for the same end, whereas the first startCountdown moves
    // the end.
    basket.expiry.resume();
    expect(basket.expiresAt()).toBe(end);
  });
});
