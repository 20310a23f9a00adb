import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';

/** How the loading overlay comes in: `animated` false shows and takes it away without its animations. */
export interface LoadingOptions {
  animated?: boolean;
}

export interface ToastOptions {
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
}

/** What a tap whose request failed (an error status, no reply, an unreadable one) says. */
export const FAILURE_TEXT = 'لطفا دوباره تلاش کنید';

/** The loading overlay around a piece of work, and the app's one way to show a short message. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly controllers = inject(OverlayControllers);

  /**
   * Covers `action` with a loading overlay that closes however the action ends. The action starts at once,
   * while the overlay is being made (which takes the browser a frame). The result is handed on as the overlay
   * starts to leave: neither its making nor its animations are added to the wait.
   */
  withLoading<T>(action: () => Promise<T>, message?: string, options: LoadingOptions = {}): Promise<T> {
    return this.cover(message, options, (shown) => {
      // Work that needs no overlay goes on when none can be made.
      shown.catch(() => undefined);
      return action();
    });
  }

  /**
   * Like `withLoading`, for an action that takes the overlay (to close it early or keep it): it starts once
   * the overlay is made, and fails without starting when none can be.
   */
  withOverlay<T>(action: (overlay: HTMLIonLoadingElement) => Promise<T>, message?: string): Promise<T> {
    return this.cover(message, {}, (shown) => shown.then(action));
  }

  private async cover<T>(
    message: string | undefined,
    options: LoadingOptions,
    run: (shown: Promise<HTMLIonLoadingElement>) => Promise<T>,
  ): Promise<T> {
    const shown = this.loadingOverlay(message, options).then((overlay) => {
      // An overlay that cannot come in leaves the action to go on without it.
      Promise.resolve(overlay.present()).catch(() => undefined);
      return overlay;
    });
    try {
      return await run(shown);
    } finally {
      // The overlay's own lock lets it finish coming in before it leaves.
      shown.then((overlay) => overlay.dismiss()).catch(() => false);
    }
  }

  private async loadingOverlay(message: string | undefined, options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const controller = this.controllers.now('loadings') ?? (await this.controllers.get('loadings'));
    return controller.create({
      ...(message === undefined ? {} : { message }),
      ...(options.animated === false ? { animated: false } : {}),
    });
  }

  /**
   * Like `withLoading`, but the overlay shows only once the action has run `delayMs`; one that ends
   * sooner shows none.
   */
  async withDelayedLoading<T>(action: () => Promise<T>, delayMs = 100): Promise<T> {
    let running = true;
    let overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;
    const timer = setTimeout(() => {
      const loadings = this.controllers.now('loadings') ?? this.controllers.get('loadings');
      overlay = Promise.resolve(loadings)
        .then((controller) => controller.create({}))
        .then(async (made) => {
          if (!running) return undefined;
          await made.present();
          return made;
        });
      // An overlay that cannot be made leaves the action to go on without it.
      overlay.catch(() => undefined);
    }, delayMs);
    try {
      return await action();
    } finally {
      running = false;
      clearTimeout(timer);
      await overlay?.then((shown) => shown?.dismiss()).catch(() => false);
    }
  }

  /** Resolves with the toast once it is on show, so a caller may close it early. */
  async toast(
    message: string,
    { duration = 3000, position = 'middle' }: ToastOptions = {},
  ): Promise<HTMLIonToastElement> {
    const toast = await (this.controllers.now('toasts') ?? (await this.controllers.get('toasts'))).create({
      message,
      duration,
      position,
    });
    await toast.present();
    return toast;
  }

  /**
   * What a search or a step that did not go on says: a refusal its message at the top (nothing when it
   * has none), a failure the failure toast; a started one says nothing.
   */
  async tellOutcome(outcome: { status: string; message?: string | null } | undefined): Promise<void> {
    if (!outcome || outcome.status === 'failed') await this.failure();
    else if (outcome.status === 'refused' && typeof outcome.message === 'string' && outcome.message.trim())
      await this.toast(outcome.message, { duration: 3000, position: 'top' });
  }

  /** The one answer to a tap whose request failed; the screen stays as it was. */
  failure(): Promise<HTMLIonToastElement> {
    return this.toast(FAILURE_TEXT, { duration: 3000, position: 'middle' });
  }
}
