/*
 * Sets up the shared place field for package cities: template, styles and base class come from the
 * place lookup, with only two names supplied here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PLACE_INPUT_TEMPLATE, PlaceInputBase } from '../../shared/place-lookup/place-input.base';
import { RECENT_TOUR_LOCATION_KEY } from '../../../core/storage/storage-keys';

/** A city field of the package search. */
@Component({
  selector: 'tour-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: PLACE_INPUT_TEMPLATE,
  styleUrl: '../../shared/place-lookup/place-input.scss',
})
export class TourLocationInput extends PlaceInputBase {
  protected readonly modalName = 'tourAutoCompleteModal';
  /**
   * The city dialog uses this same key; change both together.
   */
  protected readonly recentKey = RECENT_TOUR_LOCATION_KEY;
}
