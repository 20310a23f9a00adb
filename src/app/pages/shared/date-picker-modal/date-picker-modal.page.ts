/*
 * Lets the user pick one date or a from-to range on a month grid and hands the pick back in both
 * calendars. On opening, the inputs and the stored calendar are turned into options, a selection
 * and a shown month, and the grid is computed from these signals together with holidays and
 * prices. Taps go through selectDay and apply, month changes through showMonth, which also asks
 * for the data of the new month. The selection is kept in the calendar on show, so a switch must
 * convert it. Inside the page months count from 0; requests and the Jalali result count from 1.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { PersianCalendarService } from '../../../core/calendar/persian-calendar.service';
import { HolidayCalendarType } from '../../../core/device/device-replies';
import { DeviceService } from '../../../core/device/device.service';
import { CalendarKind, LocationModel } from '../../../core/models/search-models';
import { jalaliDayOf } from '../../../core/pipes/date-text';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { TooltipLine } from '../../../widgets/tooltip/tooltip-bubble.component';
import { TooltipDirective } from '../../../widgets/tooltip/tooltip.directive';
import { Tooltips } from '../../../widgets/tooltip/tooltips';
import { DatePickerResult, SimpleDate } from './date-picker-result';
import {
  PICKER_TOASTS,
  PickOutcome,
  PickerOptions,
  PickerToast,
  SelectionState,
  clearSelection,
  confirmationRefusal,
  convertSelection,
  emptySelection,
  isBetween,
  markAsbetween,
  selectDay,
  tooltipLines,
} from './date-selection';
import {
  GREGORIAN_DAY_NAMES,
  GREGORIAN_MONTH_NAMES,
  JALALI_DAY_NAMES,
  ShownMonth,
  drawMonthDaies,
  firstColumn,
  monthKey,
  monthLength,
  nextMonth,
  nightsBetween,
  previousMonth,
  sameMonthIn,
  todayIn,
} from './month-grid';
import { PickerDate } from './picker-date';
import { parseCheapestPrices } from './cheapest-prices';
import { NOW } from './today';
import { holdBackWhileOpen } from '../../../core/basket/back-hold';
import { CALENDAR_KEY } from '../../../core/storage/storage-keys';

/** A swipe shorter than this is a tap that slipped. */
const SWIPE_PX = 50;

/** Data of one month, kept with the month it was asked for. */
interface MonthData<T> {
  /**
   * Made by monthKey; the grid uses the data only while this equals the key of the shown month.
   */
  key: string;
  days: T;
}

/**
 * Everything the grid shows for one cell, worked out in rows.
 */
export interface DayCell {
  /**
   * Month key and day, or row and column for an empty cell, so the 5th of two months has two
   * different keys.
   */
  key: string;
  /** Absent for the empty cells before day 1. */
  date: PickerDate | null;
  day: number | null;
  price: string;
  /**
   * True for the last column and for holidays. That column is Friday in the Saturday-first Jalali
   * week and Sunday in the Monday-first Gregorian one.
   */
  friday: boolean;
  between: boolean;
  /**
   * A day before today, or an empty cell. A past day still reacts to a tap, so that the refusal
   * can be explained.
   */
  disable: boolean;
  selected: boolean;
  selectedEnd: boolean;
  /** Either end of the pick. */
  picked: boolean;
  tooltip: TooltipLine[];
}

/**
 * Stand in while no data fits the shown month, so lookups need no null check.
 */
const NO_DAYS: ReadonlySet<number> = new Set();
const NO_PRICES: ReadonlyMap<number, string> = new Map();

/** The single-date and range picker on a month grid, in the Jalali or the Gregorian calendar. */
@Component({
  selector: 'date-picker12',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSelect,
    IonSelectOption,
    TooltipDirective,
  ],
  templateUrl: './date-picker-modal.page.html',
  styleUrl: './date-picker-modal.page.scss',
})
export class DatePickerModal implements OnInit, OnDestroy {
  private readonly _d = inject(PersianCalendarService);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(LocalStorageService);
  /**
   * Back handling is held from construction on. The returned function is called by dismiss and
   * close just before the dialog goes.
   */
  private readonly releaseBack = holdBackWhileOpen();
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  /**
   * A function rather than a date, so today is worked out anew whenever it is needed and tests can
   * fix it.
   */
  private readonly now = inject(NOW);
  private readonly tooltips = inject(Tooltips);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * A Gregorian text such as "2025-3-12", optionally with a time after "T". Both date inputs are
   * read once, in open, and later changes to them have no effect.
   */
  readonly date = input('');
  readonly dateTo = input('');
  readonly isFromToDatePicker = input(false);
  readonly isShowNight = input(false);
  readonly ChoiceSameDay = input(true);
  readonly isReturnMessage = input(false);
  readonly isClickReturnDate = input(false);
  readonly SourceID = input<LocationModel>();
  readonly DestinationID = input<LocationModel>();

