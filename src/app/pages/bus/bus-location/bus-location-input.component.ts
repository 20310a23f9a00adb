/*
 * Gives the shared place field its bus settings: a modal name and a storage key for recent places.
 * `BusLocationModal` uses the same key, so changing it in one place alone would split the recent
 * list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PLACE_INPUT_TEMPLATE, PlaceInputBase } from '../../shared/place-lookup/place-input.base';
import { RECENT_BUS_LOCATION_KEY } from '../../../core/storage/storage-keys';

/** A city or terminal field of the bus search. */
@Component({
  selector: 'bus-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: PLACE_INPUT_TEMPLATE,
  styleUrl: '../../shared/place-lookup/place-input.scss',
})
export class BusLocationInput extends PlaceInputBase {
  protected readonly modalName = 'busAutoCompleteModal';
  protected readonly recentKey = RECENT_BUS_LOCATION_KEY;
}
