/*
 * Specialises the shared place lookup for buses: the base class and the common template do the
 * work, and this class supplies the source they draw on. That source joins the bus service's
 * popular places and typed suggestions with a key for recent places and a terminal type.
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
import { BusService } from '../../bus/bus.service';
import { PlaceLookupSource, listOf } from './place-lookup';
import { PlaceLookupModalBase } from './place-lookup-modal.base';

/**
 * Differs from the keys of the train and tour lookups, which pass their own to the same base
 * class.
 */
export const RECENT_BUS_LOCATION_KEY = 'recentBusLocation';

/** A terminal within a city. */
const TERMINAL_TYPE = '5';

/** The city and terminal lookup of the bus search. */
@Component({
  selector: 'bus-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonButtons, IonButton, IonIcon, IonContent, LoadingComponent],
  templateUrl: './place-lookup-modal.page.html',
  styleUrl: './place-list.scss',
})
export class BusLocationModal extends PlaceLookupModalBase {
  private readonly BusService = inject(BusService);

  /**
   * A subclass field is set after the base constructor has finished, so the base must not read the
   * source while it is being constructed.
   */
  protected readonly source: PlaceLookupSource = {
    recentKey: RECENT_BUS_LOCATION_KEY,
    // Gives an empty list when the file's content is not an array.
    mostVisited: () => this.BusService.getMostVisitedLocation(),
    // The reply itself is the list.
    suggest: async (text) => listOf(await this.BusService.GetBusLocation(text)),
    subType: TERMINAL_TYPE,
  };
}
