import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { BasketService } from './basket.service';

const TICK_MS = 1000;

/** Minutes and seconds, two digits each; whole hours are not shown (3725 s is "02:05"). */
export function clockText(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds - hours * 3600) / 60);
  const seconds = totalSeconds - hours * 3600 - minutes * 60;
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(minutes)}:${pad(seconds)}`;
}

/**
 * The visible basket countdown of the passenger and invoice pages: it shows the time the basket's one expiry
 * has left and ends nothing itself.
 */
@Component({
  selector: 'timer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="timer">
      مدت زمان باقیمانده جهت رزرو
      @if (showClock) {
        <span class="clock">{{ display() }}</span>
      }
    </div>
  `,
  styles: `
    .timer {
      padding: 8px 12px;
      text-align: center;
      font-size: 14px;
      color: var(--ion-color-primary, #063c90);
    }
    .clock {
      font-weight: 700;
      direction: ltr;
      unicode-bidi: isolate;
      display: inline-block;
      margin-inline-start: 4px;
    }
  `,
})
export class TimerComponent {
  private readonly expiry = inject(BasketService).expiry;
  private readonly now = signal(Date.now());
  /** Seconds left on the basket, as of the last tick. */
  readonly secondsRemaining = computed(() => this.expiry.remaining(this.now()));
  protected readonly display = computed(() => clockText(this.secondsRemaining()));
  /** A basket with no time left when the page came shows no clock. */
  protected readonly showClock: boolean;

  constructor() {
    this.expiry.startCountdown();
    this.showClock = this.secondsRemaining() > 0;
    const handle = setInterval(() => this.now.set(Date.now()), TICK_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(handle));
  }
}
