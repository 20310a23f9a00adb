import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LoadingComponent } from '../../../core/loading/loading.component';

/**
 * The frame of the place lookups: the search bar with its close button on top, the lists below.
 * It draws no box of its own, so the header and content stay the modal page's own column.
 */
@Component({
  selector: 'lookup-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonButtons, IonButton, IonIcon, IonContent, LoadingComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-searchbar
          [placeholder]="placeholder()"
          [animated]="true"
          [debounce]="500"
          inputmode="search"
          enterkeyhint="search"
          (ionInput)="typed.emit($event)"
        />
        <ion-buttons slot="end">
          <ion-button aria-label="بستن" (click)="dismissed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      @if (loading()) {
        <loading />
      }
      <ng-content />
    </ion-content>
  `,
  styleUrl: './lookup-frame.component.scss',
})
export class LookupFrame {
  readonly placeholder = input('');
  readonly loading = input(false);
  /** The search bar's input, 500 ms after the last change. */
  readonly typed = output<Event>();
  readonly dismissed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
