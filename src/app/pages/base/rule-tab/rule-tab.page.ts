import { Directive, OnInit, inject, signal } from '@angular/core';
import { FeedbackService } from '../../../core/loading/feedback.service';

/**
 * One tab of the rules page: fetches its rules once, when the tab is first shown, behind an empty
 * loading overlay. A failed request leaves the tab's header over an empty area, without a message.
 */
@Directive()
export abstract class RuleTabPage implements OnInit {
  private readonly feedback = inject(FeedbackService);

  abstract readonly title: string;
  /** The rules as HTML; empty until the reply. */
  readonly rule = signal('');

  protected abstract fetch(): Promise<unknown>;

  // Not in the constructor: the subclass's services are set only after it.
  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.feedback.withLoading(() => this.fetch());
      if (typeof reply === 'string') this.rule.set(reply);
    } catch {
      // Nothing to show; the overlay has closed.
    }
  }
}
