import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FeedbackService } from '../../core/loading/feedback.service';

/** The toasts and loading overlays of the account forms, through the app's feedback helper. */
@Injectable({ providedIn: 'root' })
export class FormFeedback {
  private readonly feedback = inject(FeedbackService);
  private readonly loadings = inject(LoadingController);

  /** A toast in the middle of the screen; an empty or missing text shows nothing. Shown as text, never markup. */
  async toast(message: unknown, duration: number): Promise<void> {
    if (typeof message !== 'string' || message.trim() === '') return;
    await this.feedback.toast(message, { duration, position: 'middle' });
  }

  /** The one answer to a tap whose request failed; resolves once it is on show. */
  async failure(): Promise<void> {
    await this.feedback.failure();
  }

  /** Covers the action with an overlay of empty text, closed however it ends. */
  withLoading<T>(action: () => Promise<T>): Promise<T> {
    return this.feedback.withLoading(action, '');
  }

  /** The same for an action that takes the overlay; it starts once the overlay is made. */
  withOverlay<T>(action: (overlay: HTMLIonLoadingElement) => Promise<T>): Promise<T> {
    return this.feedback.withOverlay(action, '');
  }

  /** An overlay with empty text, not yet shown, for an operation that shows it itself. */
  hiddenOverlay(): Promise<HTMLIonLoadingElement> {
    return this.loadings.create({ message: '' });
  }
}
