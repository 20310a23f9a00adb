import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { PreviousDayButton } from './previous-day-button.component';

/**
 * The footer of a one-way result list: "روز قبل" (when offered), whatever the list puts in the middle, and
 * "روز بعد", which is always offered. Emits the number of days to move.
 */
@Component({
  selector: 'day-change-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonButton, IonIcon, PreviousDayButton],
  template: `
    <ion-footer>
      <ion-toolbar class="day-bar">
        <div class="days">
          <span class="side">
            @if (showPrevious()) {
              <previous-day-button (pressed)="changeDay.emit(-1)" />
            }
          </span>
          <span class="middle"><ng-content /></span>
          <span class="side end">
            <ion-button fill="clear" class="day" (click)="changeDay.emit(1)">
              روز بعد
              <ion-icon slot="end" name="chevron-back" class="icon-chevron-left" [flipRtl]="false" aria-hidden="true" />
            </ion-button>
          </span>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .days {
      display: grid;
      grid-template-columns: 1fr 2fr 1fr;
      align-items: center;
    }
    .middle {
      display: flex;
      justify-content: center;
    }
    .end {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class DayChangeFooter {
  /** Whether "روز قبل" is offered. */
  readonly showPrevious = input(false);
  readonly changeDay = output<number>();

  constructor() {
    addIcons({ chevronBack });
  }
}
