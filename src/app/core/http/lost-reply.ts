import { HttpErrorResponse } from '@angular/common/http';
import { FeedbackService } from '../loading/feedback.service';
import { UNKNOWN_OUTCOME_TEXT } from './unknown-outcome';

/**
 * A request whose reply never came: the connection dropped or the time limit passed (both status 0).
 * The back end may have done the work, so a save that ends so is not known to have failed.
 */
export function isLostReply(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

/** Tells the customer that a save's result is not known; long enough to be read. */
export function tellUnknownOutcome(feedback: FeedbackService): Promise<unknown> {
  return feedback.toast(UNKNOWN_OUTCOME_TEXT, { duration: 5000, position: 'middle' });
}
