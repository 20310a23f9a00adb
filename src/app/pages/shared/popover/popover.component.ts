/*
 * Shows a list of years and closes itself with the tapped one, which reaches the opener as the
 * popover's dismiss data.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PopoverController } from '@ionic/angular/popover-controller';

/** A popover of years; a tap hands the year back. */
@Component({
  selector: 'page-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel],
  template: `
    <ion-list lines="none">
      <ion-list-header>
        <ion-label>سال</ion-label>
      </ion-list-header>
      @for (year of years(); track $index) {
        <ion-item button [detail]="false" (click)="close(year)">
          <ion-label>{{ year }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class PopoverComponent {
  private readonly popovers = inject(PopoverController);

  /**
   * Drawn in the order given, without sorting; left unset, the header stands alone.
   */
  readonly years = input<readonly (string | number)[]>([]);

  close(year: string | number): Promise<boolean> {
    // No overlay id is passed, so the controller closes the topmost popover. The year is handed
    // over as given, number or string.
    return this.popovers.dismiss(year);
  }
}
