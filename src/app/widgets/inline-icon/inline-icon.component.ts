import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { INLINE_ICONS, IconPath, InlineIconName } from './inline-icons';

/**
 * A glyph drawn as inline SVG in the text's colour, 1em square: no icon runtime and no icon file to fetch,
 * so a page on the start's path draws its glyphs with its first frame.
 */
@Component({
  selector: 'inline-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      @for (path of paths(); track $index) {
        @if (path.stroke) {
          <path [attr.d]="path.d" [attr.stroke-width]="path.stroke" class="stroked" />
        } @else {
          <path [attr.d]="path.d" />
        }
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      flex: none;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
    .stroked {
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
})
export class InlineIconComponent {
  readonly name = input.required<InlineIconName>();
  protected readonly paths = computed<readonly IconPath[]>(() => INLINE_ICONS[this.name()]);
}
