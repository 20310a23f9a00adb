import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { BackPressService } from '../../core/navigation/back-press.service';

export const BACK_LABEL = 'بازگشت';

/**
 * The back control of page headers, placed in the header's end slot (the left end, as screens run right
 * to left). It always hands the page to the back-press policy, even with nothing behind it.
 */
@Component({
  selector: 'back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" [attr.aria-label]="label" (click)="back()">
      <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
    </ion-button>
  `,
})
export class BackButtonComponent {
  private readonly backPress = inject(BackPressService);
  protected readonly label = BACK_LABEL;

  constructor() {
    addIcons({ arrowBack });
  }

  back(): Promise<void> {
    return this.backPress.manageBackButton();
  }
}
