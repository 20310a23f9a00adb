/*
 * Shows a text overlay and holds it in `current`, the one state that `present`, `dismiss` and the
 * router subscription share.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { OverlayControllers } from './overlay-controllers';

export const DEFAULT_LOADING_TEXT = 'درحال بارگزاری اطلاعات ...';

/** A loading overlay with a text that closes by itself when the page changes. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controllers = inject(OverlayControllers);
  private current: HTMLIonLoadingElement | undefined;

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => void this.dismiss());
  }

  async present(text: string = DEFAULT_LOADING_TEXT): Promise<void> {
    await this.dismiss();
    const overlay = await (this.controllers.now('loadings') ?? (await this.controllers.get('loadings'))).create({
      message: text,
    });
    // Held before it is presented, so a navigation that starts while it comes in already finds it.
    this.current = overlay;
    await overlay.present();
  }

  async dismiss(): Promise<void> {
    const overlay = this.current;
    // Cleared before the wait, so a second call during the closing finds nothing to dismiss again.
    this.current = undefined;
    await overlay?.dismiss().catch(() => false);
  }
}
