import { Directive, inject, input, linkedSignal, output } from '@angular/core';
import { ModalOpener } from '../../core/navigation/modal-opener';
import { DatePickerParams } from '../../pages/shared/date-picker-modal/date-picker-params';
import { DatePickerResult } from '../../pages/shared/date-picker-modal/date-picker-result';
import { dayPart, isTrue } from './date-texts';

/** What the flight and hotel date fields share: their inputs, what they show, and how they report. */
@Directive()
export abstract class DateFieldBase {
  private readonly opener = inject(ModalOpener);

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

  /** What the field shows: the inputs, or the last confirmation until the form sends new ones. */
  readonly from = linkedSignal(() => this.fromDate());
  readonly to = linkedSignal(() => this.toDate());
  protected readonly calendar = linkedSignal(() => this.SelectedCalendar());

  /** While a dialog is opening or open, further taps are ignored. */
  protected busy = false;

  protected isRangeField(): boolean {
    return isTrue(this.isFromToDatePicker());
  }

  /** The dialog's parameters; `returnDate`: the second date was tapped, so the dialog's first tap sets it. */
  protected dialogParams(returnDate: boolean): DatePickerParams {
    return {
      date: dayPart(this.from()),
      dateTo: dayPart(this.to()),
      isFromToDatePicker: this.isRangeField(),
      isShowNight: this.isShowNight(),
      ChoiceSameDay: this.ChoiceSameDay(),
      isReturnMessage: this.isReturnMessage(),
      isClickReturnDate: returnDate,
    };
  }

  /** Opens the dialog; the phone's back button closes it like its cross. */
  protected openDialog(params: DatePickerParams): Promise<DatePickerResult | undefined> {
    return this.opener.open<DatePickerResult>('DatePickerModal', { ...params }, { backdropDismiss: true });
  }

  /** Shows the dates and tells the form; an absent value is neither shown anew nor reported. */
  protected report(calendar: string | undefined, from: string | undefined, to: string | undefined): void {
    this.calendar.set(calendar);
    if (calendar !== undefined) this.SelectedCalendarChange.emit(calendar);
    this.from.set(from);
    if (from !== undefined) this.fromDateChange.emit(from);
    if (to !== undefined) {
      this.to.set(to);
      this.toDateChange.emit(to);
    }
  }
}
