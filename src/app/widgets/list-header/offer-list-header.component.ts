/*
 * Lays out a toolbar over a date bar and passes its inputs down to them, keeping no state of its
 * own. The filter button's tap travels up again as `filter`, while the back button is placed
 * without any binding.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../back-button/back-button.component';
import { ListDateBar } from '../list-date-bar/list-date-bar.component';
import { FilterButton } from '../list-footer/filter-button.component';

/** The header of a one-day result list (flights, trains, buses): filter, route and back, over the day and the count of offers. */
@Component({
  selector: 'offer-list-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonTitle, IonButtons, BackButtonComponent, FilterButton, ListDateBar],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        @if (showFilter()) {
          <filter-button [count]="filterCount()" (pressed)="filter.emit()" />
        }
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <back-button />
      </ion-buttons>
    </ion-toolbar>
    <list-date-bar [date]="date()" [calendar]="calendar()" [countLabel]="countLabel()" [count]="count()" />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class OfferListHeader {
  readonly title = input('');
  /** The filter shows once offers have come. */
  readonly showFilter = input(false);
  /**
   * Has no effect while `showFilter` is false, since the button that carries the badge is not
   * rendered then.
   */
  readonly filterCount = input(0);
  readonly date = input('');
  /**
   * The date bar looks only at the first letter: "jalali" starts with "j", and any other value is
   * laid out as Gregorian.
   */
  readonly calendar = input('jalali');
  readonly countLabel = input('');
  /**
   * At 0 the date bar leaves out the count together with its label.
   */
  readonly count = input(0);
  readonly filter = output<void>();
}
