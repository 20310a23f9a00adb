/*
 * Declares the place fields of the train, bus and tour searches. The classes hold configuration
 * alone: template, stylesheet and behaviour are shared through PLACE_INPUT_TEMPLATE and
 * PlaceInputBase, and a class adds the name of its lookup modal and the store key of its recent
 * places. Modal name and key belong together, so change them as a pair.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RECENT_BUS_LOCATION_KEY } from './bus-location-modal.page';
import { PLACE_INPUT_TEMPLATE, PlaceInputBase } from './place-input.base';
import { RECENT_TOUR_LOCATION_KEY } from './tour-location-modal.page';
import { RECENT_TRAIN_LOCATION_KEY } from './train-location-modal.page';

/** A station field of the train search. */
@Component({
  selector: 'train-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: PLACE_INPUT_TEMPLATE,
  styleUrl: './place-input.scss',
})
export class TrainLocationInput extends PlaceInputBase {
  protected readonly modalName = 'trainAutoCompleteModal';
  /**
   * TrainLocationModal reads its recent list under this same constant; a key retyped here could
   * drift and leave the two on different store entries.
   */
  protected readonly recentKey = RECENT_TRAIN_LOCATION_KEY;
}

/** A city or terminal field of the bus search. */
@Component({
  selector: 'bus-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: PLACE_INPUT_TEMPLATE,
  styleUrl: './place-input.scss',
})
export class BusLocationInput extends PlaceInputBase {
  protected readonly modalName = 'busAutoCompleteModal';
  protected readonly recentKey = RECENT_BUS_LOCATION_KEY;
}

/** A city field of the package search. */
@Component({
  selector: 'tour-auto-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: PLACE_INPUT_TEMPLATE,
  styleUrl: './place-input.scss',
})
export class TourLocationInput extends PlaceInputBase {
  protected readonly modalName = 'tourAutoCompleteModal';
  protected readonly recentKey = RECENT_TOUR_LOCATION_KEY;
}
