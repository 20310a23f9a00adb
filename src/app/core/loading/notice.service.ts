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

  /**
   * Asks before something that cannot be undone: true only for a tap on `yes`. `no`, a tap beside the
   * alert and the back button all answer false.
   */
  async confirm(message: string, yes: string, no: string): Promise<boolean> {
    const alert = await (this.controllers.now('alerts') ?? (await this.controllers.get('alerts'))).create({
      message,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
