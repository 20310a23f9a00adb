import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

export interface ToastOptions {
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
}

/** The loading overlay around a piece of work, and the app's one way to show a short message. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /**
   * Covers `action` with a loading overlay that closes however the action ends; the action is handed the
   * overlay for services that close it early.
   */
  async withLoading<T>(action: (overlay: HTMLIonLoadingElement) => Promise<T>, message?: string): Promise<T> {
    const overlay = await this.loadings.create(message === undefined ? {} : { message });
    await overlay.present();
    try {
      return await action(overlay);
    } finally {
      await overlay.dismiss().catch(() => false);
    }
  }

  /**
   * Like `withLoading`, but the overlay shows only once the action has run `delayMs`; one that ends
   * sooner shows none.
   */
  async withDelayedLoading<T>(action: () => Promise<T>, delayMs = 100): Promise<T> {
    let running = true;
    let overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;
    const timer = setTimeout(() => {
      overlay = this.loadings.create({}).then(async (made) => {
        if (!running) return undefined;
        await made.present();
        return made;
      });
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
    const toast = await this.toasts.create({ message, duration, position });
    await toast.present();
    return toast;
  }
}
