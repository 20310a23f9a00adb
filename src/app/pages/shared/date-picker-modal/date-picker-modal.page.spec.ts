/*
 * Opens the date picker as a real Ionic modal and drives it through its DOM, with a fake platform
 * store, a fake HTTP backend and a clock fixed to 20 Esfand 1403. A test usually calls open, takes
 * the requests it cares about, flushes replies in the order it wants to examine, and waits with
 * settle before reading the grid. Outcomes are read from the page, from the stored calendar and
 * from the data the dialog closes with. Months in the select count from 0, while those in requests
 * count from 1.
 */
import { providePages } from '../../../testing/fixture-pages';
import { provideHttpClient } from '@angular/common/http';
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../../core/basket/basket.service';
import { AppConfig } from '../../../core/config/app-config';
import { PagePresenter, PresentedPage } from '../../../core/navigation/page-presenter';
import { FakePlatform, fakePlatform } from '../../../testing/fake-platform';
import { DatePickerParams } from './date-picker-params';
import { DatePickerResult } from './date-picker-result';
import { NOW } from './today';

/** 20 Esfand 1403. */
const NOW_FIXED = new Date(2025, 2, 10, 8, 0);

const THR = { LocationId: 'thr_location', Title: 'تهران' };
const MHD = { LocationId: 'mhd_location', Title: 'مشهد' };

/**
 * 12 March 2025 is 22 Esfand 1403, two days after the fixed today, so the preset pick lies in the
 * month of today and is not a past day.
 */
const SINGLE: DatePickerParams = {
  date: '2025-3-12',
  dateTo: '',
  isFromToDatePicker: false,
  isShowNight: false,
  ChoiceSameDay: true,
  isReturnMessage: false,
  isClickReturnDate: false,
};
/**
 * The to-date is 25 Esfand 1403, three nights after the from-date and in the same month in both
 * calendars, so one grid shows the whole range.
 */
const RANGE: DatePickerParams = { ...SINGLE, isFromToDatePicker: true, dateTo: '2025-3-15', isReturnMessage: true };

const HOLIDAYS = 'DeviceApi/GetHolidays';
const PRICES = 'DeviceApi/GetChepestPrice';

