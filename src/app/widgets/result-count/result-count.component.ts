import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * How many offers a result list holds, in the one look every list shares: its own words around the number,
 * the number set apart so it reads whole in the Persian line, at the end of the bar it stands in.
 */
@Component({
  selector: 'result-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'count' },
  template: `{{ before() }}<span class="figure">{{ count() }}</span
    >{{ after() }}`,
  styles: `
    :host {
      flex: none;
      margin-inline-start: auto;
      color: var(--ion-color-primary, #063c90);
      font-size: 13px;
      font-weight: 700;
      white-space: nowrap;
    }
  `,
})
export class ResultCount {
  readonly count = input(0);
  /** The list's words before the number, e.g. "قطارهای موجود : ". */
  readonly before = input('');
  /** The list's words after it, e.g. " هتل موجود". */
  readonly after = input('');
}
