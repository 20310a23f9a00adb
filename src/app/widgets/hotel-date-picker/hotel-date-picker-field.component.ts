import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BasketService } from '../../core/basket/basket.service';
import { BasketSearchType } from '../../core/models/enums';
import { PersianDatePipe } from '../../core/pipes/persian-date.pipe';
import { DateFieldBase } from '../date-picker/date-field-base';
import { confirmedDates } from '../date-picker/date-texts';
import { ONE_HOTEL_SEARCH } from './one-hotel-change';

/** The basket steps in which hotel dates may change; within a package they may not. */
const HOTEL_STEPS: readonly (BasketSearchType | undefined)[] = [BasketSearchType.Hotel, BasketSearchType.HotelRoom];

/**
 * Check-in and check-out of a hotel search, always shown in Jalali. On the hotel detail page a
 * confirmed change searches that one hotel again.
 */
@Component({
  selector: 'a-hotel-datePicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PersianDatePipe],
  templateUrl: './hotel-date-picker-field.component.html',
  styleUrl: './hotel-date-picker-field.component.scss',
})
export class HotelDatePickerField extends DateFieldBase {
  private readonly basket = inject(BasketService);
  private readonly oneHotelSearch = inject(ONE_HOTEL_SEARCH);

  /** Open the dialog whatever basket is running. */
  readonly NoCheck = input(false);
  /** The hotel of the hotel detail page: a confirmed change searches it again. */
  readonly HotelID = input<string>();
  readonly HotelName = input<string>();
  readonly SoldOut = input<boolean>();

  /** `checkOut`: check-out was tapped, so the dialog's first tap sets it. */
  async presentModal(checkOut: boolean): Promise<void> {
    if (this.busy) return;
    if (this.NoCheck() !== true && !HOTEL_STEPS.includes(this.basket.filter?.basketStep)) return;
    this.busy = true;
    const range = this.isRangeField();
    const before = { calendar: this.calendar(), from: this.from(), to: this.to() };
    try {
      const result = await this.openDialog(this.dialogParams(checkOut));
      const confirmed = confirmedDates(result, range);
      if (!confirmed) return;
      this.report(confirmed.calendar, confirmed.from, confirmed.to);
      if (this.HotelID() && !(await this.GoToSearchHotel())) {
        // The page keeps its basket, so it keeps the dates that basket was searched with.
        this.report(before.calendar, before.from, range ? before.to : undefined);
      }
    } finally {
      this.busy = false;
    }
  }

  /** Searches this hotel again with the field's dates; true when the new basket started. */
  GoToSearchHotel(): Promise<boolean> {
    return this.oneHotelSearch.run({
      HotelID: this.HotelID() ?? '',
      HotelName: this.HotelName() ?? '',
      SoldOut: this.SoldOut() === true,
      fromDate: this.from() ?? '',
      toDate: this.to() ?? '',
    });
  }
}
