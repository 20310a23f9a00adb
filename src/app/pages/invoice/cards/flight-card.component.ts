/*
 * Renders one flight as a card: a route row and a day-and-price row that are always present, then
 * one block for each leg. The legs come from the same input as the rest, and a null or undefined
 * list counts as empty, which leaves just the two upper rows. The price is grouped by the
 * separator pipe and carries no currency word.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { airplane, arrowBack } from 'ionicons/icons';
import { InvoiceFlightItem } from '../../../core/models/invoice-summary';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';

/** One flight of the basket: its cities, day, price and legs. */
@Component({
  selector: 'invoice-flight-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, SeparatorPipe],
  template: `
    <section class="invoice-card">
      <div class="route">
        <span>{{ flight().FromCity }}</span>
        <ion-icon name="airplane" class="way" aria-hidden="true" />
        <span>{{ flight().ToCity }}</span>
      </div>
      <div class="between">
        <span class="figure">{{ flight().Date }}</span>
        <span
          >قیمت : <span class="figure">{{ flight().price | separator }}</span></span
        >
      </div>
      @for (leg of flight().ListFlightDetailVM ?? []; track $index) {
        <div class="leg">
          <img class="logo" [src]="leg.imageAirlineUrl" alt="" />
          <div class="lines">
            <div>
              <span
                >ساعت پرواز: <span class="figure">{{ leg.FlightTime }}</span></span
              >
              <ion-icon name="arrow-back" class="arrow" [flipRtl]="false" aria-hidden="true" />
              <span
                >ساعت فرود: <span class="figure">{{ leg.FlightLandingTime }}</span></span
              >
            </div>
            <div>
              <span
                >شماره پرواز : <span class="figure">{{ leg.FlightNO }}</span></span
              >
              <span class="gap">کلاس پرواز : {{ leg.CabinType }}</span>
            </div>
          </div>
        </div>
      }
    </section>
  `,
  styleUrl: './invoice-card.scss',
})
export class InvoiceFlightCardComponent {
  /**
   * Required before the first render. Legs are tracked by index, so two identical legs still give
   * two blocks. The arrow between the times has flipRtl off, which keeps its direction fixed in a
   * right-to-left page.
   */
  readonly flight = input.required<InvoiceFlightItem>();

  constructor() {
    // Registration turns the camel-case key arrowBack into "arrow-back", the name used in the
    // template.
    addIcons({ airplane, arrowBack });
  }
}
