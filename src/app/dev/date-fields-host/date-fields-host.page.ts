/*
 * Shows four date fields side by side, single, flight return, nights and hotel, each bound two-way
 * to a FieldRecord of its own. What a field emits goes two ways: the binding writes it into the
 * record's signals, and the explicit change handlers pass it to `log`, which adds a line to the
 * report at the foot of the page. Below the report stands the basket's `backEnabled` state. The
 * single and flight fields log their calendar changes too; the nights and hotel fields log dates
 * only.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasketService } from '../../core/basket/basket.service';
import { LocationModel } from '../../core/models/search-models';
import { HotelDatePickerField } from '../../widgets/hotel-date-picker/hotel-date-picker-field.component';
import { DatePickerField } from '../../widgets/date-picker/date-picker-field.component';

const TEHRAN: LocationModel = { LocationId: 'f0e66a36-0471-41fc-9995-6a50ad7a86cc_location', Title: 'تهران' };
const MASHHAD: LocationModel = { LocationId: '3f849e56-5f2a-4238-af0a-82f670b8eb89_location', Title: 'مشهد' };

/** A form's record for one field: its dates and calendar as the field reports them. */
class FieldRecord {
  /**
   * Writable signals, because `[(fromDate)]` in the template writes the field's new value straight
   * into them.
   */
  readonly fromDate = signal<string | undefined>(undefined);
  readonly toDate = signal<string | undefined>(undefined);
  /**
   * Kept per record, so switching the calendar of one field leaves the other three as they are.
   */
  readonly calendar = signal<string | undefined>('jalali');

  /**
   * A record without an end date holds an empty text there, as `single` does; its field does not
   * bind `toDate`.
   */
  constructor(from: string, to = '') {
    this.fromDate.set(from);
    this.toDate.set(to);
  }
}

/** Development only: the date fields as the search forms bind them, with what they report. */
@Component({
  selector: 'page-date-fields-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DatePickerField, HotelDatePickerField],
  template: `
    <ion-content class="ion-padding">
      <section aria-label="یک طرفه">
        <h2>یک طرفه</h2>
        <a-datePicker
          [(fromDate)]="single.fromDate"
          [(SelectedCalendar)]="single.calendar"
          (fromDateChange)="log('single.fromDateChange', $event)"
          (SelectedCalendarChange)="log('single.SelectedCalendarChange', $event)"
        />
      </section>
      <section aria-label="رفت و برگشت پرواز">
        <h2>رفت و برگشت پرواز</h2>
        <a-datePicker
          isFromToDatePicker="TRUE"
          [isReturnMessage]="true"
          [SourceID]="tehran"
          [DestinationID]="mashhad"
          [(fromDate)]="flight.fromDate"
          [(toDate)]="flight.toDate"
          [(SelectedCalendar)]="flight.calendar"
          (fromDateChange)="log('flight.fromDateChange', $event)"
          (toDateChange)="log('flight.toDateChange', $event)"
          (SelectedCalendarChange)="log('flight.SelectedCalendarChange', $event)"
        />
      </section>
      <section aria-label="بازه شبانه">
        <h2>بازه شبانه</h2>
        <a-datePicker
          [isFromToDatePicker]="true"
          [isShowNight]="true"
          [ChoiceSameDay]="false"
          [(fromDate)]="nights.fromDate"
          [(toDate)]="nights.toDate"
          [(SelectedCalendar)]="nights.calendar"
          (fromDateChange)="log('nights.fromDateChange', $event)"
          (toDateChange)="log('nights.toDateChange', $event)"
        />
      </section>
      <section aria-label="هتل">
        <h2>هتل</h2>
        <a-hotel-datePicker
          [isFromToDatePicker]="true"
          [isReturnMessage]="true"
          [isShowNight]="true"
          [ChoiceSameDay]="false"
          [NoCheck]="true"
          [(fromDate)]="hotel.fromDate"
          [(toDate)]="hotel.toDate"
          [(SelectedCalendar)]="hotel.calendar"
          (fromDateChange)="log('hotel.fromDateChange', $event)"
          (toDateChange)="log('hotel.toDateChange', $event)"
        />
      </section>
      <section aria-label="گزارش">
        <h2>گزارش</h2>
        <pre aria-label="رویدادها">{{ reported() }}</pre>
        <pre aria-label="بازگشت">isBackEnable: {{ backEnabled() }}</pre>
      </section>
    </ion-content>
  `,
  styles: `
    section {
      margin-bottom: 16px;
    }
    h2 {
      font-size: 14px;
      margin: 0 0 6px;
    }
    pre {
      direction: ltr;
      text-align: left;
      font-size: 12px;
      white-space: pre-wrap;
      background: #f4f6fa;
      padding: 8px;
      margin: 0 0 8px;
    }
  `,
})
export class DateFieldsHostPage {
  private readonly basket = inject(BasketService);

  /**
   * The flight field gets the whole LocationModel, id and title, although its inputs are called
   * `SourceID` and `DestinationID`.
   */
  readonly tehran = TEHRAN;
  readonly mashhad = MASHHAD;
  /**
   * Start dates are Gregorian texts without leading zeros, even though the records begin with the
   * Jalali calendar chosen.
   */
  readonly single = new FieldRecord('2025-3-12');
  readonly flight = new FieldRecord('2025-3-12', '2025-3-15');
  /**
   * Two nights across the Jalali new year: 20 March 2025 is the last day of 1403, and the 22nd is
   * the second day of 1404.
   */
  readonly nights = new FieldRecord('2025-3-20', '2025-3-22');
  readonly hotel = new FieldRecord('2025-3-12', '2025-3-14');

  /**
   * The report's lines, oldest first; they last as long as the page does.
   */
  private readonly events = signal<readonly string[]>([]);
  readonly reported = computed(() => this.events().join('\n'));
  /**
   * The basket's own state rather than a copy, so the template's reading of it stays current.
   */
  readonly backEnabled = this.basket.backEnabled;

  /**
   * `String` also takes an undefined value, which then shows as the word undefined. A date gives a
   * line such as 'single.fromDateChange: 2025-3-12'.
   */
  log(name: string, value: unknown): void {
    // Makes a new array instead of pushing: a signal given the same reference reports no change,
    // and `reported` would stay as it was.
    this.events.update((events) => [...events, `${name}: ${String(value)}`]);
  }
}
