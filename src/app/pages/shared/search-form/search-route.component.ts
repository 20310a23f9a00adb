import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { swapVertical } from 'ionicons/icons';
import { LocationModel } from '../../../core/models/search-models';
import { DatePickerField } from '../../../widgets/date-picker/date-picker-field.component';

/**
 * The route part of a trip search: one-way or two-way, the origin and destination fields with the swap
 * between them, and the dates. The page projects its own place fields, marked `origin` and `destination`.
 */
@Component({
  selector: 'search-route',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonRadio, IonIcon, DatePickerField],
  templateUrl: './search-route.component.html',
  styleUrl: './search-route.component.scss',
})
export class SearchRoute {
  /** The trip-type values of this product's one-way and two-way searches. */
  readonly oneWayType = input.required<number>();
  readonly twoWayType = input.required<number>();
  readonly tripType = input.required<number>();
  readonly fromDate = input<string>();
  readonly toDate = input<string>();
  readonly calendar = input<string>();
  /** Handed to the date dialog, which may show prices of the route. */
  readonly source = input<LocationModel>();
  readonly destination = input<LocationModel>();

  readonly tripTypeChange = output<unknown>();
  readonly swap = output<void>();
  readonly fromDateChange = output<string>();
  readonly toDateChange = output<string>();
  readonly calendarChange = output<string>();

  protected readonly twoWay = computed(() => this.tripType() === this.twoWayType());

  constructor() {
    addIcons({ swapVertical });
  }
}
