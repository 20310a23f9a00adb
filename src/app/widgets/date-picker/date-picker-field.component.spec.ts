/*
 * Runs the date field inside a small host form and the real dialog it opens, from tap to reported
 * values. The host's signals feed the field, and the dialog is found in the document because it is
 * drawn outside the fixture. Picked days come back through the field's outputs, which both update
 * the signals and append to `reported`. Tests therefore set the signals, wait for `stable`, tap,
 * wait for `closed`, and only then compare.
 */
import { providePages } from '../../testing/fixture-pages';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BasketService } from '../../core/basket/basket.service';
import { LocationModel } from '../../core/models/search-models';
import { NOW } from '../../pages/shared/date-picker-modal/today';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { DatePickerField } from './date-picker-field.component';

const THR: LocationModel = { LocationId: 'thr_location', Title: 'تهران' };
const MHD: LocationModel = { LocationId: 'mhd_location', Title: 'مشهد' };

/**
 * Each output is bound twice: the two-way binding stores the value, and the listener logs it, so a
 * test sees the order of reports as well as the final state.
 */
@Component({
  imports: [DatePickerField],
  template: `
    <a-datePicker
      [(fromDate)]="fromDate"
      [(toDate)]="toDate"
      [(SelectedCalendar)]="calendar"
      [isFromToDatePicker]="range()"
      [isReturnMessage]="true"
      [SourceID]="source()"
      [DestinationID]="destination()"
      (fromDateChange)="reported.push('from ' + $event)"
      (toDateChange)="reported.push('to ' + $event)"
      (SelectedCalendarChange)="reported.push('calendar ' + $event)"
    />
  `,
})
class FormHost {
  /**
   * 6 Farvardin 1403, five days after the 20 March new year, so the Jalali month around it also
   * holds the day 1 tapped below.
   */
  readonly fromDate = signal<string | undefined>('2024-3-25');
  readonly toDate = signal<string | undefined>(undefined);
  readonly calendar = signal<string | undefined>('jalali');
  readonly range = signal<boolean | string>(false);
  readonly source = signal<LocationModel | undefined>(undefined);
  readonly destination = signal<LocationModel | undefined>(undefined);
  readonly reported: string[] = [];
}

const DIALOG_WAIT = { timeout: 5000 };

