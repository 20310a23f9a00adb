import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

// Every list that brings more as it is scrolled shows the same bubbles, in the app's navy.
const LOOK = `
  :host {
    display: block;
    /* The spinner takes its colour from --color, which it would otherwise inherit from ion-content. */
    --color: var(--ion-color-primary, #063c90);
  }
`;

/** The spinner inside a list's infinite scroll: it shows while the scroll brings more. */
@Component({
  selector: 'more-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScrollContent],
  template: `<ion-infinite-scroll-content loadingSpinner="bubbles" />`,
  styles: LOOK,
})
export class MoreSpinner {}

/** The same spinner standing at a list's foot while more pages are still on their way. */
@Component({
  selector: 'foot-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `<ion-spinner name="bubbles" [attr.aria-label]="label()" />`,
  styles: `
    ${LOOK}
    :host {
      display: flex;
      justify-content: center;
      padding: 12px 0 20px;
    }
  `,
})
export class FootSpinner {
  /** What a screen reader says of it. */
  readonly label = input('');
}
