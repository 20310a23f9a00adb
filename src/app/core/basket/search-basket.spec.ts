/*
 * Runs real searches through `SearchBasket` against the real `BasketService`, with the platform
 * and `BasketFlow` replaced by fakes. Before each test a keyed train basket is put on its second
 * step, so a new search has something to replace and something to return to. A successful search
 * must leave the new basket with its key and its own copy of the search; a refusal or failure must
 * bring the old state back whole. The tests read the outcome, the basket's getters, the stored
 * search and the calls the fake flow collected.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { BasketSearchType } from '../models/enums';
import { TrainSearchModel } from '../models/search-models';
import { LocalStorageService } from '../storage/local-storage.service';
import { BasketFlow } from './basket-flow';
import { BasketService } from './basket.service';
import { SearchBasket, SearchReply } from './search-basket';

/**
 * Builds a fresh object on each call, so a test may change its record without touching another's.
 */
const train = (fromDate: string): TrainSearchModel => ({
  SourceLocation: { LocationId: 'thr_station', Title: 'تهران' },
  DestinationLocation: { LocationId: 'mhd_station', Title: 'مشهد' },
  fromDate,
  PersonCount: { AdultCount: 1 },
});

// A search whose page sends the request itself, as the train, bus and package searches do.
describe('SearchBasket.startSearchBasket', () => {
  let platform: FakePlatform;
  let basket: BasketService;
  let started: unknown[][];
  let searchBasket: SearchBasket;

  beforeEach(() => {
    platform = fakePlatform();
    started = [];
    // Only collects its arguments and never calls `fireStep`, so a started basket here has no kind
    // or step.
    const flow = { startBasket: async (...args: unknown[]) => void started.push(args) };
    TestBed.configureTestingModule({ providers: [...platform.providers, { provide: BasketFlow, useValue: flow }] });
    basket = TestBed.inject(BasketService);
    searchBasket = TestBed.inject(SearchBasket);
    // A train basket on its second step.
    basket.change({ Train: train('2026-12-30') }).keep('old-key');
    basket.fireStep(BasketSearchType.TwoWayTrain, 'old record');
    basket.nextStep();
  });

  const stored = () => TestBed.inject(LocalStorageService).get<TrainSearchModel>('trainsearch');
  // `record` and `basket.Train` are the same object, so whatever `send` writes into the record is
  // also in the search given to `keep`.
  const run = (
    record: TrainSearchModel,
    send: () => Promise<SearchReply | null>,
    confirm?: () => Promise<SearchReply>,
  ) =>
    searchBasket.startSearchBasket({
      record,
      basket: { Train: record },
      storeKey: 'trainsearch',
      send,
      confirm,
      type: BasketSearchType.OneWayTrain,
      keepRecord: true,
    });

  it('gives the new basket its key, stores a copy of the record and starts the basket with it', async () => {
    const record = train('2027-1-5');
    const outcome = await run(record, async () => {
      // The search goes out under the new, keyless basket.
      expect(basket.filter).toEqual({ Train: record });
      return { IsSuccess: true, data: 'new-key' };
    });
    expect(outcome).toEqual({ status: 'started' });
    // `toEqual` skips undefined fields, so the unset kind and step need not be listed.
    expect(basket.filter).toEqual({ Train: record, Key: 'new-key' });
    expect(started).toEqual([[BasketSearchType.OneWayTrain, record]]);
    record.fromDate = '2027-2-1';
    expect(await stored()).toMatchObject({ fromDate: '2027-1-5' });
    // The basket runs on its own copy: the form's later edits do not reach it.
    expect(basket.search()?.Train?.fromDate).toBe('2027-1-5');
  });

  // `change` clones the search before `send` runs, so `WagonType` 7 reaches the basket only
  // through the second copy that `keep` takes.
  it('keeps the search as sent when the request fills the record in', async () => {
    const record = train('2027-1-5');
    await run(record, async () => {
      record.WagonType = 7;
      return { IsSuccess: true, data: 'new-key' };
    });
    expect(basket.search()?.Train?.WagonType).toBe(7);
  });

  it.each<[string, () => Promise<SearchReply | null>, (() => Promise<SearchReply>) | undefined, object]>([
    [
      'refused',
      async () => ({ IsSuccess: false, ErrorMessage: 'مسیر نامعتبر است' }),
      undefined,
      { status: 'refused', step: 'search', message: 'مسیر نامعتبر است' },
    ],
    ['answered with nothing', async () => null, undefined, { status: 'refused', step: 'search', message: null }],
    [
      'failed',
      () => Promise.reject(new Error('down')),
      undefined,
      { status: 'failed', step: 'search', error: new Error('down') },
    ],
    [
      'confirmed with a refusal',
      async () => ({ IsSuccess: true, data: 'new-key' }),
      async () => ({ IsSuccess: false, ErrorMessage: 'پر شده است' }),
      { status: 'refused', step: 'confirm', message: 'پر شده است' },
    ],
  ])('when the search is %s, puts the previous basket back and reports it', async (_, send, confirm, expected) => {
    // Read before the search, because these getters follow the live state.
    const before = { filter: basket.filter, current: basket.current, currentStep: basket.currentStep };
    const outcome = await run(train('2027-1-5'), send, confirm);
    expect(outcome).toEqual(expected);
    expect(basket.filter).toEqual(before.filter);
    // In the confirm case the new basket already holds 'new-key' when the refusal arrives, so this
    // also shows that `rollBack` still works after `keep`.
    expect(basket.filter?.Key).toBe('old-key');
    expect({ current: basket.current, currentStep: basket.currentStep }).toEqual({
      current: before.current,
      currentStep: before.currentStep,
    });
    expect(basket.CurrenSearchModel).toBe('old record');
    // The flow is called only after both answers succeed, so no row may reach it.
    expect(started).toEqual([]);
  });
});