  /** Nothing is drawn until the stored calendar has been read. */
  readonly ready = signal(false);
  /**
   * Month counts from 0. The year 0 is a placeholder until open sets the real month, and ready
   * keeps it off the screen.
   */
  readonly shown = signal<ShownMonth>({ kind: 'jalali', year: 0, month: 0 });
  /**
   * Its dates are in the calendar of shown, so the two must change together when the calendar
   * changes.
   */
  readonly selection = signal<SelectionState>(emptySelection());
  readonly options = signal<PickerOptions>({
    range: false,
    choiceSameDay: true,
    showNight: false,
    returnMessage: false,
  });
  /**
   * Stays in place when another month comes on show, which is why readers compare its key first.
   */
  private readonly holidays = signal<MonthData<ReadonlySet<number>> | null>(null);
  private readonly prices = signal<MonthData<ReadonlyMap<number, string>> | null>(null);

  readonly selectedCalendar = computed<CalendarKind>(() => this.shown().kind);
  readonly isGregorian = computed(() => this.selectedCalendar() === 'gregorian');
  readonly direction = computed(() => (this.isGregorian() ? 'ltr' : 'rtl'));
  /** The switch names the other calendar. */
  readonly switchText = computed(() => (this.isGregorian() ? 'شمسی' : 'میلادی'));
  readonly months = computed(() => (this.isGregorian() ? GREGORIAN_MONTH_NAMES : this._d.monthNames));
  readonly dayNames = computed(() => (this.isGregorian() ? GREGORIAN_DAY_NAMES : JALALI_DAY_NAMES));
  readonly shownYear = computed(() => this.shown().year);
  readonly shownMonth = computed(() => this.shown().month);
  readonly shownMonthName = computed(() => this.months()[this.shownMonth()]);
  /** The previous month sits at the start of the reading direction, its chevron pointing outward. */
  readonly previousIcon = computed(() => (this.isGregorian() ? 'chevron-back' : 'chevron-forward'));
  readonly nextIcon = computed(() => (this.isGregorian() ? 'chevron-forward' : 'chevron-back'));
  readonly isRange = computed(() => this.options().range);
  readonly fromText = computed(() => this.selection().fromText);
  readonly toText = computed(() => this.selection().toText);

  readonly rows = computed<DayCell[][]>(() => {
    const shown = this.shown();
    const selection = this.selection();
    const options = this.options();
    const key = monthKey(shown);
    const holidays = this.holidays();
    // While the request for a new month is out, the old data is still held. Without the key check
    // the holidays of Esfand would colour Farvardin.
    const holidayDays = holidays?.key === key ? holidays.days : NO_DAYS;
    const prices = this.prices();
    const priceDays = prices?.key === key ? prices.days : NO_PRICES;
    // Expressed in the shown calendar, so that it can be compared with the dates of the cells.
    const today = todayIn(this._d, shown.kind, this.now());
    const monthName = this.shownMonthName();
    const nights = (a: PickerDate, b: PickerDate) => nightsBetween(this._d, shown.kind, a, b);
    // Esfand 1403 starts in column 4 and has 30 days, so its first row is four nulls followed by
    // 1, 2 and 3.
    const grid = drawMonthDaies(firstColumn(this._d, shown), monthLength(this._d, shown));
    return grid.map((row, rowIndex) =>
      row.map((day, column): DayCell => {
        if (day === null) return emptyCell(`empty-${rowIndex}-${column}`);
        const date = new PickerDate(shown.year, shown.month, day);
        const selected = date.isSameDay(selection.from);
        const selectedEnd = date.isSameDay(selection.to);
        return {
          key: `${key}:${day}`,
          date,
          day,
          price: priceDays.get(day) ?? '',
          friday: column === 6 || holidayDays.has(day),
          between: isBetween(selection.between, date),
          disable: date.compare(today) < 0,
          selected,
          selectedEnd,
          picked: selected || selectedEnd,
          tooltip: tooltipLines(selection, options, date, monthName, nights),
        };
      }),
    );
  });

