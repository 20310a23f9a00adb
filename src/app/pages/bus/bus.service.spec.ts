/*
 * Pins down what the bus service puts on the wire for listing, searching and reserving: address,
 * body and Key header. A basket is opened under a known key before each test, and the tests answer
 * the captured requests by hand. Replies must come back as sent, refusals included.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BasketService } from '../../core/basket/basket.service';
import { AppConfig } from '../../core/config/app-config';
import { BasketSearchType, BasketStepType } from '../../core/models/enums';
import { BusSearchModel } from '../../core/models/search-models';
import { fakePlatform } from '../../testing/fake-platform';
import { BusService } from './bus.service';
import { openBasket, moveTo } from '../../testing/basket';

describe('BusService', () => {
  let buses: BusService;
  let basket: BasketService;
  let backend: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...fakePlatform().providers, provideHttpClient(), provideHttpClientTesting()],
    });
    buses = TestBed.inject(BusService);
    basket = TestBed.inject(BasketService);
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
    // Opens a two-way basket, which the first test expects to stand on step 12; its key must turn
    // up in the Key header.
    openBasket(basket, { Bus: {} as BusSearchModel }, 'key-7', BasketSearchType.TwoWayBus);
  });

  // A request that no test claimed counts as a failure here.
  afterEach(() => backend.verify());

  // The base address already ends in a slash and the list path starts with one, hence the double
  // slash. The search and reserve paths have no leading slash, so their addresses carry a single
  // one.
  it('asks a provider for the step the basket stands on when called, with two slashes before "BusApi"', async () => {
    const first = buses.GetBusList(2);
    const asked = await vi.waitFor(() =>
      backend.expectOne(`${base}/BusApi/GetBusListData?basketStepType=12&serviceType=2`),
    );
    expect(asked.request.headers.get('Key')).toBe('key-7');
    asked.flush({ IsSuccess: true, data: [] });
    await first;
    // Moves the basket from step 12 to 13 between the calls. A service that kept the step from its
    // first call would ask for 12 again and fail the next expectation.
    moveTo(basket, BasketStepType.ReturnBus);
    const second = buses.GetBusList(1);
    (await vi.waitFor(() => backend.expectOne(`${base}/BusApi/GetBusListData?basketStepType=13&serviceType=1`))).flush({
      IsSuccess: true,
      data: [],
    });
    await second;
  });

  it('sends the search record unchanged and hands the reply back as it came', async () => {
    const search = { fromDate: '2026-5-4', basketStep: 10 } as BusSearchModel;
    const reply = buses.BusSearch(search);
    const sent = await vi.waitFor(() => backend.expectOne(`${base}BusApi/SearchBus`));
    // Compares by identity, so even an equal copy of the search record would fail. The basketStep
    // of 10 inside it must also go out untouched.
    expect(sent.request.body).toBe(search);
    sent.flush({ IsSuccess: false, ErrorMessage: 'x', data: null });
    await expect(reply).resolves.toEqual({ IsSuccess: false, ErrorMessage: 'x', data: null });
  });

  it('reserves a bus by its id alone, no basket step in the body', async () => {
    const reply = buses.ReserveBus('B122-48213-3');
    const sent = await vi.waitFor(() => backend.expectOne(`${base}BusApi/Reserve`));
    // An exact match: a basketStepType added to this body would fail the test. The basket is
    // identified through the header checked next.
    expect(sent.request.body).toEqual({ saleTemporaryID: 'B122-48213-3' });
    expect(sent.request.headers.get('Key')).toBe('key-7');
    sent.flush({ IsSuccess: true });
    await reply;
  });
});
