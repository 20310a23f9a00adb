/*
 * Binds the shared place field to trains: the base holds the behaviour, and the two names below
 * say which modal and which recent list belong to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PLACE_INPUT_TEMPLATE, PlaceInputBase } from '../../shared/place-lookup/place-input.base';
import { RECENT_TRAIN_LOCATION_KEY } from '../../../core/storage/storage-keys';

/** A station field of the train search. */
@Component({
  selector: 'train-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: PLACE_INPUT_TEMPLATE,
  styleUrl: '../../shared/place-lookup/place-input.scss',
})
export class TrainLocationInput extends PlaceInputBase {
  protected readonly modalName = 'trainAutoCompleteModal';
  /**
   * Same key as the station lookup modal uses; change both together.
   */
  protected readonly recentKey = RECENT_TRAIN_LOCATION_KEY;
}
