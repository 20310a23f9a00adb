/*
 * Shows the customer's train bookings by configuring the shared booking list. The page holds no
 * list state of its own: it supplies the texts, the load function, the field tables and the way a
 * booking's tickets become blocks, and passes them all to the component as one object.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BookingListComponent } from '../../shared/booking-list/booking-list.component';
import { BookingListConfig, numberedBlocks } from '../../shared/booking-list/booking-list';
import { TrainService } from '../train.service';

/**
 * Pairs each label with the ticket property it shows; these apply to a single ticket, while
 * `fields` in the config describes the whole booking.
 */
const TICKET_FIELDS = [
  { label: 'نام', field: 'Name' },
  { label: 'نام خانوادگی', field: 'Family' },
  { label: 'تلفن', field: 'Tel' },
  { label: 'نوع بلیط', field: 'RationName' },
  { label: 'شماره صندلی', field: 'SeatNumber' },
  { label: 'پست الکترونیک', field: 'Email' },
  { label: 'کد ملی', field: 'MeliCode' },
] as const;

/** The signed-in customer's train bookings, a block per ticket. */
@Component({
  selector: 'my-train',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BookingListComponent],
  template: '<booking-list [config]="config" />',
})
export class MyTrainPage {
  private readonly TrainService = inject(TrainService);

  protected readonly config: BookingListConfig = {
    title: 'قطارهای من',
    subtitle: 'در این بخش میتوانید قطارهای گذشته خود را مشاهده و قطارهای خریداری شده را مدیریت نمایید.',
    empty: 'قطاری یافت نشد',
    heading: 'اطلاعات قطار',
    voucherLabel: 'فاکتور قطار',
    // An arrow function, so the bookings are requested when the list calls it and not when the
    // page is created.
    load: () => this.TrainService.GetMyTrain(),
    dateField: 'TrainDate',
    fields: [
      { label: 'شماره قطار', field: 'TrainNo' },
      { label: 'رفرنس', field: 'ReferenceNumber' },
      { label: 'شماره پیگیری', field: 'Voucher' },
      { label: 'نام واگن', field: 'WagonName' },
      { label: 'تاریخ حرکت', field: 'TrainDate' },
      { label: 'زمان حرکت', field: 'TrainTime' },
      { label: 'تاریخ رزرو', field: 'ReserveDate' },
      { label: 'جمع کل قیمت (ریال)', field: 'TotalPrice', price: true },
    ],
    // The tickets sit inside the booking under `MyTrainDetails`, so they are read from the booking
    // handed in and need no second request here.
    blocks: (booking) => numberedBlocks(booking['MyTrainDetails'], 'اطلاعات بلیط', TICKET_FIELDS),
  };
}