describe('DatePickerField', () => {
  let fixture: ComponentFixture<FormHost>;
  let host: FormHost;
  let platform: FakePlatform;

  beforeEach(async () => {
    platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        providePages(),
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
        // 1 March 2024, before Farvardin 1403.
        { provide: NOW, useValue: () => new Date(2024, 2, 1, 9, 0) },
      ],
    });
    fixture = TestBed.createComponent(FormHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Overlays hang on the document, not on the fixture, so one left behind would be found by the
  // next test's selectors.
  afterEach(() =>
    document
      .querySelectorAll('ion-modal, ion-toast, ion-loading, app-tooltip-bubble')
      .forEach((overlay) => overlay.remove()),
  );

  // The dialog is not part of the fixture, so the whole application is awaited first, then the
  // host that receives its reports.
  const stable = async () => {
    await TestBed.inject(ApplicationRef).whenStable();
    await fixture.whenStable();
  };
  const field = () => fixture.nativeElement as HTMLElement;
  const texts = () => Array.from(field().querySelectorAll('.text')).map((text) => text.textContent?.trim());
  const picker = () =>
    vi.waitFor(() => {
      const element = document.querySelector<HTMLElement>('date-picker12');
      // Throwing makes `waitFor` try again; the element can exist before its day grid is drawn.
      if (!element?.querySelector('.grid')) throw new Error('no dialog yet');
      return element;
      // The dialog's unit loads on first use: a busy machine needs more than the default second.
    }, DIALOG_WAIT);
  // Matches the printed day number, so a day means that day of the calendar and month on show. An
  // absent day gives undefined, and the click in `tapDay` then fails the test.
  const dayCell = async (day: number) =>
    Array.from((await picker()).querySelectorAll<HTMLButtonElement>('button.day')).find(
      (button) => button.querySelector('.number')?.textContent?.trim() === String(day),
    )!;
  const tapDay = async (day: number) => {
    (await dayCell(day)).click();
    await stable();
  };
  const dialogProps = () => document.querySelector('ion-modal')?.componentProps;
  const closed = () => vi.waitFor(() => expect(document.querySelector('date-picker12')).toBeNull());

  // Columns are the range input, the calendar, both dates and the texts expected. For example, 1
  // Ordibehesht 1403 is 20 April 2024, so 1 May, eleven days later, shows as 1403/2/12. Only true
  // or the text "true" in any case gives a second date; "yes" leaves a single one.
  it.each<[string, boolean | string, string, string | undefined, string | undefined, string[]]>([
    ['Jalali range from the text "TRUE"', 'TRUE', 'jalali', '2024-5-1', '2024-5-20', ['1403/2/12', '1403/2/31']],
    ['Gregorian range', true, 'gregorian', '2024-5-1', '2024-5-20', ['2024-5-1', '2024-5-20']],
    ['the text "false"', 'false', 'jalali', '2024-5-1', '2024-5-20', ['1403/2/12']],
    ['any other text', 'yes', 'jalali', '2024-5-1', '2024-5-20', ['1403/2/12']],
    ['a time after "T"', 'true', 'gregorian', '2024-05-01T10:00:00', '2024-5-20T00:00', ['2024-05-01', '2024-5-20']],
    ['an unreadable date', 'true', 'jalali', 'soon', undefined, ['انتخاب تاریخ', 'تاریخ برگشت']],
  ])('shows %s', async (_, range, calendar, from, to, shown) => {
    host.range.set(range);
    host.calendar.set(calendar);
    host.fromDate.set(from);
    host.toDate.set(to);
    await stable();
    expect(texts()).toEqual(shown);
    expect(field().querySelector('.text')?.getAttribute('dir')).toBe(calendar === 'gregorian' ? 'ltr' : null);
  });

  it('opens the dialog with its dates, options and route; the to-date opens it for the to-date', async () => {
    host.range.set('true');
    // The time is there to be cut off: `dialogParams` passes both dates through `dayPart`, so the
    // dialog must receive 2024-3-28.
    host.toDate.set('2024-3-28T00:00:00');
    host.source.set(THR);
    host.destination.set(MHD);
    await stable();
    (field().querySelector('button.to') as HTMLButtonElement).click();
    await picker();
    expect(dialogProps()).toEqual({
      date: '2024-3-25',
      dateTo: '2024-3-28',
      isFromToDatePicker: true,
      isShowNight: false,
      ChoiceSameDay: true,
      isReturnMessage: true,
      isClickReturnDate: true,
      SourceID: THR,
      DestinationID: MHD,
    });
    // No loading overlay outlives the opening.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });

  it('reports a Jalali pick of 1 Farvardin 1403 as 2024-3-20 and shows 1403/1/1', async () => {
    (field().querySelector('button.from') as HTMLButtonElement).click();
    await tapDay(1);
    // The first tap only selects; a second tap on the same day confirms and closes the dialog.
    await tapDay(1);
    await closed();
    await stable();
    // The calendar is reported though it did not change, and no "to" entry appears because
    // `report` skips an absent second date.
    expect(host.reported).toEqual(['calendar jalali', 'from 2024-3-20']);
    expect(host.fromDate()).toBe('2024-3-20');
    expect(texts()).toEqual(['1403/1/1']);
  });

  it('reports both dates of a range and the Gregorian calendar chosen in the dialog', async () => {
    // Stored as JSON text, hence the inner quotes, and set before the dialog opens. The form
    // itself still says jalali, so the gregorian report must come from the dialog.
    platform.store.data.set('cln_type', '"gregorian"');
    host.range.set(true);
    host.toDate.set('2024-3-28');
    await stable();
    (field().querySelector('button.from') as HTMLButtonElement).click();
    await tapDay(26);
    await tapDay(30);
    // The taps on 26 and 30 set the two ends; repeating 30 confirms the range.
    await tapDay(30);
    await closed();
    await stable();
    expect(host.reported).toEqual(['calendar gregorian', 'from 2024-3-26', 'to 2024-3-30']);
    expect(texts()).toEqual(['2024-3-26', '2024-3-30']);
  });

  it('reports nothing when the dialog is closed by its cross, and back handling is on again', async () => {
    (field().querySelector('button.from') as HTMLButtonElement).click();
    await tapDay(3);
    // One tap has left the dialog open, and the back handling must stay off for as long as it is.
    expect(TestBed.inject(BasketService).isBackEnable).toBe(false);
    ((await picker()).querySelector('ion-button.close') as HTMLElement).click();
    await closed();
    // Day 3 was selected but not confirmed, so closing by the cross must drop it and keep the
    // form's date.
    expect(host.reported).toEqual([]);
    expect(host.fromDate()).toBe('2024-3-25');
    expect(TestBed.inject(BasketService).isBackEnable).toBe(true);
  });

  it('opens one dialog however often it is tapped', async () => {
    const from = field().querySelector('button.from') as HTMLButtonElement;
    from.click();
    from.click();
    await picker();
    // A second dialog would need time to appear; counting at once could pass before it did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });
});
