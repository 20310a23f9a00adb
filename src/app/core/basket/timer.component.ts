import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { AppGlobals } from '../app-globals';
import { BasketFlow } from './basket-flow';

export interface TimerState {
  seconds: number;
  runTimer: boolean;
  hasStarted: boolean;
  hasFinished: boolean;
  secondsRemaining: number;
  displayTime: string;
}

/** Minutes and seconds, two digits each; whole hours are not shown (3725 s is "02:05"). */
export function clockText(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds - hours * 3600) / 60);
  const seconds = totalSeconds - hours * 3600 - minutes * 60;
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(minutes)}:${pad(seconds)}`;
}

/**
 * The visible basket countdown of the passenger and invoice pages. It keeps counting while its page is
 * covered and at zero ends the basket it was started for; a newer basket or the end of its page
 * silences it.
 */
@Component({
  selector: 'timer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="timer">
      مدت زمان باقیمانده جهت رزرو
      @if (showClock()) {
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
export class TimerComponent implements OnInit {
  readonly timeInSeconds = input<number | undefined>(0);
  private readonly flow = inject(BasketFlow);
  protected readonly display = signal('');
  readonly showClock = computed(() => (this.timeInSeconds() ?? 0) > 0);
  timer: TimerState = {
    seconds: 0,
    runTimer: false,
    hasStarted: false,
    hasFinished: false,
    secondsRemaining: 0,
    displayTime: '',
  };
  private basket = -1;

  constructor() {
    // A closed page must not send the customer home later from under another page.
    inject(DestroyRef).onDestroy(() => (this.timer.runTimer = false));
  }

  ngOnInit(): void {
    const seconds = this.timeInSeconds() ?? 0;
    this.timer = {
      seconds,
      runTimer: false,
      hasStarted: false,
      hasFinished: false,
      secondsRemaining: seconds,
      displayTime: clockText(seconds),
    };
    this.display.set(this.timer.displayTime);
  }

  startTimer(): void {
    AppGlobals.cancelExpiryTimer();
    this.basket = this.flow.currentBasket;
    this.timer.hasStarted = true;
    this.timer.runTimer = true;
    this.tick();
  }

  private tick(): void {
    setTimeout(() => {
      if (!this.timer.runTimer) return;
      if (this.basket !== this.flow.currentBasket) {
        this.timer.runTimer = false;
        return;
      }
      this.timer.secondsRemaining -= 1;
      this.timer.displayTime = clockText(Math.max(this.timer.secondsRemaining, 0));
      this.display.set(this.timer.displayTime);
      if (this.timer.secondsRemaining > 0) {
        this.tick();
        return;
      }
      this.timer.runTimer = false;
      this.timer.hasFinished = true;
      AppGlobals.cancelExpiryTimer();
      void this.flow.goHome();
    }, 1000);
  }
}
