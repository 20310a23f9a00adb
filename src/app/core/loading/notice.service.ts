import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';

/** A one-button alert; kept apart from the feedback service so only the pages that warn load the alert. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly controllers = inject(OverlayControllers);

  /**
   * Only the button closes it (not a tap beside it, not back); resolves when it is tapped. The message is
   * shown as text.
   */
  async notice(header: string, message: string, button: string): Promise<void> {
    let tapped!: () => void;
    const done = new Promise<void>((resolve) => (tapped = resolve));
    const alert = await (this.controllers.now('alerts') ?? (await this.controllers.get('alerts'))).create({
      header,
      message,
      backdropDismiss: false,
      buttons: [{ text: button, handler: () => tapped() }],
    });
    await alert.present();
    return done;
  }
}