describe('DatePickerModal', () => {
  let platform: FakePlatform;
  let backend: HttpTestingController;
  let basket: BasketService;
  let base: string;
  let dialog: PresentedPage<DatePickerResult>;

  beforeEach(() => {
    platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        providePages(),
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        { provide: NOW, useValue: () => NOW_FIXED },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    basket = TestBed.inject(BasketService);
    base = TestBed.inject(AppConfig).baseUrl;
  });

  afterEach(() => {
    // Takes whatever requests a test left open, as many tests never answer the holiday request.
    backend.match(() => true);
    // Overlays hang on the document itself, so one left over would be found by the selectors of
    // the next test.
    document
      .querySelectorAll('ion-modal, ion-toast, ion-loading, app-tooltip-bubble')
      .forEach((overlay) => overlay.remove());
  });

  const stable = () => TestBed.inject(ApplicationRef).whenStable();
  /** Lets a flushed reply reach the screen. */
  const settle = async () => {
    // The timer lets the promise callbacks behind a flushed reply run and set their signals first;
    // waiting for stability then covers the redraw.
    await new Promise((resolve) => setTimeout(resolve));
    await stable();
  };
  const picker = () => document.querySelector<HTMLElement>('date-picker12')!;
  // match also removes what it returns from the open requests, so a request is handed out once.
  // The comparison uses the address without its query.
  const requests = (path: string) => backend.match((request: HttpRequest<unknown>) => request.url === base + path);
  /** Waits until `count` requests of the operation are out and hands them over, oldest first. */
  const sent = (path: string, count: number): Promise<TestRequest[]> => {
    // Kept outside the polled function because requests taken in one attempt are gone from the
    // backend in the next; the attempts add up until the count is reached.
    const taken: TestRequest[] = [];
    return vi.waitFor(() => {
      taken.push(...requests(path));
      expect(taken).toHaveLength(count);
      return taken;
    });
  };
  /** Waits for the next request of the operation and hands it over. */
  const next = (path: string): Promise<TestRequest> =>
    vi.waitFor(() => {
      // Two requests at once fail the attempt, and both are then used up. A test that lets several
      // build up must use sent instead.
      const [request, ...more] = requests(path);
      if (!request) throw new Error(`no ${path} yet`);
      expect(more).toEqual([]);
      return request;
    });

  async function open(params: DatePickerParams, storedCalendar?: string): Promise<void> {
    // The store holds JSON text, so the calendar is saved with its quotes, as "gregorian".
    if (storedCalendar) platform.store.data.set('cln_type', JSON.stringify(storedCalendar));
    dialog = await TestBed.inject(PagePresenter).modal<DatePickerResult>('DatePickerModal', { ...params });
    // The grid appears after the stored calendar has been read, so its presence tells that the
    // opening is done.
    await vi.waitFor(() => expect(picker().querySelector('.grid')).not.toBeNull());
    await stable();
  }

  const text = (selector: string) => picker().querySelector(selector)?.textContent?.trim() ?? '';
  const dayButtons = () => Array.from(picker().querySelectorAll<HTMLButtonElement>('button.day'));
  // Finds a day by its printed number in the month on show. A day the month lacks gives undefined
  // in spite of the assertion, and the tap on it then throws.
  const cell = (day: number) =>
    dayButtons().find((button) => button.querySelector('.number')?.textContent?.trim() === String(day))!;
  /** The grid as numbers, empty cells as null. */
  const grid = () =>
    Array.from(picker().querySelectorAll('.week')).map((row) =>
      Array.from(row.children).map((child) =>
        child.classList.contains('empty') ? null : Number(child.querySelector('.number')?.textContent),
      ),
    );
  // Day numbers whose button carries the class, in grid order. Empty cells are not day buttons and
  // so are left out.
  const classed = (name: string) =>
    dayButtons()
      .filter((button) => button.classList.contains(name))
      .map((button) => Number(button.querySelector('.number')?.textContent));
  // The select holds the month counted from 0, so "1403 11" stands for Esfand 1403 and "1404 0"
  // for Farvardin 1404.
  const shownMonth = () => `${text('.year')} ${(picker().querySelector('ion-select') as HTMLIonSelectElement).value}`;
  const valueRow = () => Array.from(picker().querySelectorAll('.value')).map((value) => value.textContent?.trim());
  // Starts at the parent of the picker and accepts either the visible text or the aria-label, so a
  // button without text can be found by its label.
  const button = (label: string) =>
    Array.from(picker().parentElement!.querySelectorAll<HTMLElement>('ion-button, button')).find(
      (element) => element.textContent?.trim() === label || element.getAttribute('aria-label') === label,
    )!;
  const tap = async (element: HTMLElement) => {
    element.click();
    await stable();
  };
  // Polled because the toast is created asynchronously after the tap. It reads the first toast in
  // the document, which may still be an earlier one.
  const toast = () =>
    vi.waitFor(() => {
      const shown = document.querySelector('ion-toast');
      if (!shown) throw new Error('no toast');
      return { message: shown.message, duration: shown.duration, position: shown.position };
    });
  /** The bubbles on show, each as its lines joined by " | ". */
  const bubbles = () =>
    Array.from(document.querySelectorAll('app-tooltip-bubble')).map((bubble) =>
      Array.from(bubble.querySelectorAll('div'))
        .map((line) => line.textContent?.trim())
        .join(' | '),
    );
  // Waits for the dialog to be gone; a test whose dialog stays open would hang here until its
  // timeout.
  const closedWith = async () => (await dialog.result).data;

  describe('opening', () => {
    it('opens in the Jalali calendar on the from-date, with back handling off and the dates as Jalali texts', async () => {
      await open(SINGLE);
      expect(basket.isBackEnable).toBe(false);
      expect(shownMonth()).toBe('1403 11');
      expect(text('.calendar-switch')).toBe('میلادی');
      // 1 Esfand 1403 is a Wednesday, the fifth column of a Saturday-first week.
      expect(grid()[0]).toEqual([null, null, null, null, 1, 2, 3]);
      expect(grid().flat().filter(Boolean)).toHaveLength(30);
      expect(picker().querySelector('.calendar')?.getAttribute('dir')).toBe('rtl');
      expect(classed('selected')).toEqual([22]);
      expect(valueRow()).toEqual(['1403/12/22']);
      const holidays = await next(HOLIDAYS);
      expect(holidays.request.urlWithParams).toBe(`${base}${HOLIDAYS}?CalendarType=solar&Month=12&Year=1403`);
      // SINGLE names no origin or destination, and without both no price request is made.
      expect(requests(PRICES)).toEqual([]);
    });

    it('opens in the stored Gregorian calendar with the dates picked', async () => {
      await open(RANGE, 'gregorian');
      // March is index 2 here, while the holiday request below carries 3 for the same month.
      expect(shownMonth()).toBe('2025 2');
      expect(text('.calendar-switch')).toBe('شمسی');
      expect(picker().querySelector('.calendar')?.getAttribute('dir')).toBe('ltr');
      expect(Array.from(picker().querySelectorAll('.week-name')).map((name) => name.textContent?.trim())).toEqual([
        'Mo',
        'Tu',
        'We',
        'Th',
        'Fr',
        'Sa',
        'Su',
      ]);
      // 1 March 2025 is a Saturday: the sixth column of a Monday-first week.
      expect(grid()[0]).toEqual([null, null, null, null, null, 1, 2]);
      expect(classed('selected')).toEqual([12]);
      expect(classed('selectedEnd')).toEqual([15]);
      // The marked stretch includes both ends, so 12 and 15 carry this class beside their own.
      expect(classed('between')).toEqual([12, 13, 14, 15]);
      expect(valueRow()).toEqual(['2025/3/12', '2025/3/15']);
      expect((await next(HOLIDAYS)).request.urlWithParams).toBe(
        `${base}${HOLIDAYS}?CalendarType=Gregorian&Month=3&Year=2025`,
      );
    });

    // The text is first read as 9 Mordad 1404 and then converted back, so this follows a day 31
    // through both conversions.
    it('opening in Gregorian on 31 July shows July with the 31st picked', async () => {
      await open({ ...SINGLE, date: '2025-7-31' }, 'gregorian');
      expect(shownMonth()).toBe('2025 6');
      expect(classed('selected')).toEqual([31]);
    });

    it('reads the from-date up to a "T" and ignores an unreadable to-date', async () => {
      await open({ ...RANGE, date: '2025-03-12T00:00:00', dateTo: 'soon' });
      // The time part is cut off before reading, which leaves 2025-03-12. The unreadable to-date
      // becomes an empty text, not an error.
      expect(valueRow()).toEqual(['1403/12/22', '']);
      expect(classed('selectedEnd')).toEqual([]);
    });
  });

  describe('month grid', () => {
    it('marks past days, the Friday column and holidays of the shown month only', async () => {
      await open(SINGLE);
      // Today is the 20th, so 1 to 19 are past and today itself stays open to picking.
      expect(classed('disable')).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
      // Month and day come once as number and once as text, and both forms must count. The entry
      // of month 1 belongs to another month and must not mark day 1.
      (await next(HOLIDAYS)).flush([
        { month: 12, day: '29' },
        { month: '12', day: 26 },
        { month: 1, day: 1 },
      ]);
      await settle();
      // Fridays of Esfand 1403: 3, 10, 17 and 24.
      expect(classed('friday')).toEqual([3, 10, 17, 24, 26, 29]);
    });

    it('steps from Esfand to Farvardin of the next year and back, and gives Esfand 1404 its 29 days', async () => {
      await open(SINGLE);
      await tap(button('ماه بعد'));
      expect(shownMonth()).toBe('1404 0');
      // 1 Farvardin 1404 is a Friday, the last column. Six empty cells and 31 days make 37 cells,
      // which is why six rows are needed.
      expect(grid()[0]).toEqual([null, null, null, null, null, null, 1]);
      expect(grid()).toHaveLength(6);
      expect(grid().flat().filter(Boolean)).toHaveLength(31);
      await tap(button('ماه قبل'));
      expect(shownMonth()).toBe('1403 11');
      // Twelve steps from Esfand 1403 cross the year end and reach Esfand 1404.
      for (let step = 0; step < 12; step++) await tap(button('ماه بعد'));
      expect(shownMonth()).toBe('1404 11');
      expect(grid().flat().filter(Boolean)).toHaveLength(29);
    });

    it('asks for holidays of every month shown, in both calendars', async () => {
      await open(SINGLE);
      // The request of the opening has to be taken first, as next accepts just one at a time.
      await next(HOLIDAYS);
      await tap(button('ماه بعد'));
      expect((await next(HOLIDAYS)).request.params.get('Month')).toBe('1');
      await tap(button('میلادی'));
      const asked = (await next(HOLIDAYS)).request.params;
      // Farvardin was on show, yet the switch goes to March: the picked 22 Esfand is 12 March, and
      // the from-date decides the month.
      expect([asked.get('CalendarType'), asked.get('Month'), asked.get('Year')]).toEqual(['Gregorian', '3', '2025']);
    });

    it('shows the month chosen in the list and a swipe to the right shows the next month', async () => {
      await open(SINGLE);
      const select = picker().querySelector('ion-select')!;
      // The list value counts from 0, so 3 is the fourth month.
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 3 } }));
      await stable();
      expect(shownMonth()).toBe('1403 3');
      // Plain events with a hand-made changedTouches are enough, as the page reads nothing else
      // from a touch. Both points share the same height, so the movement is purely horizontal.
      const swipe = (from: number, to: number) => {
        const gridElement = picker().querySelector('.grid')!;
        for (const [type, x] of [
          ['touchstart', from],
          ['touchend', to],
        ] as const) {
          const event = new Event(type, { bubbles: true });
          Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: 300 }] });
          gridElement.dispatchEvent(event);
        }
      };
      swipe(50, 250);
      await stable();
      expect(shownMonth()).toBe('1403 4');
      // 200 pixels to the left go back from 4 to 3. The 20 pixels that follow are below the
      // threshold; had they counted, the month would be 2.
      swipe(250, 50);
      swipe(250, 230);
      await stable();
      expect(shownMonth()).toBe('1403 3');
    });

    it('drops a holiday reply that arrives after another month of the same number came on show', async () => {
      await open(SINGLE);
      const esfand1403 = await next(HOLIDAYS);
      for (let step = 0; step < 12; step++) await tap(button('ماه بعد'));
      // The twelve steps sent one request each, so the last one belongs to Esfand 1404.
      const esfand1404 = (await sent(HOLIDAYS, 12))[11];
      expect(esfand1404.request.params.get('Year')).toBe('1404');
      esfand1404.flush([{ month: 12, day: 5 }]);
      await settle();
      // The older reply names month 12 as well, so the month number alone cannot tell it apart.
      // Day 9 would show up among the holidays if the year were not part of the check.
      esfand1403.flush([{ month: 12, day: 9 }]);
      await settle();
      // 1 Esfand 1404 is a Friday, so its Fridays are 1, 8, 15, 22 and 29.
      expect(classed('friday')).toEqual([1, 5, 8, 15, 22, 29]);
    });

    it('replaces holidays with an empty list but keeps them when the reply is empty', async () => {
      await open(SINGLE);
      (await next(HOLIDAYS)).flush([{ month: 12, day: 5 }]);
      await settle();
      await tap(button('ماه بعد'));
      await tap(button('ماه قبل'));
      // Going away and back sent two requests, and the second is for Esfand. The Farvardin one
      // stays unanswered, so the earlier Esfand holidays are still the ones held.
      (await sent(HOLIDAYS, 2))[1].flush(null);
      await settle();
      expect(classed('friday')).toContain(5);
      await tap(button('ماه بعد'));
      await tap(button('ماه قبل'));
      // An empty list is a valid answer saying there are no holidays, so day 5 loses its mark and
      // just the Fridays remain.
      (await sent(HOLIDAYS, 2))[1].flush([]);
      await settle();
      expect(classed('friday')).toEqual([3, 10, 17, 24]);
    });
  });

  describe('cheapest prices', () => {
    const flight = { ...RANGE, SourceID: THR, DestinationID: MHD };
    // Maps each day that shows a price to its text; days with an empty price are left out, so
    // toEqual also proves that no other day got one.
    const prices = () =>
      Object.fromEntries(
        dayButtons()
          .map((b) => [Number(b.querySelector('.number')?.textContent), b.querySelector('.price')?.textContent?.trim()])
          .filter(([, price]) => price),
      );

    it('asks with the calendar, the first day of the month and both places, and shows each price as text', async () => {
      await open(flight);
      const request = await next(PRICES);
      // The date is the first of the shown month in the shown calendar, with its slashes encoded,
      // and places are sent by their LocationId.
      expect(request.request.urlWithParams).toBe(
        `${base}${PRICES}?CalendarType=solar&DefaultDate=1403%2F12%2F1&SourceID=thr_location&destinationID=mhd_location`,
      );
      // The body is a text that holds JSON, not a parsed list, and the day comes once as number
      // and once as text.
      request.flush(
        JSON.stringify([
          {
            month: [
              {
                monthName: 12,
                Day: [
                  { DayName: 21, CheapPrice: '2,350' },
                  { DayName: '22', CheapPrice: '<img src=x onerror="alert(1)">' },
                ],
              },
            ],
          },
        ]),
      );
      await settle();
      expect(prices()).toEqual({ 21: '2,350', 22: '<img src=x onerror="alert(1)">' });
      // The markup was shown letter by letter, so no image element may have come out of it.
      expect(picker().querySelector('img')).toBeNull();
    });

    it.each<[string, DatePickerParams]>([
      ['without a destination', { ...RANGE, SourceID: THR }],
      ['without an origin', { ...RANGE, DestinationID: MHD }],
    ])('asks for no prices %s', async (_, params) => {
      await open(params);
      // Holidays and prices are asked for in the same step, so once the holiday request is out a
      // price request would have had its chance to appear.
      await next(HOLIDAYS);
      expect(requests(PRICES)).toEqual([]);
    });

    it('drops a late price reply of the same month a year before, and keeps prices on an unreadable reply', async () => {
      await open(flight);
      const first = await next(PRICES);
      for (let step = 0; step < 12; step++) await tap(button('ماه بعد'));
      // The opening request was taken before, which leaves one for each of the twelve steps; the
      // last is for Esfand 1404.
      const latest = (await sent(PRICES, 12))[11];
      expect(latest.request.params.get('DefaultDate')).toBe('1404/12/1');
      latest.flush(JSON.stringify([{ month: [{ monthName: 12, Day: [{ DayName: 3, CheapPrice: '1,000' }] }] }]));
      await settle();
      // This is the answer for Esfand 1403, arriving after the one for 1404. Its month number
      // fits, so just the year can rule it out.
      first.flush(JSON.stringify([{ month: [{ monthName: 12, Day: [{ DayName: 4, CheapPrice: '9,999' }] }] }]));
      await settle();
      expect(prices()).toEqual({ 3: '1,000' });
      await tap(button('ماه قبل'));
      await tap(button('ماه بعد'));
      // Of the two requests sent by leaving and returning, the second is for the month on show. A
      // body that cannot be parsed leaves the prices already held in place.
      (await sent(PRICES, 2))[1].flush('not json');
      await settle();
      expect(prices()).toEqual({ 3: '1,000' });
    });
  });

  describe('picks', () => {
    it('refuses a day before today with a toast and its tooltip', async () => {
      await open(SINGLE);
      await tap(cell(5));
      expect(await toast()).toEqual({ message: 'تاریخ قبل امروز مجاز نیست', duration: 700, position: 'top' });
      // The refused day still gets its tooltip, while the pick stays on the 22nd.
      expect(bubbles()).toEqual(['5 اسفند']);
      expect(classed('selected')).toEqual([22]);
    });

    it('single: a tap picks, a second tap on the same day closes with it', async () => {
      await open(SINGLE);
      // 25 differs from the preset 22, so this tap moves the pick; the next tap meets the same day
      // and confirms.
      await tap(cell(25));
      expect(valueRow()).toEqual(['1403/12/25']);
      expect(basket.isBackEnable).toBe(false);
      await tap(cell(25));
      // Both calendars are returned for 25 Esfand 1403, which is 15 March 2025. The Gregorian
      // month counts from 0 and the Jalali month from 1, so March is 2 and Esfand is 12.
      expect(await closedWith()).toEqual({
        selectedCalendar: 'jalali',
        miladiFromSimple: { year: 2025, month: 2, dayOfmonth: 15 },
        jalaliFromSimple: { year: 1403, month: 12, dayOfmonth: 25 },
      });
      expect(basket.isBackEnable).toBe(true);
      expect(bubbles()).toEqual([]);
    });

    it('single: the same day a year later is picked, not confirmed', async () => {
      await open(SINGLE);
      for (let step = 0; step < 12; step++) await tap(button('ماه بعد'));
      expect(classed('selected')).toEqual([]);
      // Day and month equal the pick of 1403. If the year were ignored, this tap would count as
      // the second one and close the dialog.
      await tap(cell(22));
      expect(classed('selected')).toEqual([22]);
      expect(valueRow()).toEqual(['1404/12/22']);
      for (let step = 0; step < 12; step++) await tap(button('ماه قبل'));
      // Back in 1403 the 22nd is plain again, as the pick now belongs to 1404.
      expect(classed('selected')).toEqual([]);
    });

    it('range: 10 then 14 marks the days between and the nights show while the return is awaited', async () => {
      // With no dates given the picker opens on the month of today, March 2025, so one step leads
      // to April, where no day is past.
      await open({ ...RANGE, date: '', dateTo: '', isShowNight: true }, 'gregorian');
      await tap(button('ماه بعد'));
      await tap(cell(10));
      // After the first pick the tooltip asks for the return date in its second line; after the
      // second pick that line holds the nights, 14 - 10 = 4.
      expect(bubbles()).toEqual(['10 April | تاریخ برگشت را انتخاب نمایید']);
      await tap(cell(14));
      expect(bubbles()).toEqual(['14 April | 4 شب']);
      expect(classed('between')).toEqual([10, 11, 12, 13, 14]);
      expect(valueRow()).toEqual(['2025/4/10', '2025/4/14']);
      // A tap on the day that already ends the range confirms it.
      await tap(cell(14));
      expect(await closedWith()).toMatchObject({
        selectedCalendar: 'gregorian',
        miladiFromSimple: { year: 2025, month: 3, dayOfmonth: 10 },
        miladiToSimple: { year: 2025, month: 3, dayOfmonth: 14 },
        jalaliFromSimple: { year: 1404, month: 1, dayOfmonth: 21 },
        jalaliToSimple: { year: 1404, month: 1, dayOfmonth: 25 },
      });
    });

    it('range: an earlier second day restarts there and asks for the return date', async () => {
      await open({ ...RANGE, date: '', dateTo: '' });
      await tap(cell(27));
      // 24 lies before 27, so it cannot end the range. It becomes the new from-date and the
      // to-date stays empty.
      await tap(cell(24));
      expect(await toast()).toMatchObject({ message: 'لطفا تاریخ برگشت را انتخاب نمایید', duration: 700 });
      expect(valueRow()).toEqual(['1403/12/24', '']);
    });

    it('range without same-day ranges: the same day is refused and "تایید" asks for the return date', async () => {
      await open({ ...RANGE, date: '', dateTo: '', ChoiceSameDay: false });
      await tap(cell(27));
      // The second tap would make a range of zero nights. The from-date stays, and the range is
      // still open when the confirm button is pressed.
      await tap(cell(27));
      expect(await toast()).toMatchObject({
        message: 'حداقل فاصله بین دو تاریخ انتخابی یک شب باید باشد',
        duration: 700,
      });
      await tap(button('تایید'));
      // The toast of the refused tap may still be in the document, so the message is polled until
      // the new one is there. Refusals on confirming stay for 3000 ms, those on a tap for 700 ms.
      await vi.waitFor(() =>
        expect(document.querySelector('ion-toast')?.message).toBe('لطفا تاریخ برگشت را انتخاب نمایید'),
      );
      expect(document.querySelector('ion-toast')?.duration).toBe(3000);
      expect(picker()).not.toBeNull();
    });

    it('opened from the to-date, the first tap sets the to-date', async () => {
      await open({ ...RANGE, isClickReturnDate: true });
      // The preset from-date of 22 stays and the to-date moves from 25 to 28, where an ordinary
      // first tap would have started a new range.
      await tap(cell(28));
      expect(valueRow()).toEqual(['1403/12/22', '1403/12/28']);
      expect(classed('between')).toEqual([22, 23, 24, 25, 26, 27, 28]);
    });

    it('"امروز" picks today, and closes when today is already the picked single date', async () => {
      await open({ ...SINGLE, date: '2025-4-20' });
      // 20 April 2025 is in Farvardin 1404, so the button has to change the month as well as the
      // pick.
      expect(shownMonth()).toBe('1404 0');
      await tap(button('امروز'));
      expect(shownMonth()).toBe('1403 11');
      expect(classed('selected')).toEqual([20]);
      // Today is the picked date by now, so the second press acts like a second tap on the same
      // day.
      await tap(button('امروز'));
      expect((await closedWith())?.jalaliFromSimple).toEqual({ year: 1403, month: 12, dayOfmonth: 20 });
    });

    it('after "پاک کن", "تایید" asks for a date and the dialog stays open', async () => {
      await open(RANGE);
      // The tap puts a tooltip on show, so that clearing has one to remove.
      await tap(cell(25));
      await tap(button('پاک کن'));
      expect(valueRow()).toEqual(['', '']);
      expect(classed('selected')).toEqual([]);
      expect(bubbles()).toEqual([]);
      await tap(button('تایید'));
      expect(await toast()).toMatchObject({ message: 'لطفا تاریخی را انتخاب نمایید', duration: 3000 });
      expect(picker()).not.toBeNull();
    });

    it('a month change removes the tooltip on show at once', async () => {
      await open(SINGLE);
      await tap(cell(25));
      expect(bubbles()).toHaveLength(1);
      await tap(button('ماه بعد'));
      // Read straight after the tap without polling, so a bubble that merely fades out later would
      // fail here.
      expect(bubbles()).toEqual([]);
    });
  });

  describe('calendar switch', () => {
    it('converts the picks, shows the from-date month and remembers the calendar', async () => {
      await open(RANGE);
      await tap(button('میلادی'));
      expect(shownMonth()).toBe('2025 2');
      expect(valueRow()).toEqual(['2025/3/12', '2025/3/15']);
      expect(classed('between')).toEqual([12, 13, 14, 15]);
      // The page does not wait for the store when it switches, so the written value has to be
      // polled.
      await vi.waitFor(() => expect(platform.store.data.get('cln_type')).toBe('"gregorian"'));
      await tap(button('شمسی'));
      expect(valueRow()).toEqual(['1403/12/22', '1403/12/25']);
      await vi.waitFor(() => expect(platform.store.data.get('cln_type')).toBe('"jalali"'));
    });

    it('keeps the shown month when nothing is picked', async () => {
      await open(SINGLE);
      await tap(button('ماه بعد'));
      await tap(button('پاک کن'));
      await tap(button('میلادی'));
      // Farvardin 1404 starts on 21 March 2025, yet the switch is expected to land on April, index
      // 3. With the picks cleared there is no from-date to choose the month.
      expect(shownMonth()).toBe('2025 3');
    });

    it('confirms 1 Farvardin 1403 in Jalali as 20 March 2024', async () => {
      // The date lies almost a year before the fixed today. A preset past date can still be
      // confirmed, although a tap on a past day is refused.
      await open({ ...SINGLE, date: '2024-3-20' });
      await tap(button('تایید'));
      // The first day of the Jalali year checks both month counts at once: March is 2 and
      // Farvardin is 1.
      expect(await closedWith()).toEqual({
        selectedCalendar: 'jalali',
        miladiFromSimple: { year: 2024, month: 2, dayOfmonth: 20 },
        jalaliFromSimple: { year: 1403, month: 1, dayOfmonth: 1 },
      });
    });
  });

  describe('ways out', () => {
    it('the cross closes with justClose whatever was picked, and turns back handling on', async () => {
      await open(SINGLE);
      await tap(cell(25));
      await tap(picker().querySelector<HTMLElement>('ion-button.close')!);
      // The result holds no dates at all, so the opener cannot take over the tapped 25th by
      // mistake.
      expect(await closedWith()).toEqual({ justClose: true });
      expect(basket.isBackEnable).toBe(true);
      expect(bubbles()).toEqual([]);
    });

    it('a close that Ionic makes itself, such as the back button, also turns back handling on', async () => {
      await open(SINGLE);
      await tap(cell(25));
      expect(basket.isBackEnable).toBe(false);
      // This goes past the page's own dismiss and close methods, so neither of them can release
      // back handling or remove the bubble.
      await dialog.dismiss(undefined, 'backdrop');
      await vi.waitFor(() => expect(basket.isBackEnable).toBe(true));
      expect(bubbles()).toEqual([]);
      expect((await dialog.result).data).toBeUndefined();
    });

    it('the stored calendar is used at the next opening', async () => {
      await open(SINGLE);
      await tap(button('میلادی'));
      await tap(picker().querySelector<HTMLElement>('ion-button.close')!);
      // The first dialog must be gone before the second opens, as picker reads the first match in
      // the document.
      await dialog.result;
      await open(SINGLE);
      // The switch names the other calendar, so this text means the dialog came up in Gregorian.
      // No calendar was passed to open, so it can only come from the store.
      expect(text('.calendar-switch')).toBe('شمسی');
    });
  });
});
