import { Injectable, inject } from '@angular/core';
import { NativeTransition } from '../../platform/native-transition';
import { FeedbackService } from '../loading/feedback.service';
import { NavigationService, defaultAnimated } from '../navigation/navigation.service';
import { pageCodeArrived } from '../navigation/page-code';
import { PAGE_TABLE, PageName, rowOf } from '../navigation/page-table';

/**
 * Opens a page by name behind a loading overlay that covers the time its unit takes to load; over a page whose
 * unit has come it covers only the page's making, and comes and goes without its animations.
 */
@Injectable({ providedIn: 'root' })
export class TransitionService {
  private readonly feedback = inject(FeedbackService);
  private readonly transition = inject(NativeTransition);
  private readonly nav = inject(NavigationService);
  private readonly table = inject(PAGE_TABLE);

  push(name: PageName): Promise<boolean> {
    const open = async () => {
      await this.transition.fade().catch(() => undefined);
      return this.nav.push(name, {}, { animated: defaultAnimated() });
    };
    const opened = this.feedback.withLoading(open, undefined, { animated: !pageCodeArrived(rowOf(this.table, name)) });
    return opened.catch(() => false);
  }
}
