/*
 * Supplies the train search's lookup with its data: PlaceLookupModalBase runs the lists and the
 * picking, and asks the source here for popular places and suggestions.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TrainService } from '../../train/train.service';
import { PlaceLookupSource, listOf } from './place-lookup';
import { PlaceLookupModalBase } from './place-lookup-modal.base';
import { LookupFrame } from '../lookup-frame/lookup-frame.component';
import { PlaceRows } from './place-rows.component';

export const RECENT_TRAIN_LOCATION_KEY = 'recentTrainLocation';

/** The station lookup of the train search. */
@Component({
  selector: 'train-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LookupFrame, PlaceRows],
  templateUrl: './place-lookup-modal.page.html',
})
export class TrainLocationModal extends PlaceLookupModalBase {
  private readonly TrainService = inject(TrainService);

  /**
   * Assigned after the base class's own fields, which works because the base reads it later, in
   * computeds and ngOnInit. A reply without data passes undefined to listOf and gives an empty
   * list.
   */
  protected readonly source: PlaceLookupSource = {
    recentKey: RECENT_TRAIN_LOCATION_KEY,
    mostVisited: () => this.TrainService.getMostVisitedLocation(),
    // The suggestions come in the envelope's `data`.
    suggest: async (text) => listOf((await this.TrainService.GetTrainLocation(text))?.data),
  };
}