  /**
   * Set when the page goes away; code that resumes after a wait checks it before touching the
   * signals.
   */
  private destroyed = false;
  private closing = false;
  private toast: HTMLIonToastElement | undefined;
  private touchStart: { x: number; y: number } | null = null;

  constructor() {
    addIcons({ chevronBack, chevronForward, close });
  }

  ngOnInit(): void {
    // Not awaited, as the hook cannot wait; the template stays empty until ready turns true.
    void this.open();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The bubble lives outside this page's element, so it would otherwise outlast the dialog.
    this.removeTooltip();
  }

  tapDay(cell: DayCell): void {
    if (!cell.date) return;
    // Past days are passed on with beforeToday set instead of being stopped here, as selectDay
    // supplies the toast that tells the user why.
    this.apply(selectDay(this.selection(), cell.date, this.options(), { silent: false, beforeToday: cell.disable }));
  }

  toggleCalendarType(): void {
    const kind: CalendarKind = this.isGregorian() ? 'jalali' : 'gregorian';
    const convert =
      kind === 'gregorian'
        ? (date: PickerDate) => date.converToGregorian(this._d)
        : (date: PickerDate) => date.convertToJalali(this._d);
    // The picks are converted before anything is set, and selection and month then change without
    // a wait in between, so Gregorian picks are not drawn on a Jalali month.
    const selection = convertSelection(this.selection(), this.options(), convert);
    const from = selection.from;
    this.selection.set(selection);
    // A from-date decides the month: 22 Esfand 1403 leads to March 2025. Without one, the month
    // matching the shown one is taken.
    this.showMonth(from ? { kind, year: from.year, month: from.month } : sameMonthIn(this._d, this.shown(), kind));
    this.storage.set(CALENDAR_KEY, kind);
  }

  gotoPrevMonth(): void {
    this.showMonth(previousMonth(this.shown()));
  }

  gotoNextMonth(): void {
    this.showMonth(nextMonth(this.shown()));
  }

  gotoMonth(month: unknown): void {
    const index = Number(month);
    // The value comes from an event and is not typed, so anything but a whole number from 0 to 11
    // is ignored. Choosing the shown month again would only repeat its requests.
    if (!Number.isInteger(index) || index < 0 || index > 11 || index === this.shownMonth()) return;
    this.showMonth({ ...this.shown(), month: index });
  }

