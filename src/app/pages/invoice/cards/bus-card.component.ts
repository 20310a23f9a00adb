/*
 * Renders one bus trip as a card, reading everything it shows from a single input when the
 * template runs. The values are shown as they arrive, except the price, which goes through the
 * separator pipe for digit grouping.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { train } from 'ionicons/icons';
import { InvoiceBusItem } from '../../../core/models/invoice-summary';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';

/** One bus trip of the basket. */
@Component({
  selector: 'invoice-bus-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, SeparatorPipe],
  template: `
    <section class="invoice-card">
      <div class="route">
        <span>{{ trip().OriginName }}</span>
        <ion-icon name="train" class="way" aria-hidden="true" />
        <span>{{ trip().DestinationName }}</span>
      </div>
      <div class="between">
        <span>{{ trip().Hour }}</span>
        <span></span>
      </div>
      <div class="leg">
        <img class="logo" [src]="trip().ImageUrl" alt="" />
        <div class="lines">
          <div>
            تاریخ : <span class="figure">{{ trip().Date }}</span>
          </div>
          <div>
            قیمت: <span class="figure">{{ trip().PersianPrice | separator }}</span> ریال ({{
              trip().PersianSeatCount
            }}
            نفر)
          </div>
          <div>نوع اتوبوس: {{ trip().BusTypeFA }}</div>
        </div>
      </div>
    </section>
  `,
  styleUrl: './invoice-card.scss',
})
export class InvoiceBusCardComponent {
  /**
   * Required, so the parent has to bind it before the first render; reading it in the constructor
   * would throw. Under OnPush, replace the object to update the card, because editing the same one
   * in place does not schedule a refresh.
   */
  readonly trip = input.required<InvoiceBusItem>();

  constructor() {
    // The template asks for this icon by the string "train", so it has to be registered under that
    // name.
    addIcons({ train });
  }
}
