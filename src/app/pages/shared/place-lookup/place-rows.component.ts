import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline, timeOutline } from 'ionicons/icons';
import type { RecentPlace } from './recent-places';

/** A row of the first list; `sub` rows are places within a city, drawn indented. */
export interface PlaceRow {
  item: RecentPlace;
  sub: boolean;
}

/**
 * The lists of a place lookup: the recent places or the suggestions for the text in the bar, then the
 * popular places.
 */
@Component({
  selector: 'place-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (rows().length) {
      <ul class="places" [attr.aria-label]="recent() ? 'جستجوهای اخیر' : 'نتایج جستجو'">
        @for (row of rows(); track $index) {
          <li>
            <button type="button" class="place" [class.sub]="row.sub" (click)="picked.emit(row.item)">
              @if (row.sub && subMark()) {
                <ion-icon class="mark" [name]="subMark()" aria-hidden="true" />
              } @else {
                <ion-icon
                  [class.recent]="mutedRecent() && recent()"
                  [name]="recent() ? 'time-outline' : 'location-outline'"
                  aria-hidden="true"
                />
              }
              <span class="title">{{ row.item.value }}</span>
            </button>
          </li>
        }
      </ul>
    }

    @if (popular().length) {
      <h2 class="list-title">{{ popularTitle() }}</h2>
      <ul class="places" [attr.aria-label]="popularLabel()">
        @for (place of popular(); track $index) {
          <li>
            <button type="button" class="place" (click)="picked.emit(place)">
              <ion-icon name="location-outline" aria-hidden="true" />
              <span class="title">{{ place.value }}</span>
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: ':host { display: block; }',
  styleUrl: './place-list.scss',
})
export class PlaceRows {
  readonly rows = input.required<readonly PlaceRow[]>();
  /** The first list holds the places picked before. */
  readonly recent = input(false);
  readonly popular = input<readonly RecentPlace[]>([]);
  readonly popularTitle = input('');
  readonly popularLabel = input('');
  /** The icon of the `sub` rows; without one they get the list's own icon. */
  readonly subMark = input<string>();
  /** The icons of the recent places are drawn grey. */
  readonly mutedRecent = input(false);
  readonly picked = output<RecentPlace>();

  constructor() {
    addIcons({ timeOutline, locationOutline });
  }
}
