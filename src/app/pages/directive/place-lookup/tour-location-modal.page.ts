/*
 * Specialises the shared place lookup for tours, using the flight service for both popular places
 * and suggestions. Unlike the bus and train lookups, its source also carries a filter driven by
 * the modal's options, a title of its own for the popular places, and a switch concerning recent
 * places on clearing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingComponent } from '../../../core/loading/loading.component';
import { FlightService } from '../../flight/flight.service';
import { PlaceLookupSource, listOf } from './place-lookup';
import { PlaceLookupModalBase } from './place-lookup-modal.base';

export const RECENT_TOUR_LOCATION_KEY = 'recentTourLocation';

/** A city among the flight places. */
const CITY_TYPE = '2';

/** The city lookup of the package search. */
@Component({
  selector: 'tour-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonButtons, IonButton, IonIcon, IonContent, LoadingComponent],
  templateUrl: './place-lookup-modal.page.html',
  styleUrl: './place-list.scss',
})
export class TourLocationModal extends PlaceLookupModalBase {
  private readonly FlightService = inject(FlightService);

  protected readonly source: PlaceLookupSource = {
    recentKey: RECENT_TOUR_LOCATION_KEY,
    mostVisited: () => this.FlightService.getMostVisitedLocation(),
    // The suggestions sit in the reply's data. The optional chaining turns a null reply into
    // undefined for listOf instead of throwing here.
    suggest: async (text) => listOf((await this.FlightService.GetTourLocation(text))?.data),
    popularTitle: 'شهرهای پرطرفدار',
    // Narrows the places to cities when the city option is the text 'true'; a boolean true would
    // not match, and every place would pass. The type is compared as text, so with the option set
    // both 2 and '2' pass while '5' is dropped.
    only: (place) => this.options()?.city !== 'true' || String(place.type) === CITY_TYPE,
    recentOnClear: false,
  };
}