  /** A swipe to the right shows the next month, to the left the previous one. */
  swipeEvent(direction: 'left' | 'right'): void {
    if (direction === 'right') this.gotoNextMonth();
    else this.gotoPrevMonth();
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    this.touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  onTouchEnd(event: TouchEvent): void {
    const start = this.touchStart;
    const touch = event.changedTouches[0];
    // Cleared before the checks, so a start point is used for one gesture at most.
    this.touchStart = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // The movement must be at least twice as wide as it is high, so that scrolling does not turn
    // the page. 200 across and 0 down counts; 60 across and 40 down does not, as 60 is less than
    // 80.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    this.swipeEvent(dx > 0 ? 'right' : 'left');
  }

  /** "امروز": shows today's month and picks today as a tap would. */
  todaySet(): void {
    const kind = this.selectedCalendar();
    const today = todayIn(this._d, kind, this.now());
    // The month is changed first, because the pick below may confirm and close the dialog when
    // today is already the picked single date.
    this.showMonth({ kind, year: today.year, month: today.month });
    this.apply(selectDay(this.selection(), today, this.options(), { silent: false, beforeToday: false }));
  }

  /** "پاک کن". */
  clear(): void {
    this.removeTooltip();
    // The shown month stays; the picks and their texts go.
    this.selection.update(clearSelection);
  }

  /** "تایید", and the taps that confirm. */
  dismiss(): void {
    this.removeTooltip();
    const selection = this.selection();
    const refusal = confirmationRefusal(selection, this.options());
    // A refusal leaves the dialog open with the picks untouched, and back handling stays held.
    if (refusal) {
      void this.showToast(refusal);
      return;
    }
    this.releaseBack();
    void this.closeWith(this.result(selection));
  }

  /** The cross: the opener changes nothing. */
  close(): void {
    this.removeTooltip();
    this.releaseBack();
    void this.closeWith({ justClose: true });
  }

  private async open(): Promise<void> {
    // Compared with true so that a missing or odd value counts as off. ChoiceSameDay works the
    // other way round and is off just for false.
    const range = this.isFromToDatePicker() === true;
    const options: PickerOptions = {
      range,
      choiceSameDay: this.ChoiceSameDay() !== false,
      showNight: this.isShowNight() === true,
      returnMessage: this.isReturnMessage() === true,
    };
    const from = this.readParam(this.date());
    // A single-date dialog ignores the to-date, even when one is passed.
    const to = range ? this.readParam(this.dateTo()) : null;
    // A store that cannot be read counts as nothing stored, which leads to the Jalali calendar.
    const stored = await this.storage.get<string>(CALENDAR_KEY).catch(() => null);
    // The dialog may have been closed while the store was being read.
    if (this.destroyed) return;
    const kind: CalendarKind = stored === 'gregorian' ? 'gregorian' : 'jalali';
    this.options.set(options);
    const selection =
      kind === 'jalali' ? this.openedJalali(from, to, options) : this.openedGregorian(from, to, options);
    // Without a from-date the grid opens on the month of today.
    const anchor = selection.from ?? todayIn(this._d, kind, this.now());
    this.selection.set(selection);
    this.showMonth({ kind, year: anchor.year, month: anchor.month });
    // Comes last, so the first drawing already has its options, picks and month.
    this.ready.set(true);
  }

  /** The dates as the form holds them, shown in Jalali; no pick is made yet. */
  private openedJalali(from: PickerDate | null, to: PickerDate | null, options: PickerOptions): SelectionState {
    return {
      ...emptySelection(this.isClickReturnDate() === true),
      from,
      to,
      fromText: from?.text() ?? '',
      toText: to?.text() ?? '',
      between: options.range ? markAsbetween(from, to) : null,
    };
  }

  /** The dates are picked as first and second picks, without confirming. */
  private openedGregorian(from: PickerDate | null, to: PickerDate | null, options: PickerOptions): SelectionState {
    // readParam gives Jalali dates, so they are converted before they can be picked on a Gregorian
    // grid.
    const gregorianFrom = from?.converToGregorian(this._d) ?? null;
    const gregorianTo = to?.converToGregorian(this._d) ?? null;
    let selection: SelectionState = {
      ...emptySelection(this.isClickReturnDate() === true),
      to: gregorianTo,
      toText: gregorianTo?.text() ?? '',
    };
    if (!gregorianFrom) return selection;
    // Silent, and not counted as past, so a preset date before today is taken over without a
    // toast.
    const silent = { silent: true, beforeToday: false };
    // Only the state is used. A confirm in the outcome is passed over, so opening with preset
    // dates cannot close the dialog.
    selection = selectDay(selection, gregorianFrom, options, silent).state;
    if (options.range && gregorianTo) selection = selectDay(selection, gregorianTo, options, silent).state;
    return selection;
  }

  /** A Gregorian date text as the Jalali day of the dialog, or null when it cannot be read. */
  private readParam(text: string | null | undefined): PickerDate | null {
    if (typeof text !== 'string' || text.trim() === '') return null;
    const date = this._d.convertDateIOS(text.split('T')[0]);
    // An unreadable text gives an invalid date, which is treated like an empty input.
    if (Number.isNaN(date.getTime())) return null;
    const day = jalaliDayOf(this._d, date);
    // The month of jalaliDayOf counts from 1 and that of PickerDate from 0, so Esfand goes from 12
    // to 11.
    const picked = day && new PickerDate(day.year, day.month - 1, day.dayOfmonth);
    return picked?.isValid() ? picked : null;
  }

  private apply(outcome: PickOutcome): void {
    // On a confirm the outcome's state is not stored; dismiss works with the selection already
    // held and may still refuse it.
    if (outcome.confirm) {
      this.dismiss();
      return;
    }
    this.selection.set(outcome.state);
    if (outcome.toast) void this.showToast(outcome.toast);
  }

  private showMonth(target: ShownMonth): void {
    this.removeTooltip();
    // Set before the requests go out, as isCurrent compares each reply with the month held here.
    this.shown.set(target);
    this.fillHolidays(target);
    this.fillCheapPrice(target);
  }

  private fillHolidays(target: ShownMonth): void {
    const key = monthKey(target);
    // The service counts months from 1. A failed request is ignored, so the grid simply keeps the
    // marks it has.
    this.device.GetHolidays(calendarType(target.kind), target.month + 1, target.year).then(
      (reply) => {
        // A reply for a month no longer on show is dropped; an empty reply changes nothing.
        if (!this.isCurrent(key) || !Array.isArray(reply)) return;
        const days = reply
          .filter((holiday) => Number(holiday?.month) === target.month + 1)
          .map((holiday) => Number(holiday.day))
          .filter(Number.isInteger);
        // Replaces the whole set, so an empty list clears earlier holidays of this month.
        this.holidays.set({ key, days: new Set(days) });
      },
      () => undefined,
    );
  }

  /** Only flight routes give both places. */
  private fillCheapPrice(target: ShownMonth): void {
    const source = this.SourceID()?.LocationId;
    const destination = this.DestinationID()?.LocationId;
    if (!source || !destination) return;
    const key = monthKey(target);
    // Written in the shown calendar: index 11 of 1403 gives "1403/12/1".
    const firstDay = `${target.year}/${target.month + 1}/1`;
    this.device.GetChepestPrice(calendarType(target.kind), firstDay, source, destination).then(
      (reply) => {
        if (!this.isCurrent(key)) return;
        const days = parseCheapestPrices(reply, target.month + 1);
        // An undefined result means an unreadable reply and keeps the prices held. An empty map is
        // a real answer and replaces them.
        if (days) this.prices.set({ key, days });
      },
      () => undefined,
    );
  }

  private isCurrent(key: string): boolean {
    // Replies can arrive in any order, so the month on show at arrival decides, not the order of
    // asking.
    return !this.destroyed && monthKey(this.shown()) === key;
  }

  private result(selection: SelectionState): DatePickerResult {
    const kind = this.selectedCalendar();
    const result: DatePickerResult = { selectedCalendar: kind };
    if (selection.from) {
      result.miladiFromSimple = this.miladi(kind, selection.from);
      result.jalaliFromSimple = this.jalali(kind, selection.from);
    }
    // In single mode the to-fields are left out of the result altogether.
    if (this.options().range && selection.to) {
      result.miladiToSimple = this.miladi(kind, selection.to);
      result.jalaliToSimple = this.jalali(kind, selection.to);
    }
    return result;
  }

  /** Gregorian, month 0 to 11. */
  private miladi(kind: CalendarKind, date: PickerDate): SimpleDate {
    // The pick is already Gregorian when that calendar is on show, so just a Jalali pick is
    // converted.
    const gregorian = kind === 'jalali' ? date.converToGregorian(this._d) : date;
    return { year: gregorian.year, month: gregorian.month, dayOfmonth: gregorian.day };
  }

  /** Jalali, month 1 to 12. */
  private jalali(kind: CalendarKind, date: PickerDate): SimpleDate {
    const jalali = kind === 'gregorian' ? date.convertToJalali(this._d) : date;
    return { year: jalali.year, month: jalali.month + 1, dayOfmonth: jalali.day };
  }

  private async closeWith(result: DatePickerResult): Promise<void> {
    if (this.closing) return;
    // Not reset, so a second tap while the dialog is closing does not dismiss again.
    this.closing = true;
    // Dismissing the modal around this page closes this very dialog, even with another overlay on
    // top. The controller is used when no such element is found, and its failure is ignored.
    const modal = this.host.closest('ion-modal');
    if (modal) await modal.dismiss(result);
    else await this.modals.dismiss(result).catch(() => false);
  }

  private async showToast(kind: PickerToast): Promise<void> {
    const { text, duration } = PICKER_TOASTS[kind];
    const previous = this.toast;
    this.toast = undefined;
    // The earlier toast is sent away without waiting, so quick refusals do not pile up and the new
    // message is not held back.
    void previous?.dismiss().catch(() => false);
    const toast = await this.toasts.create({ message: text, duration, position: 'top' });
    this.toast = toast;
    await toast.present();
  }

  private removeTooltip(): void {
    this.tooltips.removeShown();
  }
}

/**
 * The service names the calendars differently from the app, and its capital G matters to the type.
 */
function calendarType(kind: CalendarKind): HolidayCalendarType {
  return kind === 'jalali' ? 'solar' : 'Gregorian';
}

/**
 * Marked as disabled although it has no date; tapDay returns early for such a cell.
 */
function emptyCell(key: string): DayCell {
  return {
    key,
    date: null,
    day: null,
    price: '',
    friday: false,
    between: false,
    disable: true,
    selected: false,
    selectedEnd: false,
    picked: false,
    tooltip: [],
  };
}
