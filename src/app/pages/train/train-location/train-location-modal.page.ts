/*
 * Feeds the shared place lookup with train data: it names the recent list and gives two lookups,
 * one for the most visited stations and one for suggestions on typed text, both answered by the
 * train service. The template and the rest of the behaviour come from shared code.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TrainService } from '../train.service';
import { PlaceLookupSource, listOf } from '../../shared/place-lookup/place-lookup';
import { PlaceLookupModalBase } from '../../shared/place-lookup/place-lookup-modal.base';
import { LookupFrame } from '../../shared/lookup-frame/lookup-frame.component';
import { PlaceRows } from '../../shared/place-lookup/place-rows.component';
import { RECENT_TRAIN_LOCATION_KEY } from '../../../core/storage/storage-keys';

/** The station lookup of the train search. */
@Component({
  selector: 'train-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LookupFrame, PlaceRows],
  templateUrl: '../../shared/place-lookup/place-lookup-modal.page.html',
})
export class TrainLocationModal extends PlaceLookupModalBase {
  private readonly TrainService = inject(TrainService);

  /**
   * Arrow functions keep `this` on the modal when the lookups are called through the source
   * object.
   */
  protected readonly source: PlaceLookupSource = {
    recentKey: RECENT_TRAIN_LOCATION_KEY,
    mostVisited: () => this.TrainService.getMostVisitedLocation(),
    // The suggestions come in the envelope's `data`.
    suggest: async (text) => listOf((await this.TrainService.GetTrainLocation(text))?.data),
  };
}
