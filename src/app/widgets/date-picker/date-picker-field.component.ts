import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { PersianCalendarService } from '../../core/calendar/persian-calendar.service';
import { LocationModel } from '../../core/models/search-models';
import { DatePickerOpener } from './date-picker-opener';
import { confirmedDates, dayPart, isTrue, shownDateText } from './date-texts';

export const FROM_PLACEHOLDER = 'انتخاب تاریخ';
export const TO_PLACEHOLDER = 'تاریخ برگشت';

/** A single date or a from–to range of a search form, changed through the date-picker dialog. */
@Component({
  selector: 'a-datePicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './date-picker-field.component.html',
  styleUrl: './date-picker-field.component.scss',
})
export class DatePickerField {
  private readonly _d = inject(PersianCalendarService);
  private readonly opener = inject(DatePickerOpener);

  /** Gregorian date texts such as "2024-5-1". */
  readonly fromDate = input<string>();
  readonly toDate = input<string>();
  /** "jalali" or "gregorian": the calendar the texts are shown in. */
  readonly SelectedCalendar = input<string>();
  /** Every confirmation is reported, even when it keeps a value. */
  readonly fromDateChange = output<string>();
  readonly toDateChange = output<string>();
  readonly SelectedCalendarChange = output<string>();
  readonly isFromToDatePicker = input<boolean | string>(false);
  readonly isShowNight = input(false);
  readonly ChoiceSameDay = input(true);
  readonly isReturnMessage = input(false);
  readonly SourceID = input<LocationModel>();
  readonly DestinationID = input<LocationModel>();

  /** What the field shows: the inputs, or the last confirmation until the form sends new ones. */
  private readonly from = linkedSignal(() => this.fromDate());
  private readonly to = linkedSignal(() => this.toDate());
  private readonly calendar = linkedSignal(() => this.SelectedCalendar());

  readonly isRange = computed(() => isTrue(this.isFromToDatePicker()));
  readonly isGregorian = computed(() => this.calendar() !== 'jalali');
  readonly textDirection = computed(() => (this.isGregorian() ? 'ltr' : null));
  readonly fromText = computed(() => shownDateText(this._d, this.from(), this.calendar()));
  readonly toText = computed(() => shownDateText(this._d, this.to(), this.calendar()));
  readonly fromLabel = computed(() => this.fromText() || FROM_PLACEHOLDER);
  readonly toLabel = computed(() => this.toText() || TO_PLACEHOLDER);

  /** While a dialog is opening or open, further taps are ignored. */
  private busy = false;

  constructor() {
    addIcons({ calendarOutline });
  }

  /** `returnDate`: the to-date was tapped, so the dialog's first tap sets it. */
  async presentModal(returnDate: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const range = this.isRange();
    try {
      const result = await this.opener.open({
        date: dayPart(this.from()),
        dateTo: dayPart(this.to()),
        isFromToDatePicker: range,
        isShowNight: this.isShowNight(),
        ChoiceSameDay: this.ChoiceSameDay(),
        isReturnMessage: this.isReturnMessage(),
        isClickReturnDate: returnDate,
        SourceID: this.SourceID(),
        DestinationID: this.DestinationID(),
      });
      const confirmed = confirmedDates(result, range);
      if (!confirmed) return;
      this.calendar.set(confirmed.calendar);
      this.SelectedCalendarChange.emit(confirmed.calendar);
      this.from.set(confirmed.from);
      this.fromDateChange.emit(confirmed.from);
      if (confirmed.to !== undefined) {
        this.to.set(confirmed.to);
        this.toDateChange.emit(confirmed.to);
      }
    } finally {
      this.busy = false;
    }
  }
}
