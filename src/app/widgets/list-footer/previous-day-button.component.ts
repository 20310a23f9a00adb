/*
 * Wraps an Ionic button that reports a tap through `pressed` and knows nothing of dates;
 * `DayChangeFooter` turns that tap into a move of -1 day.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** "روز قبل" of a result list's footer; the list decides whether it may be offered. */
@Component({
  selector: 'previous-day-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" class="day" (click)="pressed.emit()">
      <ion-icon slot="start" name="chevron-forward" class="icon-chevron-right" [flipRtl]="false" aria-hidden="true" />
      روز قبل
    </ion-button>
  `,
})
export class PreviousDayButton {
  readonly pressed = output<void>();

  /**
   * Registers the drawing that the template requests by the name `chevron-forward`.
   */
  constructor() {
    addIcons({ chevronForward });
  }
}
