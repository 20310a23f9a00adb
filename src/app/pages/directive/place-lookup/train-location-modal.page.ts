/*
 * Specialises the shared place lookup for trains: the base class and common template run the
 * lookup, and this class supplies a source backed by the train service. No subtype, filter or
 * title is set here, in contrast to the bus and tour versions.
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
import { TrainService } from '../../train/train.service';
import { PlaceLookupSource, listOf } from './place-lookup';
import { PlaceLookupModalBase } from './place-lookup-modal.base';

/**
 * Handed to the base class as recentKey, and distinct from the bus and tour keys.
 */
export const RECENT_TRAIN_LOCATION_KEY = 'recentTrainLocation';

/** The station lookup of the train search. */
@Component({
  selector: 'train-auto-complete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonButtons, IonButton, IonIcon, IonContent, LoadingComponent],
  templateUrl: './place-lookup-modal.page.html',
  styleUrl: './place-list.scss',
})
export class TrainLocationModal extends PlaceLookupModalBase {
  private readonly TrainService = inject(TrainService);

  /**
   * Both loaders are arrow functions, so the train service is not called until the lookup asks for
   * places. The base constructor runs before this field is set and cannot use it.
   */
  protected readonly source: PlaceLookupSource = {
    recentKey: RECENT_TRAIN_LOCATION_KEY,
    mostVisited: () => this.TrainService.getMostVisitedLocation(),
    // The suggestions come in the envelope's `data`.
    suggest: async (text) => listOf((await this.TrainService.GetTrainLocation(text))?.data),
  };
}
