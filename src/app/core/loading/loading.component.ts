import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app's loader: the logo's plane inside a turning ring, shown where a list is still loading. */
@Component({
  selector: 'loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loader" role="status" aria-label="در حال بارگذاری">
      <svg class="badge" viewBox="0 0 500 500" aria-hidden="true">
        <circle class="disc" cx="250" cy="250" r="200" />
        <g class="mark" transform="scale(7.8125) rotate(45 32 32)">
          <rect x="29" y="9" width="6" height="44" rx="3" />
          <polygon points="32,25 9,38 9,42.5 32,35.5 55,42.5 55,38" />
          <polygon points="32,45 21,51.5 21,55 32,52 43,55 43,51.5" />
        </g>
        <circle class="ring" cx="250" cy="250" r="239" />
      </svg>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .loader {
      min-height: 100px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .badge {
      width: 80px;
      height: 80px;
    }
    .disc {
      fill: var(--ion-color-primary, #063c90);
    }
    .mark {
      fill: #fff;
    }
    .ring {
      fill: none;
      stroke: var(--ion-color-secondary, #f7941d);
      stroke-width: 22;
      stroke-linecap: round;
      stroke-dasharray: 1 1502;
      transform-origin: 250px 250px;
      animation:
        turn 1.4s linear infinite,
        swell 1.4s ease-in-out infinite;
    }
    @keyframes turn {
      to {
        transform: rotate(360deg);
      }
    }
    @keyframes swell {
      0% {
        stroke-dasharray: 1 1502;
        stroke-dashoffset: 0;
      }
      50% {
        stroke-dasharray: 900 1502;
        stroke-dashoffset: -300;
      }
      100% {
        stroke-dasharray: 900 1502;
        stroke-dashoffset: -1500;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .ring {
        animation-duration: 4s;
      }
    }
  `,
})
export class LoadingComponent {}
