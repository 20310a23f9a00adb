/*
 * A presentational button that holds no state: the parent supplies the count and reacts to
 * `pressed`. The badge lies over the button's corner but ignores pointer events, so a tap on the
 * number still reaches the button beneath it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';

/** The funnel of a result list's header, with the number of active choices over its corner. */
@Component({
  selector: 'filter-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonBadge],
  template: `
    <ion-button class="filter_btn" aria-label="فیلتر" (click)="pressed.emit()">
      <ion-icon slot="icon-only" name="funnel-outline" class="icon-funnel" aria-hidden="true" />
    </ion-button>
    @if (count() > 0) {
      <ion-badge class="badge" color="secondary" aria-label="تعداد فیلترها">{{ count() }}</ion-badge>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
    }
    .badge {
      position: absolute;
      top: 2px;
      inset-inline-end: 0;
      min-width: 18px;
      font-size: 11px;
      pointer-events: none;
    }
  `,
})
export class FilterButton {
  /** Chosen options; no badge at 0. */
  readonly count = input(0);
  readonly pressed = output<void>();

  constructor() {
    // `ion-icon` finds its drawing by name in a registry, so the funnel has to be registered
    // before the template asks for `funnel-outline`.
    addIcons({ funnelOutline });
  }
}
