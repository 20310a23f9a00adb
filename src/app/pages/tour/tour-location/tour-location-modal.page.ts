/*
 * Supplies the shared lookup dialog with its package-search data: the flight service answers both
 * the most visited places and the typed text, and a filter can narrow them to cities.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FlightService } from '../../flight/flight.service';
import { PlaceLookupSource, listOf } from '../../shared/place-lookup/place-lookup';
import { PlaceLookupModalBase } from '../../shared/place-lookup/place-lookup-modal.base';
import { LookupFrame } from '../../shared/lookup-frame/lookup-frame.component';
import { PlaceRows } from '../../shared/place-lookup/place-rows.component';
import { RECENT_TOUR_LOCATION_KEY } from '../../../core/storage/storage-keys';

/** A city among the flight places. */
const CITY_TYPE = '2';

/** The city lookup of the package search. */
@Component({
  selector: 'tour-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LookupFrame, PlaceRows],
  templateUrl: '../../shared/place-lookup/place-lookup-modal.page.html',
})
export class TourLocationModal extends PlaceLookupModalBase {
  private readonly FlightService = inject(FlightService);

  protected readonly source: PlaceLookupSource = {
    recentKey: RECENT_TOUR_LOCATION_KEY,
    mostVisited: () => this.FlightService.getMostVisitedLocation(),
    // The optional chain passes a missing reply on to listOf as undefined instead of throwing
    // here.
    suggest: async (text) => listOf((await this.FlightService.GetTourLocation(text))?.data),
    popularTitle: 'شهرهای پرطرفدار',
    // Every place passes unless the city option is the text 'true'; then only type 2 stays,
    // whether it comes as a number or as text.
    only: (place) => this.options()?.city !== 'true' || String(place.type) === CITY_TYPE,
    recentOnClear: false,
  };
}
