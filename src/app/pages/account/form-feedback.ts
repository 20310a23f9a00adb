import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** The toasts and loading overlays of the account forms. */
@Injectable({ providedIn: 'root' })
export class FormFeedback {
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);

  /** A toast in the middle of the screen; an empty text shows nothing. Shown as text, never as markup. */
  async toast(message: unknown, duration: number): Promise<void> {
    if (typeof message !== 'string' || message.trim() === '') return;
    const toast = await this.toasts.create({ message, duration, position: 'middle' });
    await toast.present();
  }

  /** An overlay with empty text, shown at once. */
  async overlay(): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadings.create({ message: '' });
    await overlay.present();
    return overlay;
  }

  /** An overlay with empty text, not yet shown, for an operation that shows it itself. */
  hiddenOverlay(): Promise<HTMLIonLoadingElement> {
    return this.loadings.create({ message: '' });
  }
}

/** Closes an overlay that may already be closed. */
export async function closeOverlay(overlay: { dismiss(): Promise<boolean> } | undefined): Promise<void> {
  await overlay?.dismiss().catch(() => false);
}
