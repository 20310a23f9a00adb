/*
 * Joins the fade and the navigation into one piece of work, lets the feedback service run it under
 * the overlay, and reduces the outcome to a boolean.
 */
import { Injectable, inject } from '@angular/core';
import { NativeTransition } from '../../platform/native-transition';
import { FeedbackService } from '../loading/feedback.service';
import { NavigationService, defaultAnimated } from '../navigation/navigation.service';
import { openingOverlay } from '../navigation/page-code';
import { PAGE_TABLE, PageName } from '../navigation/page-table';

/** Opens a page by name behind a loading overlay (`openingOverlay`) that covers the time its unit takes to load. */
@Injectable({ providedIn: 'root' })
export class TransitionService {
  private readonly feedback = inject(FeedbackService);
  private readonly transition = inject(NativeTransition);
  private readonly nav = inject(NavigationService);
  private readonly table = inject(PAGE_TABLE);

  push(name: PageName): Promise<boolean> {
    const open = async () => {
      // The fade is only decoration: its failure is swallowed, or it would keep the page from
      // opening.
      await this.transition.fade().catch(() => undefined);
      return this.nav.push(name, {}, { animated: defaultAnimated() });
    };
    const opened = this.feedback.withLoading(open, undefined, openingOverlay(this.table, name));
    // A rejected navigation resolves to false, so a caller learns of it only by looking at the
    // result.
    return opened.catch(() => false);
  }
}
