import { Injectable, inject } from '@angular/core';
import { NativeTransition } from '../../platform/native-transition';
import { FeedbackService } from '../loading/feedback.service';
import { NavigationService, defaultAnimated } from '../navigation/navigation.service';
import { PageName } from '../navigation/page-table';

/** Opens a page by name behind a loading overlay that covers the time its unit takes to load. */
@Injectable({ providedIn: 'root' })
export class TransitionService {
  private readonly feedback = inject(FeedbackService);
  private readonly transition = inject(NativeTransition);
  private readonly nav = inject(NavigationService);

  push(name: PageName): Promise<boolean> {
    return this.feedback
      .withLoading(async () => {
        await this.transition.fade().catch(() => undefined);
        return this.nav.push(name, {}, { animated: defaultAnimated() });
      })
      .catch(() => false);
  }
}
