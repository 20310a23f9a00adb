/*
 * Drives the hotel date field inside a small host page, with the real dialog, basket and hotel
 * search, and with HTTP, page stack and clock under the test's control. A tap on one half opens
 * the dialog, day taps choose and confirm, and the host records what the field reports. With a
 * hotel id set, the confirmation also sends a search, and the reply decides whether the new dates
 * stay or the old ones return. Each test starts from a running hotel basket with the key `old-key`
 * and the dates the host shows.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../core/basket/basket.service';
import { AppConfig } from '../../core/config/app-config';
import { BasketSearchType } from '../../core/models/enums';
import { NOW } from '../../pages/shared/date-picker-modal/today';
import { provideHotel } from '../../pages/hotel/hotel.providers';
import { FakePageStack, provideFakePageStack } from '../../testing/fake-page-stack';
import { providePages } from '../../testing/fixture-pages';
import { fakePlatform } from '../../testing/fake-platform';
import { HotelDatePickerField } from './hotel-date-picker-field.component';

const HOTEL = '0b5c1d2e-1111-4222-8333-444455556666';

/**
 * The two-way bindings feed each reported date back into the field, as a search form would, while
 * the change handlers log the same events in order.
 */
@Component({
  imports: [HotelDatePickerField],
  template: `
    <a-hotel-datePicker
      [(fromDate)]="fromDate"
      [(toDate)]="toDate"
      [(SelectedCalendar)]="calendar"
      [isFromToDatePicker]="true"
      [isShowNight]="true"
      [isReturnMessage]="true"
      [ChoiceSameDay]="false"
      [NoCheck]="noCheck()"
      [HotelID]="hotelId()"
      HotelName="هتل نمونه"
      [SoldOut]="false"
      (fromDateChange)="reported.push('from ' + $event)"
      (toDateChange)="reported.push('to ' + $event)"
    />
  `,
})
class HotelPageHost {
  readonly fromDate = signal<string | undefined>('2025-3-12');
  readonly toDate = signal<string | undefined>('2025-3-14');
  readonly calendar = signal<string | undefined>('gregorian');
  readonly noCheck = signal(false);
  readonly hotelId = signal<string | undefined>(undefined);
  /**
   * Both dates share one list, so a test can check their order and tell a confirmation (two
   * entries) from one that was put back (four).
   */
  readonly reported: string[] = [];
}

const DIALOG_WAIT = { timeout: 5000 };

