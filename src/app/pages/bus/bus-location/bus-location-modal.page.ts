/*
 * Feeds the shared place lookup with bus data through one `source` object, which names the recent
 * list, the popular places, the search call and the terminals' sub-type. The base class holds the
 * rest of the modal's behaviour.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BusService } from '../bus.service';
import { PlaceLookupSource, listOf } from '../../shared/place-lookup/place-lookup';
import { PlaceLookupModalBase } from '../../shared/place-lookup/place-lookup-modal.base';
import { LookupFrame } from '../../shared/lookup-frame/lookup-frame.component';
import { PlaceRows } from '../../shared/place-lookup/place-rows.component';
import { RECENT_BUS_LOCATION_KEY } from '../../../core/storage/storage-keys';

/** A terminal within a city. */
const TERMINAL_TYPE = '5';

/** The city and terminal lookup of the bus search. */
@Component({
  selector: 'bus-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LookupFrame, PlaceRows],
  templateUrl: '../../shared/place-lookup/place-lookup-modal.page.html',
})
export class BusLocationModal extends PlaceLookupModalBase {
  private readonly BusService = inject(BusService);

  /**
   * The field sits below `BusService`, which its functions use.
   */
  protected readonly source: PlaceLookupSource = {
    recentKey: RECENT_BUS_LOCATION_KEY,
    // The arrow function keeps `this` on the modal and puts the call off until `mostVisited` is
    // run.
    mostVisited: () => this.BusService.getMostVisitedLocation(),
    // The reply itself is the list.
    suggest: async (text) => listOf(await this.BusService.GetBusLocation(text)),
    subType: TERMINAL_TYPE,
  };
}
