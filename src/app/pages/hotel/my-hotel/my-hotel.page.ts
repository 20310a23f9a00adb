/*
 * Shows the hotel reservations by handing a shared list component a single configuration object.
 * The page holds no state of its own: the object supplies the request that loads the bookings, and
 * its field names and callbacks pick titles, values and detail blocks out of each booking.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BookingListComponent } from '../../shared/booking-list/booking-list.component';
import { BookingListConfig, numberedBlocks, shown } from '../../shared/booking-list/booking-list';
import { HotelService } from '../hotel.service';

/**
 * `field` is the property name read from the booking data, so its spelling must match the reply;
 * only `label` is free to change.
 */
const ROOM_FIELDS = [
  { label: 'اتاق', field: 'RoomTitle' },
  { label: 'تعداد', field: 'RoomCount' },
] as const;

const GUEST_FIELDS = [
  { label: 'نام', field: 'Name' },
  { label: 'نام خانوادگی', field: 'Family' },
  { label: 'تلفن', field: 'Tel' },
  { label: 'پست الکترونیک', field: 'Email' },
  { label: 'کد ملی/پاسپورت', field: 'MeliCode' },
] as const;

/** The signed-in customer's hotel reservations, with their rooms and guests. */
@Component({
  selector: 'my-hotel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BookingListComponent],
  template: '<booking-list [config]="config" />',
})
export class MyHotelPage {
  private readonly HotelService = inject(HotelService);

  protected readonly config: BookingListConfig = {
    title: 'هتل های من',
    subtitle: 'در این بخش میتوانید رزرو هتل های  خود را مشاهده و هتل های خریداری شده را مدیریت نمایید.',
    empty: 'هتلی یافت نشد',
    heading: 'اطلاعات رزرو',
    voucherLabel: 'فاکتور هتل',
    // Wrapped in a function, so creating the page sends nothing; the request goes out when `load`
    // is called.
    load: () => this.HotelService.GetMyHotel(),
    envelope: true,
    rowTitle: (booking) => shown(booking['HotelTitle']),
    dateField: 'EntryDate',
    fields: [
      { label: 'شهر', field: 'CityTitle' },
      { label: 'تاریخ ورود', field: 'EntryDate' },
      { label: 'تاریخ خروج', field: 'ExitDate' },
      { label: 'شماره پیگیری', field: 'VocherNumber' },
      { label: 'رفرنس', field: 'ReferenceNumber' },
      { label: 'تاریخ رزرو', field: 'ReserveDate' },
      { label: 'جمع کل قیمت (ریال)', field: 'TotalPrice', price: true },
    ],
    // Room blocks come before guest blocks, each group numbered by its own call.
    blocks: (booking) => [
      ...numberedBlocks(booking['MyHotelRooms'], 'اطلاعات اتاق', ROOM_FIELDS),
      ...numberedBlocks(booking['MyHotelDetails'], 'اطلاعات نفر', GUEST_FIELDS),
    ],
  };
}
