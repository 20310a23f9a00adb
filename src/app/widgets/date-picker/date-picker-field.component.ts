/*
 * Shows a single date or a from–to range and lets a tap change it through the dialog. The labels
 * are computed from the inherited `from`, `to` and `calendar`, so a report that changes those
 * redraws them. A tap goes through `presentModal`, which opens the dialog, has `confirmedDates`
 * turn its result into date texts and hands these to the inherited `report`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { PersianCalendarService } from '../../core/calendar/persian-calendar.service';
import { LocationModel } from '../../core/models/search-models';
import { DateFieldBase } from './date-field-base';
import { confirmedDates, shownDateText } from './date-texts';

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
export class DatePickerField extends DateFieldBase {
  private readonly _d = inject(PersianCalendarService);

  readonly SourceID = input<LocationModel>();
  readonly DestinationID = input<LocationModel>();

  readonly isRange = computed(() => this.isRangeField());
  /**
   * A calendar that is unset also counts as Gregorian, the same test `shownDateText` makes.
   */
  readonly isGregorian = computed(() => this.calendar() !== 'jalali');
  readonly textDirection = computed(() => (this.isGregorian() ? 'ltr' : null));
  readonly fromText = computed(() => shownDateText(this._d, this.from(), this.calendar()));
  readonly toText = computed(() => shownDateText(this._d, this.to(), this.calendar()));
  /**
   * `||` rather than `??`, because a missing or unreadable date comes back as an empty string.
   */
  readonly fromLabel = computed(() => this.fromText() || FROM_PLACEHOLDER);
  readonly toLabel = computed(() => this.toText() || TO_PLACEHOLDER);

  constructor() {
    super();
    addIcons({ calendarOutline });
  }

  /** `returnDate`: the to-date was tapped, so the dialog's first tap sets it. */
  async presentModal(returnDate: boolean): Promise<void> {
    // A second tap while the dialog is opening or open is dropped.
    if (this.busy) return;
    this.busy = true;
    // Read before the wait, so the result is judged by the mode the dialog was opened in.
    const range = this.isRange();
    try {
      const result = await this.openDialog({
        ...this.dialogParams(returnDate),
        SourceID: this.SourceID(),
        DestinationID: this.DestinationID(),
      });
      const confirmed = confirmedDates(result, range);
      // `to` is undefined for a single date, and also for a range whose result has no end date.
      if (confirmed) this.report(confirmed.calendar, confirmed.from, confirmed.to);
    } finally {
      // In `finally`, so a dialog that throws does not leave the field deaf to later taps.
      this.busy = false;
    }
  }
}
