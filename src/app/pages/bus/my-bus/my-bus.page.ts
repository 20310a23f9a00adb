/*
 * Shows the customer's past bus bookings by handing one configuration object to the shared booking
 * list. The page itself holds no state and draws nothing of its own: it supplies the texts, the
 * columns and the loader, and the data comes from the bus service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BookingListComponent } from '../../shared/booking-list/booking-list.component';
import { BookingListConfig } from '../../shared/booking-list/booking-list';
import { BusService } from '../bus.service';

/** The signed-in customer's bus bookings; the seats share one cell. */
@Component({
  selector: 'my-bus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BookingListComponent],
  template: '<booking-list [config]="config" />',
})
export class MyBusPage {
  private readonly BusService = inject(BusService);

  /**
   * The columns pair a caption with a property name of the booking record. BusDate is named twice,
   * once as the list's date field and once as a column, so a rename has to touch both.
   */
  protected readonly config: BookingListConfig = {
    title: 'اتوبوس های من',
    subtitle: 'در این بخش میتوانید خرید اتوبوس های گذشته خود را مشاهده و مدیریت نمایید.',
    empty: 'اتوبوسی یافت نشد',
    heading: 'اطلاعات اتوبوس',
    voucherLabel: 'فاکتور اتوبوس',
    // Wrapped in an arrow function so that no request leaves when the page is created, and so that
    // `this` still points to the page when the list calls it.
    load: () => this.BusService.GetMyBus(),
    dateField: 'BusDate',
    fields: [
      { label: 'نوع اتوبوس', field: 'BusType' },
      { label: 'رفرنس', field: 'ReferenceNumber' },
      { label: 'شماره پیگیری', field: 'VocherNumber' },
      { label: 'نام شرکت', field: 'CompanyName' },
      { label: 'تاریخ حرکت', field: 'BusDate' },
      { label: 'زمان حرکت', field: 'BusTime' },
      { label: 'تاریخ رزرو', field: 'CreationDate' },
      { label: 'شماره صندلی ها', field: 'SeatNumbers' },
      { label: 'جمع کل قیمت (ریال)', field: 'Price', price: true },
    ],
  };
}
