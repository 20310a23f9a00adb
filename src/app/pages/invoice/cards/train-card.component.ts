/*
 * Renders one train trip as a card and adds up to two extra price lines that belong to the whole
 * booking rather than to the trip. A computed signal passes the booking data and the card's
 * position to trainExtras, which picks the amounts for that direction and drops those that are not
 * positive. The template then loops over the resulting lines, grouping each amount with the
 * separator pipe.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { train } from 'ionicons/icons';
import { InvoiceTrainData, InvoiceTrainItem } from '../../../core/models/invoice-summary';
import { SeparatorPipe } from '../../../core/pipes/separator.pipe';

/**
 * The label also serves as the tracking key in the template, so the labels within one card have to
 * differ.
 */
interface ExtraLine {
  label: string;
  amount: number | string;
}

/** The exclusive-compartment and service lines: the outward figures on the first card, the return ones on the second. */
export function trainExtras(data: InvoiceTrainData | undefined, position: number): ExtraLine[] {
  // Other positions must leave here, because the choice below treats anything but 0 as the return
  // trip; a third card would otherwise repeat the return amounts.
  if (!data || (position !== 0 && position !== 1)) return [];
  const [exclusive, service, suffix] =
    position === 0
      ? [data.GetExclusivePrice1, data.GetServicePrice1, '']
      : [data.GetExclusivePrice2, data.GetServicePrice2, ' برگشت'];
  const lines: ExtraLine[] = [];
  // Number() makes undefined NaN and null 0, and neither passes the test, which is why the
  // non-null assertion holds. The amount is pushed in its original form, number or string, and is
  // formatted later by the pipe.
  if (Number(exclusive) > 0) lines.push({ label: `قیمت کوپه دربست${suffix}:`, amount: exclusive! });
  if (Number(service) > 0) lines.push({ label: `هزینه خدمات${suffix}:`, amount: service! });
  return lines;
}

/** One train trip of the basket. */
@Component({
  selector: 'invoice-train-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, SeparatorPipe],
  template: `
    <section class="invoice-card">
      <div class="route">
        <span>{{ trip().FromStationTitle }}</span>
        <ion-icon name="train" class="way" aria-hidden="true" />
        <span>{{ trip().ToStationTitle }}</span>
      </div>
      <div class="between">
        <span class="figure">{{ trip().ExitTime }}</span>
        <span class="figure">{{ trip().TimeOfArrival }}</span>
      </div>
      <div class="leg">
        <img class="logo" [src]="trip().companyImageUrl" alt="" />
        <div class="lines">
          <div>
            تاریخ حرکت: <span class="figure">{{ trip().MoveDate }}</span>
          </div>
          <div>
            قیمت: <span class="figure">{{ trip().TotalPrice | separator }}</span> ریال ({{ trip().Count }} نفر)
          </div>
          @for (line of extras(); track line.label) {
            <div>
              {{ line.label }} <span class="figure">{{ line.amount | separator }}</span> ریال
            </div>
          }
          <div>شماره قطار: {{ trip().TrainNumber }}</div>
          <div>عنوان سالن: {{ trip().WagonName }} - {{ trip().WagonTypeName }}</div>
        </div>
      </div>
    </section>
  `,
  styleUrl: './invoice-card.scss',
})
export class InvoiceTrainCardComponent {
  readonly trip = input.required<InvoiceTrainItem>();
  /**
   * Optional: without it the card shows the trip alone, with no extra lines.
   */
  readonly data = input<InvoiceTrainData>();
  /** The card's place in the list: 0 the outward trip, 1 the return trip. */
  readonly position = input(0);

  /**
   * Recomputed when the data or position input changes. For example, position 1 with a return
   * service price of 450000 and a compartment price of 0 gives one line.
   */
  protected readonly extras = computed(() => trainExtras(this.data(), this.position()));

  constructor() {
    addIcons({ train });
  }
}
