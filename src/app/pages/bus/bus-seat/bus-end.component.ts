/*
 * Draws one of two inline SVG pictures, chosen by the `end` input, with no services and no state
 * of its own. Both are 279 wide with the body's sides at x 1 and 278, so the two line up when one
 * stands above the seats and the other below. The front's outline is left open at the bottom and
 * the rear's at the top, so no stroke crosses the side that faces the seats. A change to one width
 * or side needs the same change in the other.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One end of the bus around the seat plan: the front with the driver's place and door, or the rear. */
@Component({
  selector: 'bus-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (end() === 'front') {
      <svg viewBox="0 0 279 72" width="279" height="72" role="img" aria-label="جلوی اتوبوس">
        <path class="body" d="M1 72 V32 Q1 3 34 3 H245 Q278 3 278 32 V72" />
        <path class="glass" d="M18 17 Q139.5 1 261 17 L256 27 Q139.5 14 23 27 Z" />
        <rect class="door" x="244" y="38" width="32" height="34" rx="3" />
        <circle class="wheel" cx="44" cy="52" r="11" />
        <path class="wheel" d="M33 52 H55 M44 52 V63" />
        <rect class="dash" x="70" y="34" width="150" height="5" rx="2.5" />
      </svg>
    } @else {
      <svg viewBox="0 0 279 52" width="279" height="52" role="img" aria-label="انتهای اتوبوس">
        <path class="body" d="M1 0 V22 Q1 49 34 49 H245 Q278 49 278 22 V0" />
        <path class="glass" d="M22 33 Q139.5 45 257 33 L259 39 Q139.5 52 20 39 Z" />
        <rect class="dash" x="40" y="10" width="199" height="5" rx="2.5" />
      </svg>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    svg {
      display: block;
    }
    .body {
      fill: #f3f5f9;
      stroke: #9aa3b2;
      stroke-width: 2;
    }
    .glass {
      fill: #bcd3ee;
    }
    .door {
      fill: #fff;
      stroke: #9aa3b2;
      stroke-width: 1.5;
      stroke-dasharray: 4 3;
    }
    .wheel {
      fill: none;
      stroke: #5b6472;
      stroke-width: 3;
      stroke-linecap: round;
    }
    .dash {
      fill: #dde2ea;
    }
  `,
})
export class BusEndComponent {
  /**
   * Left unset, the front is drawn; the template's plain else draws the rear for any other value.
   */
  readonly end = input<'front' | 'rear'>('front');
}
