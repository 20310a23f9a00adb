import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { figureParts } from './figure-parts';

/**
 * A text made in code, such as "14,500,000 ریال" or "10+ نفر", shown with each of its numbers set apart
 * (`.figure`), so the digits and marks keep their order among the Persian words and never break.
 */
@Component({
  selector: 'figure-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Every run in a span of its own: the whitespace between them is layout and never reaches the text.
  template: `
    @for (part of parts(); track $index) {
      <span [class.figure]="part.figure">{{ part.text }}</span>
    }
  `,
})
export class FigureText {
  readonly text = input<string | null | undefined>('');
  protected readonly parts = computed(() => figureParts(this.text()));
}
