/*
 * Runs HotelReSearchPanel with the basket service over a fake back end, a fake store, recorded
 * toasts and a clock held at one morning. Each test starts with a hotel list basket in place,
 * opens the panel and either reads the record it prepared or starts a search and answers its
 * requests by hand. What the searches are judged by is the basket: a successful city search gives
 * it the new key and record, while a refusal or failure must bring the list basket back.
 */
import { provideHttpClient } from '@angular/common/http';
import { TRY_AGAIN_TOAST } from '../../../testing/fake-presenter';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { BasketFlow } from '../../../core/basket/basket-flow';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { BasketSearchType } from '../../../core/models/enums';
import { HotelSearchModel } from '../../../core/models/search-models';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { NOW } from '../../shared/date-picker-modal/today';
import { HotelReSearchPanel } from './hotel-re-search.component';

/**
 * The type is a text here and a number in cityBasket; the stored form must come through unchanged.
 */
const KISH = { LocationId: 'kish', Title: 'کیش - هرمزگان ', type: '1' };

function cityBasket(): HotelSearchModel {
  return {
    DestinationLocation: { LocationId: 'mhd', Title: 'مشهد', type: 1 },
    Persons: [{ AdultCount: 1 }],
    fromDate: '2026-5-4',
    toDate: '2026-5-6',
    basketStep: BasketSearchType.Hotel,
  };
}

describe('HotelReSearchPanel', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let basket: BasketService;
  let flow: { startBasket: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let base: string;
  let fixture: ComponentFixture<HotelReSearchPanel>;
  let panel: HotelReSearchPanel;

  beforeEach(() => {
    platform = fakePlatform();
    flow = { startBasket: vi.fn(async () => undefined) };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: BasketFlow, useValue: flow },
        { provide: NOW, useValue: () => new Date(2026, 4, 4, 9, 0) },
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string; duration: number; position: string }) => {
              // Message, duration and position go into one text, so a single comparison covers all
              // three.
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
    // The key 'list-key' marks the basket behind the list; finding it again after a failed search
    // shows that the old basket is back.
    basket.change({ Hotel: cityBasket() }).keep('list-key');
    basket.fireStep(BasketSearchType.Hotel);
  });

  afterEach(() => fixture?.destroy());

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(HotelReSearchPanel);
    panel = fixture.componentInstance;
    fixture.detectChanges();
    // The panel fills its record asynchronously; an empty fromDate means it has not done so yet.
    await vi.waitFor(() => expect(panel.entity().fromDate).not.toBe(''));
    await fixture.whenStable();
  }

  // Requests leave only after asynchronous steps, and expectOne throws while there is none, so it
  // is retried. The base address and a leading slash are cut off to compare the bare path.
  const next = (path: string): Promise<TestRequest> =>
    vi.waitFor(() => backend.expectOne((r) => r.url.slice(base.length).replace(/^\//, '') === path));

  it('starts from the stored search: a past check-in becomes today, check-out two days on', async () => {
    // Both stored dates are past on the fixed clock. The stored nine nights are not kept:
    // check-out is set two days after the new check-in, while rooms and destination stay as
    // stored.
    await platform.store.set('hotelsearch', {
      ...cityBasket(),
      DestinationLocation: KISH,
      Persons: [{ AdultCount: 2, ChildCount: 1, MaxChildAge: 5 }],
      fromDate: '2026-4-20',
      toDate: '2026-4-29',
    });
    await open();
    await vi.waitFor(() => expect(panel.entity().DestinationLocation).toEqual(KISH));
    expect(panel.entity()).toMatchObject({ fromDate: '2026-5-4', toDate: '2026-5-6' });
    expect(panel.entity().Persons).toEqual([{ AdultCount: 2, ChildCount: 1, MaxChildAge: 5 }]);
  });

  it('adds rooms of one adult without a child age limit', async () => {
    await open();
    panel.onRoomCountChange('3');
    expect(panel.entity().Persons).toHaveLength(3);
    // toEqual passes over undefined keys, so a room may carry MaxChildAge as undefined but not
    // with a value.
    for (const room of panel.entity().Persons) expect(room).toEqual({ AdultCount: 1, ChildCount: 0, InfantCount: 0 });
  });

  it('a refused choice of a hotel says why at the top and puts the list basket back', async () => {
    await open();
    const listBasket = basket.filter;
    // Type 2 makes the destination a hotel, so the search is followed by a choice request that
    // must already carry the new key.
    panel.changeDestination({ LocationId: 'hotel-7', Title: 'هتل هما', type: 2 });
    const searching = panel.GoToSearchHotel();
    expect(panel.buttonDisabled()).toBe(true);
    (await next('HotelApi/SearchHotelV2')).flush({ IsSuccess: true, data: 'new-key' });
    const choice = await next('HotelApi/ChoiceHotel');
    expect(choice.request.body).toEqual({ HotelId: 'hotel-7', SoldOut: false, ServiceType: 1, HotelName: '' });
    expect(choice.request.headers.get('Key')).toBe('new-key');
    // The button stays disabled between the two requests, as the search is not over until the
    // choice is answered.
    expect(panel.buttonDisabled()).toBe(true);
    choice.flush({ IsSuccess: false, ErrorMessage: 'ظرفیت ندارد' });
    await searching;
    await vi.waitFor(() => expect(toasts).toEqual(['ظرفیت ندارد|3000|top']));
    expect(panel.buttonDisabled()).toBe(false);
    expect(basket.filter).toEqual(listBasket);
    expect(basket.filter!.Key).toBe('list-key');
    expect(flow.startBasket).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', (r: TestRequest) => r.flush({ IsSuccess: false, ErrorMessage: 'x' }), 'x|3000|top'],
    ['failed', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'x' }), TRY_AGAIN_TOAST],
  ])('a %s city search puts the list basket back and says so', async (_, answer, told) => {
    await open();
    const listBasket = basket.filter;
    const searching = panel.GoToSearchHotel();
    // The refusal carries the back end's own message; the status 500 has none to show and gets the
    // general toast.
    answer(await next('HotelApi/SearchHotelV2'));
    await searching;
    expect(basket.filter).toEqual(listBasket);
    expect(panel.buttonDisabled()).toBe(false);
    await vi.waitFor(() => expect(toasts).toEqual([told]));
  });

  it('a city search opens a new hotel basket with the panel record', async () => {
    await open();
    const searching = panel.GoToSearchHotel();
    (await next('HotelApi/SearchHotelV2')).flush({ IsSuccess: true, data: 'city-key' });
    await searching;
    // For a city no choice request has to be answered: the search's reply alone opens the basket.
    expect(flow.startBasket).toHaveBeenCalledWith(BasketSearchType.Hotel, panel.entity());
    expect(basket.filter?.Hotel).toEqual(panel.entity());
    expect(basket.filter?.Key).toBe('city-key');
  });
});
