/*
 * Renders one hotel booking as a card with a block for each room, repeating the hotel and city
 * names in every block. The length of stay comes from a separate input because it is the same for
 * all rooms. Bed count and policies are optional lines, while a missing room list gives an empty
 * card.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bed } from 'ionicons/icons';
import { InvoiceHotelItem } from '../../../core/models/invoice-summary';

/** One hotel of the basket, a row per room booked. */
@Component({
  selector: 'invoice-hotel-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <section class="invoice-card">
      @for (room of hotel().HotelDetails ?? []; track $index) {
        <div class="leg room">
          <ion-icon name="bed" class="bed" aria-hidden="true" />
          <div class="lines">
            <div class="title">{{ room.RoomTitle }} (هتل {{ hotel().HotelTitle }} {{ hotel().CityTitle }})</div>
            @if (hasBeds(room.BedCount)) {
              <div>تعداد تخت: {{ room.BedCount }} تخته</div>
            }
            <div>تعداد اتاق: {{ room.RoomCount }} عدد</div>
            <div>مدت اقامت: {{ nights() }} شب</div>
            @if (room.Policies) {
              <div class="policies">
                <div>قوانین :</div>
                @for (policy of room.Policies; track $index) {
                  <div class="policy">
                    <div class="policy-title">{{ policy.title }}</div>
                    @for (line of policy.text ?? []; track $index) {
                      <div>- {{ line }}</div>
                    }
                  </div>
                }
              </div>
            }
          </div>
        </div>
      }
    </section>
  `,
  styleUrl: './invoice-card.scss',
})
export class InvoiceHotelCardComponent {
  /**
   * Room policies are tested for truthiness in the template, so an empty array still prints the
   * heading with nothing below it; undefined hides both.
   */
  readonly hotel = input.required<InvoiceHotelItem>();
  /**
   * Left unset, the stay line still appears but without a number; 0 is printed as 0.
   */
  readonly nights = input<number | undefined>(undefined);

  constructor() {
    addIcons({ bed });
  }

  /**
   * Takes unknown because the count may be missing: undefined becomes NaN, and NaN > 0 is false,
   * so the bed line is dropped. A count of 0 drops it too, while 2 or "2" keeps it.
   */
  protected hasBeds(count: unknown): boolean {
    return Number(count) > 0;
  }
}