describe('HotelDatePickerField', () => {
  let fixture: ComponentFixture<HotelPageHost>;
  let host: HotelPageHost;
  let basket: BasketService;
  let backend: HttpTestingController;
  let base: string;
  let nav: FakePageStack;

  beforeEach(async () => {
    nav = new FakePageStack('home', 'hotelResult', 'hotelDetail');
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        // 20 Esfand 1403.
        { provide: NOW, useValue: () => new Date(2025, 2, 10, 9, 0) },
        provideFakePageStack(nav),
        providePages(),
        provideHotel(),
      ],
    });
    basket = TestBed.inject(BasketService);
    backend = TestBed.inject(HttpTestingController);
    base = TestBed.inject(AppConfig).baseUrl;
    // The same dates as the host's signals, so putting the basket's dates back can be compared
    // with what the field showed at first.
    basket
      .change({
        Hotel: {
          DestinationLocation: { LocationId: 'city_location', Title: 'مشهد', type: 1 },
          Persons: [{ AdultCount: 2 }],
          fromDate: '2025-3-12',
          toDate: '2025-3-14',
        },
      })
      .keep('old-key');
    // The field opens its dialog only in the `Hotel` or `HotelRoom` step unless `NoCheck` is set,
    // so without this step the taps below would do nothing.
    basket.fireStep(BasketSearchType.Hotel);
    fixture = TestBed.createComponent(HotelPageHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => {
    // Takes whatever requests are still open, so they do not matter to a test that ends early.
    backend.match(() => true);
    document
      .querySelectorAll('ion-modal, ion-toast, ion-loading, app-tooltip-bubble')
      .forEach((overlay) => overlay.remove());
  });

  // The dialog lives outside the fixture, so the whole application has to settle as well as the
  // host.
  const stable = async () => {
    await TestBed.inject(ApplicationRef).whenStable();
    await fixture.whenStable();
  };
  const half = (name: 'check-in' | 'check-out') => fixture.nativeElement.querySelector(`.${name}`) as HTMLButtonElement;
  const shown = (name: 'check-in' | 'check-out') =>
    Array.from(half(name).querySelectorAll('span')).map((span) => span.textContent?.trim());
  const picker = () =>
    vi.waitFor(() => {
      const element = document.querySelector<HTMLElement>('date-picker12');
      if (!element?.querySelector('.grid')) throw new Error('no dialog yet');
      return element;
      // The dialog's unit loads on first use: a busy machine needs more than the default second.
    }, DIALOG_WAIT);
  // Finds the day by its Jalali number. With 20 Esfand as 10 March 2025, day 27 is 17 March.
  const tapDay = async (day: number) => {
    const cell = Array.from((await picker()).querySelectorAll<HTMLButtonElement>('button.day')).find(
      (button) => button.querySelector('.number')?.textContent?.trim() === String(day),
    )!;
    cell.click();
    await stable();
  };
  // `expectOne` throws until the request has been sent, which makes `waitFor` retry. The path is
  // appended to the base as it stands, so its leading slash has to match the address requested.
  const next = (path: string): Promise<TestRequest> => vi.waitFor(() => backend.expectOne(base + path));

  it('shows both dates in Jalali whatever calendar the form uses', () => {
    // The host's calendar is `gregorian`, yet 2025-3-12 reads 22 Esfand 1403.
    expect(shown('check-in')).toEqual(['تاریخ ورود', '22', 'چهارشنبه', 'اسفند 1403']);
    expect(shown('check-out')).toEqual(['تاریخ خروج', '24', 'جمعه', 'اسفند 1403']);
  });

  it('opens the dialog without a route; check-out opens it for the check-out date', async () => {
    // Only `isClickReturnDate` depends on which half was tapped; the check-in date is passed along
    // as well.
    half('check-out').click();
    await picker();
    expect(document.querySelector('ion-modal')?.componentProps).toEqual({
      date: '2025-3-12',
      dateTo: '2025-3-14',
      isFromToDatePicker: true,
      isShowNight: true,
      ChoiceSameDay: false,
      isReturnMessage: true,
      isClickReturnDate: true,
    });
  });

  // Columns: basket name, `NoCheck`, whether the dialog opens, and the step to fire. The last row
  // repeats the package basket with `NoCheck` on, which skips the step test.
  it.each<[string, boolean, boolean, BasketSearchType | undefined]>([
    ['a hotel basket', false, true, BasketSearchType.Hotel],
    ['a one-hotel basket', false, true, BasketSearchType.HotelRoom],
    ['a package basket', false, false, BasketSearchType.Tour],
    ['no basket step', false, false, undefined],
    ['a package basket', true, true, BasketSearchType.Tour],
  ])('within %s with NoCheck %s, a tap opens the dialog: %s', async (_, noCheck, opens, step) => {
    const { Hotel } = basket.search()!;
    // Makes the basket anew, because `beforeEach` has already fired the `Hotel` step and the row
    // without a step needs a basket in which none was fired.
    basket.change({ Hotel }).keep('old-key');
    if (step !== undefined) basket.fireStep(step);
    host.noCheck.set(noCheck);
    await stable();
    half('check-in').click();
    // An absent dialog cannot be waited for, so the refusing rows allow a fixed time for one to
    // appear.
    if (opens) await picker();
    else await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelectorAll('date-picker12')).toHaveLength(opens ? 1 : 0);
  });

  it('on the hotel detail page, a refused search again puts the dates of the running basket back', async () => {
    host.hotelId.set(HOTEL);
    await stable();
    const filter = basket.filter;
    half('check-out').click();
    // Check-out was tapped, so the first tap sets it to 27; the second tap on the same day
    // confirms.
    await tapDay(27);
    await tapDay(27);
    const searched = await next('/HotelApi/SearchHotelV2');
    expect(searched.request.body).toMatchObject({ fromDate: '2025-3-12', toDate: '2025-3-17', HotelID: HOTEL });
    // The field reports the new dates before it waits for the search, so 27 already shows while
    // the request is open.
    expect(shown('check-out')[1]).toBe('27');
    searched.flush({ IsSuccess: false, data: null, ErrorMessage: 'جستجو ناموفق بود' });
    // Two reports come from the confirmation and two from putting the dates back, the latter only
    // after the refusal has been handled.
    await vi.waitFor(() => expect(host.reported).toHaveLength(4));
    await stable();
    expect(host.reported).toEqual(['from 2025-3-12', 'to 2025-3-17', 'from 2025-3-12', 'to 2025-3-14']);
    expect(shown('check-out')[1]).toBe('24');
    // The search replaced the basket's filter before sending its request, so equality here shows
    // that the earlier one was restored.
    expect(basket.filter).toEqual(filter);
    expect(basket.filter?.Key).toBe('old-key');
  });

  it('on the hotel detail page, a search again that goes through keeps the new dates', async () => {
    host.hotelId.set(HOTEL);
    await stable();
    half('check-out').click();
    await tapDay(26);
    await tapDay(26);
    // The search reply carries the new basket key, but the hotel must also be chosen successfully
    // before the basket starts; a refusal of either would bring the old dates back.
    (await next('/HotelApi/SearchHotelV2')).flush({ IsSuccess: true, data: 'new-key', ErrorMessage: null });
    (await next('HotelApi/ChoiceHotel')).flush({ IsSuccess: true, data: null, ErrorMessage: null });
    await vi.waitFor(() => expect(nav.calls.map((call) => call.name)).toEqual(['hotelDetail']));
    // Just the two reports of the confirmation: nothing was put back.
    expect(host.reported).toEqual(['from 2025-3-12', 'to 2025-3-16']);
    expect(host.toDate()).toBe('2025-3-16');
    expect(basket.filter?.Key).toBe('new-key');
  });

  it('without a hotel id, a confirmation only reports the dates', async () => {
    half('check-in').click();
    // From check-in the first tap sets the arrival, 25 Esfand or 15 March, the next the departure,
    // 28 Esfand or 18 March, and the repeated tap confirms.
    await tapDay(25);
    await tapDay(28);
    await tapDay(28);
    await vi.waitFor(() => expect(host.reported).toEqual(['from 2025-3-15', 'to 2025-3-18']));
    // `HotelID` is undefined, so `presentModal` stops after its report and never calls
    // `GoToSearchHotel`.
    backend.expectNone(`${base}/HotelApi/SearchHotelV2`);
  });
});
