import {
  ApplicationRef,
  ComponentRef,
  DOCUMENT,
  Directive,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  createComponent,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import { TooltipBubble, TooltipContent, TooltipSide } from './tooltip-bubble.component';
import { RemovableTooltip, Tooltips } from './tooltips';

/** Space between the element and its bubble, and between the bubble and the screen edge. */
const GAP = 8;
const LONG_PRESS_MS = 500;

/**
 * Shows a bubble beside its element for a while. Only one bubble is on show in the whole app:
 * the one on show is kept by `Tooltips`, and showing another removes it first.
 */
@Directive({
  // Templates bind it by its plain name, as in <td tooltip="…">.
  selector: '[tooltip]',
  host: {
    '(click)': 'onTap()',
    '(pointerdown)': 'startPress()',
    '(pointerup)': 'cancelPress()',
    '(pointerleave)': 'cancelPress()',
    '(pointercancel)': 'cancelPress()',
  },
})
export class TooltipDirective implements RemovableTooltip, OnDestroy {
  readonly tooltip = input<TooltipContent>('');
  /** "top" or "bottom". */
  readonly positionV = input<string>();
  /** "left" or "right", used when `positionV` is not given. */
  readonly positionH = input<string>();
  /** "click" (a tap) or "press" (a long press). */
  readonly event = input<string>('click');
  readonly duration = input(3000, { transform: numberAttribute });
  /** Any value but the boolean false turns the arrow on, so a bare attribute does. */
  readonly arrow = input(false, { transform: (value: unknown) => value !== false });

  canShow = true;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly tooltips = inject(Tooltips);
  private bubble: ComponentRef<TooltipBubble> | null = null;
  private removalTimer: ReturnType<typeof setTimeout> | null = null;
  private pressTimer: ReturnType<typeof setTimeout> | null = null;

  protected onTap(): void {
    if (this.event() === 'click') {
      this.trigger();
    }
  }

  protected startPress(): void {
    if (this.event() !== 'press') {
      return;
    }
    this.cancelPress();
    this.pressTimer = setTimeout(() => {
      this.pressTimer = null;
      this.trigger();
    }, LONG_PRESS_MS);
  }

  protected cancelPress(): void {
    if (this.pressTimer !== null) {
      clearTimeout(this.pressTimer);
      this.pressTimer = null;
    }
  }

  trigger(): void {
    if (!this.canShow) {
      return;
    }
    this.tooltips.show(this);
    this.showTooltip();
  }

  showTooltip(): void {
    const bubble = createComponent(TooltipBubble, { environmentInjector: this.environmentInjector });
    this.bubble = bubble;
    bubble.instance.text.set(this.tooltip());
    bubble.instance.init.subscribe(() => this.place(bubble));
    this.document.body.appendChild(bubble.location.nativeElement);
    this.appRef.attachView(bubble.hostView);
    this.removalTimer = setTimeout(() => this._removeTooltip(), this.duration());
  }

  /** Takes the bubble off the screen; harmless when none is on show. */
  _removeTooltip(): void {
    if (this.removalTimer !== null) {
      clearTimeout(this.removalTimer);
      this.removalTimer = null;
    }
    const bubble = this.bubble;
    if (!bubble) {
      return;
    }
    this.bubble = null;
    const element: HTMLElement = bubble.location.nativeElement;
    bubble.destroy();
    element.remove();
  }

  remove(): void {
    this._removeTooltip();
  }

  ngOnDestroy(): void {
    this.cancelPress();
    this._removeTooltip();
    this.tooltips.forget(this);
  }

  private place(bubble: ComponentRef<TooltipBubble>): void {
    if (bubble !== this.bubble) {
      return;
    }
    const element: HTMLElement = bubble.location.nativeElement;
    const anchor = this.host.getBoundingClientRect();
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    const vertical = this.positionV();
    const horizontal = this.positionH();
    let left: number;
    let top: number;
    if (vertical === 'top' || vertical === 'bottom') {
      const viewportWidth = this.document.documentElement.clientWidth || Number.POSITIVE_INFINITY;
      const centred = anchor.left + anchor.width / 2 - width / 2;
      // Cells at the screen edge would push a centred bubble off screen.
      left = Math.max(GAP, Math.min(centred, viewportWidth - width - GAP));
      top = vertical === 'top' ? anchor.top - height - GAP : anchor.bottom + GAP;
      bubble.instance.arrowOffset.set(anchor.left + anchor.width / 2 - left);
    } else {
      left = horizontal === 'left' ? anchor.left - width - GAP : anchor.right + GAP;
      top = anchor.top + anchor.height / 2 - height / 2;
    }
    const instance = bubble.instance;
    instance.posLeft.set(left);
    instance.posTop.set(top);
    instance.fadeState.set('visible');
    if (this.arrow()) {
      instance.arrow.set(arrowSide(vertical, horizontal));
    }
  }
}

/** The bubble's edge that faces the element. */
function arrowSide(vertical: string | undefined, horizontal: string | undefined): TooltipSide {
  if (vertical === 'top') {
    return 'bottom';
  }
  if (vertical === 'bottom') {
    return 'top';
  }
  return horizontal === 'left' ? 'right' : 'left';
}
