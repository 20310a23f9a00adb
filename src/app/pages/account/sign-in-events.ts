import { EventsService } from '../../core/events/events.service';

export const SIGNED_IN_MESSAGE = 'با موفقیت وارد حساب کاربری شدید';

/**
 * Tells the app a sign-in has finished. Inside the dialog: the root re-reads the record, the header box
 * takes up the user, then the dialog closes, in that order. Outside it the root chooses the root page
 * again (`page` when given; none for a Google sign-in).
 */
export function announceSignIn(events: EventsService, isModal: boolean, ...page: [] | [string]): void {
  if (isModal) {
    events.publish('refresh:pageNoNavigate');
    events.publish('refresh:loginmodal');
    events.publish('refresh:closeloginmodal');
    return;
  }
  events.publish('refresh:page', ...page);
}
