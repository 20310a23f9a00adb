import { Component, afterNextRender, computed, output, signal } from '@angular/core';

export type TooltipSide = 'top' | 'bottom' | 'left' | 'right';

export interface TooltipLine {
  text: string;
  /** Set in smaller type, as a hint under the main line. */
  small?: boolean;
}

/** Plain text (a "\n" starts a new line) or lines; never markup. */
export type TooltipContent = string | readonly TooltipLine[];

/** The bubble of the tooltip, placed by its directive in viewport coordinates. */
@Component({
  selector: 'app-tooltip-bubble',
  host: {
    role: 'tooltip',
    dir: 'rtl',
    '[class.visible]': "fadeState() === 'visible'",
    '[style.left.px]': 'posLeft()',
    '[style.top.px]': 'posTop()',
    '[attr.data-arrow]': 'arrow()',
  },
  template: `
    @for (line of lines(); track $index) {
      <div [class.small]="line.small">{{ line.text }}</div>
    }
    @if (arrow(); as side) {
      <span class="arrow" [class]="'arrow arrow-' + side" [style.left.px]="arrowOffset()"></span>
    }
  `,
  styles: `
    :host {
      position: fixed;
      z-index: 30000;
      max-width: 70vw;
      padding: 6px 10px;
      border-radius: 6px;
      background: #333;
      color: #fff;
      font-size: 13px;
      line-height: 1.5;
      text-align: center;
      white-space: pre-line;
      pointer-events: none;
      opacity: 0;
      transition: opacity 150ms ease-in;
    }
    :host(.visible) {
      opacity: 1;
    }
    .small {
      font-size: 11px;
      opacity: 0.85;
    }
    .arrow {
      position: absolute;
      width: 0;
      height: 0;
      border: 6px solid transparent;
    }
    .arrow-bottom {
      top: 100%;
      margin-left: -6px;
      border-top-color: #333;
    }
    .arrow-top {
      bottom: 100%;
      margin-left: -6px;
      border-bottom-color: #333;
    }
    .arrow-left {
      right: 100%;
      top: 50%;
      margin-top: -6px;
      border-right-color: #333;
    }
    .arrow-right {
      left: 100%;
      top: 50%;
      margin-top: -6px;
      border-left-color: #333;
    }
  `,
})
export class TooltipBubble {
  readonly text = signal<TooltipContent>('');
  readonly posLeft = signal(0);
  readonly posTop = signal(0);
  readonly fadeState = signal<'hidden' | 'visible'>('hidden');
  readonly arrow = signal<TooltipSide | null>(null);
  /** Where an arrow on the top or bottom edge points, from the bubble's left edge. */
  readonly arrowOffset = signal<number | null>(null);
  /** Fires once the bubble is laid out, so that its size can be measured. */
  readonly init = output<void>();

  protected readonly lines = computed<readonly TooltipLine[]>(() => {
    const text = this.text();
    return typeof text === 'string' ? text.split('\n').map((line) => ({ text: line })) : text;
  });

  constructor() {
    afterNextRender(() => this.init.emit());
  }
}
